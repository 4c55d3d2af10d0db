/** A small route table: literal segments, ":name" parameters, first match wins. */

export interface Route<H> {
  method: string;
  segments: string[];
  handler: H;
}

export function route<H>(method: string, pattern: string, handler: H): Route<H> {
  return { method, segments: pattern.split("/").filter(Boolean), handler };
}

export type RouteMatch<H> =
  | { kind: "found"; handler: H; params: Record<string, string> }
  | { kind: "wrongMethod" }
  | { kind: "none" };

export function matchRoute<H>(
  routes: Route<H>[],
  method: string,
  segments: string[],
): RouteMatch<H> {
  let wrongMethod = false;
  for (const candidate of routes) {
    const params = matchSegments(candidate.segments, segments);
    if (!params) continue;
    if (candidate.method === method) return { kind: "found", handler: candidate.handler, params };
    wrongMethod = true;
  }
  return wrongMethod ? { kind: "wrongMethod" } : { kind: "none" };
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i]!;
    const got = segments[i]!;
    if (want.startsWith(":")) params[want.slice(1)] = got;
    else if (want !== got) return undefined;
  }
  return params;
}

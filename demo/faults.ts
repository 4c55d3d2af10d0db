/**
 * Faults on demand: a rule names a method and a path pattern ("*" is one path segment, "**" any
 * rest) and what goes wrong: no answer, a dropped connection, a body that is not JSON, an error
 * envelope with a chosen code, a slow answer, or a payment charge that succeeds with neither a
 * payment page nor the paid order.
 */

export type FaultKind = "timeout" | "drop" | "notjson" | "error" | "slow" | "nopage";

export interface FaultRule {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** A path such as "/api/v1/companies/*\/events"; the query is not matched. */
  path: string;
  kind: FaultKind;
  /** The server code of an "error" fault. */
  code?: number;
  /** The delay of a "slow" fault, in milliseconds. */
  delayMs?: number;
  /** How many requests the rule hits before it lapses; unlimited when absent. */
  times?: number;
}

const KIND_NAMES: Record<string, FaultKind> = {
  timeout: "timeout",
  hang: "timeout",
  drop: "drop",
  notjson: "notjson",
  error: "error",
  slow: "slow",
  nopage: "nopage",
};

/**
 * Reads the command-line form "GET /api/v1/companies/*\/events=timeout"; the kinds are
 * "timeout", "drop", "notjson", "error:<code>", "slow:<ms>" and "nopage", and the method may be
 * left out.
 */
export function parseFault(spec: string): FaultRule {
  const match = /^\s*(?:([A-Za-z]+|\*)\s+)?(\/\S*)=([a-z]+)(?::(\d+))?\s*$/.exec(spec);
  const kind = match ? KIND_NAMES[match[3]!] : undefined;
  if (!match || !kind) {
    throw new Error(
      `Cannot read the fault "${spec}": write METHOD /path=KIND with KIND one of timeout, drop, notjson, error:<code>, slow:<ms>, nopage`,
    );
  }
  const rule: FaultRule = { method: (match[1] ?? "*").toUpperCase(), path: match[2]!, kind };
  const value = match[4] === undefined ? undefined : Number(match[4]);
  if (kind === "error") {
    if (value === undefined) throw new Error(`The fault "${spec}" needs a code: error:<code>`);
    rule.code = value;
  }
  if (kind === "slow") rule.delayMs = value ?? 3000;
  return rule;
}

function segmentsOf(path: string): string[] {
  return path.split("/").filter(Boolean);
}

export function pathMatches(pattern: string, segments: string[]): boolean {
  const want = segmentsOf(pattern);
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i]!;
    if (part === "**") return true;
    const got = segments[i];
    if (got === undefined || (part !== "*" && part !== got)) return false;
  }
  return want.length === segments.length;
}

export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule | string): FaultRule {
    const added = typeof rule === "string" ? parseFault(rule) : { ...rule };
    added.method = added.method.toUpperCase();
    this.rules.push(added);
    return added;
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The first rule that hits this request, counting the hit. */
  take(method: string, segments: string[]): FaultRule | undefined {
    const rule = this.rules.find(
      (r) => (r.method === "*" || r.method === method) && pathMatches(r.path, segments),
    );
    if (rule?.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}

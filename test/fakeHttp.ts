/**
 * A fake network for tests: it replaces the platform `fetch` under the real
 * HTTP client (src/net/http), so requests are built exactly as in the app and
 * answered from a script.
 *
 *   const http = installFakeHttp();
 *   http.on("companies/ormavo/events", okAnswer([event]));
 *   http.on({ method: "POST", url: /\/payform$/ }, errorAnswer(600, 608));
 *   http.on("receipts", transportAnswer(), okAnswer([]));   // fails once, then answers
 *   ... run the code under test ...
 *   expect(http.requestsTo("events")[0]?.headers.Authorization).toBe("Bearer t");
 *   expect(http.unmatched).toEqual([]);
 *   uninstallFakeHttp();   // in afterEach
 *
 * Matching: a string matches any URL that contains it; a RegExp is tested
 * against the whole URL; an object can add the method. When several rules
 * match, the one added last wins, so a test can override a default set up in
 * `beforeEach`. A rule with several answers gives them in order, one per
 * request, and keeps giving the last one. A request that no rule matches is
 * recorded in `unmatched` and gets a transport failure.
 */
import type { FetchImplementation, HttpMethod } from "../src/net/http";
import { setFetchImplementation } from "../src/net/http";

/** One request as it left the client. */
export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  /** The body text; undefined when none was sent. */
  body: string | undefined;
  /** The body parsed as JSON; undefined when none was sent (or it was not JSON). */
  json: unknown;
}

/** How the fake network answers one request. */
export type ScriptedAnswer =
  /** A body holding this value as JSON (an envelope or anything else). */
  | { kind: "json"; value: unknown; status: number }
  /** A body that is this text as it stands (for example an HTML error page). */
  | { kind: "text"; text: string; status: number }
  /** No answer at all: the request fails as without a connection. */
  | { kind: "transport"; message: string }
  /** The request stays pending for ever (a time-out case). */
  | { kind: "never" };

/** An answer, or a function that chooses one from the request. */
export type AnswerSource = ScriptedAnswer | ((request: RecordedRequest) => ScriptedAnswer);

export type RequestMatch = string | RegExp | { method?: HttpMethod; url?: string | RegExp };

/** A success envelope: `error` 0, `data` {code 0, message "success", context}. */
export function okAnswer(context: unknown, status = 200): ScriptedAnswer {
  return jsonAnswer({ error: 0, data: { code: 0, message: "success", context } }, status);
}

/** A failure envelope: `error` and `data.code` (the same as `error` unless given). */
export function errorAnswer(
  error: number,
  code: number = error,
  message = "error",
  status = 200,
): ScriptedAnswer {
  return jsonAnswer({ error, data: { code, message, context: null } }, status);
}

/** A JSON body holding exactly this value (null, a list, a malformed envelope...). */
export function jsonAnswer(value: unknown, status = 200): ScriptedAnswer {
  return { kind: "json", value, status };
}

/** A body that is not JSON. */
export function textAnswer(text = "<html>Bad gateway</html>", status = 502): ScriptedAnswer {
  return { kind: "text", text, status };
}

/** No connection: the platform `fetch` rejects with this message. */
export function transportAnswer(message = "Network request failed"): ScriptedAnswer {
  return { kind: "transport", message };
}

/** An answer that never comes. */
export function neverAnswer(): ScriptedAnswer {
  return { kind: "never" };
}

export interface FakeHttp {
  /** Every request, in the order sent. */
  readonly requests: RecordedRequest[];
  /** The requests that no rule matched. */
  readonly unmatched: RecordedRequest[];
  /** Adds a rule; returns the fake so rules can be chained. */
  on(match: RequestMatch, ...answers: AnswerSource[]): FakeHttp;
  /** The recorded requests that this match selects, in order. */
  requestsTo(match: RequestMatch): RecordedRequest[];
  /** The last request sent, if any. */
  last(): RecordedRequest | undefined;
  /** Forgets the rules and the recorded requests. */
  reset(): void;
}

interface Rule {
  match: RequestMatch;
  answers: AnswerSource[];
  used: number;
}

function urlMatches(pattern: string | RegExp | undefined, url: string): boolean {
  if (pattern === undefined) return true;
  if (typeof pattern === "string") return url.includes(pattern);
  pattern.lastIndex = 0;
  return pattern.test(url);
}

function matches(match: RequestMatch, request: RecordedRequest): boolean {
  if (typeof match === "string" || match instanceof RegExp) return urlMatches(match, request.url);
  if (match.method !== undefined && match.method !== request.method) return false;
  return urlMatches(match.url, request.url);
}

function parseBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

function respond(answer: ScriptedAnswer): Promise<{ status: number; text(): Promise<string> }> {
  switch (answer.kind) {
    case "json": {
      const text = JSON.stringify(answer.value);
      return Promise.resolve({ status: answer.status, text: () => Promise.resolve(text) });
    }
    case "text":
      return Promise.resolve({ status: answer.status, text: () => Promise.resolve(answer.text) });
    case "transport":
      // The platform fetch rejects with a TypeError when there is no connection.
      return Promise.reject(new TypeError(answer.message));
    case "never":
      return new Promise(() => undefined);
  }
}

/** Makes a fake network without installing it. */
export function createFakeHttp(): { fake: FakeHttp; fetch: FetchImplementation } {
  const requests: RecordedRequest[] = [];
  const unmatched: RecordedRequest[] = [];
  const rules: Rule[] = [];

  const fetch: FetchImplementation = (url, init) => {
    const request: RecordedRequest = {
      method: init.method,
      url,
      headers: { ...init.headers },
      body: init.body,
      json: parseBody(init.body),
    };
    requests.push(request);
    let rule: Rule | undefined;
    for (let i = rules.length - 1; i >= 0 && !rule; i -= 1) {
      const candidate = rules[i];
      if (candidate && matches(candidate.match, request)) rule = candidate;
    }
    if (!rule) {
      unmatched.push(request);
      return respond(transportAnswer(`No scripted answer for ${request.method} ${url}`));
    }
    const source = rule.answers[Math.min(rule.used, rule.answers.length - 1)];
    rule.used += 1;
    if (source === undefined) return respond(transportAnswer("Empty rule"));
    return respond(typeof source === "function" ? source(request) : source);
  };

  const fake: FakeHttp = {
    requests,
    unmatched,
    on(match, ...answers) {
      if (answers.length === 0) throw new Error("A rule needs at least one answer");
      rules.push({ match, answers, used: 0 });
      return fake;
    },
    requestsTo(match) {
      return requests.filter((r) => matches(match, r));
    },
    last() {
      return requests[requests.length - 1];
    },
    reset() {
      requests.length = 0;
      unmatched.length = 0;
      rules.length = 0;
    },
  };
  return { fake, fetch };
}

/** Installs a fresh fake network under the HTTP client and returns it. */
export function installFakeHttp(): FakeHttp {
  const { fake, fetch } = createFakeHttp();
  setFetchImplementation(fetch);
  return fake;
}

/** Puts the platform `fetch` back. */
export function uninstallFakeHttp(): void {
  setFetchImplementation(null);
}

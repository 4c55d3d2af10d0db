/** Address helpers for the HTTP client and the REST resources. */
import { parseWebAddress } from "../model/webAddress";

/**
 * The origin ("scheme://host[:port]", lower case, default port left out) of an
 * absolute http(s) address; null for anything else. The app's own parser reads
 * it (not `URL`, which on phones is loose), so addresses with user info,
 * backslashes or blanks are refused rather than guessed at.
 */
export function originOf(url: string): string | null {
  return parseWebAddress(url)?.origin ?? null;
}

/** Whether two addresses are absolute http(s) addresses of the same origin. */
export function isSameOrigin(a: string, b: string): boolean {
  const first = originOf(a);
  return first !== null && first === originOf(b);
}

/** Replaces lone surrogates, which `encodeURIComponent` cannot encode and would throw on. */
function toWellFormed(value: string): string {
  let out = "";
  for (let i = 0; i < value.length; i += 1) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += value[i] ?? "";
        out += value[i + 1] ?? "";
        i += 1;
      } else {
        out += "\ufffd";
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += "\ufffd";
    } else {
      out += value[i] ?? "";
    }
  }
  return out;
}

/**
 * One path segment, percent-encoded (a "/" inside the value stays inside the
 * segment). Gives null for "." and "..", which would move the request to
 * another resource, and for an empty value, which would leave an empty
 * segment ("companies//events"); the caller then must not send the request.
 */
export function encodePathSegment(value: string): string | null {
  if (typeof value !== "string" || value === "" || value === "." || value === "..") return null;
  return encodeURIComponent(toWellFormed(value));
}

/**
 * "companies/<slug>/<segment>/…", every value encoded as one path segment (fixed names too,
 * which encode to themselves). Null when any value is refused, so no part of it is sent.
 */
export function companyPath(slug: string, ...segments: readonly string[]): string | null {
  const encoded: string[] = [];
  for (const value of [slug, ...segments]) {
    const segment = encodePathSegment(value);
    if (segment === null) return null;
    encoded.push(segment);
  }
  return `companies/${encoded.join("/")}`;
}

/** A value for a query string, percent-encoded. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(toWellFormed(String(value)));
}

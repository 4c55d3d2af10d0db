/**
 * Address helpers for the HTTP client and the REST resources.
 *
 * The origin parser is our own rather than `URL`: the React Native `URL` is a
 * loose set of regular expressions (its `origin` keeps user info, nothing is
 * validated), and the token rule must not depend on it.
 */

const ABSOLUTE_HTTP = /^(https?):\/\/([^/?#]*)/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: "80", https: "443" };

/**
 * The origin ("scheme://host[:port]", lower case, default port left out) of an
 * absolute http(s) address; null for anything else. Addresses with user info,
 * backslashes or blanks in the authority are refused rather than guessed at.
 */
export function originOf(url: string): string | null {
  const match = ABSOLUTE_HTTP.exec(url);
  if (!match) return null;
  const scheme = (match[1] ?? "").toLowerCase();
  const authority = match[2] ?? "";
  if (authority === "" || /[@\\\s%]/.test(authority)) return null;
  const parts = HOST_AND_PORT.exec(authority);
  if (!parts) return null;
  const host = (parts[1] ?? "").toLowerCase();
  if (host === "") return null;
  const portText = parts[2] ?? "";
  const port = portText === "" ? "" : String(Number.parseInt(portText, 10));
  if (port !== "" && Number(port) > 65535) return null;
  const shownPort = port === "" || port === DEFAULT_PORTS[scheme] ? "" : `:${port}`;
  return `${scheme}://${host}${shownPort}`;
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

/** A value for a query string, percent-encoded. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(toWellFormed(String(value)));
}

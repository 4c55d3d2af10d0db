/**
 * The app's own reading of http(s) addresses, for every decision about where a
 * request, a token or a document may go. The global `URL` is not used: on
 * phones it is React Native's loose set of regular expressions, which reads
 * "http://evil.example/@127.0.0.1" as an address of 127.0.0.1. Anything that
 * a parser could read in two ways is refused here rather than guessed at.
 */

export interface WebAddress {
  /** Lower case. */
  scheme: "http" | "https";
  /** Lower case; an IPv6 address keeps its brackets. */
  host: string;
  /** Decimal without leading zeros; "" for the scheme's default port. */
  port: string;
  /** "scheme://host[:port]", the default port left out. */
  origin: string;
  /** Everything after the host and port: "", or text starting with "/", "?" or "#". */
  rest: string;
}

const ABSOLUTE_HTTP = /^(https?):\/\/([^/?#]*)/i;
// Control characters, blanks and the characters that parsers drop or read as "/".
// eslint-disable-next-line no-control-regex
const AMBIGUOUS_CHARACTER = /[\u0000-\u0020\u007f-\u00a0\u2028\u2029\\]/;
const AUTHORITY = /^(\[[0-9a-f:.]+\]|[a-z0-9_-]+(?:\.[a-z0-9_-]+)*)(?::(\d+))?$/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: "80", https: "443" };

/** An absolute http(s) address taken apart; null for anything else or anything ambiguous. */
export function parseWebAddress(address: unknown): WebAddress | null {
  if (typeof address !== "string" || AMBIGUOUS_CHARACTER.test(address)) return null;
  const match = ABSOLUTE_HTTP.exec(address);
  if (!match) return null;
  const scheme = (match[1] ?? "").toLowerCase() === "https" ? "https" : "http";
  const authority = match[2] ?? "";
  // No user info, no percent-escapes, no empty port: a host is a name, an IPv4 or a bracketed IPv6.
  const parts = AUTHORITY.exec(authority);
  if (!parts?.[1]) return null;
  const host = parts[1].toLowerCase();
  const portText = parts[2] ?? "";
  const portNumber = portText === "" ? null : Number.parseInt(portText, 10);
  if (portNumber !== null && portNumber > 65535) return null;
  const port =
    portNumber === null || String(portNumber) === DEFAULT_PORTS[scheme] ? "" : String(portNumber);
  const origin = `${scheme}://${host}${port === "" ? "" : `:${port}`}`;
  return { scheme, host, port, origin, rest: address.slice(match[0].length) };
}

const LOOPBACK_NAMES = new Set(["localhost", "[::1]"]);
const IPV4 = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;

/** Whether a host (as `parseWebAddress` gives it) is exactly a name or address of this device. */
export function isLoopbackHost(host: string): boolean {
  if (LOOPBACK_NAMES.has(host)) return true;
  const octets = IPV4.exec(host);
  if (!octets) return false;
  return octets[1] === "127" && octets.slice(2).every((octet) => Number(octet) <= 255);
}

/**
 * Whether an address may carry the app's requests, tokens and documents: https,
 * or plain http on a loopback host (the local demo back end). The path must
 * follow the host directly: a "?" or "#" there leaves the host to each parser's taste.
 */
export function isTrustedWebAddress(address: unknown): address is string {
  const parsed = parseWebAddress(address);
  if (parsed === null) return false;
  if (parsed.rest !== "" && !parsed.rest.startsWith("/")) return false;
  return parsed.scheme === "https" || isLoopbackHost(parsed.host);
}

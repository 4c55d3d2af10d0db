/**
 * Which addresses the in-app web view may show: https pages, and plain http
 * only on a loopback host (the local demo back end). Everything else (other
 * schemes, user info in an http address, blanks and control characters) is
 * refused.
 */

// Control characters, blanks and the characters that browsers drop from addresses.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u009f\u2028\u2029\\]/;
const WEB_ADDRESS = /^(https?):\/\/([^/?#]+)(?:[/?#]|$)/i;
const LOOPBACK_NAMES = new Set(["localhost", "[::1]"]);
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function hostOf(authority: string): string {
  // "[::1]:8080" keeps its brackets; "127.0.0.1:8080" loses its port.
  const bracketed = /^(\[[^\]]*\])(?::\d*)?$/.exec(authority);
  if (bracketed?.[1]) return bracketed[1];
  const colon = authority.indexOf(":");
  return (colon === -1 ? authority : authority.slice(0, colon)).toLowerCase();
}

/** Whether the host of an http address is this device itself. */
export function isLoopbackAuthority(authority: string): boolean {
  if (authority.includes("@")) return false;
  const host = hostOf(authority);
  return LOOPBACK_NAMES.has(host) || LOOPBACK_IPV4.test(host);
}

/** Whether the web view may load this address. */
export function isAllowedWebAddress(url: unknown): url is string {
  if (typeof url !== "string" || url.length === 0 || UNSAFE_CHARACTER.test(url)) return false;
  const match = WEB_ADDRESS.exec(url);
  if (!match?.[1] || !match[2]) return false;
  if (match[1].toLowerCase() === "https") return true;
  return isLoopbackAuthority(match[2]);
}

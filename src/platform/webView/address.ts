/**
 * Which addresses the in-app web view may show: https pages, and plain http
 * only on a loopback host (the local demo back end). The app's own strict
 * parser reads them, as it does the service address: other schemes, user info,
 * blanks, control characters and anything a parser could read two ways are
 * refused.
 */
import { isLoopbackHost, parseWebAddress } from "../../model/webAddress";

/** Whether the web view may load this address. */
export function isAllowedWebAddress(url: unknown): url is string {
  const parsed = parseWebAddress(url);
  return parsed !== null && (parsed.scheme === "https" || isLoopbackHost(parsed.host));
}

/** Whether an address holds any of the texts; an empty text holds nothing to look for. */
export function holdsAnyOf(url: string, texts: readonly string[] | undefined): boolean {
  return texts?.some((text) => text !== "" && url.includes(text)) === true;
}

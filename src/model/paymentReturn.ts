/**
 * Return addresses of the payment pages, shared by the app and the demo back end so that the
 * page that sends the user back and the screen that watches for the return cannot drift apart,
 * and the one reader of what such an address says.
 */

/**
 * The 3-D Secure page sends the browser here when the check is over. The host never resolves on
 * purpose: the web view only needs to see the address (with `RETURN_CODE` in its query), never
 * to load it.
 */
export const PAYMENT_AUTH_RETURN_MARKER =
  "ormavo-3ds-nowhere.com/return48213907561284930175620349185";

/** Path of the address that the hosted card and bank pages, and the payment apps, return to. */
export const PAYMENT_DONE_PATH = "/payment/done";

/** What a benefit-app return link holds; a cancelled payment holds the longer word. */
export const SMARTUM_MARKER = "smartum";
export const SMARTUM_CANCELLED_MARKER = "smartumCancelled";

const FAILURE_CODES: ReadonlySet<string> = new Set(["1", "4", "10"]);

/** What a return address of the card, bank or payment-app road says. */
export type PaymentReturn =
  /** Paid; `skipAddCard` for anything but a card payment (nothing to store). */
  | { kind: "success"; skipAddCard: boolean }
  | { kind: "failure" }
  /** The benefit app's payment was cancelled. */
  | { kind: "smartumCancelled" }
  /** The benefit app's payment went through; the server completed it itself. */
  | { kind: "smartumDone" };

function decode(part: string): string | null {
  try {
    return decodeURIComponent(part.replace(/\+/g, " "));
  } catch {
    return null;
  }
}

/**
 * The named values of an address's query, as links are read: after the first "?", up to a "#",
 * pairs split at "&" and at their first "="; the first of a repeated name counts, and a pair
 * that does not decode is left out. Works for app links of any scheme, which the platform's own
 * address classes do not all read.
 */
export function readQuery(address: string): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  const start = address.indexOf("?");
  if (start < 0) return values;
  const end = address.indexOf("#", start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? "" : pair.slice(equals + 1));
    if (name === null || value === null || values.has(name)) continue;
    values.set(name, value);
  }
  return values;
}

/**
 * The outcome a card, bank or payment-app return address gives, or null when it gives none and
 * the page stays. The benefit-app words come first: such an address is not read for a code.
 */
export function readPaymentReturn(address: string): PaymentReturn | null {
  if (address.includes(SMARTUM_CANCELLED_MARKER)) return { kind: "smartumCancelled" };
  if (address.includes(SMARTUM_MARKER)) return { kind: "smartumDone" };
  const query = readQuery(address);
  const code = query.get("RETURN_CODE");
  if (code === "0") {
    const type = query.get("paymentType");
    return { kind: "success", skipAddCard: type !== undefined && type !== "creditcards" };
  }
  if (code !== undefined && FAILURE_CODES.has(code)) return { kind: "failure" };
  return null;
}

/** The outcome of a 3-D Secure return address, or null when it gives none. */
export function readAuthReturn(address: string): "success" | "failure" | null {
  const code = readQuery(address).get("RETURN_CODE");
  if (code === "0") return "success";
  if (code !== undefined && FAILURE_CODES.has(code)) return "failure";
  return null;
}

/** Whether an incoming app link may be a payment's return (a done page or the benefit app). */
export function isPaymentReturnLink(address: string): boolean {
  return address.includes(PAYMENT_DONE_PATH) || address.includes(SMARTUM_MARKER);
}

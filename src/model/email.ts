/**
 * E-mail addresses as the sign-in screens take them: typed blanks are dropped before anything
 * else, and the syntax check is the usual one of address validators (a local part, an at sign
 * and a domain of at least two dotted labels) with the lengths that mail allows.
 */
import { cleanCode } from "./codes";

const MAX_ADDRESS_LENGTH = 254;
const MAX_LOCAL_LENGTH = 64;
const MAX_LABEL_LENGTH = 63;

// Dot-separated atoms: no leading, trailing or doubled dot.
const LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
// Letters, digits and inner hyphens.
const DOMAIN_LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?$/;

/** The address as typed, with every space removed and white space trimmed from both ends. */
export function normaliseEmail(text: string): string {
  return cleanCode(text);
}

/** Whether the text is an e-mail address: `local@domain.tld`, within the length limits. */
export function isValidEmail(text: string): boolean {
  if (text.length > MAX_ADDRESS_LENGTH) return false;
  const at = text.lastIndexOf("@");
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > MAX_LOCAL_LENGTH || !LOCAL_PART.test(local)) return false;
  const labels = domain.split(".");
  if (labels.length < 2) return false;
  return labels.every((label) => label.length <= MAX_LABEL_LENGTH && DOMAIN_LABEL.test(label));
}

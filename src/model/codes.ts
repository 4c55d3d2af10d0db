/**
 * Codes that people type or scan (ticket codes, discount codes) carry no blanks: every space
 * goes, then white space at either end.
 */
export function cleanCode(code: string): string {
  return code.replace(/ /g, "").trim();
}

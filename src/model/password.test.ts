/*
 * Tests which message key resetFormError gives for a set of fields, with null when all checks
 * pass. Rows that break two rules at once fix the order: code, then length, then match.
 */
import type { PasswordFormError } from "./password";
import { resetFormError } from "./password";

describe("resetFormError", () => {
  // "secret" has exactly 6 characters, so it passes the length check and "secreT" fails on letter
  // case alone.
  it.each<[string, PasswordFormError | null, string, string, string]>([
    ["a blank code", "reset_error_code", "", "secret", "secret"],
    ["a code of spaces", "reset_error_code", "   ", "secret", "secret"],
    ["5 characters", "register_error_password", "123456", "12345", "12345"],
    ["6 characters", null, "123456", "123456", "123456"],
    ["a mismatch", "register_error_match", "123456", "secret", "secreT"],
    ["a blank code before a short password", "reset_error_code", "", "12345", "12345"],
    ["a blank code before a mismatch", "reset_error_code", " ", "secret", "other!"],
    ["a short password before a mismatch", "register_error_password", "123456", "12345", "54321"],
    ["a code with spaces around it", null, " 1234 ", "secret", "secret"],
  ])("%s gives %p", (_case, expected, code, password, confirmation) => {
    expect(resetFormError(code, password, confirmation)).toBe(expected);
  });
});

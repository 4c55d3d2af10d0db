/** The checks of a new password set with a mailed code, shared by the password forms. */

/** The shortest new password the server takes. */
export const MIN_PASSWORD_LENGTH = 6;

export type PasswordFormError =
  "reset_error_code" | "register_error_password" | "register_error_match";

/** The first check the fields fail, as the key of its message; null when all pass. */
export function resetFormError(
  code: string,
  password: string,
  confirmation: string,
): PasswordFormError | null {
  if (code.trim() === "") return "reset_error_code";
  if (password.length < MIN_PASSWORD_LENGTH) return "register_error_password";
  if (password !== confirmation) return "register_error_match";
  return null;
}

/**
 * The system's Sign in with Apple button. Web/default: there is no such sign-in in a browser,
 * so nothing is drawn. Phones use ./AppleSignInButton.native.
 */
import type { AppleSignInButtonProps } from "./types";

export function AppleSignInButton(_props: AppleSignInButtonProps): null {
  return null;
}

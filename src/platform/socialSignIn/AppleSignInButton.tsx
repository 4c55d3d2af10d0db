/**
 * The system's Sign in with Apple button. Web/default: there is no such sign-in in a browser,
 * so nothing is drawn. Phones use ./AppleSignInButton.native.
 */
export interface AppleSignInButtonProps {
  onPress: () => void;
  /** What a screen reader says; the system's own wording unless given. */
  accessibilityLabel?: string;
}

export function AppleSignInButton(_props: AppleSignInButtonProps): null {
  return null;
}

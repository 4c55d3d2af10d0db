/** What a social sign-in attempt came to. */
export type SignInOutcome<Credential> =
  | ({ status: "success" } & Credential)
  /** The user closed the sign-in sheet. */
  | { status: "cancelled" }
  /** The provider refused or failed; nothing is shown to the user. */
  | { status: "failed"; message: string }
  /** This device or build has no such sign-in. */
  | { status: "unavailable" };

export interface FacebookCredential {
  /** Facebook access token. */
  accessToken: string;
  /** Facebook user id. */
  userId: string;
}

export interface AppleCredential {
  authorizationCode: string;
  // Apple gives these only on the first sign-in.
  email?: string;
  firstName?: string;
  lastName?: string;
}

export type FacebookSignInOutcome = SignInOutcome<FacebookCredential>;
export type AppleSignInOutcome = SignInOutcome<AppleCredential>;

export interface SocialSignInAdapter {
  /** Facebook log-in with the permissions "public_profile" and "email". */
  signInWithFacebook(): Promise<FacebookSignInOutcome>;
  /** Forgets the Facebook session; never fails. */
  logOutFacebook(): Promise<void>;
  /** Whether Sign in with Apple can be offered (iOS 13 and later). */
  isAppleSignInAvailable(): Promise<boolean>;
  /** Sign in with Apple asking for e-mail and full name; only an authorised credential succeeds. */
  signInWithApple(): Promise<AppleSignInOutcome>;
}

/** The props of the Sign in with Apple button, the same on phones and in the web build. */
export interface AppleSignInButtonProps {
  onPress: () => void;
  /** What a screen reader says; the system's own wording unless given. */
  accessibilityLabel?: string;
}

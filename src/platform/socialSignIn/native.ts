/**
 * Social sign-in over the platform libraries, which are passed in so that the
 * rules (permissions, cancellation, the credential check) can be tested
 * without the native modules.
 */
import type { AppleSignInOutcome, FacebookSignInOutcome, SocialSignInAdapter } from "./types";

export interface FacebookLibrary {
  setLoginBehavior(behavior: "web_only"): void;
  logInWithPermissions(
    permissions: string[],
  ): Promise<{ isCancelled?: boolean } | null | undefined>;
  /**
   * The fields are unknown on purpose: the adapter checks at run time that they hold text before
   * it uses them.
   */
  getCurrentAccessToken(): Promise<{ accessToken?: unknown; userID?: unknown } | null | undefined>;
  logOut(): void;
}

export interface AppleCredentialFromLibrary {
  user?: unknown;
  authorizationCode?: unknown;
  email?: unknown;
  fullName?: { givenName?: unknown; familyName?: unknown } | null;
}

export interface AppleLibrary {
  isAvailableAsync(): Promise<boolean>;
  /** Scopes as the library numbers them: full name and e-mail. */
  signInAsync(options: { requestedScopes: number[] }): Promise<AppleCredentialFromLibrary>;
  getCredentialStateAsync(user: string): Promise<number>;
}

/**
 * A null library means that sign-in is not offered, and its attempts answer "unavailable".
 */
export interface NativeSocialSignInDeps {
  os: string;
  /** The platform version: the API level on Android, "16.4"-style text on iOS. */
  osVersion: string | number;
  facebook: FacebookLibrary | null;
  apple: AppleLibrary | null;
  /** The library's numbers for the scopes and the authorised credential state. */
  appleConstants: { fullNameScope: number; emailScope: number; authorized: number };
}

/**
 * Gives 34 for 34 and 16 for "16.4". Text without a leading number gives 0, which counts as an old
 * system: Facebook gets the web dialog and Apple is not offered.
 */
function majorVersion(version: string | number): number {
  const major = typeof version === "number" ? version : Number.parseInt(version, 10);
  return Number.isFinite(major) ? major : 0;
}

/**
 * Turns null, an empty string or a value of another type into undefined, so callers have one case
 * to test for.
 */
function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

function messageOf(reason: unknown): string {
  return reason instanceof Error && reason.message !== "" ? reason.message : "Sign-in failed";
}

/**
 * Accepts whatever was thrown, so the shape is checked before the code is read.
 */
function isAppleCancellation(reason: unknown): boolean {
  return (
    typeof reason === "object" &&
    reason !== null &&
    (reason as { code?: unknown }).code === "ERR_REQUEST_CANCELED"
  );
}

/**
 * Both sign-ins turn a library's error into an outcome, so callers branch on status and need no
 * catch for it.
 */
export function createNativeSocialSignIn(deps: NativeSocialSignInDeps): SocialSignInAdapter {
  const { facebook, apple, appleConstants } = deps;

  async function appleAvailable(): Promise<boolean> {
    // The system name is needed beside the version: Android's API level 34 would pass the minimum
    // of 13 by itself.
    if (!apple || deps.os !== "ios" || majorVersion(deps.osVersion) < 13) return false;
    try {
      return (await apple.isAvailableAsync()) === true;
    } catch {
      return false;
    }
  }

  return {
    async signInWithFacebook(): Promise<FacebookSignInOutcome> {
      if (!facebook) return { status: "unavailable" };
      try {
        // Old system versions cannot run the native log-in dialog.
        if (majorVersion(deps.osVersion) <= 10) facebook.setLoginBehavior("web_only");
        const result = await facebook.logInWithPermissions(["public_profile", "email"]);
        // A missing result is taken as a cancellation too, so the token is not read after it.
        if (!result || result.isCancelled) return { status: "cancelled" };
        // The login result used here carries no token, so it is fetched separately, and only once
        // the login has gone through.
        const current = await facebook.getCurrentAccessToken();
        const accessToken = nonEmptyText(current?.accessToken);
        const userId = nonEmptyText(current?.userID);
        // Both values are required: a token without its user id is a failure, not a partial
        // success.
        if (!accessToken || !userId) return { status: "failed", message: "No access token" };
        return { status: "success", accessToken, userId };
      } catch (reason) {
        return { status: "failed", message: messageOf(reason) };
      }
    },

    // Resolves whether the library is null, logs out or throws, so a caller can go on with its own
    // log-out regardless.
    logOutFacebook(): Promise<void> {
      try {
        facebook?.logOut();
      } catch {
        // Nothing is signed in, or the SDK is not set up: either way there is no session left.
      }
      return Promise.resolve();
    },

    isAppleSignInAvailable: appleAvailable,

    async signInWithApple(): Promise<AppleSignInOutcome> {
      // appleAvailable already covers a null library, but the compiler cannot tell; the first test
      // narrows the type for the calls below.
      if (!apple || !(await appleAvailable())) return { status: "unavailable" };
      try {
        const credential = await apple.signInAsync({
          requestedScopes: [appleConstants.fullNameScope, appleConstants.emailScope],
        });
        const user = nonEmptyText(credential?.user);
        const authorizationCode = nonEmptyText(credential?.authorizationCode);
        if (!user || !authorizationCode) return { status: "failed", message: "No credential" };
        // Having a credential is not enough: the library is asked for the user's state, and any
        // answer but the authorised one fails the sign-in. An error from this call ends in the
        // catch below.
        const state = await apple.getCredentialStateAsync(user);
        if (state !== appleConstants.authorized) {
          return { status: "failed", message: "The credential is not authorised" };
        }
        const outcome: AppleSignInOutcome = { status: "success", authorizationCode };
        const email = nonEmptyText(credential.email);
        const firstName = nonEmptyText(credential.fullName?.givenName);
        const lastName = nonEmptyText(credential.fullName?.familyName);
        // Optional fields are set only when there is text. A credential with a null email and
        // fullName gives just the status and the authorization code.
        if (email !== undefined) outcome.email = email;
        if (firstName !== undefined) outcome.firstName = firstName;
        if (lastName !== undefined) outcome.lastName = lastName;
        return outcome;
      } catch (reason) {
        // Cancellation arrives as a rejection here, unlike Facebook's isCancelled flag, so it must
        // be told apart before the rest is reported as failed.
        if (isAppleCancellation(reason)) return { status: "cancelled" };
        return { status: "failed", message: messageOf(reason) };
      }
    },
  };
}

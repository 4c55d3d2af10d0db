/**
 * Social sign-in (Facebook, Sign in with Apple). Web/default implementation:
 * neither is offered in a browser, so every attempt answers "unavailable".
 * Phones use ./index.native.
 */
import type { SocialSignInAdapter } from "./types";

export type {
  AppleCredential,
  AppleSignInOutcome,
  FacebookCredential,
  FacebookSignInOutcome,
  SignInOutcome,
  SocialSignInAdapter,
} from "./types";

const unavailableSocialSignIn: SocialSignInAdapter = {
  signInWithFacebook: () => Promise.resolve({ status: "unavailable" }),
  logOutFacebook: () => Promise.resolve(),
  isAppleSignInAvailable: () => Promise.resolve(false),
  signInWithApple: () => Promise.resolve({ status: "unavailable" }),
};

let current: SocialSignInAdapter | null = null;

export function getSocialSignInAdapter(): SocialSignInAdapter {
  return current ?? unavailableSocialSignIn;
}

/** Tests install a fake here; null restores the default. */
export function setSocialSignInAdapter(next: SocialSignInAdapter | null): void {
  current = next;
}

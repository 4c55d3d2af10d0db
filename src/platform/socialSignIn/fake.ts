/** A recording social sign-in for tests, answering with scripted outcomes. */
import type { AppleSignInOutcome, FacebookSignInOutcome, SocialSignInAdapter } from "./types";

import { setSocialSignInAdapter } from "./index";

export type SocialSignInCall =
  "signInWithFacebook" | "logOutFacebook" | "isAppleSignInAvailable" | "signInWithApple";

export interface FakeSocialSignIn extends SocialSignInAdapter {
  /** Every call, in order. */
  calls: SocialSignInCall[];
  facebookOutcome: FacebookSignInOutcome;
  appleOutcome: AppleSignInOutcome;
  appleAvailable: boolean;
  /**
   * Makes the following Facebook log-outs wait until the returned function is
   * called (to see what a slow or interrupted logout leaves behind).
   */
  holdFacebookLogOut(): () => void;
  reset(): void;
}

export function createFakeSocialSignIn(): FakeSocialSignIn {
  let held: Promise<void> | null = null;

  const fake: FakeSocialSignIn = {
    calls: [],
    facebookOutcome: { status: "cancelled" },
    appleOutcome: { status: "cancelled" },
    appleAvailable: false,
    signInWithFacebook() {
      fake.calls.push("signInWithFacebook");
      return Promise.resolve(fake.facebookOutcome);
    },
    logOutFacebook() {
      fake.calls.push("logOutFacebook");
      return held ?? Promise.resolve();
    },
    isAppleSignInAvailable() {
      fake.calls.push("isAppleSignInAvailable");
      return Promise.resolve(fake.appleAvailable);
    },
    signInWithApple() {
      fake.calls.push("signInWithApple");
      return Promise.resolve(fake.appleOutcome);
    },
    holdFacebookLogOut() {
      let release: () => void = () => undefined;
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return () => {
        held = null;
        release();
      };
    },
    reset() {
      held = null;
      fake.calls = [];
      fake.facebookOutcome = { status: "cancelled" };
      fake.appleOutcome = { status: "cancelled" };
      fake.appleAvailable = false;
    },
  };
  return fake;
}

/** Installs a fresh fake as the social sign-in and returns it. */
export function installFakeSocialSignIn(): FakeSocialSignIn {
  const fake = createFakeSocialSignIn();
  setSocialSignInAdapter(fake);
  return fake;
}

export function uninstallFakeSocialSignIn(): void {
  setSocialSignInAdapter(null);
}

/**
 * Social sign-in (Facebook, Sign in with Apple). Web/default implementation:
 * neither is offered in a browser, so every attempt answers "unavailable".
 * Phones use ./index.native.
 */
import { adapterSlot } from "../adapterSlot";

import type { SocialSignInAdapter } from "./types";

export * from "./types";

const unavailableSocialSignIn: SocialSignInAdapter = {
  signInWithFacebook: () => Promise.resolve({ status: "unavailable" }),
  logOutFacebook: () => Promise.resolve(),
  isAppleSignInAvailable: () => Promise.resolve(false),
  signInWithApple: () => Promise.resolve({ status: "unavailable" }),
};

const slot = adapterSlot<SocialSignInAdapter>(unavailableSocialSignIn);

export const getSocialSignInAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setSocialSignInAdapter = slot.set;

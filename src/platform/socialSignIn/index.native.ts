/** Social sign-in on phones: Facebook through its SDK, Sign in with Apple through Expo. */
import * as AppleAuthentication from "expo-apple-authentication";
import { Platform } from "react-native";
import type * as FacebookSdkModule from "react-native-fbsdk-next";

import { adapterSlot } from "../adapterSlot";

import type { FacebookLibrary } from "./native";
import { createNativeSocialSignIn } from "./native";
import type { SocialSignInAdapter } from "./types";

export * from "./types";

type FacebookSdk = typeof FacebookSdkModule;

let sdk: FacebookSdk | null = null;

/**
 * The Facebook SDK sets up its native event emitters as soon as it is loaded,
 * so it is loaded on first use: importing this adapter (every sign-in worker
 * does) then works also where the native module is missing.
 */
function facebookSdk(): FacebookSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require("react-native-fbsdk-next") as FacebookSdk;
  return sdk;
}

const facebook: FacebookLibrary = {
  setLoginBehavior: (behavior) => facebookSdk().LoginManager.setLoginBehavior(behavior),
  logInWithPermissions: (permissions) =>
    facebookSdk().LoginManager.logInWithPermissions(permissions),
  getCurrentAccessToken: () => facebookSdk().AccessToken.getCurrentAccessToken(),
  logOut: () => facebookSdk().LoginManager.logOut(),
};

const nativeSocialSignIn = createNativeSocialSignIn({
  os: Platform.OS,
  osVersion: Platform.Version,
  facebook,
  apple: {
    isAvailableAsync: () => AppleAuthentication.isAvailableAsync(),
    signInAsync: (options) => AppleAuthentication.signInAsync(options),
    getCredentialStateAsync: (user) => AppleAuthentication.getCredentialStateAsync(user),
  },
  appleConstants: {
    fullNameScope: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    emailScope: AppleAuthentication.AppleAuthenticationScope.EMAIL,
    authorized: AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED,
  },
});

const slot = adapterSlot<SocialSignInAdapter>(nativeSocialSignIn);

export const getSocialSignInAdapter = slot.get;

/** Tests install a fake here; null restores the platform sign-in. */
export const setSocialSignInAdapter = slot.set;

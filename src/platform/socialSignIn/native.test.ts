/*
 * Exercises the sign-in rules with hand-made libraries instead of the native modules. A test
 * builds a Facebook or Apple library with scripted answers, passes it to createNativeSocialSignIn
 * along with a chosen system and version, and compares the outcome; the libraries also record
 * calls or scopes where the request itself matters. The last group turns to the adapters that the
 * web and phone modules export, reached through their slots.
 */
import type { AppleCredentialFromLibrary, AppleLibrary, FacebookLibrary } from "./native";
import { createNativeSocialSignIn } from "./native";

import type * as WebModule from "./index";
import { getSocialSignInAdapter, setSocialSignInAdapter } from "./index";

/**
 * Passed as appleConstants to the adapters here; the expected scopes [0, 1] and the refused state
 * 0 below are to be read against these numbers.
 */
const APPLE = { fullNameScope: 0, emailScope: 1, authorized: 1 };

/**
 * The login argument scripts the dialog's result, an Error making it reject; token is what the SDK
 * reports afterwards. The calls list keeps the order of behavior, login and logOut; reading the
 * token is not recorded, so a successful sign-in on a recent version leaves one entry.
 */
function facebookLibrary(
  login: { isCancelled?: boolean } | Error,
  token: { accessToken?: unknown; userID?: unknown } | null,
) {
  const calls: string[] = [];
  const library: FacebookLibrary = {
    setLoginBehavior: (behavior) => calls.push(`behavior:${behavior}`),
    logInWithPermissions: (permissions) => {
      calls.push(`login:${permissions.join(",")}`);
      return login instanceof Error ? Promise.reject(login) : Promise.resolve(login);
    },
    getCurrentAccessToken: () => Promise.resolve(token),
    logOut: () => {
      calls.push("logOut");
    },
  };
  return { calls, library };
}

/**
 * An argument with a code property becomes the error that signInAsync rejects with; any other is
 * the credential it resolves to. The scopes list gets one entry per request, so it also shows how
 * often the sheet was asked for.
 */
function appleLibrary(
  credential: AppleCredentialFromLibrary | { code: string },
  state = APPLE.authorized,
  available = true,
) {
  const scopes: number[][] = [];
  const library: AppleLibrary = {
    isAvailableAsync: () => Promise.resolve(available),
    signInAsync: (options) => {
      scopes.push(options.requestedScopes);
      return "code" in credential
        ? Promise.reject(Object.assign(new Error("cancelled"), credential))
        : Promise.resolve(credential);
    },
    getCredentialStateAsync: () => Promise.resolve(state),
  };
  return { scopes, library };
}

describe("Facebook sign-in on phones", () => {
  // An empty login result is not a cancellation, so {} moves on to the token, which alone decides
  // between success and "No access token".
  it.each<
    [
      string,
      { isCancelled?: boolean } | Error,
      { accessToken?: unknown; userID?: unknown } | null,
      unknown,
    ]
  >([
    [
      "a token",
      {},
      { accessToken: "fb-t", userID: "fb-u" },
      { status: "success", accessToken: "fb-t", userId: "fb-u" },
    ],
    ["a cancellation", { isCancelled: true }, null, { status: "cancelled" }],
    ["no current token", {}, null, { status: "failed", message: "No access token" }],
    [
      "a token without user id",
      {},
      { accessToken: "fb-t" },
      { status: "failed", message: "No access token" },
    ],
    ["an SDK failure", new Error("not set up"), null, { status: "failed", message: "not set up" }],
  ])("gives %s as the outcome", async (_name, login, token, outcome) => {
    const { calls, library } = facebookLibrary(login, token);
    const adapter = createNativeSocialSignIn({
      os: "android",
      osVersion: 34,
      facebook: library,
      apple: null,
      appleConstants: APPLE,
    });

    await expect(adapter.signInWithFacebook()).resolves.toEqual(outcome);
    // Version 34 is above 10, so no behavior entry comes before the login.
    expect(calls).toEqual(["login:public_profile,email"]);
  });

  it("uses the web dialog on system versions up to 10", async () => {
    const { calls, library } = facebookLibrary({}, { accessToken: "fb-t", userID: "fb-u" });
    const adapter = createNativeSocialSignIn({
      os: "ios",
      osVersion: "10.3",
      facebook: library,
      apple: null,
      appleConstants: APPLE,
    });

    await adapter.signInWithFacebook();
    // The text "10.3" is cut to 10, which is still within the limit. The behavior must be set
    // before the login starts, hence the check on the first entry.
    expect(calls[0]).toBe("behavior:web_only");
  });

  it("logs out without failing even when the SDK throws", async () => {
    const { library } = facebookLibrary({}, null);
    library.logOut = () => {
      // This throw is synchronous and logOutFacebook is not an async function, so without its try
      // block the error would reach the caller directly instead of as a promise.
      throw new Error("not initialised");
    };
    const adapter = createNativeSocialSignIn({
      os: "ios",
      osVersion: "17.0",
      facebook: library,
      apple: null,
      appleConstants: APPLE,
    });

    await expect(adapter.logOutFacebook()).resolves.toBeUndefined();
  });
});

describe("Sign in with Apple on phones", () => {
  const full = {
    user: "apple-user",
    authorizationCode: "apple-code",
    email: "a@example.com",
    fullName: { givenName: "Aino", familyName: "Laine" },
  };

  it("asks for the full name and the e-mail and gives what Apple returned", async () => {
    const { scopes, library } = appleLibrary(full);
    const adapter = createNativeSocialSignIn({
      os: "ios",
      osVersion: "17.2",
      facebook: null,
      apple: library,
      appleConstants: APPLE,
    });

    await expect(adapter.signInWithApple()).resolves.toEqual({
      status: "success",
      authorizationCode: "apple-code",
      email: "a@example.com",
      firstName: "Aino",
      lastName: "Laine",
    });
    // One request carrying both scopes, the full name first.
    expect(scopes).toEqual([[0, 1]]);
  });

  // The rows cover the steps after the sheet closes: null e-mail and names are dropped from a
  // success, state 0 is refused although the credential is complete, and a missing code fails
  // before the state matters.
  it.each<[string, AppleCredentialFromLibrary | { code: string }, number, unknown]>([
    [
      "a later sign-in without e-mail and names",
      { user: "u", authorizationCode: "c", email: null, fullName: null },
      APPLE.authorized,
      { status: "success", authorizationCode: "c" },
    ],
    [
      "a credential that is not authorised",
      full,
      0,
      { status: "failed", message: "The credential is not authorised" },
    ],
    [
      "a credential without code",
      { user: "u", authorizationCode: null },
      APPLE.authorized,
      { status: "failed", message: "No credential" },
    ],
    ["a cancellation", { code: "ERR_REQUEST_CANCELED" }, APPLE.authorized, { status: "cancelled" }],
  ])("gives %s as the outcome", async (_name, credential, state, outcome) => {
    const { library } = appleLibrary(credential, state);
    const adapter = createNativeSocialSignIn({
      os: "ios",
      osVersion: "17.2",
      facebook: null,
      apple: library,
      appleConstants: APPLE,
    });

    await expect(adapter.signInWithApple()).resolves.toEqual(outcome);
  });

  // Android's 34 clears the minimum of 13 as a number, so that row shows that the system name is
  // checked too; "12.4" is cut to 12 and falls short even though the library says yes.
  it.each<[string, string, string | number, boolean, boolean]>([
    ["iOS 13", "ios", "13.0", true, true],
    ["iOS 12", "ios", "12.4", true, false],
    ["Android", "android", 34, true, false],
    ["a device whose library says no", "ios", "17.0", false, false],
  ])("is offered on %s: %s", async (_name, os, osVersion, libraryAnswer, offered) => {
    const { library } = appleLibrary(full, APPLE.authorized, libraryAnswer);
    const adapter = createNativeSocialSignIn({
      os,
      osVersion,
      facebook: null,
      apple: library,
      appleConstants: APPLE,
    });

    await expect(adapter.isAppleSignInAvailable()).resolves.toBe(offered);
    // Signing in repeats the availability check itself, so a caller that never asked still gets an
    // outcome.
    if (!offered)
      await expect(adapter.signInWithApple()).resolves.toEqual({ status: "unavailable" });
  });
});

describe("the adapter modules", () => {
  // The slot outlives a single test, so it is set back to the platform's adapter.
  afterEach(() => setSocialSignInAdapter(null));

  it("offers nothing in the web build", async () => {
    // Jest resolves "./index" to the phone module; the web one is loaded by its file name.
    const web = jest.requireActual<typeof WebModule>("./index.ts");
    const adapter = web.getSocialSignInAdapter();

    await expect(adapter.signInWithFacebook()).resolves.toEqual({ status: "unavailable" });
    await expect(adapter.signInWithApple()).resolves.toEqual({ status: "unavailable" });
    await expect(adapter.isAppleSignInAvailable()).resolves.toBe(false);
    await expect(adapter.logOutFacebook()).resolves.toBeUndefined();
  });

  // The phone module loads the Facebook SDK on first use, inside the adapter's try blocks, so a
  // load error becomes an outcome. The message depends on the environment and is left open here.
  it("on a phone build without the native modules fails softly instead of throwing", async () => {
    const adapter = getSocialSignInAdapter();

    await expect(adapter.signInWithFacebook()).resolves.toMatchObject({ status: "failed" });
    await expect(adapter.logOutFacebook()).resolves.toBeUndefined();
  });
});

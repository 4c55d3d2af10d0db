/**
 * Rows of the fault matrix, signing in and out: the e-mail pre-check and login, Facebook and
 * Apple sign-in, the loading set of a sign-in with a held token, and the device removal at
 * logout.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../demo/seed";
import * as actions from "../../src/store/actions";

import { INITIAL_ERROR, loadingSetMember, signInRefusal } from "./expectations";
import { PUSH_TOKEN } from "./harness";
import type { Row } from "./matrix";
import { faults } from "./matrix";

const heldTokenSignIn = (resource: string, fault: string, test: "strict" | "silent"): Row => ({
  resource,
  via: "sign-in with the stored token (AUTH_LOGIN)",
  fault,
  role: "tokenHeld",
  trigger: ({ app }) => app.dispatch(actions.authLogin()),
  // Signed in or not, the device's push registration is looked after last.
  expect: loadingSetMember(test, true, { token: "kept" }, { puts: ["PATCH_DEVICE_TOKEN"] }),
});

const rows: Row[] = [
  {
    resource: "POST auth/local",
    via: "e-mail pre-check (PRE_LOGIN)",
    fault: "POST /auth/local",
    role: "signedOut",
    trigger: ({ app }) => app.dispatch(actions.preLogin(DEMO_ACCOUNTS.user)),
    expect: signInRefusal(
      "LOGIN_ERROR",
      { versionAlert: true, progress: "VERSION_ERROR" },
      // The demo account has a password: the placeholder is refused with 501.
      { progress: "PRE_LOGIN_DONE" },
      { errors: [INITIAL_ERROR], progress: "LOGGING_IN" },
    ),
  },
  {
    resource: "POST auth/local",
    via: "e-mail login (DO_LOGIN)",
    fault: "POST /auth/local",
    role: "signedOut",
    trigger: ({ app }) =>
      app.dispatch(actions.doLogin({ email: DEMO_ACCOUNTS.user, password: DEMO_PASSWORD })),
    expect: signInRefusal(
      "LOGIN_ERROR",
      // The login takes every refusal alike, code 26 too (the pre-check before it shows the
      // outdated-version alert).
      { progress: "LOGIN_ERROR" },
      { progress: "LOGGED_IN", token: "saved", puts: ["PROFILE_RECEIVED"] },
    ),
  },
  {
    resource: "POST auth/facebook",
    via: "Facebook sign-in (DO_FB_LOGIN)",
    fault: "POST /auth/facebook",
    role: "signedOut",
    trigger: ({ app }) =>
      app.dispatch(actions.doFacebookLogin({ token: "fb-access-token", id: "fb-4711" })),
    // The demo makes a new account for an unknown Facebook user: the terms are still open.
    expect: signInRefusal(
      "LOGIN_ERROR",
      { versionAlert: true, progress: "VERSION_ERROR" },
      { progress: "FB_REGISTER", token: "saved", puts: ["PROFILE_RECEIVED"] },
    ),
  },
  {
    resource: "POST auth/apple",
    via: "Apple sign-in (DO_APPLE_LOGIN)",
    fault: "POST /auth/apple",
    role: "signedOut",
    trigger: ({ app }) =>
      app.dispatch(
        actions.doAppleLogin({
          token: "apple-authorization-code",
          email: "omena@example.com",
          firstName: "Olli",
          lastName: "Omena",
        }),
      ),
    expect: signInRefusal(
      "LOGIN_ERROR",
      { versionAlert: true, progress: "VERSION_ERROR" },
      {
        progress: "FB_REGISTER",
        puts: ["PROFILE_RECEIVED"],
        // Held, but kept on the device only once the terms are accepted.
        check: ({ app }) =>
          app.getState().user.token === "" ? "the Apple token is not held" : undefined,
      },
    ),
  },
  heldTokenSignIn("GET users/me", "GET /api/v1/users/me", "strict"),
  heldTokenSignIn(
    "GET companies/{slug}/subscriptions",
    "GET /api/v1/companies/*/subscriptions",
    "silent",
  ),
  heldTokenSignIn("GET companies/{slug}/receipts", "GET /api/v1/companies/*/receipts", "silent"),
  heldTokenSignIn("GET companies/{slug}/tickets", "GET /api/v1/companies/*/tickets", "silent"),
  heldTokenSignIn(
    "GET companies/{slug}/orderPoints",
    "GET /api/v1/companies/*/orderPoints",
    "silent",
  ),
  heldTokenSignIn("GET companies/{slug}/streams?user", "GET /api/v1/companies/*/streams", "strict"),
  {
    resource: "POST users/me/token",
    via: "device removal at logout (DO_LOGOUT)",
    fault: "POST /api/v1/users/me/token",
    role: "user",
    unraced: {},
    trigger: ({ app }) => app.dispatch(actions.doLogout()),
    expect: faults({
      failures: { progress: "NO_LOGIN", token: "removed", puts: ["DELETE_DEVICE_TOKEN"] },
      slow: {
        progress: "NO_LOGIN",
        token: "removed",
        puts: ["DELETE_DEVICE_TOKEN"],
        check: ({ peer }) => {
          const user = peer.server.state.users.find((u) => u.email === DEMO_ACCOUNTS.user);
          return user?.devices.some((d) => d.device === PUSH_TOKEN)
            ? "the server still has the device"
            : undefined;
        },
      },
    }),
  },
];

/** The sign-in calls and the device removal at logout. */
export const signInRows = rows.filter((row) => row.role !== "tokenHeld");
/** The loading set of a sign-in with a held token. */
export const heldTokenRows = rows.filter((row) => row.role === "tokenHeld");

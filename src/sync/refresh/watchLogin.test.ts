/** The account upkeep workers as the sign-in watcher starts them. */
import { neverAnswer } from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";

import { watchLogin } from "./watchLogin";

/**
 * Assigned inside each test rather than in a hook, because the action, token and profile differ
 * per case; the hook below disposes whichever harness the test built.
 */
let h: WorkerHarness;

afterEach(() => h.dispose());

const email = "a@x.test";

// The last column lists what the worker puts before its request is answered. An empty list, as for
// CHANGE_PASSWORD_COMMIT, means the request leaves with nothing put first.
it.each<[string, Action<unknown>, string, string[]]>([
  [
    "DO_REGISTER",
    actions.doRegister({ firstName: "A", lastName: "B", email, canSendVendorEmail: false }),
    "auth/local/signup",
    ["PROGRESS_LOGIN"],
  ],
  [
    "RESEND_REGISTER_CODE",
    actions.resendRegisterCode({ email }),
    "resend_register_code",
    ["SET_LOADING"],
  ],
  [
    "REQUEST_RESET",
    actions.requestReset({ username: email }),
    "auth/local/reset",
    ["PROGRESS_LOGIN"],
  ],
  ["RESEND_RESET_CODE", actions.resendResetCode({ email }), "auth/local/reset", ["SET_LOADING"]],
  [
    "DO_RESET",
    actions.doReset({ email, password: "p", token: "c" }),
    "reset/c",
    ["PROGRESS_LOGIN"],
  ],
  ["REQUEST_PASSWORD_CHANGE", actions.requestPasswordChange(), "auth/local/reset", []],
  [
    "CHANGE_PASSWORD_COMMIT",
    actions.changePasswordCommit({ password: "p", token: "c" }),
    "reset/c",
    [],
  ],
  [
    "REQUEST_EMAIL_CHANGE",
    actions.requestEmailChange({ newEmail: email }),
    "change_email",
    ["SET_LOADING"],
  ],
])("%s starts its worker", async (_type, action, path, firstPuts) => {
  h = createWorkerHarness({ rootSaga: watchLogin, token: "tok", profile: { email } });
  // The request stays open, so the worker is held there and only its opening puts are recorded. An
  // answer would let it go on and add later actions to the list.
  h.http.on(path, neverAnswer());
  h.dispatch(action);
  await h.settle();
  expect(h.http.requests.map((r) => r.url)).toEqual([expect.stringContaining(path)]);
  // The first recorded type is the dispatched action itself, so it is cut off: REQUEST_RESET
  // followed by PROGRESS_LOGIN leaves just PROGRESS_LOGIN.
  expect(h.types().slice(1)).toEqual(firstPuts);
});

it("a completed sign-in runs the terms check, then the payment notice", async () => {
  const analytics: FakeAnalyticsAdapter = installFakeAnalytics();
  h = createWorkerHarness({
    rootSaga: watchLogin,
    token: "tok",
    profile: { acceptedTerms: false, cards: [{ payformCard: false }] },
  });
  // Two rows of the watch table listen to this one action, so a single dispatch has to show both
  // effects: the terms modal as an action and the payment notice as one alert.
  h.dispatch(actions.progressLogin("LOGGED_IN"));
  await h.advance(20);
  expect(h.types()).toEqual(["PROGRESS_LOGIN", "SHOW_TERMS_MODAL"]);
  expect(h.alerts.shown.map((a) => a.title)).toHaveLength(1);
  expect(analytics.switches).toEqual([]);
  uninstallFakeAnalytics();
});

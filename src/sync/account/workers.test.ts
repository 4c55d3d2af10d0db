/*
 * Runs the account workers in a harness with fake HTTP and alerts, and checks the requests they
 * send, the actions they dispatch and the alerts they show. A typical test registers an answer,
 * dispatches the trigger, moves time on with `settle` and compares `reported(1)`, where entry 0 is
 * the trigger itself. The order of the recorded actions is part of what is checked. Expected texts
 * come from `t`, so the built-in customisation has to be installed before the tables of cases are
 * built.
 */
import type { Saga } from "redux-saga";
import { all } from "redux-saga/effects";

import type { FakeHttp } from "../../../test/fakeHttp";
import {
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { TEST_SERVICE_URL, createWorkerHarness } from "../../../test/workerHarness";
import { builtinCustomisationDocument } from "../../customisation/builtin";
import { installCustomisation } from "../../customisation/install";
import { t } from "../../customisation/strings";
import { PAYMENT_NOTIFIED_STORAGE_KEY } from "../../net/constants";
import { loadStorage, unloadStorage } from "../../net/storage";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import type { FakeCrashReportingAdapter } from "../../platform/crashReporting/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../../platform/crashReporting/fake";
import type { FakeStorageBackend } from "../../platform/storage/fake";
import {
  installFakeStorageBackend,
  uninstallFakeStorageBackend,
} from "../../platform/storage/fake";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { watchEvery } from "../conventions";

import {
  changePassword,
  register,
  requestEmailChangeWorker,
  requestPasswordChange,
  requestReset,
  resendRegisterCode,
  resendResetCode,
  resetPassword,
  watchPaymentNotification,
  watchTerms,
} from "./workers";

const SERVICE = TEST_SERVICE_URL;

// The texts are in place before the tables below read them.
installCustomisation(builtinCustomisationDocument);

/**
 * All three are replaced before each test; `http` and `alerts` are the current harness's own, so
 * nothing recorded in one test reaches the next.
 */
let http: FakeHttp;
let alerts: FakeAlertAdapter;
let store: WorkerHarness;

function startWorkers(): WorkerHarness {
  // A list of pairs and not an object keyed by type, because PROGRESS_LOGIN has two independent
  // workers and an object would keep only one of them.
  const table: [string, Saga][] = [
    ["DO_REGISTER", register],
    ["RESEND_REGISTER_CODE", resendRegisterCode],
    ["REQUEST_RESET", requestReset],
    ["RESEND_RESET_CODE", resendResetCode],
    ["DO_RESET", resetPassword],
    ["REQUEST_PASSWORD_CHANGE", requestPasswordChange],
    ["CHANGE_PASSWORD_COMMIT", changePassword],
    ["REQUEST_EMAIL_CHANGE", requestEmailChangeWorker],
    ["PROGRESS_LOGIN", watchTerms],
    ["PROGRESS_LOGIN", watchPaymentNotification],
  ];
  return createWorkerHarness({
    slug: "",
    rootSaga: function* root() {
      // `all` starts the watchers side by side, so none has to end before the next begins.
      yield all(table.map(([type, worker]) => watchEvery(type, worker)));
    },
  });
}

/** Lets pending answers and timers run. */
async function settle(ms = 0): Promise<void> {
  await store.advance(ms);
}

/** The recorded actions after the trigger, as compact readable entries. */
function reported(from = 0): unknown[] {
  // A `from` of 1 skips the trigger. That also holds after `signIn`, which clears the recording
  // before the test dispatches anything.
  return store.actions.slice(from).map((action: Action<unknown>) => {
    const payload = action.payload as Record<string, unknown> | undefined;
    // Only the part of a payload that the tests compare is kept; a type not listed here shrinks to
    // its name, so a check on its payload needs a case of its own.
    switch (action.type) {
      case "PROGRESS_LOGIN":
        return ["PROGRESS_LOGIN", payload?.state];
      case "SET_LOADING":
        return ["SET_LOADING", payload?.loading];
      case "ADD_ERROR": {
        const error = payload?.error as { title: string; message: string };
        return ["ADD_ERROR", error.title, error.message];
      }
      case "CHANGE_PASSWORD_DONE":
        return ["CHANGE_PASSWORD_DONE", payload?.success];
      default:
        return [action.type];
    }
  });
}

/**
 * Puts a token and a profile into the store through the same actions the app uses. The recording
 * is cleared last, or these two actions would shift every index passed to `reported`.
 */
function signIn(profile: Record<string, unknown>, token = "user-token"): void {
  store.dispatch(actions.setUser({ token }));
  store.dispatch(actions.setProfile(profile));
  store.clear();
}

beforeEach(() => {
  store = startWorkers();
  http = store.http;
  alerts = store.alerts;
});

afterEach(() => store.dispose());

/**
 * Built from the installed texts, so a change of wording does not break the tests; what they fix
 * is which text is chosen.
 */
const initialError = () => ["ADD_ERROR", t("initial_error_title"), t("initial_error_message")];
const resetError = () => ["ADD_ERROR", t("reset_error_title"), t("reset_error_message")];

describe("register", () => {
  const payload = {
    firstName: "Aino",
    lastName: "Virta",
    email: "aino@example.test",
    canSendVendorEmail: true,
  };

  it("sends the registration body in its fixed order, without a bearer", async () => {
    http.on("auth/local/signup", okAnswer("mailed"));
    store.dispatch(actions.doRegister(payload));
    await settle();

    const request = http.requestsTo("auth/local/signup")[0];
    expect(request?.url).toBe(`${SERVICE}/auth/local/signup`);
    expect(request?.method).toBe("POST");
    expect(request?.headers.Authorization).toBeUndefined();
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys. Six of the ten entries are not in the payload, so the worker has to add them.
    expect(Object.entries(request?.json as object)).toEqual([
      ["firstName", "Aino"],
      ["lastName", "Virta"],
      ["email", "aino@example.test"],
      ["slug", "ormavo"],
      ["acceptedTerms", true],
      ["shortCode", false],
      ["language", "en"],
      ["canSendVendorEmail", true],
      ["canSendVendorSms", false],
      ["appScheme", "pelvaroormavoapp"],
    ]);
  });

  // The last column is what must follow REGISTERING. A refusal and a lost connection both move on
  // to REGISTER_ERROR, while a success counts only with a non-empty context: null and "" queue the
  // initial error and set no further login state.
  it.each([
    ["a context", okAnswer("mailed"), [["PROGRESS_LOGIN", "REGISTER_CODE"]]],
    ["a refusal", errorAnswer(1, 41), [["PROGRESS_LOGIN", "REGISTER_ERROR"]]],
    ["no connection", transportAnswer(), [["PROGRESS_LOGIN", "REGISTER_ERROR"]]],
    ["success without a context", okAnswer(null), [initialError()]],
    ["success with an empty context", okAnswer(""), [initialError()]],
  ])("an answer with %s", async (_name, answer, after) => {
    http.on("signup", answer);
    store.dispatch(actions.doRegister(payload));
    await settle();
    expect(reported(1)).toEqual([["PROGRESS_LOGIN", "REGISTERING"], ...after]);
  });

  it("keeps REGISTERING and queues the initial error when the server does not answer", async () => {
    http.on("signup", neverAnswer());
    store.dispatch(actions.doRegister(payload));
    // Pins the time-out at exactly 30000 ms: nothing new at 29999, the error one millisecond
    // later.
    await settle(29999);
    expect(reported(1)).toEqual([["PROGRESS_LOGIN", "REGISTERING"]]);
    await settle(1);
    expect(reported(1)).toEqual([["PROGRESS_LOGIN", "REGISTERING"], initialError()]);
    // A time-out leaves the login state alone, unlike a refusal, which sets REGISTER_ERROR.
    expect(store.getState().progressLogin).toBe("REGISTERING");
  });
});

// Both resend workers have the same visible course and differ only in the address and the body, so
// one set of tests covers them. The reset variant also sends the language and asks for a short
// code.
describe.each([
  [
    "resendRegisterCode",
    actions.resendRegisterCode,
    "auth/local/resend_register_code",
    { email: "a@x.test" },
  ],
  [
    "resendResetCode",
    actions.resendResetCode,
    "auth/local/reset",
    { email: "a@x.test", language: "en", shortCode: true },
  ],
])("%s", (_name, creator, path, body) => {
  // The register-code texts serve both workers, the reset one included.
  const resendError = () => [
    "ADD_ERROR",
    t("resend_register_code_error_title"),
    t("resend_register_code_error_message"),
  ];

  it("turns the overlay on and off around the call and shows the success alert", async () => {
    http.on(path, okAnswer(null));
    store.dispatch(creator({ email: "a@x.test" }));
    await settle(20);
    expect(http.requests.map((r) => [r.method, r.url])).toEqual([["POST", `${SERVICE}/${path}`]]);
    expect(http.last()?.json).toEqual({ ...body, appScheme: "pelvaroormavoapp" });
    // The recording holds just the overlay switches; the success alert is not a store action and
    // is read from the fake alert adapter below.
    expect(reported(1)).toEqual([
      ["SET_LOADING", true],
      ["SET_LOADING", false],
    ]);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [t("resend_register_code_success"), ""],
    ]);
  });

  // The last column is the wait in milliseconds: 0 when an answer comes at once, 30000 to reach
  // the time-out.
  it.each([
    ["a refusal", errorAnswer(1, 13), 0],
    ["no connection", transportAnswer(), 0],
    ["no answer", neverAnswer(), 30000],
  ])("reports %s with the resend error after the overlay is off", async (_c, answer, wait) => {
    http.on(path, answer);
    store.dispatch(creator({ email: "a@x.test" }));
    await settle(wait);
    // The success test finds its alert after 20 ms, so the same wait here gives a wrongly shown
    // one the time to appear before the list is checked for being empty.
    await settle(20);
    expect(reported(1)).toEqual([["SET_LOADING", true], ["SET_LOADING", false], resendError()]);
    expect(alerts.shown).toEqual([]);
  });
});

describe("requestReset", () => {
  it("asks for a code with the language and a short code, then moves to RESET_PASSWORD", async () => {
    http.on("auth/local/reset", okAnswer(null));
    store.dispatch(actions.requestReset({ username: "a@x.test" }));
    await settle();
    expect(http.last()?.json).toEqual({
      email: "a@x.test",
      language: "en",
      shortCode: true,
      appScheme: "pelvaroormavoapp",
    });
    // The user is not signed in at this point, so the request must go out without a bearer.
    expect(http.last()?.headers.Authorization).toBeUndefined();
    expect(reported(1)).toEqual([
      ["PROGRESS_LOGIN", "REQUEST_CODE"],
      ["PROGRESS_LOGIN", "RESET_PASSWORD"],
    ]);
  });

  // A refusal's code selects its own text when there is one: 13 gives `error_13`. Code 4242 has
  // none and falls back to the general reset message, as does a lost connection.
  it.each([
    ["a code with a text", errorAnswer(1, 13), () => t("error_13")],
    ["a code without a text", errorAnswer(1, 4242), () => t("reset_error_message")],
    ["no connection", transportAnswer(), () => t("reset_error_message")],
  ])("stays at REQUEST_CODE after %s", async (_c, answer, message) => {
    http.on("auth/local/reset", answer);
    store.dispatch(actions.requestReset({ username: "a@x.test" }));
    await settle();
    // Guards the comparison below: if the text were missing on both sides, two empty messages
    // would match and prove nothing.
    expect(message()).not.toBe("");
    expect(reported(1)).toEqual([
      ["PROGRESS_LOGIN", "REQUEST_CODE"],
      ["ADD_ERROR", t("reset_error_title"), message()],
    ]);
  });

  it("stays at REQUEST_CODE with the reset error on a time-out", async () => {
    http.on("auth/local/reset", neverAnswer());
    store.dispatch(actions.requestReset({ username: "a@x.test" }));
    await settle(30000);
    // The state stays at REQUEST_CODE, so RESET_PASSWORD is reached only after the server has
    // accepted the request.
    expect(reported(1)).toEqual([["PROGRESS_LOGIN", "REQUEST_CODE"], resetError()]);
  });
});

describe("resetPassword", () => {
  // The code contains a slash on purpose. Sent as it is, it would add a path segment; encoded,
  // "ab/12" becomes "ab%2F12".
  const payload = { email: "a@x.test", password: "n3w secret", token: "ab/12" };

  it("sends the password twice with the code percent-encoded in the path", async () => {
    http.on("auth/local/reset/", okAnswer("done"));
    store.dispatch(actions.doReset(payload));
    await settle();
    const request = http.last();
    expect(request?.method).toBe("PATCH");
    expect(request?.url).toBe(`${SERVICE}/auth/local/reset/ab%2F12`);
    expect(request?.json).toEqual({
      email: "a@x.test",
      password: "n3w secret",
      password2: "n3w secret",
      appScheme: "pelvaroormavoapp",
    });
    expect(reported(1)).toEqual([
      ["PROGRESS_LOGIN", "RESET_PASSWORD"],
      ["PROGRESS_LOGIN", "PRE_LOGIN_DONE"],
    ]);
  });

  // `initial` picks the pair of texts: true for a first password after registering, absent for a
  // reset. In the second row the key is left out of the payload altogether.
  it.each([
    [true, "register_set_title", "register_set_message"],
    [undefined, "password_set_title", "password_set_message"],
  ] as const)(
    "a used code with initial %p turns the overlay off 500 ms before its alert",
    async (initial, title, message) => {
      http.on("auth/local/reset/", errorAnswer(600, 608));
      store.dispatch(actions.doReset(initial ? { ...payload, initial } : payload));
      // Checks both sides of the delay: at 499 ms only the overlay has gone off, at 500 ms the
      // error follows.
      await settle(499);
      expect(reported(1)).toEqual([
        ["PROGRESS_LOGIN", "RESET_PASSWORD"],
        ["SET_LOADING", false],
      ]);
      await settle(1);
      // Index 3 skips the trigger, RESET_PASSWORD and the overlay switch, leaving only what the
      // last millisecond added.
      expect(reported(3)).toEqual([["ADD_ERROR", t(title), t(message)]]);
      expect(store.getState().progressLogin).toBe("RESET_PASSWORD");
    },
  );

  // A used code is recognised by the pair 600 and 608 together. Either number with a different
  // partner, such as 600 with 607 or 1 with 608, is an ordinary refusal and ends in
  // REGISTER_ERROR.
  it.each([
    ["another code", errorAnswer(600, 607), [["PROGRESS_LOGIN", "REGISTER_ERROR"]]],
    ["code 608 under another error", errorAnswer(1, 608), [["PROGRESS_LOGIN", "REGISTER_ERROR"]]],
    ["no connection", transportAnswer(), [["PROGRESS_LOGIN", "REGISTER_ERROR"]]],
    ["success without a context", okAnswer(null), [initialError()]],
  ])("%s", async (_c, answer, after) => {
    http.on("auth/local/reset/", answer);
    store.dispatch(actions.doReset(payload));
    // Waits the full 500 ms so that the delayed alert of a used code would show up here if one of
    // these answers were mistaken for it.
    await settle(500);
    expect(reported(1)).toEqual([["PROGRESS_LOGIN", "RESET_PASSWORD"], ...after]);
  });

  it("keeps RESET_PASSWORD with the reset error on a time-out", async () => {
    http.on("auth/local/reset/", neverAnswer());
    store.dispatch(actions.doReset(payload));
    await settle(30000);
    // After a time-out the user stays on the password step, with no REGISTER_ERROR as after a
    // refusal.
    expect(reported(1)).toEqual([["PROGRESS_LOGIN", "RESET_PASSWORD"], resetError()]);
  });
});

describe("requestPasswordChange", () => {
  it("asks for a code for the profile's e-mail and reports nothing on success", async () => {
    // The action has no payload; the address comes from the signed-in profile, so the profile must
    // be in the store before the dispatch.
    signIn({ email: "me@x.test" });
    http.on("auth/local/reset", okAnswer(null));
    store.dispatch(actions.requestPasswordChange());
    await settle();
    expect(http.last()?.json).toEqual(
      expect.objectContaining({ email: "me@x.test", language: "en", shortCode: true }),
    );
    // Success is silent: neither a login state nor an overlay switch is dispatched.
    expect(reported(1)).toEqual([]);
  });

  // The choice of message is the same as for `requestReset`, but no login state is touched, since
  // the user is already signed in.
  it.each([
    ["a code with a text", errorAnswer(1, 13), 0, () => t("error_13")],
    ["no answer", neverAnswer(), 30000, () => t("reset_error_message")],
  ])("reports %s under the reset title", async (_c, answer, wait, message) => {
    signIn({ email: "me@x.test" });
    http.on("auth/local/reset", answer);
    store.dispatch(actions.requestPasswordChange());
    await settle(wait);
    expect(reported(1)).toEqual([["ADD_ERROR", t("reset_error_title"), message()]]);
  });

  it("without an e-mail sends nothing and says the code cannot be sent", async () => {
    // The profile has a name but no e-mail, so the worker gives up before the request and reports
    // the same reset error as for a time-out.
    signIn({ firstName: "No Mail" });
    store.dispatch(actions.requestPasswordChange());
    await settle();
    expect(http.requests).toEqual([]);
    expect(reported(1)).toEqual([resetError()]);
  });
});

describe("changePassword", () => {
  const commit = { password: "n3w", token: "code1" };

  it("on success turns the overlay off, asks for the alert, then reports true", async () => {
    signIn({ email: "me@x.test" });
    http.on("auth/local/reset/code1", okAnswer("done"));
    store.dispatch(actions.changePasswordCommit(commit));
    await settle();
    expect(http.last()?.json).toEqual(
      expect.objectContaining({ email: "me@x.test", password: "n3w", password2: "n3w" }),
    );
    // The overlay is switched off twice: once ahead of the alert and once as the last step, which
    // the other outcomes tested here share.
    expect(reported(1)).toEqual([
      ["SET_LOADING", false],
      ["CHANGE_PASSWORD_DONE", true],
      ["SET_LOADING", false],
    ]);
    // The alert is not there at once; it needs this extra time although the worker has already
    // reported success.
    await settle(20);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [t("change_password_success_title"), t("change_password_success_message")],
    ]);
  });

  it("a used code: overlay off, the password-set alert 500 ms later, then false", async () => {
    signIn({ email: "me@x.test" });
    http.on("auth/local/reset/", errorAnswer(600, 608));
    store.dispatch(actions.changePasswordCommit(commit));
    await settle(500);
    // The result false comes only after the delayed alert, so whoever waits for
    // CHANGE_PASSWORD_DONE waits these 500 ms too.
    expect(reported(1)).toEqual([
      ["SET_LOADING", false],
      ["ADD_ERROR", t("password_set_title"), t("password_set_message")],
      ["CHANGE_PASSWORD_DONE", false],
      ["SET_LOADING", false],
    ]);
  });

  // The last column lists what precedes the common ending. Only the time-out queues an error; a
  // refusal and a success without a context end with just the result false.
  it.each([
    ["another refusal", errorAnswer(1, 13), 0, []],
    ["success without a context", okAnswer(null), 0, []],
    ["no answer", neverAnswer(), 30000, [resetError()]],
  ])("%s ends with false and the overlay off", async (_c, answer, wait, before) => {
    signIn({ email: "me@x.test" });
    http.on("auth/local/reset/", answer);
    store.dispatch(actions.changePasswordCommit(commit));
    await settle(wait);
    expect(reported(1)).toEqual([
      ...before,
      ["CHANGE_PASSWORD_DONE", false],
      ["SET_LOADING", false],
    ]);
    expect(alerts.shown).toEqual([]);
  });

  it("without an e-mail sends nothing but still ends the wait with false", async () => {
    signIn({});
    store.dispatch(actions.changePasswordCommit(commit));
    await settle();
    expect(http.requests).toEqual([]);
    // No error is queued here, whereas `requestPasswordChange` reports one for a missing e-mail.
    // The result must still be dispatched, or the wait would have no end.
    expect(reported(1)).toEqual([
      ["CHANGE_PASSWORD_DONE", false],
      ["SET_LOADING", false],
    ]);
  });
});

describe("requestEmailChangeWorker", () => {
  it("sends the new address with the token to the two-slash address and confirms", async () => {
    signIn({ email: "old@x.test" }, "tok");
    http.on("change_email", okAnswer(null));
    store.dispatch(actions.requestEmailChange({ newEmail: "new@x.test" }));
    await settle(20);
    const request = http.last();
    // Compared as a whole string, so joining the parts with a single slash would fail this test.
    expect(request?.url).toBe(`${SERVICE}/api/v1//users/me/change_email`);
    // This worker acts for a signed-in user and sends the stored token, while registration and the
    // reset request are checked to send none.
    expect(request?.headers.Authorization).toBe("Bearer tok");
    expect(request?.json).toEqual({
      email: "new@x.test",
      language: "en",
      appScheme: "pelvaroormavoapp",
    });
    expect(reported(1)).toEqual([
      ["SET_LOADING", true],
      ["SET_LOADING", false],
    ]);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [t("change_email_email_sent_title"), t("change_email_email_sent_message")],
    ]);
  });

  // Code 13 has its own text; a lost connection and a time-out share the general message. In each
  // case the overlay goes off before the error is queued.
  it.each([
    ["a code with a text", errorAnswer(1, 13), 0, () => t("error_13")],
    ["no connection", transportAnswer(), 0, () => t("request_change_email_error_message")],
    ["no answer", neverAnswer(), 30000, () => t("request_change_email_error_message")],
  ])("reports %s after the overlay is off", async (_c, answer, wait, message) => {
    // The empty profile shows that the worker depends on the token and not on the current e-mail.
    signIn({}, "tok");
    http.on("change_email", answer);
    store.dispatch(actions.requestEmailChange({ newEmail: "new@x.test" }));
    await settle(wait);
    expect(reported(1)).toEqual([
      ["SET_LOADING", true],
      ["SET_LOADING", false],
      ["ADD_ERROR", t("request_change_email_error_title"), message()],
    ]);
  });

  it("without a token switches the overlay on and off and sends nothing", async () => {
    // There is no `signIn` here, so the token is still the default "". The overlay makes its
    // round, but neither a request nor an error follows.
    store.dispatch(actions.requestEmailChange({ newEmail: "new@x.test" }));
    await settle();
    expect(http.requests).toEqual([]);
    expect(reported(1)).toEqual([
      ["SET_LOADING", true],
      ["SET_LOADING", false],
    ]);
  });
});

describe("the watchers of a completed sign-in", () => {
  let analytics: FakeAnalyticsAdapter;
  let crash: FakeCrashReportingAdapter;
  let backend: FakeStorageBackend;

  // These hooks run after the outer `beforeEach`, so the workers have already been started when
  // the fakes are put in place. The storage is loaded last because its backend has to be installed
  // first.
  beforeEach(() => {
    analytics = installFakeAnalytics();
    crash = installFakeCrashReporting();
    backend = installFakeStorageBackend();
    loadStorage();
  });

  // Unloads the storage before its backend is removed, the reverse of the set-up.
  afterEach(() => {
    uninstallFakeAnalytics();
    uninstallFakeCrashReporting();
    unloadStorage();
    uninstallFakeStorageBackend();
  });

  it("shows the terms dialog at every LOGGED_IN while the terms are not accepted", async () => {
    signIn({ acceptedTerms: false });
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    // The step through LOADING makes the second LOGGED_IN a new arrival, and the dialog has to
    // come again: two in all.
    store.dispatch(actions.progressLogin("LOADING"));
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle();
    expect(store.types().filter((type) => type === "SHOW_TERMS_MODAL")).toHaveLength(2);
    // While the terms are not accepted, neither analytics nor crash reporting may be switched in
    // either direction.
    expect(analytics.switches).toEqual([]);
    expect(crash.switches).toEqual([]);
  });

  // Accepted terms switch on both analytics and crash reporting. An empty profile leads to neither
  // the dialog nor a switch.
  it.each([
    ["accepted terms", { acceptedTerms: true }, ["on"], [true]],
    ["a guest's empty profile", {}, [], []],
  ])("with %s", async (_c, profile, analyticsSwitches, crashSwitches) => {
    signIn(profile);
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle();
    expect(store.types()).not.toContain("SHOW_TERMS_MODAL");
    expect(analytics.switches).toEqual(analyticsSwitches);
    expect(crash.switches).toEqual(crashSwitches);
  });

  it("does nothing for other states", async () => {
    // This profile would bring up both the terms dialog and the provider notice at LOGGED_IN, so
    // only the state LOADING can be what holds them back.
    signIn({ acceptedTerms: false, cards: [{ payformCard: false }] });
    store.dispatch(actions.progressLogin("LOADING"));
    await settle(100);
    expect(store.types()).toEqual(["PROGRESS_LOGIN"]);
    expect(alerts.shown).toEqual([]);
  });

  it("shows the provider notice until its OK has been pressed once", async () => {
    // One card is enough: the first is marked with `payformCard` true, the second lacks the mark
    // and causes the notice.
    signIn({ cards: [{ payformCard: true }, { partialPan: "1234" }] });
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle(20);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [t("payment_system_title"), t("payment_system_message")],
    ]);

    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle(20);
    // Seeing the notice does not count as confirming it: without a press on OK, the next sign-in
    // shows it again.
    expect(alerts.shown).toHaveLength(2);

    alerts.press("OK");
    await settle();
    // The press is remembered in storage, and the third sign-in below therefore leaves the count
    // at 2.
    expect(backend.savedValue(PAYMENT_NOTIFIED_STORAGE_KEY)).toBe(true);
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle(20);
    expect(alerts.shown).toHaveLength(2);
  });

  it("the notice does not wait for its OK", async () => {
    signIn({ acceptedTerms: false, cards: [{ payformCard: false }] });
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle(20);
    expect(alerts.shown).toHaveLength(1);
    // The alert is still unanswered at this point, and yet the terms dialog has been requested.
    // The notice itself leaves no trace in the recorded actions.
    expect(store.types()).toEqual(["PROGRESS_LOGIN", "SHOW_TERMS_MODAL"]);
  });

  // The last row passes a string where a list belongs. It has a length and can be iterated like a
  // list, so it checks that its characters are not taken for cards without the mark.
  it.each([
    ["cards of the current provider only", { cards: [{ payformCard: true }] }],
    ["no cards", {}],
    ["a card list that is not a list", { cards: "1234" }],
  ])("never shows the notice with %s", async (_c, profile) => {
    signIn(profile);
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle(20);
    expect(alerts.shown).toEqual([]);
  });

  it("shows the notice when the storage does not exist yet", async () => {
    // Undoes the load from `beforeEach`. Without storage the earlier confirmation cannot be read,
    // and the notice is shown rather than skipped.
    unloadStorage();
    signIn({ cards: [{}] });
    store.dispatch(actions.progressLogin("LOGGED_IN"));
    await settle(20);
    expect(alerts.shown).toHaveLength(1);
  });
});

it("a malformed answer is read as a failure, never a crash", async () => {
  // `data` is a string where the worker looks for a context, so the outcome is the same as for a
  // success without one: the initial error, with the state left at REGISTERING.
  http.on("signup", jsonAnswer({ error: 0, data: "garbage" }));
  store.dispatch(
    actions.doRegister({ firstName: "", lastName: "", email: "", canSendVendorEmail: false }),
  );
  await settle();
  expect(reported(1)).toEqual([["PROGRESS_LOGIN", "REGISTERING"], initialError()]);
});

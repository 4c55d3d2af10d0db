/*
 * Runs the profile workers against scripted server answers and checks what the user would notice:
 * the order of store actions, the queued errors, the alerts and the stored profile. The harness
 * takes one answer for the operation and another for the profile fetch, so a change and the
 * refresh after it can succeed or fail separately. Time-outs are reached by advancing time by
 * FETCH_TIMEOUT. The exact action lists matter, because they show when the busy overlay goes down
 * relative to the refresh and the error.
 */
import {
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import {
  createWorkerHarness,
  TEST_SERVICE_URL,
  type WorkerHarness,
} from "../../../test/workerHarness";
import { getErrorFromCode } from "../../customisation/lookups";
import { t } from "../../customisation/strings";
import type { Profile } from "../../model/records";
import { FETCH_TIMEOUT } from "../../net/constants";
import * as actions from "../../store/actions";

import { fetchProfile, watchProfile } from "./workers";

/**
 * Both records share the id and differ in the first name, so a test can tell a kept profile from a
 * replaced one.
 */
const OLD: Profile = { _id: "u1", firstName: "Old" };
const PROFILE: Profile = { _id: "u1", firstName: "Aino", cards: [] };
/** A code whose text is in the built-in tables, and one without any. */
const KNOWN_CODE = 1802;
const UNKNOWN_CODE = 4242;

let h: WorkerHarness;
afterEach(() => h?.dispose());

/**
 * Starts signed in with the old profile. The second answer is bound to GET on users/me, so a PATCH
 * or DELETE at that same address still gets the first one.
 */
function harness(answer: ScriptedAnswer, profileAnswer: ScriptedAnswer = okAnswer(PROFILE)) {
  h = createWorkerHarness({ token: "tok", profile: OLD, rootSaga: watchProfile });
  h.http.on(TEST_SERVICE_URL, answer).on({ method: "GET", url: /users\/me$/ }, profileAnswer);
  return h;
}

/** Texts are installed by the harness, so they are looked up inside the tests. */
function texts(title: string, message: string) {
  return { title: t(title), message: t(message) };
}

/**
 * Counts just the GETs, so a PATCH to the same address doesn't hide that no refresh took place.
 */
const profileFetches = () => h.http.requestsTo({ method: "GET", url: /users\/me$/ }).length;

describe("fetchProfile", () => {
  // Three kinds of ending: marker "error" for a failure still to be reported, marker "handled" for
  // code 26, and a plain false for a success that brought no context. The list in the fourth row
  // passes the answer check and is stopped by the record check after it.
  it.each<[string, ScriptedAnswer, object]>([
    ["a refusal", errorAnswer(1, 5), { marker: "error" }],
    ["code 26", errorAnswer(1, 26), { marker: "handled" }],
    ["no connection", transportAnswer(), { marker: "error" }],
    ["a profile that is not a record", okAnswer(["u1"]), { marker: "error" }],
    ["a success without a context", okAnswer(null), { status: "done", value: false }],
  ])("after %s keeps the profile", async (_name, answer, outcome) => {
    harness(okAnswer({}), answer);

    const run = h.run(fetchProfile);
    await h.settle();

    expect(run.outcome).toMatchObject(outcome);
    // The worker runs without refreshProfile around it, and that wrapper is what queues the
    // refresh error, so even a failure dispatches nothing here.
    expect(h.types()).toEqual([]);
    expect(h.getState().user.profile).toEqual(OLD);
  });
});

describe("UPDATE_PROFILE", () => {
  it("replaces the profile", async () => {
    harness(okAnswer({}));

    h.dispatch(actions.updateProfile());
    await h.settle();

    expect(h.types()).toEqual(["UPDATE_PROFILE", "PROFILE_RECEIVED"]);
    expect(h.getState().user.profile).toEqual(PROFILE);
  });

  it("queues the refresh error when the fetch fails", async () => {
    harness(okAnswer({}), neverAnswer());

    h.dispatch(actions.updateProfile());
    await h.advance(FETCH_TIMEOUT);

    expect(h.errors()).toEqual([texts("refresh_error_title", "refresh_error_message")]);
    // One entry only, although the failure is first reported by the refresh and then passed on to
    // its caller.
    expect(h.logged).toHaveLength(1);
  });
});

describe("PATCH_PROFILE", () => {
  const change = () => actions.patchProfile({ canSendVendorEmail: true });

  it("fetches the profile again, then takes the overlay down", async () => {
    harness(okAnswer({ ok: true }));

    h.dispatch(change());
    await h.settle();

    // SET_LOADING comes last: the overlay stays up during the refresh, so the old values aren't
    // uncovered before the new profile is in.
    expect(h.types()).toEqual(["PATCH_PROFILE", "PROFILE_RECEIVED", "SET_LOADING"]);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
  });

  it("leaves the overlay to the error when the refresh after it fails", async () => {
    harness(okAnswer({ ok: true }), errorAnswer(1, 5));

    h.dispatch(change());
    await h.settle();

    // No SET_LOADING appears, because the failed refresh throws out of patchProfile before it
    // reaches its own setLoading(false).
    expect(h.types()).toEqual(["PATCH_PROFILE", "ADD_ERROR"]);
    expect(h.errors()).toEqual([texts("refresh_error_title", "refresh_error_message")]);
  });

  // Only code 817 has texts of its own. Code 26 gets the general error, as patchProfile has no
  // branch for an outdated version. A success without a context counts as a failure here, whereas
  // account deletion and joining look at error 0 alone and accept it.
  it.each<[string, ScriptedAnswer, [string, string]]>([
    [
      "code 817",
      errorAnswer(1, 817),
      ["payment_error_unpaid_title", "payment_error_unpaid_message"],
    ],
    ["code 5", errorAnswer(1, 5), ["error_none", "payment_remove_error_message"]],
    ["code 26", errorAnswer(1, 26), ["error_none", "payment_remove_error_message"]],
    ["no data", jsonAnswer({ error: 1 }), ["error_none", "payment_remove_error_message"]],
    ["no connection", transportAnswer(), ["error_none", "payment_remove_error_message"]],
    ["a success without a context", okAnswer(null), ["error_none", "payment_remove_error_message"]],
    ["no answer in time", neverAnswer(), ["error_none", "error_timeout"]],
  ])("after %s takes the overlay down, then queues its error", async (_name, answer, keys) => {
    harness(answer);

    h.dispatch(change());
    // Only the unanswered row needs the full time; the others have finished long before.
    await h.advance(FETCH_TIMEOUT);

    expect(h.types()).toEqual(["PATCH_PROFILE", "SET_LOADING", "ADD_ERROR"]);
    expect(h.errors()).toEqual([texts(...keys)]);
    expect(profileFetches()).toBe(0);
    expect(h.alerts.shown).toEqual([]);
  });
});

describe("DELETE_CARD", () => {
  // Whatever the server answers, the worker goes on to the refresh, and the fetched card list
  // tells the user whether the card is gone. No error is queued for a refusal.
  it.each<[string, ScriptedAnswer]>([
    ["a success", okAnswer({})],
    ["a refusal", errorAnswer(1, 5)],
    ["code 26", errorAnswer(1, 26)],
    ["no connection", transportAnswer()],
  ])("after %s only fetches the profile again", async (_name, answer) => {
    harness(answer);

    h.dispatch(actions.deleteCard({ cardToken: "card-1" }));
    // Leaves time for a delayed alert, so the empty alert list also holds for code 26.
    await h.advance(1000);

    // The overlay goes down before the refresh here, the reverse of the order after a profile
    // change.
    expect(h.types()).toEqual(["DELETE_CARD", "SET_LOADING", "PROFILE_RECEIVED"]);
    expect(h.alerts.shown).toEqual([]);
  });

  it("after a time-out queues the purchase error and fetches nothing", async () => {
    harness(neverAnswer());

    h.dispatch(actions.deleteCard({ cardToken: "card-1" }));
    await h.advance(FETCH_TIMEOUT);

    // A time-out returns before the refresh and uses the purchase texts instead of the general
    // time-out ones.
    expect(h.types()).toEqual(["DELETE_CARD", "SET_LOADING", "ADD_ERROR"]);
    expect(h.errors()).toEqual([texts("purchase_error_title", "purchase_error_message")]);
    expect(profileFetches()).toBe(0);
  });
});

describe("DELETE_ACCOUNT_REQUEST", () => {
  it("signs out only once the user pressed OK on the success notice", async () => {
    // The deletion needs no context in the answer: error 0 is enough, so null still leads to the
    // notice.
    harness(okAnswer(null));

    h.dispatch(actions.deleteAccountRequest());
    await h.advance(20);

    expect(h.types()).toEqual(["DELETE_ACCOUNT_REQUEST", "SET_LOADING", "SET_LOADING"]);
    // The type list shows SET_LOADING twice; the payloads prove that the first raises the overlay
    // and the second lowers it.
    expect(h.actions.map((action) => action.payload)).toEqual([
      undefined,
      { loading: true },
      { loading: false },
    ]);
    expect(h.alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      texts("user_delete_success_title", "user_delete_success_message"),
    ]);

    // However long the notice stays open, the worker waits in displayAlertAsync and no timer signs
    // the user out.
    await h.advance(10_000);
    expect(h.types()).not.toContain("DO_LOGOUT");

    h.alerts.press("OK");
    await h.settle();
    expect(h.types()).toEqual([
      "DELETE_ACCOUNT_REQUEST",
      "SET_LOADING",
      "SET_LOADING",
      "DO_LOGOUT",
    ]);
  });

  // Each way to fail must queue an error, since the user would otherwise take silence for an
  // accepted deletion. DO_LOGOUT is missing from the expected list, so the session stays.
  it.each<[string, ScriptedAnswer, [string, string]]>([
    ["a refusal", errorAnswer(1, 5), ["error_none", "user_delete_request_failed"]],
    [
      "a refusal without a code",
      jsonAnswer({ error: 1 }),
      ["error_none", "user_delete_request_failed"],
    ],
    ["no connection", transportAnswer(), ["error_none", "user_delete_request_failed"]],
    ["no answer in time", neverAnswer(), ["error_none", "error_timeout"]],
  ])("after %s queues an error and stays signed in", async (_name, answer, keys) => {
    harness(answer);

    h.dispatch(actions.deleteAccountRequest());
    await h.advance(FETCH_TIMEOUT);

    expect(h.types()).toEqual([
      "DELETE_ACCOUNT_REQUEST",
      "SET_LOADING",
      "SET_LOADING",
      "ADD_ERROR",
    ]);
    expect(h.errors()).toEqual([texts(...keys)]);
    expect(h.alerts.shown).toEqual([]);
  });

  it("after code 26 shows only the outdated-version alert", async () => {
    harness(errorAnswer(1, 26));

    h.dispatch(actions.deleteAccountRequest());
    await h.advance(500);

    // The version alert takes the place of the queued error, hence no ADD_ERROR after the overlay
    // goes down.
    expect(h.types()).toEqual(["DELETE_ACCOUNT_REQUEST", "SET_LOADING", "SET_LOADING"]);
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([t("update_title")]);
  });
});

describe("JOIN_BILLING_CUSTOMER", () => {
  const join = () => actions.joinBillingCustomer({ code: "JOIN-1" });

  it("shows a success only through the refreshed profile", async () => {
    // A null context still counts as a success, because the worker compares only the error field
    // with 0.
    harness(okAnswer(null));

    h.dispatch(join());
    await h.settle();

    expect(h.types()).toEqual(["JOIN_BILLING_CUSTOMER", "SET_LOADING", "PROFILE_RECEIVED"]);
  });

  // The messages are functions because their texts exist only once the harness is built. A code
  // with a text of its own shows that text; an unknown code, a missing one or a lost connection
  // falls back to the default message.
  it.each<[string, ScriptedAnswer, () => string]>([
    ["a code with a text", errorAnswer(1, KNOWN_CODE), () => getErrorFromCode(KNOWN_CODE)],
    ["a code without a text", errorAnswer(1, UNKNOWN_CODE), () => t("subactivation_error_message")],
    ["no code", jsonAnswer({ error: 1, data: {} }), () => t("subactivation_error_message")],
    ["no data", jsonAnswer({ error: 1 }), () => t("subactivation_error_message")],
    ["no connection", transportAnswer(), () => t("subactivation_error_message")],
  ])("after a refusal with %s queues the error, then refreshes", async (_name, answer, message) => {
    harness(answer);

    h.dispatch(join());
    await h.settle();

    // The refresh follows a refusal as well; it is skipped only after a time-out.
    expect(h.types()).toEqual([
      "JOIN_BILLING_CUSTOMER",
      "SET_LOADING",
      "ADD_ERROR",
      "PROFILE_RECEIVED",
    ]);
    // Without this, a lookup that found nothing could give "" on both sides of the next comparison
    // and let it pass.
    expect(message()).not.toBe("");
    expect(h.errors()).toEqual([{ title: t("subactivation_error_title"), message: message() }]);
  });

  it("after code 26 shows the outdated-version alert and refreshes", async () => {
    harness(errorAnswer(1, 26));

    h.dispatch(join());
    await h.advance(500);

    // Unlike the account deletion, which stops at the alert, the join still fetches the profile
    // after it.
    expect(h.types()).toEqual(["JOIN_BILLING_CUSTOMER", "SET_LOADING", "PROFILE_RECEIVED"]);
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([t("update_title")]);
  });

  it("after a time-out queues the time-out error and does not refresh", async () => {
    harness(neverAnswer());

    h.dispatch(join());
    await h.advance(FETCH_TIMEOUT);

    expect(h.types()).toEqual(["JOIN_BILLING_CUSTOMER", "SET_LOADING", "ADD_ERROR"]);
    expect(h.errors()).toEqual([texts("error_none", "error_timeout")]);
    // The time-out branch returns before refreshProfile, so no profile request was even started.
    expect(profileFetches()).toBe(0);
  });
});

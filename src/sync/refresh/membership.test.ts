/*
 * Runs the membership watcher in a worker harness against scripted server answers, and judges it
 * by the actions put, the errors queued, the requests sent and the alerts shown. Each test builds
 * the harness first, may then script further answers, dispatches one action and moves the fake
 * clock until the run has ended. The activation tests follow the branches of the worker: accepted,
 * refused, failed, outdated app and time-out, with the catalogue refresh running beside the
 * profile fetch. The harness is kept in one shared variable, so it is disposed after each test.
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

import { watchSubscriptions } from "./membership";

const MEMBER: Profile = { _id: "u1", memberships: [{ isActive: true, subscription: "ml" }] };
/**
 * The tests need a code that has a text of its own and one that has none: for the second,
 * `getErrorFromCode` must give an empty string, or the fallback rows would expect the wrong
 * message.
 */
const KNOWN_CODE = 1802;
const UNKNOWN_CODE = 4242;
/**
 * One address part for each of the five fetches that `refreshCategories` combines; a sixth fetch
 * there would need its part here to be checked.
 */
const CATALOGUE = ["/categories", "/events", "/benefits", "/products", "/inventory"];

let h: WorkerHarness;
afterEach(() => h?.dispose());

/**
 * The first script answers whatever the others do not name with an empty list, so a test only
 * states the answers it is about. The profile succeeds unless a test passes another answer.
 */
function harness(activation: ScriptedAnswer, profile: ScriptedAnswer = okAnswer(MEMBER)) {
  h = createWorkerHarness({ token: "tok", rootSaga: watchSubscriptions });
  h.http
    .on(TEST_SERVICE_URL, okAnswer([]))
    .on(/users\/me$/, profile)
    .on("ml-activate", activation);
  return h;
}

const activate = () => actions.activateMLSubscription({ memberNumber: "12345" });
const asked = (part: string) => h.http.requests.some((r) => r.url.includes(part));
const catalogueAsked = () => CATALOGUE.every(asked);
/**
 * Passing `undefined` selects the general message through the default parameter, which the
 * accepted row of the failed-profile test uses.
 */
const subactivationError = (message = t("subactivation_error_message")) => ({
  title: t("subactivation_error_title"),
  message,
});

describe("UPDATE_SUBSCRIPTIONS", () => {
  it("puts the company's subscriptions", async () => {
    harness(okAnswer({ valid: true }));
    h.http.on("/subscriptions", okAnswer([{ _id: "ml" }]));

    h.dispatch(actions.updateSubscriptions());
    await h.settle();

    expect(h.types()).toEqual(["UPDATE_SUBSCRIPTIONS", "SET_SUBSCRIPTIONS"]);
  });

  it("queues the refresh error and keeps it there when the fetch fails", async () => {
    harness(okAnswer({ valid: true }));
    h.http.on("/subscriptions", errorAnswer(1, 5));

    h.dispatch(actions.updateSubscriptions());
    await h.settle();

    expect(h.errors()).toEqual([
      { title: t("refresh_error_title"), message: t("refresh_error_message") },
    ]);
    expect(h.logged).toEqual([expect.stringContaining("refreshSubscriptions")]);
  });
});

describe("ACTIVATE_ML_SUBSCRIPTION", () => {
  it("on an accepted number refreshes the catalogue and the profile, then shows the notice", async () => {
    harness(okAnswer({ valid: true }));

    h.dispatch(activate());
    await h.settle();

    // Only the first two actions have a fixed place. After them the forked catalogue refresh and
    // the profile fetch run side by side, so the rest is checked by presence.
    expect(h.types().slice(0, 2)).toEqual(["ACTIVATE_ML_SUBSCRIPTION", "SET_LOADING"]);
    expect(h.types()).toContain("PROFILE_RECEIVED");
    expect(catalogueAsked()).toBe(true);
    expect(h.getState().user.profile).toEqual(MEMBER);
    expect(h.errors()).toEqual([]);

    await h.advance(20);
    expect(h.alerts.shown.map(({ title, message }) => ({ title, message }))).toEqual([
      {
        title: t("ml_subscription_activation_success_title"),
        message: t("ml_subscription_activation_success_message"),
      },
    ]);
  });

  // The expected errors are functions because the table is built when the tests are collected,
  // while the texts are to be looked up in the running test. Code 1802 with `valid: false` is a
  // successful answer with a refused number: its own text is used under the `error_none` title.
  // Code 4242 gives no text, so both title and message fall back to the activation ones.
  it.each<[string, ScriptedAnswer, () => { title: string; message: string }]>([
    [
      "a code with a text",
      jsonAnswer({ error: 0, data: { code: KNOWN_CODE, context: { valid: false } } }),
      () => ({ title: t("error_none"), message: getErrorFromCode(KNOWN_CODE) }),
    ],
    [
      "a code without a text",
      jsonAnswer({ error: 0, data: { code: UNKNOWN_CODE, context: { valid: false } } }),
      () => subactivationError(),
    ],
    ["no valid flag", okAnswer({}), () => subactivationError()],
  ])(
    "on a refused number (%s) queues an error and refreshes nothing",
    async (_n, answer, error) => {
      harness(answer);

      h.dispatch(activate());
      await h.advance(1000);

      // The exact list shows that a refused number returns before the catalogue refresh is forked;
      // the single request is the activation itself.
      expect(h.types()).toEqual(["ACTIVATE_ML_SUBSCRIPTION", "SET_LOADING", "ADD_ERROR"]);
      expect(error().message).not.toBe("");
      expect(h.errors()).toEqual([error()]);
      expect(h.http.requests).toHaveLength(1);
      expect(h.alerts.shown).toEqual([]);
    },
  );

  // Here the membership may have changed, so the data is fetched before the error. Unlike a
  // refused number, a code with a text changes only the message; the title stays the activation
  // one.
  it.each<[string, ScriptedAnswer, () => string]>([
    ["a code with a text", errorAnswer(1, KNOWN_CODE), () => getErrorFromCode(KNOWN_CODE)],
    ["a code without a text", errorAnswer(1, UNKNOWN_CODE), () => t("subactivation_error_message")],
    ["no data", jsonAnswer({ error: 1 }), () => t("subactivation_error_message")],
    ["no connection", transportAnswer(), () => t("subactivation_error_message")],
    ["a success without its result", okAnswer(null), () => t("subactivation_error_message")],
  ])("on a failure with %s refreshes, then queues the error", async (_name, answer, message) => {
    harness(answer);

    h.dispatch(activate());
    await h.settle();

    expect(h.types().slice(0, 2)).toEqual(["ACTIVATE_ML_SUBSCRIPTION", "SET_LOADING"]);
    expect(h.types().indexOf("PROFILE_RECEIVED")).toBeLessThan(h.types().indexOf("ADD_ERROR"));
    expect(catalogueAsked()).toBe(true);
    expect(h.errors()).toEqual([subactivationError(message())]);
    await h.advance(1000);
    expect(h.alerts.shown).toEqual([]);
  });

  // Two routes lead to one error. After an accepted number the profile step reports the general
  // text and returns false, which also holds back the success notice. After a refusal the failure
  // is only logged, and the closing error carries the text of code 1802.
  it.each<[string, ScriptedAnswer]>([
    ["accepted", okAnswer({ valid: true })],
    ["refused", errorAnswer(1, KNOWN_CODE)],
  ])("when the profile fetch after an %s number fails, still reports", async (name, answer) => {
    harness(answer, errorAnswer(1, 5));

    h.dispatch(activate());
    await h.advance(1000);

    expect(h.errors()).toEqual([
      subactivationError(name === "accepted" ? undefined : getErrorFromCode(KNOWN_CODE)),
    ]);
    expect(h.alerts.shown).toEqual([]);
  });

  // Code 26 counts as handled, so the catch block logs it without queueing a second message.
  it("when the profile fetch answers code 26, shows only the outdated-version alert", async () => {
    harness(okAnswer({ valid: true }), errorAnswer(1, 26));

    h.dispatch(activate());
    await h.advance(1000);

    expect(h.errors()).toEqual([]);
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([t("update_title")]);
  });

  it("on code 26 shows only the outdated-version alert", async () => {
    harness(errorAnswer(1, 26));

    h.dispatch(activate());
    await h.advance(1000);

    expect(h.types()).toEqual(["ACTIVATE_ML_SUBSCRIPTION", "SET_LOADING"]);
    expect(h.http.requests).toHaveLength(1);
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([t("update_title")]);
  });

  it("on a time-out queues the time-out error and leaves the overlay to it", async () => {
    harness(neverAnswer());

    h.dispatch(activate());
    await h.advance(FETCH_TIMEOUT);

    // There is no `SET_LOADING` here because the time-out branch returns before the worker lowers
    // the overlay.
    expect(h.types()).toEqual(["ACTIVATE_ML_SUBSCRIPTION", "ADD_ERROR"]);
    expect(h.errors()).toEqual([{ title: t("error_none"), message: t("error_timeout") }]);
  });

  // The refresh runs as a fork, and an error escaping a fork would abort its parent.
  // `refreshCatalogue` catches it, so its refresh error and the success notice both appear.
  it("keeps the activation going when the catalogue refresh beside it fails", async () => {
    harness(okAnswer({ valid: true }));
    h.http.on("/categories", errorAnswer(1, 5));

    h.dispatch(activate());
    await h.advance(20);

    expect(h.types()).toContain("PROFILE_RECEIVED");
    expect(h.errors()).toEqual([
      { title: t("refresh_error_title"), message: t("refresh_error_message") },
    ]);
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([
      t("ml_subscription_activation_success_title"),
    ]);
  });
});

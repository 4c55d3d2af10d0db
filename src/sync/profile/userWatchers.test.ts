/*
 * Checks the profile and subscription sagas from the outside, through the requests they send and
 * the state they leave. The first group dispatches actions to a store whose root saga runs both
 * watcher groups and compares the requests that follow. The second group starts the fetch workers
 * directly, with no watcher around them, to see how they end: done with true or false, or failed
 * with a marker. Each test builds its own harness in the shared variable h, which is disposed of
 * after the test.
 */
import type { SagaIterator } from "redux-saga";

import { okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { RecordedRequest } from "../../../test/fakeHttp";
import {
  createWorkerHarness,
  TEST_SERVICE_URL,
  type WorkerHarness,
} from "../../../test/workerHarness";
import { getLanguage } from "../../customisation/strings";
import type { Profile } from "../../model/records";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { called, startWatchers } from "../conventions";
import { watchSubscriptions } from "../refresh/membership";
import { fetchSubscriptions } from "../subscriptions/workers";

import { fetchProfile, watchProfile } from "./workers";

const API = `${TEST_SERVICE_URL}/api/v1/`;
const ME = `${API}users/me`;
const COMPANY = `${API}companies/ormavo`;
const PLAIN = { "Content-Type": "application/json", version: "9.00", applicationType: "mobile" };
const BEARER = { ...PLAIN, Authorization: "Bearer tok" };
const SCHEME = "pelvaroormavoapp";
const PROFILE: Profile = { _id: "u1", email: "a@b.fi" };

type Row = [string, string, Record<string, string>, unknown];

/**
 * The request that ends each change followed by a refresh; it needs the user's token but no
 * company.
 */
const PROFILE_FETCH: Row = ["GET", ME, BEARER, undefined];

/**
 * Runs both groups under one root because the table mixes their actions: watchProfile takes the
 * profile, card, account and billing ones, watchSubscriptions the two about subscriptions.
 */
function* userWatchers(): SagaIterator {
  yield* startWatchers([called(watchProfile), called(watchSubscriptions)]);
}

function rows(requests: RecordedRequest[]): Row[] {
  return requests.map((r) => [r.method, r.url, r.headers, r.json]);
}

/**
 * Orders by address and then method, so for users/me the GET comes before the PATCH. Both sides of
 * the comparison pass through here, which makes it independent of the order of sending. The list
 * is copied first because sort changes an array in place.
 */
function byAddress(list: Row[]): Row[] {
  return [...list].sort((a, b) => `${a[1]} ${a[0]}`.localeCompare(`${b[1]} ${b[0]}`));
}

let h: WorkerHarness;
// The optional call keeps the clean-up from failing when a harness could not be built.
afterEach(() => h?.dispose());

function harness(): WorkerHarness {
  h = createWorkerHarness({ token: "tok", rootSaga: userWatchers });
  // The first rule answers any address of the service with an empty list, and the narrower ones
  // must win over it. If users/me were answered with a list, fetchProfile would reject it as not
  // being a record, and the refresh error would break the check for no errors.
  h.http
    .on(TEST_SERVICE_URL, okAnswer([]))
    .on({ method: "GET", url: /users\/me$/ }, okAnswer(PROFILE))
    .on({ method: "PATCH", url: /users\/me$/ }, okAnswer({}))
    .on({ method: "DELETE" }, okAnswer({}))
    .on("ml-activate", okAnswer({ valid: true }));
  return h;
}

describe("the profile and subscription watchers send", () => {
  // Actions and expected rows are functions, so getLanguage() is read inside the test, once the
  // harness exists. The headers differ on purpose within one row: after an ML activation the
  // benefits, inventory and products carry the token, while categories and events go out without
  // it.
  it.each<[string, () => Action<unknown>, () => Row[]]>([
    ["UPDATE_PROFILE", () => actions.updateProfile(), () => [PROFILE_FETCH]],
    [
      "PATCH_PROFILE, then the profile fetch",
      () => actions.patchProfile({ firstName: "Aino", canSendVendorEmail: false }),
      () => [
        ["PATCH", ME, BEARER, { firstName: "Aino", canSendVendorEmail: false, appScheme: SCHEME }],
        PROFILE_FETCH,
      ],
    ],
    [
      "DELETE_CARD, then the profile fetch",
      () => actions.deleteCard({ cardToken: "card-1" }),
      () => [
        ["POST", `${COMPANY}/payform/delete_card`, BEARER, { token: "card-1", appScheme: SCHEME }],
        PROFILE_FETCH,
      ],
    ],
    [
      "DELETE_ACCOUNT_REQUEST in the text language",
      () => actions.deleteAccountRequest(),
      () => [["DELETE", `${ME}?language=${getLanguage()}`, BEARER, undefined]],
    ],
    [
      "JOIN_BILLING_CUSTOMER, then the profile fetch",
      () => actions.joinBillingCustomer({ code: "JOIN 1" }),
      () => [
        [
          "POST",
          `${COMPANY}/billingcustomers/joinUserUsingSecretCode`,
          BEARER,
          { secretCode: "JOIN 1", appScheme: SCHEME },
        ],
        PROFILE_FETCH,
      ],
    ],
    [
      "UPDATE_SUBSCRIPTIONS without a token",
      () => actions.updateSubscriptions(),
      () => [["GET", `${COMPANY}/subscriptions`, PLAIN, undefined]],
    ],
    [
      "ACTIVATE_ML_SUBSCRIPTION, then the catalogue and the profile",
      () => actions.activateMLSubscription({ memberNumber: "12345" }),
      () => [
        [
          "POST",
          `${COMPANY}/subscriptions/ml-activate`,
          BEARER,
          { memberNumber: "12345", appScheme: SCHEME },
        ],
        ["GET", `${COMPANY}/benefits`, BEARER, undefined],
        ["GET", `${COMPANY}/categories?tree=true`, PLAIN, undefined],
        ["GET", `${COMPANY}/events`, PLAIN, undefined],
        ["GET", `${COMPANY}/events/ondemand`, PLAIN, undefined],
        ["GET", `${COMPANY}/inventory`, BEARER, undefined],
        ["GET", `${COMPANY}/products`, BEARER, undefined],
        PROFILE_FETCH,
      ],
    ],
  ])("%s", async (_name, action, expected) => {
    harness();

    h.dispatch(action());
    await h.settle();

    expect(byAddress(rows(h.http.requests))).toEqual(byAddress(expected()));
    // Lists requests that no scripted rule answered; an address outside the service would show up
    // here.
    expect(h.http.unmatched).toEqual([]);
    expect(h.errors()).toEqual([]);
  });
});

describe("the fetch workers that sign-in runs", () => {
  it("fetchProfile puts the profile and needs no company", async () => {
    // With an empty slug any company address would be refused, so a finished run proves that the
    // profile is fetched without one. No root saga is given: h.run starts the worker itself.
    h = createWorkerHarness({ slug: "", token: "tok" });
    h.http.on(/users\/me$/, okAnswer(PROFILE));

    const run = h.run(fetchProfile);
    await h.settle();

    expect(run.outcome).toEqual({ status: "done", value: true });
    expect(h.actions).toEqual([actions.setProfile(PROFILE)]);
    expect(rows(h.http.requests)).toEqual([PROFILE_FETCH]);
  });

  it("fetchSubscriptions puts the list", async () => {
    h = createWorkerHarness({ token: "tok" });
    h.http.on("subscriptions", okAnswer([{ _id: "club" }]));

    const run = h.run(fetchSubscriptions);
    await h.settle();

    expect(run.outcome).toEqual({ status: "done", value: true });
    // Read from the state rather than from the actions, so the reducer's part is covered too.
    expect(h.getState().subscriptions).toEqual([{ _id: "club" }]);
  });

  // The two workers treat a lost connection differently. fetchProfile checks its answer in strict
  // mode and throws, so that a caller can't take an old profile for a current one;
  // fetchSubscriptions ends with false.
  it("without a connection fetchProfile fails with error, fetchSubscriptions ends quietly", async () => {
    h = createWorkerHarness({ token: "tok", profile: PROFILE });
    h.http.on(TEST_SERVICE_URL, transportAnswer());

    const profile = h.run(fetchProfile);
    const subscriptions = h.run(fetchSubscriptions);
    await h.settle();

    expect(profile.outcome).toMatchObject({ status: "failed", marker: "error" });
    expect(subscriptions.outcome).toEqual({ status: "done", value: false });
    expect(h.types()).toEqual([]);
    // The profile given to the harness survives the failed fetch, since the worker puts a new one
    // only after its checks.
    expect(h.getState().user.profile).toEqual(PROFILE);
  });

  it("fetchSubscriptions without a selected company fails with error and sends nothing", async () => {
    h = createWorkerHarness({ slug: "" });
    // A good answer is scripted so that the failure can come only from the missing company, not
    // from the network.
    h.http.on(TEST_SERVICE_URL, okAnswer([]));

    const run = h.run(fetchSubscriptions);
    await h.settle();

    expect(run.outcome).toMatchObject({ status: "failed", marker: "error" });
    expect(h.http.requests).toEqual([]);
  });
});

/*
 * Checks the root worker at three levels: the order and attachment of its watcher list, the
 * reaction of the real watchers to their actions, and the failure rules of the watching helpers.
 * The middle part is driven by a table: a fresh harness runs the root worker, dispatches one
 * action and looks for the row's proof among the requests, puts or analytics events. The last part
 * swaps in small watchers whose workers fail on demand, so isolation and concurrency can be seen
 * without the app's own workers. Harnesses are shared through one variable and disposed after each
 * test.
 */
import type { SagaIterator } from "redux-saga";
import { call, delay, put } from "redux-saga/effects";

import { neverAnswer } from "../../test/fakeHttp";
import {
  TEST_SERVICE_URL,
  createWorkerHarness,
  type WorkerHarness,
} from "../../test/workerHarness";
import { DEFAULT_CART } from "../model/cart";
import type { FakeAnalyticsAdapter } from "../platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../platform/analytics/fake";
import * as actions from "../store/actions";
import { getCustomisationData } from "../store/actions/customisation";
import type { Action } from "../store/builders";

import { getBenefits } from "./benefits/api";
import { called, spawned, standardFetch, startWatchers, watchEvery } from "./conventions";
import { CUSTOMISATION_VERSION } from "./customisation/document";
import { rootWorker, WATCHERS } from "./rootWorker";

/**
 * Written out by hand instead of derived from WATCHERS, so that moving an entry in the list makes
 * the order test fail.
 */
const START_ORDER = [
  "watchCustomisation",
  "watchBenefits",
  "watchCategories",
  "watchCompany",
  "watchDiscount",
  "watchEvents",
  "watchLogin",
  "watchOrderpoints",
  "watchProducts",
  "watchProfile",
  "watchPurchase",
  "watchReceipts",
  "watchStreams",
  "watchSubscriptions",
  "watchTickets",
];

let h: WorkerHarness;
// The optional call is needed because the tests of the list build no harness, which leaves the
// variable undefined when this hook first runs.
afterEach(() => h?.dispose());

describe("the root worker's list", () => {
  it("keeps the watchers in their start order", () => {
    const names = WATCHERS.map((start) => start.watcher.name);
    // Filtering by the names found makes this a check of relative order: swapping two watchers
    // fails, and so does a watcher unknown to START_ORDER. Presence is not decided here, since a
    // name absent from WATCHERS drops out of the expected side too.
    expect(names).toEqual(START_ORDER.filter((name) => names.includes(name)));
  });

  it("spawns the purchase watcher alone", () => {
    for (const start of WATCHERS) {
      // The name is paired with the flag on both sides only so that a failure prints which watcher
      // has the wrong attachment.
      expect([start.watcher.name, start.detached]).toEqual([
        start.watcher.name,
        start.watcher.name === "watchPurchase",
      ]);
    }
  });
});

/** What proves that a watcher answered: a request it sent, an action it put, or a check. */
type Proof = { request: string } | { put: string } | { analytics: string };

interface Answering {
  /**
   * A factory, not a ready action: it is called once while the test titles are built, to read the
   * type, and again when the test dispatches.
   */
  action: () => Action<unknown>;
  proof: Proof;
  /** Puts the store into the state the worker needs to show itself. */
  prepare?: (harness: WorkerHarness) => void;
}

const REQUEST = { customer: "user-1", language: "en", utcOffset: 0, orderLines: [] };
/**
 * The id matches the productID of the addProductToCart row, and the article agrees with UNIT in id
 * and price, so the worker can find the product being added.
 */
const NAMED_PRODUCT = {
  _id: "lager",
  isVisible: true,
  names: [{ language: "en", value: "Lager" }],
  articles: [{ _id: "a", price: 1 }],
};
/**
 * The cart row names the ticket series s1, not the event, so the event has to carry that series to
 * be found from it.
 */
const NAMED_EVENT = {
  _id: "gig",
  isVisible: true,
  names: [{ language: "en", value: "Gig" }],
  ticketSeries: [{ _id: "s1" }],
};
const UNIT = {
  articleId: "a",
  articleName: "A",
  articlePrice: 1,
  isDiscounted: false,
  notes: "",
  origPrice: 1,
};
/** A cart line whose product the store does not hold: the cart filter drops it. */
function cartWithUnknownProduct(harness: WorkerHarness): void {
  // This dispatch records an EDIT_CART of its own, the same type the rows using it expect as
  // proof. The test clears the record after preparing, so only an EDIT_CART put by the worker
  // counts.
  harness.dispatch(
    actions.editCart({
      cart: { ...DEFAULT_CART, orderLines: [{ product: "gone", specifics: [] }] },
    }),
  );
}

// Every action each watcher registers, started through the root worker as the app starts it.
const ANSWERED: Record<string, Answering[]> = {
  watchCustomisation: [
    {
      // The version in the expected request comes from the same constant as the code under test,
      // so raising it needs no change here.
      action: () => getCustomisationData(),
      proof: { request: `GET customization?version=${CUSTOMISATION_VERSION}` },
    },
  ],
  watchBenefits: [
    {
      action: () => actions.updateBenefits({ fromBackground: true }),
      proof: { request: "GET companies/ormavo/benefits" },
    },
  ],
  watchCategories: [
    {
      action: () => actions.updateCategories(),
      proof: { request: "GET companies/ormavo/categories?tree=true" },
    },
  ],
  watchCompany: [
    { action: () => actions.checkSlug(), proof: { request: "GET companies/" } },
    { action: () => actions.refreshPageContent(), proof: { put: "SET_REFRESHING" } },
  ],
  watchDiscount: [
    {
      action: () => actions.activateDiscount({ code: "X" }),
      proof: { request: "GET companies/ormavo/discountcodes/X" },
    },
    {
      // This worker is recognised by the action it puts, DISCOUNT_CART, because the row looks for
      // no request.
      action: () =>
        actions.setDiscount({ code: "P", discountType: "percent", discount: 0, maxCount: 0 }),
      proof: { put: "DISCOUNT_CART" },
    },
  ],
  watchEvents: [
    { action: () => actions.updateEvents(), proof: { request: "GET companies/ormavo/events" } },
    {
      action: () => actions.shareEvent({ eventId: "e1", utcOffset: 0 }),
      proof: { request: "GET companies/ormavo/events/share?event=e1&appScheme=pelvaroormavoapp" },
    },
  ],
  watchLogin: [
    {
      action: () => actions.requestEmailChange({ newEmail: "a@example.com" }),
      proof: { request: "POST /users/me/change_email" },
    },
    { action: () => actions.skipLogin(), proof: { put: "PROGRESS_LOGIN" } },
  ],
  watchOrderpoints: [
    {
      action: () => actions.doFetchReservableOrderPoints({ eventId: "e1" }),
      proof: { request: "GET companies/ormavo/orderPoints?reservableEvent=e1" },
    },
  ],
  watchProducts: [
    { action: () => actions.updateProducts(), proof: { request: "GET companies/ormavo/products" } },
    {
      action: () => actions.doSearch("probe"),
      proof: { request: "GET companies/ormavo/products?search=probe" },
    },
  ],
  watchProfile: [
    { action: () => actions.updateProfile(), proof: { request: "GET users/me" } },
    {
      action: () => actions.patchProfile({ firstName: "A" }),
      proof: { request: "PATCH users/me" },
    },
    {
      action: () => actions.deleteCard({ cardToken: "c" }),
      proof: { request: "POST companies/ormavo/payform/delete_card" },
    },
    {
      action: () => actions.deleteAccountRequest(),
      proof: { request: "DELETE users/me?language=en" },
    },
    {
      action: () => actions.joinBillingCustomer({ code: "J" }),
      proof: { request: "POST companies/ormavo/billingcustomers/joinUserUsingSecretCode" },
    },
  ],
  watchPurchase: [
    {
      action: () => actions.completePurchase({ receipt: REQUEST }),
      proof: { request: "POST companies/ormavo/payform/charge_card" },
    },
    {
      action: () => actions.addCardPurchase({ receipt: REQUEST }),
      proof: { request: "POST companies/ormavo/payform/charge" },
    },
    {
      action: () => actions.finishPayment({ token: "pf", skipAddCard: true }),
      proof: { request: "POST companies/ormavo/payform/status" },
    },
    {
      action: () => actions.addNewCard(),
      proof: { request: "POST companies/ormavo/payform/add_card" },
    },
    {
      // With an empty product list the prepared line for the product "gone" has nothing to match,
      // so the filter must write the cart back. Without the prepared line there would be nothing
      // to drop.
      action: () => actions.setProducts([]),
      proof: { put: "EDIT_CART" },
      prepare: cartWithUnknownProduct,
    },
    {
      // A category change has to run the cart filter as well, hence the same preparation and proof
      // as for the products above.
      action: () => actions.setCategories([]),
      proof: { put: "EDIT_CART" },
      prepare: cartWithUnknownProduct,
    },
    {
      action: () =>
        actions.addProductToCart({ productID: "lager", cart: DEFAULT_CART, specifics: UNIT }),
      proof: { analytics: "product_in_cart_lager" },
      // The product must be in the store before the cart action arrives. setProducts is itself
      // watched by the purchase watcher, so this preparation also starts a worker, whose puts are
      // cleared before the real dispatch.
      prepare: (harness) => harness.dispatch(actions.setProducts([NAMED_PRODUCT])),
    },
    {
      action: () => actions.addEventToCart({ ticketID: "s1", cart: DEFAULT_CART, ticketPrice: 1 }),
      proof: { analytics: "event_in_cart_gig" },
      prepare: (harness) => harness.dispatch(actions.setEvents([NAMED_EVENT])),
    },
    {
      action: () => actions.doFetchEventsPreorders(),
      proof: { request: "GET companies/ormavo/receipts/eventspreorders" },
    },
    {
      action: () =>
        actions.stripePurchaseEnduserConfirmed({ stripePaymentIntentClientSecret: "s" }),
      proof: { request: "POST companies/ormavo/stripe/checkIfPaymentFinishedProcessing" },
    },
  ],
  watchReceipts: [
    {
      // The customer in the query is the _id of the profile given to the harness, as is the user
      // in the ticket list request below.
      action: () => actions.updateOrders(),
      proof: { request: "GET companies/ormavo/receipts?customer=user-1" },
    },
  ],
  watchStreams: [
    // An event the store does not hold: answered with an error, without a request.
    { action: () => actions.getEventStream({ eventId: "e1" }), proof: { put: "ADD_ERROR" } },
  ],
  watchSubscriptions: [
    {
      action: () => actions.updateSubscriptions(),
      proof: { request: "GET companies/ormavo/subscriptions" },
    },
    {
      action: () => actions.activateMLSubscription({ memberNumber: "123" }),
      proof: { request: "POST companies/ormavo/subscriptions/ml-activate" },
    },
  ],
  watchTickets: [
    {
      action: () => actions.updateTickets(),
      proof: { request: "GET companies/ormavo/tickets?user=user-1" },
    },
    {
      action: () => actions.downloadPDF({ id: "r1", utcOffset: 0, language: "en" }),
      proof: { request: "PATCH companies/ormavo/receipts/file/r1" },
    },
    {
      action: () => actions.downloadTicketPDF({ ids: ["t1"], utcOffset: 0, language: "en" }),
      proof: { request: "PATCH companies/ormavo/tickets/file" },
    },
    {
      action: () => actions.activateTicket({ number: "N" }),
      proof: { request: "PATCH companies/ormavo/tickets/activate/N" },
    },
    {
      action: () => actions.shareTicket({ shared: true, number: "N", language: "en" }),
      proof: { request: "PATCH companies/ormavo/tickets/share/N" },
    },
    {
      action: () =>
        actions.claimTicket({ number: "N", targetEmail: "a@example.com", language: "en" }),
      proof: { request: "PATCH companies/ormavo/tickets/transfer/N" },
    },
  ],
};

describe("the root worker in the app's store", () => {
  let analytics: FakeAnalyticsAdapter;
  // The fake goes in before the test body creates the harness, so it is in place when the root
  // worker starts, and a new one per test keeps events of earlier rows out.
  beforeEach(() => {
    analytics = installFakeAnalytics();
  });
  afterEach(() => uninstallFakeAnalytics());

  it("has a row for every watcher it starts", () => {
    // Both sides are sorted because order is checked elsewhere. A new watcher without a row fails
    // here, and so does a row whose watcher has left the list.
    expect(Object.keys(ANSWERED).sort()).toEqual(WATCHERS.map((w) => w.watcher.name).sort());
  });

  // The table is flattened to one test per action, so watchProfile with its five rows yields five
  // tests, each titled with the watcher and the action type.
  it.each(
    Object.entries(ANSWERED).flatMap(([watcher, rows]) =>
      rows.map((row) => [watcher, row.action().type, row] as const),
    ),
  )("%s answers %s", async (_watcher, _type, row) => {
    h = createWorkerHarness({
      rootSaga: rootWorker,
      token: "user-token",
      profile: { _id: "user-1", email: "aino@example.com" },
    });
    // Start-up has to finish first, so that the watchers are listening when the preparation and
    // the action are dispatched.
    await h.settle();
    row.prepare?.(h);
    // Drops what start-up and preparation recorded. The put check below relies on it, as it takes
    // the first recorded type to be the dispatched action.
    h.clear();

    h.dispatch(row.action());
    // The wallet payment's first status request leaves after a second.
    await h.advance(1_000);

    const { proof } = row;
    if ("request" in proof) {
      // Method and shortened address are joined into one text, so a GET to the service's
      // api/v1/users/me reads "GET users/me" and can be compared with the row.
      const sent = h.http.requests.map(
        (r) => `${r.method} ${r.url.replace(`${TEST_SERVICE_URL}/api/v1/`, "")}`,
      );
      // Containment, not equality: a worker may send further requests or put further actions in
      // the same second without failing its row.
      expect(sent).toContain(proof.request);
    } else if ("put" in proof) {
      // Skipping the first type keeps the dispatched action from serving as its own proof.
      expect(h.types().slice(1)).toContain(proof.put);
    } else {
      expect(analytics.events.map((e) => e.name)).toContain(proof.analytics);
    }
  });
});

type Flaky = Action<"throw" | "reject" | "timeout" | "ok">;

/**
 * The payload picks how the run ends. Three values make it fail at different points:
 * synchronously, on a rejected promise, or on a request that runs out of time. With "ok" it falls
 * through to FLAKY_DONE, so that action marks a run that reached its end.
 */
function* flaky(action: Flaky): SagaIterator {
  if (action.payload === "throw") throw new Error("broken worker");
  // Yielding the promise through call makes redux-saga throw the rejection into this generator, so
  // the run ends here and never reaches the final put.
  if (action.payload === "reject") yield call(() => Promise.reject(new Error("rejected call")));
  if (action.payload === "timeout") {
    yield call(standardFetch, {
      request: ({ slug, token }) => getBenefits(slug, token),
      received: actions.setBenefits,
      test: "silent",
      needsSlug: true,
    });
  }
  yield put({ type: "FLAKY_DONE", payload: action.payload });
}

function* steady(action: Action<unknown>): SagaIterator {
  yield put({ type: "STEADY_DONE", payload: action.type });
}

function* watchFlaky(): SagaIterator {
  yield watchEvery("FLAKY", flaky);
}

/**
 * Registers a plain type string and an action creator in one list, so both forms of pattern have
 * to lead to the same worker.
 */
function* watchSteady(): SagaIterator {
  yield watchEvery(["STEADY", actions.updateTickets], steady);
}

describe("watchers", () => {
  it.each(["throw", "reject", "timeout"] as const)(
    "a run that fails (%s) ends only that run; every watcher handles the next action",
    async (failure) => {
      h = createWorkerHarness({
        rootSaga: function* root() {
          yield call(startWatchers, [called(watchFlaky), called(watchSteady)]);
        },
      });
      // Matters for the "timeout" case alone, the only one that sends a request to the benefits
      // address; the request is left open until its time limit ends it.
      h.http.on("benefits", neverAnswer());
      await h.settle();

      h.dispatch({ type: "FLAKY", payload: failure });
      // Must be long enough for the open request to reach its time limit. The other two failures
      // have already happened by then.
      await h.advance(30_000);
      h.dispatch({ type: "FLAKY", payload: "ok" });
      h.dispatch({ type: "STEADY" });
      h.dispatch(actions.updateTickets());
      await h.settle();

      // The first FLAKY has no FLAKY_DONE after it, while the second has, which shows that the
      // watcher outlived the failed run. STEADY_DONE appears twice, once for the string pattern
      // and once for the action creator.
      expect(h.types()).toEqual([
        "FLAKY",
        "FLAKY",
        "FLAKY_DONE",
        "STEADY",
        "STEADY_DONE",
        "UPDATE_TICKETS",
        "STEADY_DONE",
      ]);
      // Exactly one entry is expected, for the failed run. It begins with the worker's function
      // name, so renaming flaky breaks this match.
      expect(h.logged).toEqual([expect.stringMatching(/^flaky failed: /)]);
    },
  );

  it("starts a run for every occurrence at once; none waits for another", async () => {
    function* slow(action: Action<number>): SagaIterator {
      yield delay(100);
      yield put({ type: "SLOW_DONE", payload: action.payload });
    }
    h = createWorkerHarness({
      rootSaga: function* root() {
        yield watchEvery("SLOW", slow);
      },
    });
    await h.settle();

    h.dispatch({ type: "SLOW", payload: 1 });
    h.dispatch({ type: "SLOW", payload: 2 });
    await h.advance(100);

    // Both runs start at time 0 and end at 100. Queued runs would give only [1] by now, and a
    // watcher that cancels the earlier run would give only [2].
    expect(h.actions.filter((a) => a.type === "SLOW_DONE").map((a) => a.payload)).toEqual([1, 2]);
  });

  it("starts the watchers in list order, and a spawned watcher's failure reaches no other", async () => {
    const started: string[] = [];
    // redux-saga by default reports the uncaught error of a spawned saga through console.error;
    // the mock keeps that expected report out of the test output.
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
    function* watchFirst(): SagaIterator {
      started.push("first");
      yield watchEvery("STEADY", steady);
    }
    function* watchBroken(): SagaIterator {
      started.push("broken");
      // The delay places the failure after all three watchers have started, so it tests whether
      // running watchers survive, not just whether later ones get started.
      yield delay(10);
      throw new Error("watcher broke");
    }
    function* watchLast(): SagaIterator {
      started.push("last");
      yield watchEvery("FLAKY", flaky);
    }
    h = createWorkerHarness({
      rootSaga: function* root() {
        // The broken watcher stands between the two others so that an effect on either neighbour
        // would show. If it were attached, its error would abort the root and cancel its siblings.
        yield call(startWatchers, [called(watchFirst), spawned(watchBroken), called(watchLast)]);
      },
    });
    await h.advance(10);

    h.dispatch({ type: "STEADY" });
    h.dispatch({ type: "FLAKY", payload: "ok" });
    await h.settle();

    expect(started).toEqual(["first", "broken", "last"]);
    // Both neighbours still answer after the failure: the one started before the broken watcher
    // and the one started after it.
    expect(h.types()).toEqual(["STEADY", "STEADY_DONE", "FLAKY", "FLAKY_DONE"]);
    consoleError.mockRestore();
  });
});

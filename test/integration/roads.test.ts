/**
 * The app's roads end to end against the demo back end over a real socket: start-up as the
 * shell runs it (the store with the root worker, the storage, the stored customisation and
 * venue), then what the screens dispatch: the guest road, a sign-in, a card purchase through
 * the hosted payment form, and a venue change.
 */
import type { Store } from "redux";

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from "../../demo/seed";
import { startApp } from "../../src/app/startup";
import type { StartedApp } from "../../src/app/startup";
import {
  getCustomisationConfig,
  resetCustomisationConfigForTests,
} from "../../src/customisation/config";
import type { Event } from "../../src/model/records";
import { CUSTOMISATION_STORAGE_KEY, SELECTED_SLUG_STORAGE_KEY } from "../../src/net/constants";
import { installFakeSplash, uninstallFakeSplash } from "../../src/platform/splash/fake";
import * as actions from "../../src/store/actions";
import { customisationDataSet, getCustomisationData } from "../../src/store/actions/customisation";
import { waitForAction } from "../../src/store/awaiter";
import type { StoreState } from "../../src/store/rootReducer";

import type { Peer } from "./harness";
import { addCartLine, SLUG, startPeer, text } from "./harness";
import { payOnHostedPage } from "./orders";

/**
 * The peer is shared by all tests, while `started` and `store` are replaced before each one. The
 * helpers below read `store` when they run, so they act on the current test's app.
 */
let peer: Peer;
let started: StartedApp;
let store: Store<StoreState>;

// The splash fake has to be in place before the first `startApp`, which runs in `beforeEach`.
beforeAll(async () => {
  peer = await startPeer();
  installFakeSplash();
});

afterAll(async () => {
  uninstallFakeSplash();
  await peer.close();
});

// The order is fixed: reset what the last test left, seed the storage, start the app, then wait
// for start-up to finish. Seeding after `startApp` would race with its reading of the storage.
beforeEach(async () => {
  peer.server.reset();
  peer.backend.reset();
  peer.secure.reset();
  peer.push.deviceToken = "roads-push-token";
  // What an earlier run left on the device: the document as fetched from this service, and
  // the venue chosen then. Start-up installs them; nothing is installed before.
  resetCustomisationConfigForTests();
  // The document is stored as JSON text, the slug below as the bare string, which is the form
  // `changeVenue` saves too.
  peer.backend.seed(CUSTOMISATION_STORAGE_KEY, JSON.stringify(peer.document));
  peer.backend.seed(SELECTED_SLUG_STORAGE_KEY, SLUG);
  started = startApp({ register: () => undefined, development: false });
  store = started.store;
  // Both promises are awaited so that no test dispatches before the stored document and venue are
  // applied; otherwise the stored slug could land after a slug the test has set.
  await started.customisationInstalled;
  await started.selectedSlugApplied;
  // The account screens select the stored venue before an account action.
  store.dispatch(actions.setSlug(SLUG));
});

/**
 * Polls the store every 10 ms for up to 10 seconds. The condition is tested before any waiting, so
 * one that already holds returns at once: callers must wait for something not yet true. It sees
 * samples only, and a state that comes and goes between two polls is missed.
 */
async function until(condition: (state: StoreState) => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (!condition(store.getState())) {
    if (Date.now() > deadline) {
      // The progress and the errors go into the message because a road that failed usually shows
      // there why the condition never came.
      const { progressLogin, errors } = store.getState();
      throw new Error(`${what}: still ${progressLogin}, errors ${JSON.stringify(errors)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The guest road ends in LOGGED_IN as well, so this does not prove that there is a user; the guest
 * tests look at the empty token for that.
 */
const loggedIn = (state: StoreState) => state.progressLogin === "LOGGED_IN";

/**
 * The two steps must not overlap: the login is dispatched only once the pre-check has finished. By
 * then the progress reads PRE_LOGIN_DONE, so the second wait cannot pass on an older LOGGED_IN.
 */
async function signIn(email: string): Promise<void> {
  store.dispatch(actions.preLogin(email));
  await until((s) => s.progressLogin === "PRE_LOGIN_DONE", "the pre-check");
  store.dispatch(actions.doLogin({ email, password: DEMO_PASSWORD }));
  await until(loggedIn, "the sign-in");
}

it("starts from the stored document and fetches the newer one the service has", async () => {
  // The peer's address in the installed configuration shows that the seeded document was applied
  // before anything was fetched.
  expect(getCustomisationConfig()?.customer?.serviceUrl).toBe(peer.url);
  // The wait is set up before the dispatch, so the outcome cannot slip past it.
  const outcome = waitForAction(customisationDataSet);
  store.dispatch(getCustomisationData());
  expect((await outcome).payload).toEqual({ success: true });

  const stored = JSON.parse(String(peer.backend.savedValue(CUSTOMISATION_STORAGE_KEY))) as {
    version?: string;
  };
  // The seed was `peer.document`, so another version here means the fetch rewrote the storage. The
  // next line ties the configuration in memory to that same document.
  expect(stored.version).not.toBe(peer.document.version);
  expect(getCustomisationConfig()?.version).toBe(stored.version);
});

it("takes the guest road to the venue's public data", async () => {
  store.dispatch(actions.skipLogin());
  await until(loggedIn, "the guest road");

  const state = store.getState();
  expect(state.events.length).toBeGreaterThan(0);
  expect(state.categories.length).toBeGreaterThan(0);
  expect(state.products.length).toBeGreaterThan(0);
  expect(state.inventory.length).toBeGreaterThan(0);
  expect(state.benefits.length).toBeGreaterThan(0);
  // Sorting makes the check independent of the order the service answers in. `map` has already
  // made a new array, so the in-place sort leaves the store's own list alone.
  expect(state.companies.map((c) => c.slug).sort()).toEqual(["ormavo", "ormavotre", "pelvaro"]);
  expect(state.user).toEqual({ token: "", profile: {} });
  expect(state.errors).toEqual([]);
});

it("signs in and loads the profile, memberships, receipts, tickets, tables and streams", async () => {
  await signIn(DEMO_ACCOUNTS.user);

  const state = store.getState();
  expect(state.user.profile.email).toBe(DEMO_ACCOUNTS.user);
  expect(state.subscriptions.length).toBeGreaterThan(0);
  expect(state.receipts.length).toBeGreaterThan(0);
  expect(state.tickets.length).toBeGreaterThan(0);
  expect(state.tables.tables.length).toBeGreaterThan(0);
  expect(state.streams.length).toBeGreaterThan(0);
  expect(state.events.length).toBeGreaterThan(0);
  // The token has to be in the secure storage as well as in the store, and the two must be the
  // same.
  expect(peer.secure.items.get("authToken")).toBe(state.user.token);
  expect(state.errors).toEqual([]);
});

it("signs a member in with the club prices on the catalogue", async () => {
  await signIn(DEMO_ACCOUNTS.member);

  const state = store.getState();
  expect(state.user.profile.memberships?.some((m) => m.isActive === true)).toBe(true);
  // An article counts only if its club price is strictly below its price: 8 against 10 passes, 10
  // against 10 does not. A missing price is taken as 0, so a club price of 0 or more cannot pass
  // by accident.
  const discounted = state.products.some((p) =>
    (p.articles ?? []).some(
      (a) => a.discountPrice !== undefined && a.discountPrice < (a.price ?? 0),
    ),
  );
  expect(discounted).toBe(true);
  expect(state.errors).toEqual([]);
});

it("pays the cart with a new card on the hosted form: cart cleared, badges set, notice queued", async () => {
  await signIn(DEMO_ACCOUNTS.user);
  // The line is built from the products in the store, so the sign-in must have loaded the
  // catalogue first.
  addCartLine(
    { getState: () => store.getState(), dispatch: (action) => store.dispatch(action) },
    store.getState().products,
  );
  const state = store.getState();
  const unit = state.cart.orderLines[0]?.specifics?.[0];
  const receipt = {
    customer: String(state.user.profile._id),
    language: "en",
    utcOffset: 120,
    orderLines: [{ article: unit?.articleId ?? "", count: 1 }],
  };
  // The cart parks the order; the payment-method screen adds the card flag.
  store.dispatch(actions.purchase({ receipt }));
  // The same receipt is sent again with `creditCards` added by a spread, which leaves the parked
  // one untouched. The form's address arrives later, hence the wait for a non-empty `cardUrl`.
  store.dispatch(actions.addCardPurchase({ receipt: { ...receipt, creditCards: true } }));
  await until((s) => s.navExtra.cardUrl !== "", "the card form");

  // Address and token are read from one state, so they belong to the same payment; `finishPayment`
  // below needs the token after the form is done.
  const { cardUrl, payformToken } = store.getState().navExtra;
  const back = await payOnHostedPage(peer.url, cardUrl);
  expect(back.searchParams.get("RETURN_CODE")).toBe("0");
  // What the card web view does on that return.
  store.dispatch(actions.finishPayment({ token: payformToken, skipAddCard: false }));
  // The store is new for each test and nothing has queued a notice so far, so the first one marks
  // the end of the payment.
  await until((s) => s.notifications.length > 0, "the payment");

  const paid = store.getState();
  expect(paid.cart.orderLines).toEqual([]);
  expect(paid.badges).toContainEqual({ name: "NewOrder", count: 1 });
  expect(paid.navExtra.navWalletIndex).toBe(0);
  expect(paid.notifications.map((n) => n.title)).toEqual([text("purchase_success_title")]);
  expect(paid.navExtra.loadingVisible).toBe(false);
  expect(paid.errors).toEqual([]);
  // The card typed on the form was kept with the order.
  expect(paid.user.profile.cards).toContainEqual(expect.objectContaining({ partialPan: "4444" }));
});

it("keeps the cart when the charge names neither a payment page nor a paid order", async () => {
  await signIn(DEMO_ACCOUNTS.user);
  addCartLine(
    { getState: () => store.getState(), dispatch: (action) => store.dispatch(action) },
    store.getState().products,
  );
  const state = store.getState();
  // Kept from before the charge, to compare with the cart after the failure.
  const lines = state.cart.orderLines;
  const unit = lines[0]?.specifics?.[0];
  const receipt = {
    customer: String(state.user.profile._id),
    language: "en",
    utcOffset: 120,
    orderLines: [{ article: unit?.articleId ?? "", count: 1 }],
    creditCards: true as const,
  };
  // Set after the sign-in and the cart, so that only the charge meets it.
  peer.server.setFault({
    method: "POST",
    path: "/api/v1/companies/*/payform/charge",
    kind: "nopage",
    times: 1,
  });
  // The payment-method screen turns the busy overlay on before it dispatches.
  store.dispatch(actions.setLoading(true));
  store.dispatch(actions.addCardPurchase({ receipt }));
  await until((s) => s.errors.length > 0, "the purchase error");

  const after = store.getState();
  expect(after.errors.map((e) => [e.title, e.message])).toEqual([
    [text("purchase_error_title"), text("purchase_error_message")],
  ]);
  // The cart must hold the same lines as before, and no success notice or form address may appear
  // beside the error.
  expect(after.cart.orderLines).toEqual(lines);
  expect(after.notifications).toEqual([]);
  expect(after.navExtra.cardUrl).toBe("");
  // The test turned the overlay on itself, so false here shows that the failing purchase turned it
  // off.
  expect(after.navExtra.loadingVisible).toBe(false);
});

describe("a venue change reloads the new venue", () => {
  // Asks the service directly, past the store, for what the venue has. Ordinary and on-demand
  // events are joined because the app keeps both in one list, and the set drops an id that comes
  // in both answers.
  async function venueEventIds(slug: string): Promise<Set<string>> {
    const events = await peer.get<Event[]>(`/api/v1/companies/${slug}/events`);
    const ondemand = await peer.get<Event[]>(`/api/v1/companies/${slug}/events/ondemand`);
    return new Set([...events, ...ondemand].map((e) => e._id));
  }

  async function changeVenue(slug: string): Promise<void> {
    // As the venue picker does: the slug saved and selected, then the reload.
    await started.storage.save(SELECTED_SLUG_STORAGE_KEY, slug);
    // The app is already LOGGED_IN when the reload starts, so waiting for that alone would return
    // at once, and polling could miss a short LOADING. The subscription records the progress after
    // every dispatch and must therefore be in place before the reload.
    const states: string[] = [];
    const unsubscribe = store.subscribe(() => states.push(store.getState().progressLogin));
    store.dispatch(actions.setSlug(slug));
    store.dispatch(actions.doReload());
    // Both halves are needed: LOADING seen since the subscription, and LOGGED_IN now. A record of
    // LOADING, LOGGED_IN passes; LOGGED_IN alone keeps waiting.
    await until((s) => states.includes("LOADING") && loggedIn(s), "the reload");
    unsubscribe();
  }

  it("as a guest", async () => {
    store.dispatch(actions.skipLogin());
    await until(loggedIn, "the guest road");
    const pelvaro = await venueEventIds("pelvaro");

    await changeVenue("pelvaro");

    const ids = store.getState().events.map((e) => e._id);
    // `every` is true for an empty list, so this line keeps the next from passing with no events
    // loaded.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids.every((id) => pelvaro.has(id))).toBe(true);
    expect(store.getState().user.token).toBe("");
  });

  it("as a signed-in user, whose tickets of the new venue are loaded", async () => {
    await signIn(DEMO_ACCOUNTS.user);
    // Taken before the change. Tickets left over from the old venue would satisfy a check on the
    // length alone, so the new ids are also compared with these.
    const before = store.getState().tickets.map((t) => t._id);
    const tre = await venueEventIds("ormavotre");

    await changeVenue("ormavotre");

    const state = store.getState();
    expect(state.events.every((e) => tre.has(e._id))).toBe(true);
    expect(state.tickets.length).toBeGreaterThan(0);
    expect(state.tickets.map((t) => t._id)).not.toEqual(before);
    // The reload must keep the user signed in while it replaces the venue's data.
    expect(state.user.profile.email).toBe(DEMO_ACCOUNTS.user);
    expect(state.errors).toEqual([]);
  });
});

/** The hosted card road against the local demo back end, over a real socket. */
import { DEMO_ACCOUNTS } from "../../../demo/seed";
import type { TestServer } from "../../../demo/testClient";
import { request, startTestServer } from "../../../demo/testClient";
import type { TestStore } from "../../../test/storeHarness";
import { createTestStore } from "../../../test/storeHarness";
import { testCustomisationDocument } from "../../../test/workerHarness";
import { resetCustomisationConfigForTests } from "../../customisation/config";
import { installCustomisation } from "../../customisation/install";
import { t } from "../../customisation/strings";
import { DEFAULT_CART } from "../../model/cart";
import { PAYMENT_DONE_PATH } from "../../model/paymentReturn";
import { setFetchImplementation } from "../../net/http";
import * as actions from "../../store/actions";
import { waitForAction } from "../../store/awaiter";

import { watchPurchase } from "./workers";

/**
 * One server serves all the tests here and is reset between them, while each test creates a store
 * of its own.
 */
let demo: TestServer;
let store: TestStore;

beforeAll(async () => {
  demo = await startTestServer();
  // The test environment's own fetch does not reach sockets; this one does, as the client sends.
  setFetchImplementation(async (url, init) => {
    // The request helper takes origin and path separately, so the query string has to be joined to
    // the path again or it would be lost.
    const address = new URL(url);
    const reply = await request(address.origin, init.method, address.pathname + address.search, {
      plain: true,
      headers: init.headers,
      ...(init.body !== undefined ? { rawBody: init.body } : {}),
    });
    // The reply offers nothing but its text, so the client has to judge each outcome by the body;
    // the HTTP status isn't passed on.
    return { text: () => Promise.resolve(reply.text) };
  });
});

afterAll(async () => {
  // The replacement fetch goes first, so nothing can use it to reach a server that is closed.
  setFetchImplementation(null);
  await demo.server.close();
});

beforeEach(() => {
  // Both tests look for a card ending in 4444. The reset keeps a card saved by one of them from
  // satisfying the other.
  demo.server.reset();
  const document = testCustomisationDocument();
  // Only the service address is replaced; the spreads keep the rest of the document and of its
  // customer part.
  installCustomisation({
    ...document,
    customer: { ...document.customer, serviceUrl: demo.server.url },
  });
});

afterEach(() => resetCustomisationConfigForTests());

/**
 * Fills the hosted card form (on the payment origin) as a guest would and gives the address the
 * page returns to.
 */
async function payOnHostedPage(pageUrl: string): Promise<URL> {
  const page = new URL(pageUrl);
  // The form lives on the payment origin, not on the service's own, so card details are posted to
  // a different address than the API calls.
  expect(page.origin).toBe(demo.server.paymentUrl);
  const sent = await request(page.origin, "POST", page.pathname, {
    plain: true,
    form: { action: "pay", number: "5555 5555 5555 4444", expiry: "11/30", cvc: "123" },
  });
  // The redirect is read and not followed, which lets the caller check the return address and its
  // query.
  expect(sent.status).toBe(303);
  return new URL(String(sent.headers.location));
}

it("pays a new card on the hosted form and completes the order with the status", async () => {
  const token = await demo.signIn(DEMO_ACCOUNTS.user);
  const me = await demo.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
  const products = await demo.call<{ articles: { _id: string }[] }[]>(
    "GET",
    "/api/v1/companies/pelvaro/products",
  );
  // Customer and article ids are taken from the running demo, so the receipt names records that
  // the server knows.
  const article = products.data.context[0]?.articles[0]?._id ?? "";

  store = createTestStore({ rootSaga: watchPurchase });
  store.dispatch(actions.setSlug("pelvaro"));
  store.dispatch(actions.setUser({ token }));
  // Drops the set-up actions, so the list checked at the end begins with the purchase itself.
  store.clear();

  const receipt = {
    customer: me.data.context._id,
    language: "en",
    utcOffset: 180,
    orderLines: [{ article, count: 1 }],
    creditCards: true as const,
  };
  // The wait is set up before the dispatch; started afterwards, it could miss an action that is
  // put at once.
  const pageSet = waitForAction(actions.setCardUrl);
  store.dispatch(actions.addCardPurchase({ receipt }));
  await pageSet;
  // SET_PAYFORM_TOKEN comes before SET_CARD_URL, so once the address has arrived the token is in
  // the state as well.
  const { cardUrl, payformToken } = store.getState().navExtra;
  expect(payformToken).not.toBe("");

  const back = await payOnHostedPage(cardUrl);
  // The payment page sends the guest back to the service's origin, on the path that marks a
  // finished payment.
  expect(back.origin).toBe(demo.server.url);
  expect(back.pathname).toBe(PAYMENT_DONE_PATH);
  expect(back.searchParams.get("RETURN_CODE")).toBe("0");

  // What the card web view does on that return.
  const paid = waitForAction(actions.addNotification);
  // Completion needs the token read earlier, before the flow sets SET_PAYFORM_TOKEN again.
  store.dispatch(actions.finishPayment({ token: payformToken, skipAddCard: false }));
  await paid;

  // ADD_NOTIFICATION is the last step, which is why the test waits for it. The profile is
  // refreshed before the cart is cleared and the wallet gets its badge.
  expect(store.types()).toEqual([
    "ADD_CARD_PURCHASE",
    "SET_PAYFORM_TOKEN",
    "SET_CARD_URL",
    "COMPLETE_ADD_CARD_PURCHASE",
    "SET_LOADING",
    "SET_PAYFORM_TOKEN",
    "SET_LOADING",
    "PROFILE_RECEIVED",
    "CLEAR_CART",
    "ADD_BADGE",
    "SET_NAV_WALLET_INDEX",
    "ADD_NOTIFICATION",
  ]);
  const state = store.getState();
  expect(state.errors).toEqual([]);
  expect(state.notifications[0]?.title).toBe(t("purchase_success_title"));
  expect(state.navExtra.navWalletIndex).toBe(0);
  // The card entered on the form was saved with the order.
  expect(state.user.profile.cards).toContainEqual(expect.objectContaining({ partialPan: "4444" }));
});

it("stores a card on the hosted form: the card is listed and the cart keeps its lines", async () => {
  const token = await demo.signIn(DEMO_ACCOUNTS.user);
  store = createTestStore({ rootSaga: watchPurchase });
  store.dispatch(actions.setSlug("pelvaro"));
  store.dispatch(actions.setUser({ token }));
  // A cart with a line in it makes an unwanted clearing visible; the default cart would look the
  // same either way.
  const cart = {
    ...DEFAULT_CART,
    orderLines: [{ ticketSeries: "s1", ticketPrice: 900, count: 1 }],
  };
  store.dispatch(actions.editCart({ cart }));
  store.clear();

  const pageSet = waitForAction(actions.setCardUrl);
  store.dispatch(actions.addNewCard());
  await pageSet;
  const { cardUrl, payformToken } = store.getState().navExtra;
  const back = await payOnHostedPage(cardUrl);
  expect(back.searchParams.get("RETURN_CODE")).toBe("0");

  // This road ends with the refreshed profile and shows no notification, so PROFILE_RECEIVED is
  // the action to wait for.
  const refreshed = waitForAction(actions.setProfile);
  store.dispatch(actions.finishPayment({ token: payformToken, skipAddCard: false }));
  await refreshed;

  // The same finishPayment call ends both roads, but after storing a card the flow stops at the
  // profile: no CLEAR_CART, no badge and no notification.
  expect(store.types()).toEqual([
    "ADD_NEW_CARD",
    "SET_PAYFORM_TOKEN",
    "SET_CARD_URL",
    "COMPLETE_ADD_CARD_PURCHASE",
    "SET_LOADING",
    "SET_PAYFORM_TOKEN",
    "SET_LOADING",
    "PROFILE_RECEIVED",
  ]);
  const state = store.getState();
  expect(state.user.profile.cards).toContainEqual(expect.objectContaining({ partialPan: "4444" }));
  expect(state.cart).toEqual(cart);
  expect(state.notifications).toEqual([]);
  expect(state.errors).toEqual([]);
});

/**
 * The payment-method screen and the card page it opens, on one store with the real purchase
 * worker and a fake network: what the cart's Pay does once the page is left.
 */
import { act, fireEvent, render } from "@testing-library/react-native";
import type { RenderResult } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { okAnswer } from "../../../test/fakeHttp";
import { recordingNavigation, routeOf } from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import type { Receipt, ReceiptRequest } from "../../model/records";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import { advanceClock, pinClock, resetClock } from "../../platform/clock/fake";
import {
  installFakeIncomingLinks,
  uninstallFakeIncomingLinks,
} from "../../platform/incomingLinks/fake";
import { fakeWebViews } from "../../platform/webView/fake";
import * as actions from "../../store/actions";
import { watchPurchase } from "../../sync/purchase/workers";

import { SmartAddCardView } from "./AddCardView";
import { SmartPaymentSettingsView } from "./PaymentSettingsView";

// Jest lifts this call above the imports, so the factory has to `require` the fake itself. The
// card page and this test then share one module instance, which is why `fakeWebViews` can steer
// the page's web view and read back its address.
jest.mock("../../platform/webView", () => require("../../platform/webView/fake"));

/**
 * With no saved cards the screen ticks "Pay with a new card" by itself, so the tests can press Pay
 * without choosing a row. `/users/me` answers with the same object, so a profile refresh cannot
 * change that choice.
 */
const PROFILE = { _id: "user-1", email: "aino@example.com", cards: [] };
const RECEIPT: ReceiptRequest = {
  customer: "user-1",
  language: "en",
  utcOffset: 180,
  orderLines: [{ article: "ale", count: 2 }],
};
const PAID: Receipt[] = [
  {
    _id: "r1",
    dateCreated: "2025-05-01T18:00:00.000Z",
    orderLines: [{ article: "ale", totalAmount: 2, price: 750, discounts: [] }],
  },
];
const charge = { method: "POST" as const, url: /\/payform\/charge$/ };
const status = { method: "POST" as const, url: /\/payform\/status$/ };
const DONE = "https://shop.test/payment/done";
/**
 * The recorded call may also carry `params: undefined`; `toEqual` ignores undefined keys, so this
 * short form matches it.
 */
const OPEN_PAGE = { method: "navigate", route: "addCard" };

let h: WorkerHarness;
let cartNav: RecordingNavigation;
let cart: RenderResult;

/** Both screens in one tree, as the stack holds them: the card page above the cart screen. */
function stack(page: React.ReactElement | null): React.ReactElement {
  // The cart screen keeps the same place in the tree whether `page` is an element or null. React
  // therefore keeps it mounted, with its state, while the card page comes and goes.
  return (
    <Provider store={h.store}>
      <SmartPaymentSettingsView
        navigation={cartNav.navigation}
        route={routeOf("paymentCards", { eventsOnly: false })}
      />
      {page}
    </Provider>
  );
}

beforeEach(async () => {
  h = createWorkerHarness({
    rootSaga: watchPurchase,
    slug: "ormavotre",
    token: "user-token",
    profile: PROFILE,
  });
  pinClock("2025-05-01T12:00:00.000Z");
  installFakeAnalytics();
  installFakeIncomingLinks();
  fakeWebViews.reset();
  h.http.on({ method: "GET", url: /\/users\/me$/ }, okAnswer(PROFILE));
  h.http.on(status, okAnswer(PAID));
  // The receipt and the cart flag are in the store before the first render, so the screen mounts
  // as one reached from the cart.
  h.dispatch(actions.purchase({ receipt: RECEIPT }));
  h.dispatch(actions.setExtra({ navFromCart: true }));
  cartNav = recordingNavigation();
  cart = render(stack(null));
  await advance(0);
});

afterEach(() => {
  uninstallFakeIncomingLinks();
  uninstallFakeAnalytics();
  resetClock();
  h.dispose();
});

async function advance(ms: number): Promise<void> {
  // The async `act` waits for the worker's promises and timers as well as the renders they cause,
  // so assertions after it see a settled screen.
  await act(async () => {
    await h.advance(ms);
  });
}

function payIsDisabled(): boolean {
  return cart.getByRole("button", { name: "Pay" }).props.accessibilityState?.disabled === true;
}

/**
 * Pay with a new card; the worker parks the page, the cart screen opens it and the card page
 * comes in front. Its own step back brings the cart screen in front again at once.
 */
async function payAndOpenPage(url: string, token: string): Promise<void> {
  // Registered anew for each call, so a second payment in the same test gets its own address and
  // token.
  h.http.on(charge, okAnswer({ url, token }));
  // Moves the pinned clock well past the 200 ms in which a repeated press is ignored, so a second
  // Pay in one test counts.
  advanceClock(1000);
  fireEvent.press(cart.getByRole("button", { name: "Pay" }));
  await advance(0);
  expect(cartNav.calls.at(-1)).toEqual(OPEN_PAGE);
  // The screen ignores store changes while it is not in front, so this must be set before the page
  // can produce an outcome.
  cartNav.focused = false;
  const pageNav = recordingNavigation();
  const goBack = pageNav.navigation.goBack;
  // Only the focus flag changes here; the "focus" event comes later from `pageGone`. In between,
  // the cart screen is in front but has not been told.
  pageNav.navigation.goBack = () => {
    cartNav.focused = true;
    goBack();
  };
  cart.rerender(
    stack(<SmartAddCardView navigation={pageNav.navigation} route={routeOf("addCard")} />),
  );
}

/** The navigator takes the page away and tells the cart screen it is in front. */
function pageGone(): void {
  // Set before the event goes out, so a listener that asks whether the screen is in front gets
  // true.
  cartNav.focused = true;
  act(() => {
    cart.rerender(stack(null));
    cartNav.emit("focus");
  });
}

it("enables Pay again when the card page is left by back before any outcome", async () => {
  await payAndOpenPage("https://pay.test/form/1", "pf-1");
  pageGone();

  expect(payIsDisabled()).toBe(false);
  expect(h.getState().navExtra.loadingVisible).toBe(false);
  // The cart's own navigation shows no `goBack`: leaving the page without an outcome keeps the
  // customer on the payment methods.
  expect(cartNav.calls).toEqual([OPEN_PAGE]);

  // The next Pay charges again and opens the new page.
  await payAndOpenPage("https://pay.test/form/2", "pf-2");
  expect(h.http.requestsTo(charge)).toHaveLength(2);
  expect(cartNav.calls).toEqual([OPEN_PAGE, OPEN_PAGE]);
  expect(fakeWebViews.last()).toMatchObject({ url: "https://pay.test/form/2" });
});

it("enables Pay again when a payment app's wait is left by back", async () => {
  fireEvent.press(cart.getByRole("button", { name: "Pay with Mobile Pay" }));
  await payAndOpenPage("mobilepay://pay?id=42", "pf-1");
  expect(h.getState().navExtra.mobilePayInProgress).toBe(true);

  pageGone();

  expect(payIsDisabled()).toBe(false);
  expect(h.getState().navExtra.mobilePayInProgress).toBe(false);
});

it("after a successful page leaves Pay to the return to the cart", async () => {
  await payAndOpenPage("https://pay.test/form/1", "pf-1");
  act(() => fakeWebViews.navigate({ url: `${DONE}?RETURN_CODE=0`, loading: false }));
  // 20 ms lets the page handle its result but ends before the cart screen's delayed return, so the
  // state in between can be checked.
  await advance(20);
  pageGone();

  expect(payIsDisabled()).toBe(true);
  // The card page steps back on its own `pageNav`, so that step does not show up in the cart's
  // calls.
  expect(cartNav.calls).toEqual([OPEN_PAGE]);
  await advance(100);
  expect(h.http.requestsTo(status)).toHaveLength(1);
  expect(cartNav.calls).toEqual([OPEN_PAGE, { method: "goBack" }]);
  expect(payIsDisabled()).toBe(false);
  // A further second proves that the focus event and the delayed return do not each go back: the
  // count stays at two.
  await advance(1000);
  expect(cartNav.calls).toHaveLength(2);
});

it("after a failed page leaves Pay to the dismissal of its error", async () => {
  await payAndOpenPage("https://pay.test/form/1", "pf-1");
  act(() => fakeWebViews.navigate({ url: `${DONE}?RETURN_CODE=4`, loading: false }));
  await advance(20);
  pageGone();

  expect(h.getState().errors).toHaveLength(1);
  expect(payIsDisabled()).toBe(true);
  expect(cartNav.calls).toEqual([OPEN_PAGE]);

  // Dismissing the error is what frees Pay and goes back, both within this `act` and without any
  // timer.
  act(() => {
    h.dispatch(actions.removeError());
  });
  expect(payIsDisabled()).toBe(false);
  expect(cartNav.calls).toEqual([OPEN_PAGE, { method: "goBack" }]);
  await advance(1000);
  expect(cartNav.calls).toHaveLength(2);
});

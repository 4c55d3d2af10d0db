/*
 * Opens the card-adding payment screen on a fake web view and a fake source of app links, and
 * follows how a payment's return ends it. `open` puts the token and the page address in the store;
 * tests then report page loads with `page`, send links with `link`, move the fake clock with
 * `wait` and read actions with `next`. An ending has two stages: some actions at the return
 * itself, and the rest, with the step back, 20 ms later. `next` gives only what was dispatched
 * since its last call, so the order of these reads matters.
 */
import { act, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { loading, openPaymentScreen, page, wait } from "../../../test/paymentPageHarness";
import type { OpenedPaymentScreen, Step } from "../../../test/paymentPageHarness";
import {
  installScreenCustomisation,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { FakeIncomingLinks } from "../../platform/incomingLinks/fake";
import {
  installFakeIncomingLinks,
  uninstallFakeIncomingLinks,
} from "../../platform/incomingLinks/fake";
import type { WebViewNavigation } from "../../platform/webView";
import { fakeWebViews } from "../../platform/webView/fake";
import { setCardUrl, setMobilePayProgress, setPayformToken } from "../../store/actions/wallet";

import { SmartAddCardView } from "./AddCardView";
import { PAYMENT_USER_AGENT } from "./paymentPage";

// Jest lifts this call above the imports, so the factory has to `require` the fake itself and
// cannot use an imported name.
jest.mock("../../platform/webView", () => require("../../platform/webView/fake"));

/**
 * `FORM` is the payment page parked in the store, `DONE` the web address a payment returns to, and
 * `APP` the same return arriving as an app link. Tests append the result as query parameters.
 */
const FORM = "https://pay.test/form/1";
const DONE = "https://shop.test/payment/done";
const APP = "pelvaroormavoapp://payment/done";

/** Built when the test runs: the texts are installed per test. */
type Steps = () => Step[];

let links: FakeIncomingLinks;

beforeEach(() => {
  jest.useFakeTimers();
  // The expected texts are looked up through `strings`, so the expectations do not depend on which
  // language is installed.
  installScreenCustomisation("fi");
  links = installFakeIncomingLinks();
  // The fake's record is shared by the whole module, and one test expects that no web view was
  // rendered at all.
  fakeWebViews.reset();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeIncomingLinks();
  resetScreenCustomisation();
});

/**
 * Without arguments the screen opens on `FORM` with no payment app running.
 */
function open(setup: { cardUrl?: string; mobilePay?: boolean } = {}): OpenedPaymentScreen {
  return openPaymentScreen(
    (t) => {
      t.dispatch(setPayformToken("pf-1"));
      // `??` lets an empty string through, which is how a test asks for no parked page.
      t.dispatch(setCardUrl(setup.cardUrl ?? FORM));
      if (setup.mobilePay === true) t.dispatch(setMobilePayProgress(true));
    },
    (nav) => <SmartAddCardView navigation={nav.navigation} route={routeOf("addCard")} />,
  );
}

function link(url: string): void {
  // Wrapped in `act` so that the screen has rendered its answer before the test reads anything.
  act(() => links.emit(url));
}

/**
 * `skipAddCard` is false for a card payment, also when the return names no payment type, and true
 * for the bank and payment-app returns tested here.
 */
const finish = (token: string, skipAddCard: boolean): Step => [
  "COMPLETE_ADD_CARD_PURCHASE",
  { token, skipAddCard },
];
/**
 * Takes text keys, not texts. An empty message stays empty and is not looked up. It must run
 * inside a test, once the strings are installed.
 */
const error = (title: string, message: string): Step => [
  "ADD_ERROR",
  { error: { title: strings.get(title), message: message === "" ? "" : strings.get(message) } },
];
const addFailed = (): Step => error("payment_add_error_title", "payment_add_error_message");

describe("opening", () => {
  it("shows the parked page once, with the fixed agent, and listens for return links", () => {
    const { t, next } = open();

    // The overlay goes on and off, and then the address is cleared from the store, so a later
    // visit cannot open the same page again.
    expect(next()).toEqual([loading(true), loading(false), ["SET_CARD_URL", { url: "" }]]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(fakeWebViews.last()).toMatchObject({ url: FORM, userAgent: PAYMENT_USER_AGENT });
    expect(screen.getByTestId("fake-web-view")).toBeTruthy();
    expect(links.listenerCount()).toBe(1);
  });

  it("draws the frame on the top bar colour, 9 above the page", () => {
    open();
    expect(StyleSheet.flatten(screen.getByTestId("payment-frame").props.style)).toMatchObject({
      backgroundColor: getCurrentTheme().topBarColor,
      paddingTop: 9,
    });
  });

  it("without a parked page ends at once, and 20 ms later tells the user and goes back", () => {
    const { nav, next } = open({ cardUrl: "" });

    expect(next()).toEqual([loading(true), loading(false)]);
    expect(screen.getByTestId("payment-waiting").props.color).toBe(getCurrentTheme().mainTextColor);
    expect(screen.queryByTestId("fake-web-view")).toBeNull();
    // Checks the delay from both sides: nothing at 19 ms, and the error with the step back at 20
    // ms.
    wait(19);
    expect(next()).toEqual([]);
    wait(1);
    // This error has a title but no message, and the address is cleared even though it was already
    // empty.
    expect(next()).toEqual([error("payment_add_error_title", ""), ["SET_CARD_URL", { url: "" }]]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });
});

describe("return pages", () => {
  // Each row holds a name, the return address, the actions at the return and those of the later
  // stage. Code 0 is a success, and codes 1, 4 and 10 are failures that turn the overlay off at
  // once and report the error later. The bank row turns the overlay on instead, while a card
  // success does nothing until the delay has passed.
  it.each<[string, string, Steps, Steps]>([
    [
      "a card payment",
      `${DONE}?RETURN_CODE=0&paymentType=creditcards`,
      () => [],
      () => [finish("pf-1", false)],
    ],
    [
      "a card payment without a type",
      `${DONE}?RETURN_CODE=0`,
      () => [],
      () => [finish("pf-1", false)],
    ],
    [
      "a bank payment",
      `${DONE}?paymentType=banks&RETURN_CODE=0`,
      () => [loading(true)],
      () => [finish("pf-1", true)],
    ],
    ["code 1", `${DONE}?RETURN_CODE=1`, () => [loading(false)], () => [addFailed()]],
    [
      "code 4",
      `${DONE}?RETURN_CODE=4&paymentType=creditcards`,
      () => [loading(false)],
      () => [addFailed()],
    ],
    ["code 10", `${DONE}?RETURN_CODE=10`, () => [loading(false)], () => [addFailed()]],
  ])("%s ends the screen once, its action 20 ms later", (_name, url, atOnce, later) => {
    const { nav, next } = open();
    // Drops the opening actions, so the next read holds only the answer to the return.
    next();

    page(url);
    expect(next()).toEqual(atOnce());
    // The spinner takes the place of the page at once, although the screen steps back only after
    // the delay.
    expect(screen.getByTestId("payment-waiting")).toBeTruthy();
    expect(screen.queryByTestId("fake-web-view")).toBeNull();
    expect(nav.calls).toEqual([]);

    wait();
    expect(next()).toEqual(later());
    expect(nav.calls).toEqual([{ method: "goBack" }]);
    // A further second shows that no timer is left that would end the screen a second time.
    wait(1000);
    expect(next()).toEqual([]);
    expect(nav.calls).toHaveLength(1);
  });

  it.each([
    ["another code", `${DONE}?RETURN_CODE=2`],
    ["no code", `${DONE}?paymentType=creditcards`],
    ["a page of the form", `${FORM}/step2`],
    // A card page's address that merely holds the benefit app's word is neither its result nor
    // read for a code.
    ["the benefit app's word", "https://pay.test/smartum-info?RETURN_CODE=0"],
    ["the benefit app's cancel word", "https://pay.test/smartumCancelled?RETURN_CODE=4"],
  ])("%s leaves the page as it is", (_name, url) => {
    // Every row must leave the screen open, with the web view still drawn and nothing dispatched,
    // even a second later.
    const { nav, next } = open();
    next();

    page(url);
    wait(1000);

    expect(next()).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(screen.getByTestId("fake-web-view")).toBeTruthy();
  });

  it("hands over the token as it is 20 ms later, not as it was at the return", () => {
    const { t, next } = open();
    page(`${DONE}?RETURN_CODE=0`);
    // Changes the token between the return and the delayed action. The result carries "pf-2", so
    // the token is read when the action is sent.
    act(() => {
      t.dispatch(setPayformToken("pf-2"));
    });
    next();

    wait();
    expect(next()).toEqual([finish("pf-2", false)]);
  });

  it("ignores every return, link and load after the first outcome", () => {
    const { nav, next } = open({ mobilePay: false });
    // Taken while the view is still drawn. After the outcome it is gone, and its callback can be
    // called only through this reference.
    const first = fakeWebViews.last();
    next();

    page(`${DONE}?RETURN_CODE=0`);
    // The view is gone, yet a late report of it must change nothing.
    act(() =>
      first?.onNavigationChange?.({ url: `${DONE}?RETURN_CODE=4`, loading: true, canGoBack: true }),
    );
    link(`${APP}?RETURN_CODE=4`);
    wait();
    // The earlier link falls inside the 20 ms and this one after it, so both stages are shown to
    // ignore latecomers.
    link(`${APP}?RETURN_CODE=0`);
    wait(1000);

    expect(next()).toEqual([finish("pf-1", false)]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });

  it("gives one outcome for a return page and a return link in the same tick", () => {
    const { nav, next } = open();
    const view = fakeWebViews.last();
    next();

    // All three reports come within one `act`, before the screen has rendered again, so the block
    // on further outcomes cannot wait for a render. The first report, code 4, wins: one failure
    // and no completed purchase.
    act(() => {
      view?.onNavigationChange?.({ url: `${DONE}?RETURN_CODE=4`, loading: false });
      links.emit(`${APP}?RETURN_CODE=0`);
      view?.onNavigationChange?.({ url: `${DONE}?RETURN_CODE=0`, loading: false });
    });
    wait(1000);

    expect(next()).toEqual([loading(false), addFailed()]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });
});

describe("page loads", () => {
  // The overlay follows the page's load flag only if the view says it can go back and the flag is
  // a real boolean. The first page has no history, so its loading leaves the overlay alone.
  it.each<[string, Partial<WebViewNavigation>, Step[]]>([
    ["a second page loading", { loading: true, canGoBack: true }, [loading(true)]],
    ["a second page loaded", { loading: false, canGoBack: true }, [loading(false)]],
    ["the first page", { loading: true, canGoBack: false }, []],
    ["a view that does not tell its history", { loading: true }, []],
    ["a flag that is not a boolean", { loading: "yes" as unknown as boolean, canGoBack: true }, []],
  ])("%s: %j", (_name, report, expected) => {
    const { next } = open();
    next();

    page(`${FORM}/step2`, report);

    expect(next()).toEqual(expected);
  });

  it("lets a failure's overlay stand over the load flag of the page that brought it", () => {
    const { t, next } = open();
    next();

    // One report carries both the failure and `loading: true`. Were the load flag applied after
    // the failure, the overlay would stay on over a screen that is closing.
    page(`${DONE}?RETURN_CODE=4`, { loading: true, canGoBack: true });

    expect(next()).toEqual([loading(false)]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
  });
});

describe("payment apps", () => {
  it("shows only the spinner while a payment app runs, and its return link ends the payment", () => {
    // An address with an app's own scheme is not given to a web view, so the fake records no
    // render.
    const { nav, next } = open({ cardUrl: "mobilepay://pay?id=42", mobilePay: true });
    next();
    expect(screen.getByTestId("payment-waiting")).toBeTruthy();
    expect(fakeWebViews.renders).toEqual([]);

    link(`${APP}?RETURN_CODE=0&paymentType=mobilepay`);
    // Same as a bank payment: the overlay goes on at the return, and the completed purchase
    // follows after the delay.
    expect(next()).toEqual([loading(true)]);
    wait();

    expect(next()).toEqual([finish("pf-1", true)]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });

  // These links are recognised by their address, not by a code: the cancelled one carries
  // RETURN_CODE=0 and still ends as cancelled. A finished payment does its work at the return, so
  // only the step back is left for the later stage.
  it.each<[string, string, Steps, Steps]>([
    [
      "a finished benefit-app payment empties the cart and queues the notice, no status request",
      "pelvaroormavoapp://smartum?status=ok",
      () => [
        ["UPDATE_PROFILE", undefined],
        ["CLEAR_CART", undefined],
        [
          "ADD_NOTIFICATION",
          {
            notification: {
              title: strings.get("purchase_success_title"),
              message: strings.get("purchase_success_message"),
            },
          },
        ],
      ],
      () => [],
    ],
    [
      "a finished benefit-app payment is not read again for a code",
      "pelvaroormavoapp://smartum?RETURN_CODE=0",
      () => [
        ["UPDATE_PROFILE", undefined],
        ["CLEAR_CART", undefined],
        ["ADD_NOTIFICATION", expect.anything()],
      ],
      () => [],
    ],
    [
      "a cancelled benefit-app payment tells the user",
      "pelvaroormavoapp://smartumCancelled?RETURN_CODE=0",
      () => [loading(false)],
      () => [error("purchase_error_title", "payment_cancelled")],
    ],
  ])("%s", (_name, url, atOnce, later) => {
    // The running payment app is part of the set-up, because the same links are ignored without
    // it.
    const { nav, next } = open({ cardUrl: "smartum://pay?id=7", mobilePay: true });
    next();

    link(url);
    expect(next()).toEqual(atOnce());
    wait();
    expect(next()).toEqual(later());
    expect(nav.calls).toEqual([{ method: "goBack" }]);
    wait(1000);
    expect(next()).toEqual([]);
  });

  // The last row shows that a success code alone is not enough: the address has to be that of a
  // payment return.
  it.each([
    ["a benefit-app link while no payment app runs", "pelvaroormavoapp://smartum?status=ok"],
    ["a benefit-app cancel link while no payment app runs", "pelvaroormavoapp://smartumCancelled"],
    ["a link that is no payment return", "pelvaroormavoapp://event/1?RETURN_CODE=0"],
  ])("ignores %s", (_name, url) => {
    const { nav, next } = open();
    next();

    link(url);
    wait(1000);

    expect(next()).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});

describe("removal", () => {
  it("during a page load turns the overlay off, drops the link listener and ends the app payment", () => {
    const { t, view, next } = open();
    // Leaves the overlay on, as a second page is loading when the screen is removed.
    page(`${FORM}/step2`, { loading: true, canGoBack: true });
    expect(t.getState().navExtra.loadingVisible).toBe(true);
    next();

    view.unmount();

    // No outcome was reached, so the screen turns off the overlay it had left on; nothing else
    // would do it once the screen is gone.
    expect(next()).toEqual([loading(false), ["SET_MOBILE_PAY_PROGRESS", { progress: false }]]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(links.listenerCount()).toBe(0);
  });

  it("after a success leaves the overlay to the worker and still hands the payment over", () => {
    const { nav, view, next } = open();
    page(`${DONE}?RETURN_CODE=0&paymentType=banks`);
    next();

    view.unmount();
    // After a success there is no `loading(false)`: the overlay turned on by the bank return stays
    // on past the screen.
    expect(next()).toEqual([["SET_MOBILE_PAY_PROGRESS", { progress: false }]]);
    wait();

    // The delayed step outlives the screen. Cancelling it at removal would lose a payment that has
    // already gone through.
    expect(next()).toEqual([finish("pf-1", true)]);
    // The screen is already gone: stepping back again would leave the cart too.
    expect(nav.calls).toEqual([]);
  });
});

/*
 * Mounts the connected payment check screen on a real store with a fake web view, fake incoming
 * links and fake timers, then compares the dispatched actions and `goBack` calls with what is
 * expected. `open` puts the token and page address in the store before mounting, and `next()`
 * hands out the actions recorded since it was last called, so tests call it once to drop the
 * opening ones. A return then arrives through the page or a link. What follows is checked in two
 * stages: at once, and after `wait()` has let the delayed part run.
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
import { PAYMENT_AUTH_RETURN_MARKER } from "../../model/paymentReturn";
import type { OsName } from "../../platform/device";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import type { FakeIncomingLinks } from "../../platform/incomingLinks/fake";
import {
  installFakeIncomingLinks,
  uninstallFakeIncomingLinks,
} from "../../platform/incomingLinks/fake";
import type { WebViewNavigation } from "../../platform/webView";
import { fakeWebViews } from "../../platform/webView/fake";
import { setPaymentAuthPageUrl, setPayformToken } from "../../store/actions/wallet";

import { SmartPaymentAuthView } from "./PaymentAuthView";
import { PAYMENT_USER_AGENT } from "./paymentPage";

// Jest hoists this call above the imports, so the factory has to `require` the fake itself. The
// screen and `fakeWebViews` then share one module instance, which lets a test read the view that
// the screen rendered.
jest.mock("../../platform/webView", () => require("../../platform/webView/fake"));

const CHECK = "https://issuer.test/3ds/challenge";
const RETURN = `https://${PAYMENT_AUTH_RETURN_MARKER}`;
const APP = "pelvaroormavoapp://payment/done";

/** Built when the test runs: the texts are installed per test. */
type Steps = () => Step[];

let links: FakeIncomingLinks;

// Fake timers go in before any screen mounts, so the delayed ending runs only when a test advances
// the clock. Resetting the web views keeps `last()` from answering with a view left by an earlier
// test.
beforeEach(() => {
  jest.useFakeTimers();
  installScreenCustomisation("fi");
  installFakeDevice();
  links = installFakeIncomingLinks();
  fakeWebViews.reset();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeIncomingLinks();
  uninstallFakeDevice();
  resetScreenCustomisation();
});

/**
 * The two setup dispatches don't show up in `next()`; the first actions a test sees come from
 * mounting. Passing "" gives the case where no page is parked.
 */
function open(pageUrl: string = CHECK): OpenedPaymentScreen {
  return openPaymentScreen(
    (t) => {
      t.dispatch(setPayformToken("pf-3"));
      t.dispatch(setPaymentAuthPageUrl(pageUrl));
    },
    (nav) => <SmartPaymentAuthView navigation={nav.navigation} route={routeOf("paymentAuth")} />,
  );
}

/** The return address as the phone's view reports it: stopped, never loaded. */
function stoppedAt(url: string): void {
  page(url, { blocked: true });
}

/**
 * The default token is the one `open` stores. `skipAddCard` is fixed because the container sets it
 * to true on every hand-over.
 */
const paid = (token = "pf-3"): Step => ["COMPLETE_ADD_CARD_PURCHASE", { token, skipAddCard: true }];
const failed = (): Step => [
  "ADD_ERROR",
  {
    error: {
      title: strings.get("purchase_error_title"),
      message: strings.get("purchase_error_message"),
    },
  },
];

describe("opening", () => {
  it("shows the parked check page once, stopping at the return address, then listens for links", () => {
    const { next } = open();

    // Mounting turns the overlay on, finding an address turns it off, and the store's address is
    // cleared in the `setState` callback, after the view has taken its own copy. That is why the
    // page below still has CHECK although the store already holds "".
    expect(next()).toEqual([
      loading(true),
      loading(false),
      ["SET_PAYMENT_AUTH_PAGE_URL", { url: "" }],
    ]);
    expect(fakeWebViews.last()).toMatchObject({
      url: CHECK,
      userAgent: PAYMENT_USER_AGENT,
      stopAt: [PAYMENT_AUTH_RETURN_MARKER],
    });
    expect(links.listenerCount()).toBe(1);
  });

  it.each<[OsName, number]>([
    ["ios", 53],
    ["android", 9],
  ])("draws the frame on the top bar colour, on %s %d above the page", (os, space) => {
    // Replaces the device from `beforeEach`. It must come before `open`, since the padding is
    // worked out from the OS during render.
    installFakeDevice({ os });
    open();
    expect(StyleSheet.flatten(screen.getByTestId("payment-frame").props.style)).toMatchObject({
      backgroundColor: getCurrentTheme().topBarColor,
      paddingTop: space,
    });
  });

  it("without a parked page queues the purchase error 20 ms later and goes back", () => {
    const { nav, next } = open("");

    // With no address, mounting goes straight to the failure path: the overlay goes off at once,
    // while the error and the step back wait for the timer.
    expect(next()).toEqual([loading(true), loading(false)]);
    expect(screen.queryByTestId("fake-web-view")).toBeNull();
    wait();
    expect(next()).toEqual([failed()]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });
});

describe("the return", () => {
  // Each row gives the arrival, the actions expected at once and those expected after the delay. A
  // failure switches the overlay off immediately; a success dispatches nothing until the payment
  // is handed over. Code 0 is the success, and 1, 4 and 10 are failures.
  it.each<[string, () => void, Steps, Steps]>([
    [
      "a stopped return with code 0",
      () => stoppedAt(`${RETURN}?RETURN_CODE=0`),
      () => [],
      () => [paid()],
    ],
    [
      "a return page a browser frame reports, code 0",
      () =>
        page(`https://shop.test/payment/auth-return/${PAYMENT_AUTH_RETURN_MARKER}?RETURN_CODE=0`),
      () => [],
      () => [paid()],
    ],
    [
      "a stopped return with code 10",
      () => stoppedAt(`${RETURN}?RETURN_CODE=10`),
      () => [loading(false)],
      () => [failed()],
    ],
    [
      "a stopped return with code 1",
      () => stoppedAt(`${RETURN}?RETURN_CODE=1`),
      () => [loading(false)],
      () => [failed()],
    ],
    [
      "a stopped return with code 4",
      () => stoppedAt(`${RETURN}?RETURN_CODE=4`),
      () => [loading(false)],
      () => [failed()],
    ],
    [
      "a return link with code 0",
      () => act(() => links.emit(`${APP}?RETURN_CODE=0`)),
      () => [],
      () => [paid()],
    ],
    [
      "a return link with code 4",
      () => act(() => links.emit(`${APP}?RETURN_CODE=4`)),
      () => [loading(false)],
      () => [failed()],
    ],
  ])("%s ends the check once, its action 20 ms later", (_name, arrive, atOnce, later) => {
    const { nav, next } = open();
    next();

    arrive();
    expect(next()).toEqual(atOnce());
    // The fake still remembers the view it drew, so this shows that a page was there before the
    // next line finds it gone.
    expect(fakeWebViews.last()).toBeDefined();
    expect(screen.queryByTestId("fake-web-view")).toBeNull();
    expect(nav.calls).toEqual([]);

    wait();
    expect(next()).toEqual(later());
    expect(nav.calls).toEqual([{ method: "goBack" }]);
    // Runs well past the delay to show that neither the action nor the step back happens twice.
    wait(1000);
    expect(next()).toEqual([]);
    expect(nav.calls).toHaveLength(1);
  });

  // None of these may end the check. The issuer page lacks the return marker, so its code 0 is
  // never read; the other pages have the marker but no code that counts as an outcome; the link
  // has code 0 but is not accepted as a payment return.
  it.each<[string, () => void]>([
    ["an issuer page with code 0", () => page(`${CHECK}/result?RETURN_CODE=0`)],
    ["the return with another code", () => stoppedAt(`${RETURN}?RETURN_CODE=2`)],
    ["the return with an empty code", () => stoppedAt(`${RETURN}?RETURN_CODE=`)],
    ["the return without a code", () => stoppedAt(RETURN)],
    [
      "a link that is no payment return",
      () => act(() => links.emit("pelvaroormavoapp://x?RETURN_CODE=0")),
    ],
  ])("ignores %s", (_name, arrive) => {
    const { nav, next } = open();
    next();

    arrive();
    wait(1000);

    expect(next()).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(screen.getByTestId("fake-web-view")).toBeTruthy();
  });

  it("hands over the token as it is 20 ms later", () => {
    const { t, next } = open();
    stoppedAt(`${RETURN}?RETURN_CODE=0`);
    // Changes the token between the return and the timer. The delayed callback reads the current
    // props, so pf-4 is handed over rather than the pf-3 held when the return arrived.
    act(() => {
      t.dispatch(setPayformToken("pf-4"));
    });
    next();

    wait();
    expect(next()).toEqual([paid("pf-4")]);
  });

  it("gives one outcome for the return and a return link in the same tick, and ignores later ones", () => {
    const { nav, next } = open();
    // Kept from before the return, because the page is taken off the screen once an outcome is
    // known and the test still has to send a late report through its callback.
    const view = fakeWebViews.last();
    next();

    // Both arrive inside one `act`, before a new render could remove the page. The ending's own
    // flag, set synchronously by the first, is what makes the link with code 4 count for nothing.
    act(() => {
      view?.onNavigationChange?.({ url: `${RETURN}?RETURN_CODE=0`, loading: false, blocked: true });
      links.emit(`${APP}?RETURN_CODE=4`);
    });
    wait();
    act(() => {
      // While the check was running, a loading report with `canGoBack` would turn the overlay on.
      // After the outcome it must dispatch nothing, not even that.
      view?.onNavigationChange?.({
        url: `${RETURN}?RETURN_CODE=10`,
        loading: true,
        canGoBack: true,
      });
      links.emit(`${APP}?RETURN_CODE=0`);
    });
    wait(1000);

    expect(next()).toEqual([paid()]);
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });
});

describe("page loads and removal", () => {
  // Only reports with `canGoBack` set move the overlay. The first page's own loading leaves it
  // alone.
  it.each<[string, Partial<WebViewNavigation>, Step[]]>([
    ["a second issuer page loading", { loading: true, canGoBack: true }, [loading(true)]],
    ["a second issuer page loaded", { loading: false, canGoBack: true }, [loading(false)]],
    ["the first page loading", { loading: true, canGoBack: false }, []],
  ])("%s moves the overlay as told", (_name, report, expected) => {
    const { next } = open();
    next();

    page(`${CHECK}/step2`, report);

    expect(next()).toEqual(expected);
  });

  it("removed during a page load turns the overlay off and drops the link listener", () => {
    const { t, view, next } = open();
    page(`${CHECK}/step2`, { loading: true, canGoBack: true });
    next();

    view.unmount();

    // No outcome was reached, so unmounting itself has to end the overlay that the page load
    // turned on.
    expect(next()).toEqual([loading(false)]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(links.listenerCount()).toBe(0);
  });

  it("removed after a success still hands the payment over, without stepping back again", () => {
    const { nav, view, next } = open();
    stoppedAt(`${RETURN}?RETURN_CODE=0`);
    next();

    view.unmount();
    wait();

    // The timer outlives the screen, so the payment still completes. Going back is skipped because
    // the screen has already left, and a second step would leave the page beneath it too.
    expect(next()).toEqual([paid()]);
    expect(nav.calls).toEqual([]);
  });
});

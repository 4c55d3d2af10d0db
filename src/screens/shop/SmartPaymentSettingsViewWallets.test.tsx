/*
 * Runs the Apple Pay and Google Pay options through the same cases, with a real store and fake
 * device, payments and alerts. Each wallet is described by a record, and its mount function
 * returns the operation that starts a payment. A test prepares the store, opens the payment, lets
 * it reach its wait for the charge's answer, and then dispatches that answer by hand or leaves it
 * to a worker saga. The recorded actions, the confirmations and the alerts are then compared.
 * Cases where the two wallets differ stand after the shared block.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import type { Saga } from "redux-saga";
import { put, takeEvery } from "redux-saga/effects";

import { cartUnit, prepareCartStore } from "../../../test/cartFixtures";
import {
  installScreenCustomisation,
  renderWithStore,
  resetScreenCustomisation,
} from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { stripeConfig } from "../../customisation/config";
import { getImageSourceByName } from "../../customisation/lookups";
import type { ReceiptRequest } from "../../model/records";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import type { OsName } from "../../platform/device";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import type { PlatformPayOutcome, PlatformPayRequest } from "../../platform/payments";
import { installFakePayments, uninstallFakePayments } from "../../platform/payments/fake";
import type { FakePaymentsAdapter } from "../../platform/payments/fake";
import { setUser } from "../../store/actions/account";
import { setSlug } from "../../store/actions/app";
import {
  addCardPurchaseApplepayDone,
  addCardPurchaseGooglepayDone,
  purchase,
} from "../../store/actions/purchase";
import type { PlatformPayChargeResult } from "../../store/actions/purchase";
import { activeWaiterCount } from "../../store/awaiter";
import type { Action } from "../../store/builders";

import { SmartPaymentSettingsViewApplePay } from "./SmartPaymentSettingsViewApplePay";
import { SmartPaymentSettingsViewGooglePay } from "./SmartPaymentSettingsViewGooglePay";

/**
 * Matches the cart that prepare fills: two pints and one advance ticket. It carries no wallet
 * flag, so a flag seen in a charge was added by the payment.
 */
const RECEIPT: ReceiptRequest = {
  customer: "user-1",
  language: "en",
  utcOffset: 180,
  orderLines: [
    { article: "pint", count: 2 },
    { ticketSeries: "adv", count: 1 },
  ],
};

/**
 * The same value goes into the answers and the expected requests, which shows that the secret is
 * passed on unchanged.
 */
const SECRET = "pi_7_secret_8";

interface Wallet {
  name: string;
  os: OsName;
  otherOs: OsName;
  /**
   * The receipt field that marks the charge, and also the name of the logo image.
   */
  flag: "applepay" | "googlepay";
  label: string;
  doneType: string;
  done(result: PlatformPayChargeResult): Action<unknown>;
  alertTitle: string;
  /** Renders the option and gives its operation. */
  mount(onPress?: () => void, isSelected?: boolean): () => void;
  /**
   * The complete request the payment sheet must receive, compared field by field.
   */
  request: PlatformPayRequest;
}

/**
 * Called while the tests are being collected, when no store exists yet. That works because mount
 * reads the store variable only when a test runs it.
 */
function applePay(): Wallet {
  return {
    name: "Apple Pay",
    os: "ios",
    otherOs: "android",
    flag: "applepay",
    label: "Pay with Apple Pay",
    doneType: "ADD_CARD_PURCHASE_APPLEPAY_DONE",
    done: addCardPurchaseApplepayDone,
    alertTitle: "Apple Pay error",
    mount(onPress = jest.fn(), isSelected = false) {
      const ref = React.createRef<{ openNativeApplepay(): void }>();
      renderWithStore(
        <SmartPaymentSettingsViewApplePay ref={ref} isSelected={isSelected} onPress={onPress} />,
        store,
      );
      // The reference is read at the call, not at mounting, so the operation is the one from the
      // latest render.
      return () => ref.current?.openNativeApplepay();
    },
    request: {
      wallet: "applepay",
      clientSecret: SECRET,
      lines: [
        { label: "House ale - 0,5 l x 2", price: 1600 },
        { label: "Spring gig - Advance x 1", price: 2000 },
      ],
      merchantName: stripeConfig.googlepayMerchantName,
    },
  };
}

/**
 * Differs from applePay in the request: it names the environment and has no order lines.
 */
function googlePay(): Wallet {
  return {
    name: "Google Pay",
    os: "android",
    otherOs: "ios",
    flag: "googlepay",
    label: "Pay with Google Pay",
    doneType: "ADD_CARD_PURCHASE_GOOGLEPAY_DONE",
    done: addCardPurchaseGooglepayDone,
    alertTitle: "Google Pay error",
    mount(onPress = jest.fn(), isSelected = false) {
      const ref = React.createRef<{ openNativeGooglepay(): void }>();
      renderWithStore(
        <SmartPaymentSettingsViewGooglePay ref={ref} isSelected={isSelected} onPress={onPress} />,
        store,
      );
      return () => ref.current?.openNativeGooglepay();
    },
    request: {
      wallet: "googlepay",
      clientSecret: SECRET,
      merchantName: stripeConfig.googlepayMerchantName,
      testEnv: stripeConfig.testEnv,
    },
  };
}

/**
 * Replaced by prepare in each test, so no state carries over; the two fakes below are renewed in
 * beforeEach.
 */
let store: TestStore;
let payments: FakePaymentsAdapter;
let alerts: FakeAlertAdapter;

/** A purchase worker that answers every charge during its dispatch. */
function answeringWorker(result: PlatformPayChargeResult): Saga {
  return function* worker() {
    // The saga runs inside the dispatch of the charge, so its answer is out before that dispatch
    // returns. This is the earliest an answer can come.
    yield takeEvery(
      "ADD_CARD_PURCHASE",
      function* answer(action: Action<{ receipt: ReceiptRequest }>) {
        // The flag on the charged receipt decides which answer is sent, so the worker needs no
        // wallet argument.
        const receipt = action.payload?.receipt;
        yield put(
          receipt?.applepay
            ? addCardPurchaseApplepayDone(result)
            : addCardPurchaseGooglepayDone(result),
        );
      },
    );
  };
}

/**
 * Sets up a state in which the row may show: the wallet's own platform, a filled cart and a parked
 * receipt. Without a root saga nothing answers a charge, and the test must do so itself.
 */
function prepare(wallet: Wallet, rootSaga?: Saga): void {
  installFakeDevice({ os: wallet.os });
  store = createTestStore({ rootSaga });
  prepareCartStore(store, { units: [["ale", cartUnit("pint"), 2]], tickets: [["adv", 2000, 1]] });
  // A copy, so that a change to the parked receipt shows against RECEIPT.
  store.dispatch(purchase({ receipt: structuredClone(RECEIPT) }));
  // Drops the recorded set-up actions but keeps the state, so the lists the tests compare begin
  // with the payment's first action.
  store.clear();
}

/** Lets the support check, the awaited answer and the confirmation settle. */
async function settle(): Promise<void> {
  // Promises still resolve under fake timers, so this moves the asynchronous steps on without
  // advancing the clock; a delayed alert stays pending.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The first settle finishes the support check, the second takes the payment up to its wait for an
 * answer.
 */
async function open(wallet: Wallet): Promise<void> {
  const run = wallet.mount();
  await settle();
  act(run);
  await settle();
}

/**
 * Plays the part of the purchase worker. It has to follow open, because an answer dispatched
 * before the payment waits would go unheard.
 */
async function answer(wallet: Wallet, result: PlatformPayChargeResult): Promise<void> {
  act(() => {
    store.dispatch(wallet.done(result));
  });
  await settle();
}

/**
 * Gives the payload of the first charge, or undefined when none was sent.
 */
function chargedReceipt(): unknown {
  return store.actions.find((a) => a.type === "ADD_CARD_PURCHASE")?.payload;
}

// The fake clock is in place before anything renders, so the alert's delay is under the test's
// control. The labels and titles expected below are the English ones.
beforeEach(() => {
  jest.useFakeTimers();
  installScreenCustomisation("en");
  payments = installFakePayments();
  alerts = installFakeAlert();
});

afterEach(() => {
  // Every payment a test started must have had its answer, or it would hear the next test's.
  expect(activeWaiterCount()).toBe(0);
  jest.useRealTimers();
  uninstallFakePayments();
  uninstallFakeAlert();
  uninstallFakeDevice();
  resetScreenCustomisation();
});

describe.each([applePay(), googlePay()])("the $name option", (wallet) => {
  // If the payment dispatched the charge first and began to wait afterwards, this answer would
  // already have passed: the confirmation would never come and a waiter would be left over.
  it("waits for the answer before it charges, so an answer given during the charge is heard", async () => {
    prepare(wallet, answeringWorker({ success: true, stripePaymentIntentClientSecret: SECRET }));
    await open(wallet);

    expect(store.types()).toEqual([
      "ADD_CARD_PURCHASE",
      wallet.doneType,
      "STRIPE_PURCHASE_ENDUSER_CONFIRMED",
    ]);
    expect(payments.confirmations).toEqual([wallet.request]);
    // Index 2 is the confirmed action, the last of the three.
    expect(store.actions[2]?.payload).toEqual({ stripePaymentIntentClientSecret: SECRET });
  });

  // With no worker the payment halts between charge and answer, which lets the test look at the
  // state in the middle.
  it("charges a flagged copy of the parked receipt and leaves the parked one as it was", async () => {
    prepare(wallet);
    await open(wallet);

    // For Apple Pay the expected receipt is RECEIPT plus applepay: true; for Google Pay it is
    // googlepay: true.
    expect(chargedReceipt()).toEqual({ receipt: { ...RECEIPT, [wallet.flag]: true } });
    expect(store.getState().purchase.receipt).toEqual(RECEIPT);
    expect(store.types()).toEqual(["ADD_CARD_PURCHASE"]);
    // The sheet must not open before a secret has arrived.
    expect(payments.confirmations).toEqual([]);

    await answer(wallet, { success: true, stripePaymentIntentClientSecret: SECRET });
    expect(payments.confirmations).toEqual([wallet.request]);
    expect(store.types()).toEqual([
      "ADD_CARD_PURCHASE",
      wallet.doneType,
      "STRIPE_PURCHASE_ENDUSER_CONFIRMED",
    ]);
    // Fires whatever is scheduled, so an alert waiting for its delay would show up here.
    act(() => jest.runOnlyPendingTimers());
    expect(alerts.shown).toEqual([]);
  });

  // A null outcome marks the cases that must fail before the sheet opens. An empty secret counts
  // as a missing one, even when the charge reports success.
  it.each<[string, PlatformPayChargeResult, PlatformPayOutcome | null]>([
    ["a failed charge", { success: false }, null],
    ["a charge without a secret", { success: true } as PlatformPayChargeResult, null],
    ["a charge with an empty secret", { success: true, stripePaymentIntentClientSecret: "" }, null],
    [
      "a failed confirmation",
      { success: true, stripePaymentIntentClientSecret: SECRET },
      { error: { code: "Failed", message: "declined" } },
    ],
  ])("shows the generic alert 1000 ms after %s", async (_label, result, outcome) => {
    prepare(wallet);
    // Queued before the payment starts, so that it is ready when the confirmation asks for its
    // result.
    if (outcome) payments.outcomes.push(outcome);
    await open(wallet);
    await answer(wallet, result);

    expect(payments.confirmations).toHaveLength(outcome ? 1 : 0);
    // 999 ms shows nothing and 1 ms more shows the alert, which fixes the delay at exactly 1000
    // ms.
    act(() => jest.advanceTimersByTime(999));
    expect(alerts.shown).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(alerts.shown.map((a) => a.title)).toEqual([wallet.alertTitle]);
    expect(alerts.shown[0]?.buttons.map((b) => b.text)).toEqual(["OK"]);
    expect(store.types()).not.toContain("STRIPE_PURCHASE_ENDUSER_CONFIRMED");
  });

  // The option is unmounted between the charge and its answer. By then the customer may have been
  // charged, so the payment must not depend on the component staying mounted.
  it("runs to its end after the option is gone", async () => {
    prepare(wallet);
    await open(wallet);
    screen.unmount();
    await answer(wallet, { success: true, stripePaymentIntentClientSecret: SECRET });

    expect(store.types()).toContain("STRIPE_PURCHASE_ENDUSER_CONFIRMED");
  });

  it("shows its row on its platform once supported, and reports presses", async () => {
    prepare(wallet);
    const onPress = jest.fn();
    wallet.mount(onPress, true);
    // Support is not known at the first render, so the row has to be missing until the check
    // settles.
    expect(screen.queryByRole("button", { name: wallet.label })).toBeNull();
    await settle();

    fireEvent.press(screen.getByRole("button", { name: wallet.label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("wallet-tick")).toHaveStyle({ opacity: 1 });
  });

  it("lays its row out as the other payment methods are", async () => {
    prepare(wallet);
    wallet.mount(jest.fn(), true);
    await settle();
    expect(screen.getByRole("button", { name: wallet.label })).toHaveStyle({
      height: 80,
      paddingRight: 15,
    });
    // The logo is picked by its source, since the row may hold other images.
    const logoUri = getImageSourceByName(wallet.flag)?.uri;
    const logo = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => (node.props as { source?: { uri?: string } }).source?.uri === logoUri);
    expect(logo?.props.style).toMatchObject({ width: 80, height: 30 });
  });

  // The tick stays in the tree and is only made transparent, so the test checks its opacity, not
  // its absence.
  it("hides the tick of an option not chosen", async () => {
    prepare(wallet);
    wallet.mount(jest.fn(), false);
    await settle();
    expect(screen.getByTestId("wallet-tick")).toHaveStyle({ opacity: 0 });
  });

  // Each case breaks one condition and leaves the others met, so a missing row can be put down to
  // that condition.
  it.each<[string, (w: Wallet) => void]>([
    ["on the other platform", (w) => installFakeDevice({ os: w.otherOs })],
    ["when the wallet is not supported", () => (payments.supported = false)],
    ["without a venue", () => store.dispatch(setSlug(""))],
    ["for a guest", () => store.dispatch(setUser({ token: "" }))],
  ])("draws nothing %s", async (_label, change) => {
    prepare(wallet);
    // After prepare, which would otherwise overwrite the platform and the store, and before
    // mounting, so that the first render already sees the change.
    change(wallet);
    wallet.mount();
    await settle();
    expect(screen.queryByRole("button", { name: wallet.label })).toBeNull();
  });
});

// The same outcome leads to different results: Google Pay lists this code as silent, while Apple
// Pay's list is empty.
it.each<[string, Wallet, string[]]>([
  ["Apple Pay alerts", applePay(), ["Apple Pay error"]],
  ["Google Pay stays silent", googlePay(), []],
])("when the user closes the sheet, %s", async (_label, wallet, titles) => {
  prepare(wallet);
  payments.outcomes.push({ error: { code: "Canceled", message: "closed" } });
  await open(wallet);
  await answer(wallet, { success: true, stripePaymentIntentClientSecret: SECRET });

  // The full delay has to pass; otherwise an empty list could just mean that the alert is not due
  // yet.
  act(() => jest.advanceTimersByTime(1000));
  expect(alerts.shown.map((a) => a.title)).toEqual(titles);
  expect(store.types()).not.toContain("STRIPE_PURCHASE_ENDUSER_CONFIRMED");
});

it.each<[string, Wallet, unknown]>([
  ["Apple Pay without options", applePay(), { wallet: "applepay" }],
  [
    "Google Pay in the configured environment",
    googlePay(),
    { wallet: "googlepay", testEnv: stripeConfig.testEnv },
  ],
])("checks support of %s once, when mounted", async (_label, wallet, query) => {
  prepare(wallet);
  wallet.mount();
  await settle();
  // Comparing the whole list checks the query and the count together: a second check caused by a
  // later render would add an entry and fail.
  expect(payments.supportChecks).toEqual([query]);
});

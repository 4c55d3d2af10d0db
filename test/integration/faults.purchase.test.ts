/**
 * Fault matrix, buying: the charge of the hosted card form and of Apple Pay, the stored card
 * (also one that asks for 3-D Secure), the card registration and the payment status.
 */
import * as actions from "../../src/store/actions";

import { PURCHASE_ERROR, REFRESH_ERROR } from "./expectations";
import type { CellView, Expectation, Row } from "./matrix";
import { E, describeFaultMatrix, faults } from "./matrix";
import { paidOnHostedForm, receiptFor } from "./orders";

function applepayDone(success: boolean) {
  return ({ actions: recorded }: CellView): string | undefined => {
    const done = recorded
      .filter((a) => a.type === "ADD_CARD_PURCHASE_APPLEPAY_DONE")
      .map((a) => (a.payload as { success?: unknown }).success);
    return JSON.stringify(done) === JSON.stringify([success])
      ? undefined
      : `ADD_CARD_PURCHASE_APPLEPAY_DONE: want one with success ${String(success)}, got ${JSON.stringify(done)}`;
  };
}

/** A paid order on the roads that end with the profile refreshed. */
const PAID: Expectation = {
  puts: ["PROFILE_RECEIVED", "CLEAR_CART", "ADD_BADGE", "SET_NAV_WALLET_INDEX"],
  notices: ["purchase_success_title"],
  cart: "cleared",
};

const ADD_CARD_ERROR = E("initial_error_title", "payment_add_error_title");

const rows: Row[] = [
  {
    resource: "POST companies/{slug}/payform/charge",
    via: "hosted card form (ADD_CARD_PURCHASE)",
    fault: "POST /api/v1/companies/*/payform/charge",
    role: "user",
    trigger: ({ app }) =>
      app.dispatch(actions.addCardPurchase({ receipt: receiptFor(app, { creditCards: true }) })),
    // Code 26 gets the generic purchase error on the payment roads.
    expect: faults({
      failures: { errors: [PURCHASE_ERROR] },
      slow: { puts: ["SET_PAYFORM_TOKEN", "SET_CARD_URL"] },
    }),
  },
  {
    resource: "POST companies/{slug}/payform/charge",
    via: "Apple Pay charge (ADD_CARD_PURCHASE)",
    fault: "POST /api/v1/companies/*/payform/charge",
    role: "user",
    screenOverlay: true,
    trigger: ({ app }) =>
      app.dispatch(actions.addCardPurchase({ receipt: receiptFor(app, { applepay: true }) })),
    // The wallet option waits for exactly one "done", whatever happened.
    expect: faults({
      failures: { errors: [PURCHASE_ERROR], check: applepayDone(false) },
      slow: { check: applepayDone(true) },
    }),
  },
  {
    resource: "POST companies/{slug}/payform/charge_card",
    via: "stored card (COMPLETE_PURCHASE)",
    fault: "POST /api/v1/companies/*/payform/charge_card",
    role: "user",
    screenOverlay: true,
    trigger: ({ app }) => app.dispatch(actions.completePurchase({ receipt: receiptFor(app) })),
    expect: faults({
      failures: { errors: [PURCHASE_ERROR] },
      slow: {
        puts: ["CLEAR_CART", "ADD_BADGE", "SET_NAV_WALLET_INDEX", "RECEIPTS_RECEIVED"],
        notices: ["purchase_success_title"],
        cart: "cleared",
        check: ({ peer }) =>
          peer.analytics.purchases.length === 1 ? undefined : "no purchase event was logged",
      },
    }),
  },
  {
    resource: "POST companies/{slug}/payform/charge_card",
    via: "stored card with 3-D Secure (COMPLETE_PURCHASE)",
    fault: "POST /api/v1/companies/*/payform/charge_card",
    role: "member",
    screenOverlay: true,
    trigger: ({ app }) => app.dispatch(actions.completePurchase({ receipt: receiptFor(app) })),
    expect: faults({
      failures: { errors: [PURCHASE_ERROR] },
      // Code 1709: the check page is handed over with the overlay kept on, and no error.
      slow: { puts: ["SET_PAYFORM_TOKEN", "SET_PAYMENT_AUTH_PAGE_URL"], overlay: true },
    }),
  },
  {
    resource: "POST companies/{slug}/payform/add_card",
    via: "card registration (ADD_NEW_CARD)",
    fault: "POST /api/v1/companies/*/payform/add_card",
    role: "user",
    trigger: ({ app }) => app.dispatch(actions.addNewCard()),
    expect: faults({
      timeout: { errors: [ADD_CARD_ERROR] },
      // No answer at all ends the registration without a report.
      transport: { absent: ["SET_CARD_URL"] },
      error: { errors: [ADD_CARD_ERROR] },
      outdated: { errors: [ADD_CARD_ERROR] },
      slow: { puts: ["SET_PAYFORM_TOKEN", "SET_CARD_URL"] },
    }),
  },
  {
    resource: "POST companies/{slug}/payform/status",
    via: "hosted card payment done (COMPLETE_ADD_CARD_PURCHASE)",
    fault: "POST /api/v1/companies/*/payform/status",
    role: "user",
    prepare: async (app, peer) => ({ payformToken: await paidOnHostedForm(app, peer.url) }),
    trigger: ({ app, fixture }) =>
      app.dispatch(
        actions.finishPayment({ token: String(fixture.payformToken), skipAddCard: false }),
      ),
    expect: faults({
      timeout: { errors: [PURCHASE_ERROR] },
      // No verdict: the user is told so, and the wallet is fetched again quietly.
      transport: {
        errors: [E("purchase_error_title", "purchase_error_message_not_confirmed")],
        puts: ["RECEIPTS_RECEIVED", "TICKETS_RECEIVED"],
      },
      error: { errors: [PURCHASE_ERROR] },
      outdated: { errors: [PURCHASE_ERROR] },
      slow: PAID,
    }),
  },
  {
    resource: "GET users/me",
    via: "profile refresh after a paid card payment (COMPLETE_ADD_CARD_PURCHASE)",
    fault: "GET /api/v1/users/me",
    role: "user",
    prepare: async (app, peer) => ({ payformToken: await paidOnHostedForm(app, peer.url) }),
    trigger: ({ app, fixture }) =>
      app.dispatch(
        actions.finishPayment({ token: String(fixture.payformToken), skipAddCard: false }),
      ),
    // The order is paid whatever the refresh gives: the cart goes and the notice comes, and
    // the refresh error follows it.
    expect: faults({
      failures: {
        errors: [REFRESH_ERROR],
        puts: ["CLEAR_CART", "ADD_BADGE", "SET_NAV_WALLET_INDEX"],
        notices: ["purchase_success_title"],
        cart: "cleared",
      },
      outdated: {
        errors: [REFRESH_ERROR],
        versionAlert: true,
        puts: ["CLEAR_CART", "ADD_BADGE", "SET_NAV_WALLET_INDEX"],
        notices: ["purchase_success_title"],
        cart: "cleared",
      },
      slow: PAID,
    }),
  },
];

describeFaultMatrix("purchase", rows);

/**
 * Fault matrix, the platform-wallet payment: after the user confirmed in the wallet sheet, the
 * payment status is polled on its schedule (waits of 1, 1, 3... seconds) until the server has
 * decided. A request that gets no usable answer only moves the poll on, so the transport
 * faults hit one request each: otherwise the poll would run its whole minute.
 */
import * as actions from "../../src/store/actions";

import { PURCHASE_ERROR } from "./expectations";
import type { Expectation, Row } from "./matrix";
import { describeFaultMatrix, faults } from "./matrix";
import { walletSecret } from "./orders";

const PAID: Expectation = {
  puts: ["PROFILE_RECEIVED", "CLEAR_CART", "SET_NAV_WALLET_INDEX"],
  notices: ["purchase_success_title"],
  cart: "cleared",
  absent: ["ADD_ERROR"],
};

const rows: Row[] = [
  {
    resource: "POST companies/{slug}/stripe/checkIfPaymentFinishedProcessing",
    via: "wallet payment poll (STRIPE_PURCHASE_ENDUSER_CONFIRMED)",
    fault: "POST /api/v1/companies/*/stripe/checkIfPaymentFinishedProcessing",
    role: "user",
    times: { drop: 1, notjson: 1 },
    extraWaitMs: 6_000,
    prepare: async (app) => ({ secret: await walletSecret(app) }),
    trigger: ({ app, fixture }) =>
      app.dispatch(
        actions.stripePurchaseEnduserConfirmed({
          stripePaymentIntentClientSecret: String(fixture.secret),
        }),
      ),
    expect: faults({
      timeout: { errors: [PURCHASE_ERROR] },
      // The poll goes on past the lost answer and finds the payment settled.
      transport: PAID,
      error: { errors: [PURCHASE_ERROR] },
      outdated: { errors: [PURCHASE_ERROR] },
      slow: PAID,
    }),
  },
];

describeFaultMatrix("walletPay", rows);

/** Orders as the cart and payment screens build them, and the demo's hosted card form. */
import { request } from "../../demo/testClient";
import type { ReceiptRequest, ReceiptRequestLine } from "../../src/model/records";
import * as actions from "../../src/store/actions";

import type { App } from "./harness";

/** The order for the cart's lines, with the payment flags the payment screen adds. */
export function receiptFor(app: App, flags: Partial<ReceiptRequest> = {}): ReceiptRequest {
  const state = app.getState();
  const orderLines = (state.cart.orderLines ?? []).flatMap((line): ReceiptRequestLine[] =>
    line.ticketSeries !== undefined
      ? [{ ticketSeries: line.ticketSeries, count: line.count }]
      : (line.specifics ?? []).map((unit) => ({ article: unit.articleId, count: 1 })),
  );
  const customer = state.user.profile._id;
  return {
    customer: typeof customer === "string" ? customer : "",
    language: "en",
    utcOffset: 120,
    orderLines,
    ...flags,
  };
}

/**
 * Fills the demo's hosted card form (on the page's own origin) and gives the address the page
 * returns to, which is on the app's origin.
 */
export async function payOnHostedPage(origin: string, pageUrl: string): Promise<URL> {
  const page = new URL(pageUrl);
  const sent = await request(page.origin, "POST", page.pathname, {
    plain: true,
    form: { action: "pay", number: "5555 5555 5555 4444", expiry: "11/30", cvc: "123" },
  });
  if (sent.status !== 303) throw new Error(`the card form answered ${sent.status}`);
  return new URL(String(sent.headers.location), origin);
}

/** A card payment started and paid on the hosted form: the payform token to finish it with. */
export async function paidOnHostedForm(app: App, origin: string): Promise<string> {
  app.dispatch(actions.addCardPurchase({ receipt: receiptFor(app, { creditCards: true }) }));
  const opened = await app.waitFor(() => app.getState().navExtra.cardUrl !== "", 5_000);
  if (!opened) throw new Error("the card form did not open");
  const { cardUrl, payformToken } = app.getState().navExtra;
  await payOnHostedPage(origin, cardUrl);
  await app.quiet(40);
  return payformToken;
}

/** A platform-wallet charge: the client secret the wallet option confirms. */
export async function walletSecret(app: App): Promise<string> {
  app.dispatch(actions.addCardPurchase({ receipt: receiptFor(app, { applepay: true }) }));
  let secret = "";
  const answered = await app.waitFor(() => {
    const done = app.actions.find((a) => a.type === "ADD_CARD_PURCHASE_APPLEPAY_DONE");
    const payload = done?.payload as { stripePaymentIntentClientSecret?: unknown } | undefined;
    if (typeof payload?.stripePaymentIntentClientSecret === "string") {
      secret = payload.stripePaymentIntentClientSecret;
    }
    return done !== undefined;
  }, 5_000);
  if (!answered || secret === "") throw new Error("the wallet charge gave no client secret");
  await app.quiet(40);
  return secret;
}

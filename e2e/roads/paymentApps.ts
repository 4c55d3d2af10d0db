/**
 * Paying in an outside payment app. On the web the app's link to the payment app opens the
 * demo's stand-in page in a tab of its own; the stand-in answers the user's choice with a
 * redirect to the app's own scheme, which a tab cannot follow back into the app, so the road
 * reads that return link from the answer and hands it to the app through the test export's
 * link bridge, as the phone would.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { screenshot } from "../browser";
import { articleInCart, cartBanner, cartToPaymentMethods, lagerInCart } from "../checkout";
import { button, settle } from "../locators";
import { rowOf } from "../screens";
import { deliverLink } from "../testExport";

import { afterPayment, beforePaying, newOrder, NOT_PAID, PAID } from "./afterPayment";
import type { BeforePaying } from "./afterPayment";
import type { Road, RoadGroup } from "./harness";

/** The stand-in page's two buttons. */
type AppChoice = "Hyväksy / Approve" | "Peruuta / Cancel";

/** The cart banner's total ("... total 6,90€. Go to checkout") as the payment pages write it. */
function totalOf(banner: string | null): string {
  const total = /total (\d+,\d\d) ?€/.exec(banner ?? "")?.[1];
  assert.ok(total !== undefined, `no total in the cart banner "${String(banner)}"`);
  return `${total} €`;
}

/**
 * Presses Pay on the payment-method screen, makes the choice in the payment app's stand-in
 * (opened by the app in a tab of its own, on the payment origin) and, once the user is back
 * at the app's waiting screen, gives the app the link the stand-in returned with.
 */
async function payInPaymentApp(
  r: Road,
  picture: string,
  choice: AppChoice,
  total: string,
): Promise<void> {
  const opened = r.page.context().waitForEvent("page");
  await button(r.page, "Pay").click();
  const app = await opened;
  await app.getByRole("button", { name: choice, exact: true }).waitFor({ timeout: 20000 });
  const appOrigin = new URL(app.url()).origin;
  assert.notEqual(appOrigin, r.server.url, "the payment app is not on the app's origin");
  assert.match(appOrigin, /^http:\/\/127\.0\.0\.1:\d+$/);
  await app.getByText(total, { exact: true }).waitFor();
  await screenshot(app, `roads-paymentapps-${picture}-stand-in`);
  const answered = app.waitForResponse((response) => response.request().method() === "POST");
  await app.getByRole("button", { name: choice, exact: true }).click();
  const answer = await answered;
  assert.equal(answer.status(), 303);
  const back = answer.headers().location;
  assert.ok(back !== undefined, "the payment app answered without a return link");
  await app.close();
  // Back in the app's tab, which waits for the payment app (its code may still be loading).
  await r.page.bringToFront();
  await r.page.getByTestId("payment-waiting").waitFor({ timeout: 20000 });
  await r.step("waiting for the payment app");
  await deliverLink(r.page, back);
}

/** A VIP ticket of the spring concert from the events tab into the cart. */
async function vipTicketInCart(page: Page): Promise<void> {
  await button(page, /spring concert$/).click({ timeout: 20000 });
  await articleInCart(page, /^VIP ticket/);
}

/** A lager in the cart at Tampere and MobilePay chosen; gives what was seen before paying. */
async function lagerToMobilePay(r: Road): Promise<BeforePaying> {
  await r.signIn("asiakas@example.com", "Tampere", "Drink");
  await lagerInCart(r.page);
  const before = await beforePaying(r);
  await r.step("lager in the cart");
  await cartToPaymentMethods(r.page);
  await button(r.page, "Pay with Mobile Pay").click();
  await settle(r.page);
  await r.step("MobilePay chosen");
  return before;
}

export const paymentAppsRoads: RoadGroup = {
  name: "paymentApps",
  declare(road) {
    road("MobilePay at Tampere pays a lager", { testExport: true }, async (r) => {
      const before = await lagerToMobilePay(r);
      await payInPaymentApp(r, "mobilepay-approved", "Hyväksy / Approve", totalOf(before.banner));
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("6,90€") },
      });
    });

    road(
      "MobilePay cancelled in the payment app keeps the cart",
      { testExport: true },
      async (r) => {
        const before = await lagerToMobilePay(r);
        await payInPaymentApp(r, "mobilepay-cancelled", "Peruuta / Cancel", totalOf(before.banner));
        await afterPayment(r, before, NOT_PAID);
      },
    );

    road("Smartum at Helsinki pays a ticket", { testExport: true }, async (r) => {
      await r.signIn("asiakas@example.com", "Helsinki", "Events");
      await vipTicketInCart(r.page);
      const before = await beforePaying(r);
      await r.step("ticket in the cart");
      await cartBanner(r.page).click();
      await button(r.page, "Choose a payment method").click({ timeout: 20000 });
      await button(r.page, "Pay with Smartum").click({ timeout: 20000 });
      await settle(r.page);
      await r.step("Smartum chosen");
      await payInPaymentApp(r, "smartum-approved", "Hyväksy / Approve", totalOf(before.banner));
      // The benefit app's payment is finished by the server: no status, no wallet segment, and
      // so no counter marks the new ticket.
      await afterPayment(r, before, { kind: "paid", ...PAID });
      await r.page.getByRole("tab", { name: "Wallet", exact: true }).click();
      await button(r.page, "Tickets").click({ timeout: 20000 });
      await rowOf(r.page, "VIP ticket").waitFor({ timeout: 20000 });
      await settle(r.page);
      await r.step("the new ticket in the list");
    });
  },
};

/**
 * The wallet in the browser: the past orders of a signed-in user in their sections, a paid
 * order's PDF, and a new order paid on the hosted card form landing in the orders.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { screenshot } from "./browser";
import { articleInCart, cartToPaymentMethods, lagerInCart } from "./checkout";
import { alertShown, button, closeAlert, settle, text, webViewPage } from "./locators";
import { walletCounterShows } from "./screens";
import { demoSession } from "./session";
import { openSignedIn, plainUserAtTampere } from "./signIn";

const session = demoSession();

/** The section titles of the orders list, top to bottom. */
async function sectionTitles(page: Page): Promise<string[]> {
  return page.getByRole("heading").allInnerTexts();
}

test("the past orders stand in their sections and a paid one opens its PDF", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: "Wallet",
  });
  await page.getByRole("tab", { name: "Wallet", exact: true }).click();
  await text(page, "Delivered").waitFor({ timeout: 20000 });
  // A drink order still on its way to the table, and two ticket orders that are done.
  assert.deepEqual(await sectionTitles(page), ["Delivered", "History"]);
  assert.equal(await button(page, "Open the receipt").count(), 2);
  await settle(page);
  await screenshot(page, "wallet-01-orders");

  await button(page, /^\d+,\d\d€ /)
    .first()
    .click();
  await text(page, "DELIVERED").first().waitFor();
  await screenshot(page, "wallet-02-expanded");

  await button(page, "Open the receipt").first().click();
  const frame = page.getByTestId("receipt-pdf").locator("iframe");
  await frame.waitFor({ timeout: 20000 });
  assert.match((await frame.getAttribute("src")) ?? "", /\S/);
  await settle(page);
  await screenshot(page, "wallet-03-receipt-pdf");

  assert.deepEqual(errors, []);
  await page.close();
});

/** Pays what the cart holds on the hosted card form and closes the success notice. */
async function payWithNewCard(page: Page, amount: string): Promise<void> {
  await button(page, "Pay with a new card").click();
  await button(page, "Pay").click();
  const form = webViewPage(page);
  await form.getByText(amount).waitFor({ timeout: 20000 });
  await form.getByRole("button", { name: "Maksa / Pay" }).click();
  await alertShown(page, "Success", "Your purchase is completed!");
  await closeAlert(page, "Success");
}

/** One advance ticket of the spring concert from the events tab into the cart. */
async function concertTicketInCart(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Events", exact: true }).click();
  await button(page, /spring concert$/).click({ timeout: 20000 });
  await articleInCart(page, /^Advance ticket/);
}

test("a drink and a ticket paid with a new card open the wallet on the new order", async () => {
  const { page, errors } = await plainUserAtTampere(session.browser, session.server.url);
  await lagerInCart(page);
  await concertTicketInCart(page);
  await cartToPaymentMethods(page);
  await payWithNewCard(page, "35,90 €");

  await page.getByRole("tab", { name: "Wallet", exact: true, selected: true }).waitFor();
  await text(page, "Pending").waitFor({ timeout: 20000 });
  await button(page, /^35,90€ /)
    .first()
    .waitFor();
  // The orders segment is shown, so its counter is gone; the ticket's waits for its segment.
  await walletCounterShows(page, "NewOrder", 0);
  await walletCounterShows(page, "NewTicket", 1);
  await settle(page);
  await screenshot(page, "wallet-04-new-order");

  assert.deepEqual(errors, []);
  await page.close();
});

/**
 * The wallet in the browser: the past orders of a signed-in user in their sections, a paid
 * order's PDF, and a new order paid on the hosted card form landing in the orders.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { startDemoServer } from "../demo/server";

import { launchBrowser, screenshot } from "./browser";
import { lagerToPaymentMethods } from "./checkout";
import { alertShown, button, closeAlert, settle, text, webViewPage } from "./locators";
import { openSignedIn } from "./signIn";
import { DIST } from "./testExport";

let browser: Browser;
let server: Awaited<ReturnType<typeof startDemoServer>>;

before(async () => {
  server = await startDemoServer({ port: 0, webRoot: DIST });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

/** The section titles of the orders list, top to bottom. */
async function sectionTitles(page: Page): Promise<string[]> {
  return page.getByRole("heading").allInnerTexts();
}

test("the past orders stand in their sections and a paid one opens its PDF", async () => {
  const { page, errors } = await openSignedIn(browser, server.url, {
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

/** The plain user at Tampere, whose venue takes cards. */
function plainUserAtTampere() {
  return openSignedIn(browser, server.url, {
    email: "asiakas@example.com",
    city: "Tampere",
    tab: "Drink",
  });
}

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

test("a drink paid with a new card opens the wallet on the orders with the new order", async () => {
  const { page, errors } = await plainUserAtTampere();
  await lagerToPaymentMethods(page);
  await payWithNewCard(page, "6,90 €");

  await page.getByRole("tab", { name: "Wallet", exact: true, selected: true }).waitFor();
  await text(page, "Pending").waitFor({ timeout: 20000 });
  await button(page, /^6,90€ /)
    .first()
    .waitFor();
  // The orders segment is shown, so its counter is gone.
  const counter = page.getByTestId("wallet-counter-NewOrder");
  assert.equal(await counter.evaluate((node) => getComputedStyle(node).opacity), "0");
  await settle(page);
  await screenshot(page, "wallet-04-new-order");

  assert.deepEqual(errors, []);
  await page.close();
});

// Waits for the event page (tickets are added to the cart there): once it is mounted, buy one
// ticket of the first Tampere event here and drop the `.skip`.
test.skip("a ticket paid with a new card shows the new-ticket counter", async () => {
  const { page, errors } = await plainUserAtTampere();
  await page.getByRole("tab", { name: "Events", exact: true }).click();
  // Open the first event, add one ticket through the tile and its sheet, then the cart banner,
  // the payment methods and the hosted card form.
  await payWithNewCard(page, "");

  await page.getByRole("tab", { name: "Wallet", exact: true, selected: true }).waitFor();
  const counter = page.getByTestId("wallet-counter-NewTicket");
  await counter.getByText("1", { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await counter.evaluate((node) => getComputedStyle(node).opacity), "1");
  await screenshot(page, "wallet-05-new-ticket");

  assert.deepEqual(errors, []);
  await page.close();
});

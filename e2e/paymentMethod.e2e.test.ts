/*
 * Checks which ways to pay the app offers to different accounts and venues, and that paying ends
 * in a success notice. Three tests sign in, bring a lager to the payment methods and look at the
 * rows there; two of them go on to pay. The last reaches the saved cards through the drawer, with
 * no purchase. The tests share one demo session but open their own pages.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { screenshot } from "./browser";
import { lagerToPaymentMethods } from "./checkout";
import { alertShown, button, closeAlert, openDrawerEntry, settle, text } from "./locators";
import { demoSession } from "./session";
import { openSignedIn } from "./signIn";

const session = demoSession();

/**
 * The picture is taken between waiting and closing, since closing waits until the alert is gone.
 * The title becomes part of the file name: "Success" gives "payment-notice-success".
 */
async function acceptNotice(page: Page, title: string): Promise<void> {
  await alertShown(page, title);
  await screenshot(page, `payment-notice-${title.replace(/\W+/g, "-").toLowerCase()}`);
  await closeAlert(page, title);
}

test("the plain user at Tampere pays with the saved card and lands on the wallet", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Tampere",
    tab: "Drink",
  });
  await lagerToPaymentMethods(page, "Drink", "Beers");
  await text(page, "Choose a payment method:").waitFor();
  for (const row of ["Pay with a new card", "Bank Payment", "Pay with Mobile Pay"]) {
    await button(page, row).waitFor();
  }
  await screenshot(page, "payment-01-cart-role-tampere");

  // No row is picked first, so this pays with what the app has already selected.
  await button(page, "Pay").click();
  await acceptNotice(page, "Success");
  // The wallet opens on the orders, the new one pending.
  await page.getByRole("tab", { name: "Wallet", exact: true, selected: true }).waitFor();
  await text(page, "Pending").waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.close();
});

test("the member at Helsinki pays by invoice and is back at the cart for the notice", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "jasen@example.com",
    city: "Helsinki",
    tab: "Drink",
  });
  await lagerToPaymentMethods(page, "Drink", "Beers");
  const invoice = button(page, /^Invoice payment Esimerkki Oy/);
  await invoice.waitFor();
  // A count does not wait, so the invoice row is awaited first; otherwise zero could just mean the
  // list was not drawn yet.
  assert.equal(await button(page, "Pay with a new card").count(), 0);
  await screenshot(page, "payment-02-cart-role-helsinki");

  await invoice.click();
  await button(page, "Pay").click();
  await acceptNotice(page, "Success");
  assert.deepEqual(errors, []);
  await page.close();
});

test("the cart role at Helsinki in Finnish", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "jasen@example.com",
    city: "Helsinki",
    tab: "Juo",
    locale: "fi-FI",
  });
  // The tab and menu names are passed in Finnish, as the locale changes the labels the helper has
  // to find.
  await lagerToPaymentMethods(page, "Juo", "Oluet");
  await button(page, /^Maksu laskulla Esimerkki Oy/).waitFor();
  await screenshot(page, "payment-03-cart-role-helsinki-fi");
  assert.deepEqual(errors, []);
  await page.close();
});

test("the drawer's payment page shows the saved cards", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Tampere",
    tab: "Drink",
  });
  await openDrawerEntry(page, "Payment settings");
  await text(page, "Choose active card:").waitFor({ timeout: 20000 });
  await text(page, "**** **** **** 1111").waitFor();
  await button(page, "Add a card").waitFor();
  await settle(page);
  await screenshot(page, "payment-04-drawer-role-cards");
  // Checked after the saved card has shown, so a passing empty state while loading does not
  // matter.
  assert.equal(await text(page, "No cards added").count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

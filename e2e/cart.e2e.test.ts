import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { openPage, screenshot } from "./browser";
import { button, settle, text } from "./locators";
import { demoSession } from "./session";
import { openAsGuest, openSignedIn } from "./signIn";

const session = demoSession();

/** Two small lagers from the drink menu, then the cart through its banner. */
async function twoLagersInCart(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Drink", exact: true }).click();
  await button(page, "Beers").click();
  await button(page, "Pale lager").click();
  await button(page, "0.33 l, 6,90€").click();
  await text(page, "Add to cart").waitFor();
  await settle(page);
  await button(page, "One more").click();
  await button(page, "OK").click();
  const banner = button(page, "Shopping cart: 2 items, total 13,80€. Go to checkout");
  await banner.waitFor();
  await settle(page);
  await banner.click();
  await text(page, "Total: 13,80€").waitFor({ timeout: 20000 });
}

test("a signed-in user edits a line, applies a code, picks a table and goes to pay", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: "Drink",
  });
  await twoLagersInCart(page);
  await screenshot(page, "cart-01-lines");

  // The line's controls, then its edit sheet for the note.
  await button(page, "Pale lager").first().click();
  await button(page, "Additional information").click();
  await settle(page);
  await page.getByPlaceholder("Additional information").last().fill("No glass, please");
  await screenshot(page, "cart-02-edit-sheet");
  await button(page, "OK").click();
  await text(page, "No glass, please").first().waitFor();
  await settle(page);

  await button(page, "I have a gift code").click();
  await settle(page);
  await page.getByPlaceholder("Discount code").fill("KEVAT10");
  await button(page, "OK").click();
  await text(page, "KEVAT10").waitFor({ timeout: 20000 });
  await text(page, "Total: 12,42€").waitFor();
  await settle(page);
  await screenshot(page, "cart-03-code-applied");

  await button(page, "Pick a table or pre-order").click();
  await settle(page);
  await button(page, "Table 3").click();
  await screenshot(page, "cart-04-table-sheet");
  await button(page, "OK").click();
  await settle(page);
  await button(page, "Table 3").waitFor();
  await screenshot(page, "cart-05-table-chosen");

  await button(page, "Choose a payment method").click();
  // Helsinki stores no cards: its methods are a bank payment, an invoice and Smartum.
  await button(page, "Bank Payment").waitFor({ timeout: 20000 });
  await button(page, "Pay").waitFor();

  assert.deepEqual(errors, []);
  await page.close();
});

test("a guest is asked to sign in, and an emptied cart says so", async () => {
  const { page, errors } = await openPage(session.browser);
  await openAsGuest(page, session.server.url, { city: "Helsinki", tab: "Drink" });
  await twoLagersInCart(page);
  await text(page, "Login to use this feature").waitFor();
  assert.equal(await button(page, "Choose a payment method").count(), 0);
  assert.equal(await button(page, "I have a gift code").getAttribute("aria-disabled"), "true");
  await screenshot(page, "cart-06-guest");

  await button(page, "Pale lager").click();
  await button(page, "One fewer").click();
  await button(page, "One fewer").click();
  await text(page, "Your shopping cart is empty").waitFor();
  await screenshot(page, "cart-07-empty");

  assert.deepEqual(errors, []);
  await page.close();
});

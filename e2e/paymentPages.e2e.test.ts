/**
 * The hosted payment pages in the app's web view: the card form for a purchase and for storing a
 * card, a declined card, and the 3-D Secure check of a stored card. The pages live on the demo's
 * second origin; the app sees only the return pages of its own origin, which post their address.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { screenshot } from "./browser";
import { cartBanner, cartToPaymentMethods, lagerInCart, lagerToPaymentMethods } from "./checkout";
import { alertShown, button, closeAlert, settle, text, webViewPage } from "./locators";
import { demoSession } from "./session";
import { openSignedIn, plainUserAtTampere } from "./signIn";

const session = demoSession();

/**
 * Sends the framed payment page to a page of the app's own origin that tries the tab's storage,
 * and reports what it got to the app's window.
 */
async function probeFramedAppPage(page: Page, origin: string): Promise<void> {
  await page.route(
    (address) => address.pathname === "/payment/probe",
    (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><script>let got;try{got=String(sessionStorage.getItem("authToken"))}catch(e){got="refused"}
parent.postMessage("probe:"+got,"*")</script>`,
      }),
  );
  // A script text: the test runner's helpers must not leak into the page.
  const probed = page.evaluate(`new Promise((resolve) => {
    window.addEventListener("message", (event) => {
      if (typeof event.data === "string" && event.data.startsWith("probe:")) resolve(event.data);
    });
  })`);
  await webViewPage(page)
    .locator("body")
    .evaluate((body, appOrigin) => {
      body.ownerDocument.location.href = `${appOrigin}/payment/probe`;
    }, origin);
  assert.equal(await probed, "probe:refused");
}

/** A lager in the cart, paid with a new card: the hosted form's amount shows. */
async function toNewCardForm(page: Page, picture?: string): Promise<void> {
  await lagerToPaymentMethods(page);
  await button(page, "Pay with a new card").click();
  if (picture !== undefined) await screenshot(page, picture);
  await button(page, "Pay").click();
  await webViewPage(page).getByText("6,90 €").waitFor({ timeout: 20000 });
}

test("a new card on the hosted form pays and the wallet tab opens", async () => {
  const { page, errors } = await plainUserAtTampere(session.browser, session.server.url);
  await toNewCardForm(page, "payment-pages-01-new-card-chosen");
  await screenshot(page, "payment-pages-02-hosted-form");
  await webViewPage(page).getByRole("button", { name: "Maksa / Pay" }).click();

  await alertShown(page, "Success", "Your purchase is completed!");
  await screenshot(page, "payment-pages-03-paid");
  await closeAlert(page, "Success");
  await page.getByRole("tab", { name: "Wallet", exact: true, selected: true }).waitFor();

  assert.deepEqual(errors, []);
  await page.close();
});

test("a page of the app's origin in the payment frame cannot read the tab's storage", async () => {
  const { page, errors } = await plainUserAtTampere(session.browser, session.server.url);
  await toNewCardForm(page);
  await probeFramedAppPage(page, session.server.url);

  assert.deepEqual(errors, []);
  await page.close();
});

test("the drawer's payment page stores a card on the hosted form, and the cart keeps its lines", async () => {
  const { page, errors } = await plainUserAtTampere(session.browser, session.server.url);
  await lagerInCart(page);
  // Up from the product and the beer list to the drink menu, whose header opens the drawer.
  await button(page, "Back").click();
  await settle(page);
  await button(page, "Back").click();
  await button(page, "Menu").first().click();
  await settle(page);
  await text(page, "Payment settings").first().click();
  await text(page, "Choose active card:").waitFor({ timeout: 20000 });
  await text(page, "**** **** **** 1111").first().waitFor();
  await button(page, "Add a card").click();

  const form = webViewPage(page);
  await form.getByText(/Saving a card/).waitFor({ timeout: 20000 });
  await form.getByLabel("Kortin numero / Card number").fill("5555 5555 5555 4444");
  await screenshot(page, "payment-pages-04-store-card-form");
  await form.getByRole("button", { name: "Tallenna / Save" }).click();

  await text(page, "**** **** **** 4444").waitFor({ timeout: 20000 });
  await text(page, "**** **** **** 1111").first().waitFor();
  await settle(page);
  await screenshot(page, "payment-pages-05-card-stored");
  assert.equal(await page.getByRole("alert").count(), 0);

  await button(page, "Close").first().click();
  await settle(page);
  await cartBanner(page).click();
  await text(page, "Total: 6,90€").waitFor({ timeout: 20000 });

  assert.deepEqual(errors, []);
  await page.close();
});

test("a declined card says so and returns to the cart", async () => {
  const { page, errors } = await plainUserAtTampere(session.browser, session.server.url);
  await toNewCardForm(page);
  const form = webViewPage(page);
  await form.getByLabel("Kortin numero / Card number").fill("4000 0000 0000 0002");
  await form.getByRole("button", { name: "Maksa / Pay" }).click();

  await alertShown(page, "Error", "Please check the information and try again");
  await screenshot(page, "payment-pages-06-declined");
  await closeAlert(page, "Error");
  await text(page, "Total: 6,90€").waitFor({ timeout: 20000 });
  await screenshot(page, "payment-pages-07-back-at-cart");

  assert.deepEqual(errors, []);
  await page.close();
});

test("the stored card that asks for 3-D Secure pays once the check is passed", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "jasen@example.com",
    city: "Tampere",
    tab: "Drink",
  });
  await lagerInCart(page);
  await cartToPaymentMethods(page);
  await text(page, "**** **** **** 3155").waitFor();
  await screenshot(page, "payment-pages-08-stored-card-chosen");
  await button(page, "Pay").click();

  const check = webViewPage(page);
  await check.getByRole("button", { name: "Vahvista / Confirm" }).waitFor({ timeout: 20000 });
  await screenshot(page, "payment-pages-09-3ds-check");
  await check.getByRole("button", { name: "Vahvista / Confirm" }).click();

  await alertShown(page, "Success", "Your purchase is completed!");
  await screenshot(page, "payment-pages-10-3ds-paid");
  await closeAlert(page, "Success");

  assert.deepEqual(errors, []);
  await page.close();
});

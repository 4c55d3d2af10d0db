/** The road from the drink menu to the payment-method screen, in English or Finnish. */
import type { Page } from "playwright-core";

import { button, settle } from "./locators";

/** One small lager from the drink menu into the cart; the cart's banner is left shown. */
export async function lagerInCart(page: Page, drink = "Drink", beers = "Beers"): Promise<void> {
  await page.getByRole("tab", { name: drink, exact: true }).click();
  await button(page, beers).click();
  await button(page, /^(Pale lager|Vaalea lager)$/).click();
  await button(page, /^0[.,]33 l/).click();
  await settle(page);
  await button(page, "OK").click();
  await cartBanner(page).waitFor();
  await settle(page);
}

export function cartBanner(page: Page) {
  return button(page, /^(Shopping cart|Ostoskori)/);
}

/** From the banner through the cart, with a table picked, to the payment-method screen. */
export async function cartToPaymentMethods(page: Page): Promise<void> {
  await cartBanner(page).click();
  await button(page, /^(Pick a table|Valitse pöytä)/).click({ timeout: 20000 });
  await settle(page);
  await button(page, /^(Table|Pöytä) 3$/).click();
  await button(page, "OK").click();
  await settle(page);
  await button(page, /^(Choose a payment method|Valitse maksutapa)$/).click({ timeout: 20000 });
  await button(page, /^(Pay|Maksa)$/).waitFor({ timeout: 20000 });
  await settle(page);
}

/** One lager, the cart and a table, then the payment-method screen. */
export async function lagerToPaymentMethods(page: Page, drink?: string, beers?: string) {
  await lagerInCart(page, drink, beers);
  await cartToPaymentMethods(page);
}

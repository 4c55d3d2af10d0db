/** The road from the drink menu to the payment-method screen, in English or Finnish. */
import type { Page } from "playwright-core";

import { button, settle, text } from "./locators";

/**
 * Picks the article on a product's page and adds this many of it on the add-to-cart sheet;
 * the page the product was opened from is left shown.
 */
export async function addArticle(page: Page, article: string | RegExp, count = 1): Promise<void> {
  await button(page, article).click({ timeout: 20000 });
  await text(page, /^(Add to cart|Lisää ostoskoriin)$/).waitFor();
  await settle(page);
  for (let more = 1; more < count; more += 1) {
    await button(page, /^(One more|Yksi lisää)$/).click();
  }
  await button(page, "OK").click();
  await settle(page);
}

/** Adds the article as `addArticle` does, on a screen that shows the cart banner. */
export async function articleInCart(
  page: Page,
  article: string | RegExp,
  count = 1,
): Promise<void> {
  await addArticle(page, article, count);
  await cartBanner(page).waitFor();
  await settle(page);
}

export interface LagerOptions {
  /** How many go on the one line. */
  count?: number;
  /** The drink tab's and the beer category's names, in the page's language. */
  drink?: string;
  beers?: string;
}

/** Small lagers from the drink menu into the cart; the cart's banner is left shown. */
export async function lagerInCart(
  page: Page,
  { count = 1, drink = "Drink", beers = "Beers" }: LagerOptions = {},
): Promise<void> {
  await page.getByRole("tab", { name: drink, exact: true }).click();
  await button(page, beers).click();
  await button(page, /^(Pale lager|Vaalea lager)$/).click();
  await articleInCart(page, /^0[.,]33 l/, count);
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
  await lagerInCart(page, { drink, beers });
  await cartToPaymentMethods(page);
}

/*
 * Walks a guest through the shop tabs of the app against the demo back end, once in the default
 * locale and once in Finnish. The first test goes from the drink menu through a sold-out product
 * and the cart to a search; the second checks the translated labels and the food list. Both use
 * the server and browser of one session but open a page of their own, and each ends by requiring
 * that the page collected no errors.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot } from "./browser";
import { button, settle, text } from "./locators";
import { demoSession } from "./session";
import { openAsGuest } from "./signIn";

const session = demoSession();

test("a guest orders from the drink menu and finds a product by search", async () => {
  const { page, errors } = await openPage(session.browser);
  await openAsGuest(page, session.server.url, { city: "Helsinki", tab: "Drink" });
  await page.getByRole("tab", { name: "Drink", exact: true }).click();

  // The menu column in the venue's order; the hidden seasonal category is not offered.
  const menu = ["Beers", "Ciders and long drinks", "Wines", "Soft drinks"];
  for (const name of menu) await button(page, name).waitFor();
  // Takes the top edge of each button in the expected order; a button without a box counts as -1.
  const tops = await Promise.all(
    menu.map(async (name) => (await button(page, name).boundingBox())?.y ?? -1),
  );
  // Sorting a copy leaves the measured order intact, so the two match when the tops already
  // ascend: 100, 160, 220, 280 passes, while 100, 220, 160, 280 fails.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
  );
  // count() does not wait, so this absence means something only because the four visible
  // categories were awaited first.
  assert.equal(await button(page, "Seasonal drinks").count(), 0);
  await screenshot(page, "shop-01-drink-menu");

  await button(page, "Beers").click();
  await button(page, "Special beer of the month").waitFor();
  await screenshot(page, "shop-02-beers");

  // The bottled beer's stock is out: its tile is drawn but takes no order.
  await button(page, "Special beer of the month").click();
  const soldOut = button(page, "0.33 l bottle, 11,50€");
  await soldOut.waitFor();
  assert.equal(await soldOut.getAttribute("aria-disabled"), "true");
  await screenshot(page, "shop-03-sold-out");
  await button(page, "Back").click();

  // Two units of the small lager with a comment.
  await button(page, "Pale lager").click();
  await text(page, "Choose from:").waitFor();
  await button(page, "0.33 l, 6,90€").click();
  await text(page, "Add to cart").waitFor();
  await settle(page);
  await button(page, "One more").click();
  await text(page, "0.33 l x 2").waitFor();
  // Two units at 6,90€ make 13,80€; the cart banner below must repeat this total.
  await text(page, "13,80€").waitFor();
  await page.getByPlaceholder("Additional information").fill("No glass, please");
  await screenshot(page, "shop-04-sheet");
  await button(page, "OK").click();
  const banner = button(page, "Shopping cart: 2 items, total 13,80€. Go to checkout");
  await banner.waitFor();
  await settle(page);
  await screenshot(page, "shop-05-in-cart");

  // Search from the tab's root reaches the same product's page.
  await button(page, "Back").click();
  // The first press leaves the product page for the beer list, the second leaves that list for the
  // menu, where Search is pressed.
  await button(page, "Back").click();
  await button(page, "Search").click();
  const field = page.getByPlaceholder("Search");
  await field.fill("lager");
  await button(page, "Pale lager").waitFor();
  await screenshot(page, "shop-06-search");
  await button(page, "Pale lager").click();
  await button(page, "0.5 l, 8,90€").waitFor();
  await text(page, "A crisp draught beer.").waitFor();
  await screenshot(page, "shop-07-from-search");

  assert.deepEqual(errors, []);
  await page.close();
});

test("the Finnish menu marks the sold-out beer and lists the food", async () => {
  // The locale changes the button names too: the bottle is "0.33 l" in the first test and "0,33 l"
  // here.
  const { page, errors } = await openPage(session.browser, "fi-FI");
  await openAsGuest(page, session.server.url, {
    city: "Helsinki",
    skip: "Ohita tämä vaihe",
    tab: "Juo",
  });
  await page.getByRole("tab", { name: "Juo", exact: true }).click();
  await button(page, "Oluet").click();
  await button(page, "Kuukauden erikoisolut").click();
  const soldOut = button(page, "0,33 l pullo, 11,50€");
  await soldOut.waitFor();
  assert.equal(await soldOut.getAttribute("aria-disabled"), "true");
  await screenshot(page, "shop-08-sold-out-fi");

  await page.getByRole("tab", { name: "Syö", exact: true }).click();
  await button(page, "Pääruoat").waitFor();
  await screenshot(page, "shop-09-food-menu-fi");
  await button(page, "Pääruoat").click();
  await button(page, "Savulohiburgeri").waitFor();
  await screenshot(page, "shop-10-food-list-fi");

  assert.deepEqual(errors, []);
  await page.close();
});

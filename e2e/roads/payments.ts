/**
 * The payment roads: each method at a venue that offers it, from the start screen to what the
 * user sees after paying (the notice, the cart banner, the wallet).
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import {
  addArticle,
  articleInCart,
  cartBanner,
  cartToPaymentMethods,
  lagerInCart,
} from "../checkout";
import { button, settle, text, webViewPage } from "../locators";
import { rowOf } from "../screens";

import { afterPayment, beforePaying, leaveCart, newOrder, NOT_PAID, PAID } from "./afterPayment";
import type { BeforePaying } from "./afterPayment";
import { assertOverlayOff } from "./harness";
import type { Road, RoadGroup } from "./harness";

/** A lager in the cart, the banner read, then the payment methods. */
async function lagerToMethods(r: Road, total = "6,90"): Promise<BeforePaying> {
  // The order matters: the lager must be in the cart before the banner is read, and the banner
  // must be read before the road moves on to the payment methods. The returned snapshot is what
  // callers later hand to afterPayment.
  await lagerInCart(r.page);
  const before = await beforePaying(r);
  // The total becomes part of the pattern, so the default gives /: 1 items?, total 6,90/, which
  // accepts both "1 item" and "1 items". Nothing anchors the end, so text after the total is
  // ignored. A missing banner fails the match and stops the road before any payment.
  assert.match(before.banner ?? "", new RegExp(`: 1 items?, total ${total}`));
  await r.step("lager in cart");
  await cartToPaymentMethods(r.page);
  await r.step("payment methods");
  return before;
}

/** Chooses a new card and opens the hosted form for what the cart holds. */
async function toCardForm(r: Road, amount = "6,90 €"): Promise<void> {
  // Without this choice Pay would act on the method already selected: the stored-card road below
  // presses Pay straight away and is paid without ever seeing the hosted form.
  await button(r.page, "Pay with a new card").click();
  await button(r.page, "Pay").click();
  // Waiting for the amount proves two things at once: the form has loaded, and it asks for what
  // the cart holds. The form writes the sum with a space before the euro sign, while the wallet
  // checks expect "6,90€" without one.
  await webViewPage(r.page).getByText(amount).waitFor({ timeout: 20000 });
  await assertOverlayOff(r.page);
  await r.step("card form");
}

/** Picks a bank on the bank chooser, which pays. */
async function payAtBank(r: Road): Promise<void> {
  const bank = webViewPage(r.page);
  // The chooser opens some time after Pay, so the overlay check and the recorded step must wait
  // until a bank can be pressed.
  await bank.getByRole("button", { name: "Demopankki" }).waitFor({ timeout: 20000 });
  await assertOverlayOff(r.page);
  await r.step("bank chooser");
  // Nothing is left to confirm after this click; both roads that call this go straight on to
  // afterPayment.
  await bank.getByRole("button", { name: "Demopankki" }).click();
}

/** Three halloumi burgers (two are left) from the food menu into the cart. */
async function burgersInCart(page: Page): Promise<void> {
  // Playwright matches names by substring and ignores case unless told otherwise, so without exact
  // any tab whose name contains "eat" would match too.
  await page.getByRole("tab", { name: "Eat", exact: true }).click();
  await button(page, "Mains").click();
  await button(page, "Halloumi burger").click({ timeout: 20000 });
  // The cart takes three although two are left; the road that uses this depends on the refusal
  // coming only when Pay is pressed.
  await articleInCart(page, /^With fries/, 3);
}

export const paymentsRoads: RoadGroup = {
  name: "payments",
  // The roads share one order: sign in, fill the cart, take the beforePaying snapshot, pay, then
  // let afterPayment judge the end against that snapshot. A snapshot taken before the last article
  // was added would describe the wrong cart.
  declare(road) {
    road("a new card on the hosted form pays for a drink and a ticket at Tampere", async (r) => {
      await r.signIn("asiakas@example.com", "Tampere", "Drink");
      await lagerInCart(r.page);
      await r.page.getByRole("tab", { name: "Events", exact: true }).click();
      await button(r.page, /spring concert$/).click({ timeout: 20000 });
      await articleInCart(r.page, /^Advance ticket/);
      // lagerToMethods does not fit here, since it reads the banner with one lager in the cart.
      // The snapshot has to wait for the ticket: 6,90 for the lager and 29,00 for the ticket make
      // 35,90.
      const before = await beforePaying(r);
      assert.match(before.banner ?? "", /: 2 items, total 35,90/);
      await r.step("lager and ticket in cart");
      await cartToPaymentMethods(r.page);
      await r.step("payment methods");
      await toCardForm(r, "35,90 €");
      // No field is filled in, so the form can be paid just as it opens.
      await webViewPage(r.page).getByRole("button", { name: "Maksa / Pay" }).click();
      // One order for both: the orders segment opens on it, the ticket waits in its own.
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("35,90€") },
        othersNew: { tickets: 1 },
      });
    });

    road("a declined card on the hosted form keeps the cart at Tampere", async (r) => {
      await r.signIn("asiakas@example.com", "Tampere", "Drink");
      const before = await lagerToMethods(r);
      await toCardForm(r);
      const form = webViewPage(r.page);
      // Only the card number differs from the roads that are paid through this form, so the
      // refusal hangs on this value alone.
      await form.getByLabel("Kortin numero / Card number").fill("4000 0000 0000 0002");
      await r.step("declined number");
      await form.getByRole("button", { name: "Maksa / Pay" }).click();
      await afterPayment(r, before, NOT_PAID);
    });

    road("the hosted card form cancelled keeps the cart at Tampere", async (r) => {
      await r.signIn("asiakas@example.com", "Tampere", "Drink");
      const before = await lagerToMethods(r);
      await toCardForm(r);
      await webViewPage(r.page).getByRole("button", { name: "Peruuta / Cancel" }).click();
      // A cancelled form and a declined card must leave the user in the same state, which is why
      // both roads pass NOT_PAID.
      await afterPayment(r, before, NOT_PAID);
    });

    road("the hosted card form left by Back lets the user pay again at Tampere", async (r) => {
      await r.signIn("asiakas@example.com", "Tampere", "Drink");
      const before = await lagerToMethods(r);
      await toCardForm(r);
      // Nothing was paid: back on the payment methods, Pay can be pressed again.
      await button(r.page, "Back").first().click();
      // The locator finds the button anew at each use, so the same one serves for the wait, the
      // attribute and the click.
      const pay = button(r.page, "Pay");
      await pay.waitFor({ timeout: 20000 });
      // The attribute below is read once, without retrying; read during the page change it could
      // still show the button as disabled.
      await settle(r.page);
      await assertOverlayOff(r.page);
      // Comparing with "true" accepts both a missing attribute and "false", since either means the
      // button is enabled.
      assert.notEqual(await pay.getAttribute("aria-disabled"), "true", "Pay is enabled again");
      // The count is compared with the snapshot instead of zero, so an alert shown before paying
      // would not fail the road here.
      assert.equal(await r.alertsShown(), before.alerts, "leaving the form says nothing");
      await r.step("back at the payment methods");
      // The new card is not chosen again. If leaving the form had lost that choice, the hosted
      // form would not open and the wait below would time out.
      await pay.click();
      await webViewPage(r.page).getByText("6,90 €").waitFor({ timeout: 20000 });
      await r.step("card form again");
      await webViewPage(r.page).getByRole("button", { name: "Maksa / Pay" }).click();
      // The snapshot from before the first attempt still holds, because leaving the form paid
      // nothing and kept the cart.
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("6,90€") },
      });
    });

    road("the stored card ending 1111 pays for a drink at Tampere", async (r) => {
      await r.signIn("asiakas@example.com", "Tampere", "Drink");
      const before = await lagerToMethods(r);
      // The road chooses no method itself, so it makes sure the stored card is listed before
      // pressing Pay.
      await text(r.page, "**** **** **** 1111").waitFor();
      await button(r.page, "Pay").click();
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("6,90€") },
      });
    });

    road("the member's stored card ending 3155 pays after 3-D Secure at Tampere", async (r) => {
      await r.signIn("jasen@example.com", "Tampere", "Drink");
      const before = await lagerToMethods(r);
      await text(r.page, "**** **** **** 3155").waitFor();
      await button(r.page, "Pay").click();
      const check = webViewPage(r.page);
      // Unlike the card ending 1111, this one does not pay on Pay alone: the payment goes on only
      // after the confirmation in the web view.
      await check.getByRole("button", { name: "Vahvista / Confirm" }).waitFor({ timeout: 20000 });
      await assertOverlayOff(r.page);
      await r.step("3-D Secure check");
      await check.getByRole("button", { name: "Vahvista / Confirm" }).click();
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("6,90€") },
      });
    });

    road("a bank payment pays for a drink at Turku", async (r) => {
      await r.signIn("asiakas@example.com", "Turku", "Drink");
      const before = await lagerToMethods(r);
      // The bank has to be chosen at Turku; the Helsinki pre-order road below presses Pay without
      // choosing.
      await button(r.page, "Bank Payment").click();
      await button(r.page, "Pay").click();
      await payAtBank(r);
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("6,90€") },
      });
    });

    road("the member's invoice to Esimerkki Oy pays for a drink at Helsinki", async (r) => {
      await r.signIn("jasen@example.com", "Helsinki", "Drink");
      // The same member pays the full 6,90 at Tampere. Here the banner must show 6,21, which is 10
      // % less, and the new order in the wallet must carry that sum too.
      const before = await lagerToMethods(r, "6,21");
      await button(r.page, /^Invoice payment Esimerkki Oy/).click();
      await r.step("invoice chosen");
      await button(r.page, "Pay").click();
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("6,21€") },
      });
    });

    road("the free club night found by search is bought without paying", async (r) => {
      await r.signIn("asiakas@example.com", "Tampere");
      await button(r.page, "Search").first().click();
      await r.page.getByPlaceholder("Search").fill("record panel");
      await button(r.page, /Club night: record panel/).click({ timeout: 20000 });
      await text(r.page, "Choose from:").waitFor({ timeout: 20000 });
      await r.step("club night");
      await addArticle(r.page, /^Free entry/);
      await r.step("added");
      // The search's pages stand above the tabs: back to the tab that shows the banner.
      await button(r.page, "Back").first().click();
      await settle(r.page);
      await r.step("search");
      await button(r.page, "Close").first().click();
      // The banner must be back before the snapshot, which reads it.
      await cartBanner(r.page).waitFor();
      await settle(r.page);
      const before = await beforePaying(r);
      assert.match(before.banner ?? "", /: 1 items?, total 0,00/);
      await r.step("free ticket in cart");
      // A total of 0,00 leaves nothing to choose a method for: the cart offers Purchase, so
      // cartToPaymentMethods is not used. The outcome is still "paid", as the order goes through.
      await cartBanner(r.page).click();
      await button(r.page, "Purchase").click({ timeout: 20000 });
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: {
          segment: "tickets",
          // This road buys only a ticket, so it looks for the ticket's row by the event's name
          // instead of using newOrder with a sum.
          shows: async (page) => {
            await rowOf(page, /Club night: record panel/).waitFor({ timeout: 20000 });
          },
        },
      });
    });

    road("more halloumi burgers than are left are refused and the line is marked", async (r) => {
      await r.signIn("asiakas@example.com", "Tampere", "Eat");
      await burgersInCart(r.page);
      const before = await beforePaying(r);
      // Three burgers at 15,90 each make 47,70.
      assert.match(before.banner ?? "", /: 3 items, total 47,70/);
      await r.step("three burgers in cart");
      await cartToPaymentMethods(r.page);
      await text(r.page, "**** **** **** 1111").waitFor();
      await button(r.page, "Pay").click();
      await afterPayment(r, before, {
        kind: "failed",
        title: "Error",
        message: "Out of stock.",
        // These checks belong to the cart, so they come before leaveCart: the sold-out line is
        // marked, and the way to the payment methods is closed while it is there.
        backToBanner: async (page) => {
          await text(page, "Product is out of stock").waitFor();
          const purchase = button(page, "Choose a payment method");
          assert.equal(await purchase.getAttribute("aria-disabled"), "true");
          await r.step("line marked");
          await leaveCart(page);
        },
      });
    });

    road("drinks pre-ordered for the spring concert are paid by bank at Helsinki", async (r) => {
      await r.signIn("asiakas@example.com", "Helsinki", "Drink");
      // A pre-order for two must come to 40 € at least.
      await lagerInCart(r.page, { count: 6 });
      // Six lagers at 6,90 make 41,40; five would make 34,50 and miss the minimum.
      const before = await beforePaying(r);
      assert.match(before.banner ?? "", /: 6 items, total 41,40/);
      await r.step("six lagers in cart");
      // The table is picked between the cart and the payment methods, so this road walks through
      // the cart by hand.
      await cartBanner(r.page).click();
      await button(r.page, "Pick a table or pre-order").click({ timeout: 20000 });
      await settle(r.page);
      await r.step("table sheet");
      await button(r.page, "Pre-order").click();
      await settle(r.page);
      await r.step("pre-order tab");
      await button(r.page, /spring concert$/).click();
      await settle(r.page);
      await r.step("concert chosen");
      // The sheet must hold exactly one input at this point, as Playwright refuses to fill a
      // locator that matches several.
      await r.page.getByTestId("table-sheet-content").locator("input").fill("2");
      await button(r.page, "Next").click();
      await settle(r.page);
      await r.step("tables for the concert");
      await button(r.page, "Table 3").click();
      await button(r.page, "Next").click();
      await settle(r.page);
      await r.step("arrival time");
      // The arrival time is accepted as the sheet offers it.
      await button(r.page, "OK").click();
      await settle(r.page);
      // The middle of the line is left open, so only the kind of order, the concert and the table
      // are fixed.
      await text(r.page, /^Pre-order: .* spring concert - Table 3$/).waitFor();
      // Shows that the 2 typed into the sheet reached the cart.
      await text(r.page, /^Group size: 2$/).waitFor();
      await r.step("pre-order chosen");
      await button(r.page, "Choose a payment method").click();
      await button(r.page, "Pay").waitFor({ timeout: 20000 });
      await settle(r.page);
      await r.step("payment methods");
      // Helsinki starts on the bank payment.
      await button(r.page, "Pay").click();
      await payAtBank(r);
      await afterPayment(r, before, {
        kind: "paid",
        ...PAID,
        wallet: { segment: "orders", shows: newOrder("41,40€", "Pre-orders") },
      });
    });
  },
};

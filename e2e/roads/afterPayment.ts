/**
 * What every payment road checks once the payment is over, whichever method paid: the notice
 * or error, the busy overlay, the cart banner and, after a success, the wallet.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { button, closeAlert, alertShown, settle, text } from "../locators";
import { walletCounterShows } from "../screens";
import type { WalletBadge } from "../screens";

import { assertOverlayOff, cartBannerLabel } from "./harness";
import type { Road } from "./harness";

/** What the user saw just before paying, to compare the outcome with. */
export interface BeforePaying {
  /** The cart banner's label, read on the tab the cart was filled from. */
  banner: string | null;
  /** That tab: the outcome's banner is read there (the wallet draws none). */
  tab: string;
  /** Alerts shown on the page so far. */
  alerts: number;
}

/** Reads the cart banner, its tab and the alert count: call it with the banner in sight. */
export async function beforePaying(r: Road): Promise<BeforePaying> {
  const tab = await r.page.getByRole("tab", { selected: true }).innerText();
  return {
    banner: await cartBannerLabel(r.page),
    tab: tab.trim(),
    alerts: await r.alertsShown(),
  };
}

/** A wallet segment a purchase can open, with the counter that marks its new entries. */
export type WalletSegment = "orders" | "tickets";

const SEGMENTS: Record<WalletSegment, { label: string; badge: WalletBadge }> = {
  orders: { label: "Orders", badge: "NewOrder" },
  tickets: { label: "Tickets", badge: "NewTicket" },
};

export type PaymentOutcome =
  | {
      kind: "paid";
      /** The notice's title and message. */
      title: string;
      message: string;
      /**
       * The wallet segment the purchase opens and what must show on it (the new order or
       * ticket); absent where the purchase asks no status and so chooses no segment.
       */
      wallet?: { segment: WalletSegment; shows: (page: Page) => Promise<void> };
      /** New entries of the other segments, by segment: their counters show these. */
      othersNew?: Partial<Record<WalletSegment, number>>;
    }
  | {
      kind: "failed";
      /** The error's title and message. */
      title: string;
      message: string;
      /** Shows the screen that holds the cart banner again, once the error is closed. */
      backToBanner: (page: Page) => Promise<void>;
    };

/** Asserts the payment showed one notice or error and nothing after it. */
async function oneAlert(r: Road, before: BeforePaying): Promise<void> {
  assert.equal((await r.alertsShown()) - before.alerts, 1, "one notice or error was shown");
}

/**
 * What every payment road checks once the payment is over: exactly one notice or error was
 * shown, the busy overlay is off, and the cart is as it was after a failure or cancel. After a
 * success the wallet is open on the purchase's segment, which shows the new entry and whose
 * counter has been read, while the other segments count theirs (where the purchase chooses no
 * segment, the wallet counts only those); then the tab the cart was filled from shows no cart.
 */
export async function afterPayment(
  r: Road,
  before: BeforePaying,
  outcome: PaymentOutcome,
): Promise<void> {
  const { page } = r;
  await alertShown(page, outcome.title, outcome.message);
  await r.step(outcome.kind === "paid" ? "notice" : "error");
  await closeAlert(page, outcome.title, outcome.message);
  await assertOverlayOff(page);
  await settle(page);
  await oneAlert(r, before);

  if (outcome.kind === "failed") {
    await outcome.backToBanner(page);
    await settle(page);
    assert.equal(await cartBannerLabel(page), before.banner, "the cart is as it was");
    await assertOverlayOff(page);
    await r.step("cart kept");
    await oneAlert(r, before);
    return;
  }

  const chosen = outcome.wallet?.segment;
  if (outcome.wallet !== undefined) {
    const wallet = page.getByRole("tab", { name: "Wallet", exact: true, selected: true });
    await wallet.waitFor({ timeout: 20000 });
    const segment = SEGMENTS[outcome.wallet.segment];
    await button(page, segment.label).waitFor({ timeout: 20000 });
    assert.equal(
      await button(page, segment.label).getAttribute("aria-selected"),
      "true",
      "the purchase's segment is in front",
    );
    await outcome.wallet.shows(page);
    // The segment in front has been seen: its counter is cleared.
    await walletCounterShows(page, segment.badge, 0);
  } else {
    await page.getByRole("tab", { name: "Wallet", exact: true }).click();
  }
  for (const [name, { badge }] of Object.entries(SEGMENTS)) {
    if (name === chosen) continue;
    await walletCounterShows(page, badge, outcome.othersNew?.[name as WalletSegment] ?? 0);
  }
  await assertOverlayOff(page);
  await settle(page);
  await r.step("wallet");

  // The wallet draws no cart banner: the cart is read where it was filled.
  await page.getByRole("tab", { name: before.tab, exact: true }).click();
  await settle(page);
  assert.equal(await cartBannerLabel(page), null, "the cart is empty");
  await assertOverlayOff(page);
  await r.step("cart emptied");
  await oneAlert(r, before);
}

export const PAID = { title: "Success", message: "Your purchase is completed!" } as const;

/** The new order in its section of the orders segment (one still on its way). */
export function newOrder(amount: string, section = "Pending") {
  return async (page: Page) => {
    const heading = page.getByRole("heading", { name: section, exact: true });
    await heading.waitFor({ timeout: 20000 });
    const row = button(page, new RegExp(`^${amount} `)).first();
    await row.waitFor({ timeout: 20000 });
    // The row stands below its section's title and above the next section's.
    const tops = await page
      .getByRole("heading")
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
    const top = (await heading.boundingBox())?.y ?? Number.NaN;
    const rowTop = (await row.boundingBox())?.y ?? Number.NaN;
    const next = Math.min(...tops.filter((y) => y > top + 1), Number.POSITIVE_INFINITY);
    assert.ok(top < rowTop && rowTop < next, `the ${amount} order is under "${section}"`);
  };
}

/** Up from the cart to the menu whose tab shows the banner. */
export async function leaveCart(page: Page): Promise<void> {
  await text(page, /^Total: /).waitFor({ timeout: 20000 });
  await button(page, "Back").first().click();
}

/** What the card and bank pages end in when they do not pay. */
export const NOT_PAID = {
  kind: "failed",
  title: "Error",
  message: "Please check the information and try again",
  backToBanner: leaveCart,
} as const;

/**
 * What every payment road checks once the payment is over, whichever method paid: the notice
 * or error, the busy overlay, the cart banner and, after a success, the wallet.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { button, closeAlert, alertShown, settle, text } from "../locators";

import { assertOverlayOff, cartBannerLabel } from "./harness";
import type { Road } from "./harness";

/** What the user saw just before paying, to compare the outcome with. */
export interface BeforePaying {
  /** The cart banner's label, read on the tab the cart was filled from. */
  banner: string | null;
  /** Alerts shown on the page so far. */
  alerts: number;
}

/**
 * Reads the cart banner and the alert count before paying: call it with the banner in sight,
 * or hand in the label read while it was.
 */
export async function beforePaying(r: Road, banner?: string | null): Promise<BeforePaying> {
  return {
    banner: banner === undefined ? await cartBannerLabel(r.page) : banner,
    alerts: await r.alertsShown(),
  };
}

/** A wallet segment a purchase can open, with the counter that marks its new entries. */
export type WalletSegment = "orders" | "tickets";

const SEGMENTS: Record<WalletSegment, { label: string; counter: string }> = {
  orders: { label: "Orders", counter: "wallet-counter-NewOrder" },
  tickets: { label: "Tickets", counter: "wallet-counter-NewTicket" },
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

/** Opacity of a wallet counter: "1" while it shows a count, "0" while it has none. */
async function counterOpacity(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((node) => getComputedStyle(node).opacity);
}

/**
 * What every payment road checks once the payment is over: exactly one notice or error was
 * shown, the busy overlay is off, and the cart is empty after a success or as it was after a
 * failure or cancel; after a success the wallet is open on the purchase's segment, which shows
 * the new entry and whose counter has been read, while the other segments count theirs.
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
  assert.equal((await r.alertsShown()) - before.alerts, 1, "one notice or error was shown");

  if (outcome.kind === "failed") {
    await outcome.backToBanner(page);
    await settle(page);
    assert.equal(await cartBannerLabel(page), before.banner, "the cart is as it was");
    await assertOverlayOff(page);
    await r.step("cart kept");
    return;
  }

  assert.equal(await cartBannerLabel(page), null, "the cart is empty");
  if (outcome.wallet === undefined) return;
  const chosen = outcome.wallet.segment;
  const wallet = page.getByRole("tab", { name: "Wallet", exact: true, selected: true });
  await wallet.waitFor({ timeout: 20000 });
  const segment = SEGMENTS[chosen];
  await button(page, segment.label).waitFor({ timeout: 20000 });
  assert.equal(
    await button(page, segment.label).getAttribute("aria-selected"),
    "true",
    "the purchase's segment is in front",
  );
  await outcome.wallet.shows(page);
  // The segment in front has been seen: its counter is cleared.
  await page.waitForFunction(
    (id) => {
      const node = document.querySelector(`[data-testid="${id}"]`);
      return node !== null && getComputedStyle(node).opacity === "0";
    },
    segment.counter,
    { timeout: 20000 },
  );
  for (const [name, { counter }] of Object.entries(SEGMENTS)) {
    if (name === chosen) continue;
    const count = outcome.othersNew?.[name as WalletSegment] ?? 0;
    if (count > 0) {
      await page.getByTestId(counter).getByText(String(count), { exact: true }).waitFor();
      assert.equal(await counterOpacity(page, counter), "1", `${name} counts its new entries`);
    } else {
      assert.equal(await counterOpacity(page, counter), "0", `${name} has nothing new`);
    }
  }
  await assertOverlayOff(page);
  await settle(page);
  await r.step("wallet");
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

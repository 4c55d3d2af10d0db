/** Names and moves of the app's screens that several browser tests share. */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { button, openDrawerEntry, settle, text } from "./locators";

/** The club's tab, named for the club. */
export const CLUB_TAB = "Sarvola";

/** The profile's editable fields: first name, then last name. */
export function nameFields(page: Page) {
  return page.getByTestId("profile-scroll").locator("input");
}

/** Opens the profile from the side menu and waits for its form. */
export async function openProfile(page: Page): Promise<void> {
  await openDrawerEntry(page, "Profile");
  await button(page, "Save changes").waitFor({ timeout: 20000 });
  await settle(page);
}

/** The rows of the ticket list that show this text (a series name, say). */
export function rowOf(page: Page, shown: string | RegExp) {
  return page.getByTestId("ticket-row").filter({ has: text(page, shown) });
}

/** The wallet's counters of new entries, one above each of its segments. */
export type WalletBadge = "NewOrder" | "NewTicket";

/**
 * Waits until the wallet's counter shows this count: it is drawn while it counts something
 * and kept in place, hidden, at none.
 */
export async function walletCounterShows(
  page: Page,
  badge: WalletBadge,
  count: number,
): Promise<void> {
  const counter = page.getByTestId(`wallet-counter-${badge}`);
  await counter.getByText(String(count), { exact: true }).waitFor({ timeout: 20000 });
  const opacity = await counter.evaluate((node) => getComputedStyle(node).opacity);
  assert.equal(opacity, count > 0 ? "1" : "0", `the ${badge} counter's opacity at ${count}`);
}

/**
 * Long lists draw a window of their rows: with 2,000 upcoming events and 2,000 tickets, the
 * events tab's upcoming list and the wallet's ticket list hold far fewer rows in the document
 * than they list, and scrolling far down draws rows from there without drawing the rest.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { addLongLists, LONG_LISTS } from "../demo/bulk";

import { screenshot } from "./browser";
import { button, settle, text } from "./locators";
import { demoSession } from "./session";
import { openSignedIn } from "./signIn";

const session = demoSession({ extendSeed: addLongLists });

/** At most this share of a list's rows may be in the document at once. */
const WINDOW_SHARE = 0.1;

interface ListCase {
  name: string;
  /** The generated records it lists. */
  total: number;
  /** One element per drawn row; its spoken name or text holds the generated event's name. */
  rows: string;
  open(page: Page): Promise<void>;
}

const CASES: ListCase[] = [
  {
    name: "upcoming events",
    total: LONG_LISTS.events,
    rows: '[role="button"][aria-label^="Night "]',
    async open(page) {
      await page.getByRole("tab", { name: "Events", exact: true }).click();
    },
  },
  {
    name: "event tickets",
    total: LONG_LISTS.tickets,
    rows: '[data-testid="ticket-row"]',
    async open(page) {
      await page.getByRole("tab", { name: "Wallet", exact: true }).click();
      await text(page, "Delivered").waitFor({ timeout: 20000 });
      await button(page, "Tickets").click();
    },
  },
];

/** The numbers of the generated events whose rows are in the document ("Night 0042" is 42). */
function drawnNumbers(page: Page, selector: string): Promise<number[]> {
  return page.locator(selector).evaluateAll((rows) =>
    rows.flatMap((row) => {
      const label = row.getAttribute("aria-label") ?? row.textContent ?? "";
      const match = /Night (\d+)/.exec(label);
      return match ? [Number(match[1])] : [];
    }),
  );
}

/** Scrolls the list holding the rows to the end of what it has drawn so far. */
function scrollListToEnd(page: Page, selector: string): Promise<void> {
  return page
    .locator(selector)
    .first()
    .evaluate((row) => {
      for (let node = row.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if (
          (overflow === "auto" || overflow === "scroll") &&
          node.scrollHeight > node.clientHeight
        ) {
          node.scrollTop = node.scrollHeight;
          return;
        }
      }
      throw new Error("no scrolling list around the rows");
    });
}

for (const list of CASES) {
  test(`the ${list.name} of ${list.total} draw only a window of rows, further down on scrolling`, async () => {
    const { page, errors } = await openSignedIn(session.browser, session.server.url, {
      email: LONG_LISTS.email,
      city: LONG_LISTS.city,
      tab: "Wallet",
    });
    try {
      await list.open(page);
      await page.locator(list.rows).first().waitFor({ timeout: 20000 });
      await settle(page);
      const { total } = list;
      const first = await drawnNumbers(page, list.rows);
      assert.ok(first.length > 0, "some generated rows are drawn");
      assert.ok(first.length < total * WINDOW_SHARE, `${first.length} rows drawn at the top`);
      assert.ok(Math.max(...first) < total * WINDOW_SHARE, "only rows near the top are drawn");
      await screenshot(page, `lists-${list.name.replace(" ", "-")}-01-top`);

      // Far down, as a flick to the end does again and again: a list without fixed row heights
      // knows its length only up to the rows it has measured, so each flick reaches a little further.
      const far = total / 4;
      let later: number[] = [];
      for (let flick = 0; flick < 200 && !later.some((n) => n > far); flick += 1) {
        await scrollListToEnd(page, list.rows);
        await page.waitForTimeout(250);
        later = await drawnNumbers(page, list.rows);
      }
      const furthest = Math.max(...later);
      assert.ok(furthest > far, `rows a quarter down are drawn after scrolling (to ${furthest})`);
      assert.ok(later.length < total * WINDOW_SHARE, `${later.length} rows drawn further down`);
      // Not everything from the top to there: the rows between the first ones and the window are
      // not in the document any more.
      const between = later.filter(
        (n) => n > total * WINDOW_SHARE && n < furthest - total * WINDOW_SHARE,
      );
      assert.deepEqual(between, [], "the rows between the top and the window are not drawn");
      await screenshot(page, `lists-${list.name.replace(" ", "-")}-02-far-down`);

      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
}

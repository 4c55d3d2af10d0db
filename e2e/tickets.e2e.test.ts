/**
 * The ticket lists in the browser: a code a friend shared is claimed into the list, a
 * ticket's QR sheet and PDF open, and a gift hands its message to the share sheet, after
 * which the row copies the code.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { SEEDED_TICKETS } from "../demo/seed";

import { screenshot } from "./browser";
import { button, settle, SHARE_STUB, text } from "./locators";
import { rowOf } from "./screens";
import { demoSession } from "./session";
import { openSignedIn } from "./signIn";

/**
 * Called at the top level so that its hooks are registered for the file; browser and server can be
 * read only after the before hook, hence inside the tests. Both tests talk to the same server.
 */
const session = demoSession();

/** The plain user's event tickets at Helsinki. */
async function ticketsOfPlainUser(initScript?: string): Promise<{ page: Page; errors: string[] }> {
  // An initScript left undefined is skipped by openSignedIn; a given one is installed before the
  // app loads, early enough to replace a browser service the app will use.
  const opened = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: "Wallet",
    initScript,
  });
  await opened.page.getByRole("tab", { name: "Wallet", exact: true }).click();
  await button(opened.page, "Tickets").click({ timeout: 20000 });
  // The claim button marks the tickets segment as drawn, so callers can start on the list at once.
  await button(opened.page, "My friend shared me a code").waitFor({ timeout: 20000 });
  return opened;
}

test("a shared code is claimed into the list, and a ticket shows its QR sheet and its PDF", async () => {
  const { page, errors } = await ticketsOfPlainUser();
  await text(page, "Advance ticket").waitFor({ timeout: 20000 });
  // count() reads the page as it stands, so the wait for the advance ticket has to come first: on
  // a list still empty this check would pass without proving anything.
  assert.equal(await text(page, "VIP ticket").count(), 0);
  await settle(page);
  await screenshot(page, "tickets-01-list");

  await button(page, "My friend shared me a code").click();
  const field = page.getByPlaceholder("Ticket code");
  await field.waitFor();
  await field.fill(SEEDED_TICKETS.memberShared);
  await settle(page);
  await screenshot(page, "tickets-02-claim-sheet");
  await button(page, "OK").click();
  // The claimed ticket is the member's VIP ticket of the same concert.
  await text(page, "VIP ticket").waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "tickets-03-claimed");

  // A locator is looked up afresh at each use, so this one still finds the row after the sheet has
  // opened and closed.
  const advance = rowOf(page, "Advance ticket");
  await advance.getByRole("button", { name: "Use", exact: true }).click();
  await text(page, "Show this code to use the ticket").waitFor();
  await text(page, SEEDED_TICKETS.userUpcoming).waitFor();
  await settle(page);
  await screenshot(page, "tickets-04-qr-sheet");
  await button(page, "OK").click();
  // Waits for the sheet to go, since the next press is on the row in the list behind it.
  await text(page, "Show this code to use the ticket").waitFor({ state: "hidden" });

  await advance.getByRole("button", { name: "PDF", exact: true }).click();
  const frame = page.getByTestId("receipt-pdf").locator("iframe");
  await frame.waitFor({ timeout: 20000 });
  // Any non-blank src passes; a missing attribute becomes an empty string and fails the match.
  assert.match((await frame.getAttribute("src")) ?? "", /\S/);
  await settle(page);
  await screenshot(page, "tickets-05-pdf");

  assert.deepEqual(errors, []);
  await page.close();
});

test("a gift hands its message to the share sheet, and the shared ticket copies its code", async () => {
  const { page, errors } = await ticketsOfPlainUser(SHARE_STUB);
  // Write access serves the app's copy button, read access the readText() check at the end; both
  // are granted for the demo server's origin.
  await page.context().grantPermissions(["clipboard-read", "clipboard-write"], {
    origin: session.server.url,
  });

  const advance = rowOf(page, "Advance ticket");
  await advance.getByRole("button", { name: "Gift", exact: true }).click({ timeout: 20000 });
  // Passed as a string that is evaluated in the page, so TypeScript needs no declaration of
  // __shared on window.
  await page.waitForFunction("window.__shared.length > 0", undefined, { timeout: 20000 });
  const shared = (await page.evaluate("window.__shared")) as { text?: string }[];
  // Exactly one entry: a press that opened the share sheet twice would fail here.
  assert.equal(shared.length, 1);
  // The code is matched anywhere in the message, so the wording around it may change without
  // breaking the test.
  assert.match(shared[0]?.text ?? "", new RegExp(SEEDED_TICKETS.userUpcoming));
  assert.match(shared[0]?.text ?? "", /spring concert/);

  // Shared now: the row offers the code to copy and the way back.
  await advance.getByRole("button", { name: "Copy code", exact: true }).click({ timeout: 20000 });
  await text(page, "Code copied to the clipboard").waitFor();
  // Reads the real clipboard, as the notice alone would not show which text was copied.
  assert.equal(await page.evaluate("navigator.clipboard.readText()"), SEEDED_TICKETS.userUpcoming);
  await screenshot(page, "tickets-06-shared");

  assert.deepEqual(errors, []);
  await page.close();
});

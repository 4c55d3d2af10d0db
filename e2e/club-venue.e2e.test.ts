/**
 * The club and the venue pages in the browser: a guest reads the club's introduction and is told
 * a benefit needs a membership; a member sees the membership line, the card with a running clock
 * and a benefit's long text; a customer joins a billing customer with its code; the information,
 * contact and about pages show the venue's own data.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { BILLING_SECRET_CODES, CLUB_MEMBERSHIP_ID } from "../demo/seed";

import { openPage, screenshot } from "./browser";
import { button, openDrawerEntry, settle, text } from "./locators";
import { CLUB_TAB } from "./screens";
import { demoSession } from "./session";
import { openAsGuest, openSignedIn } from "./signIn";

const session = demoSession();

const BENEFIT = "Club drinks benefit";

async function openClub(page: Page): Promise<void> {
  await page.getByRole("tab", { name: CLUB_TAB, exact: true }).click();
  await text(page, BENEFIT).waitFor({ timeout: 20000 });
}

/** Closes a drawer page with its own bar's close button. */
async function closePage(page: Page): Promise<void> {
  await button(page, /^(Close|Sulje)$/)
    .first()
    .click();
  await settle(page);
}

/** The clock on the card, "HH:mm:ss". */
async function cardClock(page: Page): Promise<string> {
  const clock = page.getByText(/^\d\d:\d\d:\d\d$/).first();
  await clock.waitFor({ timeout: 20000 });
  return clock.innerText();
}

test("a guest reads the club's introduction and is told a benefit needs a membership", async () => {
  const { page, errors } = await openPage(session.browser);
  await openAsGuest(page, session.server.url, { city: "Helsinki", tab: CLUB_TAB });
  await openClub(page);
  await text(page, /kanta-asiakasklubi|loyalty club/).waitFor({ timeout: 20000 });
  assert.equal(await button(page, "Show membership card").count(), 0);
  await settle(page);
  await screenshot(page, "club-01-guest");
  await text(page, BENEFIT).click();
  await text(page, "You need an active Sarvola subscription to receive this benefit").waitFor({
    timeout: 20000,
  });
  await settle(page);
  await screenshot(page, "club-02-guest-benefit");
  assert.deepEqual(errors, []);
  await page.close();
});

test("a member sees the membership line, the card with a running clock and a benefit's long text", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "jasen@example.com",
    city: "Helsinki",
    tab: CLUB_TAB,
  });
  await openClub(page);
  await text(page, /^Membership active until \d\d\/\d\d\/\d\d$/).waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "club-03-member");

  await button(page, "Show membership card").click();
  const first = await cardClock(page);
  await text(page, "Jaakko Jäsen").waitFor();
  await text(page, CLUB_MEMBERSHIP_ID).waitFor();
  await page.waitForTimeout(2100);
  const later = await cardClock(page);
  assert.notEqual(later, first, "the card's clock stands still");
  await screenshot(page, "club-04-card");
  await closePage(page);

  await openClub(page);
  await text(page, BENEFIT).click();
  await text(page, /Show your membership card at the bar/).waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "club-05-member-benefit");
  assert.deepEqual(errors, []);
  await page.close();
});

test("a customer joins the venue's billing customer with its code", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: CLUB_TAB,
  });
  await openDrawerEntry(page, "Profile");
  await button(page, "Member ID or promo code").click({ timeout: 20000 });
  await text(page, "Join").first().waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "club-06-join");
  await button(page, "Join a billing customer").click();
  const field = page.getByPlaceholder("Promocode or Member ID");
  await field.fill(BILLING_SECRET_CODES.ormavo ?? "");
  await settle(page);
  await screenshot(page, "club-07-join-sheet");
  await button(page, "OK").click();
  // The join shows in the refreshed profile, back where the joining page was opened from.
  await button(page, /^(Back|Takaisin)$/)
    .first()
    .click();
  await text(page, "Esimerkki Oy").waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "club-08-joined");
  assert.deepEqual(errors, []);
  await page.close();
});

test("the information, contact and about pages show the venue's data", async () => {
  const { page, errors } = await openPage(session.browser);
  await openAsGuest(page, session.server.url, { city: "Tampere", tab: "Drink" });
  await openDrawerEntry(page, "Information");
  await text(page, "Opening hours").waitFor({ timeout: 20000 });
  await text(page, "Read the house rules").waitFor();
  await settle(page);
  await screenshot(page, "venue-01-information");

  await closePage(page);
  await openDrawerEntry(page, "Contact information");
  await text(page, /myynti@ormavotre\.example\.com/).waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "venue-02-contact");

  await closePage(page);
  await openDrawerEntry(page, "About");
  await text(page, /is a live-music club in the centre of Tampere/).waitFor({ timeout: 20000 });
  await text(page, /^v\d/).waitFor();
  await settle(page);
  await screenshot(page, "venue-03-about");
  assert.deepEqual(errors, []);
  await page.close();
});

import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { backgroundBehind, openPage, rgb, screenshot, textColour } from "./browser";
import { demoSession } from "./session";

// The venues' colours in the customisation document the demo serves.
const HELSINKI = { highlight: "#ffd200", background: "#121212" };
const TURKU = { highlight: "#ff7043", background: "#1a1412" };

const requests: string[] = [];

const session = demoSession({ log: (line) => requests.push(line) });

/** A visible text, matched whole. */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

async function storedSlug(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const raw = localStorage.getItem("selectedSlug");
    return raw === null ? null : (JSON.parse(raw) as { rawData?: unknown }).rawData;
  });
}

function fetchedVenues(): string[] {
  return requests.flatMap((line) => {
    const match = /^GET \/api\/v1\/companies\/([^/]+)\/events 200/.exec(line);
    return match?.[1] ? [match[1]] : [];
  });
}

/** Picks a venue in the picker, after a picture of it when a name is given. */
async function pickVenue(page: Page, city: string, picture?: string): Promise<void> {
  await text(page, "Which club are you going to?").waitFor();
  for (const venue of ["Helsinki", "Tampere", "Turku"]) {
    await page.getByRole("button", { name: venue, exact: true }).waitFor();
  }
  if (picture) await screenshot(page, picture);
  await page.getByRole("button", { name: city, exact: true }).click();
}

/**
 * The tabs of the screen in front. Screens further down the stack stay in the page but are
 * hidden from the accessibility tree, so roles find only the front screen's.
 */
async function expectTabs(page: Page, labels: string[], absent: string[]): Promise<void> {
  for (const label of labels) await tab(page, label).waitFor();
  for (const label of absent) assert.equal(await tab(page, label).count(), 0, label);
}

function tab(page: Page, label: string) {
  return page.getByRole("tab", { name: label, exact: true });
}

/** The venue switcher in the front screen's header. */
function switcher(page: Page, city: string) {
  return page.getByRole("button", { name: new RegExp(` ${city}$`) });
}

test("a guest picks a venue, gets its tabs and drawer, and a second venue reloads", async () => {
  const { page, errors } = await openPage(session.browser);
  await page.goto(session.server.url);
  const skip = text(page, "Skip this step");
  await skip.waitFor({ timeout: 20000 });
  await screenshot(page, "guest-01-start");

  // The public data answers slowly, so the loading screen stays long enough to be seen.
  session.server.setFault("GET /api/v1/companies/*/events=slow:1500");
  await skip.click();
  await pickVenue(page, "Helsinki", "guest-02-venue-picker");
  const spinner = page.getByRole("progressbar", { name: "Loading" });
  await spinner.waitFor();
  await screenshot(page, "guest-03-loading");
  session.server.clearFaults();

  // The loading screen leaves for the venue's tabs once the public data is in.
  await expectTabs(page, ["Events", "Drink", "Eat", "Sarvola", "Wallet"], ["Information"]);
  await spinner.waitFor({ state: "detached" });
  const helsinki = switcher(page, "Helsinki");
  const headerCity = helsinki.getByText("Helsinki", { exact: true });
  assert.equal(await backgroundBehind(headerCity), rgb(HELSINKI.highlight));
  assert.equal(await textColour(headerCity), rgb(HELSINKI.background));
  // The events list stands on the venue's background.
  const tabPage = page.getByText(/play the songs of their new album/);
  assert.equal(await backgroundBehind(tabPage), rgb(HELSINKI.background));
  assert.deepEqual(fetchedVenues(), ["ormavo"]);
  assert.equal(await storedSlug(page), "ormavo");
  await screenshot(page, "guest-04-helsinki-tabs");

  await page.getByRole("button", { name: "Menu" }).click();
  await text(page, "Profile").waitFor();
  await text(page, "Contact information").waitFor();
  // The drawer slides in: let it settle before the picture.
  await page.waitForTimeout(600);
  await screenshot(page, "guest-05-helsinki-drawer");
  // A tap beside the menu closes it.
  await page.mouse.click(370, 400);
  await page.waitForTimeout(600);

  // The venue switcher in the header opens the picker again; the second venue reloads.
  await helsinki.click();
  await pickVenue(page, "Turku", "guest-06-venue-picker-again");
  // Turku's own tabs: an information tab and no food menu.
  await expectTabs(page, ["Events", "Drink", "Sarvola", "Wallet", "Information"], ["Eat"]);
  const turku = switcher(page, "Turku").getByText("Turku", { exact: true });
  assert.equal(await backgroundBehind(turku), rgb(TURKU.highlight));
  assert.equal(await textColour(turku), rgb(TURKU.background));
  const turkuPage = page.getByText(/play the songs of their new album/);
  assert.equal(await backgroundBehind(turkuPage), rgb(TURKU.background));
  assert.deepEqual(fetchedVenues(), ["ormavo", "pelvaro"]);
  assert.equal(await storedSlug(page), "pelvaro");
  // The reload went back to the loading screen: nothing of the first venue stays mounted below.
  assert.equal(await page.getByText("Helsinki", { exact: true }).count(), 0);
  assert.equal(await page.getByRole("tablist").count(), 1);
  await page.waitForTimeout(400);
  await screenshot(page, "guest-07-turku-tabs");

  assert.deepEqual(errors, []);
  await page.close();
});

test("a second start goes straight to the stored venue without the picker", async () => {
  const { page, errors } = await openPage(session.browser);
  await page.goto(session.server.url);
  await text(page, "Skip this step").click({ timeout: 20000 });
  await pickVenue(page, "Tampere");
  await switcher(page, "Tampere").waitFor();

  await page.reload();
  requests.length = 0;
  await text(page, "Skip this step").click({ timeout: 20000 });
  await switcher(page, "Tampere").waitFor();
  await expectTabs(page, ["Events", "Drink", "Eat", "Sarvola", "Wallet"], []);
  assert.equal(await text(page, "Which club are you going to?").count(), 0);
  assert.deepEqual(fetchedVenues(), ["ormavotre"]);
  await screenshot(page, "guest-08-stored-venue");
  assert.deepEqual(errors, []);
  await page.close();
});

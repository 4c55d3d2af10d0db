import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { openPage, screenshot } from "./browser";
import { cartBanner } from "./checkout";
import { button, settle, SHARE_STUB, text } from "./locators";
import { demoSession } from "./session";
import { openAsGuest, openSignedIn } from "./signIn";

const session = demoSession();

async function topOf(page: Page, name: string | RegExp): Promise<number> {
  const box = await button(page, name).first().boundingBox();
  assert.ok(box, `${String(name)} is on screen`);
  return box.y;
}

test("a guest at Helsinki browses the lists, buys two tickets and shares the concert", async () => {
  const { page, errors } = await openPage(session.browser);
  await page.addInitScript(SHARE_STUB);
  await openAsGuest(page, session.server.url, { city: "Helsinki", tab: "Events" });

  // Upcoming: the announcement first, then the gift card, then the venue's shows.
  const concert = /spring concert$/;
  await button(page, concert).waitFor({ timeout: 20000 });
  const announcement = await topOf(page, "The summer terrace opens");
  assert.ok(announcement < (await topOf(page, "Gift card")));
  assert.ok((await topOf(page, "Gift card")) < (await topOf(page, concert)));
  assert.equal(await button(page, /tour finale$/).count(), 0);
  await screenshot(page, "events-01-upcoming");

  // On demand: the finished show, not the spring concert's future recording.
  await button(page, "On-demand").click();
  await button(page, /tour finale$/).waitFor();
  await screenshot(page, "events-02-ondemand");
  await button(page, "Upcoming").click();

  // The concert's page: two advance tickets into the cart.
  await button(page, concert).click();
  await text(page, "Choose from:").waitFor({ timeout: 20000 });
  await screenshot(page, "events-03-page");
  await button(page, /^Advance ticket/).click();
  await text(page, "Add to cart").waitFor();
  await settle(page);
  await button(page, "One more").click();
  await button(page, "OK").click();
  await cartBanner(page).waitFor();
  assert.match((await cartBanner(page).getAttribute("aria-label")) ?? "", /2 items/);
  await settle(page);
  await screenshot(page, "events-04-in-cart");

  // Sharing asks the demo for the event's link and hands it to the browser's sheet.
  await button(page, "Share this event").click();
  await page.waitForFunction("window.__shared.length > 0", undefined, { timeout: 20000 });
  const shared = (await page.evaluate("window.__shared")) as { url?: string }[];
  assert.equal(shared.length, 1);
  const link = new URL(shared[0]?.url ?? "");
  assert.equal(link.searchParams.get("slug"), "ormavo");
  assert.ok(link.searchParams.get("e"));
  assert.deepEqual(errors, []);
  await page.close();
});

test("a stream ticket holder plays the live show, and picks a recording of the finished one", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: "Events",
  });
  await button(page, /live broadcast$/).click({ timeout: 20000 });
  await text(page, "Livestream is on now").waitFor({ timeout: 20000 });
  await screenshot(page, "events-05-live-banner");
  await button(page, "Play the stream").click();
  // The event page hands the prepared stream to the player.
  await page.locator("video[src]").waitFor({ state: "attached", timeout: 20000 });
  await page.close();

  const second = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: "Events",
  });
  const ondemand = second.page;
  await button(ondemand, "On-demand").click();
  await button(ondemand, /tour finale$/).click({ timeout: 20000 });
  await button(ondemand, "Play the stream").click({ timeout: 20000 });
  const title = ondemand.getByRole("heading", { name: "Choose a recording" });
  await title.waitFor({ timeout: 20000 });
  await settle(ondemand);
  const rows = ondemand.getByTestId("clip-row");
  assert.equal(await rows.count(), 2);
  // The title stands above the first recording, not over it.
  const titleBox = await title.boundingBox();
  const rowBox = await rows.first().boundingBox();
  assert.ok(
    titleBox && rowBox && titleBox.y + titleBox.height <= rowBox.y,
    JSON.stringify([titleBox, rowBox]),
  );
  await screenshot(ondemand, "events-06-recordings");
  await rows.first().click();
  await ondemand.locator("video[src]").waitFor({ state: "attached", timeout: 20000 });
  assert.deepEqual([...errors, ...second.errors], []);
  await ondemand.close();
});

/**
 * The doorman's ticket check and the stream player in the browser: a valid code is activated
 * and a used one refused with the code kept; a stream ticket plays the live show from the
 * wallet, and a recording picked on the event page starts after its intro.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { SEEDED_TICKETS } from "../demo/seed";

import { screenshot } from "./browser";
import { button, closeAlert, openDrawerEntry, settle, text } from "./locators";
import { demoSession } from "./session";
import { openSignedIn } from "./signIn";

const session = demoSession();

/** The player's video element, once it has its source. */
async function playerVideo(page: Page) {
  const video = page.locator("video");
  await video.waitFor({ timeout: 20000 });
  await page.waitForFunction(() => (document.querySelector("video")?.src ?? "") !== "", undefined, {
    timeout: 20000,
  });
  return video;
}

test("the doorman activates a valid code, and a used one is refused with the code kept", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "ovimies@example.com",
    city: "Helsinki",
    tab: "Events",
  });
  await openDrawerEntry(page, "Ticket check");
  await text(page, "Scan the QR code of the ticket or enter its code").waitFor({ timeout: 20000 });
  // No camera in this browser: the area stays covered and nothing fails.
  await page.getByTestId("doorman-camera-cover").waitFor();
  const check = button(page, "Check ticket");
  assert.equal(await check.isDisabled(), true);
  await settle(page);
  await screenshot(page, "doorman-01-page");

  const field = page.getByPlaceholder("Ticket code");
  // Typed in groups, as read off a printed ticket.
  await field.fill("K7Q2 M9X4 PA");
  await check.click();
  await closeAlert(page, "Ticket activated", "Ticket was activated successfully");
  assert.equal(await field.inputValue(), "");

  await field.fill(SEEDED_TICKETS.userUsed);
  await check.click();
  const alert = page.getByRole("alert");
  await alert.getByText(/^Error /).waitFor({ timeout: 20000 });
  assert.match(await alert.innerText(), /code: 1019/);
  await screenshot(page, "doorman-02-used");
  await alert.getByText("OK", { exact: true }).click();
  await alert.waitFor({ state: "detached" });
  assert.equal(await field.inputValue(), SEEDED_TICKETS.userUsed);
  await text(page, "Ticket activated").waitFor({ state: "detached" });

  assert.deepEqual(errors, []);
  await page.close();
});

test("a stream ticket plays the live show from the wallet", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: "Wallet",
  });
  await page.getByRole("tab", { name: "Wallet", exact: true }).click();
  await button(page, "Stream tickets").click({ timeout: 20000 });
  const live = page.getByTestId("ticket-row").filter({ has: text(page, "Live stream") });
  await live.getByRole("button", { name: "Play", exact: true }).click({ timeout: 20000 });

  const video = await playerVideo(page);
  const source = new URL((await video.getAttribute("src")) ?? "");
  assert.equal(source.origin, session.server.url);
  assert.match(source.pathname, /^\/media\/.+\.m3u8$/);
  // The picture takes the screen's width, not the clip's own size.
  const box = await video.boundingBox();
  assert.equal(Math.round(box?.width ?? 0), 390);
  await settle(page);
  await screenshot(page, "stream-01-live");

  assert.deepEqual(errors, []);
  await page.close();
});

test("a recording picked on the event page starts after its intro", async () => {
  const { page, errors } = await openSignedIn(session.browser, session.server.url, {
    email: "asiakas@example.com",
    city: "Helsinki",
    tab: "Events",
  });
  await button(page, "On-demand").click();
  await button(page, /tour finale$/).click({ timeout: 20000 });
  await button(page, "Play the stream").click({ timeout: 20000 });
  await page.getByTestId("clip-row").first().click({ timeout: 20000 });

  await playerVideo(page);
  // The first set has a 30 s intro, which the player skips once the clip has loaded.
  await page.waitForFunction(
    () => (document.querySelector("video")?.currentTime ?? 0) >= 29.9,
    undefined,
    {
      timeout: 20000,
    },
  );
  await settle(page);
  await screenshot(page, "stream-02-recording");

  assert.deepEqual(errors, []);
  await page.close();
});

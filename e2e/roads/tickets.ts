/**
 * The roads of tickets, the door check, streams and the club: a person claims a ticket a
 * friend shared, gifts one and takes the gift back, shows a ticket's code and its PDF, opens a
 * gift card's PDF; a doorman checks codes; a guest watches a live show and a recording; a member
 * shows the club card and reads a benefit; a customer joins the venue's billing customer.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { BILLING_SECRET_CODES, CLUB_MEMBERSHIP_ID, SEEDED_TICKETS } from "../../demo/seed";
import { button, closeAlert, openDrawerEntry, settle, SHARE_STUB, text } from "../locators";
import { CLUB_TAB, rowOf } from "../screens";

import { assertOverlayOff } from "./harness";
import type { Road, RoadGroup } from "./harness";

const BENEFIT = "Club drinks benefit";

/** Signs in at Helsinki and opens the wallet's segment ("Tickets", "Stream tickets"). */
async function walletSegment(r: Road, email: string, segment: string): Promise<void> {
  await r.signIn(email, "Helsinki", "Wallet");
  await r.page.getByRole("tab", { name: "Wallet", exact: true }).click();
  await button(r.page, segment).click({ timeout: 20000 });
  // This button serves as the sign that the segment's own content is up, so callers can start
  // looking for rows.
  await button(r.page, "My friend shared me a code").waitFor({ timeout: 20000 });
}

/** The text of the document the PDF viewer shows, fetched from the frame's own address. */
async function shownPdfText(page: Page): Promise<string> {
  // The viewer is an iframe, and its src is the only handle on the file, so the checks read the
  // file behind it rather than the drawn pages.
  const frame = page.getByTestId("receipt-pdf").locator("iframe");
  await frame.waitFor({ timeout: 20000 });
  const source = (await frame.getAttribute("src")) ?? "";
  assert.match(source, /^blob:/, "the viewer shows the downloaded file");
  // A blob address is valid only inside the browser that made it, so the fetch runs in the page
  // and hands back plain text. Callers can search that text for words only as long as the PDF's
  // content is stored uncompressed.
  return page.evaluate(async (address) => (await fetch(address)).text(), source);
}

/** The player's video element, once it has its source and has started playing. */
async function playingVideo(page: Page) {
  const video = page.locator("video");
  await video.waitFor({ timeout: 20000 });
  // Not being paused is not enough, since a video counts as unpaused as soon as play is requested.
  // A readyState of 2 or more means there is data for the current position. The undefined fills
  // the argument slot, so that the timeout is taken as an option.
  await page.waitForFunction(
    () => {
      const element = document.querySelector("video");
      return element !== null && element.src !== "" && !element.paused && element.readyState >= 2;
    },
    undefined,
    { timeout: 20000 },
  );
  return video;
}

/** The video's playback position, in seconds. */
function currentTime(page: Page): Promise<number> {
  // Without a video on the page the result is -1, a position no playing video reports.
  return page.evaluate(() => document.querySelector("video")?.currentTime ?? -1);
}

/** Waits until the video has played on past this position. */
async function playsOnPast(page: Page, seconds: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the position is passed in as an
  // argument. The test is strict: with 30.5 the video must be beyond 30.5, and a paused video does
  // not count even if it is.
  await page.waitForFunction(
    (from) => {
      const element = document.querySelector("video");
      return element !== null && !element.paused && element.currentTime > from;
    },
    seconds,
    { timeout: 20000 },
  );
}

/** The stretches of the clip the video has played, in seconds: [[from, to], ...]. */
function playedRanges(page: Page): Promise<[number, number][]> {
  // The browser's TimeRanges object cannot be handed over as it is, so its stretches are copied
  // into plain pairs. A jump starts a new stretch: playing 0 to 0.2, skipping to 30 and playing to
  // 31 gives [[0, 0.2], [30, 31]].
  return page.evaluate(() => {
    const played = document.querySelector("video")?.played;
    const ranges: [number, number][] = [];
    // With no video on the page the loop never runs and the list comes back empty.
    for (let i = 0; played && i < played.length; i += 1) {
      ranges.push([played.start(i), played.end(i)]);
    }
    return ranges;
  });
}

/** The clock on the club card, "HH:mm:ss". */
async function cardClock(page: Page): Promise<string> {
  // The anchors demand an element whose whole text is the time, so a time inside a longer sentence
  // does not match.
  const clock = page.getByText(/^\d\d:\d\d:\d\d$/).first();
  await clock.waitFor({ timeout: 20000 });
  return clock.innerText();
}

/** A code as a person types it off a printed ticket, in groups of four. */
function spaced(code: string): string {
  // The lookahead adds a space only where another character follows, so no space trails the code:
  // "ABCDEFGH" becomes "ABCD EFGH", and "ABCD" stays as it is.
  return code.replace(/(.{4})(?=.)/g, "$1 ");
}

/** The door-check codes and what the doorman is shown for each. */
const DOOR_CODES = [
  {
    what: "a valid code is activated",
    typed: spaced(SEEDED_TICKETS.userUpcoming),
    title: "Ticket activated",
    message: "Ticket was activated successfully",
    keptInField: "",
  },
  {
    what: "a used code is refused",
    typed: SEEDED_TICKETS.userUsed,
    title: "Error 1000",
    message: "Ticket is already activated, code: 1019",
    keptInField: SEEDED_TICKETS.userUsed,
  },
  {
    what: "a stream-ticket code is refused",
    typed: SEEDED_TICKETS.userStream,
    title: "Error 1000",
    message: "Failed to activate ticket: not an admission ticket, code: 1007",
    keptInField: SEEDED_TICKETS.userStream,
  },
] as const;

export const ticketsRoads: RoadGroup = {
  name: "tickets",
  // Every road checks the overlay and the number of alerts shown. The count includes alerts
  // already closed: sharing expects 1 for its question and each door check 1 for its result, while
  // the other roads expect 0.
  declare(road) {
    road("a customer claims the ticket a friend shared", async (r) => {
      const { page } = r;
      await walletSegment(r, "asiakas@example.com", "Tickets");
      // count below answers at once, so the list must have loaded first; otherwise the missing VIP
      // ticket would prove nothing.
      await text(page, "Advance ticket").waitFor({ timeout: 20000 });
      assert.equal(await text(page, "VIP ticket").count(), 0);
      await settle(page);
      await r.step("ticket list");

      await button(page, "My friend shared me a code").click();
      const field = page.getByPlaceholder("Ticket code");
      await field.waitFor();
      await field.fill(SEEDED_TICKETS.memberShared);
      await settle(page);
      await r.step("claim sheet");
      await button(page, "OK").click();

      // The member's VIP ticket is now this customer's, a gift from the member.
      const claimed = rowOf(page, "VIP ticket");
      await claimed.waitFor({ timeout: 20000 });
      // The giver's name and the Use button are looked for inside the claimed row, so another
      // ticket's button cannot satisfy the check.
      await claimed.getByText("Gift from Jaakko Jäsen", { exact: true }).waitFor();
      await claimed.getByRole("button", { name: "Use", exact: true }).waitFor();
      await assertOverlayOff(page);
      assert.equal(await r.alertsShown(), 0);
      await settle(page);
      await r.step("claimed");
    });

    road(
      "a customer gifts a ticket and stops sharing it",
      { initScript: SHARE_STUB },
      async (r) => {
        const { page } = r;
        await walletSegment(r, "asiakas@example.com", "Tickets");
        // The row is looked up afresh at each use, so this one locator follows it from Gift to
        // Shared and back.
        const advance = rowOf(page, "Advance ticket");
        await advance.getByRole("button", { name: "Gift", exact: true }).click({ timeout: 20000 });
        // The share happens some time after the click, so the road waits for the stub's list to
        // fill. The expression is a string because TypeScript knows no __shared on window.
        await page.waitForFunction("window.__shared.length > 0", undefined, { timeout: 20000 });
        const shared = (await page.evaluate("window.__shared")) as { text?: string }[];
        assert.equal(shared.length, 1);
        assert.match(shared[0]?.text ?? "", /^Aino Asiakas sent you a ticket to .*spring concert/);
        // The doubled backslashes leave \n in the pattern, so the code must stand on a line of its
        // own in the message.
        assert.match(shared[0]?.text ?? "", new RegExp(`\\n${SEEDED_TICKETS.userUpcoming}\\n`));

        // Shared: the row says so and offers the code and the way back instead of the gift.
        await advance
          .getByText(`Shared, code ${SEEDED_TICKETS.userUpcoming}`, { exact: true })
          .waitFor({ timeout: 20000 });
        await advance.getByRole("button", { name: "Copy code", exact: true }).waitFor();
        // This absence is read without waiting, so it comes after the wait for the Shared text,
        // when the row has already changed.
        assert.equal(await advance.getByRole("button", { name: "Gift", exact: true }).count(), 0);
        await assertOverlayOff(page);
        await settle(page);
        await r.step("shared");

        await advance.getByRole("button", { name: "Stop sharing", exact: true }).click();
        const question = page.getByRole("alert");
        await question.getByText(/^Do you want to stop sharing this ticket\?/).waitFor();
        // The row and the question both have a "Stop sharing"; the row's button only asks, and
        // this answer in the alert ends the sharing.
        await closeAlert(page, "Stop sharing");
        // Gift coming back is the sign that the sharing has ended, and the two counts after it
        // rely on that.
        await advance
          .getByRole("button", { name: "Gift", exact: true })
          .waitFor({ timeout: 20000 });
        assert.equal(await advance.getByText(/^Shared/).count(), 0);
        assert.equal(await advance.getByRole("button", { name: "Copy code" }).count(), 0);
        await assertOverlayOff(page);
        assert.equal(await r.alertsShown(), 1, "only the question whether to stop sharing");
        // Nothing more was handed to the share sheet.
        assert.equal(await page.evaluate("window.__shared.length"), 1);
        await settle(page);
        await r.step("sharing stopped");
      },
    );

    road("a customer shows a ticket's code and opens its PDF", async (r) => {
      const { page } = r;
      await walletSegment(r, "asiakas@example.com", "Tickets");
      const advance = rowOf(page, "Advance ticket");
      await advance.getByRole("button", { name: "Use", exact: true }).click({ timeout: 20000 });
      await text(page, "Show this code to use the ticket").waitFor();
      await text(page, SEEDED_TICKETS.userUpcoming).waitFor();
      // The code is drawn as a QR square of its own, in full view above the OK bar.
      const qr = page.getByTestId("qr-code");
      // The sheet's text can be there before the code is drawn; a path in the svg shows that the
      // drawing exists.
      await qr.locator("svg path").first().waitFor();
      // The box is measured once, so a sheet still moving would give a passing position.
      await settle(page);
      const square = await qr.boundingBox();
      assert.ok(square && square.width === 140 && square.height === 140, "a 140 px square");
      // The bottom edge may lie at 844 at most: a 140 px square starting at 704 just fits, one
      // starting at 705 does not.
      assert.ok(square.y + square.height <= 844, "the square is on the screen");
      await r.step("QR sheet");
      await button(page, "OK").click();
      // The sheet must be gone before the row beneath it is used again.
      await text(page, "Show this code to use the ticket").waitFor({ state: "hidden" });

      await advance.getByRole("button", { name: "PDF", exact: true }).click();
      const pdf = await shownPdfText(page);
      assert.match(pdf, /^%PDF-/);
      // In a PDF, Tj draws the string in the brackets before it, so this finds text placed on the
      // page and not just a word somewhere in the file.
      assert.match(pdf, /\(Tickets\) Tj/);
      // The brackets are escaped twice, once for the template string and once for the pattern, so
      // they match the PDF's own brackets.
      assert.match(pdf, new RegExp(`\\(Ticket code: ${SEEDED_TICKETS.userUpcoming}\\)`));
      await assertOverlayOff(page);
      assert.equal(await r.alertsShown(), 0);
      await settle(page);
      await r.step("ticket PDF");
    });

    road("a member opens the gift card's PDF", async (r) => {
      const { page } = r;
      await walletSegment(r, "jasen@example.com", "Tickets");
      const gift = rowOf(page, "Gift card 50 €");
      await gift.waitFor({ timeout: 20000 });
      // The codes show only after this heading is pressed, so the wait for the code follows the
      // click.
      await gift.getByText("Gift codes", { exact: true }).click();
      await gift.getByText("LAHJA50DEMO", { exact: true }).waitFor();
      await settle(page);
      await r.step("gift codes");

      await gift.getByRole("button", { name: "PDF", exact: true }).click();
      const pdf = await shownPdfText(page);
      assert.match(pdf, /\(Gift card\) Tj/);
      assert.match(pdf, /\(Code: LAHJA50DEMO\)/);
      await assertOverlayOff(page);
      assert.equal(await r.alertsShown(), 0);
      await settle(page);
      await r.step("gift card PDF");
    });

    // Each code gets a road of its own with a fresh sign-in, so one result's alert or leftover
    // field text cannot colour the next.
    for (const code of DOOR_CODES) {
      road(`the doorman checks a ticket: ${code.what}`, async (r) => {
        const { page } = r;
        await r.signIn("ovimies@example.com", "Helsinki");
        await openDrawerEntry(page, "Ticket check");
        await text(page, "Scan the QR code of the ticket or enter its code").waitFor({
          timeout: 20000,
        });
        const field = page.getByPlaceholder("Ticket code");
        const check = button(page, "Check ticket");
        // The button must be off while no code has been entered; the check reads once, after the
        // page's instruction has appeared.
        assert.equal(await check.isDisabled(), true);
        // The valid code goes in with spaces between its groups, so its success also shows that
        // such spacing is accepted.
        await field.fill(code.typed);
        await settle(page);
        await r.step("code typed");
        await check.click();

        const alert = page.getByRole("alert");
        await alert.getByText(code.title, { exact: true }).waitFor({ timeout: 20000 });
        await alert.getByText(code.message, { exact: true }).waitFor();
        await r.step("result");
        await alert.getByText("OK", { exact: true }).click();
        // The field is read only after the alert has left the page, so its value is what the
        // doorman finds for the next ticket.
        await alert.waitFor({ state: "detached" });
        // A refused code stays in the field just as it was typed.
        assert.equal(await field.inputValue(), code.keptInField);
        await assertOverlayOff(page);
        assert.equal(await r.alertsShown(), 1);
        await r.step("after the result");
      });
    }

    road("a customer watches the live stream from the wallet", async (r) => {
      const { page } = r;
      await r.signIn("asiakas@example.com", "Helsinki", "Wallet");
      await page.getByRole("tab", { name: "Wallet", exact: true }).click();
      await button(page, "Stream tickets").click({ timeout: 20000 });
      const live = rowOf(page, "Live stream");
      await live.getByRole("button", { name: "Play", exact: true }).click({ timeout: 20000 });

      const video = await playingVideo(page);
      // Parsing the address lets the check look at the path alone, so a query after .m3u8 would
      // not matter. An address that is missing or not absolute throws here.
      const source = new URL((await video.getAttribute("src")) ?? "");
      assert.match(source.pathname, /\/live\.m3u8$/);
      // A live stream has no intro to skip: it plays on from where it began.
      const started = await currentTime(page);
      assert.ok(started < 5, `the live stream began at ${started} s`);
      // One more second must play: a start at 0.8 s means waiting until the position is beyond 1.8
      // s.
      await playsOnPast(page, started + 1);
      const [first] = await playedRanges(page);
      // The position alone cannot tell a start from a jump. The first played stretch must begin
      // within the first second, so nothing was skipped.
      assert.ok(first !== undefined && first[0] < 1, "played from the stream's beginning");
      await assertOverlayOff(page);
      assert.equal(await r.alertsShown(), 0);
      await r.step("live stream playing");
    });

    road("a customer watches a recording, which starts after its intro", async (r) => {
      const { page } = r;
      await r.signIn("asiakas@example.com", "Helsinki");
      await button(page, "On-demand").click();
      await button(page, /tour finale$/).click({ timeout: 20000 });
      await button(page, "Play the stream").click({ timeout: 20000 });
      await page.getByTestId("clip-row").first().waitFor({ timeout: 20000 });
      await settle(page);
      await r.step("recordings");
      await page.getByTestId("clip-row").first().click();

      await playingVideo(page);
      // The first set's intro is 30 s long; the player skips it and plays on from there.
      await playsOnPast(page, 30.5);
      const played = await playedRanges(page);
      // The loop below would pass on an empty list, so at least one stretch is required.
      assert.ok(played.length > 0);
      for (const [from, to] of played) {
        // A stretch passes if it begins at the intro's end, with 0.1 s to spare, or is over within
        // half a second, the moment before the skip takes hold. So [0, 0.2] and [30, 31] pass,
        // while [0, 12] fails.
        assert.ok(from >= 29.9 || to < 0.5, `the intro was played (${from} s to ${to} s)`);
      }
      await assertOverlayOff(page);
      assert.equal(await r.alertsShown(), 0);
      await r.step("recording playing");
    });

    road("a member shows the club card and reads a benefit", async (r) => {
      const { page } = r;
      await r.signIn("jasen@example.com", "Helsinki", CLUB_TAB);
      await page.getByRole("tab", { name: CLUB_TAB, exact: true }).click();
      await text(page, /^Membership active until \d\d\/\d\d\/\d\d$/).waitFor({ timeout: 20000 });
      await settle(page);
      await r.step("club");

      await button(page, "Show membership card").click();
      const first = await cardClock(page);
      await text(page, "Jaakko Jäsen").waitFor();
      await text(page, CLUB_MEMBERSHIP_ID).waitFor();
      // The clock runs: it shows another second soon.
      await text(page, first).waitFor({ state: "detached", timeout: 5000 });
      await r.step("membership card");
      await button(page, /^(Close|Sulje)$/)
        .first()
        .click();
      await settle(page);

      // The road goes back to the club tab after closing the card, since the benefit is listed
      // there.
      await page.getByRole("tab", { name: CLUB_TAB, exact: true }).click();
      await text(page, BENEFIT).click({ timeout: 20000 });
      await text(page, /Show your membership card at the bar/).waitFor({ timeout: 20000 });
      await assertOverlayOff(page);
      assert.equal(await r.alertsShown(), 0);
      await settle(page);
      await r.step("benefit");
    });

    road("a customer joins the venue's billing customer with its code", async (r) => {
      const { page } = r;
      await r.signIn("asiakas@example.com", "Helsinki");
      await openDrawerEntry(page, "Profile");
      await text(page, "asiakas@example.com").waitFor({ timeout: 20000 });
      // The company must be absent before joining, or its appearance at the end would prove
      // nothing. The wait for the e-mail address makes sure the profile has loaded first.
      assert.equal(await text(page, "Esimerkki Oy").count(), 0);
      await button(page, "Member ID or promo code").click();
      await button(page, "Join a billing customer").click({ timeout: 20000 });
      const field = page.getByPlaceholder("Promocode or Member ID");
      await field.fill(BILLING_SECRET_CODES.ormavo ?? "");
      await settle(page);
      await r.step("joining code");
      await button(page, "OK").click();
      await button(page, /^(Back|Takaisin)$/)
        .first()
        .click();
      // The name must appear on the profile without a reload or a new sign-in. The alerts are
      // counted after it, when the join has finished.
      await text(page, "Esimerkki Oy").waitFor({ timeout: 20000 });
      await assertOverlayOff(page);
      // A join that succeeds says nothing: the profile shows it.
      assert.equal(await r.alertsShown(), 0);
      await settle(page);
      await r.step("profile with the billing customer");
    });
  },
};

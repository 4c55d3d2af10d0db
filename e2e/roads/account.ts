/**
 * The account roads: a new address registers, a forgotten password is reset, the password and
 * the e-mail address change from the profile, a saved name survives a reload, the account is
 * deleted, and the venue changes halfway through a visit.
 */
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { DEMO_PASSWORD } from "../../demo/seed";
import { lagerInCart } from "../checkout";
import { alertShown, button, closeAlert, openDrawerEntry, settle, text } from "../locators";
import { CLUB_TAB, nameFields, openProfile, rowOf } from "../screens";
import { enterEmail, enterPassword, lastMailTo, signInThroughScreens } from "../signIn";
import { deliverLink } from "../testExport";

import { assertOverlayOff, cartBannerLabel } from "./harness";
import type { Road, RoadGroup } from "./harness";

const START_TITLE = "Register or login";

/** A code of the mailed code's length that is not it. */
function wrongCode(code: string): string {
  return code.replace(/\d/g, (digit) => String((Number(digit) + 1) % 10));
}

/** The mailed code; a road cannot go on without it. */
function mailedCode(r: Road, email: string): string {
  const code = lastMailTo(r.server, email).code;
  assert.ok(code !== undefined && code !== "", `no code mailed to ${email}`);
  return code;
}

/** Closes the drawer page showing: its bar has a close button, no menu button. */
async function closeDrawerPage(page: Page): Promise<void> {
  await button(page, "Close").first().click();
  await settle(page);
}

async function signOut(page: Page): Promise<void> {
  await openDrawerEntry(page, "Log out");
  await text(page, START_TITLE).waitFor({ timeout: 20000 });
  await settle(page);
}

/** The old password is refused on the login screen, with the app's own message. */
async function oldPasswordRefused(r: Road, email: string): Promise<void> {
  await enterEmail(r.page, email);
  await enterPassword(r.page, DEMO_PASSWORD);
  await closeAlert(r.page, "Invalid password", "Password was not correct");
  await assertOverlayOff(r.page);
  await r.step("old password refused");
}

/** Signs in from the login screen already showing, the venue kept from before. */
async function passwordOnLoginScreen(page: Page, password: string, tab: string): Promise<void> {
  await enterPassword(page, password);
  await page.getByRole("tab", { name: tab, exact: true }).waitFor({ timeout: 20000 });
}

/** The header's venue switcher, named by the company and its town ("Ormavo Helsinki"). */
function venueSwitcher(page: Page, town: string) {
  return button(page, new RegExp(` ${town}$`));
}

const LONG = { timeout: 20000 };

/** Any of Helsinki's performers, whose names no other venue's events carry. */
const HELSINKI_ARTIST = /Aurinkokello Trio|Pakkasyö Orkesteri|Usvaranta|Kuutamokerho|Lumivalo/;
const HELSINKI_ARTISTS = (page: Page) => text(page, HELSINKI_ARTIST);

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole("tab", { name, exact: true }).click();
  await settle(page);
}

export const accountRoads: RoadGroup = {
  name: "account",
  declare(road) {
    road("a new address registers with the mailed code and ends signed in", async (r) => {
      const { page } = r;
      const email = "uusi.kavija@example.com";
      await page.goto(r.server.url);
      await enterEmail(page, email);
      await page.getByPlaceholder("First name", { exact: true }).fill("Kaisa", { timeout: 20000 });
      await page.getByPlaceholder("Last name", { exact: true }).fill("Kävijä");
      await page.getByPlaceholder("Password", { exact: true }).fill("Kaisa1234");
      await page.getByPlaceholder("Password again", { exact: true }).fill("Kaisa1234");
      await r.step("registration filled in");
      // The terms are not ticked yet: refused on the spot, nothing is sent.
      await button(page, "Continue").click();
      await closeAlert(
        page,
        "Register error",
        "You must agree to the Terms of Services to register",
      );
      assert.equal(r.server.state.outbox.filter((m) => m.to === email).length, 0);
      await page.getByRole("checkbox", { name: "I agree to the" }).click();
      await settle(page);
      await r.step("terms ticked");
      await button(page, "Continue").click();

      await text(page, "Please check your email for confirmation code").waitFor({
        timeout: 20000,
      });
      // A mistyped code first: refused, and the screen takes the right one after it.
      const codeField = page.getByPlaceholder("Confirmation code", { exact: true });
      await codeField.fill(wrongCode(mailedCode(r, email)));
      await button(page, "Continue").click();
      // A first start keeps no venue: the picker comes before the code is sent.
      await button(page, "Tampere").click(LONG);
      await closeAlert(page, "Registration confirmation failed");
      await assertOverlayOff(page);
      await codeField.fill(mailedCode(r, email));
      await settle(page);
      await r.step("mailed code typed");
      await button(page, "Continue").click();
      await page.getByRole("tab", { name: "Drink", exact: true }).waitFor(LONG);
      await assertOverlayOff(page);
      await r.step("signed in");

      await openProfile(page);
      assert.equal(await nameFields(page).nth(0).inputValue(), "Kaisa");
      assert.equal(await nameFields(page).nth(1).inputValue(), "Kävijä");
      await text(page, email).waitFor();
      await r.step("profile of the new account");
      assert.equal(await r.alertsShown(), 2, "the terms and the code alerts only");
    });

    road("a forgotten password is reset with the mailed code, then signs in", async (r) => {
      const { page } = r;
      const email = "asiakas@example.com";
      const password = "Unohdin99";
      await page.goto(r.server.url);
      await enterEmail(page, email);
      await text(page, "Log in with your password").waitFor({ timeout: 20000 });
      await r.step("login screen");
      await button(page, "Lost password?").click();
      await text(page, "Reset your password").waitFor({ timeout: 20000 });
      await settle(page);
      await r.step("reset request");
      await button(page, "OK").click();

      await text(page, "Reset code has been sent to your email").waitFor({ timeout: 20000 });
      await page.getByPlaceholder("Reset code", { exact: true }).fill(mailedCode(r, email));
      await page.getByPlaceholder("New password", { exact: true }).fill(password);
      await page.getByPlaceholder("Confirm new password", { exact: true }).fill(password);
      await settle(page);
      await r.step("new password typed");
      await button(page, "OK").click();
      await button(page, "Helsinki").click({ timeout: 20000 });
      await alertShown(page, "Password reset success");
      await r.step("reset done");
      // The success alert's OK signs in with the new password.
      await closeAlert(page, "Password reset success");
      await page.getByRole("tab", { name: "Wallet", exact: true }).waitFor({ timeout: 20000 });
      await assertOverlayOff(page);
      await r.step("signed in");
      assert.equal(await r.alertsShown(), 1);

      await signOut(page);
      await oldPasswordRefused(r, email);
      await passwordOnLoginScreen(page, password, "Wallet");
      await assertOverlayOff(page);
      await r.step("signed in with the new password");
    });

    road("the password changes from the profile with the mailed code", async (r) => {
      const { page } = r;
      const email = "asiakas@example.com";
      const password = "Vaihdoin77";
      await r.signIn(email, "Tampere", "Drink");
      await openProfile(page);
      await button(page, "Change password").click();
      await text(page, "Reset code has been sent to your email").waitFor({ timeout: 20000 });
      const codeField = page.getByPlaceholder("Reset code", { exact: true });
      await codeField.fill(wrongCode(mailedCode(r, email)));
      await page.getByPlaceholder("New password", { exact: true }).fill(password);
      await page.getByPlaceholder("Confirm new password", { exact: true }).fill(password);
      await button(page, "OK").click();
      // A mistyped code is refused; the form stays, OK usable again, the overlay down.
      await closeAlert(page, "Password not changed");
      await assertOverlayOff(page);
      await page.getByRole("button", { name: "OK", exact: true, disabled: false }).waitFor(LONG);
      await codeField.fill(mailedCode(r, email));
      await settle(page);
      await r.step("new password typed");
      await button(page, "OK").click();
      await closeAlert(page, "Password changed", "You can now login using your new password");
      // The page closed by itself, back on the profile.
      await button(page, "Save changes").waitFor({ timeout: 20000 });
      assert.equal(await page.getByPlaceholder("Reset code", { exact: true }).count(), 0);
      await assertOverlayOff(page);
      await r.step("back on the profile");
      assert.equal(await r.alertsShown(), 2);

      await closeDrawerPage(page);
      await signOut(page);
      await oldPasswordRefused(r, email);
      // The venue is kept from the first sign-in: no picker this time.
      await passwordOnLoginScreen(page, password, "Drink");
      await assertOverlayOff(page);
      await r.step("signed in with the new password");
    });

    road(
      "the e-mail changes through the mailed page and its app link",
      { testExport: true },
      async (r) => {
        const { page } = r;
        const newEmail = "jaakko.uusi@example.com";
        await r.signIn("jasen@example.com", "Helsinki", "Wallet");
        await openProfile(page);
        await text(page, "jasen@example.com").waitFor();
        await button(page, "Change email").click();
        const field = page.getByPlaceholder("New email", { exact: true });
        // Another account's address is refused; the page stays for another try.
        await field.fill("asiakas@example.com");
        await button(page, "OK").click();
        await closeAlert(page, "Error while changing email", "This email is already in use");
        await assertOverlayOff(page);
        await field.fill(newEmail);
        await settle(page);
        await r.step("new address typed");
        await button(page, "OK").click();
        await closeAlert(page, "Email sent");
        await assertOverlayOff(page);

        const link = lastMailTo(r.server, newEmail).link;
        assert.ok(link !== undefined, "no confirmation link mailed");
        // The mail is opened beside the app, as from a mail app on the same phone.
        const [mailPage] = await Promise.all([
          page.waitForEvent("popup"),
          page.evaluate((url) => window.open(url, "_blank"), link),
        ]);
        await mailPage.waitForLoadState();
        const appLink = await mailPage.getByRole("link").getAttribute("href");
        assert.ok(appLink !== null && appLink.includes("change_email_complete?success=true"));
        await mailPage.close();

        await deliverLink(page, appLink);
        await closeAlert(page, "Email changed");
        await button(page, "Save changes").waitFor({ timeout: 20000 });
        await text(page, newEmail).waitFor({ timeout: 20000 });
        assert.equal(await text(page, "jasen@example.com").count(), 0);
        await assertOverlayOff(page);
        await r.step("new address on the profile");
        assert.equal(await r.alertsShown(), 3);

        // The account now signs in with the new address.
        await closeDrawerPage(page);
        await signOut(page);
        await signInThroughScreens(page, { email: newEmail, tab: "Wallet" });
        await openProfile(page);
        await text(page, newEmail).waitFor({ timeout: 20000 });
        await r.step("signed in with the new address");
      },
    );

    road("a saved name survives a reload", async (r) => {
      const { page } = r;
      await r.signIn("asiakas@example.com", "Tampere", "Drink");
      await openProfile(page);
      const saved = page.getByRole("button", { name: "Save changes", exact: true, disabled: true });
      await saved.waitFor({ timeout: 20000 });
      await nameFields(page).nth(0).fill("Aino-Maria");
      await nameFields(page).nth(1).fill("Asiakas-Virta");
      await settle(page);
      await r.step("names edited");
      await button(page, "Save changes").click();
      // Saved: the profile came back with the new names, nothing is left to save.
      await saved.waitFor({ timeout: 20000 });
      await assertOverlayOff(page);
      await r.step("saved");

      await page.reload();
      await page.getByRole("tab", { name: "Drink", exact: true }).waitFor({ timeout: 20000 });
      await openProfile(page);
      assert.equal(await nameFields(page).nth(0).inputValue(), "Aino-Maria");
      assert.equal(await nameFields(page).nth(1).inputValue(), "Asiakas-Virta");
      await r.step("after the reload");
      assert.equal(await r.alertsShown(), 0);
    });

    road("a deleted account is signed out and its address no longer signs in", async (r) => {
      const { page } = r;
      const email = "asiakas@example.com";
      await r.signIn(email, "Tampere", "Drink");
      await openProfile(page);
      await button(page, "Delete account").click();
      await alertShown(page, "Are you sure you want to delete your account?");
      await r.step("asked to confirm");
      // Cancelled first: nothing happens.
      await closeAlert(page, "Are you sure you want to delete your account?", undefined, "Cancel");
      await button(page, "Save changes").waitFor();
      await button(page, "Delete account").click();
      await closeAlert(page, "Are you sure you want to delete your account?", undefined, "Ok");
      await closeAlert(page, "Account deletion successful!");
      await text(page, START_TITLE).waitFor({ timeout: 20000 });
      await assertOverlayOff(page);
      await r.step("signed out");
      assert.equal(await r.alertsShown(), 3);

      // The address is unknown now: the app offers to register it instead of the password.
      await enterEmail(page, email);
      await page.getByPlaceholder("First name", { exact: true }).waitFor({ timeout: 20000 });
      assert.equal(await text(page, "Log in with your password").count(), 0);
      await assertOverlayOff(page);
      await r.step("address offered registration");
    });

    road("a venue change halfway shows only the new venue's data", async (r) => {
      const { page } = r;
      await r.signIn("asiakas@example.com", "Helsinki", "Events");
      await text(page, "Aurinkokello Trio: spring concert").waitFor({ timeout: 20000 });
      await r.step("helsinki events");
      await openTab(page, "Wallet");
      await button(page, "Tickets").click({ timeout: 20000 });
      await rowOf(page, HELSINKI_ARTIST).first().waitFor(LONG);
      await r.step("helsinki tickets");
      await openTab(page, CLUB_TAB);
      await text(page, "Club drinks benefit").waitFor({ timeout: 20000 });
      await r.step("helsinki club");
      await lagerInCart(page);
      assert.match((await cartBannerLabel(page)) ?? "", /^Shopping cart: 1 item/);
      await r.step("helsinki lager in the cart");

      // The switcher in the header opens the venue picker.
      await venueSwitcher(page, "Helsinki").first().click();
      await button(page, "Tampere").click({ timeout: 20000 });
      await page.getByRole("tab", { name: "Events", exact: true }).waitFor({ timeout: 20000 });
      await assertOverlayOff(page);
      await venueSwitcher(page, "Tampere").first().waitFor({ timeout: 20000 });
      assert.equal(await venueSwitcher(page, "Helsinki").count(), 0);

      await openTab(page, "Events");
      await text(page, "Kivisilta Kvintetti: spring concert").waitFor({ timeout: 20000 });
      await r.step("tampere events");
      await openTab(page, "Wallet");
      await button(page, "Tickets").click({ timeout: 20000 });
      await rowOf(page, /Kivisilta/)
        .first()
        .waitFor(LONG);
      await r.step("tampere tickets");
      await openTab(page, CLUB_TAB);
      // Its only benefit belongs to the partner membership, which the club tab leaves out.
      await text(page, "No benefits available at the moment").waitFor({ timeout: 20000 });
      await r.step("tampere club");
      await openTab(page, "Drink");
      await button(page, "Beers").waitFor({ timeout: 20000 });
      await r.step("tampere menu, the cart empty");

      // Nothing of Helsinki is left anywhere on the page, shown or hidden, and the cart of
      // Helsinki's lager was emptied.
      assert.equal(await HELSINKI_ARTISTS(page).count(), 0);
      assert.equal(await text(page, "Club drinks benefit").count(), 0);
      assert.equal(await cartBannerLabel(page), null);
      assert.equal(await r.alertsShown(), 0);

      // The pick is kept: a reload comes back to Tampere.
      await page.reload();
      await text(page, "Kivisilta Kvintetti: spring concert").waitFor(LONG);
      await venueSwitcher(page, "Tampere").first().waitFor(LONG);
      assert.equal(await HELSINKI_ARTISTS(page).count(), 0);
      await r.step("tampere after a reload");
    });
  },
};

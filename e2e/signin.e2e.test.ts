/**
 * Signing in through the start screen: a first start goes through the e-mail, the password
 * and the venue picker, a reload signs in again with the kept token, and signing out returns
 * to the start. An account without a password is sent to set one with the mailed code.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { DEMO_PASSWORD } from "../demo/seed";

import { openPage, screenshot } from "./browser";
import { alertShown, button, closeAlert, openDrawerEntry, settle, text } from "./locators";
import { demoSession } from "./session";
import { lastMailTo } from "./signIn";

const session = demoSession();

test("a first start signs in through the e-mail, the password and the venue; a reload keeps it", async () => {
  const { page, errors } = await openPage(session.browser);
  await page.goto(session.server.url);
  await text(page, "Register or login").waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "signin-01-start");

  // A mistyped address is refused on the spot.
  await page.getByPlaceholder("Email", { exact: true }).fill("asiakas@example");
  await button(page, "Next").click();
  await closeAlert(page, "Invalid email", "Please enter a valid email");

  await page.getByPlaceholder("Email", { exact: true }).fill(" asiakas@example.com ");
  await button(page, "Next").click();
  await text(page, "Log in with your password").waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "signin-02-login");

  await button(page, "OK").click();
  await closeAlert(page, "Invalid password", "Password cannot be empty");
  await page.getByPlaceholder("Password", { exact: true }).fill("wrong-password");
  await button(page, "OK").click();
  // No venue is kept yet: the picker comes first, and the refusal after the pick.
  await button(page, "Tampere").click({ timeout: 20000 });
  await closeAlert(page, "Invalid password", "Password was not correct");
  await screenshot(page, "signin-03-refused");

  // The venue is kept now: the second try signs in without the picker.
  await page.getByPlaceholder("Password", { exact: true }).fill(DEMO_PASSWORD);
  await button(page, "OK").click();
  await page.getByRole("tab", { name: "Drink", exact: true }).waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "signin-04-signed-in");

  await page.reload();
  // The kept token and the kept venue: straight back in, no picker.
  await page.getByRole("tab", { name: "Drink", exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await button(page, "Tampere").count(), 0);

  await openDrawerEntry(page, "Log out");
  await text(page, "Register or login").waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "signin-05-signed-out");
  await page.reload();
  await text(page, "Register or login").waitFor({ timeout: 20000 });
  assert.equal(await page.getByRole("tab", { name: "Drink", exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test("an account without a password sets one with the mailed code and is signed in", async () => {
  const { page, errors } = await openPage(session.browser);
  const email = "uusi@example.com";
  await page.goto(session.server.url);
  await page.getByPlaceholder("Email", { exact: true }).fill(email, { timeout: 20000 });
  await button(page, "Next").click();
  await text(page, "Reset code has been sent to your email").waitFor({ timeout: 20000 });
  const mailed = lastMailTo(session.server, email).code;
  assert.ok(mailed !== undefined && mailed !== "000000");

  await page.getByPlaceholder("Reset code", { exact: true }).fill("000000");
  await page.getByPlaceholder("New password", { exact: true }).fill("Uusi1234");
  await page.getByPlaceholder("Confirm new password", { exact: true }).fill("Uusi1234");
  await settle(page);
  await screenshot(page, "signin-06-reset");
  await button(page, "OK").click();
  await button(page, "Helsinki").click({ timeout: 20000 });
  await alertShown(page, "Password not changed");
  await screenshot(page, "signin-07-wrong-code");
  await closeAlert(page, "Password not changed");

  await page.getByPlaceholder("Reset code", { exact: true }).fill(` ${mailed} `);
  await button(page, "OK").click();
  await closeAlert(page, "Password reset success");
  await page.getByRole("tab", { name: "Wallet", exact: true }).waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "signin-08-signed-in");
  assert.deepEqual(errors, []);
  await page.close();
});

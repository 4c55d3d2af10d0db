/**
 * The account in the browser: a new address registers with the mailed code and is signed in,
 * a saved name survives a reload, the password changes with the mailed code, the e-mail
 * changes through the mailed confirmation page and the app link it shows, and deleting the
 * account signs out. Runs on the test export, whose link bridge stands in for the phone
 * opening the app link.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot } from "./browser";
import { alertShown, button, closeAlert, settle, text } from "./locators";
import { nameFields, openProfile } from "./screens";
import { demoSession } from "./session";
import { lastMailTo, signInThroughScreens } from "./signIn";
import { deliverLink } from "./testExport";

const session = demoSession({ testExport: true });

test("a new address registers with the mailed code and is signed in", async () => {
  const { page, errors } = await openPage(session.browser);
  const email = "uusi.asiakas@example.com";
  await page.goto(session.server.url);
  await page.getByPlaceholder("Email", { exact: true }).fill(email, { timeout: 20000 });
  await button(page, "Next").click();
  await page.getByPlaceholder("First name", { exact: true }).fill(" Aino ", { timeout: 20000 });
  await page.getByPlaceholder("Last name", { exact: true }).fill("Asiakas");
  await page.getByPlaceholder("Password", { exact: true }).fill("Aino1234");
  await page.getByPlaceholder("Password again", { exact: true }).fill("Aino1234");
  await button(page, "Continue").click();
  await closeAlert(page, "Register error", "You must agree to the Terms of Services to register");
  await page.getByRole("checkbox", { name: "I agree to the" }).click();
  await settle(page);
  await screenshot(page, "account-01-register");
  await button(page, "Continue").click();

  await text(page, "Please check your email for confirmation code").waitFor({ timeout: 20000 });
  const code = lastMailTo(session.server, email).code;
  assert.ok(code !== undefined);
  await page.getByPlaceholder("Confirmation code", { exact: true }).fill(code);
  await settle(page);
  await screenshot(page, "account-02-code");
  await button(page, "Continue").click();
  await button(page, "Tampere").click({ timeout: 20000 });
  await page.getByRole("tab", { name: "Drink", exact: true }).waitFor({ timeout: 20000 });
  await openProfile(page);
  assert.equal(await nameFields(page).nth(0).inputValue(), "Aino");
  assert.deepEqual(errors, []);
  await page.close();
});

test("a saved name survives a reload, and the password changes with the mailed code", async () => {
  const { page, errors } = await openPage(session.browser);
  const email = "asiakas@example.com";
  await page.goto(session.server.url);
  await signInThroughScreens(page, { email, city: "Tampere", tab: "Drink" });
  await openProfile(page);
  const save = button(page, "Save changes");
  await page
    .getByRole("button", { name: "Save changes", exact: true, disabled: true })
    .waitFor({ timeout: 20000 });
  await nameFields(page).nth(0).fill("Maija-Liisa Kristiina");
  await settle(page);
  await screenshot(page, "account-03-profile-edited");
  await save.click();
  // Saved: the profile came back with the new name, so there is nothing left to save.
  await page
    .getByRole("button", { name: "Save changes", exact: true, disabled: true })
    .waitFor({ timeout: 20000 });
  await page.reload();
  await page.getByRole("tab", { name: "Drink", exact: true }).waitFor({ timeout: 20000 });
  await openProfile(page);
  assert.equal(await nameFields(page).nth(0).inputValue(), "Maija-Liisa Kristiina");

  await button(page, "Change password").click();
  await text(page, "Reset code has been sent to your email").waitFor({ timeout: 20000 });
  const code = lastMailTo(session.server, email).code;
  assert.ok(code !== undefined);
  await page.getByPlaceholder("Reset code", { exact: true }).fill(code);
  await page.getByPlaceholder("New password", { exact: true }).fill("Uusi5678");
  await page.getByPlaceholder("Confirm new password", { exact: true }).fill("Uusi5678");
  await settle(page);
  await screenshot(page, "account-04-change-password");
  await button(page, "OK").click();
  await closeAlert(page, "Password changed");
  // The page closed by itself, back on the profile.
  await button(page, "Save changes").waitFor({ timeout: 20000 });
  assert.equal(await page.getByPlaceholder("Reset code", { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await page.close();
});

test("the e-mail changes through the mailed link, and deleting the account signs out", async () => {
  const { page, errors } = await openPage(session.browser);
  const newEmail = "jasen.uusi@example.com";
  await page.goto(session.server.url);
  await signInThroughScreens(page, { email: "jasen@example.com", city: "Helsinki", tab: "Wallet" });
  await openProfile(page);
  await button(page, "Change email").click();
  await page.getByPlaceholder("New email", { exact: true }).fill(` ${newEmail} `);
  await settle(page);
  await screenshot(page, "account-05-change-email");
  await button(page, "OK").click();
  await closeAlert(page, "Email sent");

  const link = lastMailTo(session.server, newEmail).link;
  assert.ok(link !== undefined);
  // The mail is opened in a browser of its own, as a person would from their mail app.
  const mailPage = await session.browser.newPage();
  await mailPage.goto(link);
  const appLink = await mailPage.getByRole("link").getAttribute("href");
  assert.ok(appLink !== null && appLink.includes("change_email_complete?success=true"));
  await screenshot(mailPage, "account-06-confirmation-page");
  await mailPage.close();

  await deliverLink(page, appLink);
  await closeAlert(page, "Email changed");
  await button(page, "Save changes").waitFor({ timeout: 20000 });
  await text(page, newEmail).waitFor({ timeout: 20000 });
  await settle(page);
  await screenshot(page, "account-07-new-address");

  await button(page, "Delete account").click();
  await alertShown(page, "Are you sure you want to delete your account?");
  await screenshot(page, "account-08-delete-prompt");
  await closeAlert(page, "Are you sure you want to delete your account?", undefined, "Ok");
  await closeAlert(page, "Account deletion successful!");
  await text(page, "Register or login").waitFor({ timeout: 20000 });
  assert.deepEqual(errors, []);
  await page.close();
});

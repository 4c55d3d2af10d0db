/**
 * Opens the app as a signed-in user of the demo back end: the tab starts with the token of an
 * earlier sign-in kept where the web build keeps it (the tab's sessionStorage), so the first
 * screen signs in with it after the venue is picked. The token comes from the demo's own
 * sign-in resource, as the app would get it.
 */
import assert from "node:assert/strict";

import type { Browser, Page } from "playwright-core";

import { DEMO_PASSWORD } from "../demo/seed";
import type { DemoServer } from "../demo/server";
import type { Mail } from "../demo/state";

import { openPage } from "./browser";

/** The key the app keeps its token under. */
const TOKEN_KEY = "authToken";

/** A fresh token of the demo account (the e-mail sign-in). */
export async function demoToken(origin: string, email: string): Promise<string> {
  const answer = await fetch(new URL("/auth/local", origin), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email, password: DEMO_PASSWORD }),
  });
  const body = (await answer.json()) as { error?: number; data?: { context?: unknown } };
  const token = body.data?.context;
  assert.ok(body.error === 0 && typeof token === "string", `no token for ${email}`);
  return token;
}

export interface SignedInOptions {
  email: string;
  /** The venue button to press in the picker ("Helsinki"...). */
  city: string;
  /** A tab of the signed-in app to wait for ("Drink"...). */
  tab: string;
  locale?: string;
  /** Run in the page before the app loads (a stand-in for a browser service, say). */
  initScript?: string;
}

/** A page signed in as the account at the venue, its tabs shown. */
export async function openSignedIn(
  browser: Browser,
  origin: string,
  { email, city, tab, locale, initScript }: SignedInOptions,
): Promise<{ page: Page; errors: string[] }> {
  const token = await demoToken(origin, email);
  const opened = await openPage(browser, locale);
  await opened.page.addInitScript(
    ([key, value]) => {
      // The app's own window only: a framed page runs without storage rights.
      if (window.top !== window) return;
      // Only on the first load of the tab: a sign-out in the test must stay signed out.
      if (sessionStorage.getItem(`${key}-planted`) === null) {
        sessionStorage.setItem(key, value);
        sessionStorage.setItem(`${key}-planted`, "1");
      }
    },
    [TOKEN_KEY, token] as const,
  );
  if (initScript !== undefined) await opened.page.addInitScript(initScript);
  await opened.page.goto(origin);
  await opened.page.getByRole("button", { name: city, exact: true }).click({ timeout: 20000 });
  await opened.page.getByRole("tab", { name: tab, exact: true }).waitFor({ timeout: 20000 });
  return opened;
}

/** The plain user at Tampere, whose venue takes cards, signed in. */
export function plainUserAtTampere(
  browser: Browser,
  origin: string,
): Promise<{ page: Page; errors: string[] }> {
  return openSignedIn(browser, origin, {
    email: "asiakas@example.com",
    city: "Tampere",
    tab: "Drink",
  });
}

/** Opens the app as a guest at the venue: past the sign-in start, the venue picked, a tab shown. */
export async function openAsGuest(
  page: Page,
  origin: string,
  { city, skip = "Skip this step", tab }: { city: string; skip?: string; tab: string },
): Promise<void> {
  await page.goto(origin);
  await page.getByText(skip, { exact: true }).click({ timeout: 20000 });
  await page.getByRole("button", { name: city, exact: true }).click({ timeout: 20000 });
  await page.getByRole("tab", { name: tab, exact: true }).waitFor({ timeout: 20000 });
}

export interface ThroughScreensOptions {
  email: string;
  password?: string;
  /** The venue button to press in the picker; absent when the stored venue is used. */
  city?: string;
  /** A tab of the signed-in app to wait for. */
  tab: string;
}

/** Types the address on the start screen and goes on (to the login or the registration). */
export async function enterEmail(page: Page, email: string): Promise<void> {
  await page.getByPlaceholder("Email", { exact: true }).fill(email, { timeout: 20000 });
  await page.getByRole("button", { name: "Next", exact: true }).click();
}

/** Types the password on the login screen and sends it. */
export async function enterPassword(page: Page, password: string): Promise<void> {
  await page.getByText("Log in with your password", { exact: true }).waitFor({ timeout: 20000 });
  await page.getByPlaceholder("Password", { exact: true }).fill(password);
  await page.getByRole("button", { name: "OK", exact: true }).click();
}

/** Signs in from the start screen as a person would: e-mail, password, then the venue. */
export async function signInThroughScreens(
  page: Page,
  { email, password = DEMO_PASSWORD, city, tab }: ThroughScreensOptions,
): Promise<void> {
  await enterEmail(page, email);
  await enterPassword(page, password);
  if (city !== undefined) {
    await page.getByRole("button", { name: city, exact: true }).click({ timeout: 20000 });
  }
  await page.getByRole("tab", { name: tab, exact: true }).waitFor({ timeout: 20000 });
}

/** The newest mail the demo sent to the address. */
export function lastMailTo(server: DemoServer, email: string): Mail {
  const mail = server.state.outbox.filter((m) => m.to === email).at(-1);
  assert.ok(mail, `no mail to ${email}`);
  return mail;
}

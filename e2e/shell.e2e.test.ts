import assert from "node:assert/strict";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser } from "playwright-core";

import { startDemoServer } from "../demo/server";

import { launchBrowser, openPage, screenshot } from "./browser";

const DIST = path.resolve(__dirname, "..", "dist");

let browser: Browser;
let server: Awaited<ReturnType<typeof startDemoServer>>;

before(async () => {
  server = await startDemoServer({ port: 0, webRoot: DIST });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test("the built-in document's root stack shows its first screen without page errors", async () => {
  const { page, errors } = await openPage(browser);
  await page.goto(server.url);
  // The built-in root stack opens on the sign-in start, "loginOrRegister".
  await page.getByText("loginOrRegister").first().waitFor({ timeout: 20000 });
  await screenshot(page, "shell-01-root-stack");
  assert.deepEqual(errors, []);
});

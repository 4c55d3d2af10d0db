import assert from "node:assert/strict";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser } from "playwright-core";

import { launchBrowser, openPage, screenshot } from "./browser";
import { startDemoServer } from "../demo/server";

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

test("the app opens and shows its first screen without page errors", async () => {
  const { page, errors } = await openPage(browser);
  await page.goto(server.url);
  await page.getByText("Ormavo").first().waitFor({ timeout: 20000 });
  await screenshot(page, "01-start");
  assert.deepEqual(errors, []);
});

/*
 * Runs the app in a browser against two demo servers, one serving the normal build and one the
 * test export, and makes the venue's events request go wrong. The first test has it answered with
 * an error code, the second leaves it unanswered until the client gives up. Both set the fault
 * after the page has loaded and before a venue is picked, then expect an alert. The last two tests
 * open no page: they search the exported scripts to show that test-only settings stay out of the
 * normal build.
 */
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { after, before, test } from "node:test";

import type { Browser } from "playwright-core";

import { startDemoServer } from "../demo/server";
import type { DemoServer } from "../demo/server";

import { launchBrowser, openPage, screenshot } from "./browser";
import { buildTestExport, DIST, DIST_TEST, TEST_FETCH_TIMEOUT_MS } from "./testExport";

let browser: Browser;
/** Serves the normal build. */
let server: DemoServer;
/** Serves the test export, whose server calls give up after a few seconds. */
let testServer: DemoServer;

// The test export is built before a server is pointed at its folder. Port 0 lets the system pick
// free ports, so the tests read each address from the server's url.
before(async () => {
  buildTestExport();
  server = await startDemoServer({ port: 0, webRoot: DIST });
  testServer = await startDemoServer({ port: 0, webRoot: DIST_TEST });
  browser = await launchBrowser();
});

// The optional calls skip whatever was not started when the setup stopped halfway.
after(async () => {
  await browser?.close();
  await server?.close();
  await testServer?.close();
});

/**
 * Joins the scripts of a build, so a search does not depend on which one holds the text. A missing
 * folder throws, so an absent build cannot pass the checks that something is not there.
 */
function bundleText(root: string): string {
  const dir = path.join(root, "_expo", "static", "js", "web");
  return readdirSync(dir)
    .filter((file) => file.endsWith(".js"))
    .map((file) => readFileSync(path.join(dir, file), "utf8"))
    .join("\n");
}

test("an answer with code 26 shows the update alert through the web alert host", async () => {
  const { page, errors } = await openPage(browser);
  await page.goto(server.url);
  server.setFault("GET /api/v1/companies/*/events=error:26");
  await page.getByText("Skip this step", { exact: true }).click({ timeout: 20000 });
  await page.getByRole("button", { name: "Helsinki", exact: true }).click();

  // The web alert host draws an alert box over a backdrop.
  const alert = page.getByRole("alert");
  await page.getByTestId("alert-backdrop").waitFor();
  await alert.getByText("Update needed", { exact: true }).waitFor();
  await alert.getByText("Outdated version! Please update the app", { exact: true }).waitFor();
  // Its one button leads to the store; the alert cannot be dismissed otherwise.
  await alert.getByText("Open store", { exact: true }).waitFor();
  await screenshot(page, "faults-01-update-alert");
  server.clearFaults();
  assert.deepEqual(errors, []);
  await page.close();
});

test("a request that never answers ends in the time-out error, and the start screen is back", async () => {
  const { page, errors } = await openPage(browser);
  await page.goto(testServer.url);
  testServer.setFault("GET /api/v1/companies/*/events=timeout");
  await page.getByText("Skip this step", { exact: true }).click({ timeout: 20000 });
  await page.getByRole("button", { name: "Helsinki", exact: true }).click();
  const started = Date.now();
  await page.getByRole("progressbar", { name: "Loading" }).waitFor();
  await screenshot(page, "faults-02-waiting");

  const alert = page.getByRole("alert");
  await alert.getByText("Couldn't connect to the service.", { exact: true }).waitFor();
  const waited = Date.now() - started;
  // The lower bound tells a real time-out from an immediate failure. The clock starts only after
  // the click has returned, when the request may already be running, hence the 200 ms of slack.
  assert.ok(waited >= TEST_FETCH_TIMEOUT_MS - 200, `the error came after ${waited} ms`);
  assert.ok(waited < 20000, `the error came only after ${waited} ms`);
  await screenshot(page, "faults-03-timeout-error");

  await alert.getByText("OK", { exact: true }).click();
  await alert.waitFor({ state: "detached" });
  await page.getByRole("heading", { name: "Register or login", exact: true }).waitFor();
  await page.getByRole("button", { name: "Skip this step" }).waitFor();
  await screenshot(page, "faults-04-back-at-start");
  testServer.clearFaults();
  assert.deepEqual(errors, []);
  await page.close();
});

test("only the test export carries the shortened time-out", () => {
  const baked = `"${TEST_FETCH_TIMEOUT_MS}"`;
  assert.ok(bundleText(DIST_TEST).includes(baked));
  const normal = bundleText(DIST);
  assert.ok(!normal.includes(baked), "the normal build holds the test time-out");
  assert.ok(!normal.includes("EXPO_PUBLIC_TEST_FETCH_TIMEOUT_MS"));
});

test("only the test export listens for links posted by a browser test", () => {
  // Splitting gives one piece more than there are matches: two listeners give 3, three give 4.
  // Both sides carry that extra one, so the comparison still holds.
  const listeners = (root: string) => bundleText(root).split('addEventListener("message"').length;
  // The normal build keeps only the app's own message listeners (the web view's).
  assert.equal(listeners(DIST_TEST), listeners(DIST) + 1);
  assert.ok(!bundleText(DIST).includes("EXPO_PUBLIC_TEST_LINK_BRIDGE"));
});

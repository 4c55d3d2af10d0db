/*
 * Loads the app from the demo server and follows its customisation document from the network
 * response to the copy in localStorage. The stored version and service address must equal those
 * the demo generator gives for this server's address.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { demoCustomisationDocument } from "../demo/customisation";
import { builtinCustomisationDocument } from "../src/customisation/builtin";

import { openPage, screenshot } from "./browser";
import { demoSession } from "./session";

const session = demoSession();

test("the app fetches and installs the demo document and shows its first screen", async () => {
  const { page, errors } = await openPage(session.browser);
  // The wait starts before the navigation, because a response that arrived with nobody listening
  // would be missed and the await below would time out.
  const fetched = page.waitForResponse(
    (response) => new URL(response.url()).pathname === "/api/v1/customization",
  );
  await page.goto(session.server.url);
  assert.equal((await fetched).status(), 200);

  // The built-in root stack opens on the sign-in start, "loginOrRegister", with the guest road.
  await page.getByRole("heading", { name: "Register or login", exact: true }).waitFor();
  await page.getByText("Skip this step", { exact: true }).waitFor();

  // The fetched copy (a higher version than the built-in one) is installed and then stored.
  const served = demoCustomisationDocument(session.server.url);
  // With equal versions, the check of the stored version could not tell the fetched document from
  // the built-in one.
  assert.notEqual(served.version, builtinCustomisationDocument.version);
  await page.waitForFunction(() => localStorage.getItem("customisation") !== null);
  const stored = await page.evaluate(() => {
    const raw = localStorage.getItem("customisation") ?? "null";
    // rawData is accepted either as JSON text, which needs a second parse, or as an object.
    const data: unknown = (JSON.parse(raw) as { rawData?: unknown }).rawData;
    const document = (typeof data === "string" ? JSON.parse(data) : data) as {
      version?: string;
      customer?: { serviceUrl?: string };
    };
    return { version: document.version, serviceUrl: document.customer?.serviceUrl };
  });
  assert.deepEqual(stored, { version: served.version, serviceUrl: session.server.url });
  await screenshot(page, "shell-01-root-stack");
  assert.deepEqual(errors, []);
  await page.close();
});

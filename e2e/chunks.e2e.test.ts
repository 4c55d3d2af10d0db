import assert from "node:assert/strict";
import { test } from "node:test";

import { openPage, screenshot } from "./browser";
import { demoSession } from "./session";

const session = demoSession();

const LANGUAGES = [
  { locale: "en-US", skip: "Skip this step", retry: "Try again", tab: "Events" },
  { locale: "fi-FI", skip: "Ohita tämä vaihe", retry: "Yritä uudelleen", tab: "Tapahtumat" },
];

for (const language of LANGUAGES) {
  test(`a screen whose code does not arrive offers to try again (${language.locale})`, async () => {
    const { page, errors } = await openPage(session.browser, language.locale);
    // The drawer's code is a chunk of its own, first needed once a venue is chosen.
    let refused = 0;
    await page.route("**/DrawerNavigator-*.js", async (route) => {
      if (refused === 0) {
        refused += 1;
        await route.abort();
      } else {
        await route.continue();
      }
    });
    await page.goto(session.server.url);
    await page.getByText(language.skip, { exact: true }).click({ timeout: 20000 });
    await page.getByRole("button", { name: "Helsinki", exact: true }).click();

    const retry = page.getByRole("button", { name: language.retry, exact: true });
    await retry.waitFor({ timeout: 20000 });
    assert.equal(refused, 1);
    await screenshot(page, `chunks-01-retry-${language.locale}`);

    await retry.click();
    await page.getByRole("tab", { name: language.tab, exact: true }).waitFor();
    assert.equal(await retry.count(), 0);
    await screenshot(page, `chunks-02-loaded-${language.locale}`);
    assert.deepEqual(errors, []);
  });
}

/** How the browser tests find things: by visible text and by the buttons' spoken names. */
import type { FrameLocator, Page } from "playwright-core";

/** A text, matched whole when given as a string. */
export function text(page: Page, value: string | RegExp) {
  return page.getByText(value, { exact: typeof value === "string" });
}

/** A button by its spoken name, matched whole when given as a string. */
export function button(page: Page, name: string | RegExp) {
  return page.getByRole("button", { name, exact: typeof name === "string" });
}

/** The sheets slide up and down: let them settle before a picture or the next tap. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/** Opens the side menu from the header and picks its entry. */
export async function openDrawerEntry(page: Page, label: string): Promise<void> {
  await button(page, /^(Menu|Open menu)$/)
    .first()
    .click();
  await settle(page);
  await page.getByText(label, { exact: true }).first().click();
}

// The browser's share sheet, replaced before the app loads: each share is kept in
// `window.__shared` for the test.
export const SHARE_STUB = `
  window.__shared = [];
  Object.defineProperty(navigator, "share", {
    configurable: true,
    value: (data) => { window.__shared.push(data); return Promise.resolve(); },
  });
`;

/** The page shown in the app's web view. */
export function webViewPage(page: Page): FrameLocator {
  return page.frameLocator("iframe");
}

/** Waits for the app's alert with this title (and message). */
export async function alertShown(page: Page, title: string, message?: string): Promise<void> {
  const alert = page.getByRole("alert");
  await alert.getByText(title, { exact: true }).waitFor({ timeout: 20000 });
  if (message !== undefined) await alert.getByText(message, { exact: true }).waitFor();
}

/** Waits for the app's alert with this title (and message), then closes it with its button. */
export async function closeAlert(
  page: Page,
  title: string,
  message?: string,
  buttonTitle = "OK",
): Promise<void> {
  await alertShown(page, title, message);
  const alert = page.getByRole("alert");
  await alert.getByText(buttonTitle, { exact: true }).click();
  await alert.waitFor({ state: "detached" });
}

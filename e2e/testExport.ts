/**
 * The test export of the web build: the same app with a short server time-out baked in, so a
 * browser test of a request that never answers need not wait the app's 30 s, and with the link
 * bridge, through which a test hands the app a link as the phone would (`deliverLink`). It goes to its own
 * folder (dist-test) and uses its own bundler cache, because the bundler's cache does not key on
 * build-time variables: sharing it would let the short time-out leak into the normal build.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import path from "node:path";

import type { Page } from "playwright-core";

import { TEST_LINK_MESSAGE } from "../src/platform/incomingLinks/message";

const ROOT = path.resolve(__dirname, "..");

/** The baked-in time-out (ms); an odd value, so its absence from the normal build can be checked. */
export const TEST_FETCH_TIMEOUT_MS = 4321;

export const DIST = path.join(ROOT, "dist");
export const DIST_TEST = path.join(ROOT, "dist-test");

/** Exports dist-test (a few seconds with a warm cache) and gives its folder. */
export function buildTestExport(): string {
  const cache = path.join(ROOT, "node_modules", ".cache", `metro-test-${TEST_FETCH_TIMEOUT_MS}`);
  mkdirSync(cache, { recursive: true });
  execFileSync(
    path.join(ROOT, "node_modules", ".bin", "expo"),
    ["export", "--platform", "web", "--output-dir", "dist-test"],
    {
      cwd: ROOT,
      stdio: ["ignore", "ignore", "inherit"],
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: "1",
        EXPO_PUBLIC_TEST_FETCH_TIMEOUT_MS: String(TEST_FETCH_TIMEOUT_MS),
        EXPO_PUBLIC_TEST_LINK_BRIDGE: "1",
        // Metro keeps its cache under the temporary folder.
        TMPDIR: cache,
      },
    },
  );
  return DIST_TEST;
}

/** Hands the app in the page (a test export) a link, as if the phone had opened it. */
export async function deliverLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    ([type, link]) => window.postMessage({ type, url: link }, window.location.origin),
    [TEST_LINK_MESSAGE, url] as const,
  );
}

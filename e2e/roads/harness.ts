/**
 * What every road of the whole-app browser suite shares. A road is one thing a person does
 * with the app, from the start screen to the outcome they see. Each road gets a demo back end
 * of its own, reset to the seed data, and a fresh page, so roads can run side by side and none
 * depends on another's leftovers; the browser is shared. Every step can leave a picture under
 * test-results/ (`roads-<road>-<nn>-<step>.png`), and a road fails on any page error.
 */
import assert from "node:assert/strict";
import { after, before, describe, test } from "node:test";

import type { Browser, Page } from "playwright-core";

import { startDemoServer } from "../../demo/server";
import type { DemoServer } from "../../demo/server";
import { launchBrowser, openPage, screenshot } from "../browser";
import { cartBanner } from "../checkout";
import { signInThroughScreens } from "../signIn";
import { buildTestExport, DIST, DIST_TEST } from "../testExport";

/** How many roads run at once; each has its own demo server and browser context. */
const SIDE_BY_SIDE = Number(process.env.ROADS_CONCURRENCY ?? 4);

export interface RoadOptions {
  /** Serve the test export (link bridge, short server time-out) instead of the normal build. */
  testExport?: boolean;
  /** Run in the page before the app loads (a stand-in for a browser service, say). */
  initScript?: string;
}

export interface Road {
  readonly page: Page;
  /** This road's demo server; its `url` is the app's origin. */
  readonly server: DemoServer;
  /** Page errors seen so far (the road asserts none at its end). */
  readonly errors: string[];
  /** Saves a picture of the page as the next step of this road. */
  step(label: string): Promise<void>;
  /** Opens the start screen and signs in as a person would: e-mail, password, then the venue. */
  signIn(email: string, city: string, tab?: string): Promise<void>;
  /** How many alerts the app's alert host has shown on this page so far. */
  alertsShown(): Promise<number>;
}

export type RoadBody = (road: Road) => Promise<void>;

/**
 * Counts the alerts the web alert host shows: each alert is an element of its own with the
 * alert role. The host's modal adds its layer and then its content, so an alert can be seen in
 * more than one change of the document; each element counts once.
 */
const ALERT_COUNTER = `
  window.__alertsShown = 0;
  const seenAlerts = new WeakSet();
  new MutationObserver(() => {
    for (const element of document.querySelectorAll('[role="alert"]')) {
      if (seenAlerts.has(element)) continue;
      seenAlerts.add(element);
      window.__alertsShown += 1;
    }
  }).observe(document, { childList: true, subtree: true });
`;

let browser: Browser | undefined;

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 60);
}

async function runRoad(name: string, options: RoadOptions, body: RoadBody): Promise<void> {
  if (!browser) throw new Error("the browser is launched in the suite's before hook");
  const webRoot = options.testExport === true ? DIST_TEST : DIST;
  const server = await startDemoServer({ port: 0, webRoot });
  server.reset();
  const { page, errors } = await openPage(browser);
  await page.addInitScript(ALERT_COUNTER);
  if (options.initScript !== undefined) await page.addInitScript(options.initScript);
  let steps = 0;
  const prefix = `roads-${slug(name)}`;
  const road: Road = {
    page,
    server,
    errors,
    async step(label) {
      steps += 1;
      await screenshot(page, `${prefix}-${String(steps).padStart(2, "0")}-${slug(label)}`);
    },
    async signIn(email, city, tab = "Events") {
      await page.goto(server.url);
      await signInThroughScreens(page, { email, city, tab });
    },
    alertsShown: () =>
      page.evaluate(() => (window as { __alertsShown?: number }).__alertsShown ?? 0),
  };
  try {
    await body(road);
    assert.deepEqual(errors, [], "the page reported errors");
  } catch (error) {
    await road.step("failed").catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
    await server.close();
  }
}

/** How a group declares a road: a name, options if any, and what the person does. */
export interface DefineRoad {
  (name: string, body: RoadBody): void;
  (name: string, options: RoadOptions, body: RoadBody): void;
}

/** A group of roads, in a module of its own under e2e/roads/. */
export interface RoadGroup {
  name: string;
  declare(road: DefineRoad): void;
}

/** A road as its group declared it, registered as a test once the whole suite is known. */
interface DeclaredRoad {
  title: string;
  options: RoadOptions;
  body: RoadBody;
}

/** The `road(...)` a group declares its roads with, each titled "<group>: <road>". */
function roadsOf(group: string, declared: DeclaredRoad[]): DefineRoad {
  function road(name: string, body: RoadBody): void;
  function road(name: string, options: RoadOptions, body: RoadBody): void;
  function road(name: string, second: RoadOptions | RoadBody, third?: RoadBody): void {
    const options = typeof second === "function" ? {} : second;
    const body = typeof second === "function" ? second : third;
    if (!body) throw new Error(`road "${name}" has no body`);
    declared.push({ title: `${group}: ${name}`, options, body });
  }
  return road;
}

/**
 * Declares the suite: one browser for all roads, the roads run a few at a time. ROADS=a,b
 * runs only the groups named.
 */
export function roadSuite(title: string, groups: RoadGroup[]): void {
  const only = (process.env.ROADS ?? "").split(",").filter((name: string) => name !== "");
  const declared: DeclaredRoad[] = [];
  for (const group of groups) {
    if (only.length > 0 && !only.includes(group.name)) continue;
    group.declare(roadsOf(group.name, declared));
  }
  const needsTestExport = declared.some(({ options }) => options.testExport === true);
  describe(title, { concurrency: SIDE_BY_SIDE }, () => {
    before(async () => {
      // Built before any road runs (the export blocks this process while it builds), and only
      // when a road of the chosen groups serves it.
      if (needsTestExport) buildTestExport();
      browser = await launchBrowser();
    });
    after(async () => {
      await browser?.close();
      browser = undefined;
    });
    for (const { title: name, options, body } of declared) {
      test(name, () => runRoad(name, options, body));
    }
  });
}

/** The busy overlay's spinner (other spinners carry the same label: search, sheets, start). */
export function busyOverlay(page: Page) {
  return page.getByTestId("busy-overlay").getByRole("progressbar", { name: "Loading" });
}

/** Asserts the busy overlay is down (waiting a little for it to go). */
export async function assertOverlayOff(page: Page): Promise<void> {
  await busyOverlay(page).waitFor({ state: "detached", timeout: 20000 });
}

/** The cart banner's spoken label ("Shopping cart: 2 items, total 13,80 €. ..."), or null. */
export async function cartBannerLabel(page: Page): Promise<string | null> {
  const banner = cartBanner(page);
  if ((await banner.count()) === 0) return null;
  return banner.first().getAttribute("aria-label");
}

/**
 * Long lists in the browser: the events tab's upcoming list with 2,000 generated events and the
 * wallet's ticket list with 2,000 generated tickets, on the web export against a demo server
 * seeded with them (`demo/bulk.ts`), signed in as their owner, in Chromium with the CPU slowed
 * down four times as in the start-up bench. For each list it prints, as medians of fresh pages,
 * the time from the tap that opens it to the first animation frame with its rows in the
 * document, and how many rows the document then holds beside how many the list has. Nothing
 * asserts on them (`e2e/lists.e2e.test.ts` checks that the rows are a window).
 *
 * Run: npx tsx bench/lists.bench.ts   (builds the web export first when it is missing)
 *
 * The upcoming list is opened from the on-demand segment (a segment change mounts a fresh list),
 * the ticket list from the wallet's orders; the CPU is slowed just before that tap.
 */
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";

import type { Browser, Page } from "playwright-core";

import { addLongLists, LONG_LISTS } from "../demo/bulk";
import { currentEvents } from "../demo/resources/catalogue";
import { startDemoServer } from "../demo/server";
import type { DemoServer } from "../demo/server";
import { launchBrowser } from "../e2e/browser";
import { button, text } from "../e2e/locators";
import { openSignedIn } from "../e2e/signIn";

import { installNodeStandIns } from "./support";

const ROOT = path.resolve(__dirname, "..");
const DIST = path.join(ROOT, "dist");
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const WARM_UPS = 1;
const TIMEOUT_MS = 60000;
/** The rows are counted once their number has not changed for this long. */
const STEADY_MS = 1500;

interface ListCase {
  name: string;
  /** A selector matching one element per drawn row. */
  rows: string;
  /** Brings the page to where one tap opens the list. */
  prepare(page: Page): Promise<void>;
  /** The tap that opens the list. */
  open(page: Page): Promise<void>;
  /** The rows the list holds, from the demo's records. */
  length(server: DemoServer): Promise<number>;
}

const tab = (page: Page, name: string) => page.getByRole("tab", { name, exact: true });

const CASES: ListCase[] = [
  {
    name: "upcoming events",
    rows: '[data-testid="event-picture-frame"]',
    async prepare(page) {
      await tab(page, "Events").click();
      await page.locator(this.rows).first().waitFor({ timeout: TIMEOUT_MS });
      await button(page, "On-demand").click();
      await button(page, /tour finale$/).waitFor({ timeout: TIMEOUT_MS });
    },
    open: (page) => button(page, "Upcoming").click(),
    length: async (server) => {
      // What the demo answers, kept by the store and filtered by the segment as the app does.
      // The app's modules load after the stand-ins for the device (see ./support).
      const { isShownEvent } = await import("../src/model/catalogue");
      const { upcomingEvents } = await import("../src/model/eventLists");
      const answered: unknown[] = currentEvents(server.state.venues[LONG_LISTS.slug]!, Date.now());
      return upcomingEvents(answered.filter(isShownEvent)).length;
    },
  },
  {
    name: "event tickets",
    rows: '[data-testid="ticket-row"]',
    async prepare(page) {
      await tab(page, "Wallet").click();
      await text(page, "Delivered").waitFor({ timeout: TIMEOUT_MS });
    },
    open: (page) => button(page, "Tickets").click(),
    length: async (server) => {
      const user = server.state.users.find((u) => u.email === LONG_LISTS.email)!;
      return server.state.tickets.filter(
        (t) =>
          t.slug === LONG_LISTS.slug &&
          !t.isDeleted &&
          t.owner === user._id &&
          t.ticketTypes.includes("event"),
      ).length;
    },
  },
];

function ensureBuild(): void {
  if (existsSync(path.join(DIST, "index.html"))) return;
  console.log("dist/ is missing: building the web app first");
  const build = spawnSync("npm", ["run", "build:web"], { cwd: ROOT, stdio: "inherit" });
  if (build.status !== 0) throw new Error("the web build failed");
}

interface ListMarks {
  tap?: number;
  firstRows?: number;
}

/**
 * Runs in the page: notes the tap (its pointer going down) and then, frame by frame, the first
 * frame, just before it is painted, that holds a row the document did not hold at the tap (the
 * on-demand list's rows match the upcoming list's selector too). A text, as the bench's compiler
 * would wrap a named function in a helper the page does not have.
 */
function watchForRows(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const marks = {};
    window.__listMarks = marks;
    let earlier = new Set();
    const check = () => {
      if ([...document.querySelectorAll(selector)].some((row) => !earlier.has(row))) {
        marks.firstRows = performance.now();
        return;
      }
      requestAnimationFrame(check);
    };
    document.addEventListener("pointerdown", () => {
      if (marks.tap !== undefined) return;
      marks.tap = performance.now();
      earlier = new Set(document.querySelectorAll(selector));
      requestAnimationFrame(check);
    }, true);
  })()`;
}

/** The number of rows once it has stayed the same for a while. */
async function steadyRowCount(page: Page, selector: string): Promise<number> {
  let count = -1;
  let since = Date.now();
  const deadline = Date.now() + TIMEOUT_MS;
  while (Date.now() < deadline) {
    const now = await page.locator(selector).count();
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= STEADY_MS) {
      return count;
    }
    await page.waitForTimeout(250);
  }
  return count;
}

async function measureOnce(
  browser: Browser,
  server: DemoServer,
  list: ListCase,
): Promise<{ mountMs: number; rows: number }> {
  const { page } = await openSignedIn(browser, server.url, {
    email: LONG_LISTS.email,
    city: LONG_LISTS.city,
    tab: "Wallet",
  });
  try {
    await list.prepare(page);
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(watchForRows(list.rows));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await list.open(page);
    await page.waitForFunction(
      () => (window as unknown as { __listMarks?: ListMarks }).__listMarks?.firstRows !== undefined,
      undefined,
      { timeout: TIMEOUT_MS },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __listMarks: ListMarks }).__listMarks,
    );
    if (marks.tap === undefined || marks.firstRows === undefined) {
      throw new Error(`${list.name}: the page did not report the tap and the first rows`);
    }
    const rows = await steadyRowCount(page, list.rows);
    return { mountMs: marks.firstRows - marks.tap, rows };
  } finally {
    await page.context().close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  installNodeStandIns();
  ensureBuild();
  const server = await startDemoServer({ port: 0, webRoot: DIST, extendSeed: addLongLists });
  const browser = await launchBrowser();
  const results = CASES.map(() => ({ mounts: [] as number[], rows: [] as number[] }));
  try {
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      for (const [index, list] of CASES.entries()) {
        const measured = await measureOnce(browser, server, list);
        if (run < WARM_UPS) continue;
        results[index]!.mounts.push(measured.mountMs);
        results[index]!.rows.push(measured.rows);
      }
    }
  } finally {
    await browser.close();
  }
  const lengths = await Promise.all(CASES.map((list) => list.length(server)));
  await server.close();

  console.log(
    `Chromium, CPU slowed ${CPU_SLOWDOWN}x, web export, ${LONG_LISTS.events} generated events and ` +
      `${LONG_LISTS.tickets} tickets; median of ${RUNS} fresh pages each:`,
  );
  console.log(`  ${"list".padEnd(16)} ${"holds".padStart(6)} ${"rows drawn".padStart(11)}   mount`);
  for (const [index, list] of CASES.entries()) {
    const { mounts, rows } = results[index]!;
    console.log(
      `  ${list.name.padEnd(16)} ${String(lengths[index]).padStart(6)} ${String(median(rows)).padStart(11)}   ` +
        `${median(mounts).toFixed(0).padStart(5)} ms   (runs: ${mounts.map((v) => v.toFixed(0)).join(", ")} ms; ` +
        `rows ${rows.join(", ")})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

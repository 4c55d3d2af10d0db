/**
 * Web start-up: the gzip size of the exported web bundle, and, in Chromium with the CPU slowed
 * down four times (a mid-range phone's pace), the time from navigation to the end of the
 * bundle's evaluation and to the first app screen, with their ratio. Prints the figures; nothing
 * asserts on them.
 *
 * Run: npx tsx bench/webStartup.bench.ts   (builds the web app first when dist/ is missing)
 *
 * The build is served by the demo back end on 127.0.0.1, as in the browser tests. Every run
 * opens a fresh browser context, so nothing is cached between runs; a first, uncounted load
 * warms the browser up.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";

import { startDemoServer } from "../demo/server";
import { launchBrowser } from "../e2e/browser";

const ROOT = path.resolve(__dirname, "..");
const DIST = path.join(ROOT, "dist");
const BUNDLE_DIR = path.join(DIST, "_expo", "static", "js", "web");
const CPU_SLOWDOWN = 4;
const RUNS = 5;
/** An uncounted first load warms the browser process up. */
const WARM_UPS = 1;
/** Shown by the first screen the app opens on (the sign-in start, in English). */
const FIRST_SCREEN_TEXT = process.env.BENCH_FIRST_SCREEN_TEXT ?? "Skip this step";
const SCREEN_TIMEOUT_MS = 60000;

interface StartupMarks {
  scriptEnd?: number;
  firstScreen?: number;
}

function ensureBuild(): void {
  if (existsSync(path.join(DIST, "index.html")) && existsSync(BUNDLE_DIR)) return;
  console.log("dist/ is missing: building the web app first");
  const build = spawnSync("npm", ["run", "build:web"], { cwd: ROOT, stdio: "inherit" });
  if (build.status !== 0) throw new Error("the web build failed");
}

function bundleSizes(): { files: number; raw: number; gzip: number } {
  const scripts = readdirSync(BUNDLE_DIR).filter((f) => f.endsWith(".js"));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const content = readFileSync(path.join(BUNDLE_DIR, file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

/**
 * Runs in the page before any of its scripts: notes when the app bundle has been evaluated
 * (a script's load event follows its evaluation) and when the first screen's text reaches the
 * document. Times are from navigation start.
 */
function recordStartupMarks(screenText: string): void {
  const marks: { scriptEnd?: number; firstScreen?: number } = {};
  (window as unknown as { __startupMarks: typeof marks }).__startupMarks = marks;
  document.addEventListener(
    "load",
    (event) => {
      const target = event.target as { tagName?: string; src?: string } | null;
      if (target?.tagName === "SCRIPT" && String(target.src).includes("/_expo/static/js/")) {
        marks.scriptEnd ??= performance.now();
      }
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (marks.firstScreen === undefined && document.body?.textContent?.includes(screenText)) {
      marks.firstScreen = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  ensureBuild();
  const sizes = bundleSizes();
  const server = await startDemoServer({ port: 0, webRoot: DIST });
  const browser = await launchBrowser();
  const scriptEnds: number[] = [];
  const firstScreens: number[] = [];
  try {
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: "en-US",
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
      await page.addInitScript(recordStartupMarks, FIRST_SCREEN_TEXT);
      await page.goto(server.url);
      await page.waitForFunction(
        () =>
          (window as unknown as { __startupMarks?: StartupMarks }).__startupMarks?.firstScreen !==
          undefined,
        undefined,
        { timeout: SCREEN_TIMEOUT_MS },
      );
      const marks = await page.evaluate(
        () => (window as unknown as { __startupMarks: StartupMarks }).__startupMarks,
      );
      await context.close();
      if (marks.scriptEnd === undefined || marks.firstScreen === undefined) {
        throw new Error("the page did not report both start-up marks");
      }
      if (run < WARM_UPS) continue;
      scriptEnds.push(marks.scriptEnd);
      firstScreens.push(marks.firstScreen);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const scriptEnd = median(scriptEnds);
  const firstScreen = median(firstScreens);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `Web bundle: ${sizes.files} script file(s), ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`,
  );
  console.log(
    `Chromium, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} cold loads (ms from navigation):`,
  );
  console.log(`  end of script evaluation ${scriptEnd.toFixed(0).padStart(7)} ms`);
  console.log(`  first app screen         ${firstScreen.toFixed(0).padStart(7)} ms`);
  console.log(`  first screen / script end  x${(firstScreen / scriptEnd).toFixed(2)}`);
  console.log(
    `  runs: script end ${scriptEnds.map((v) => v.toFixed(0)).join(", ")}; ` +
      `first screen ${firstScreens.map((v) => v.toFixed(0)).join(", ")}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Web start-up, against a bare page: the app's web export and a bare react-native-web page (one
 * text, `bench/bare/`, exported by the same tooling and served the same way) are loaded in turn,
 * in Chromium with the CPU slowed down four times (a mid-range phone's pace). Prints, as medians,
 * the time from navigation to the end of the entry script's evaluation and to the first screen
 * (the bare page's text), the app's figures over the bare page's, and the raw, gzip and brotli
 * sizes of every script file. Nothing asserts on them.
 *
 * Run: npx tsx bench/webStartup.bench.ts   (builds either export first when it is missing;
 * BENCH_DIST points at another app export, to compare builds)
 *
 * Both are served by one demo back end on 127.0.0.1, as in the browser tests: the app at its root,
 * the bare page at its own path (`BARE_PAGE_PATH`, which its export's script addresses start
 * with). Every load opens a fresh browser context, so nothing is cached between loads; a first,
 * uncounted pair warms the browser up.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import path from "node:path";
import { brotliCompressSync, constants as zlibConstants, gzipSync } from "node:zlib";

import { BARE_PAGE_PATH, startDemoServer } from "../demo/server";
import { launchBrowser } from "../e2e/browser";

const ROOT = path.resolve(__dirname, "..");
const DIST = process.env.BENCH_DIST
  ? path.resolve(process.env.BENCH_DIST)
  : path.join(ROOT, "dist");
const BARE_ROOT = path.join(ROOT, "bench", "bare");
const BARE_DIST = path.join(ROOT, "dist-bare");
const BARE_TEXT = "Bare page";
const BUNDLE_PATH = ["_expo", "static", "js", "web"];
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

function isBuilt(dist: string): boolean {
  return existsSync(path.join(dist, "index.html")) && existsSync(path.join(dist, ...BUNDLE_PATH));
}

/** A bare export whose scripts load from the path the demo serves it at (not an older one at "/"). */
function isBareBuilt(): boolean {
  return (
    isBuilt(BARE_DIST) &&
    readFileSync(path.join(BARE_DIST, "index.html"), "utf8").includes(`${BARE_PAGE_PATH}_expo/`)
  );
}

function ensureBuilds(): void {
  if (!isBuilt(DIST)) {
    console.log(`${DIST} is missing: building the web app first`);
    const build = spawnSync("npm", ["run", "build:web"], { cwd: ROOT, stdio: "inherit" });
    if (build.status !== 0) throw new Error("the web build failed");
  }
  if (!isBareBuilt()) {
    console.log("dist-bare/ is missing or older: building the bare page first");
    const expo = path.join(ROOT, "node_modules", ".bin", "expo");
    const build = spawnSync(expo, ["export", "--platform", "web", "--output-dir", BARE_DIST], {
      cwd: BARE_ROOT,
      stdio: "inherit",
      env: { ...process.env, EXPO_NO_TELEMETRY: "1" },
    });
    if (build.status !== 0) throw new Error("the bare page's build failed");
  }
}

interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

/** Every script of an export, the entry bundle first. */
function scriptSizes(dist: string): ScriptSize[] {
  const dir = path.join(dist, ...BUNDLE_PATH);
  const html = readFileSync(path.join(dist, "index.html"), "utf8");
  const files = readdirSync(dir).filter((f) => f.endsWith(".js"));
  const isEntry = (file: string) => html.includes(file);
  return [...files.filter(isEntry), ...files.filter((f) => !isEntry(f)).sort()].map((file) => {
    const content = readFileSync(path.join(dir, file));
    return {
      file: isEntry(file) ? `${file} (entry)` : file,
      raw: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: brotliCompressSync(content, {
        params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
    };
  });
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
      // The entry bundle; the runtime and shared chunks before it are small.
      if (
        target?.tagName === "SCRIPT" &&
        /\/_expo\/static\/js\/web\/index-/.test(String(target.src))
      ) {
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

interface Target {
  name: string;
  url: string;
  text: string;
  scriptEnds: number[];
  firstScreens: number[];
}

async function loadOnce(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  target: Target,
): Promise<Required<StartupMarks>> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: "en-US",
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.addInitScript(recordStartupMarks, target.text);
    await page.goto(target.url);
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
    if (marks.scriptEnd === undefined || marks.firstScreen === undefined) {
      throw new Error(`${target.name}: the page did not report both start-up marks`);
    }
    return { scriptEnd: marks.scriptEnd, firstScreen: marks.firstScreen };
  } finally {
    await context.close();
  }
}

function printSizes(name: string, sizes: ScriptSize[]): void {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
  console.log(`${name}: ${sizes.length} script file(s)        raw       gzip     brotli`);
  for (const size of sizes) {
    console.log(`  ${size.file.padEnd(60)} ${kb(size.raw)} ${kb(size.gzip)} ${kb(size.brotli)}`);
  }
  if (sizes.length > 1) {
    const sum = (key: "raw" | "gzip" | "brotli") => sizes.reduce((n, s) => n + s[key], 0);
    console.log(
      `  ${"all files".padEnd(60)} ${kb(sum("raw"))} ${kb(sum("gzip"))} ${kb(sum("brotli"))}`,
    );
  }
}

async function main(): Promise<void> {
  ensureBuilds();
  const server = await startDemoServer({ port: 0, webRoot: DIST, bareRoot: BARE_DIST });
  const browser = await launchBrowser();
  const app: Target = {
    name: "app",
    url: server.url,
    text: FIRST_SCREEN_TEXT,
    scriptEnds: [],
    firstScreens: [],
  };
  const bare: Target = {
    name: "bare page",
    url: `${server.url}${BARE_PAGE_PATH}`,
    text: BARE_TEXT,
    scriptEnds: [],
    firstScreens: [],
  };
  try {
    for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
      // Alternate which goes first, so neither always follows the other.
      const order = run % 2 === 0 ? [bare, app] : [app, bare];
      for (const target of order) {
        const marks = await loadOnce(browser, target);
        if (run < WARM_UPS) continue;
        target.scriptEnds.push(marks.scriptEnd);
        target.firstScreens.push(marks.firstScreen);
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  printSizes("App", scriptSizes(DIST));
  printSizes("Bare page", scriptSizes(BARE_DIST));
  console.log(
    `Chromium, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} cold loads each, alternating (ms from navigation):`,
  );
  const ms = (v: number) => `${v.toFixed(0).padStart(7)} ms`;
  for (const target of [app, bare]) {
    console.log(
      `  ${target.name.padEnd(10)} script end ${ms(median(target.scriptEnds))}   first screen ${ms(median(target.firstScreens))}`,
    );
  }
  const ratio = (a: number[], b: number[]) => `x${(median(a) / median(b)).toFixed(2)}`;
  console.log(`  first screen / bare first paint   ${ratio(app.firstScreens, bare.firstScreens)}`);
  console.log(`  script end / bare script end      ${ratio(app.scriptEnds, bare.scriptEnds)}`);
  console.log(`  app first screen / app script end ${ratio(app.firstScreens, app.scriptEnds)}`);
  for (const target of [app, bare]) {
    console.log(
      `  ${target.name} runs: script end ${target.scriptEnds.map((v) => v.toFixed(0)).join(", ")}; ` +
        `first screen ${target.firstScreens.map((v) => v.toFixed(0)).join(", ")}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

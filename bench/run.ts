/**
 * Runs every benchmark script in this folder, one after another, each in its
 * own process so one script's warm-up does not flatter the next. Scripts that
 * mount React Native components run under Jest with their own configuration.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

const dir = __dirname;
const UNDER_JEST = new Set(["render.bench.ts", "renderScreens.bench.ts"]);
const JEST_CONFIG = path.join(dir, "jest.render.config.mjs");
// A name given picks the script of that base name: "render" is not "renderScreens".
const only = process.argv.slice(2).map((o) => o.toLowerCase());
const scripts = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.includes(f.slice(0, -".bench.ts".length).toLowerCase()))
  .sort();

let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const run = UNDER_JEST.has(script)
    ? spawnSync("npx", ["jest", "-c", JEST_CONFIG, "--runTestsByPath", path.join(dir, script)], {
        stdio: "inherit",
      })
    : spawnSync(process.execPath, ["--import", "tsx", path.join(dir, script)], {
        stdio: "inherit",
      });
  if (run.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);

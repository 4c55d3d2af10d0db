/**
 * Runs every benchmark script in this folder, one after another, each in its
 * own process so one script's warm-up does not flatter the next. Scripts that
 * mount React Native components run under Jest with their own configuration.
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import path from "node:path";

const dir = __dirname;
const JEST_CONFIGS: Record<string, string> = {
  "render.bench.ts": "jest.render.config.mjs",
  "renderScreens.bench.ts": "jest.renderScreens.config.mjs",
};
const only = process.argv.slice(2);
const scripts = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

let failed = 0;
for (const script of scripts) {
  console.log(`\n== ${script}`);
  const jestConfig = JEST_CONFIGS[script];
  const run = jestConfig
    ? spawnSync("npx", ["jest", "-c", path.join(dir, jestConfig)], { stdio: "inherit" })
    : spawnSync(process.execPath, ["--import", "tsx", path.join(dir, script)], {
        stdio: "inherit",
      });
  if (run.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);

/**
 * The render benches mount React Native components, which need the test preset's transform and
 * native mocks, so they run under Jest with the unit tests' settings but apart from them.
 * `bench/run.ts` names the one script to run.
 */
import base from "../jest.config.js";

export default {
  ...base,
  rootDir: "..",
  roots: ["<rootDir>/bench"],
  testMatch: ["<rootDir>/bench/render.bench.ts", "<rootDir>/bench/renderScreens.bench.ts"],
};

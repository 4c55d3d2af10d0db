/**
 * The screens' render bench mounts React Native screens, which need the test preset's transform
 * and native mocks, so it runs under Jest with the unit tests' settings but apart from them.
 */
import base from "../jest.config.js";

export default {
  ...base,
  rootDir: "..",
  roots: ["<rootDir>/bench"],
  testMatch: ["<rootDir>/bench/renderScreens.bench.ts"],
};

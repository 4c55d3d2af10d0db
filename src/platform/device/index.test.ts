/*
 * Checks how the default device adapter reads the app's name and version, with expo-constants
 * replaced by one mutable object that each case fills in.
 */
import Constants from "expo-constants";

import { getDeviceAdapter } from "./index";

// Jest lifts this call above the imports, so the adapter loads the mock too; __esModule makes the
// default import resolve to the inner object.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: null } }));

const constants = Constants as unknown as { expoConfig: unknown };

afterEach(() => {
  constants.expoConfig = null;
});

describe("the real device adapter's app name and version", () => {
  it.each<[string, unknown, string, string]>([
    ["a full app config", { name: "Ormavo", version: "9.1.0" }, "Ormavo", "9.1.0"],
    ["no app config", null, "", ""],
    ["fields that are not texts", { name: 7, version: ["9"] }, "", ""],
  ])("reads %s", (_case, config, name, version) => {
    // Setting it this late works because the adapter reads expoConfig on each call.
    constants.expoConfig = config;
    expect(getDeviceAdapter().appName()).toBe(name);
    expect(getDeviceAdapter().appVersion()).toBe(version);
  });
});

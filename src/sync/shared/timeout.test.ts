/*
 * Checks which race length the timeout module reports for different values of its environment
 * variable. The module reads the variable once, while loading, so loadWith sets it first and then
 * loads a separate copy for each case.
 */
import { FETCH_TIMEOUT } from "../../net/constants";

import type * as Timeout from "./timeout";

type TimeoutModule = typeof Timeout;

const VARIABLE = "EXPO_PUBLIC_TEST_FETCH_TIMEOUT_MS";

function loadWith(value: string | undefined): TimeoutModule {
  // Assigning undefined to an environment variable would store the text "undefined", so the unset
  // case has to delete it.
  if (value === undefined) delete process.env[VARIABLE];
  else process.env[VARIABLE] = value;
  let loaded: TimeoutModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<TimeoutModule>("./timeout");
  });
  if (!loaded) throw new Error("module not loaded");
  return loaded;
}

afterEach(() => {
  delete process.env[VARIABLE];
});

describe("getFetchTimeout", () => {
  it.each([
    ["unset", undefined, FETCH_TIMEOUT],
    ["blank", "  ", FETCH_TIMEOUT],
    ["not a number", "soon", FETCH_TIMEOUT],
    ["zero", "0", FETCH_TIMEOUT],
    ["negative", "-5", FETCH_TIMEOUT],
    ["a test export's value", "3000", 3000],
  ])("with the build-time value %s gives the right race", (_label, value, expected) => {
    expect(loadWith(value).getFetchTimeout()).toBe(expected);
  });

  it("lets a unit test override the build-time value and restore it", () => {
    const timeout = loadWith("3000");
    timeout.setFetchTimeoutForTests(50);
    expect(timeout.getFetchTimeout()).toBe(50);
    // null clears only the override, so the 3000 read at load time applies again.
    timeout.setFetchTimeoutForTests(null);
    expect(timeout.getFetchTimeout()).toBe(3000);
  });
});

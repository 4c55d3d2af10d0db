/*
 * Tests both brightness adapters in one run by mocking expo-brightness underneath them. The
 * phones' adapter must clamp levels and swallow platform failures, while the web one must answer
 * without touching expo-brightness.
 */
import * as Brightness from "expo-brightness";

import { getBrightnessAdapter as getPhoneBrightnessAdapter } from "./index.native";

import type * as WebBrightness from "./index";

// Jest resolves "./index" to the phones' file; the web build takes this one.
const getWebBrightnessAdapter =
  jest.requireActual<typeof WebBrightness>("./index.ts").getBrightnessAdapter;

// The spies sit on the shared module object, so they are undone before the next test.
afterEach(() => jest.restoreAllMocks());

describe("the phones' brightness", () => {
  // Finite readings are clamped, so 1.4 becomes 1. NaN and undefined give null, not the 1 that
  // `clampLevel` alone would return for them.
  it.each([
    [0.3, 0.3],
    [0, 0],
    [1.4, 1],
    [Number.NaN, null],
    [undefined, null],
  ])("reads %p as %p", async (platformLevel, expected) => {
    jest.spyOn(Brightness, "getBrightnessAsync").mockResolvedValue(platformLevel as number);
    await expect(getPhoneBrightnessAdapter().getLevel()).resolves.toBe(expected);
  });

  it("reads no level when the platform fails, and a refused set keeps quiet", async () => {
    jest.spyOn(Brightness, "getBrightnessAsync").mockRejectedValue(new Error("no service"));
    const set = jest
      .spyOn(Brightness, "setBrightnessAsync")
      .mockRejectedValue(new Error("no permission"));
    await expect(getPhoneBrightnessAdapter().getLevel()).resolves.toBeNull();
    // The rejection is caught inside the adapter, so callers need no handler; the next check shows
    // that the platform was really asked.
    await expect(getPhoneBrightnessAdapter().setLevel(1)).resolves.toBeUndefined();
    expect(set).toHaveBeenCalledWith(1);
  });

  // Out-of-range levels are clamped before the platform sees them: -1 is sent as 0 and 2 as 1.
  it.each([
    [0, 0],
    [0.3, 0.3],
    [-1, 0],
    [2, 1],
  ])("sets %p as %p", async (level, expected) => {
    const set = jest.spyOn(Brightness, "setBrightnessAsync").mockResolvedValue();
    await getPhoneBrightnessAdapter().setLevel(level);
    expect(set).toHaveBeenCalledWith(expected);
  });
});

describe("the web build's brightness", () => {
  it("reads as full and leaves the screen alone", async () => {
    const set = jest.spyOn(Brightness, "setBrightnessAsync");
    await expect(getWebBrightnessAdapter().getLevel()).resolves.toBe(1);
    await getWebBrightnessAdapter().setLevel(0.2);
    expect(set).not.toHaveBeenCalled();
  });
});

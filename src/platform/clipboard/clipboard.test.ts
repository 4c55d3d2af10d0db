/*
 * Runs the default clipboard adapter over a stubbed expo-clipboard call and checks that success,
 * refusal and rejection all come back as a resolved boolean.
 */
import * as Clipboard from "expo-clipboard";

import { getClipboardAdapter } from "./index";

// Puts the real setStringAsync back, so one case's answer cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe("the clipboard", () => {
  it.each([
    ["written", () => Promise.resolve(true), true],
    ["refused", () => Promise.resolve(false), false],
    ["denied by the page", () => Promise.reject(new Error("NotAllowedError")), false],
  ])("reports a text %s", async (_case, answer, expected) => {
    const set = jest.spyOn(Clipboard, "setStringAsync").mockImplementation(answer);
    await expect(getClipboardAdapter().setText("G5J8K2Q7MX")).resolves.toBe(expected);
    expect(set).toHaveBeenCalledWith("G5J8K2Q7MX");
  });
});

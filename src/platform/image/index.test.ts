/*
 * Runs the real preload against a mocked expo-image and a switchable platform, checking which
 * addresses reach `prefetch`. The platform is read during each preload, so a test can switch it
 * after the import.
 */
import { Image } from "expo-image";
import { Platform } from "react-native";

import { getImageAdapter } from "./index";

jest.mock("expo-image", () => ({ Image: { prefetch: jest.fn(() => Promise.resolve(true)) } }));

const prefetch = jest.mocked(Image.prefetch);
const originalOS = Platform.OS;

function onPlatform(os: typeof Platform.OS): void {
  // The property stays configurable so that it can be defined again, which is how `afterEach` puts
  // the original value back.
  Object.defineProperty(Platform, "OS", { configurable: true, get: () => os });
}

afterEach(() => {
  onPlatform(originalOS);
  // Clearing forgets the calls but keeps the promise-returning implementation, whose result the
  // preload calls `catch` on.
  prefetch.mockClear();
});

const remote = "https://img.test/logo.png";
const inline = "data:image/svg+xml;base64,PHN2Zy8+";

describe("the image preload", () => {
  it.each([
    ["web", [remote]],
    ["ios", [remote, inline]],
    ["android", [remote, inline]],
  ] as const)("on %s prefetches %j", (os, expected) => {
    onPlatform(os);
    getImageAdapter().preload([{ uri: remote }, { uri: "" }, { uri: inline }]);
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch).toHaveBeenCalledWith(expected);
  });

  it("asks for nothing on the web when every picture is inline or empty", () => {
    onPlatform("web");
    getImageAdapter().preload([{ uri: inline }, { uri: "" }]);
    expect(prefetch).not.toHaveBeenCalled();
  });

  it("swallows a failed prefetch", async () => {
    prefetch.mockRejectedValueOnce(new Error("offline"));
    expect(() => getImageAdapter().preload([{ uri: remote }])).not.toThrow();
    // Yields once so that the rejection is handled while the test is still running.
    await Promise.resolve();
  });
});

/*
 * Checks both share adapters against fakes of what they call: a spy on React Native's Share for
 * the phones, a replaced global navigator for the browser. Both adapters look up their
 * surroundings at the moment of sharing, the phones' one the device and the browser's one the
 * navigator, so a test sets these up first and then shares. What was replaced is put back
 * afterwards, or it would leak into the next test.
 */
import { Share } from "react-native";

import { installFakeDevice, uninstallFakeDevice } from "../device/fake";

import { getShareAdapter as getPhoneShareAdapter, nativeShareContent } from "./index.native";

import type * as WebShare from "./index";

// Jest resolves "./index" to the phones' file; the web build takes this one.
const getWebShareAdapter = jest.requireActual<typeof WebShare>("./index.ts").getShareAdapter;

describe("the phones' share sheet", () => {
  it.each([
    ["ios", { url: "https://x.test/e/1" }, { url: "https://x.test/e/1" }],
    ["ios", { message: "Hi", url: "https://x.test" }, { url: "https://x.test", message: "Hi" }],
    ["ios", { message: "Hi" }, { message: "Hi" }],
    ["android", { url: "https://x.test/e/1" }, { message: "https://x.test/e/1" }],
    ["android", { message: "Hi", url: "https://x.test" }, { message: "Hi https://x.test" }],
    ["android", { message: "Hi" }, { message: "Hi" }],
  ])("on %s hands %j over as %j", (os, content, expected) => {
    expect(nativeShareContent(content, os)).toEqual(expected);
  });

  it("hands a subject to both platforms' readers: the content's title and the options", async () => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    // No fake device is needed: a message without a link has the same shape on iOS and Android, so
    // only the subject makes the two calls differ.
    await getPhoneShareAdapter().share({ message: "Hi", subject: "A ticket" });
    await getPhoneShareAdapter().share({ message: "Hi" });
    expect(share.mock.calls).toEqual([
      [{ message: "Hi", title: "A ticket" }, { subject: "A ticket" }],
      [{ message: "Hi" }, undefined],
    ]);
    share.mockRestore();
  });

  it.each([
    ["ios", { url: "https://x.test/e/1" }],
    ["android", { message: "https://x.test/e/1" }],
  ] as const)("shapes the content for the device it runs on: %s", async (os, expected) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    installFakeDevice({ os });
    try {
      await getPhoneShareAdapter().share({ url: "https://x.test/e/1" });
      expect(share.mock.calls).toEqual([[expected, undefined]]);
    } finally {
      // Runs even when an expectation fails. A spy left in place would be handed out again by the
      // next spyOn with its earlier calls, breaking the exact list above.
      uninstallFakeDevice();
      share.mockRestore();
    }
  });

  it("takes a dismissal or a refusal as no error", async () => {
    const share = jest.spyOn(Share, "share").mockRejectedValue(new Error("dismissed"));
    await expect(getPhoneShareAdapter().share({ url: "https://x.test" })).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledTimes(1);
    share.mockRestore();
  });
});

describe("the browser's share sheet", () => {
  // Read while the tests are being collected, before any of them replaces the navigator, so
  // afterEach puts back the real value.
  const original: unknown = (globalThis as { navigator?: unknown }).navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, "navigator", { value: original, configurable: true });
  });

  // The property stays configurable so that afterEach and later tests can redefine it.
  function browserWith(share: unknown) {
    Object.defineProperty(globalThis, "navigator", { value: { share }, configurable: true });
  }

  it("hands the link to navigator.share and ignores a refusal", async () => {
    const share = jest.fn().mockRejectedValue(new Error("NotAllowedError"));
    browserWith(share);
    await expect(getWebShareAdapter().share({ url: "https://x.test/e" })).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ url: "https://x.test/e" });
  });

  it("hands the message and its subject to navigator.share", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browserWith(share);
    await getWebShareAdapter().share({ message: "Hi", subject: "A ticket" });
    expect(share).toHaveBeenCalledWith({ text: "Hi", title: "A ticket" });
  });

  it("does nothing in a browser without a share sheet", async () => {
    browserWith(undefined);
    // The share key exists here but holds undefined; the adapter's typeof check returns before
    // calling it.
    await expect(getWebShareAdapter().share({ message: "Hi" })).resolves.toBeUndefined();
  });
});

/*
 * Checks which addresses may leave the app, using a fake opener installed anew for each test.
 * Content links must have one of a few schemes, while raw links may have any scheme outside a
 * refused set. A refused or failed open gives false, and the fake's record tells the two apart.
 */
import { installFakeLinks, uninstallFakeLinks } from "./fake";
import type { FakeLinksAdapter } from "./fake";

import { canOpenURL, isAllowedContentLink, openContentLink, openRawLink } from "./index";

let links: FakeLinksAdapter;

beforeEach(() => {
  links = installFakeLinks();
});
afterEach(() => uninstallFakeLinks());

describe("content links", () => {
  it.each([
    ["https://ormavo.test/page", true],
    ["HTTP://ormavo.test", true],
    ["  https://ormavo.test/x  ", true],
    ["mailto:info@ormavo.test", true],
    ["tel:+358401234567", true],
    ["javascript:alert(1)", false],
    ["JavaScript:alert(1)", false],
    [" javascript:alert(1)", false],
    ["java\nscript:alert(1)", false],
    ["https://ormavo.test/\u0000x", false],
    ["data:text/html,hi", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["ormavo://wallet", false],
    ["https:///no-host", false],
    ["https:\\\\ormavo.test", false],
    ["//ormavo.test", false],
    ["mailto:", false],
    ["", false],
  ])("%j allowed: %p", (url, allowed) => {
    expect(isAllowedContentLink(url)).toBe(allowed);
  });

  // These have no usable `trim`, so the type check has to come first and give false instead of
  // throwing.
  it.each([undefined, null, 42, {}])("refuses %p", (value) => {
    expect(isAllowedContentLink(value)).toBe(false);
  });

  it("opens an allowed link, trimmed, and refuses others without opening", async () => {
    await expect(openContentLink(" https://ormavo.test ")).resolves.toBe(true);
    await expect(openContentLink("javascript:alert(1)")).resolves.toBe(false);
    // The single entry proves both halves: the blanks were removed before opening, and the refused
    // link never reached the adapter.
    expect(links.opened).toEqual(["https://ormavo.test"]);
  });

  it("reports a failed open as not opened", async () => {
    // This address passes the content check, so the false result can only come from the rejected
    // open.
    links.failingOpens.add("tel:123");
    await expect(openContentLink("tel:123")).resolves.toBe(false);
  });
});

describe("raw links", () => {
  it.each([
    ["mobilepay://pay?id=1", true],
    ["https://pay.test/return", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["file:///x", false],
    ["no scheme", false],
  ])("%j opened: %p", async (url, opened) => {
    // "no scheme" already fails on its inner blank, before a scheme is looked for.
    await expect(openRawLink(url)).resolves.toBe(opened);
    expect(links.opened).toEqual(opened ? [url] : []);
  });
});

describe("canOpenURL", () => {
  it.each<[boolean | "error", boolean]>([
    [true, true],
    [false, false],
    ["error", false],
  ])("with the platform answering %p gives %p", async (answer, expected) => {
    // No scheme list applies to this check, so for a well-formed address the platform's answer
    // decides; "error" makes the fake reject, which counts as no.
    links.canOpen = answer;
    await expect(canOpenURL("mobilepay://x")).resolves.toBe(expected);
  });
});

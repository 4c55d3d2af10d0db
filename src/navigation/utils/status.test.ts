/*
 * Runs the functions of `./status` against fakes for the device, the links, the review prompt and
 * the status bar. A test first installs the fakes its case needs, then calls the function and
 * compares what the fake recorded, so order and number of platform calls count as well as their
 * values. Theme, configuration and fakes outlive a single test, which is why they are all taken
 * down after each one.
 */
import {
  setCustomisationConfig,
  resetCustomisationConfigForTests,
} from "../../customisation/config";
import { resetThemeForTests, setTheme } from "../../customisation/theme";
import type { ColorConfig } from "../../customisation/types";
import type { OsName } from "../../platform/device";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { installFakeLinks, uninstallFakeLinks } from "../../platform/links/fake";
import { installFakeReview, uninstallFakeReview } from "../../platform/review/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../../platform/statusBar/fake";

import { handleStatusBar, openMap, requestInAppReview, usingIos13SegmentedControl } from "./status";

/**
 * Installs a document with one configuration and then selects it by its slug. The document has to
 * go in first, and the slug "global" must be the same in both calls.
 */
function useTheme(colors: ColorConfig): void {
  setCustomisationConfig({
    configurations: [{ client: "mobile", slug: "global", colorConfig: colors }],
  });
  setTheme("global");
}

// Takes down every fake whether or not the test installed it, so a new test needs no clean-up of
// its own.
afterEach(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  uninstallFakeDevice();
  uninstallFakeLinks();
  uninstallFakeReview();
  uninstallFakeStatusBar();
});

describe("handleStatusBar", () => {
  it("sets the theme's style, and on Android its background, not translucent", () => {
    useTheme({ statusbarColor: "light-content", androidStatusBarColor: "#101010" });
    installFakeDevice({ os: "android" });
    const bar = installFakeStatusBar();
    handleStatusBar();
    // The whole list is compared, so a fourth call or another order fails too.
    expect(bar.calls).toEqual([
      { kind: "style", style: "light-content" },
      { kind: "background", color: "#101010" },
      { kind: "translucent", translucent: false },
    ]);
  });

  it("sets only the style elsewhere", () => {
    // The theme does give an Android background here. Its absence from the recorded calls
    // therefore comes from the OS, not from the theme.
    useTheme({ statusbarColor: "dark-content", androidStatusBarColor: "#101010" });
    installFakeDevice({ os: "ios" });
    const bar = installFakeStatusBar();
    handleStatusBar();
    expect(bar.calls).toEqual([{ kind: "style", style: "dark-content" }]);
  });

  it("leaves out what the theme does not give", () => {
    // "purple" is dropped instead of being passed on as a style, and no background is given, which
    // leaves the translucent call alone.
    useTheme({ statusbarColor: "purple" });
    installFakeDevice({ os: "android" });
    const bar = installFakeStatusBar();
    handleStatusBar();
    expect(bar.calls).toEqual([{ kind: "translucent", translucent: false }]);
  });
});

describe("usingIos13SegmentedControl", () => {
  // "12.5" falls just below the limit and "13.0" is on it. Android "34" is a larger number than 13
  // and still gives false, because the OS decides first.
  it.each<[OsName, string, boolean]>([
    ["ios", "13.0", true],
    ["ios", "17.4.1", true],
    ["ios", "12.5", false],
    ["ios", "", false],
    ["android", "34", false],
    ["web", "", false],
  ])("on %s %p gives %p", (os, osVersion, expected) => {
    installFakeDevice({ os, osVersion });
    expect(usingIos13SegmentedControl()).toBe(expected);
  });
});

describe("requestInAppReview", () => {
  // In the "error" row the promise still resolves, so a caller needs no catch; a review is
  // requested only when availability is true.
  it.each<[boolean | "error", number]>([
    [true, 1],
    [false, 0],
    ["error", 0],
  ])("with availability %p asks %i times", async (available, requests) => {
    const review = installFakeReview(available);
    await expect(requestInAppReview()).resolves.toBeUndefined();
    expect(review.requests).toBe(requests);
  });
});

describe("openMap", () => {
  // The query is percent-encoded: a space becomes %20 and "&" becomes %26. A bare "&" would end
  // the value of `q` at "Helsinki ".
  it.each<[OsName, string]>([
    ["ios", "https://maps.apple.com/?q=Ormavo%20Helsinki%20%26%20bar&z=2"],
    ["android", "https://maps.google.com/maps?q=Ormavo%20Helsinki%20%26%20bar&z=2"],
    ["web", "https://maps.google.com/maps?q=Ormavo%20Helsinki%20%26%20bar&z=2"],
  ])("on %s opens %s", async (os, address) => {
    installFakeDevice({ os });
    const links = installFakeLinks();
    await openMap("Ormavo Helsinki & bar");
    expect(links.opened).toEqual([address]);
  });

  it("does nothing for an empty query", async () => {
    const links = installFakeLinks();
    await openMap("");
    expect(links.opened).toEqual([]);
  });

  it("only logs a failure to open", async () => {
    installFakeDevice({ os: "ios" });
    const links = installFakeLinks();
    // This must equal the address built for the query "x" on iOS, or the open would succeed and
    // nothing would be logged.
    links.failingOpens.add("https://maps.apple.com/?q=x&z=2");
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await expect(openMap("x")).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith("An error occurred");
    log.mockRestore();
  });
});

/*
 * Runs handleStatusBar against a fake device and a fake status bar whose recorded calls show both
 * which setters ran and in what order. The theme, the platform and the bar are read when
 * handleStatusBar is called, so each test sets up all three first.
 */
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";

import { setCustomisationConfig, resetCustomisationConfigForTests } from "./config";
import { handleStatusBar } from "./statusBar";
import { resetThemeForTests, setTheme } from "./theme";
import type { ColorConfig } from "./types";

function useTheme(colors: ColorConfig): void {
  // The document goes in before setTheme, which is given only a slug and so has to find the
  // colours there.
  setCustomisationConfig({
    configurations: [{ client: "mobile", slug: "global", colorConfig: colors }],
  });
  setTheme("global");
}

afterEach(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  uninstallFakeDevice();
  uninstallFakeStatusBar();
});

describe("handleStatusBar", () => {
  it("sets the theme's style, and on Android its background, not translucent", () => {
    useTheme({ statusbarColor: "light-content", androidStatusBarColor: "#101010" });
    installFakeDevice({ os: "android" });
    const bar = installFakeStatusBar();
    handleStatusBar();
    expect(bar.calls).toEqual([
      { kind: "style", style: "light-content" },
      { kind: "background", color: "#101010" },
      { kind: "translucent", translucent: false },
    ]);
  });

  it("sets only the style elsewhere", () => {
    useTheme({ statusbarColor: "dark-content", androidStatusBarColor: "#101010" });
    installFakeDevice({ os: "ios" });
    const bar = installFakeStatusBar();
    handleStatusBar();
    // The theme holds an Android background too, but the platform check keeps it from being
    // applied.
    expect(bar.calls).toEqual([{ kind: "style", style: "dark-content" }]);
  });

  it("leaves out what the theme does not give", () => {
    useTheme({ statusbarColor: "purple" });
    installFakeDevice({ os: "android" });
    const bar = installFakeStatusBar();
    handleStatusBar();
    // "purple" is not a known style and no background is given; the translucent call does not
    // depend on the theme, so it remains.
    expect(bar.calls).toEqual([{ kind: "translucent", translucent: false }]);
  });
});

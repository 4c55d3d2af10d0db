/** The status bar, put back to the current theme. */
import { getDeviceAdapter } from "../platform/device";
import type { StatusBarStyleName } from "../platform/statusBar";
import { getStatusBarAdapter } from "../platform/statusBar";

import { getCurrentTheme } from "./theme";

const BAR_STYLES: readonly string[] = ["default", "light-content", "dark-content"];

function isBarStyle(value: unknown): value is StatusBarStyleName {
  return typeof value === "string" && BAR_STYLES.includes(value);
}

/**
 * Puts the status bar back to the current theme: its style and, on Android,
 * its background, not translucent. A style name the platform does not know is
 * left out rather than handed on.
 */
export function handleStatusBar(): void {
  const theme = getCurrentTheme();
  const bar = getStatusBarAdapter();
  if (isBarStyle(theme.statusbarColor)) bar.setBarStyle(theme.statusbarColor);
  if (getDeviceAdapter().os() === "android") {
    const background = theme.androidStatusBarColor;
    if (typeof background === "string" && background.length > 0) bar.setBackgroundColor(background);
    bar.setTranslucent(false);
  }
}

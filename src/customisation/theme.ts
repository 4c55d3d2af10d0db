/**
 * The current theme: the colours of the selected company, or of "global"
 * before one is chosen. One process-wide value, replaced as a whole.
 */
import { Platform } from "react-native";
import type { ViewStyle } from "react-native";

import { debugLog } from "../platform/debugLog";

import { getColorConfig } from "./config";
import type { ColorConfig } from "./types";

export type { ColorConfig } from "./types";

/** Null while the chosen slug has no colours (and before the first `setTheme`). */
let theme: ColorConfig | null = null;

const NO_THEME: ColorConfig = Object.freeze({});

function isColorRecord(value: unknown): value is ColorConfig {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The colours of a slug; an empty or absent slug means "global". A company
 * without colours gets none: there is deliberately no fallback to "global".
 */
export function getTheme(slug?: string | null): ColorConfig | null {
  const key = typeof slug === "string" && slug.length > 0 ? slug : "global";
  const colors: unknown = getColorConfig(key);
  return isColorRecord(colors) ? colors : null;
}

export function setTheme(slug?: string | null): void {
  debugLog(`setTheme ${String(slug)}`);
  theme = getTheme(slug);
}

/** The current colours; an empty record when there are none, never null. */
export function getCurrentTheme(): ColorConfig {
  return theme ?? NO_THEME;
}

/** Whether a theme with colours is set (start-up sets "global" only when none is). */
export function hasCurrentTheme(): boolean {
  return theme !== null;
}

/** Tests only: back to the empty start of the process. */
export function resetThemeForTests(): void {
  theme = null;
}

/** Header style shared by the navigators, which add the theme's `topBarColor` as background. */
export const headerStyle: ViewStyle = {
  ...(Platform.OS === "android" ? { height: 50 } : {}),
  shadowOpacity: 0,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 0,
  borderBottomWidth: 0,
  elevation: 0,
};

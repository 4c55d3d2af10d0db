/**
 * The Android navigation bar (expo-navigation-bar). Android apps draw edge to
 * edge, so the bar itself is transparent over the app's own background; what
 * can still be set is the colour of its buttons, chosen to stand out against
 * the background colour. iPhones have no such bar.
 */
import * as NavigationBar from "expo-navigation-bar";
import { Platform } from "react-native";

import { adapterSlot } from "../adapterSlot";

import { isLightColor } from "./color";
import type { NavigationBarAdapter } from "./types";

export * from "./shared";

const androidNavigationBar: NavigationBarAdapter = {
  setBackgroundColor(color) {
    if (Platform.OS !== "android") return;
    const light = isLightColor(color);
    if (light === null) return;
    try {
      NavigationBar.setStyle(light ? "dark" : "light");
    } catch {
      // The bar keeps its look.
    }
  },
};

const slot = adapterSlot<NavigationBarAdapter>(androidNavigationBar);

export const getNavigationBarAdapter = slot.get;

/** Tests install a fake here; null restores the platform bar. */
export const setNavigationBarAdapter = slot.set;

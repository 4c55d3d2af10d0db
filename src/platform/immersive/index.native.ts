/**
 * Android's immersive mode through expo-navigation-bar: hiding the bar sets
 * the behaviour where a swipe from the edge shows it for a while. iPhones have
 * no such bar.
 */
import * as NavigationBar from "expo-navigation-bar";
import { Platform } from "react-native";

import { adapterSlot } from "../adapterSlot";

import type { ImmersiveAdapter } from "./types";

export * from "./types";

function setVisibility(visibility: "hidden" | "visible"): void {
  if (Platform.OS !== "android") return;
  try {
    void NavigationBar.setVisibilityAsync(visibility).catch(() => undefined);
  } catch {
    // The bar stays as it is.
  }
}

const androidImmersiveMode: ImmersiveAdapter = {
  enter() {
    setVisibility("hidden");
  },
  leave() {
    setVisibility("visible");
  },
  addRestoreListener(listener) {
    if (Platform.OS !== "android") return { remove: () => undefined };
    try {
      const subscription = NavigationBar.addVisibilityListener(({ visibility }) => {
        if (visibility === "visible") listener();
      });
      return { remove: () => subscription.remove() };
    } catch {
      return { remove: () => undefined };
    }
  },
};

const slot = adapterSlot<ImmersiveAdapter>(androidImmersiveMode);

export const getImmersiveAdapter = slot.get;

/** Tests install a fake here; null restores the platform's immersive mode. */
export const setImmersiveAdapter = slot.set;

/**
 * The app's foreground state ("active", "inactive", "background"), from React
 * Native's AppState, which also serves the web build (page visibility).
 */
import { AppState } from "react-native";

import { adapterSlot } from "../adapterSlot";

export type AppStateName = "active" | "inactive" | "background" | string;

export interface AppStateSubscription {
  remove(): void;
}

export interface AppStateAdapter {
  /** The state now. */
  currentState(): AppStateName;
  /** Calls the listener with each new state. */
  addChangeListener(listener: (next: AppStateName) => void): AppStateSubscription;
}

const reactNativeAppState: AppStateAdapter = {
  currentState: () => AppState.currentState ?? "active",
  addChangeListener(listener) {
    const subscription = AppState.addEventListener("change", (next) => listener(next));
    return { remove: () => subscription.remove() };
  },
};

const slot = adapterSlot<AppStateAdapter>(reactNativeAppState);

export const getAppStateAdapter = slot.get;

/** Tests install a fake here; null restores AppState. */
export const setAppStateAdapter = slot.set;

/**
 * The system status bar. React Native's StatusBar serves phones and, as no-ops,
 * the web build; background colour and translucency exist only on Android.
 */
import { StatusBar } from "react-native";

import { adapterSlot } from "../adapterSlot";

export type StatusBarStyleName = "default" | "light-content" | "dark-content";

export interface StatusBarAdapter {
  setBarStyle(style: StatusBarStyleName): void;
  setBackgroundColor(color: string): void;
  setTranslucent(translucent: boolean): void;
  /** Hides the bar (a full-screen layout) or shows it again. */
  setHidden(hidden: boolean): void;
}

const reactNativeStatusBarAdapter: StatusBarAdapter = {
  setBarStyle(style) {
    StatusBar.setBarStyle(style, true);
  },
  setBackgroundColor(color) {
    StatusBar.setBackgroundColor(color, true);
  },
  setTranslucent(translucent) {
    StatusBar.setTranslucent(translucent);
  },
  setHidden(hidden) {
    StatusBar.setHidden(hidden, "fade");
  },
};

const slot = adapterSlot<StatusBarAdapter>(reactNativeStatusBarAdapter);

export const getStatusBarAdapter = slot.get;

/** Tests install a fake here; null restores the platform's status bar. */
export const setStatusBarAdapter = slot.set;

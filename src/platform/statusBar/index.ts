/**
 * The system status bar. React Native's StatusBar serves phones and, as no-ops,
 * the web build; background colour and translucency exist only on Android.
 */
import { StatusBar } from "react-native";

export type StatusBarStyleName = "default" | "light-content" | "dark-content";

export interface StatusBarAdapter {
  setBarStyle(style: StatusBarStyleName): void;
  setBackgroundColor(color: string): void;
  setTranslucent(translucent: boolean): void;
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
};

let current: StatusBarAdapter = reactNativeStatusBarAdapter;

export function getStatusBarAdapter(): StatusBarAdapter {
  return current;
}

/** Tests install a fake here; null restores the platform's status bar. */
export function setStatusBarAdapter(next: StatusBarAdapter | null): void {
  current = next ?? reactNativeStatusBarAdapter;
}

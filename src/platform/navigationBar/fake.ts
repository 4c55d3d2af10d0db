/*
 * Records the colours asked of the navigation bar instead of changing a real one. The fake stands
 * in for the shared adapter from install until uninstall.
 */
import type { NavigationBarAdapter } from "./types";

import { setNavigationBarAdapter } from "./index";

export interface FakeNavigationBar extends NavigationBarAdapter {
  /** Every colour asked for, in order. */
  colors: string[];
  reset(): void;
}

export function installFakeNavigationBar(): FakeNavigationBar {
  const fake: FakeNavigationBar = {
    colors: [],
    setBackgroundColor(color) {
      fake.colors.push(color);
    },
    // Puts in a new array, so one read before the reset keeps its old entries.
    reset() {
      fake.colors = [];
    },
  };
  setNavigationBarAdapter(fake);
  return fake;
}

export function uninstallFakeNavigationBar(): void {
  setNavigationBarAdapter(null);
}

/*
 * Swaps the splash screen adapter for one that only records its calls, in order, until
 * uninstalling it puts the platform's splash screen back.
 */
import { setSplashAdapter } from "./index";
import type { SplashAdapter } from "./index";

export interface FakeSplash extends SplashAdapter {
  /** Every call, in order. */
  calls: ("preventAutoHide" | "hide")[];
  hideCount(): number;
  reset(): void;
}

export function installFakeSplash(): FakeSplash {
  const fake: FakeSplash = {
    calls: [],
    preventAutoHide() {
      fake.calls.push("preventAutoHide");
    },
    hide() {
      fake.calls.push("hide");
    },
    hideCount: () => fake.calls.filter((c) => c === "hide").length,
    reset() {
      // A new array is assigned, so a `calls` reference taken earlier keeps its old entries.
      fake.calls = [];
    },
  };
  setSplashAdapter(fake);
  return fake;
}

export function uninstallFakeSplash(): void {
  setSplashAdapter(null);
}

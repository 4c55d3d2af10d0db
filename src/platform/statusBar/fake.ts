/*
 * Records status bar changes instead of applying them. Each setter appends one entry, tagged by
 * `kind`, to a single list, so a test can check the order across different kinds of change.
 * Uninstalling passes null to the adapter slot, which restores the platform's bar.
 */
import { setStatusBarAdapter } from "./index";
import type { StatusBarAdapter, StatusBarStyleName } from "./index";

export type StatusBarCall =
  | { kind: "style"; style: StatusBarStyleName }
  | { kind: "background"; color: string }
  | { kind: "translucent"; translucent: boolean }
  | { kind: "hidden"; hidden: boolean };

export interface FakeStatusBarAdapter extends StatusBarAdapter {
  /** Every call, in order. */
  calls: StatusBarCall[];
  reset(): void;
}

export function installFakeStatusBar(): FakeStatusBarAdapter {
  const fake: FakeStatusBarAdapter = {
    calls: [],
    setBarStyle(style) {
      fake.calls.push({ kind: "style", style });
    },
    setBackgroundColor(color) {
      fake.calls.push({ kind: "background", color });
    },
    setTranslucent(translucent) {
      fake.calls.push({ kind: "translucent", translucent });
    },
    setHidden(hidden) {
      fake.calls.push({ kind: "hidden", hidden });
    },
    reset() {
      // The list is replaced, not emptied: read `fake.calls` afresh after a reset.
      fake.calls = [];
    },
  };
  setStatusBarAdapter(fake);
  return fake;
}

export function uninstallFakeStatusBar(): void {
  setStatusBarAdapter(null);
}

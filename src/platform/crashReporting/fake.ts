/*
 * Records collection switches in memory instead of acting on them. Installing puts the fake in the
 * shared adapter slot, where it stays until null restores the default.
 */
import { setCrashReportingAdapter } from "./index";
import type { CrashReportingAdapter } from "./index";

export interface FakeCrashReportingAdapter extends CrashReportingAdapter {
  /** Every switch, in order. */
  switches: boolean[];
  reset(): void;
}

export function installFakeCrashReporting(): FakeCrashReportingAdapter {
  const fake: FakeCrashReportingAdapter = {
    switches: [],
    setCollectionEnabled(enabled) {
      fake.switches.push(enabled);
    },
    reset() {
      // Assigns a new array, so a list taken before the reset keeps its entries.
      fake.switches = [];
    },
  };
  setCrashReportingAdapter(fake);
  return fake;
}

export function uninstallFakeCrashReporting(): void {
  setCrashReportingAdapter(null);
}

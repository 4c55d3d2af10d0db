/**
 * Crash reporting: collection is switched on once the user has accepted the
 * terms and off at logout. No crash-reporting SDK is bundled yet, so the
 * default only notes the switch in development; an SDK plugs in here.
 */
import { debugLog } from "../debugLog";

export interface CrashReportingAdapter {
  setCollectionEnabled(enabled: boolean): void;
}

const defaultAdapter: CrashReportingAdapter = {
  setCollectionEnabled(enabled) {
    debugLog(`crash reporting ${enabled ? "on" : "off"}`);
  },
};

let current: CrashReportingAdapter = defaultAdapter;

export function getCrashReportingAdapter(): CrashReportingAdapter {
  return current;
}

/** Tests install a fake here; null restores the default. */
export function setCrashReportingAdapter(next: CrashReportingAdapter | null): void {
  current = next ?? defaultAdapter;
}

/**
 * Crash reporting: collection is switched on once the user has accepted the
 * terms and off at logout. No crash-reporting SDK is bundled yet, so the
 * default only notes the switch in development; an SDK plugs in here.
 */
import { adapterSlot } from "../adapterSlot";
import { debugLog } from "../debugLog";

export interface CrashReportingAdapter {
  setCollectionEnabled(enabled: boolean): void;
}

const defaultAdapter: CrashReportingAdapter = {
  setCollectionEnabled(enabled) {
    debugLog(`crash reporting ${enabled ? "on" : "off"}`);
  },
};

const slot = adapterSlot<CrashReportingAdapter>(defaultAdapter);

export const getCrashReportingAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setCrashReportingAdapter = slot.set;

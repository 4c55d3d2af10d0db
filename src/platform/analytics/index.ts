/**
 * Analytics, web/default implementation: nothing is collected in a browser, so
 * events are dropped (printed in development) and the switches answer
 * "unavailable" at once.
 */
import { adapterSlot } from "../adapterSlot";
import { debugLog } from "../debugLog";

import type { AnalyticsAdapter, AnalyticsSwitchCallback } from "./types";

export * from "./types";

function analyticsLog(...parts: unknown[]): void {
  debugLog("analytics", ...parts);
}

function answerUnavailable(callback?: AnalyticsSwitchCallback): void {
  callback?.({ status: "unavailable", error: null });
}

const noCollectionAdapter: AnalyticsAdapter = {
  logEvent(name, params) {
    analyticsLog(name, params ?? {});
  },
  logPurchase(event) {
    analyticsLog("purchase", event);
  },
  setAnalyticsOn: answerUnavailable,
  setAnalyticsOff: answerUnavailable,
};

const slot = adapterSlot<AnalyticsAdapter>(noCollectionAdapter);

export const getAnalyticsAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setAnalyticsAdapter = slot.set;

/**
 * Analytics, web/default implementation: nothing is collected in a browser, so
 * events are dropped (printed in development) and the switches answer
 * "unavailable" at once.
 */
import type { AnalyticsAdapter, AnalyticsSwitchCallback } from "./types";

export type {
  AnalyticsAdapter,
  AnalyticsParams,
  AnalyticsSwitchAnswer,
  AnalyticsSwitchCallback,
  PurchaseEvent,
} from "./types";

function debugLog(...parts: unknown[]): void {
  if (typeof __DEV__ !== "undefined" && __DEV__ && process.env.NODE_ENV !== "test") {
    console.debug("analytics", ...parts);
  }
}

function answerUnavailable(callback?: AnalyticsSwitchCallback): void {
  callback?.({ status: "unavailable", error: null });
}

const noCollectionAdapter: AnalyticsAdapter = {
  logEvent(name, params) {
    debugLog(name, params ?? {});
  },
  logPurchase(event) {
    debugLog("purchase", event);
  },
  setAnalyticsOn: answerUnavailable,
  setAnalyticsOff: answerUnavailable,
};

let current: AnalyticsAdapter = noCollectionAdapter;

export function getAnalyticsAdapter(): AnalyticsAdapter {
  return current;
}

/** Tests install a fake here; null restores the default. */
export function setAnalyticsAdapter(next: AnalyticsAdapter | null): void {
  current = next ?? noCollectionAdapter;
}

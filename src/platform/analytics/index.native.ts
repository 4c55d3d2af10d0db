/**
 * Analytics on phones. Collection is switched through the app's own native
 * module. No analytics SDK is bundled yet, so events are dropped (printed in
 * development) until one is added here.
 */
import { NativeModules, Platform } from "react-native";

import { adapterSlot } from "../adapterSlot";
import { debugLog } from "../debugLog";

import { callSwitch, nativeModuleName } from "./native";
import type { AnalyticsNativeModule } from "./native";
import type { AnalyticsAdapter } from "./types";

export * from "./types";

function analyticsLog(...parts: unknown[]): void {
  debugLog("analytics", ...parts);
}

function nativeModule(): AnalyticsNativeModule | undefined {
  const found: unknown = (NativeModules as Record<string, unknown>)[nativeModuleName(Platform.OS)];
  return typeof found === "object" && found !== null ? (found as AnalyticsNativeModule) : undefined;
}

const nativeAnalyticsAdapter: AnalyticsAdapter = {
  logEvent(name, params) {
    analyticsLog(name, params ?? {});
  },
  logPurchase(event) {
    analyticsLog("purchase", event);
  },
  setAnalyticsOn(callback) {
    callSwitch(nativeModule(), Platform.OS, "setAnalyticsOn", callback);
  },
  setAnalyticsOff(callback) {
    callSwitch(nativeModule(), Platform.OS, "setAnalyticsOff", callback);
  },
};

const slot = adapterSlot<AnalyticsAdapter>(nativeAnalyticsAdapter);

export const getAnalyticsAdapter = slot.get;

/** Tests install a fake here; null restores the native module. */
export const setAnalyticsAdapter = slot.set;

/*
 * Replaces the analytics adapter with a recorder, so a test can read back what was logged and
 * choose what the switches answer. Installing puts it in the slot behind `getAnalyticsAdapter`;
 * uninstalling with null brings the built-in adapter back.
 */
import type {
  AnalyticsAdapter,
  AnalyticsParams,
  AnalyticsSwitchAnswer,
  PurchaseEvent,
} from "./types";

import { setAnalyticsAdapter } from "./index";

export interface FakeAnalyticsAdapter extends AnalyticsAdapter {
  events: { name: string; params: AnalyticsParams | undefined }[];
  purchases: PurchaseEvent[];
  /** Each switch, in order. */
  switches: ("on" | "off")[];
  /** What the switches answer. */
  answer: AnalyticsSwitchAnswer;
  reset(): void;
}

export function installFakeAnalytics(): FakeAnalyticsAdapter {
  const fake: FakeAnalyticsAdapter = {
    events: [],
    purchases: [],
    switches: [],
    answer: { status: "ok", error: null },
    logEvent(name, params) {
      fake.events.push({ name, params });
    },
    logPurchase(event) {
      // Copied, so a caller changing its event later does not alter the record; `params` above are
      // kept by reference.
      fake.purchases.push({ ...event });
    },
    setAnalyticsOn(callback) {
      fake.switches.push("on");
      callback?.(fake.answer);
    },
    setAnalyticsOff(callback) {
      fake.switches.push("off");
      callback?.(fake.answer);
    },
    reset() {
      // New arrays are assigned, so one a test took earlier keeps its old entries.
      fake.events = [];
      fake.purchases = [];
      fake.switches = [];
      fake.answer = { status: "ok", error: null };
    },
  };
  setAnalyticsAdapter(fake);
  return fake;
}

export function uninstallFakeAnalytics(): void {
  setAnalyticsAdapter(null);
}

export type AnalyticsParams = Record<string, string | number>;

export interface PurchaseEvent {
  value: number;
  currency: string;
}

/**
 * What the native module answered to a collection switch. `status` "ok" means
 * success; "unavailable" means there is no native module to ask (web, or a
 * build without it).
 */
export interface AnalyticsSwitchAnswer {
  status: string | null;
  error: unknown;
}

export type AnalyticsSwitchCallback = (answer: AnalyticsSwitchAnswer) => void;

export interface AnalyticsAdapter {
  logEvent(name: string, params?: AnalyticsParams): void;
  logPurchase(event: PurchaseEvent): void;
  /** Turns collection on; the callback always gets an answer. */
  setAnalyticsOn(callback?: AnalyticsSwitchCallback): void;
  /** Turns collection off; the callback always gets an answer. */
  setAnalyticsOff(callback?: AnalyticsSwitchCallback): void;
}

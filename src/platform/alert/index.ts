/** Alerts: web/default implementation (queued, shown by `AlertHost`). */
import type { AlertAdapter } from "./types";
import { webAlertAdapter } from "./web";

export type { AlertAdapter, AlertButton, AlertButtonStyle, AlertOptions } from "./types";
export { AlertHost, alertQueue } from "./web";

let current: AlertAdapter = webAlertAdapter;

export function getAlertAdapter(): AlertAdapter {
  return current;
}

/** Tests install a fake here; null restores the default. */
export function setAlertAdapter(next: AlertAdapter | null): void {
  current = next ?? webAlertAdapter;
}

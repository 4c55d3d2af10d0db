/** Alerts with the single button "OK". */
import { VERY_SHORT_ACTION_DELAY } from "../../net/constants";

import { getAlertAdapter } from "./index";

export interface AlertTexts {
  title: string;
  message: string;
}

/**
 * Shows an alert with the single button "OK" after delayMs (20 ms when absent
 * or 0) and returns at once. The alert closes only by its button, which then
 * calls onPress.
 */
export function displayAlert(
  { title, message }: AlertTexts,
  onPress?: () => void,
  delayMs?: number,
): void {
  const delay = typeof delayMs === "number" && delayMs > 0 ? delayMs : VERY_SHORT_ACTION_DELAY;
  setTimeout(() => {
    getAlertAdapter().show(title, message, [{ text: "OK", onPress }], { cancelable: false });
  }, delay);
}

/** Shows an alert with the single button "OK" at once; as with displayAlert, only OK closes it. */
export function showAlertNow({ title, message }: AlertTexts): void {
  getAlertAdapter().show(title, message, [{ text: "OK" }], { cancelable: false });
}

/** Completes when the "OK" of the alert is pressed. */
export function displayAlertAsync(texts: AlertTexts): Promise<void> {
  return new Promise((resolve) => {
    displayAlert(texts, () => resolve());
  });
}

/** Alerts with the single button "OK". */
import { getAlertAdapter } from "../../platform/alert";

/**
 * The default wait before an alert is shown (ms). The same value as the app's
 * shared constant, which lives in the network layer that this layer may not import.
 */
export const VERY_SHORT_ACTION_DELAY = 20;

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

/** Completes when the "OK" of the alert is pressed. */
export function displayAlertAsync(texts: AlertTexts): Promise<void> {
  return new Promise((resolve) => {
    displayAlert(texts, () => resolve());
  });
}

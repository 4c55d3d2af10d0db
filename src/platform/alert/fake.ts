import type { AlertAdapter, AlertButton, AlertOptions } from "./types";

import { setAlertAdapter } from "./index";

export interface RecordedAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
}

export interface FakeAlertAdapter extends AlertAdapter {
  shown: RecordedAlert[];
  /** Presses the button with that text on the alert at that index (default: the last one). */
  press(text: string, alertIndex?: number): void;
  reset(): void;
}

/** Installs a fake that records every alert and lets the test press its buttons. */
export function installFakeAlert(): FakeAlertAdapter {
  const fake: FakeAlertAdapter = {
    shown: [],
    show(title, message, buttons, options) {
      fake.shown.push({ title, message, buttons: [...buttons], options });
    },
    press(text, alertIndex) {
      const alert = fake.shown[alertIndex ?? fake.shown.length - 1];
      if (!alert) throw new Error("no alert was shown");
      const button = alert.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`the alert has no button "${text}"`);
      button.onPress?.();
    },
    reset() {
      fake.shown = [];
    },
  };
  setAlertAdapter(fake);
  return fake;
}

/** Back to the platform's alerts. */
export function uninstallFakeAlert(): void {
  setAlertAdapter(null);
}

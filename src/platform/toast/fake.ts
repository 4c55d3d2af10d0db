/*
 * Collects toast messages in a list instead of showing them, so nothing is drawn and no timer
 * runs; uninstalling restores the default toast through the adapter slot.
 */
import { setToastAdapter } from "./index";
import type { ToastAdapter } from "./index";

export interface FakeToastAdapter extends ToastAdapter {
  /** Every message shown, in order. */
  shown: string[];
  reset(): void;
}

export function installFakeToast(): FakeToastAdapter {
  const fake: FakeToastAdapter = {
    shown: [],
    show(message) {
      fake.shown.push(message);
    },
    reset() {
      fake.shown = [];
    },
  };
  setToastAdapter(fake);
  return fake;
}

export function uninstallFakeToast(): void {
  setToastAdapter(null);
}

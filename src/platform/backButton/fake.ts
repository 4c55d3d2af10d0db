import { setBackButtonAdapter } from "./index";
import type { BackButtonAdapter } from "./index";

export interface FakeBackButton extends BackButtonAdapter {
  /** Listeners currently registered, oldest first. */
  listenerCount(): number;
  /**
   * Presses the button: asks the listeners newest first, as the platform does,
   * and tells whether one of them handled the press.
   */
  press(): boolean;
  reset(): void;
}

/** Installs a fake back button that the test presses with `press`. */
export function installFakeBackButton(): FakeBackButton {
  let listeners: (() => boolean)[] = [];
  const fake: FakeBackButton = {
    addListener(listener) {
      // A wrapper per registration, so the same function registered twice is two listeners.
      const entry = () => listener();
      listeners.push(entry);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== entry);
        },
      };
    },
    listenerCount: () => listeners.length,
    press() {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
    reset() {
      listeners = [];
    },
  };
  setBackButtonAdapter(fake);
  return fake;
}

export function uninstallFakeBackButton(): void {
  setBackButtonAdapter(null);
}

import { setAppStateAdapter } from "./index";
import type { AppStateAdapter, AppStateName } from "./index";

export interface FakeAppState extends AppStateAdapter {
  /** Listeners currently registered. */
  listenerCount(): number;
  /** Moves the app to a new state and tells every listener, as the platform does. */
  change(next: AppStateName): void;
  reset(): void;
}

/** Installs a fake app state, "active" at first, that the test moves with `change`. */
export function installFakeAppState(initial: AppStateName = "active"): FakeAppState {
  let state = initial;
  let listeners: ((next: AppStateName) => void)[] = [];
  const fake: FakeAppState = {
    currentState: () => state,
    addChangeListener(listener) {
      listeners.push(listener);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
    listenerCount: () => listeners.length,
    change(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    reset() {
      state = initial;
      listeners = [];
    },
  };
  setAppStateAdapter(fake);
  return fake;
}

export function uninstallFakeAppState(): void {
  setAppStateAdapter(null);
}

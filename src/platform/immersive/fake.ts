import type { ImmersiveAdapter } from "./types";

import { setImmersiveAdapter } from "./index";

export interface FakeImmersive extends ImmersiveAdapter {
  /** Every enter and leave, in order. */
  calls: ("enter" | "leave")[];
  listenerCount(): number;
  /** The system shows the bars again: every listener is called. */
  systemShowsBars(): void;
  /** Whether the bar is hidden after the calls so far. */
  immersive(): boolean;
  reset(): void;
}

export function installFakeImmersive(): FakeImmersive {
  let listeners: (() => void)[] = [];
  const fake: FakeImmersive = {
    calls: [],
    enter() {
      fake.calls.push("enter");
    },
    leave() {
      fake.calls.push("leave");
    },
    addRestoreListener(listener) {
      const entry = () => listener();
      listeners.push(entry);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== entry);
        },
      };
    },
    listenerCount: () => listeners.length,
    systemShowsBars() {
      for (const listener of [...listeners]) listener();
    },
    immersive: () => fake.calls[fake.calls.length - 1] === "enter",
    reset() {
      fake.calls = [];
      listeners = [];
    },
  };
  setImmersiveAdapter(fake);
  return fake;
}

export function uninstallFakeImmersive(): void {
  setImmersiveAdapter(null);
}

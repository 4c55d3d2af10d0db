import { setIncomingLinksAdapter } from "./index";
import type { IncomingLink, IncomingLinksAdapter } from "./index";

export interface FakeIncomingLinks extends IncomingLinksAdapter {
  /** How many times the launch link was asked for. */
  initialURLRequests: number;
  /** Listeners currently registered. */
  listenerCount(): number;
  /** Delivers a link to every registered listener, as the platform does while the app runs. */
  emit(url: string): void;
  /**
   * Settles the pending launch-link request(s) with this link (null: none).
   * Until then `getInitialURL` stays pending, unless `setInitialURL` was called first.
   */
  resolveInitialURL(url: string | null): void;
  /** Answers every later `getInitialURL` at once with this link. */
  setInitialURL(url: string | null): void;
  reset(): void;
}

/** Installs a fake whose launch link and incoming links the test supplies. */
export function installFakeIncomingLinks(): FakeIncomingLinks {
  let listeners: ((link: IncomingLink) => void)[] = [];
  let waiting: ((url: string | null) => void)[] = [];
  let answer: { url: string | null } | null = null;

  const fake: FakeIncomingLinks = {
    initialURLRequests: 0,
    getInitialURL() {
      fake.initialURLRequests += 1;
      if (answer) return Promise.resolve(answer.url);
      return new Promise((resolve) => waiting.push(resolve));
    },
    addListener(listener) {
      listeners.push(listener);
      return {
        remove: () => {
          listeners = listeners.filter((l) => l !== listener);
        },
      };
    },
    listenerCount: () => listeners.length,
    emit(url) {
      for (const listener of [...listeners]) listener({ url });
    },
    resolveInitialURL(url) {
      const pending = waiting;
      waiting = [];
      for (const resolve of pending) resolve(url);
    },
    setInitialURL(url) {
      answer = { url };
      fake.resolveInitialURL(url);
    },
    reset() {
      listeners = [];
      waiting = [];
      answer = null;
      fake.initialURLRequests = 0;
    },
  };
  setIncomingLinksAdapter(fake);
  return fake;
}

export function uninstallFakeIncomingLinks(): void {
  setIncomingLinksAdapter(null);
}

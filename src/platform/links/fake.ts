/*
 * Replaces the platform's link opener in tests with one that records addresses and answers as
 * configured. An address is noted before the outcome is decided, so failed opens and checks are
 * recorded too.
 */
import { setLinksAdapter } from "./index";
import type { LinksAdapter } from "./index";

export interface FakeLinksAdapter extends LinksAdapter {
  opened: string[];
  checked: string[];
  /** Addresses that `openURL` rejects. */
  failingOpens: Set<string>;
  /** What `canOpenURL` answers; "error" makes it reject. */
  canOpen: boolean | "error";
  /**
   * Restores empty records and successful answers without installing again. The arrays are
   * replaced, so one a test took earlier keeps its old entries.
   */
  reset(): void;
}

export function installFakeLinks(): FakeLinksAdapter {
  const fake: FakeLinksAdapter = {
    opened: [],
    checked: [],
    failingOpens: new Set(),
    canOpen: true,
    openURL(url) {
      fake.opened.push(url);
      if (fake.failingOpens.has(url)) return Promise.reject(new Error(`cannot open ${url}`));
      return Promise.resolve();
    },
    canOpenURL(url) {
      fake.checked.push(url);
      if (fake.canOpen === "error") return Promise.reject(new Error("check failed"));
      return Promise.resolve(fake.canOpen);
    },
    reset() {
      fake.opened = [];
      fake.checked = [];
      fake.failingOpens = new Set();
      fake.canOpen = true;
    },
  };
  setLinksAdapter(fake);
  return fake;
}

export function uninstallFakeLinks(): void {
  setLinksAdapter(null);
}

import { setClipboardAdapter } from "./index";
import type { ClipboardAdapter } from "./index";

export interface FakeClipboardAdapter extends ClipboardAdapter {
  /** Every text written, in order. */
  texts: string[];
  /** When true, writes are refused (resolve false) and not recorded. */
  refuse: boolean;
  reset(): void;
}

export function installFakeClipboard(): FakeClipboardAdapter {
  const fake: FakeClipboardAdapter = {
    texts: [],
    refuse: false,
    setText(text) {
      if (fake.refuse) return Promise.resolve(false);
      fake.texts.push(text);
      return Promise.resolve(true);
    },
    reset() {
      fake.texts = [];
      fake.refuse = false;
    },
  };
  setClipboardAdapter(fake);
  return fake;
}

export function uninstallFakeClipboard(): void {
  setClipboardAdapter(null);
}

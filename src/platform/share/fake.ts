/*
 * Stands in for the share sheet in tests: installing puts a fresh recorder in the adapter slot,
 * share only appends a copy, and uninstalling restores the default.
 */
import { setShareAdapter } from "./index";
import type { ShareAdapter, ShareContent } from "./index";

export interface FakeShareAdapter extends ShareAdapter {
  shared: ShareContent[];
  reset(): void;
}

export function installFakeShare(): FakeShareAdapter {
  const fake: FakeShareAdapter = {
    shared: [],
    share(content) {
      fake.shared.push({ ...content });
      return Promise.resolve();
    },
    reset() {
      fake.shared = [];
    },
  };
  setShareAdapter(fake);
  return fake;
}

export function uninstallFakeShare(): void {
  setShareAdapter(null);
}

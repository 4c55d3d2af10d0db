/** A recording in-memory secure store for tests. */
import type { SecureStoreAdapter } from "./types";

import { setSecureStoreAdapter } from "./index";

export interface SecureStoreCall {
  op: "getItem" | "setItem" | "deleteItem";
  key: string;
  value?: string;
}

export interface FakeSecureStore extends SecureStoreAdapter {
  readonly items: Map<string, string>;
  readonly calls: SecureStoreCall[];
  /** Makes every later call of this operation fail, until reset. */
  failOn(op: SecureStoreCall["op"], error?: Error): void;
  /** Empties the store, the records and the planned failures. */
  reset(): void;
}

export function createFakeSecureStore(): FakeSecureStore {
  const items = new Map<string, string>();
  const calls: SecureStoreCall[] = [];
  const failing = new Map<SecureStoreCall["op"], Error>();

  function planned(op: SecureStoreCall["op"]): Promise<never> | null {
    const error = failing.get(op);
    return error ? Promise.reject(error) : null;
  }

  const fake: FakeSecureStore = {
    items,
    calls,
    getItem(key) {
      calls.push({ op: "getItem", key });
      return planned("getItem") ?? Promise.resolve(items.get(key) ?? null);
    },
    setItem(key, value) {
      calls.push({ op: "setItem", key, value });
      const failure = planned("setItem");
      if (failure) return failure;
      items.set(key, value);
      return Promise.resolve();
    },
    deleteItem(key) {
      calls.push({ op: "deleteItem", key });
      const failure = planned("deleteItem");
      if (failure) return failure;
      items.delete(key);
      return Promise.resolve();
    },
    failOn(op, error = new Error(`Secure store ${op} failed`)) {
      failing.set(op, error);
    },
    reset() {
      items.clear();
      calls.length = 0;
      failing.clear();
    },
  };
  return fake;
}

/** Installs a fresh fake as the secure store and returns it. */
export function installFakeSecureStore(): FakeSecureStore {
  const fake = createFakeSecureStore();
  setSecureStoreAdapter(fake);
  return fake;
}

/** Puts the platform secure store back. */
export function uninstallFakeSecureStore(): void {
  setSecureStoreAdapter(null);
}

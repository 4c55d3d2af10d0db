/**
 * An in-memory storage backend for tests. Every call is recorded; reads of
 * chosen keys can be held pending until the test releases them, so a test
 * decides in which order concurrent loads settle.
 *
 * Note that creating the storage object itself writes a probe key
 * ("__react_native_storage_test") and reads "map"; filter `calls` by key.
 */
import type { StorageBackend } from "./index";
import { setStorageBackend } from "./index";

export interface StorageBackendCall {
  op: "getItem" | "setItem" | "removeItem";
  key: string;
  value?: string;
}

export interface FakeStorageBackend extends StorageBackend {
  /** The stored raw texts, by key (as the storage library wrote them). */
  readonly items: Map<string, string>;
  readonly calls: StorageBackendCall[];
  /** Puts `value` under `key` as the storage library saves it (so a later load gives `value`). */
  seed(key: string, value: unknown): void;
  /** The value saved under `key` through the storage library; undefined when none. */
  savedValue(key: string): unknown;
  /** From now on, reads of these keys stay pending until released. */
  holdLoads(...keys: string[]): void;
  /** Keys with a read waiting to be released, in the order the reads came. */
  pendingLoads(): string[];
  /**
   * Settles the held reads of `key` with what is stored then, and stops
   * holding it. Returns how many reads it settled. The handlers of the
   * settled reads run once the test awaits (for example a few `await
   * Promise.resolve()` or a flush helper).
   */
  release(key: string): number;
  /** Makes the next reads of `key` fail with this error (once each call). */
  failNextLoad(key: string, error?: Error): void;
  /** Empties the store, the records, the held keys and the planned failures. */
  reset(): void;
}

export function createFakeStorageBackend(): FakeStorageBackend {
  const items = new Map<string, string>();
  const calls: StorageBackendCall[] = [];
  const held = new Set<string>();
  const waiting: { key: string; settle: () => void }[] = [];
  const failures = new Map<string, Error[]>();

  const fake: FakeStorageBackend = {
    items,
    calls,
    getItem(key) {
      calls.push({ op: "getItem", key });
      const planned = failures.get(key)?.shift();
      if (planned) return Promise.reject(planned);
      if (!held.has(key)) return Promise.resolve(items.get(key) ?? null);
      return new Promise<string | null>((resolve) => {
        waiting.push({ key, settle: () => resolve(items.get(key) ?? null) });
      });
    },
    setItem(key, value) {
      calls.push({ op: "setItem", key, value });
      items.set(key, value);
      return Promise.resolve();
    },
    removeItem(key) {
      calls.push({ op: "removeItem", key });
      items.delete(key);
      return Promise.resolve();
    },
    seed(key, value) {
      items.set(key, JSON.stringify({ rawData: value }));
    },
    savedValue(key) {
      const raw = items.get(key);
      if (raw === undefined) return undefined;
      const parsed: unknown = JSON.parse(raw);
      return typeof parsed === "object" && parsed !== null && "rawData" in parsed
        ? parsed.rawData
        : undefined;
    },
    holdLoads(...keys) {
      for (const key of keys) held.add(key);
    },
    pendingLoads() {
      return waiting.map((w) => w.key);
    },
    release(key) {
      held.delete(key);
      let settled = 0;
      for (let i = 0; i < waiting.length;) {
        const entry = waiting[i];
        if (entry && entry.key === key) {
          waiting.splice(i, 1);
          entry.settle();
          settled += 1;
        } else {
          i += 1;
        }
      }
      return settled;
    },
    failNextLoad(key, error = new Error(`Cannot read "${key}"`)) {
      const list = failures.get(key) ?? [];
      list.push(error);
      failures.set(key, list);
    },
    reset() {
      items.clear();
      calls.length = 0;
      held.clear();
      waiting.length = 0;
      failures.clear();
    },
  };
  return fake;
}

/** Installs a fresh fake as the storage backend and returns it. */
export function installFakeStorageBackend(): FakeStorageBackend {
  const fake = createFakeStorageBackend();
  setStorageBackend(fake);
  return fake;
}

/** Puts the platform storage back. */
export function uninstallFakeStorageBackend(): void {
  setStorageBackend(null);
}

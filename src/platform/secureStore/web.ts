import type { SecureStoreAdapter } from "./types";

/** The part of the Web Storage interface used here. */
export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The web has no secure store. Secrets are kept in the tab's sessionStorage,
 * which ends with the tab and is never shared with other tabs; never in
 * localStorage, which any later visitor of the browser profile could read.
 * Without sessionStorage (or where using it fails) they live in memory only.
 */
export function createWebSecureStore(session: SessionStorageLike | null): SecureStoreAdapter {
  const memory = new Map<string, string>();
  let usable = session;

  function withSession<T>(run: (s: SessionStorageLike) => T, fallback: () => T): T {
    if (usable) {
      try {
        return run(usable);
      } catch {
        // Storage blocked or full: keep going in memory for the rest of the session.
        usable = null;
      }
    }
    return fallback();
  }

  return {
    getItem: async (key) =>
      withSession(
        (s) => s.getItem(key),
        () => memory.get(key) ?? null,
      ),
    setItem: async (key, value) =>
      withSession(
        (s) => s.setItem(key, value),
        () => void memory.set(key, value),
      ),
    deleteItem: async (key) => {
      memory.delete(key);
      withSession(
        (s) => s.removeItem(key),
        () => undefined,
      );
    },
  };
}

/** The page's sessionStorage, or null where there is none or reading it is refused. */
export function findSessionStorage(): SessionStorageLike | null {
  try {
    const candidate: unknown = (globalThis as { sessionStorage?: unknown }).sessionStorage;
    if (
      typeof candidate === "object" &&
      candidate !== null &&
      typeof (candidate as SessionStorageLike).getItem === "function"
    ) {
      return candidate as SessionStorageLike;
    }
  } catch {
    // Some browsers throw on access when storage is disabled.
  }
  return null;
}

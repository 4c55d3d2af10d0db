/**
 * The process-wide key-value storage. It does not exist until start-up calls
 * `loadStorage()`; callers get it with `getStorage()` and skip saving or
 * loading while that gives null.
 */
import Storage from "react-native-storage";

import { getStorageBackend } from "../platform/storage";

import { AUTH_TOKEN_STORAGE_KEY } from "./constants";
import type {
  CUSTOMISATION_STORAGE_KEY,
  PAYMENT_NOTIFIED_STORAGE_KEY,
  REVIEW_DIALOG_SINCE_KEY,
  SELECTED_SLUG_STORAGE_KEY,
} from "./constants";

/** The keys kept in key-value storage. The auth token is not one: see tokenStore. */
export type StorageKey =
  | typeof CUSTOMISATION_STORAGE_KEY
  | typeof SELECTED_SLUG_STORAGE_KEY
  | typeof PAYMENT_NOTIFIED_STORAGE_KEY
  | typeof REVIEW_DIALOG_SINCE_KEY;

/**
 * The operations callers use. The methods do not rely on `this`, so they can
 * be handed to a saga `call` as they are.
 */
export interface AppStorage {
  save(key: StorageKey, value: unknown): Promise<void>;
  /** Gives the saved value; fails when nothing is saved under the key. */
  load(key: StorageKey): Promise<unknown>;
  remove(key: StorageKey): Promise<void>;
}

/** The storage library's own object, which the auth-token migration reads. */
let library: Storage | null = null;
let storage: AppStorage | null = null;

function refuseSecret(key: string): Promise<never> | null {
  return key === AUTH_TOKEN_STORAGE_KEY
    ? Promise.reject(new Error("The auth token is kept in secure storage"))
    : null;
}

/**
 * Creates the storage object over the current backend: capacity setting 5
 * (it bounds only records kept under ids, which the app does not use), an
 * in-memory cache in front, and no expiry.
 */
export function loadStorage(): AppStorage {
  const instance = new Storage({
    size: 5,
    storageBackend: getStorageBackend(),
    defaultExpires: null,
    enableCache: true,
  });
  library = instance;
  storage = {
    save: async (key, value) => {
      const refused = refuseSecret(key);
      if (refused) return refused;
      // The library logs and saves nothing for undefined; say so to the caller.
      if (value === undefined) throw new Error(`Nothing to save under "${key}"`);
      await instance.save({ key, data: value });
    },
    load: async (key) => {
      const refused = refuseSecret(key);
      if (refused) return refused;
      const value: unknown = await instance.load({ key, autoSync: false });
      return value;
    },
    remove: async (key) => {
      const refused = refuseSecret(key);
      if (refused) return refused;
      await instance.remove({ key });
    },
  };
  return storage;
}

/** The storage object, or null before start-up created it. */
export function getStorage(): AppStorage | null {
  return storage;
}

/** Drops the storage object, as before start-up (for tests). */
export function unloadStorage(): void {
  storage = null;
  library = null;
}

/**
 * A plain copy of the auth token left by an earlier version of the app:
 * `found` is false when there is none (or no storage object yet); `value` is
 * the saved value, unchecked (undefined when the entry could not be read).
 */
export async function readPlainAuthTokenCopy(): Promise<{ found: boolean; value: unknown }> {
  if (!library) return { found: false, value: undefined };
  try {
    const value: unknown = await library.load({ key: AUTH_TOKEN_STORAGE_KEY, autoSync: false });
    return { found: true, value };
  } catch (reason) {
    // An expired or unreadable entry is still a copy to get rid of.
    const missing = reason instanceof Error && reason.name === "NotFoundError";
    return { found: !missing, value: undefined };
  }
}

/** Removes the plain copy of the auth token; never fails. */
export async function removePlainAuthTokenCopy(): Promise<void> {
  if (!library) return;
  try {
    await library.remove({ key: AUTH_TOKEN_STORAGE_KEY });
  } catch {
    // Nothing more can be done here; the next read tries again.
  }
}

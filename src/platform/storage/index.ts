/**
 * The persistent backend under the app's key-value storage: the platform's
 * asynchronous storage (over localStorage in the web build).
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { adapterSlot } from "../adapterSlot";

/** The backend contract of the key-value storage library. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const asyncStorageBackend: StorageBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

const slot = adapterSlot<StorageBackend>(asyncStorageBackend);

export const getStorageBackend = slot.get;

/** Tests install a fake here; null restores the platform storage. */
export const setStorageBackend = slot.set;

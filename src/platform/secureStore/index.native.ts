/** Secure storage for secrets on phones: the keychain / keystore through expo-secure-store. */
import * as SecureStore from "expo-secure-store";

import { adapterSlot } from "../adapterSlot";

import type { SecureStoreAdapter } from "./types";

export * from "./types";

const expoSecureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

const slot = adapterSlot<SecureStoreAdapter>(expoSecureStore);

export const getSecureStoreAdapter = slot.get;

/** Tests install a fake here; null restores the platform store. */
export const setSecureStoreAdapter = slot.set;

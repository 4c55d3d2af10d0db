/** Secure storage for secrets on phones: the keychain / keystore through expo-secure-store. */
import * as SecureStore from "expo-secure-store";

import type { SecureStoreAdapter } from "./types";

export type { SecureStoreAdapter } from "./types";

const expoSecureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

let current: SecureStoreAdapter | null = null;

export function getSecureStoreAdapter(): SecureStoreAdapter {
  return current ?? expoSecureStore;
}

/** Tests install a fake here; null restores the platform store. */
export function setSecureStoreAdapter(next: SecureStoreAdapter | null): void {
  current = next;
}

/**
 * Secure storage for secrets (the auth token). Web/default implementation:
 * see ./web. Phones use ./index.native.
 */
import type { SecureStoreAdapter } from "./types";
import { createWebSecureStore, findSessionStorage } from "./web";

export type { SecureStoreAdapter } from "./types";

let defaultAdapter: SecureStoreAdapter | null = null;
let current: SecureStoreAdapter | null = null;

function platformAdapter(): SecureStoreAdapter {
  // Made on first use, so the page's storage is looked up when it is needed.
  defaultAdapter ??= createWebSecureStore(findSessionStorage());
  return defaultAdapter;
}

export function getSecureStoreAdapter(): SecureStoreAdapter {
  return current ?? platformAdapter();
}

/** Tests install a fake here; null restores the platform store. */
export function setSecureStoreAdapter(next: SecureStoreAdapter | null): void {
  current = next;
}

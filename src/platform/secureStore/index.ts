/**
 * Secure storage for secrets (the auth token). Web/default implementation:
 * see ./web. Phones use ./index.native.
 */
import { lazyAdapterSlot } from "../adapterSlot";

import type { SecureStoreAdapter } from "./types";
import { createWebSecureStore, findSessionStorage } from "./web";

export * from "./types";

// Made on first use, so the page's storage is looked up when it is needed.
const slot = lazyAdapterSlot<SecureStoreAdapter>(() => createWebSecureStore(findSessionStorage()));

export const getSecureStoreAdapter = slot.get;

/** Tests install a fake here; null restores the platform store. */
export const setSecureStoreAdapter = slot.set;

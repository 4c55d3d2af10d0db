/**
 * The one place that keeps the signed-in user's auth token ("authToken").
 * It lives in secure storage; a plain copy that an earlier version of the app
 * left in key-value storage is moved over on the first read and removed.
 * None of these functions fails: a store that cannot be used reads as "no
 * token", which signs the user out rather than stopping the app.
 */
import { getSecureStoreAdapter } from "../platform/secureStore";

import { AUTH_TOKEN_STORAGE_KEY } from "./constants";
import { readPlainAuthTokenCopy, removePlainAuthTokenCopy } from "./storage";

async function readSecure(): Promise<string | null> {
  try {
    const value = await getSecureStoreAdapter().getItem(AUTH_TOKEN_STORAGE_KEY);
    return typeof value === "string" && value !== "" ? value : null;
  } catch {
    return null;
  }
}

async function writeSecure(token: string): Promise<boolean> {
  try {
    await getSecureStoreAdapter().setItem(AUTH_TOKEN_STORAGE_KEY, token);
    return true;
  } catch {
    return false;
  }
}

/** The held token, or null when there is none. */
export async function readAuthToken(): Promise<string | null> {
  const secure = await readSecure();
  const plain = await readPlainAuthTokenCopy();
  if (secure !== null) {
    if (plain.found) await removePlainAuthTokenCopy();
    return secure;
  }
  if (!plain.found) return null;
  const legacy = typeof plain.value === "string" && plain.value !== "" ? plain.value : null;
  if (legacy === null) {
    await removePlainAuthTokenCopy();
    return null;
  }
  // Remove the plain copy only once the secure copy is written, so a failed
  // move does not lose the token; the next read tries the move again.
  if (await writeSecure(legacy)) await removePlainAuthTokenCopy();
  return legacy;
}

/** Keeps the token; gives false when the secure store refused it. */
export async function saveAuthToken(token: string): Promise<boolean> {
  if (typeof token !== "string" || token === "") return false;
  const saved = await writeSecure(token);
  // An older plain copy must not come back after a later removal.
  await removePlainAuthTokenCopy();
  return saved;
}

/** Forgets the token, in secure storage and any plain copy. */
export async function removeAuthToken(): Promise<void> {
  try {
    await getSecureStoreAdapter().deleteItem(AUTH_TOKEN_STORAGE_KEY);
  } catch {
    // A token that cannot be deleted is still dropped from the store slice by the caller.
  }
  await removePlainAuthTokenCopy();
}

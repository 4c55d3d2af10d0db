/*
 * Follows the auth token through saving, reading and removal, with fakes in place of the secure
 * store and the key-value backend. Each test calls the token functions and then looks straight
 * into the fakes' `items` and `calls` to see which store holds the token. One group seeds a plain
 * copy and follows its move to secure storage; the last makes one secure-store operation fail at a
 * time.
 */
import { installFakeSecureStore, uninstallFakeSecureStore } from "../platform/secureStore/fake";
import type { FakeSecureStore } from "../platform/secureStore/fake";
import { installFakeStorageBackend, uninstallFakeStorageBackend } from "../platform/storage/fake";
import type { FakeStorageBackend } from "../platform/storage/fake";

import { loadStorage, unloadStorage } from "./storage";
import { readAuthToken, removeAuthToken, saveAuthToken } from "./tokenStore";

let secure: FakeSecureStore;
let backend: FakeStorageBackend;

beforeEach(() => {
  secure = installFakeSecureStore();
  backend = installFakeStorageBackend();
  // `loadStorage()` asks for the backend once, while building the storage object, so the fake must
  // be installed before this call.
  loadStorage();
});

afterEach(() => {
  unloadStorage();
  uninstallFakeSecureStore();
  uninstallFakeStorageBackend();
});

it("keeps a saved token in secure storage only", async () => {
  await expect(saveAuthToken("tok-1")).resolves.toBe(true);
  expect(secure.items.get("authToken")).toBe("tok-1");
  expect(backend.items.has("authToken")).toBe(false);
  await expect(readAuthToken()).resolves.toBe("tok-1");
});

it("reads no token when none was saved", async () => {
  await expect(readAuthToken()).resolves.toBeNull();
});

it("forgets the token on removal", async () => {
  await saveAuthToken("tok-1");
  await removeAuthToken();
  expect(secure.items.size).toBe(0);
  await expect(readAuthToken()).resolves.toBeNull();
});

it("refuses an empty token", async () => {
  await expect(saveAuthToken("")).resolves.toBe(false);
  // The empty token is turned away before any write, so the false above does not come from a
  // failed `setItem`.
  expect(secure.calls.filter((c) => c.op === "setItem")).toEqual([]);
});

describe("a plain copy left by an earlier version", () => {
  it("is moved to secure storage and removed", async () => {
    backend.seed("authToken", "legacy-tok");
    await expect(readAuthToken()).resolves.toBe("legacy-tok");
    expect(secure.items.get("authToken")).toBe("legacy-tok");
    expect(backend.items.has("authToken")).toBe(false);
    await expect(readAuthToken()).resolves.toBe("legacy-tok");
  });

  it("loses to the secure copy and is removed", async () => {
    secure.items.set("authToken", "secure-tok");
    backend.seed("authToken", "stale-tok");
    await expect(readAuthToken()).resolves.toBe("secure-tok");
    expect(backend.items.has("authToken")).toBe(false);
  });

  // The first two rows load a value that is not a usable token. The last two make the load itself
  // fail with something other than NotFoundError, so the copy still counts as found and is
  // removed.
  it.each([
    ["an empty text", JSON.stringify({ rawData: "" })],
    ["not a text", JSON.stringify({ rawData: { token: "x" } })],
    ["expired", JSON.stringify({ rawData: "old", expires: 1 })],
    ["corrupt", "{oops"],
  ])("that is %s is removed and reads as no token", async (_name, raw) => {
    backend.items.set("authToken", raw);
    await expect(readAuthToken()).resolves.toBeNull();
    expect(backend.items.has("authToken")).toBe(false);
    expect(secure.items.size).toBe(0);
  });

  it("stays until the secure store takes it, and is still used meanwhile", async () => {
    backend.seed("authToken", "legacy-tok");
    secure.failOn("setItem");
    // The failed write leaves the plain copy as the only one, so the read returns it without
    // deleting it.
    await expect(readAuthToken()).resolves.toBe("legacy-tok");
    expect(backend.items.has("authToken")).toBe(true);

    secure.reset();
    await expect(readAuthToken()).resolves.toBe("legacy-tok");
    expect(secure.items.get("authToken")).toBe("legacy-tok");
    expect(backend.items.has("authToken")).toBe(false);
  });

  it("does not come back after a logout", async () => {
    backend.seed("authToken", "legacy-tok");
    // Deleting only the secure copy would let the next read move the plain one back and sign the
    // user in again.
    await removeAuthToken();
    await expect(readAuthToken()).resolves.toBeNull();
  });

  it("is dropped when a new token is saved", async () => {
    backend.seed("authToken", "legacy-tok");
    await saveAuthToken("new-tok");
    expect(backend.items.has("authToken")).toBe(false);
    await removeAuthToken();
    await expect(readAuthToken()).resolves.toBeNull();
  });

  it("is not looked for before the storage object exists", async () => {
    unloadStorage();
    backend.seed("authToken", "legacy-tok");
    await expect(readAuthToken()).resolves.toBeNull();
    // Without a storage object the search for a plain copy ends before the backend is asked.
    expect(backend.calls.filter((c) => c.key === "authToken")).toEqual([]);
  });
});

describe("a failing secure store never makes the calls fail", () => {
  it.each([["getItem"], ["setItem"], ["deleteItem"]] as const)("%s", async (op) => {
    await saveAuthToken("tok-1");
    secure.failOn(op);
    // With `getItem` failing there is no plain copy to fall back on, since the save above dropped
    // any, so the read gives null.
    await expect(readAuthToken()).resolves.toBe(op === "getItem" ? null : "tok-1");
    await expect(saveAuthToken("tok-2")).resolves.toBe(op !== "setItem");
    await expect(removeAuthToken()).resolves.toBeUndefined();
  });
});

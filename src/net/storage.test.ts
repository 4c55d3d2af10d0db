/*
 * Exercises the key-value storage over a fake backend, and at the end over AsyncStorage.
 * `loadStorage` makes the storage object and `getStorage` hands out the current one. Calling
 * `loadStorage` again stands for an app restart: the backend keeps its items while the new object
 * starts with an empty cache. Loads that find nothing usable reject instead of resolving with an
 * empty value, so callers must handle a rejection.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { installFakeStorageBackend, uninstallFakeStorageBackend } from "../platform/storage/fake";
import type { FakeStorageBackend } from "../platform/storage/fake";

import type { StorageKey } from "./storage";
import { getStorage, loadStorage, unloadStorage } from "./storage";

/**
 * `setImmediate` runs after the promise callbacks already queued, so loads that have their answer
 * have settled by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let backend: FakeStorageBackend;

beforeEach(() => {
  backend = installFakeStorageBackend();
});

// Drops the storage object along with its backend, so the next test starts with none loaded.
// Restoring the mocks also brings back the real `Date.now`.
afterEach(() => {
  unloadStorage();
  uninstallFakeStorageBackend();
  jest.restoreAllMocks();
});

it("does not exist before it is loaded, and is the one object afterwards", () => {
  expect(getStorage()).toBeNull();
  const storage = loadStorage();
  expect(getStorage()).toBe(storage);
});

it.each<[StorageKey, unknown]>([
  ["customisation", JSON.stringify({ version: "1.2.3", name: "doc" })],
  ["selectedSlug", "ormavotre"],
  ["paymentNotified", true],
  ["review-dialog-since-key", "1700000000000"],
])("keeps %s across a restart", async (key, value) => {
  await loadStorage().save(key, value);
  // A new storage object has an empty cache: the value must come from the backend.
  const afterRestart = loadStorage();
  await expect(afterRestart.load(key)).resolves.toEqual(value);
});

describe("a load fails", () => {
  // The two rows separate the cache from the backend: the same object must forget a removed key,
  // and a new one must not find it in the backend.
  it.each([
    ["in the same session", false],
    ["after a restart", true],
  ])("for a key never saved, or removed, %s", async (_name, restart) => {
    const storage = loadStorage();
    await expect(storage.load("paymentNotified")).rejects.toThrow();
    await storage.save("selectedSlug", "ormavo");
    await storage.remove("selectedSlug");
    const reader = restart ? loadStorage() : storage;
    await expect(reader.load("selectedSlug")).rejects.toThrow();
    expect(backend.items.has("selectedSlug")).toBe(false);
  });

  it("when the backend read fails", async () => {
    // The value is present, so the rejection can come only from the failed read.
    backend.seed("selectedSlug", "ormavo");
    backend.failNextLoad("selectedSlug");
    await expect(loadStorage().load("selectedSlug")).rejects.toThrow();
  });

  it("when the stored text is corrupt", async () => {
    // Puts the raw text straight into the backend, since saving would always produce valid JSON.
    backend.items.set("customisation", "{not json");
    await expect(loadStorage().load("customisation")).rejects.toThrow();
  });
});

it("reads what an earlier session saved in the library's format", async () => {
  backend.seed("selectedSlug", "pelvaro");
  await expect(loadStorage().load("selectedSlug")).resolves.toBe("pelvaro");
});

it("never lets an entry expire", async () => {
  await loadStorage().save("selectedSlug", "ormavo");
  // The exact text shows that no expiry is stored beside the value. The clock is then moved to
  // 2099 and the entry must still load.
  expect(backend.items.get("selectedSlug")).toBe(JSON.stringify({ rawData: "ormavo" }));
  jest.spyOn(Date, "now").mockReturnValue(Date.parse("2099-01-01T00:00:00Z"));
  await expect(loadStorage().load("selectedSlug")).resolves.toBe("ormavo");
});

it("refuses to keep the auth token in plain storage", async () => {
  const storage = loadStorage();
  // The cast gets the key past the type, so the check at run time is what is tested.
  const secretKey = "authToken" as StorageKey;
  await expect(storage.save(secretKey, "tok")).rejects.toThrow(/secure/);
  await expect(storage.load(secretKey)).rejects.toThrow(/secure/);
  await expect(storage.remove(secretKey)).rejects.toThrow(/secure/);
  // The refusal comes before the backend is touched, for reading and removing as well as for
  // saving.
  expect(backend.calls.filter((c) => c.key === "authToken")).toEqual([]);
});

it("refuses to save undefined rather than dropping it silently", async () => {
  await expect(loadStorage().save("selectedSlug", undefined)).rejects.toThrow();
});

it("lets two loads settle in the order their reads are answered", async () => {
  backend.seed("customisation", "{}");
  backend.seed("selectedSlug", "ormavo");
  // Holds back both reads, so the test decides which is answered first.
  backend.holdLoads("customisation", "selectedSlug");
  const storage = loadStorage();
  const settled: string[] = [];
  const { load } = storage; // the methods do not need `this`
  void load("customisation").then(() => settled.push("customisation"));
  void load("selectedSlug").then(() => settled.push("selectedSlug"));
  await flush();
  // Both reads are pending at once: the second does not wait for the first.
  expect(backend.pendingLoads()).toEqual(["customisation", "selectedSlug"]);

  // The load started second is answered first and must settle alone, while the other is still
  // held.
  backend.release("selectedSlug");
  await flush();
  expect(settled).toEqual(["selectedSlug"]);
  backend.release("customisation");
  await flush();
  expect(settled).toEqual(["selectedSlug", "customisation"]);
});

it("works over the platform's asynchronous storage", async () => {
  // Without the fake, the storage falls back to AsyncStorage, where the same text format is
  // expected.
  uninstallFakeStorageBackend();
  await loadStorage().save("selectedSlug", "ormavo");
  await expect(AsyncStorage.getItem("selectedSlug")).resolves.toBe('{"rawData":"ormavo"}');
  await expect(loadStorage().load("selectedSlug")).resolves.toBe("ormavo");
  // Leaves nothing behind, as the shared clean-up does not clear AsyncStorage.
  await AsyncStorage.clear();
});

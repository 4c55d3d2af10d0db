/*
 * Checks where the web secure store keeps its values and how the page's sessionStorage is found.
 * Tests place their own storage objects on globalThis, and these are deleted after each test.
 */
import type { SessionStorageLike } from "./web";
import { createWebSecureStore, findSessionStorage } from "./web";

/**
 * The map is exposed as data so a test can see what was written without going through the store.
 */
function webStorage(): SessionStorageLike & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, value),
    removeItem: (key) => void data.delete(key),
  };
}

/**
 * Has all the methods but throws from each, like a browser that blocks storage: it can be found
 * yet not used.
 */
function failingStorage(): SessionStorageLike {
  const fail = () => {
    throw new Error("SecurityError");
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
}

const globals = globalThis as { sessionStorage?: unknown; localStorage?: unknown };

afterEach(() => {
  // Also removes the throwing getter that the last test defines.
  delete globals.sessionStorage;
  delete globals.localStorage;
});

it("keeps secrets in the tab's sessionStorage and never in localStorage", async () => {
  const session = webStorage();
  const local = webStorage();
  globals.sessionStorage = session;
  globals.localStorage = local;
  // The lookup must follow the assignments above, since the store is built on the storage found at
  // this moment.
  const store = createWebSecureStore(findSessionStorage());

  await store.setItem("authToken", "tok");
  expect(session.data.get("authToken")).toBe("tok");
  expect(local.data.size).toBe(0);
  await expect(store.getItem("authToken")).resolves.toBe("tok");
  await store.deleteItem("authToken");
  expect(session.data.size).toBe(0);
  await expect(store.getItem("authToken")).resolves.toBeNull();
});

// In both rows the calls must resolve and a written value must be readable again, so the throwing
// storage may not surface as a rejection.
it.each([
  ["there is no sessionStorage", null],
  ["sessionStorage refuses to work", failingStorage()],
])("keeps secrets in memory when %s", async (_name, session) => {
  const store = createWebSecureStore(session);
  await expect(store.getItem("authToken")).resolves.toBeNull();
  await store.setItem("authToken", "tok");
  await expect(store.getItem("authToken")).resolves.toBe("tok");
  await store.deleteItem("authToken");
  await expect(store.getItem("authToken")).resolves.toBeNull();
});

// The second value exists but lacks the storage methods, so being defined is not enough to be
// accepted.
it.each([
  ["absent", undefined],
  ["not a storage", { nothing: true }],
])("finds no sessionStorage when it is %s", (_name, value) => {
  if (value !== undefined) globals.sessionStorage = value;
  expect(findSessionStorage()).toBeNull();
});

it("finds no sessionStorage when reading it throws", () => {
  // A getter is needed because reading the property itself must throw. Without configurable, the
  // delete in afterEach could not remove it.
  Object.defineProperty(globalThis, "sessionStorage", {
    configurable: true,
    get() {
      throw new Error("SecurityError");
    },
  });
  expect(findSessionStorage()).toBeNull();
});

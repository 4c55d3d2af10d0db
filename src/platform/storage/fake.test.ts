/*
 * Checks the two controls that the in-memory backend gives over reads, holding and planned
 * failure, on fresh fakes that are never installed as the app's backend.
 */
import { createFakeStorageBackend } from "./fake";

/**
 * `setImmediate` fires after the queued promise callbacks, so the `then` handlers of settled reads
 * have run by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

it("holds reads of the chosen keys until released, with the value stored then", async () => {
  const fake = createFakeStorageBackend();
  fake.holdLoads("a");
  const seen: (string | null)[] = [];
  void fake.getItem("a").then((v) => seen.push(v));
  await expect(fake.getItem("b")).resolves.toBeNull();
  // Stored while the read of "a" is held: the value is looked up at release, so that read gives
  // "late", not null.
  await fake.setItem("a", "late");
  await flush();
  expect(seen).toEqual([]);
  expect(fake.pendingLoads()).toEqual(["a"]);

  expect(fake.release("a")).toBe(1);
  await flush();
  expect(seen).toEqual(["late"]);
  await expect(fake.getItem("a")).resolves.toBe("late");
  expect(fake.pendingLoads()).toEqual([]);
});

it("fails a planned read once, and records every call", async () => {
  const fake = createFakeStorageBackend();
  fake.seed("k", 5);
  fake.failNextLoad("k");
  await expect(fake.getItem("k")).rejects.toThrow();
  await expect(fake.getItem("k")).resolves.toBe('{"rawData":5}');
  expect(fake.savedValue("k")).toBe(5);
  await fake.removeItem("k");
  expect(fake.calls.map((c) => `${c.op} ${c.key}`)).toEqual([
    "getItem k",
    "getItem k",
    "removeItem k",
  ]);
  fake.reset();
  expect(fake.calls).toEqual([]);
  expect(fake.savedValue("k")).toBeUndefined();
});

/*
 * Checks that `readStoredToken` passes on a non-empty token and gives null for an empty, missing
 * or failed read.
 */
import { provideStoredTokenReader, readStoredToken } from "./storedToken";

// The reader is held at module level; the last test needs it forgotten.
afterEach(() => provideStoredTokenReader(null));

describe("readStoredToken", () => {
  it.each([
    ["a kept token", async () => "abc", "abc"],
    ["an empty token", async () => "", null],
    ["no token", async () => null, null],
    ["a failing reader", () => Promise.reject(new Error("locked")), null],
  ])("gives %s as the token or null", async (_label, read, expected) => {
    provideStoredTokenReader(() => read);
    await expect(readStoredToken()).resolves.toBe(expected);
  });

  it("gives null before the start-up hands a reader over", async () => {
    await expect(readStoredToken()).resolves.toBeNull();
  });
});

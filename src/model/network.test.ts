/*
 * Pins the answer true for a missing, an empty and a filled list.
 */
import { isCorrectWifi } from "./network";

describe("isCorrectWifi", () => {
  it.each([undefined, [], ["venue-wifi"]])("answers true for %p", async (wifis) => {
    await expect(isCorrectWifi(wifis)).resolves.toBe(true);
  });
});

/*
 * Checks that gift events and gift ticket series are recognised by exact id and that the two lists
 * stay apart: an id of one kind is refused by the other check.
 */
import { isGiftEvent, isGiftTicketSeries } from "./gifts";

describe("gift records", () => {
  it.each<[string, boolean]>([
    ["5a5335db100db000144c0e73", true],
    ["5dd2c03c04a10d40995e1df9", true],
    ["5a5335db100db000144c0e74", false],
    ["other", false],
  ])("event %s is a gift: %p", (id, expected) => {
    expect(isGiftEvent(id)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ["5a5335db100db000144c0e74", true],
    ["5a5335db100db000144c0e75", true],
    ["5a5335db100db000144c0e73", false],
    ["other", false],
  ])("series %s is a gift: %p", (id, expected) => {
    expect(isGiftTicketSeries(id)).toBe(expected);
  });
});

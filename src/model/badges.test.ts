/*
 * Checks that badge counts are summed per listed name, so a repeated name counts again and an
 * unknown one adds nothing.
 */
import { getTotalBadgeCount } from "./badges";

describe("getTotalBadgeCount", () => {
  const badges = [
    { name: "NewOrder", count: 2 },
    { name: "NewTicket", count: 1 },
    { name: "NewStreamTicket", count: 4 },
  ];

  it.each<[string[], number]>([
    [["NewOrder"], 2],
    [["NewOrder", "NewTicket", "NewStreamTicket"], 7],
    [["NewOrder", "NewOrder"], 4],
    [["Unknown"], 0],
    [[], 0],
  ])("%j counts %p", (names, expected) => {
    expect(getTotalBadgeCount(names, badges)).toBe(expected);
  });

  it("ignores counts that are not numbers", () => {
    // The cast lets a text count past the types; "3" is skipped, not converted, leaving 1.
    const odd = [
      { name: "NewOrder", count: "3" },
      { name: "NewOrder", count: 1 },
    ] as never;
    expect(getTotalBadgeCount(["NewOrder"], odd)).toBe(1);
  });
});

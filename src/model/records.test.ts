/*
 * Checks the helpers that narrow unknown server values: what counts as a record, when it has a
 * usable id, and which numbers are kept.
 */
import { hasTextId, isPlainRecord, numberOr0 } from "./records";

describe("boundary narrowing", () => {
  it.each<[unknown, boolean, boolean]>([
    [{ _id: "a", extra: 1 }, true, true],
    [{ _id: 1 }, true, false],
    [{}, true, false],
    [[{ _id: "a" }], false, false],
    [null, false, false],
    ["a", false, false],
    [undefined, false, false],
  ])("%j: record %p, with text id %p", (value, record, withId) => {
    expect(isPlainRecord(value)).toBe(record);
    expect(hasTextId(value)).toBe(withId);
  });
});

describe("numberOr0", () => {
  // Numeric text is not converted, and the non-finite values fall to 0 although their type is
  // number.
  it.each<[unknown, number]>([
    [12.5, 12.5],
    [-3, -3],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ["7", 0],
    [undefined, 0],
    [null, 0],
  ])("reads %p as %p", (value, expected) => {
    expect(numberOr0(value)).toBe(expected);
  });
});

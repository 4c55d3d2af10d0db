import { hasTextId, isPlainRecord } from "./records";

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

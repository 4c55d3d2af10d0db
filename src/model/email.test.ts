/*
 * Runs tables of addresses through `isValidEmail` and `normaliseEmail`, approaching each length
 * limit from both sides. The two functions are checked apart: a leading or inner blank makes
 * validation fail here, although normalising the same text first would have removed it.
 */
import { isValidEmail, normaliseEmail } from "./email";

const label = (length: number): string => "a".repeat(length);

describe("isValidEmail", () => {
  it.each([
    ["asiakas@example.com", true],
    ["first.last+tag@mail.example.fi", true],
    ["o'brien@example.co.uk", true],
    ["a@b.c", true],
    [`${label(64)}@example.com`, true],
    [`${label(65)}@example.com`, false],
    [`x@${label(63)}.com`, true],
    [`x@${label(64)}.com`, false],
    ["asiakas@localhost", false],
    ["asiakas@example.", false],
    ["asiakas@.example.com", false],
    ["asiakas@example..com", false],
    ["@example.com", false],
    ["asiakas", false],
    ["", false],
    ["asi akas@example.com", false],
    [" asiakas@example.com", false],
    ["asiakas@exa mple.com", false],
    [".asiakas@example.com", false],
    ["asiakas.@example.com", false],
    ["asi..akas@example.com", false],
    ["asiakas@@example.com", false],
    ["asiakas@-example.com", false],
    ["asiakas@example-.com", false],
  ])("%j → %s", (address, valid) => {
    expect(isValidEmail(address)).toBe(valid);
  });

  it("takes 254 characters in all and refuses 255", () => {
    // The fixed parts take 131 characters: two labels of 63, "fi" and three dots. The third label
    // fills the rest, 58 characters for a domain of 189 and 59 for 190, so no label passes 63 and
    // only the total length can decide the result.
    const domainOf = (length: number): string =>
      [label(63), label(63), label(length - 131), "fi"].join(".");
    const local = label(64);
    // The 65 is the longest local part, 64, plus the at sign.
    const longest = `${local}@${domainOf(254 - 65)}`;
    expect(longest).toHaveLength(254);
    expect(isValidEmail(longest)).toBe(true);
    const tooLong = `${local}@${domainOf(255 - 65)}`;
    expect(tooLong).toHaveLength(255);
    expect(isValidEmail(tooLong)).toBe(false);
  });
});

describe("normaliseEmail", () => {
  it.each([
    ["  asiakas@example.com\n", "asiakas@example.com"],
    ["asi akas @ example.com", "asiakas@example.com"],
    ["\tasiakas@example.com ", "asiakas@example.com"],
    ["", ""],
  ])("%j → %j", (typed, normal) => {
    expect(normaliseEmail(typed)).toBe(normal);
  });
});

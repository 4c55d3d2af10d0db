/*
 * Covers the cleaning of typed codes: inner spaces, outer tabs and line breaks, blank input.
 */
import { cleanCode } from "./codes";

describe("a typed code", () => {
  it.each([
    ["K7Q2 M9X4 PA", "K7Q2M9X4PA"],
    ["  K7Q2M9X4PA\n", "K7Q2M9X4PA"],
    ["\tLAHJA 50\t", "LAHJA50"],
    ["   ", ""],
    ["", ""],
  ])("%j is sent as %j", (typed, sent) => {
    expect(cleanCode(typed)).toBe(sent);
  });
});

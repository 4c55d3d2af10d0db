/*
 * Checks which text is picked from a list of localised names. The last entry of the current
 * language decides; Finnish falls back to English when it has no text, but English does not fall
 * back to Finnish.
 */
import { getNameObject } from "./names";
import type { LocalizedTexts } from "./records";

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only if
 * their names begin with "mock".
 */
let mockLanguage = "fi";
// getLanguage reads the variable at each call, so a row can switch language by assigning it.
jest.mock("../customisation/strings", () => ({
  strings: { getLanguage: () => mockLanguage },
}));

const en = (value: string) => ({ language: "en", value });
const fi = (value: string) => ({ language: "fi", value });

describe("getNameObject", () => {
  it.each<[string, LocalizedTexts, string]>([
    ["fi", [fi("Olut"), en("Beer")], "Olut"],
    ["en", [fi("Olut"), en("Beer")], "Beer"],
    ["fi", [en("Beer")], "Beer"],
    ["fi", [{ language: "sv", value: "Öl" }], ""],
    ["en", [{ language: "sv", value: "Öl" }], ""],
    ["fi", [fi("Eka"), fi("Toka")], "Toka"],
    ["fi", [fi(""), en("Beer")], "Beer"],
    // the last fi entry decides, even when an earlier one has text
    ["fi", [fi("Olut"), fi(""), en("Beer")], "Beer"],
    ["fi", [en("First"), en("Second")], "Second"],
    ["en", [en(""), fi("Olut")], ""],
    ["fi", [], ""],
  ])("in %s gives the right text for %j", (language, names, expected) => {
    mockLanguage = language;
    expect(getNameObject(names)).toBe(expected);
  });

  it.each([undefined, null])("gives an empty text for an absent list (%p)", (names) => {
    expect(getNameObject(names)).toBe("");
  });

  it("skips malformed entries instead of failing", () => {
    mockLanguage = "fi";
    const names = [null, 7, { language: "fi", value: 12 }, en("Beer")] as unknown as LocalizedTexts;
    expect(getNameObject(names)).toBe("Beer");
    expect(getNameObject({ fi: "Olut" } as unknown as LocalizedTexts)).toBe("");
  });
});

/*
 * Covers how locales and browser tags become language codes, and how the adapter is swapped for a
 * fake. The browser functions take a hand-made navigator and a formatter callback, so their
 * results don't depend on the machine. The adapter is shared module state, so that group puts it
 * back with null after each test.
 */
import { installFakeLocalization } from "./fake";
import { browserLanguageTags, languagesOfTags } from "./web";

import { getLocalizationAdapter, languageOfLocale, setLocalizationAdapter } from "./index";

describe("languageOfLocale", () => {
  // A null code falls back to the tag, cut at "-" or "_", so "fi_FI" gives "fi"; with both null
  // the result is "".
  it.each([
    [{ languageCode: "fi", languageTag: "fi-FI" }, "fi"],
    [{ languageCode: "EN", languageTag: "en-GB" }, "en"],
    [{ languageCode: null, languageTag: "sv-FI" }, "sv"],
    [{ languageCode: null, languageTag: "fi_FI" }, "fi"],
    [{ languageCode: null, languageTag: null }, ""],
  ])("%j gives %j", (locale, expected) => {
    expect(languageOfLocale(locale)).toBe(expected);
  });
});

describe("adapter injection", () => {
  afterEach(() => setLocalizationAdapter(null));

  it("the device adapter gives language codes only", () => {
    const languages = getLocalizationAdapter().preferredLanguages();
    expect(Array.isArray(languages)).toBe(true);
    // The codes depend on the machine, so only their form is checked; an empty list passes too.
    for (const code of languages) expect(code).toMatch(/^[a-z]+$/);
  });

  it("a fake reports its languages and counts the calls; null restores the device", () => {
    const device = getLocalizationAdapter();
    const fake = installFakeLocalization(["fi", "en"]);
    expect(getLocalizationAdapter().preferredLanguages()).toEqual(["fi", "en"]);
    expect(fake.calls).toBe(1);
    fake.reset();
    expect(getLocalizationAdapter().preferredLanguages()).toEqual([]);
    setLocalizationAdapter(null);
    // Compares identity: null must bring back the very same adapter object.
    expect(getLocalizationAdapter()).toBe(device);
  });
});

describe("browser languages", () => {
  const noFormatter = () => undefined;

  // A filled list wins, so "sv" is ignored in the first row, while an empty list falls through to
  // the single language. "-x" splits into "" and "x", and the empty first part becomes "en".
  it.each([
    ["the language list first", { languages: ["fi-FI", "en-GB"], language: "sv" }, ["fi", "en"]],
    ["the single language without a list", { languages: [], language: "FI-fi" }, ["fi"]],
    ["the formatter's locale without either", {}, ["sv"]],
    ["a tag without a language part as English", { languages: ["-x"] }, ["en"]],
  ])("reads %s", (_name, nav, expected) => {
    expect(languagesOfTags(browserLanguageTags(nav, () => "sv-FI"))).toEqual(expected);
  });

  it("gives none when the browser names nothing", () => {
    expect(languagesOfTags(browserLanguageTags(undefined, noFormatter))).toEqual([]);
  });
});

/*
 * Covers the text tables from three sides: how the language is chosen, how a key finds its text,
 * and how the installed document feeds the tables. The language and lookup tests mostly build
 * their own object with createStrings and a stub device, so they share nothing. The document tests
 * work on the process-wide strings object and therefore restore it, and the document, after each
 * test.
 */
import type { LocalizationAdapter } from "../platform/localization";
import type * as FakeLocalizationModule from "../platform/localization/fake";

import { resetCustomisationConfigForTests, setCustomisationConfig } from "./config";
import {
  createStrings,
  formatString,
  getL10nDataFromConfig,
  localStrings,
  setL10nFromCustomisationData,
  strings,
  t,
} from "./strings";
import type * as StringsModule from "./strings";
import type { TextTables } from "./strings";
import type { CustomisationConfig } from "./types";

function device(languages: string[]): LocalizationAdapter {
  // Hands back the caller's own array, so a test can change the languages after the object was
  // created.
  return { preferredLanguages: () => languages };
}

const tables: TextTables = {
  en: { cart_total: "Total", doorman_camera_error_title: "Camera access error", only_en: "E" },
  fi: { cart_total: "Yhteensä" },
};

describe("language", () => {
  // Only the first reported language counts, and it is kept even without a table, as "sv" shows.
  // An empty list or an empty first name gives "en".
  it.each([
    [["fi", "en"], "fi"],
    [["en"], "en"],
    [["sv", "fi"], "sv"],
    [[], "en"],
    [[""], "en"],
  ])("device languages %j give %j", (languages, expected) => {
    expect(createStrings(device(languages)).getLanguage()).toBe(expected);
  });

  it("is read once, at creation, and kept through every install", () => {
    const languages = ["fi"];
    const text = createStrings(device(languages));
    // The stub returns this same array, so any later reading of the device would give "en".
    languages[0] = "en";
    text.setContent(tables);
    text.setContent({ en: { a: "A" } });
    expect(text.getLanguage()).toBe("fi");
  });

  it("a device that fails to report locales counts as reporting none", () => {
    const failing: LocalizationAdapter = {
      preferredLanguages: () => {
        throw new Error("no locales");
      },
    };
    expect(createStrings(failing).getLanguage()).toBe("en");
  });

  it("the process-wide object takes the device language when its module loads", () => {
    // The copy imported at the top already has its language, so a fresh module registry is needed.
    // The fake is required inside it and installed before "./strings" loads, because both must
    // share one adapter module and the language is taken during that load.
    jest.isolateModules(() => {
      const { installFakeLocalization } =
        require("../platform/localization/fake") as typeof FakeLocalizationModule;
      installFakeLocalization(["fi"]);
      const fresh = require("./strings") as typeof StringsModule;
      expect(fresh.getLanguage()).toBe("fi");
      expect(fresh.t("cart_total")).toBe("");
    });
  });
});

describe("lookup", () => {
  it("starts with the two empty tables: every key gives no text", () => {
    expect(localStrings).toEqual({ en: {}, fi: {} });
    const text = createStrings(device(["en"]));
    expect(text.get("cart_total")).toBe("");
    expect(text.has("cart_total")).toBe(false);
  });

  it.each([
    ["fi", "cart_total", "Yhteensä"],
    ["en", "cart_total", "Total"],
    // A language without a table shows the English texts.
    ["sv", "cart_total", "Total"],
    // A key the Finnish table lacks comes from English.
    ["fi", "doorman_camera_error_title", "Camera access error"],
    ["fi", "missing_key", ""],
    ["en", "missing_key", ""],
  ])("language %s, key %s gives %j", (language, key, expected) => {
    const text = createStrings(device([language]));
    text.setContent(tables);
    expect(text.get(key)).toBe(expected);
  });

  // Plain objects inherit these names, so a bare property read on a table would find a value that
  // no document supplied.
  it.each(["constructor", "toString", "hasOwnProperty", "__proto__", "valueOf"])(
    "%s is not a text unless the tables hold it",
    (key) => {
      const text = createStrings(device(["fi"]));
      text.setContent(tables);
      expect(text.get(key)).toBe("");
      expect(text.has(key)).toBe(false);
    },
  );

  it("keys named like object members are ordinary keys when the tables hold them", () => {
    const text = createStrings(device(["en"]));
    // JSON.parse creates "__proto__" as an own key; written in an object literal it would address
    // the prototype instead.
    text.setContent(JSON.parse('{"en": {"__proto__": "P", "constructor": "C"}}') as TextTables);
    expect(text.get("__proto__")).toBe("P");
    expect(text.get("constructor")).toBe("C");
  });

  it("values that are not texts give no text, and malformed tables are skipped", () => {
    const text = createStrings(device(["fi"]));
    // The Finnish table is a string and is passed over, so "ok" is reached through the English
    // fallback. Numbers and null count as no text.
    text.setContent({
      en: { n: 5, z: null, ok: "fine" },
      fi: "not a table",
    } as unknown as TextTables);
    expect(text.get("n")).toBe("");
    expect(text.get("z")).toBe("");
    expect(text.get("ok")).toBe("fine");
  });

  it("setContent replaces the tables as a whole", () => {
    const text = createStrings(device(["fi"]));
    text.setContent(tables);
    // The second install has no English table, so the fallback texts of the first are gone as
    // well.
    text.setContent({ fi: { other: "Muu" } });
    expect(text.get("cart_total")).toBe("");
    expect(text.get("doorman_camera_error_title")).toBe("");
    expect(text.get("other")).toBe("Muu");
  });

  it("later changes to the given data do not leak into the installed tables", () => {
    const data: TextTables = { en: { a: "A" } };
    const text = createStrings(device(["en"]));
    text.setContent(data);
    // The change is made inside the nested language table, so copying only the outer object would
    // not be enough to pass.
    data.en!.a = "changed";
    expect(text.get("a")).toBe("A");
  });
});

describe("formatString", () => {
  // An index without a value stays as written, as "{2}" does with two values. The value 0 is
  // printed, not treated as missing, and "{10}" is one index, not "{1}" followed by a zero. Braces
  // without a number are plain text.
  it.each([
    ["v{0}", [12], "v12"],
    ["{1} / {0}", ["a", "b"], "b / a"],
    ["{0}-{0}", ["x"], "x-x"],
    ["no placeholders", ["unused"], "no placeholders"],
    ["{0} and {2}", ["a", "b"], "a and {2}"],
    ["{0}{1}", [0, 1.5], "01.5"],
    ["{10}", Array.from({ length: 11 }, (_, i) => i), "10"],
    ["{a} {}", ["x"], "{a} {}"],
  ])("%j with %j gives %j", (template, values, expected) => {
    expect(formatString(template, ...values)).toBe(expected);
    // The method on the object must agree with the free function on every row.
    expect(strings.formatString(template, ...values)).toBe(expected);
  });
});

describe("texts from the installed document", () => {
  const mobileData: TextTables = { en: { cart_total: "Total" } };
  // The cast lets malformed localizations past the type check, which the table of unusable
  // documents below relies on.
  const document = (localization: unknown): CustomisationConfig =>
    ({ version: "1.0.0", localization }) as CustomisationConfig;

  afterEach(() => {
    resetCustomisationConfigForTests();
    strings.setContent(localStrings);
  });

  it("without an installed document the data are null and the tables stay", () => {
    strings.setContent({ en: { kept: "Kept" } });
    resetCustomisationConfigForTests();
    // Null means that no document is installed; a document without usable mobile texts gives
    // undefined instead. Neither touches the tables.
    expect(getL10nDataFromConfig()).toBeNull();
    setL10nFromCustomisationData();
    expect(t("kept")).toBe("Kept");
  });

  it("takes the first entry of the mobile client", () => {
    setCustomisationConfig(
      document([
        { client: "web", data: { en: { cart_total: "Web" } } },
        { client: "mobile", data: mobileData },
        { client: "mobile", data: { en: { cart_total: "Second" } } },
      ]),
    );
    // The identity check shows that the data come back uncopied, from the entry after the "web"
    // one and before the second mobile one.
    expect(getL10nDataFromConfig()).toBe(mobileData);
    setL10nFromCustomisationData();
    expect(t("cart_total")).toBe("Total");
  });

  it.each([
    ["only another client's entry", [{ client: "web", data: mobileData }]],
    ["no localization", undefined],
    ["a localization that is not a list", { client: "mobile", data: mobileData }],
    ["a mobile entry without data", [{ client: "mobile" }]],
    ["a mobile entry whose data is not a record", [{ client: "mobile", data: "x" }]],
  ])("a document with %s gives nothing and leaves the tables as they were", (_, localization) => {
    // A text is put in first, so that a step which cleared the tables on unusable data would be
    // noticed.
    strings.setContent({ en: { kept: "Kept" } });
    setCustomisationConfig(document(localization));
    expect(getL10nDataFromConfig()).toBeUndefined();
    setL10nFromCustomisationData();
    expect(t("kept")).toBe("Kept");
  });

  it("a second install without a key the first had loses that key", () => {
    setCustomisationConfig(document([{ client: "mobile", data: mobileData }]));
    setL10nFromCustomisationData();
    // The new data replace the old tables and are not merged into them, so "cart_total" has no
    // text afterwards.
    setCustomisationConfig(document([{ client: "mobile", data: { en: { other: "Other" } } }]));
    setL10nFromCustomisationData();
    expect(t("cart_total")).toBe("");
    expect(t("other")).toBe("Other");
  });
});

/*
 * Checks the lookups over an installed document, the error texts, the colour conversion and the
 * analytics names, mostly as tables of input and expected result. The document and the text tables
 * are module state, so the groups that need them fill them before each test and the shared
 * afterEach empties them. The colour and name-building cases depend on their arguments alone.
 */
import { installFakeAnalytics, uninstallFakeAnalytics } from "../platform/analytics/fake";

import { resetCustomisationConfigForTests, setCustomisationConfig } from "./config";
import {
  analyticsNameGeneration,
  buildAnalyticsName,
  getErrorFromCode,
  getImageSourceByName,
  getImageUrlByName,
  getVideoUrlByName,
  hexToRGB,
  rgbFromHex,
  saturateColor,
} from "./lookups";
import { strings } from "./strings";

afterEach(() => {
  resetCustomisationConfigForTests();
  strings.setContent({ en: {}, fi: {} });
  uninstallFakeAnalytics();
});

describe("getImageUrlByName and getVideoUrlByName", () => {
  beforeEach(() => {
    // The "web" entry comes first under the same slug, so a lookup that ignored the client would
    // return its logo. The two mobile logos pin that the first match wins, and "bare" is found but
    // has no address.
    setCustomisationConfig({
      configurations: [
        { client: "web", slug: "global", imageConfig: [{ name: "logo", url: "https://w/l.png" }] },
        {
          client: "mobile",
          slug: "global",
          imageConfig: [
            { name: "logo", url: "https://g/logo.png" },
            { name: "logo", url: "https://g/second.png" },
            { name: "bare" },
          ],
          videoConfig: [{ name: "intro", url: "https://g/intro.mp4" }],
        },
        {
          client: "mobile",
          slug: "ormavo",
          imageConfig: [{ name: "header", url: "https://o/header.png" }],
        },
      ],
    });
  });

  it.each([
    ["logo", undefined, "https://g/logo.png"],
    ["logo", "", "https://g/logo.png"],
    ["header", "ormavo", "https://o/header.png"],
    // A company never falls back to the "global" images.
    ["logo", "ormavo", undefined],
    ["bare", undefined, undefined],
    ["missing", undefined, undefined],
    ["logo", "unknown", undefined],
  ])("image %s for slug %p gives %p", (name, slug, expected) => {
    expect(getImageUrlByName(name, slug)).toBe(expected);
  });

  it("gives the image as a source, or null without an address", () => {
    expect(getImageSourceByName("header", "ormavo")).toEqual({ uri: "https://o/header.png" });
    expect(getImageSourceByName("bare")).toBeNull();
  });

  it("reads videos from the video configuration only", () => {
    expect(getVideoUrlByName("intro")).toBe("https://g/intro.mp4");
    expect(getVideoUrlByName("logo")).toBeUndefined();
    expect(getImageUrlByName("intro")).toBeUndefined();
  });

  it("gives no address when no document is installed", () => {
    resetCustomisationConfigForTests();
    expect(getImageUrlByName("logo")).toBeUndefined();
    expect(getVideoUrlByName("intro")).toBeUndefined();
  });
});

describe("getErrorFromCode", () => {
  beforeEach(() => {
    // The key "error_" serves empty and absent codes, whose suffix is empty. An unknown code such
    // as 13 does not fall back to it and gives "".
    strings.setContent({ en: { error_12: "Sold out", error_: "Something went wrong" } });
  });

  it.each<[number | string | null | undefined, string]>([
    [12, "Sold out"],
    ["12", "Sold out"],
    ["", "Something went wrong"],
    [undefined, "Something went wrong"],
    [13, ""],
  ])("code %p gives %p", (code, expected) => {
    expect(getErrorFromCode(code)).toBe(expected);
  });
});

describe("colours", () => {
  // Short colours double each digit, so "#abc" reads as aa, bb, cc: 170, 187, 204. An alpha of 0
  // gives the same "rgb" form as no alpha.
  it.each<[string, number | undefined, string]>([
    ["#abc", 0.5, "rgba(170, 187, 204, 0.5)"],
    ["#abc", 0, "rgb(170, 187, 204)"],
    ["  #fff  ", 1, "rgba(255, 255, 255, 1)"],
    ["#000000", undefined, "rgb(0, 0, 0)"],
    ["#1E2A3C", undefined, "rgb(30, 42, 60)"],
  ])("hexToRGB(%p, %p) is %p", (color, alpha, expected) => {
    expect(hexToRGB(color, alpha)).toBe(expected);
  });

  // For "#FFD200" at -5, 255 becomes 242.25 and rounds to F2, while 210 becomes exactly 199.5 and
  // rounds up to C8. In "#0A0A0A" 9.5 rounds back to 10, so the colour stays. The +50 and -150
  // rows hit the limits 255 and 0.
  it.each([
    ["#FFD200", -5, "#F2C800"],
    ["#1E2A3C", 10, "#212E42"],
    ["#0A0A0A", -5, "#0A0A0A"],
    ["#ffffff", 50, "#FFFFFF"],
    ["#808080", -150, "#000000"],
    ["#abc", 0, "#AABBCC"],
  ])("saturateColor(%p, %p) is %p", (color, percent, expected) => {
    expect(saturateColor(color, percent)).toBe(expected);
  });

  it("does not read a text that is not a colour as one", () => {
    // parseInt alone would read "1g" as 1; the two-digit check makes it NaN and leaves the other
    // channels readable.
    const { red, green, blue } = rgbFromHex("#1g2233");
    expect(red).toBeNaN();
    expect([green, blue]).toEqual([34, 51]);
  });
});

describe("analytics names", () => {
  const names = (...values: string[]) => values.map((value, i) => ({ language: `l${i}`, value }));

  // The "_" that joins the values is itself filtered out, so two names separate only where case or
  // digits change: "OlutBeer" splits, "olutbeer" does not. Letters such as "ä" are dropped without
  // ending a word, while "%", "," and blanks survive the filter and do end one.
  it.each([
    [names("Olut", "Beer"), "category_select_olut_beer"],
    [names("olut", "beer"), "category_select_olutbeer"],
    [names("Pale Ale", "Vaalea olut"), "category_select_pale_ale_vaalea_olut"],
    [names("Jäätelö"), "category_select_jtel"],
    [names("IPA 0,5l", "50% off"), "category_select_ipa_0_5_l_50_off"],
    [names("Gin2Go"), "category_select_gin_2_go"],
    [[], "category_select_"],
  ])("%j gives %p", (list, expected) => {
    expect(buildAnalyticsName(list, "category_select_")).toBe(expected);
  });

  it("cuts the name to 40 characters, the prefix counting", () => {
    // The prefix takes 16 characters, which leaves 24 for the name and cuts "here" after its "h".
    const name = buildAnalyticsName(names("Very Long Product Name Here Too"), "product_in_cart_");
    expect(name).toBe("product_in_cart_very_long_product_name_h");
    expect(name).toHaveLength(40);
  });

  it("tolerates entries that are not localized texts", () => {
    expect(buildAnalyticsName([null, { value: 5 }, { value: "Beer" }], "p_")).toBe("p_beer");
    expect(buildAnalyticsName(undefined, "p_")).toBe("p_");
  });

  it("logs the built name as an event without parameters", () => {
    const analytics = installFakeAnalytics();
    analyticsNameGeneration(names("Olut", "Beer"), "product_select_");
    expect(analytics.events).toEqual([{ name: "product_select_olut_beer", params: undefined }]);
  });
});

/*
 * Tests how a slug is resolved to colours and how the chosen colours are kept as the current
 * theme. Both the theme and the customisation document are module-level state, so each test begins
 * with the theme cleared and a small document installed, and the last hook clears both again.
 * Lookups through `getTheme` are checked separately from `setTheme`, which stores the result for
 * `getCurrentTheme` and `hasCurrentTheme` to read.
 */
import { resetCustomisationConfigForTests, setCustomisationConfig } from "./config";
import {
  getCurrentTheme,
  getTheme,
  hasCurrentTheme,
  headerStyle,
  resetThemeForTests,
  setTheme,
} from "./theme";
import type { ColorConfig, CustomisationConfig, MobileConfig } from "./types";

/**
 * The two sets differ in both fields, so a result shows which entry it came from.
 */
const globalColors = { highlightColor: "#ffd200", backgroundColor: "#121212" };
const ormavoColors = { highlightColor: "#00bcd4", backgroundColor: "#101820" };

function install(configurations: MobileConfig[]): void {
  setCustomisationConfig({ version: "1.0.0", configurations } as CustomisationConfig);
}

beforeEach(() => {
  resetThemeForTests();
  install([
    { client: "mobile", slug: "global", colorConfig: globalColors },
    { client: "mobile", slug: "ormavo", colorConfig: ormavoColors },
    { client: "mobile", slug: "ormavotre" },
    { client: "web", slug: "pelvaro", colorConfig: ormavoColors },
  ]);
});

afterAll(() => {
  resetThemeForTests();
  resetCustomisationConfigForTests();
});

describe("getTheme", () => {
  it.each([
    ["an empty slug", "", globalColors],
    ["no slug", undefined, globalColors],
    ["null", null, globalColors],
    ["a company with colours", "ormavo", ormavoColors],
  ])("%s gives the matching colours", (_, slug, expected) => {
    expect(getTheme(slug)).toEqual(expected);
  });

  it.each([
    ["a company entry without colours", "ormavotre"],
    ["a slug with only another client's entry", "pelvaro"],
    ["a slug the document does not configure", "nowhere"],
  ])("%s gives null, not the global colours", (_, slug) => {
    expect(getTheme(slug)).toBeNull();
  });

  it("colours that are not a record count as none", () => {
    // The double cast gets a plain string past the type, as a delivered document could contain
    // one. `getTheme` checks the value at run time and returns null for it.
    install([{ client: "mobile", slug: "global", colorConfig: "red" as unknown as ColorConfig }]);
    expect(getTheme("global")).toBeNull();
  });

  it("leaves the current theme as it was", () => {
    setTheme("global");
    getTheme("ormavo");
    expect(getCurrentTheme()).toEqual(globalColors);
  });
});

describe("setTheme and getCurrentTheme", () => {
  it("before any theme is set the current theme is an empty record", () => {
    // Callers get an empty record rather than null, so only `hasCurrentTheme` tells that no
    // colours are set.
    expect(getCurrentTheme()).toEqual({});
    expect(hasCurrentTheme()).toBe(false);
  });

  it.each([[""], [undefined]])("setTheme(%j) applies the global colours", (slug) => {
    setTheme(slug);
    expect(getCurrentTheme()).toEqual(globalColors);
    expect(hasCurrentTheme()).toBe(true);
  });

  it("a company without colours empties the theme even though global has colours", () => {
    setTheme("global");
    setTheme("ormavotre");
    expect(getCurrentTheme()).toEqual({});
    expect(hasCurrentTheme()).toBe(false);
    // Reading a single colour from the empty theme gives undefined instead of throwing.
    expect(getCurrentTheme().highlightColor).toBeUndefined();
  });

  it("reads the document at the call: a theme set before any install is empty", () => {
    resetCustomisationConfigForTests();
    setTheme("ormavo");
    expect(getCurrentTheme()).toEqual({});
    install([{ client: "mobile", slug: "ormavo", colorConfig: ormavoColors }]);
    // `setTheme` stores the colours it finds at that moment, so installing a document later
    // doesn't refresh the theme. Only the next `setTheme` call picks up the new colours.
    expect(getCurrentTheme()).toEqual({});
    setTheme("ormavo");
    expect(getCurrentTheme()).toEqual(ormavoColors);
  });
});

it("the shared header style has no shadow, border or elevation", () => {
  // `toMatchObject` ignores further fields, so the offset's width and the height added on Android
  // don't affect the result.
  expect(headerStyle).toMatchObject({
    shadowOpacity: 0,
    shadowOffset: { height: 0 },
    shadowRadius: 0,
    borderBottomWidth: 0,
    elevation: 0,
  });
});

/*
 * Checks how entries of the customisation document become stack screens: the header options they
 * yield, which of them land in the root stack or a tab's stack, and how the default back button
 * behaves. The option tests call the returned function directly and inspect its result, while the
 * button tests render it. Configuration, theme and texts are held outside the components, so each
 * test starts from a set document and theme, and the state is reset at the end.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";

import {
  companyConfig,
  COLORS,
  documentOf,
  globalConfig,
  resetShell,
} from "../../test/shellFixtures";
import { clearTexts, installBuiltinTexts } from "../../test/texts";
import { setCustomisationConfig } from "../customisation/config";
import { setTheme } from "../customisation/theme";

import { DefaultBack, rootStackScreens, stackScreenOptions, tabStackScreens } from "./stackScreens";

const company = { name: "Ormavo", location: "Helsinki", slug: "ormavo" };
/**
 * An empty `navigation` is enough because the option function only passes it on to header parts
 * that these tests do not render.
 */
const args = { navigation: {}, route: { key: "cart-1", name: "cart" } };

beforeEach(() => {
  setCustomisationConfig(documentOf(globalConfig(), companyConfig()));
  // Set after the document, since the theme's colours come from the configuration in place.
  setTheme("global");
});
afterEach(() => resetShell());

describe("stackScreenOptions", () => {
  it("gives no options without contentOptions, so the navigator's own apply", () => {
    expect(stackScreenOptions({ contentRoute: "cart" }, company)).toBeUndefined();
  });

  // Only an explicit `showHeader: false` hides the header. The row with just `showBack` leaves
  // `showHeader` undefined, and undefined is not false, so the header is shown.
  it.each([
    [{ showHeader: false }, false],
    [{ showBack: true }, true],
    [{ showHeader: true }, true],
  ])("%j: header shown %s, back gesture on", (contentOptions, shown) => {
    const options = stackScreenOptions({ contentRoute: "cart", contentOptions }, company)?.(args);
    expect(options).toMatchObject({ headerShown: shown, gestureEnabled: true });
  });

  it("reads the top bar colour from the theme each time the header renders", () => {
    // An empty `contentOptions` object still counts as present, so a function comes back here,
    // unlike in the first test.
    const options = stackScreenOptions({ contentRoute: "cart", contentOptions: {} }, company);
    expect(options?.(args).headerStyle).toMatchObject({ backgroundColor: COLORS.topBarColor });
    setCustomisationConfig(
      documentOf(globalConfig({ colorConfig: { ...COLORS, topBarColor: "#123456" } })),
    );
    setTheme("global");
    // `options` is the function made before the colour changed. Seeing the new value proves that
    // the theme is read on each call, not captured when the options were built.
    expect(options?.(args).headerStyle).toMatchObject({ backgroundColor: "#123456" });
  });
});

describe("screen lists", () => {
  // Of the five entries one survives: `stackevents` is taken, the second `eventDetails` repeats a
  // name, `drinkDetails` belongs to another tab, and the last has an empty name. The result has no
  // `contentOptions`, which shows that the first duplicate won.
  it("tabStackScreens gives the company's screens of one tab, without the names taken", () => {
    setCustomisationConfig(
      documentOf(
        globalConfig(),
        companyConfig({
          stackConfig: {
            screens: [
              { contentRoute: "eventDetails", parentTab: "events" },
              { contentRoute: "stackevents", parentTab: "events" },
              { contentRoute: "eventDetails", parentTab: "events", contentOptions: {} },
              { contentRoute: "drinkDetails", parentTab: "drinks" },
              { contentRoute: "", parentTab: "events" },
            ],
          },
        }),
      ),
    );
    expect(tabStackScreens("ormavo", "events", ["stackevents"])).toEqual([
      { contentRoute: "eventDetails", parentTab: "events" },
    ]);
  });

  // The cast lets malformed entries past the type checker. `null` is not an object with a route
  // and `7` is not a string, so both are skipped without throwing.
  it("rootStackScreens ignores entries that are not screens", () => {
    setCustomisationConfig(
      documentOf(
        globalConfig({
          stackConfig: { screens: [null, { contentRoute: 7 }, { contentRoute: "cart" }] as never },
        }),
      ),
    );
    expect(rootStackScreens("ormavo")).toEqual([{ contentRoute: "cart" }]);
  });
});

describe("DefaultBack", () => {
  afterEach(() => clearTexts());

  // The unfocused row expects no call: a press that arrives while another screen has focus must
  // not go back a second time.
  it.each([
    ["en", "Back", true, 1],
    ["en", "Back", false, 0],
    ["fi", "Takaisin", true, 1],
  ] as const)(
    "in %s, %s while focused is %s goes back %i times",
    (language, label, focused, times) => {
      // Installed before rendering, because the label is looked up when the button renders.
      installBuiltinTexts(language);
      const goBack = jest.fn();
      render(<DefaultBack navigation={{ isFocused: () => focused, goBack }} />);
      // Finding the button by role and name also checks the accessibility label, so a wrong
      // translation fails here before the press.
      fireEvent.press(screen.getByRole("button", { name: label }));
      expect(goBack).toHaveBeenCalledTimes(times);
    },
  );

  it("shows the tinted global back image", () => {
    render(<DefaultBack navigation={{ isFocused: () => true, goBack: jest.fn() }} />);
    // The image is found by component type, since the picture itself has no text or label to
    // search for.
    const picture = screen.UNSAFE_getByType(require("expo-image").Image);
    expect(picture.props.tintColor).toBe(COLORS.highlightColor);
    expect(picture.props.source).toEqual({ uri: "https://img.test/back.png" });
  });
});

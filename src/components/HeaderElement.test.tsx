/*
 * Renders the header alone and inside ContentWithHeader, then reads styles, labels and handlers
 * back from the drawn tree. The header takes its colours, images and texts from shared module
 * state while it renders, so a document, a theme and texts are installed once before the tests and
 * cleared after them. Tests that depend on the platform or on the listed companies swap those in
 * before rendering and put them back in a finally block.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, Text } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import { clearTexts, installBuiltinTexts } from "../../test/texts";
import * as config from "../customisation/config";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { resetThemeForTests, setTheme } from "../customisation/theme";
import type { OsName } from "../platform/device";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";

import { ContentWithHeader } from "./ContentWithHeader";
import { HeaderElement } from "./HeaderElement";
import type { HeaderElementProps } from "./HeaderElement";

function renderWithStore(ui: React.ReactElement) {
  return render(<Provider store={createTestStore().store}>{ui}</Provider>);
}

/**
 * The title area's style is either one object or a list of two, depending on the search;
 * flattening merges the list with later entries winning, so tests compare plain values. It reads
 * the current screen, so render first.
 */
const middleStyle = () => StyleSheet.flatten(screen.getByTestId("header-middle").props.style);

beforeAll(() => {
  // The bar and background colours differ on purpose in this document, so a header that took the
  // wrong one would fail the colour test. Each image's address is built from its name, which lets
  // the logo test tell which image was drawn.
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: { topBarColor: "#000001", backgroundColor: "#121212" },
        imageConfig: ["back", "menu", "close", "search_inactive", "logo"].map((name) => ({
          name,
          url: `https://img.test/${name}.png`,
        })),
      },
    ],
  });
  setTheme("global");
  installBuiltinTexts("en");
});

afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  clearTexts();
});

describe("HeaderElement", () => {
  // When several left handlers are given, one wins: back before menu before close. Each row has
  // its own mocks, so a press in one row does not count in another.
  it.each<[string, HeaderElementProps, string]>([
    ["back and close", { backPress: jest.fn(), closePress: jest.fn() }, "Back"],
    ["menu and close", { hamburgerPress: jest.fn(), closePress: jest.fn() }, "Menu"],
    ["close only", { closePress: jest.fn() }, "Close"],
  ])("with %s shows only the %s button on the left", (_label, props, shown) => {
    renderWithStore(<HeaderElement {...props} />);
    // The list holds every button in the bar, so comparing it with a single label also proves that
    // the close handler passed alongside drew nothing.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([shown]);
    fireEvent.press(screen.getByRole("button", { name: shown }));
    const pressed =
      shown === "Back"
        ? props.backPress
        : shown === "Menu"
          ? props.hamburgerPress
          : props.closePress;
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  // The spacer's 40 and the margin of -40 cancel out: the title area starts at 40 - 40 = 0 and
  // fills the row, so a centred title is centred on the whole bar and not on what is left beside
  // the spacer.
  it("keeps a 40 wide space on the left without a left button, and reaches under it", () => {
    renderWithStore(<HeaderElement textHeader="Profile" />);
    expect(StyleSheet.flatten(screen.getByTestId("header-left-space").props.style).width).toBe(40);
    expect(middleStyle()).toMatchObject({ marginLeft: -40, alignItems: "center" });
    expect(screen.getByText("Profile")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("with a search starts the title 5 after the left piece and shows the search on the right", () => {
    const searchPress = jest.fn();
    renderWithStore(
      <HeaderElement backPress={jest.fn()} searchPress={searchPress} textHeader="Drinks" />,
    );
    // With a search the title no longer reaches under the left piece, because the right side is
    // now taken too; it starts 5 after it instead.
    expect(middleStyle()).toMatchObject({ marginLeft: 5, top: -1 });
    // With box-none the area itself takes no touches while its children still can. Without it, an
    // area pulled 40 to the left could cover the left button and swallow its presses.
    expect(screen.getByTestId("header-middle").props.pointerEvents).toBe("box-none");
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "Back",
      "Search",
    ]);
    fireEvent.press(screen.getByRole("button", { name: "Search" }));
    expect(searchPress).toHaveBeenCalledTimes(1);
  });

  // The lift needs both conditions at once: iOS and exactly one listed company. The second row
  // breaks the company count and the third breaks the platform, and either one alone brings top
  // back to 0.
  it.each<[OsName, string[], number]>([
    ["ios", ["ormavo"], -4.5],
    ["ios", ["ormavo", "pelvaro"], 0],
    ["android", ["ormavo"], 0],
  ])("on %s with the listed slugs %j sets the title area at top %p", (os, slugs, top) => {
    // The platform is read during rendering, so the fake device has to be in place before the
    // render below.
    installFakeDevice({ os });
    // The spy replaces a function on the module object, which is why the config module is also
    // imported as a namespace.
    const listed = jest.spyOn(config, "getListedCompanySlugs").mockReturnValue(slugs);
    try {
      renderWithStore(<HeaderElement textHeader="Profile" />);
      expect(middleStyle()).toMatchObject({ marginLeft: -40, top });
    } finally {
      // Restoring in finally matters when an assertion fails: otherwise the mocked slugs and the
      // fake platform would leak into the tests that follow.
      listed.mockRestore();
      uninstallFakeDevice();
    }
  });

  // An empty textHeader counts as no title, so the company part is drawn in its place. One listed
  // company gives the global logo, two give none.
  it.each<[string, string[], string[]]>([
    ["the global logo with one listed company", ["ormavo"], ["https://img.test/logo.png"]],
    ["no logo with several listed companies", ["ormavo", "pelvaro"], []],
  ])("without a title shows %s", (_label, slugs, logos) => {
    const listed = jest.spyOn(config, "getListedCompanySlugs").mockReturnValue(slugs);
    try {
      renderWithStore(<HeaderElement textHeader="" />);
      // The image view hands its source on as a list of one.
      const uris = screen
        .queryAllByTestId("header-logo")
        .map((logo) => ([logo.props.source].flat()[0] as { uri?: string } | undefined)?.uri);
      // The query returns an empty list when nothing matches, so the same comparison covers the
      // row without a logo.
      expect(uris).toEqual(logos);
    } finally {
      listed.mockRestore();
    }
  });

  // The iOS extra style adds only padding and a margin, so these two values hold whichever
  // platform the test runs on.
  it("is a 50 high bar in the theme's top bar colour", () => {
    renderWithStore(<HeaderElement textHeader="Profile" />);
    expect(StyleSheet.flatten(screen.getByTestId("header-bar").props.style)).toMatchObject({
      height: 50,
      backgroundColor: "#000001",
    });
  });
});

describe("ContentWithHeader", () => {
  it("hands the header properties to its header and containerStyle only to its content", () => {
    const closePress = jest.fn();
    renderWithStore(
      <ContentWithHeader
        textHeader="Doorman"
        closePress={closePress}
        containerStyle={{ padding: 12 }}
      >
        <Text>Scan a ticket</Text>
      </ContentWithHeader>,
    );
    expect(screen.getByText("Doorman")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(closePress).toHaveBeenCalledTimes(1);
    // The walk goes up from the text node to the view around the children, so it depends on the
    // child being a bare Text. The exact match shows that the padding is that view's whole style.
    const content = screen.getByText("Scan a ticket").parent?.parent;
    expect(StyleSheet.flatten(content?.props.style)).toEqual({ padding: 12 });
    // The memoised header's own view function.
    const view = (HeaderElement as unknown as { type: React.ComponentType }).type;
    const header = screen.UNSAFE_getByType(view);
    // The comparison below treats a missing key and an undefined one alike, so this check is what
    // would catch containerStyle being handed on as undefined.
    expect(header.props).not.toHaveProperty("containerStyle");
    expect(header.props).toEqual({ textHeader: "Doorman", closePress });
  });
});

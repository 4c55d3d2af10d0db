/*
 * Renders the top-bar pieces against a small customisation document and checks their pictures,
 * labels, colours and presses. Before each test the document, the global theme and the English
 * texts are installed, and afterwards all three are reset, because the tests share them.
 * Navigation is replaced by a recorder whose call list is compared whole, so an extra call fails
 * as surely as a missing one. The company switcher also needs a store, so its tests wrap it in a
 * provider over a test store and read the dispatched action types.
 */
import { DrawerActions } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../../test/storeHarness";
import { clearTexts, installBuiltinTexts } from "../../../test/texts";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import { resetThemeForTests, setTheme } from "../../customisation/theme";
import type { CustomisationConfig, NavigationConfigEntry } from "../../customisation/types";

import {
  BackArrow,
  Close,
  CompanyMiddle,
  CompanyMiddleWithoutRouterProps,
  getDefaultBackComponent,
  getDefaultHamburgerComponent,
  Hamburger,
  LogoMiddle,
  Search,
  TabIcon,
  TabMiddle,
  TextMiddle,
} from "./index";

/**
 * Puts the picture's name straight into the address, so image("back") gives
 * data:image/svg+xml;base64,back. The tests compare addresses and do not decode what follows the
 * comma.
 */
const image = (name: string) => `data:image/svg+xml;base64,${name}`;
const HIGHLIGHT = "#ffd200";

/**
 * The navigation entries are the one part a test can vary. The company entry carries nothing but a
 * logo of its own, which lets a test tell the company's logo from the global one; colours and
 * actions come from the global entry.
 */
function documentWith(globalNavigation: NavigationConfigEntry[]): CustomisationConfig {
  return {
    configurations: [
      {
        client: "mobile",
        slug: "global",
        imageConfig: ["menu", "back", "search_inactive", "close", "logo"].map((name) => ({
          name,
          url: image(name),
        })),
        navigationConfig: globalNavigation,
        colorConfig: {
          highlightColor: HIGHLIGHT,
          mainTextColor: "#eeeeee",
          backgroundColor: "#121212",
        },
      },
      {
        client: "mobile",
        slug: "ormavo",
        imageConfig: [{ name: "logo", url: image("ormavo-logo") }],
      },
    ],
  };
}

/**
 * Keys are the content route, a dot and the action. The first action opens the venue picker and
 * the second is used after a pick, so the switcher test needs both.
 */
const venueChange: NavigationConfigEntry = {
  contentRoute: "global",
  availableRoutes: [
    { key: "global.changeCompany", destinationRoute: "companyList" },
    { key: "global.showLoading", destinationRoute: "loading" },
  ],
};

beforeEach(() => {
  // The document goes in before the theme is set, because its global entry holds the colours the
  // tests expect.
  setCustomisationConfig(documentWith([venueChange]));
  setTheme("global");
  installBuiltinTexts("en");
});

afterEach(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  clearTexts();
});

/** The image's source; the native view holds it as a list of one. */
function sourceOf(element: { props: { source?: unknown } }): unknown {
  // A list of any other length is returned as it is, so a comparison with a single source then
  // fails instead of hiding the extra entries.
  const { source } = element.props;
  return Array.isArray(source) && source.length === 1 ? source[0] : source;
}

/** A navigation object that records what is asked of it. */
function recordingNavigation(focused = true) {
  // Each call is stored as the method name followed by its arguments: goBack() leaves ["goBack"],
  // while goBack(null) leaves ["goBack", null]. The two differ in length, so a test can tell them
  // apart. The focus answer is fixed when the object is made.
  const calls: unknown[][] = [];
  return {
    calls,
    navigate: (...args: unknown[]) => void calls.push(["navigate", ...args]),
    goBack: (...args: unknown[]) => void calls.push(["goBack", ...args]),
    isFocused: () => focused,
  };
}

describe("image buttons", () => {
  // Columns are the test's name, the component, its English label, the global image name and the
  // left margin.
  it.each([
    ["Hamburger", Hamburger, "Menu", "menu", 0],
    ["BackArrow", BackArrow, "Back", "back", 10],
    ["Search", Search, "Search", "search_inactive", 0],
    ["Close", Close, "Close", "close", 10],
  ])("%s shows its tinted global image and calls onPress", (_n, Button, label, name, margin) => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    const button = screen.getByRole("button", { name: label });
    // A margin of 0 has to be set explicitly, since toBe(0) fails on undefined.
    expect(StyleSheet.flatten(button.props.style).marginLeft).toBe(margin);
    const picture = screen.UNSAFE_getByType(require("expo-image").Image);
    expect(picture.props.source).toEqual({ uri: image(name) });
    expect(picture.props.tintColor).toBe(HIGHLIGHT);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["Hamburger", Hamburger, "Valikko"],
    ["BackArrow", BackArrow, "Takaisin"],
    ["Search", Search, "Haku"],
    ["Close", Close, "Sulje"],
  ])("%s is read out in Finnish as %s", (_n, Button, label) => {
    // Replaces the English texts from beforeEach, and does so before rendering so that the button
    // picks up the Finnish label.
    installBuiltinTexts("fi");
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("getDefaultHamburgerComponent", () => {
  it("opens the drawer of the given navigation", () => {
    const openDrawer = jest.fn();
    render(getDefaultHamburgerComponent({ openDrawer }));
    fireEvent.press(screen.getByRole("button", { name: "Menu" }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it("asks the drawer above through an action when the navigation has no openDrawer", () => {
    const dispatch = jest.fn();
    render(getDefaultHamburgerComponent({ dispatch }));
    fireEvent.press(screen.getByRole("button", { name: "Menu" }));
    // The action creator returns a new object on each call, and toHaveBeenCalledWith compares by
    // content, so a separately made action matches.
    expect(dispatch).toHaveBeenCalledWith(DrawerActions.openDrawer());
  });
});

describe("getDefaultBackComponent", () => {
  // The second column is passNull and the last is the recorder's whole list. One press must leave
  // one entry, with or without the null argument.
  it.each([
    ["goes back one screen", false, undefined, [["goBack"]]],
    ["goes back with an explicit empty target", true, undefined, [["goBack", null]]],
  ])("%s while focused", (_label, passNull, onBack, expected) => {
    const navigation = recordingNavigation();
    render(getDefaultBackComponent({ navigation }, passNull, onBack));
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(navigation.calls).toEqual(expected);
  });

  it("calls onBack instead of going back", () => {
    const navigation = recordingNavigation();
    const onBack = jest.fn();
    // passNull is true here on purpose: onBack must win over it, so that the press does not also
    // leave the screen.
    render(getDefaultBackComponent({ navigation }, true, onBack));
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.calls).toEqual([]);
  });

  it("does nothing while its screen is not focused", () => {
    // The focus check has to come before the choice between onBack and goBack, which is why both
    // are expected to stay uncalled.
    const navigation = recordingNavigation(false);
    const onBack = jest.fn();
    render(getDefaultBackComponent({ navigation }, false, onBack));
    fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(onBack).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });
});

describe("centre pieces", () => {
  it("TextMiddle shows its text on one line in the main text colour, as the bar's heading", () => {
    render(<TextMiddle text="Profile" />);
    const text = screen.getByRole("header", { name: "Profile" });
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: "#eeeeee",
      fontSize: 21,
      fontWeight: "700",
    });
  });

  // The empty slug belongs to no company in the document and must fall back to the global logo.
  it.each([
    ["ormavo", image("ormavo-logo")],
    ["", image("logo")],
  ])("LogoMiddle of the slug %j shows that logo", (slug, url) => {
    render(<LogoMiddle slug={slug} />);
    expect(sourceOf(screen.getByTestId("header-logo"))).toEqual({ uri: url });
  });

  it.each([
    ["an empty location", { name: "Ormavo", location: "" }],
    ["no location", { name: "Ormavo" }],
    ["no name", { location: "Harbour" }],
  ])("TabMiddle with %s renders nothing", (_label, props) => {
    render(<TabMiddle slug="ormavo" callback={jest.fn()} {...props} />);
    // A null tree is stricter than a missing text: not even an empty wrapper may remain.
    expect(screen.toJSON()).toBeNull();
  });

  it("TabIcon shows the icon when not focused and the active icon when focused", () => {
    render(<TabIcon icon={image("idle")} activeIcon={image("active")} notFocused />);
    expect(sourceOf(screen.getByTestId("tab-icon"))).toEqual({ uri: image("idle") });
    screen.rerender(
      <TabIcon icon={image("idle")} activeIcon={image("active")} notFocused={false} />,
    );
    expect(sourceOf(screen.getByTestId("tab-icon"))).toEqual({ uri: image("active") });
  });
});

describe("CompanyMiddle", () => {
  const harbour = { params: { name: "Ormavo", location: "Harbour", slug: "ormavo" } };

  // Returns the test store so that a caller can clear and read the recorded actions after
  // rendering.
  function renderCompanyMiddle(element: React.ReactElement) {
    const testStore = createTestStore();
    render(<Provider store={testStore.store}>{element}</Provider>);
    return testStore;
  }

  it("shows the company switcher and starts a venue change from it", () => {
    const navigation = recordingNavigation();
    const testStore = renderCompanyMiddle(
      <CompanyMiddle route={harbour} navigation={navigation} />,
    );
    expect(sourceOf(screen.getByTestId("header-logo"))).toEqual({ uri: image("ormavo-logo") });
    expect(screen.getByText("Harbour")).toBeTruthy();

    fireEvent.press(screen.getByRole("button"));
    // The destination comes from global.changeCompany in the document. The callback is made by the
    // component, so its type is all that can be compared here.
    expect(navigation.calls).toEqual([
      ["navigate", "companyList", { callback: expect.any(Function) }, { pop: true }],
    ]);

    // The venue picker calls back after a pick: the loading screen, then the reload.
    testStore.clear();
    // A recorded call is method, route, parameters, options; the third item holds the callback
    // that the picker would receive.
    const [, , params] = navigation.calls[0] as [string, string, { callback: () => void }];
    params.callback();
    // The undefined keeps the parameters' place, so that pop stays in the options argument.
    expect(navigation.calls[1]).toEqual(["navigate", "loading", undefined, { pop: true }]);
    expect(testStore.types()).toEqual(["DO_RELOAD"]);
  });

  it("goes nowhere when the document has no venue picker destination", () => {
    // Replaces the document from beforeEach with one that has no global actions. The button is
    // still drawn, but its press finds no destination.
    setCustomisationConfig(documentWith([]));
    const navigation = recordingNavigation();
    renderCompanyMiddle(<CompanyMiddle route={harbour} navigation={navigation} />);
    fireEvent.press(screen.getByRole("button"));
    expect(navigation.calls).toEqual([]);
  });

  it("has an empty centre for a company that is not loaded yet", () => {
    renderCompanyMiddle(
      <CompanyMiddle route={{ params: { name: "", location: "", slug: "ormavo" } }} />,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("header-logo")).toBeNull();
  });

  it("shows nothing outside the headers without a route while several companies are listed", () => {
    renderCompanyMiddle(<CompanyMiddleWithoutRouterProps />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByTestId("header-logo")).toBeNull();
  });
});

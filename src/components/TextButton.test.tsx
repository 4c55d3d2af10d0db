/*
 * Checks the shared button in its two forms. Without a navigation action it is rendered alone, and
 * its flattened styles and press handling are inspected. With an action it needs a route name, a
 * store and the customisation tables, so each of those tests sets the tables first and then
 * renders the button as a screen of a one-route navigator. The tables are module-wide state and
 * are reset after each test.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import type { MobileConfig, NavigationConfigEntry } from "../customisation/types";
import { setSlug } from "../store/actions/app";

import { colors } from "./colors";
import { TextButton } from "./TextButton";
import type { TextButtonProps } from "./TextButton";

function mobile(slug: string, navigationConfig: NavigationConfigEntry[]): MobileConfig {
  return { client: "mobile", slug, navigationConfig };
}

/**
 * Builds one source route's entry from an action-to-destination map. `entry("login", { showTerms:
 * "webview" })` gives a single available route with the key "login.showTerms" and the destination
 * "webview".
 */
function entry(contentRoute: string, actions: Record<string, string>): NavigationConfigEntry {
  return {
    contentRoute,
    availableRoutes: Object.entries(actions).map(([action, destinationRoute]) => ({
      key: `${contentRoute}.${action}`,
      destinationRoute,
    })),
  };
}

const Stack = createStackNavigator();

/** Renders the button on a screen of the given route name, with the real store. */
function renderOnRoute(routeName: string, props: TextButtonProps, slug = "") {
  // The slug has to be in the store before the first render, as that render already looks up the
  // destination. An empty slug dispatches nothing and leaves the store in its initial state.
  const testStore = createTestStore();
  if (slug) testStore.dispatch(setSlug(slug));
  // Created once per call and not on each render, so the navigator sees the same component type
  // throughout and keeps the screen mounted.
  function Screen() {
    return <TextButton {...props} />;
  }
  render(
    <Provider store={testStore.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Handed back so that a test can change the company after rendering.
  return testStore;
}

/**
 * The style is a nested array, and flattening merges it with later entries winning, which gives
 * the values as they are drawn. The role query throws unless exactly one button is on screen.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole("button").props.style);
}

afterEach(() => resetCustomisationConfigForTests());

describe("TextButton", () => {
  // Height is tested for truthiness, so 0 counts as absent and becomes 50.
  it.each([
    ["absent", undefined, 50],
    ["0", 0, 50],
    ["40", 40, 40],
  ])("is %s high when height is %s", (_label, height, expected) => {
    render(<TextButton title="Go" height={height} />);
    expect(buttonStyle().height).toBe(expected);
  });

  // Unlike the height, the margin is tested by type: 0 is a number and stays 0, and just a missing
  // value becomes 10.
  it.each([
    [undefined, 10],
    [0, 0],
    [24, 24],
  ])("has a horizontal margin of %s -> %s", (marginHorizontal, expected) => {
    render(<TextButton title="Go" marginHorizontal={marginHorizontal} />);
    // The row around the touchable carries the margins.
    let row = screen.getByRole("button").parent;
    // Climbs the rendered tree until it meets the row, recognised by its vertical margin of 3. If
    // that value changes in the component, the walk ends at the root with null and the expectation
    // below fails.
    while (row && StyleSheet.flatten(row.props.style)?.marginVertical !== 3) row = row.parent;
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({
      marginHorizontal: expected,
      marginVertical: 3,
    });
  });

  it("uses its colours while enabled and calls onPress without an argument", () => {
    const onPress = jest.fn();
    render(<TextButton title="Pay" color="#123456" textColor="#abcdef" onPress={onPress} />);
    expect(buttonStyle().backgroundColor).toBe("#123456");
    expect(StyleSheet.flatten(screen.getByText("Pay").props.style).color).toBe("#abcdef");
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A touchable passes its press event to the handler. The button wraps the callback to drop it,
    // because the first argument is reserved for a destination route.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  it("keeps the base grey for an empty colour", () => {
    render(<TextButton title="Pay" color="" />);
    // An empty string is falsy, so no colour override is added and the base style shows through.
    expect(buttonStyle().backgroundColor).toBe("#b3b3b3");
  });

  // Disabled is decided before the custom colours are looked at, so both "#123456" and "#abcdef"
  // lose to the palette greys.
  it("shows the disabled colours whatever its own and ignores presses", () => {
    const onPress = jest.fn();
    render(
      <TextButton title="Pay" color="#123456" textColor="#abcdef" onPress={onPress} disabled />,
    );
    expect(buttonStyle().backgroundColor).toBe(colors.gray);
    expect(StyleSheet.flatten(screen.getByText("Pay").props.style).color).toBe(colors.darkgray);
    fireEvent.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The extra styles stand last in their arrays, so 20 replaces the base radius of 25 and 18
  // replaces the base font size of 16.
  it("cuts its title after two lines and applies the extra styles last", () => {
    render(
      <TextButton
        title="A title long enough to need more than two lines of a narrow button"
        buttonStyle={{ borderRadius: 20 }}
        textStyle={{ fontSize: 18 }}
      />,
    );
    const text = screen.getByText(/A title long enough/);
    expect(text.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(18);
    expect(buttonStyle().borderRadius).toBe(20);
  });
});

describe("TextButton with a navigation action", () => {
  it("is not drawn when neither table has a destination for the route", async () => {
    setCustomisationConfig({
      configurations: [
        mobile("global", [entry("login", { other: "cart" })]),
        // The action exists, but for another source route only.
        mobile("ormavo", [entry("register", { showTerms: "webview" })]),
      ],
    });
    renderOnRoute("login", { title: "Terms", navigationAction: "showTerms" }, "ormavo");
    // Lets pending updates settle first; otherwise the absence below could pass simply because the
    // link had not been drawn yet.
    await act(async () => {});
    expect(screen.queryByText("Terms")).toBeNull();
  });

  // The two destinations differ on purpose: receiving "webview" and not "companyTerms" shows which
  // table wins.
  it("leads to the global destination when both tables have the action", async () => {
    setCustomisationConfig({
      configurations: [
        mobile("global", [entry("login", { showTerms: "webview" })]),
        mobile("ormavo", [entry("login", { showTerms: "companyTerms" })]),
      ],
    });
    const onPress = jest.fn();
    renderOnRoute("login", { title: "Terms", navigationAction: "showTerms", onPress }, "ormavo");
    fireEvent.press(await screen.findByText("Terms"));
    expect(onPress).toHaveBeenCalledWith("webview");
  });

  // The global table is empty here, so the company's table decides alone. "pelvaro" has no entry
  // and hides the button; switching the slug to "ormavo" makes it appear on the same mounted
  // screen.
  it("falls back to the selected company's table and follows a change of company", async () => {
    setCustomisationConfig({
      configurations: [
        mobile("global", []),
        mobile("ormavo", [entry("about", { showTerms: "webview" })]),
        mobile("pelvaro", []),
      ],
    });
    const onPress = jest.fn();
    const testStore = renderOnRoute(
      "about",
      { title: "Terms", navigationAction: "showTerms", onPress },
      "pelvaro",
    );
    await act(async () => {});
    expect(screen.queryByText("Terms")).toBeNull();

    await act(async () => {
      testStore.dispatch(setSlug("ormavo"));
    });
    fireEvent.press(screen.getByText("Terms"));
    expect(onPress).toHaveBeenCalledWith("webview");
  });

  // An entry whose source route is literally "global" is different from the global table. Its key
  // is "global.showTerms", which does not match a button on "login".
  it("does not use the table's app-wide entry for the screen's own route", async () => {
    setCustomisationConfig({
      configurations: [mobile("global", [entry("global", { showTerms: "webview" })])],
    });
    renderOnRoute("login", { title: "Terms", navigationAction: "showTerms" });
    await act(async () => {});
    expect(screen.queryByText("Terms")).toBeNull();
  });

  // The action is listed, but its empty destination counts as none.
  it("is not drawn for an entry without a destination", async () => {
    setCustomisationConfig({
      configurations: [mobile("global", [entry("login", { showTerms: "" })])],
    });
    renderOnRoute("login", { title: "Terms", navigationAction: "showTerms" });
    await act(async () => {});
    expect(screen.queryByText("Terms")).toBeNull();
  });

  // Disabled differs from having no destination: the text is still drawn, hence the wait for it,
  // but pressing it does nothing.
  it("takes no presses while disabled", async () => {
    setCustomisationConfig({
      configurations: [mobile("global", [entry("login", { showTerms: "webview" })])],
    });
    const onPress = jest.fn();
    renderOnRoute("login", {
      title: "Terms",
      navigationAction: "showTerms",
      onPress,
      disabled: true,
    });
    fireEvent.press(await screen.findByText("Terms"));
    expect(onPress).not.toHaveBeenCalled();
    // Only the link is a button: the drawn button inside takes no presses of its own.
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});

// Each test takes a fresh module registry, and with it fresh copies of React and the renderer,
// so that whether a navigator's module was loaded is seen from the start.
import type * as TestingLibrary from "@testing-library/react-native/pure";
import type * as ReactModule from "react";
import type * as ReactNative from "react-native";

import type { ScreenProps } from "../navigation/core/screenRegistry";
import type * as ScreenRegistry from "../navigation/core/screenRegistry";

import type * as Register from "./register";

/**
 * Jest lifts the mock factories above this line and lets them use outer variables only if the name
 * begins with "mock". The array belongs to the test file, so it outlives the registry resets.
 */
const mockLoaded: string[] = [];

// Notes the call to `startApp`, whereas the navigator mocks note the loading of their module.
jest.mock("./startup", () => ({ startApp: () => mockLoaded.push("started") }));
jest.mock("../navigation/DrawerNavigator", () => {
  mockLoaded.push("drawer");
  // Taken inside the factory, so the component uses the same fresh React as the renderer of the
  // current test.
  const { Text } = jest.requireActual<typeof ReactNative>("react-native");
  const { createElement } = jest.requireActual<typeof ReactModule>("react");
  return { DrawerNavigator: () => createElement(Text, null, "the drawer") };
});
jest.mock("../navigation/TabNavigator", () => {
  mockLoaded.push("tabs");
  const { Text } = jest.requireActual<typeof ReactNative>("react-native");
  const { createElement } = jest.requireActual<typeof ReactModule>("react");
  return { TabNavigator: () => createElement(Text, null, "the tabs") };
});

let rendered: { unmount: () => void }[] = [];

function startOn(os: "web" | "ios") {
  jest.resetModules();
  // Emptied in place, because the factories hold this same array.
  mockLoaded.length = 0;
  const { Platform } = require("react-native") as typeof ReactNative;
  // Set before the registration code loads, so that a platform check made while loading sees it
  // too.
  jest.replaceProperty(Platform, "OS", os);
  (require("./register") as typeof Register).registerApp();
  const { getRegisteredScreen } =
    require("../navigation/core/screenRegistry") as typeof ScreenRegistry;
  // The pure entry adds no clean-up of its own, so views are kept in `rendered` and unmounted
  // after each test.
  const { render } = require("@testing-library/react-native/pure") as typeof TestingLibrary;
  const { createElement } = require("react") as typeof ReactModule;
  const show = (name: "home" | "tabs") => {
    const Screen = getRegisteredScreen(name);
    if (!Screen) throw new Error(`${name} is not registered`);
    const view = render(createElement(Screen, {} as ScreenProps));
    rendered.push(view);
    return view;
  };
  return show;
}

afterEach(() => {
  for (const view of rendered) view.unmount();
  rendered = [];
  // Also puts back the replaced `Platform.OS`.
  jest.restoreAllMocks();
});

it("on the web, starts without the navigators' code and loads each when it first renders", async () => {
  const show = startOn("web");
  await Promise.resolve();
  expect(mockLoaded).toEqual(["started"]);

  expect(await show("home").findByText("the drawer")).toBeTruthy();
  // "tabs" is still missing: rendering one navigator does not load the other.
  expect(mockLoaded).toEqual(["started", "drawer"]);

  expect(await show("tabs").findByText("the tabs")).toBeTruthy();
  expect(mockLoaded).toEqual(["started", "drawer", "tabs"]);
});

it("on the phones, takes both navigators at start and draws them without waiting", async () => {
  const show = startOn("ios");
  // The loads start at registration and settle behind a promise.
  await Promise.resolve();
  await Promise.resolve();
  // Sorted in a copy, since the order of the loads is not part of the promise.
  expect([...mockLoaded].sort()).toEqual(["drawer", "started", "tabs"]);
  // `getByText` does not wait, so a placeholder on the first render would fail here.
  expect(show("home").getByText("the drawer")).toBeTruthy();
});

it("hands the segment hosts the route map's segment table", () => {
  startOn("web");
  const { getSegmentRoutes } =
    require("../navigation/core/screenRegistry") as typeof ScreenRegistry;
  const { segmentRoutes } = require("../navigation/routeMap") as { segmentRoutes: object };
  // Identity holds only because both modules come from the registry `startOn` just filled.
  expect(getSegmentRoutes()).toBe(segmentRoutes);
  expect(Object.keys(getSegmentRoutes())).toEqual(
    expect.arrayContaining(["eventUpcoming", "orders", "benefits"]),
  );
});

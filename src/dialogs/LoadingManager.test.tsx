/*
 * Checks the busy overlay through the store: loading is switched on and off, and the tests read
 * the rendered spinner, the calls on a fake status bar and the recorded actions. The status bar is
 * compared as an exact list of calls, so an extra or repeated call fails as well as a lacking one.
 * A theme is configured once for the whole run, because closing the overlay puts that theme's
 * status bar values back.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { clearTexts, installBuiltinTexts } from "../../test/texts";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { resetThemeForTests, setTheme } from "../customisation/theme";
import { installFakeDevice, uninstallFakeDevice } from "../platform/device/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../platform/statusBar/fake";
import type { FakeStatusBarAdapter } from "../platform/statusBar/fake";
import { addError, removeError, setLoading } from "../store/actions/app";

import { SmartLoadingManager } from "./LoadingManager";

let bar: FakeStatusBarAdapter;
let t: TestStore;

function mount(): void {
  render(
    <Provider store={t.store}>
      <SmartLoadingManager />
    </Provider>,
  );
}

/**
 * Sends all its actions inside one act, so the resulting renders and effects are done when it
 * returns.
 */
function dispatch(...actions: Parameters<TestStore["dispatch"]>[0][]): void {
  act(() => {
    for (const action of actions) t.dispatch(action);
  });
}

/**
 * Gives null instead of throwing when the overlay is absent, so its absence can be checked too.
 */
const overlay = () => screen.queryByTestId("busy-overlay");

beforeAll(() => {
  // These two colour values are what the tests expect on the status bar once the overlay has
  // closed.
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: { statusbarColor: "light-content", androidStatusBarColor: "#101010" },
      },
    ],
  });
  setTheme("global");
});

afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  clearTexts();
});

beforeEach(() => {
  bar = installFakeStatusBar();
  installFakeDevice({ os: "android" });
  t = createTestStore();
});

afterEach(() => {
  uninstallFakeStatusBar();
  uninstallFakeDevice();
});

describe("LoadingManager", () => {
  it.each([
    ["en", "Loading"],
    ["fi", "Ladataan"],
  ] as const)("in %s reads out the spinner as %s", (language, label) => {
    // The texts go in before mounting, since the spinner's label is looked up when it is rendered.
    installBuiltinTexts(language);
    mount();
    dispatch(setLoading(true));
    expect(screen.getByRole("progressbar", { name: label })).toBeOnTheScreen();
  });

  it("shows the spinner over #00000044 while loading, greying the status bar on Android", () => {
    mount();
    expect(overlay()).toBeNull();
    dispatch(setLoading(true));
    // The last two hex digits are the opacity: 44 is 68 of 255, about 27 per cent black.
    expect(StyleSheet.flatten(overlay()?.props.style).backgroundColor).toBe("#00000044");
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(bar.calls).toEqual([{ kind: "background", color: "#888888" }]);

    bar.reset();
    // Loading was already on, so visibility does not change and the status bar must not be touched
    // again.
    dispatch(setLoading(true));
    expect(bar.calls).toEqual([]);

    dispatch(setLoading(false));
    expect(overlay()).toBeNull();
    expect(bar.calls).toEqual([
      { kind: "style", style: "light-content" },
      { kind: "background", color: "#101010" },
      { kind: "translucent", translucent: false },
    ]);
  });

  it("leaves the status bar's colour alone on iOS when the overlay opens", () => {
    // Takes the place of the Android device from beforeEach; the platform is asked for at the
    // moment the overlay opens.
    installFakeDevice({ os: "ios" });
    mount();
    dispatch(setLoading(true));
    expect(overlay()).not.toBeNull();
    expect(bar.calls).toEqual([]);
    dispatch(setLoading(false));
    expect(bar.calls).toEqual([{ kind: "style", style: "light-content" }]);
  });

  it("ends the busy state at once when an error is queued while it is shown", () => {
    mount();
    dispatch(setLoading(true));
    // Drops the recorded loading action, so the list checked below starts with the error.
    t.clear();
    dispatch(addError({ title: "T", message: "M" }));
    // The second action comes from the manager itself, which answers the longer error list by
    // ending the busy state.
    expect(t.types()).toEqual(["ADD_ERROR", "SET_LOADING"]);
    expect(t.actions[1]?.payload).toEqual({ loading: false });
    expect(overlay()).toBeNull();
  });

  // Neither case meets both conditions for ending the busy state: in the first the overlay is not
  // visible, in the second the list shrinks from one entry to none.
  it.each([
    ["an error queued while the overlay is hidden", [addError({ title: "T", message: "M" })]],
    ["an error removed while it is shown", [setLoading(true), removeError()]],
  ])("dispatches nothing of its own for %s", (_label, actions) => {
    // Queued before mounting, so the manager starts with this entry and does not take it for a new
    // one; it also gives the second case something to remove.
    dispatch(addError({ title: "Old", message: "M" }));
    mount();
    t.clear();
    dispatch(...actions);
    expect(t.types()).toEqual(actions.map((a) => a.type));
  });
});

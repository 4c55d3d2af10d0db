/*
 * Tests the loading screen in two settings: mounted alone with a navigation object that records
 * calls, and inside the app's navigators. Dispatched login progress drives both: the store's new
 * state reaches the view as a prop, and the change of status makes it navigate and, on Android,
 * restyle the status bar. The setup before each test fills the shared `t`, `nav`, `back` and
 * `bar`. The fake adapters have to be installed before `mount()`, since the view asks for them as
 * it mounts.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import {
  companyConfig,
  documentOf,
  focusedPath,
  globalConfig,
  installShell,
  renderShell,
  resetShell,
} from "../../../test/shellFixtures";
import type { RenderedShell } from "../../../test/shellFixtures";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { clearTexts, installBuiltinTexts } from "../../../test/texts";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import { resetThemeForTests, setTheme } from "../../customisation/theme";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../../platform/statusBar/fake";
import type { FakeStatusBarAdapter } from "../../platform/statusBar/fake";
import { progressLogin } from "../../store/actions/account";
import { setCompanies, setPendingTabNav, setSlug } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";

import { SmartLoading } from "./LoadingView";

interface Navigation {
  /** Each navigation, with the store's action types dispatched before it. */
  calls: { args: unknown[]; after: string[] }[];
  focused: boolean;
}

let t: TestStore;
let nav: Navigation;
let back: FakeBackButton;
let bar: FakeStatusBarAdapter;

function mount(): ReturnType<typeof render> {
  const navigation = {
    navigate: (...args: unknown[]) => nav.calls.push({ args, after: t.types() }),
    isFocused: () => nav.focused,
  };
  // No `routeName` is given, so `SmartLoading` falls back to `route.name`; "loading" has to match
  // the `contentRoute` of the installed document for the complete action to be found.
  const props = {
    navigation,
    route: { key: "loading-1", name: "loading" },
  } as unknown as ScreenProps;
  return render(
    <Provider store={t.store}>
      <SmartLoading {...props} />
    </Provider>,
  );
}

/**
 * States passed together share one `act`, so the view may render only with the last of them; use
 * separate calls when each state must be seen as its own change.
 */
function progress(...states: LoginProgress[]): void {
  act(() => {
    for (const state of states) t.dispatch(progressLogin(state));
  });
}

const image = (name: string) => `https://img.test/${name}.png`;

/**
 * Provides both images, the destination of the complete action (`loading.complete` leads to
 * `home`) and the theme's status bar colours, which the Android test expects back after sign-in.
 */
function installLoadingDocument(): void {
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        navigationConfig: [
          {
            contentRoute: "loading",
            availableRoutes: [{ key: "loading.complete", destinationRoute: "home" }],
          },
        ],
        imageConfig: ["splash", "powered"].map((name) => ({ name, url: image(name) })),
        colorConfig: { statusbarColor: "dark-content", androidStatusBarColor: "#fafafa" },
      },
    ],
  });
  setTheme("global");
}

beforeEach(() => {
  installLoadingDocument();
  t = createTestStore();
  nav = { calls: [], focused: true };
  back = installFakeBackButton();
  bar = installFakeStatusBar();
  installFakeDevice({ os: "ios" });
});

afterEach(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  uninstallFakeBackButton();
  uninstallFakeStatusBar();
  uninstallFakeDevice();
  // Restored here rather than in the tests that fake the clock, so a failed assertion cannot leave
  // later tests with fake timers.
  jest.useRealTimers();
});

describe("LoadingScreen", () => {
  it("shows the splash, the powered-by image and a spinner", () => {
    mount();
    expect(screen.getByTestId("loading-splash").props.source).toEqual([{ uri: image("splash") }]);
    expect(screen.getByTestId("loading-powered").props.source).toEqual([{ uri: image("powered") }]);
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it.each([
    ["en", "Loading"],
    ["fi", "Ladataan"],
  ] as const)("names its spinner in %s", (language, label) => {
    installBuiltinTexts(language);
    mount();
    expect(screen.getByRole("progressbar", { name: label })).toBeTruthy();
    clearTexts();
  });

  it("leaves for the destination of its complete action once signed in", () => {
    mount();
    progress("LOADING");
    expect(nav.calls).toEqual([]);
    progress("LOGGED_IN");
    // `pop: true` lets React Navigation return to a `home` already in the stack instead of adding
    // another.
    expect(nav.calls.map((c) => c.args)).toEqual([["home", undefined, { pop: true }]]);
    // Leaving does not clear a parked route; that is left to the tab navigator, which is not
    // mounted here.
    expect(t.types()).not.toContain("SET_PENDING_TABNAV");
  });

  it.each<LoginProgress>(["LOGIN_ERROR", "NO_LOGIN", "LOADING"])("does nothing on %s", (state) => {
    // Starting from LOGGING_IN makes each listed state a real change; with an unchanged status the
    // view returns early and the case would prove nothing.
    t.dispatch(progressLogin("LOGGING_IN"));
    mount();
    t.clear();
    progress(state);
    expect(nav.calls).toEqual([]);
    expect(t.types()).toEqual(["PROGRESS_LOGIN"]);
  });

  it("does not navigate when already signed in as it mounts", () => {
    // Navigation starts only from an update that finds a status different from the previous one,
    // so a status present from the first render does not count.
    t.dispatch(progressLogin("LOGGED_IN"));
    mount();
    expect(nav.calls).toEqual([]);
  });

  it("takes the back button while focused, passes it on otherwise, and lets go when removed", () => {
    const view = mount();
    // The listener answers with `isFocused()` at the time of the press: true consumes it, false
    // passes it on. That is why flipping `nav.focused` after mounting is enough.
    expect(back.press()).toBe(true);
    nav.focused = false;
    expect(back.press()).toBe(false);
    view.unmount();
    expect(back.listenerCount()).toBe(0);
  });

  it("on Android darkens the status bar while loading and restores the theme's 100 ms after sign-in", () => {
    jest.useFakeTimers();
    // Replaces the iOS device of the shared setup, and must come before `mount()` because mounting
    // already darkens the bar on Android.
    installFakeDevice({ os: "android" });
    const dark = [
      { kind: "style", style: "light-content" },
      { kind: "background", color: "#000000" },
    ];
    mount();
    expect(bar.calls).toEqual(dark);
    bar.reset();
    progress("LOGGING_IN", "LOADING");
    expect(bar.calls).toEqual(dark);
    bar.reset();
    progress("LOGGED_IN");
    // Sign-in only starts a timer: 99 ms in, nothing has been called, and one further millisecond
    // reaches the 100 ms delay.
    act(() => {
      jest.advanceTimersByTime(99);
    });
    expect(bar.calls).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(bar.calls).toEqual([
      { kind: "style", style: "dark-content" },
      { kind: "background", color: "#fafafa" },
      { kind: "translucent", translucent: false },
    ]);
  });

  it("drops the status bar restyle when removed before it is due", () => {
    jest.useFakeTimers();
    installFakeDevice({ os: "android" });
    const view = mount();
    progress("LOADING", "LOGGED_IN");
    bar.reset();
    // Only 50 of the 100 ms pass before unmounting, so the restyle is still pending then; the 1000
    // ms that follow would fire it had unmounting not cleared the timer.
    act(() => {
      jest.advanceTimersByTime(50);
    });
    view.unmount();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(bar.calls).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("leaves the status bar alone on iOS", () => {
    mount();
    progress("LOADING", "LOGGED_IN");
    expect(bar.calls).toEqual([]);
  });
});

describe("LoadingScreen in the app's navigators", () => {
  const ORMAVO = { _id: "c1", slug: "ormavo", name: "Ormavo", city: "Helsinki", active: true };

  afterEach(() => {
    resetShell();
  });

  /** Signed out on the first screen with `parked` waiting, then the loading screen. */
  function loadWith(parked: string): RenderedShell {
    installShell(documentOf(globalConfig(), companyConfig()));
    const shell = renderShell();
    act(() => {
      shell.store.dispatch(setCompanies([ORMAVO]));
      shell.store.dispatch(setSlug("ormavo"));
      shell.store.dispatch(setPendingTabNav(parked));
    });
    act(() => shell.navRef.navigate("loading"));
    expect(shell.currentRoute()).toBe("loading");
    // Drops the set-up actions, among them the one that parked the route, so `pendingRoutes` sees
    // only what happens from sign-in on.
    shell.store.clear();
    // Two separate acts let the mounted screen render LOADING before LOGGED_IN arrives as a
    // change.
    act(() => {
      shell.store.dispatch(progressLogin("LOADING"));
    });
    act(() => {
      shell.store.dispatch(progressLogin("LOGGED_IN"));
    });
    return shell;
  }

  const pendingRoutes = (shell: RenderedShell) =>
    shell.store.actions
      .filter((action) => action.type === "SET_PENDING_TABNAV")
      .map((action) => action.payload);

  // Each row gives the parked route and the path expected below the tabs: a tab's name opens that
  // tab on its stack screen, while `drinkDetails` opens inside the `drinks` tab.
  it.each([
    ["wallet", ["wallet", "stackwallet"]],
    ["drinks", ["drinks", "stackdrinks"]],
    ["events", ["events", "stackevents"]],
    ["drinkDetails", ["drinks", "drinkDetails"]],
  ])("opens the parked %s after sign-in, once, and marks it active", (parked, inTabs) => {
    const shell = loadWith(parked);
    expect(focusedPath(shell)).toEqual(["home", "tabs", ...inTabs]);
    expect(shell.store.getState().navExtra.pendingNavigation).toBe("");
    expect(pendingRoutes(shell)).toEqual([{ routeName: "" }]);
    // Holds the parked name itself, so for `drinkDetails` it is that screen and not its tab
    // `drinks`.
    expect(shell.store.getState().navExtra.activeTab).toBe(parked);
    // Used once: back on the first tab, a second sign-in opens nothing again.
    act(() => shell.navRef.navigate("events"));
    act(() => {
      shell.store.dispatch(progressLogin("LOADING"));
      shell.store.dispatch(progressLogin("LOGGED_IN"));
    });
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
  });

  it("opens the first tab after sign-in when nothing is parked", () => {
    const shell = loadWith("");
    expect(focusedPath(shell)).toEqual(["home", "tabs", "events", "stackevents"]);
    expect(pendingRoutes(shell)).toEqual([]);
  });
});

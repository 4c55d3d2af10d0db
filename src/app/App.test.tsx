/*
 * Runs the real App over fake platform adapters and a recording store, and checks what it does at
 * launch, on links, on push messages and on return to the foreground. Before each test the fakes,
 * storage, customisation document and store are built anew; Harness then renders App with most
 * layers stubbed out. A test seeds its data first, mounts, and makes a fake emit an event. It then
 * reads the recorded actions, the current route, the saved values or the fakes' counters. Timers
 * are fake, so nothing moves on until settle or advance is awaited.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";
import React, { Profiler } from "react";
import { View } from "react-native";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { builtinCustomisationDocument } from "../customisation/builtin";
import { resetCustomisationConfigForTests } from "../customisation/config";
import { installCustomisation } from "../customisation/install";
import { strings } from "../customisation/strings";
import { resetThemeForTests, setTheme } from "../customisation/theme";
import { navRef } from "../navigation/core/navRef";
import type { RootContainerProps } from "../navigation/RootContainer";
import { loadStorage, unloadStorage } from "../net/storage";
import { installFakeAlert, uninstallFakeAlert } from "../platform/alert/fake";
import type { FakeAlertAdapter } from "../platform/alert/fake";
import { installFakeAppState, uninstallFakeAppState } from "../platform/appState/fake";
import type { FakeAppState } from "../platform/appState/fake";
import { setImageAdapter } from "../platform/image";
import { installFakeImageAdapter } from "../platform/image/fake";
import {
  installFakeIncomingLinks,
  uninstallFakeIncomingLinks,
} from "../platform/incomingLinks/fake";
import type { FakeIncomingLinks } from "../platform/incomingLinks/fake";
import {
  installFakeNavigationBar,
  uninstallFakeNavigationBar,
} from "../platform/navigationBar/fake";
import type { FakeNavigationBar } from "../platform/navigationBar/fake";
import { installFakeOrientation, uninstallFakeOrientation } from "../platform/orientation/fake";
import type { FakeOrientation } from "../platform/orientation/fake";
import { installFakePush, uninstallFakePush } from "../platform/push/fake";
import type { FakePush } from "../platform/push/fake";
import { installFakeSecureStore, uninstallFakeSecureStore } from "../platform/secureStore/fake";
import type { FakeSecureStore } from "../platform/secureStore/fake";
import { installFakeSplash, uninstallFakeSplash } from "../platform/splash/fake";
import type { FakeSplash } from "../platform/splash/fake";
import { installFakeStorageBackend, uninstallFakeStorageBackend } from "../platform/storage/fake";
import type { FakeStorageBackend } from "../platform/storage/fake";
import { progressLogin } from "../store/actions/account";
import { customisationDataSet } from "../store/actions/customisation";

import { App, LAUNCH_LINK_WAIT } from "./App";
import type { AppLayers } from "./App";

let links: FakeIncomingLinks;
let push: FakePush;
let appState: FakeAppState;
let splash: FakeSplash;
let orientation: FakeOrientation;
let navigationBar: FakeNavigationBar;
let alerts: FakeAlertAdapter;
let backend: FakeStorageBackend;
let secure: FakeSecureStore;
let t: TestStore;
/**
 * Counts React commits of the App tree through the Profiler in Harness. The mount counts too, so
 * tests compare with a value taken beforehand.
 */
let commits: number;

const Stack = createStackNavigator();

function Blank(): React.JSX.Element {
  return <View />;
}

/**
 * Besides the start screens, these are the routes the tests expect App to open: "loading" on a
 * venue change and "wallet" from a notification. "registerCode" is a start screen that accepts
 * registration links.
 */
const TEST_ROUTES = ["loginOrRegister", "loading", "wallet", "registerCode", "home"];

/** A real navigator on the App's reference, where the root container mounts one. */
function navigatorRoot(initialRoute: string) {
  // currentRoute() reads navRef, so it works only because App hands that reference down as
  // innerRef and it is attached to this container.
  return function TestRootContainer({ innerRef }: RootContainerProps): React.JSX.Element {
    return (
      <View testID="root-container">
        <NavigationContainer ref={innerRef}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            {TEST_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={Blank} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
    );
  };
}

/** A root container that has no navigator yet (no document to build one from). */
function EmptyRoot(): React.JSX.Element {
  // Keeps the test ID of the navigator root, so presence checks work with either. It leaves
  // innerRef unattached, so the navigator never becomes ready.
  return <View testID="root-container" />;
}

function Nothing(): null {
  return null;
}

/**
 * A provider stub has to render its children; with Nothing in its place the layers inside it would
 * vanish.
 */
function PassThrough({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/**
 * navigatorRoot returns a new component type on each call. Without this cache a rerender would
 * give React a different type, and it would unmount the navigator and lose its current route.
 */
const rootsByRoute = new Map<string, ReturnType<typeof navigatorRoot>>();

/**
 * Rerendering with navigator changed from false to true swaps only the root container's type. App
 * itself stays mounted and keeps what it was waiting with, which the "once a navigator exists"
 * tests depend on.
 */
function Harness({
  navigator,
  initialRoute = "loginOrRegister",
}: {
  navigator: boolean;
  initialRoute?: string;
}): React.JSX.Element {
  let root = rootsByRoute.get(initialRoute);
  if (!root) {
    root = navigatorRoot(initialRoute);
    rootsByRoute.set(initialRoute, root);
  }
  // The other layers are built elsewhere and tested there; here they stay out of the way.
  const layers: Partial<AppLayers> = {
    StripeProvider: PassThrough,
    RootContainer: navigator ? root : EmptyRoot,
    CustomisationManager: Nothing,
    ModalManager: Nothing,
    ErrorManager: Nothing,
    LoadingManager: Nothing,
  };
  return (
    <Profiler id="app" onRender={() => (commits += 1)}>
      <App store={t.store} layers={layers} />
    </Profiler>
  );
}

/** Lets pending promise chains (storage loads, awaited links) run, with timers held. */
async function settle(): Promise<void> {
  // Advancing by 0 ms leaves the clock where it is, so the 500 ms splash timer and the launch link
  // wait do not fire. act applies the resulting state updates before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The async form lets promises resolve between timers, so a timer set by a promise chain within
 * the span also fires.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Settles after rendering, so the launch link (null by default) and the storage loads are done
 * when it returns. Tests that need the link still pending, or that count time from the first
 * render, call render themselves.
 */
async function mount(
  options: { navigator?: boolean; initialRoute?: string } = {},
): Promise<ReturnType<typeof render>> {
  const view = render(
    <Harness navigator={options.navigator ?? true} initialRoute={options.initialRoute} />,
  );
  await settle();
  return view;
}

function currentRoute(): string | undefined {
  // Gives undefined while no navigator is attached, as with EmptyRoot.
  return navRef.isReady() ? navRef.getCurrentRoute()?.name : undefined;
}

/**
 * This dispatch is recorded like any other, so tests that compare the full action list clear it
 * first, directly or through receive().
 */
function signIn(): void {
  t.dispatch(progressLogin("LOGGED_IN"));
}

/** The recorded actions after the harness's own set-up, as [type, payload] pairs. */
function dispatched(): [string, unknown][] {
  // An action without a payload gives undefined as its second item, as in ["DO_RELOAD",
  // undefined].
  return t.actions.map((a) => [a.type, a.payload]);
}

// Fake timers come first so that every later timer is held. The adapters must be in place before
// loadStorage() and before App mounts, since both reach the platform through them.
beforeEach(() => {
  jest.useFakeTimers();
  commits = 0;
  links = installFakeIncomingLinks();
  // Answers the launch link request with "no link", so that mount() shows the root container at
  // once. Tests that want it unanswered call links.reset().
  links.setInitialURL(null);
  push = installFakePush();
  push.setInitialNotification(null);
  appState = installFakeAppState();
  splash = installFakeSplash();
  orientation = installFakeOrientation();
  navigationBar = installFakeNavigationBar();
  alerts = installFakeAlert();
  installFakeImageAdapter();
  backend = installFakeStorageBackend();
  secure = installFakeSecureStore();
  loadStorage();
  installCustomisation(builtinCustomisationDocument);
  t = createTestStore();
});

// The adapters, storage, theme, document and strings are module-wide state; whatever is left set
// here would carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  unloadStorage();
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent({ en: {}, fi: {} });
  uninstallFakeIncomingLinks();
  uninstallFakePush();
  uninstallFakeAppState();
  uninstallFakeSplash();
  uninstallFakeOrientation();
  uninstallFakeNavigationBar();
  uninstallFakeAlert();
  uninstallFakeStorageBackend();
  uninstallFakeSecureStore();
  setImageAdapter(null);
});

describe("App when mounted", () => {
  it("colours the navigation bar black while no theme is set, locks portrait and listens", async () => {
    await mount();
    expect(navigationBar.colors).toEqual(["#000000"]);
    expect(orientation.locks).toEqual(["portrait"]);
    expect(appState.listenerCount()).toBe(1);
    expect(links.listenerCount()).toBe(1);
    // The launch link and the launch notification are each asked for once; a second request could
    // handle the same launch twice.
    expect(links.initialURLRequests).toBe(1);
    expect(push.permissionRequests).toBe(1);
    expect(push.listenerCounts()).toEqual({ foreground: 1, tokenRefresh: 1, opened: 1 });
    expect(push.initialNotificationRequests).toBe(1);
  });

  it("colours the navigation bar with the theme's background", async () => {
    // Must be set before mounting, as the bar is coloured on mount: "#101820" here against
    // "#000000" without a theme.
    setTheme("ormavotre");
    await mount();
    expect(navigationBar.colors).toEqual(["#101820"]);
  });

  // The same counts as after mounting, now back to 0. A listener left behind would answer events
  // for an App that is gone.
  it("removes every listener when removed", async () => {
    const view = await mount();
    view.unmount();
    expect(appState.listenerCount()).toBe(0);
    expect(links.listenerCount()).toBe(0);
    expect(push.listenerCounts()).toEqual({ foreground: 0, tokenRefresh: 0, opened: 0 });
  });

  it("hides the splash and renders again 500 ms after mounting, not before", async () => {
    await mount({ navigator: false });
    // Taken after the mount's own commits. The empty root keeps a navigator's commits out of the
    // count, so the single extra one at 500 ms is App's.
    const before = commits;
    await advance(499);
    expect(splash.hideCount()).toBe(0);
    expect(commits).toBe(before);
    await advance(1);
    expect(splash.hideCount()).toBe(1);
    expect(commits).toBe(before + 1);
  });

  // The splash goes at the later of 500 ms and the moment the root container is released. A link
  // read at 300 gives 500, one read at 700 gives 700, and one never read gives LAUNCH_LINK_WAIT.
  it.each([
    ["is read before 500 ms", 500, 300],
    ["is read at 700 ms", 700, 700],
    ["is never read", LAUNCH_LINK_WAIT, null],
  ])(
    "while the launch link holds the root container back and %s, hides the splash at %i ms",
    async (_name, hiddenAt, releaseAt) => {
      // Withdraws the null answer given in beforeEach, so the launch link stays pending until
      // release().
      links.reset();
      render(<Harness navigator={false} />);
      let now = 0;
      // Takes times counted from the first render and advances by the difference: after 300,
      // advanceTo(499) moves 199 ms.
      const advanceTo = async (ms: number) => {
        if (ms > now) await advance(ms - now);
        now = ms;
      };
      const release = async () => {
        links.resolveInitialURL(null);
        await settle();
      };
      // Only the 300 ms case releases here. The 700 ms case releases after the clock reaches
      // hiddenAt, and the null case not at all.
      if (releaseAt !== null && releaseAt < hiddenAt) {
        await advanceTo(releaseAt);
        await release();
      }
      await advanceTo(hiddenAt - 1);
      expect(splash.hideCount()).toBe(0);
      await advanceTo(hiddenAt);
      if (releaseAt === hiddenAt) await release();
      expect(splash.hideCount()).toBe(1);
      expect(screen.getByTestId("root-container")).toBeTruthy();
      // Runs well past the wait to show that its timer does not hide the splash a second time.
      await advanceTo(LAUNCH_LINK_WAIT * 2);
      expect(splash.hideCount()).toBe(1);
    },
  );
});

describe("root container and the launch link", () => {
  it("holds the root container back until the launch link was read", async () => {
    links.reset();
    render(<Harness navigator={false} />);
    await settle();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId("root-container")).toBeNull();
    links.resolveInitialURL(null);
    await settle();
    expect(screen.getByTestId("root-container")).toBeTruthy();
  });

  it("shows the root container after a second when the launch link never comes", async () => {
    links.reset();
    render(<Harness navigator={false} />);
    // One millisecond short of the limit the container is still held back; the next millisecond
    // shows it.
    await advance(LAUNCH_LINK_WAIT - 1);
    expect(screen.queryByTestId("root-container")).toBeNull();
    await advance(1);
    expect(screen.getByTestId("root-container")).toBeTruthy();
  });

  it("selects and saves the venue of a launch link for another venue, without reload", async () => {
    backend.seed("selectedSlug", "ormavo");
    links.reset();
    links.setInitialURL("https://ormavo.fi/event?e=ev7&slug=ormavotre");
    render(<Harness navigator />);
    await settle();
    // The link's slug selects the venue and its e becomes the eventId. Unlike a link received
    // while the app runs, there is no DO_RELOAD between the slug and the parked event.
    expect(dispatched()).toEqual([
      ["SET_DEFINED_SLUG", { slug: "ormavotre" }],
      ["SET_PENDING_TABNAV", { routeName: "events" }],
      ["SET_DYNAMIC_LINK_EVENT", { eventId: "ev7" }],
    ]);
    expect(backend.savedValue("selectedSlug")).toBe("ormavotre");
    expect(screen.getByTestId("root-container")).toBeTruthy();
    // No loading screen and no reload: the start screen's own sign-in loads the venue.
    await advance(LAUNCH_LINK_WAIT);
    // The list is the same after the launch wait has run out, so the link is not handled twice.
    expect(t.types()).toEqual(["SET_DEFINED_SLUG", "SET_PENDING_TABNAV", "SET_DYNAMIC_LINK_EVENT"]);
    expect(currentRoute()).toBe("loginOrRegister");
  });

  // Stored venue and link agree and a token exists, so SET_DEFINED_SLUG is absent and only the
  // event is parked.
  it("keeps the venue of a launch link for the stored venue with a stored token", async () => {
    backend.seed("selectedSlug", "ormavotre");
    secure.items.set("authToken", "tok-1");
    links.reset();
    links.setInitialURL("https://ormavo.fi/event?e=ev7&slug=ormavotre");
    render(<Harness navigator />);
    await settle();
    expect(t.types()).toEqual(["SET_PENDING_TABNAV", "SET_DYNAMIC_LINK_EVENT"]);
  });
});

describe("incoming links while the app runs", () => {
  const eventLink = (slug: string) => `https://ormavo.fi/event?e=ev1&slug=${slug}`;

  async function receive(url: string): Promise<void> {
    // Drops what mounting and signIn() recorded, so the assertions see only the link's own
    // actions.
    t.clear();
    await act(async () => links.emit(url));
    await settle();
  }

  // Signed in with a matching venue, the event is only parked: the route stays where it was and
  // nothing reloads.
  it("opens the event of the stored venue at once when signed in", async () => {
    backend.seed("selectedSlug", "ormavo");
    await mount();
    signIn();
    await receive(eventLink("ormavo"));
    expect(dispatched()).toEqual([
      ["SET_PENDING_TABNAV", { routeName: "events" }],
      ["SET_DYNAMIC_LINK_EVENT", { eventId: "ev1" }],
    ]);
    expect(currentRoute()).toBe("loginOrRegister");
  });

  // A stored token counts like being signed in: the same venue then needs no reset.
  it("keeps the venue when not signed in but a token is stored", async () => {
    backend.seed("selectedSlug", "ormavo");
    secure.items.set("authToken", "tok-1");
    await mount();
    await receive(eventLink("ormavo"));
    expect(t.types()).toEqual(["SET_PENDING_TABNAV", "SET_DYNAMIC_LINK_EVENT"]);
  });

  // The reset happens when the venue differs or when there is neither a sign-in nor a token. So
  // the third case resets although stored and linked slug are both "ormavotre".
  it.each([
    ["another venue", "ormavo", "ormavotre", true],
    ["nothing stored (first launch)", undefined, "ormavotre", false],
    ["the stored venue, signed out, no token", "ormavotre", "ormavotre", false],
  ])(
    "resets once for %s: slug, save, loading screen, reload, then the parked event",
    async (_name, stored, slug, signedIn) => {
      if (stored) backend.seed("selectedSlug", stored);
      await mount();
      if (signedIn) signIn();
      await receive(eventLink(slug));
      expect(dispatched()).toEqual([
        ["SET_DEFINED_SLUG", { slug }],
        ["DO_RELOAD", undefined],
        ["SET_PENDING_TABNAV", { routeName: "events" }],
        ["SET_DYNAMIC_LINK_EVENT", { eventId: "ev1" }],
      ]);
      expect(backend.savedValue("selectedSlug")).toBe(slug);
      expect(currentRoute()).toBe("loading");
      // The event is parked after the reload action, and the state is checked as well to show that
      // the parked tab is still there at the end.
      expect(t.getState().navExtra.pendingNavigation).toBe("events");
    },
  );

  // An unknown slug drops the whole link, event included: no action, no save, no change of screen.
  it("ignores an event link for a venue that is not listed", async () => {
    backend.seed("selectedSlug", "ormavo");
    await mount();
    await receive(eventLink("elsewhere"));
    expect(t.types()).toEqual([]);
    expect(backend.savedValue("selectedSlug")).toBe("ormavo");
    expect(currentRoute()).toBe("loginOrRegister");
  });

  it("changes nothing before the storage exists", async () => {
    // Undoes the loadStorage() of beforeEach, so the link arrives with no storage to compare the
    // venue against.
    unloadStorage();
    await mount();
    await receive(eventLink("ormavotre"));
    expect(t.types()).toEqual([]);
  });

  it("waits for the navigator before opening the loading screen and reloading", async () => {
    backend.seed("selectedSlug", "ormavo");
    const view = await mount({ navigator: false });
    await receive(eventLink("ormavotre"));
    // The venue is selected at once, but the loading screen needs a navigator, so the reload and
    // the event that follow it wait too.
    expect(t.types()).toEqual(["SET_DEFINED_SLUG"]);
    view.rerender(<Harness navigator />);
    await settle();
    expect(t.types()).toEqual([
      "SET_DEFINED_SLUG",
      "DO_RELOAD",
      "SET_PENDING_TABNAV",
      "SET_DYNAMIC_LINK_EVENT",
    ]);
    expect(currentRoute()).toBe("loading");
  });

  // The token is the last part of the path, CODE42, and it is accepted because "registerCode" is
  // the current screen.
  it("passes a registration link to a screen that takes one", async () => {
    await mount({ initialRoute: "registerCode" });
    await receive("https://ormavo.fi/register/CODE42");
    expect(dispatched()).toEqual([["SET_DYNAMIC_REGISTER_TOKEN", { token: "CODE42" }]]);
  });

  // With no slug there is no venue to open, so token=T1 decides and e=ev1 is not used.
  it("treats an event link without a slug but with a token as a registration link", async () => {
    await mount({ initialRoute: "registerCode" });
    await receive("https://ormavo.fi/event?e=ev1&token=T1");
    expect(dispatched()).toEqual([["SET_DYNAMIC_REGISTER_TOKEN", { token: "T1" }]]);
  });

  it("tells the user when the current screen takes no registration link", async () => {
    strings.setContent({
      en: { register_set_title: "Code", register_navigation_invalid: "Open the code screen" },
    });
    await mount({ initialRoute: "loginOrRegister" });
    await receive("https://ormavo.fi/register/CODE42");
    // Gives an alert shown after a short delay time to appear before the check.
    await advance(20);
    expect(t.types()).toEqual([]);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ["Code", "Open the code screen"],
    ]);
  });

  // Only success=true counts as success; a link that lacks the parameter gets the error text, as
  // success=false does.
  it.each([
    ["success=true", "Changed", "Your e-mail changed"],
    ["success=false", "Not changed", "Try again"],
    ["other=1", "Not changed", "Try again"],
  ])("shows the e-mail change result for %s", async (query, title, message) => {
    strings.setContent({
      en: {
        change_email_success_title: "Changed",
        change_email_success_message: "Your e-mail changed",
        change_email_error_title: "Not changed",
        change_email_error_message: "Try again",
      },
    });
    await mount();
    await receive(`https://ormavo.fi/change_email_complete?${query}`);
    await advance(20);
    expect(alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      [title, message, ["OK"]],
    ]);
    expect(t.types()).toEqual([]);
  });

  it("ignores any other link", async () => {
    await mount();
    await receive("pelvaroormavoapp://payment/done?code=0");
    // Without this step an alert that came slightly late would go unnoticed.
    await advance(20);
    expect(t.types()).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

describe("push messages", () => {
  // Both messages are sent before time moves, so the one alert must come from the message whose
  // data has showAlert set.
  it("shows a foreground message as an alert only when it asks to", async () => {
    await mount();
    push.emitForegroundMessage({ title: "Doors open", body: "Come in", data: { showAlert: "1" } });
    push.emitForegroundMessage({ title: "Quiet", body: "No alert", data: {} });
    await advance(20);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([["Doors open", "Come in"]]);
  });

  // Both conditions are needed, a signed-in user and a token that is not empty. The check follows
  // the emit directly, so the action must be dispatched synchronously.
  it.each([
    ["signed in", true, "tok-2", [["PATCH_DEVICE_TOKEN", { token: "tok-2" }]]],
    ["signed out", false, "tok-2", []],
    ["signed in, empty token", true, "", []],
  ])("on token refresh %s", async (_name, signedIn, token, expected) => {
    await mount();
    if (signedIn) signIn();
    t.clear();
    push.emitTokenRefresh(token);
    expect(dispatched()).toEqual(expected);
  });

  // Only a signed-in user with the wallet route moves; otherwise the screen stays at the initial
  // "loginOrRegister".
  it.each([
    ["signed in, wallet", true, "wallet", "wallet"],
    ["signed out, wallet", false, "wallet", "loginOrRegister"],
    ["signed in, another route", true, "events", "loginOrRegister"],
  ])("a notification opened from the background, %s", async (_name, signedIn, route, expected) => {
    await mount();
    if (signedIn) signIn();
    await act(async () => push.emitNotificationOpened({ data: { route } }));
    expect(currentRoute()).toBe(expected);
  });

  it("parks the wallet when a wallet notification launched the app, signed out", async () => {
    // Clears the null notification set in beforeEach so that this one is the launch notification.
    push.reset();
    push.setInitialNotification({ data: { route: "wallet" } });
    await mount();
    expect(dispatched()).toEqual([["SET_PENDING_TABNAV", { routeName: "wallet" }]]);
  });

  // Starts with both the document and the navigator missing. The notification must be kept, not
  // dropped, until the rerender supplies them.
  it("parks the wallet of the launch notification only once a document and navigator exist", async () => {
    resetCustomisationConfigForTests();
    push.reset();
    push.setInitialNotification({ data: { route: "wallet" } });
    const view = await mount({ navigator: false });
    expect(t.types()).toEqual([]);
    installCustomisation(builtinCustomisationDocument);
    view.rerender(<Harness navigator />);
    await settle();
    expect(dispatched()).toEqual([["SET_PENDING_TABNAV", { routeName: "wallet" }]]);
  });

  it("ignores a launch notification without the wallet route", async () => {
    push.reset();
    push.setInitialNotification({ data: { other: true } });
    await mount();
    expect(t.types()).toEqual([]);
  });
});

describe("return to the foreground", () => {
  // Benefits are fetched only on a change into "active" from another state, so active to active
  // gives 0.
  it.each([
    ["background", "active", 1],
    ["inactive", "active", 1],
    ["inactive", "background", 0],
    ["background", "inactive", 0],
    ["active", "active", 0],
  ])("from %s to %s asks for benefits %i time(s)", async (from, to, count) => {
    await mount();
    appState.change(from);
    // The first change only sets the starting state; anything it recorded is dropped before the
    // change under test.
    t.clear();
    appState.change(to);
    expect(dispatched()).toEqual(
      Array.from({ length: count }, () => ["UPDATE_BENEFITS", { fromBackground: true }]),
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("renders again after the fetch reports success %s", async (success, renders) => {
    await mount();
    // Gets past the render at 500 ms, which would otherwise add to the count.
    await advance(1000);
    appState.change("background");
    appState.change("active");
    // Taken after the return to the foreground, so the difference is due to the fetch result
    // alone: 1 on success, 0 on failure.
    const before = commits;
    t.dispatch(customisationDataSet({ success }));
    await settle();
    expect(commits - before).toBe(renders);
  });
});

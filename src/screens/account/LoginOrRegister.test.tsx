/*
 * Exercises the screen that probes an e-mail address and offers skipping, Facebook and Apple
 * sign-in, checking the actions, navigations and alerts that result. Most tests mount it on a
 * recording navigation, let its awaited steps answer with settle, and then press something or put
 * a login progress into the store. Platform services are fakes installed before each test, and the
 * kept token and stored venue must be chosen before mounting, because a kept token starts a
 * sign-in by itself. The last block uses a real stack navigator instead, to check how the routes
 * end up.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationRouteContext,
} from "@react-navigation/native";
import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { Pressable, Text } from "react-native";
import type * as ReactNative from "react-native";
import { Provider } from "react-redux";

import {
  installScreenCustomisation,
  memoryVenueStorage,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { strings } from "../../customisation/strings";
import type { Profile } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { ppUrl, termsUrl } from "../../net/constants";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeBackButton } from "../../platform/backButton/fake";
import { installFakeBackButton, uninstallFakeBackButton } from "../../platform/backButton/fake";
import type { FakeCrashReportingAdapter } from "../../platform/crashReporting/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../../platform/crashReporting/fake";
import type { FakeSocialSignIn } from "../../platform/socialSignIn/fake";
import {
  installFakeSocialSignIn,
  uninstallFakeSocialSignIn,
} from "../../platform/socialSignIn/fake";
import type { FakeStatusBarAdapter } from "../../platform/statusBar/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../../platform/statusBar/fake";
import {
  authLogin,
  doAppleLogin,
  doFacebookLogin,
  preLogin,
  progressLogin,
  setUser,
  skipLogin,
} from "../../store/actions/account";
import { checkSlug, setLoading, setSlug } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { setProfile } from "../../store/actions/profile";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";
import { provideStoredTokenReader } from "../start/storedToken";

import { SmartLoginOrRegister } from "./LoginOrRegister";

// The library's button needs its native view; a plain button stands in for it.
jest.mock("../../platform/socialSignIn/AppleSignInButton", () => {
  // jest.mock is hoisted above the imports, so the factory has to fetch Pressable itself instead
  // of using the imported one.
  const { Pressable: Press } = jest.requireActual<typeof ReactNative>("react-native");
  return {
    AppleSignInButton: (props: { onPress: () => void; accessibilityLabel?: string }) => (
      <Press
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
      />
    ),
  };
});

const ROUTE = "loginOrRegister";

/**
 * Passing null means a working reader that finds no token, which differs from having no reader at
 * all, as after the cleanup.
 */
const keepToken = (token: string | null) => provideStoredTokenReader(() => async () => token);
/**
 * Called without a slug it gives a storage that exists but is empty, which leads to the venue
 * picker. Not calling it leaves no storage, and then a kept token leads nowhere.
 */
const storeVenue = (slug?: string) =>
  provideSelectedSlugStorage(() =>
    memoryVenueStorage(slug === undefined ? {} : { selectedSlug: slug }),
  );

let t: TestStore;
/**
 * Assigned by mount and not by beforeEach, so a test has to mount before it reads nav.calls; the
 * real-stack test leaves it alone.
 */
let nav: RecordingNavigation;
let alerts: FakeAlertAdapter;
let back: FakeBackButton;
let crash: FakeCrashReportingAdapter;
let social: FakeSocialSignIn;
let statusBar: FakeStatusBarAdapter;

// Neither a token nor a venue is provided here, so mounting dispatches nothing unless a test asks
// for it. Several tests compare the full action list and rely on that.
beforeEach(() => {
  installScreenCustomisation("en");
  t = createTestStore();
  alerts = installFakeAlert();
  back = installFakeBackButton();
  crash = installFakeCrashReporting();
  social = installFakeSocialSignIn();
  statusBar = installFakeStatusBar();
});

afterEach(() => {
  provideSelectedSlugStorage(null);
  provideStoredTokenReader(null);
  uninstallFakeAlert();
  uninstallFakeBackButton();
  uninstallFakeCrashReporting();
  uninstallFakeSocialSignIn();
  uninstallFakeStatusBar();
  resetScreenCustomisation();
});

/** The screen on a recording navigation, under the route its links look their actions up from. */
function mount(options: { focused?: boolean; routeName?: string } = {}) {
  nav = recordingNavigation({ focused: options.focused ?? true });
  // The same route goes to the context and to the screen, so the links and the screen's own
  // lookups work from one route name.
  const route = routeOf(options.routeName ?? ROUTE);
  return renderWithStore(
    <NavigationRouteContext.Provider value={route}>
      <SmartLoginOrRegister navigation={nav.navigation} route={route} />
    </NavigationRouteContext.Provider>,
    t,
  );
}

/** Lets the awaited steps (token read, storage load, sign-in sheet) answer. */
async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one link of a promise chain run. One turn would not do where a step awaits
    // the result of another, such as the storage load after the token read.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

function put(status: LoginProgress): void {
  // The synchronous act finishes the re-render and its effects before put returns, so callers can
  // assert straight away. The PROGRESS_LOGIN action is itself recorded and comes first in
  // t.actions.
  act(() => {
    t.dispatch(progressLogin(status));
  });
}

/** The navigation's callback for the venue picker, once it was opened. */
function pickerCallback(): () => void {
  const call = nav.calls.find((c) => c.method === "navigate" && c.route === "companyList");
  const callback = (call as { params?: { callback?: unknown } } | undefined)?.params?.callback;
  // Fails with a clear reason here instead of a type error later, when a test runs the callback of
  // a picker that did not open.
  if (typeof callback !== "function") throw new Error("the picker was not opened");
  return callback as () => void;
}

const text = (key: string) => strings.get(key);
/**
 * A function for the same reason as text above: the strings are installed in beforeEach, after the
 * describe bodies have run.
 */
const EMAIL_ALERT = () => ({
  title: text("error_login_email_title"),
  message: text("error_login_email_message"),
});

describe("the login progress", () => {
  const PROFILE: Profile = { _id: "fb-user", email: "aino@example.com", acceptedTerms: false };
  const email = { email: "aino@example.com" };

  // One table serves two tests. REGISTER, for example, turns the overlay off and opens "register"
  // with the address when focused, and does nothing when covered, because its second column is
  // false. Only LOADING and NO_LOGIN are marked true and act in both cases.
  type Row = [LoginProgress, boolean, unknown[], { route: string; params?: object }[]];
  // status, followed from under other screens too, actions after it, navigations
  const rows: Row[] = [
    ["LOADING", true, [setLoading(false)], [{ route: "loading" }]],
    ["NO_LOGIN", true, [], [{ route: ROUTE }]],
    ["PRE_LOGIN_DONE", false, [setLoading(false)], [{ route: "login", params: email }]],
    ["REGISTER", false, [setLoading(false)], [{ route: "register", params: email }]],
    ["RESET_PASSWORD", false, [setLoading(false)], [{ route: "resetPassword", params: email }]],
    [
      "FB_REGISTER",
      false,
      [setLoading(false)],
      [{ route: "register", params: { profile: PROFILE } }],
    ],
    ["LOGIN_ERROR", false, [setLoading(false)], []],
    ["VERSION_ERROR", false, [setLoading(false)], []],
    ["LOGGING_IN", false, [], []],
    ["LOGGED_IN", false, [], []],
  ];

  async function mountWithEmail(focused: boolean): Promise<void> {
    // The FB_REGISTER row expects this profile in the route params, so it has to be in the store
    // before that status is put.
    t.dispatch(setProfile(PROFILE));
    // A value none of the rows has, so every row is a change ("NO_LOGIN" is the first value).
    t.dispatch(progressLogin("REGISTERING"));
    mount({ focused });
    await settle();
    // Blanks inside and around are no part of the address passed on.
    fireEvent.changeText(
      screen.getByPlaceholderText(text("login_user_hint")),
      " aino@exam ple.com ",
    );
    // Drops the set-up actions, so the first action recorded afterwards is the progress the test
    // puts.
    t.clear();
  }

  // Reduces navigate calls to the shape used in the rows. Calls of another method are passed
  // through whole, so an unexpected one makes the comparison fail instead of vanishing.
  const navigations = () =>
    nav.calls.map((call) =>
      call.method === "navigate"
        ? call.params === undefined
          ? { route: call.route }
          : { route: call.route, params: call.params }
        : call,
    );

  it.each(rows)("%s while focused", async (status, _always, actions, navigated) => {
    await mountWithEmail(true);
    put(status);
    // Skips the PROGRESS_LOGIN that put dispatched; what remains was caused by the screen.
    expect(t.actions.slice(1)).toEqual(actions);
    expect(navigations()).toEqual(navigated);
  });

  it.each(rows)(
    "%s while another screen is in front",
    async (status, always, actions, navigated) => {
      await mountWithEmail(false);
      put(status);
      expect(t.actions.slice(1)).toEqual(always ? actions : []);
      expect(navigations()).toEqual(always ? navigated : []);
    },
  );

  it("follows the focus as it changes", async () => {
    await mountWithEmail(true);
    nav.focused = false;
    act(() => nav.emit("blur"));
    // This change falls into the time without focus and is lost. After the focus returns only
    // RESET_PASSWORD is acted on, so exactly one navigation is expected.
    put("REGISTER");
    expect(nav.calls).toEqual([]);
    nav.focused = true;
    act(() => nav.emit("focus"));
    put("RESET_PASSWORD");
    expect(navigations()).toEqual([{ route: "resetPassword", params: email }]);
  });

  it.each<LoginProgress>(["RESET_PASSWORD", "LOADING", "NO_LOGIN"])(
    "does nothing when %s is put again",
    async (status) => {
      await mountWithEmail(true);
      put(status);
      // The first put may navigate, so the count is taken after it and must not grow with the
      // second.
      const calls = nav.calls.length;
      t.clear();
      put(status);
      expect(t.types()).toEqual(["PROGRESS_LOGIN"]);
      expect(nav.calls).toHaveLength(calls);
    },
  );

  describe("a refused probe", () => {
    beforeEach(() => {
      // Only this block needs a clock it can step. Mounting still works on it, because settle
      // waits on promises and not on timers.
      jest.useFakeTimers();
    });

    afterEach(() => {
      jest.useRealTimers();
    });

    it("shows the e-mail alert 100 ms after the overlay goes off", async () => {
      await mountWithEmail(true);
      put("LOGIN_ERROR");
      // The alert is due at exactly 100 ms: not at 99, but with the one millisecond that follows.
      act(() => jest.advanceTimersByTime(99));
      expect(alerts.shown).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(alerts.shown).toMatchObject([EMAIL_ALERT()]);
    });

    it("shows nothing of its own for an outdated app (the worker does)", async () => {
      await mountWithEmail(true);
      put("VERSION_ERROR");
      // Ten times the delay of the e-mail alert, so a late one would have shown.
      act(() => jest.advanceTimersByTime(1000));
      expect(alerts.shown).toEqual([]);
    });
  });
});

describe("the e-mail", () => {
  it.each([
    ["as typed", "aino@example.com", "aino@example.com"],
    ["with blanks inside and around", "  aino @example. com ", "aino@example.com"],
  ])("%s is probed in its plain form with the overlay on", async (_label, typed, sent) => {
    mount();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(text("login_user_hint")), typed);
    fireEvent.press(screen.getByText(text("login_button_next")));
    // The overlay goes on before the probe is sent. The list is complete without clearing it
    // first, since mounting with no kept token dispatches nothing.
    expect(t.actions).toEqual([setLoading(true), preLogin(sent)]);
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ["nothing", ""],
    ["blanks only", "   "],
    ["no dotted domain", "aino@example"],
    ["no at sign", "aino.example.com"],
  ])("with %s shows the e-mail alert at once and sends nothing", async (_label, typed) => {
    mount();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText(text("login_user_hint")), typed);
    fireEvent.press(screen.getByText(text("login_button_next")));
    // Checked straight after the press with no waiting, unlike the alert for a refused probe,
    // which comes 100 ms late. The empty action list shows that the overlay was not touched
    // either.
    expect(alerts.shown).toMatchObject([EMAIL_ALERT()]);
    expect(t.actions).toEqual([]);
  });
});

describe("mounting", () => {
  it("switches crash reporting off and puts the status bar in the theme's colours", async () => {
    mount();
    await settle();
    expect(crash.switches).toEqual([false]);
    // Looks for one matching call among the recorded ones, so other status bar calls do not matter
    // here.
    expect(statusBar.calls).toContainEqual({ kind: "style", style: "light-content" });
  });

  it("with a kept token and a listed stored venue signs in, then moves on when loading", async () => {
    keepToken("kept-token");
    storeVenue("ormavotre");
    mount();
    // The order counts: the venue is selected first, then the token is put into the user data, and
    // only then does the sign-in start. Several awaited steps lie in between, hence waitFor.
    await waitFor(() => expect(t.types()).toEqual(["SET_DEFINED_SLUG", "USER_DATA", "AUTH_LOGIN"]));
    expect(t.actions).toEqual([
      setSlug("ormavotre"),
      setUser({ token: "kept-token" }),
      authLogin(),
    ]);
    // The sign-in itself does not navigate; the move waits for the progress to reach LOADING.
    put("LOADING");
    expect(nav.calls).toEqual([{ method: "navigate", route: "loading" }]);
  });

  it("with a kept token and no stored venue asks for one, then signs in after the pick", async () => {
    keepToken("kept-token");
    storeVenue();
    mount();
    await waitFor(() => expect(t.types()).toEqual(["CHECK_SLUG"]));
    t.clear();
    act(() => pickerCallback()());
    // The token read at mounting is kept for the callback. No SET_DEFINED_SLUG appears, so
    // selecting the picked venue is not the callback's work.
    expect(t.actions).toEqual([setUser({ token: "kept-token" }), authLogin()]);
  });

  it.each([
    ["no token is kept", null, true],
    ["there is no storage", "kept-token", false],
  ])("does nothing when %s", async (_label, token, withStorage) => {
    keepToken(token);
    // The second case skips this and so keeps the state without storage, where even a kept token
    // starts nothing.
    if (withStorage) storeVenue("ormavo");
    mount();
    await settle();
    expect(t.actions).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});

describe("the back button", () => {
  it.each([
    ["in front: the exit prompt, handled", true, true, ["exit_title"]],
    ["under another screen: left to others", false, false, []],
  ])("%s", async (_label, focused, handled, titleKeys) => {
    const { unmount } = mount({ focused });
    await settle();
    // The listener stays registered under another screen but returns false there, which leaves the
    // press to other handlers.
    expect(back.press()).toBe(handled);
    expect(alerts.shown.map((a) => a.title)).toEqual(titleKeys.map(text));
    unmount();
    // The subscription must end with the screen, or a later back press would still reach an
    // unmounted one.
    expect(back.listenerCount()).toBe(0);
  });
});

describe("skipping", () => {
  it("with a stored venue selects it and starts the guest road, leaving the move to loading", async () => {
    storeVenue("pelvaro");
    mount();
    await settle();
    fireEvent.press(screen.getByText(text("login_button_skip")));
    await waitFor(() => expect(t.actions).toEqual([setSlug("pelvaro"), skipLogin()]));
    // With a stored venue the screen only starts the guest road; going to "loading" is left to the
    // progress change.
    expect(nav.calls).toEqual([]);
  });

  it("without one opens the picker; after a pick starts the guest road and goes where skip leads", async () => {
    storeVenue();
    mount();
    await settle();
    fireEvent.press(screen.getByText(text("login_button_skip")));
    await waitFor(() => expect(t.actions).toEqual([checkSlug()]));
    t.clear();
    act(() => pickerCallback()());
    expect(t.actions).toEqual([skipLogin()]);
    // The first recorded call opened the picker, so the last one is the move made by the callback.
    // On this road the screen navigates itself, without waiting for the progress.
    expect(nav.calls.at(-1)).toEqual({ method: "navigate", route: "loading" });
  });
});

describe("Facebook", () => {
  it("signs in with the token and id after the venue check, without the overlay", async () => {
    storeVenue("ormavo");
    social.facebookOutcome = { status: "success", accessToken: "fb-token", userId: "fb-id" };
    mount();
    await settle();
    fireEvent.press(screen.getByText(text("login_button_facebook")));
    // The full list is compared, so a SET_LOADING anywhere in it would fail the test.
    await waitFor(() =>
      expect(t.actions).toEqual([
        setSlug("ormavo"),
        doFacebookLogin({ token: "fb-token", id: "fb-id" }),
      ]),
    );
  });

  it.each<[string, FakeSocialSignIn["facebookOutcome"]]>([
    ["cancelled", { status: "cancelled" }],
    ["failed", { status: "failed", message: "not set up" }],
    ["without a token", { status: "failed", message: "No access token" }],
    ["unavailable", { status: "unavailable" }],
  ])("%s does nothing and says nothing", async (_label, outcome) => {
    // A venue is available on purpose: it must not be selected either when Facebook gives no
    // token, so the venue check comes after the sign-in result.
    storeVenue("ormavo");
    social.facebookOutcome = outcome;
    mount();
    await settle();
    fireEvent.press(screen.getByText(text("login_button_facebook")));
    await settle();
    // Proves that the press reached the adapter; without it the empty lists below would also pass
    // if nothing had been pressed.
    expect(social.calls).toContain("signInWithFacebook");
    expect(t.actions).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

describe("Sign in with Apple", () => {
  // queryByRole gives null for a missing button where getByRole would throw, so the same helper
  // can assert its absence.
  const appleButton = () => screen.queryByRole("button", { name: text("login_button_apple") });

  async function pressApple(outcome: FakeSocialSignIn["appleOutcome"]): Promise<void> {
    storeVenue("ormavotre");
    // Set before mounting, because the screen asks for the availability by itself and shows the
    // button only after the answer.
    social.appleAvailable = true;
    social.appleOutcome = outcome;
    mount();
    await waitFor(() => expect(appleButton()).not.toBeNull());
    fireEvent.press(appleButton()!);
    await settle();
  }

  it("is offered only where the device has it", async () => {
    mount();
    await settle();
    // Shows that the device was asked, so the missing button follows from its answer.
    expect(social.calls).toContain("isAppleSignInAvailable");
    expect(appleButton()).toBeNull();
  });

  it.each([
    [
      "a first sign-in hands on the e-mail and the names",
      { email: "a@example.com", firstName: "Aino", lastName: "Laine" },
    ],
    ["a later one only the code", {}],
  ])("%s after the venue check, with the overlay on", async (_label, given) => {
    await pressApple({ status: "success", authorizationCode: "apple-code", ...given });
    // toStrictEqual also counts keys that hold undefined. A later sign-in must therefore carry the
    // code alone, without empty e-mail or name keys. The overlay goes on only after the venue is
    // selected, unlike the e-mail probe, where it comes first.
    expect(t.actions).toStrictEqual([
      setSlug("ormavotre"),
      setLoading(true),
      doAppleLogin({ token: "apple-code", ...given }),
    ]);
  });

  it.each<[string, FakeSocialSignIn["appleOutcome"]]>([
    ["cancelled", { status: "cancelled" }],
    ["not authorised", { status: "failed", message: "The credential is not authorised" }],
    ["failed", { status: "failed", message: "No credential" }],
  ])("%s does nothing and says nothing", async (_label, outcome) => {
    await pressApple(outcome);
    expect(social.calls).toContain("signInWithApple");
    // Neither the venue nor the overlay is touched before Apple reports success, so there is
    // nothing to undo after a cancelled sheet.
    expect(t.actions).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

describe("the links", () => {
  it.each([
    ["login_button_terms", termsUrl],
    ["login_button_dataprotection", ppUrl],
  ])("%s opens its page in the web view", async (key, url) => {
    mount();
    await settle();
    fireEvent.press(screen.getByText(text(key)));
    expect(nav.calls).toEqual([{ method: "navigate", route: "webview", params: { url } }]);
  });

  it("are not shown where the navigation table gives them no destination", async () => {
    // A route name without link destinations. The next button is checked first, to show that the
    // screen did render and only the links are left out.
    mount({ routeName: "elsewhere" });
    await settle();
    expect(screen.getByText(text("login_button_next"))).toBeTruthy();
    for (const key of ["login_button_skip", "login_button_terms", "login_button_dataprotection"]) {
      expect(screen.queryByText(text(key))).toBeNull();
    }
  });
});

describe("in a real stack", () => {
  /** Stands in for the venue picker: a pick goes back and runs the caller's callback. */
  function Picker({ navigation, route }: ScreenProps): React.JSX.Element {
    const callback = (route.params as { callback?: () => void } | undefined)?.callback;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The picker leaves the stack first, so the callback's move to "loading" starts from the
          // sign-in screen.
          navigation.goBack();
          callback?.();
        }}
      >
        <Text>pick ormavo</Text>
      </Pressable>
    );
  }

  function Loading(): React.JSX.Element {
    return <Text>loading screen</Text>;
  }

  const Stack = createStackNavigator();
  const navRef = createNavigationContainerRef<ParamListBase>();

  // Focus and route come from the real navigator here, so neither the recording navigation nor the
  // route context is needed.
  function mountApp(): void {
    render(
      <Provider store={t.store}>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
            <Stack.Screen name={ROUTE} component={SmartLoginOrRegister} />
            <Stack.Screen name="companyList" component={Picker} />
            <Stack.Screen name="loading" component={Loading} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // The stack's card animations run on timers; fake ones let the queries step them inside act.
  beforeEach(() => {
    jest.useFakeTimers();
    t = createTestStore();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it("a first start skips through the picker to loading, and a sign-out comes back", async () => {
    storeVenue();
    mountApp();
    fireEvent.press(await screen.findByText(text("login_button_skip")));
    fireEvent.press(await screen.findByText("pick ormavo"));
    await screen.findByText("loading screen");
    // The order follows the road taken: no stored venue opens the picker, and the pick then starts
    // the guest road.
    expect(t.types()).toEqual(["CHECK_SLUG", "SKIP_LOGIN"]);

    // NO_LOGIN is the store's first value, so putting it alone would be no change and would be
    // ignored. LOADING in between makes the sign-out a real change, which the covered screen
    // follows from underneath.
    put("LOADING");
    put("NO_LOGIN");
    await screen.findByText(text("login_button_skip"));
    // A single route proves that the sign-out went back to the existing screen: no second copy was
    // pushed and "loading" is gone.
    expect(navRef.getRootState()?.routes.map((route) => route.name)).toEqual([ROUTE]);
  });
});

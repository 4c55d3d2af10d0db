/*
 * Renders the connected password sign-in screen into a recording store and checks the actions,
 * navigation calls and alerts that follow. Typing and presses come in from the user's side, while
 * login progress is dispatched straight into the store, as the answer to a sign-in would arrive.
 * Strings, alerts, the store, the navigation and the venue storage are set up before each test,
 * and a test that needs other storage replaces it before rendering. Timers are faked, so delayed
 * alerts appear only when a test moves the clock.
 */
import { NavigationRouteContext } from "@react-navigation/native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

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
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import { progressLogin } from "../../store/actions/account";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";

import { SmartLogin } from "./Login";

let t: TestStore;
let nav: RecordingNavigation;
let alerts: FakeAlertAdapter;

function renderLogin(params?: object): void {
  const route = routeOf("login", params);
  renderWithStore(
    // The lost-password link looks its destination up from the screen it is on.
    <NavigationRouteContext.Provider value={route}>
      <SmartLogin navigation={nav.navigation} route={route} />
    </NavigationRouteContext.Provider>,
    t,
  );
}

/** Lets the venue check's storage load answer. */
async function flush(): Promise<void> {
  // Promise callbacks are not held back by the fake clock, so awaiting inside act is enough and no
  // time has to pass.
  await act(async () => {
    await Promise.resolve();
  });
}

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function typePassword(text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(strings.get("login_password_hint")), text);
}

/**
 * The press handler returns before the venue check has answered, so the flush belongs to every
 * press whose later actions are asserted.
 */
async function pressOk(): Promise<void> {
  fireEvent.press(screen.getByRole("button", { name: strings.get("login_button_ok") }));
  await flush();
}

function shown(): [string, string][] {
  return alerts.shown.map((alert) => [alert.title, alert.message]);
}

beforeEach(() => {
  jest.useFakeTimers();
  installScreenCustomisation("en");
  alerts = installFakeAlert();
  t = createTestStore();
  nav = recordingNavigation();
  provideSelectedSlugStorage(() => memoryVenueStorage({ selectedSlug: "ormavo" }));
});

afterEach(() => {
  provideSelectedSlugStorage(null);
  uninstallFakeAlert();
  resetScreenCustomisation();
  jest.useRealTimers();
});

describe("OK", () => {
  it("refuses an empty password with an alert and sends nothing", async () => {
    renderLogin({ email: "aino@example.com" });
    await pressOk();
    await wait(20);
    expect(shown()).toEqual([
      [
        strings.get("error_login_invalid_password_title"),
        strings.get("error_login_empty_password"),
      ],
    ]);
    // The handler returns before it turns the overlay on, so not even SET_LOADING may appear here.
    expect(t.types()).toEqual([]);
  });

  it.each([
    ["a plain address and password", "aino@example.com", "Demo1234", "aino@example.com"],
    [
      "blanks in the address, a password of spaces",
      " ai no@example.com ",
      "   ",
      "aino@example.com",
    ],
    ["no address at all", undefined, "pw", ""],
  ])(
    "%s: the overlay, the stored venue, then the sign-in",
    async (_case, email, password, sent) => {
      renderLogin(email === undefined ? undefined : { email });
      typePassword(password);
      await pressOk();
      expect(t.actions).toEqual([
        { type: "SET_LOADING", payload: { loading: true } },
        { type: "SET_DEFINED_SLUG", payload: { slug: "ormavo" } },
        { type: "DO_LOGIN", payload: { email: sent, password } },
      ]);
      expect(alerts.shown).toEqual([]);
    },
  );

  it("opens the venue picker when no venue is stored, with the sign-in for after the pick", async () => {
    provideSelectedSlugStorage(() => memoryVenueStorage({}));
    renderLogin({ email: "aino@example.com" });
    typePassword("pw");
    await pressOk();
    // DO_LOGIN is absent at this point: the sign-in waits inside the callback handed to the
    // picker.
    expect(t.types()).toEqual(["SET_LOADING", "CHECK_SLUG"]);
    expect(nav.calls).toEqual([
      { method: "navigate", route: "companyList", params: { callback: expect.any(Function) } },
    ]);
    const { callback } = (nav.calls[0] as { params: { callback: () => void } }).params;
    // Clearing here makes the next assertion cover only what the callback itself dispatches.
    t.clear();
    callback();
    expect(t.actions).toEqual([
      { type: "DO_LOGIN", payload: { email: "aino@example.com", password: "pw" } },
    ]);
  });

  it("turns its overlay off again when there is no storage to check the venue with", async () => {
    // No provider is a different case from an empty storage: the empty one opens the picker, this
    // one ends the attempt.
    provideSelectedSlugStorage(null);
    renderLogin({ email: "aino@example.com" });
    typePassword("pw");
    await pressOk();
    expect(t.actions).toEqual([
      { type: "SET_LOADING", payload: { loading: true } },
      { type: "SET_LOADING", payload: { loading: false } },
    ]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
  });
});

describe("the login progress", () => {
  // A function, because the it.each table is built while tests are collected, before beforeEach
  // installs the strings.
  const invalid = (): [string, string] => [
    strings.get("error_login_invalid_password_title"),
    strings.get("error_login_invalid_password"),
  ];

  it.each<[LoginProgress, string[], { route: string }[], () => [string, string][]]>([
    ["LOADING", ["SET_LOADING"], [{ route: "loading" }], () => []],
    ["LOGIN_ERROR", ["SET_LOADING"], [], () => [invalid()]],
    ["VERSION_ERROR", ["SET_LOADING"], [], () => []],
    ["LOGGING_IN", [], [], () => []],
    ["PRE_LOGIN_DONE", [], [], () => []],
  ])("in front, %s", async (status, types, routes, expectedAlerts) => {
    renderLogin({ email: "aino@example.com" });
    await act(async () => {
      t.dispatch(progressLogin(status));
    });
    // The same status a second time is no change, so the expected lists below hold each effect
    // once.
    await act(async () => {
      t.dispatch(progressLogin(status));
    });
    // The wrong-password alert is due at 100 ms: nothing may show at 99, and one more millisecond
    // brings it up.
    await wait(99);
    expect(alerts.shown).toEqual([]);
    await wait(1);
    // The progress actions come from the test itself, so they are taken out before comparing.
    expect(t.types().filter((type) => type !== "PROGRESS_LOGIN")).toEqual(types);
    if (types.length > 0) expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(nav.calls.map((call) => ({ route: (call as { route: string }).route }))).toEqual(routes);
    expect(shown()).toEqual(expectedAlerts());
  });

  it.each<LoginProgress>(["LOADING", "LOGIN_ERROR", "VERSION_ERROR"])(
    "behind another screen, %s changes nothing, nor on coming back",
    async (status) => {
      renderLogin({ email: "aino@example.com" });
      nav.focused = false;
      await act(async () => nav.emit("blur"));
      await act(async () => {
        t.dispatch(progressLogin(status));
      });
      nav.focused = true;
      // Coming back changes the focus but not the status, and the view acts only on a status
      // change, so what happened behind the other screen is not caught up on.
      await act(async () => nav.emit("focus"));
      // Twice the alert's 100 ms delay, so a late alert would be seen.
      await wait(200);
      expect(t.types()).toEqual(["PROGRESS_LOGIN"]);
      expect(nav.calls).toEqual([]);
      expect(alerts.shown).toEqual([]);
    },
  );
});

// Normalising belongs to the sign-in alone: the field and the reset request both keep the capitals
// and the outer blanks.
it("shows the address read-only and hands it on to the reset request as received", () => {
  renderLogin({ email: " Aino@Example.com " });
  const field = screen.getByPlaceholderText(strings.get("login_user_hint"));
  expect(field.props.value).toBe(" Aino@Example.com ");
  expect(field.props.editable).toBe(false);
  fireEvent.press(screen.getByText(strings.get("login_button_lostpassword")));
  expect(nav.calls).toEqual([
    { method: "navigate", route: "requestReset", params: { email: " Aino@Example.com " } },
  ]);
});

it("takes only a text as the address", () => {
  renderLogin({ email: 42 });
  expect(screen.getByPlaceholderText(strings.get("login_user_hint")).props.value).toBe("");
});

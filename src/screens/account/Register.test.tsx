/*
 * Drives the connected registration screen with a test store, a recording navigation and a fake
 * alert adapter, and checks what reaches each of them. A test renders with `show`, types with
 * `fill`, presses OK, and then compares actions, navigation calls and alerts. Later answers are
 * played by dispatching actions such as `progressLogin` or `setProfile` inside `act`. The store
 * keeps a list of the actions it has seen, so `t.clear()` before the step under test keeps earlier
 * ones out of the comparison. Whatever the first render depends on, such as `nav.focused` or the
 * stored profile, has to be set before `show`.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { Dimensions, StyleSheet } from "react-native";

import {
  installScreenCustomisation,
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
import { ppUrl, termsUrl } from "../../net/constants";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import { progressLogin } from "../../store/actions/account";
import { addError } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { setProfile } from "../../store/actions/profile";

import { SmartRegister } from "./Register";

/**
 * Takes a single argument, so it can be handed straight to `map`, as in `keys.map(s)`: the index
 * that `map` also passes is dropped.
 */
const s = (key: string): string => strings.get(key);

let alerts: FakeAlertAdapter;
let nav: RecordingNavigation;
let t: TestStore;

beforeEach(() => {
  installScreenCustomisation("en");
  alerts = installFakeAlert();
  nav = recordingNavigation();
  t = createTestStore();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeAlert();
  resetScreenCustomisation();
});

function show(params: object): void {
  renderWithStore(
    <SmartRegister navigation={nav.navigation} route={routeOf("register", params)} />,
    t,
  );
}

/**
 * A field left out is not touched on the screen, so `fill` can be called a second time to change
 * just one input.
 */
interface Form {
  first?: string;
  last?: string;
  password?: string;
  again?: string;
  terms?: boolean;
  marketing?: boolean;
}

/**
 * Only `true` presses a checkbox. `terms: false` does not untick anything; it leaves the box in
 * the unticked state the screen starts with.
 */
function fill({ first, last, password, again, terms, marketing }: Form): void {
  if (first !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText(s("register_firstName")), first);
  if (last !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText(s("register_lastName")), last);
  if (password !== undefined) {
    fireEvent.changeText(screen.getByPlaceholderText(s("register_password")), password);
  }
  if (again !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText(s("register_repassword")), again);
  if (terms === true) fireEvent.press(screen.getByRole("checkbox", { name: s("register_agree") }));
  if (marketing === true) {
    fireEvent.press(screen.getByRole("checkbox", { name: s("marketing_permission") }));
  }
}

function pressOk(): void {
  fireEvent.press(screen.getByRole("button", { name: s("register_accept") }));
}

/**
 * Gives undefined when the button carries no `disabled` state, so `toBe(false)` passes only if the
 * button says explicitly that it is enabled.
 */
function okDisabled(): boolean | undefined {
  return screen.getByRole("button", { name: s("register_accept") }).props.accessibilityState
    ?.disabled as boolean | undefined;
}

const EMAIL = { email: "aino@example.com" };
const SOCIAL: Profile = { _id: "u1", email: "aino@example.com", firstName: "Aino", lastName: "" };
/**
 * Passes all the checks in e-mail mode. The rows below spread it and spoil the field they are
 * about.
 */
const complete: Form = {
  first: "Aino",
  last: "Virtanen",
  password: "secret1",
  again: "secret1",
  terms: true,
};

describe("the checks before registering", () => {
  // Each row gives the route parameters, the form and the key of the one alert expected. The rows
  // also pin the order: an empty first name with the password "abc" reports the first name, not
  // the password. Names count as blank after trimming, but passwords are not trimmed, so six
  // spaces pass the length check and the failure moves on to the terms.
  it.each<[string, object, Form, string]>([
    ["a blank first name", EMAIL, { ...complete, first: "   " }, "register_error_firstName"],
    ["a blank last name", EMAIL, { ...complete, last: " " }, "register_error_lastName"],
    [
      "a blank first name before a short password",
      EMAIL,
      { ...complete, first: "", password: "abc" },
      "register_error_firstName",
    ],
    [
      "a five-character password",
      EMAIL,
      { ...complete, password: "12345", again: "12345" },
      "register_error_password",
    ],
    ["passwords that differ", EMAIL, { ...complete, again: "secret2" }, "register_error_match"],
    [
      "six spaces as the password, terms unticked",
      EMAIL,
      { ...complete, password: "      ", again: "      ", terms: false },
      "register_error_terms",
    ],
    [
      "profile mode without the terms",
      { profile: SOCIAL },
      { last: "Virtanen" },
      "register_error_terms",
    ],
    [
      "profile mode with the profile's empty last name",
      { profile: SOCIAL },
      { terms: true },
      "register_error_lastName",
    ],
  ])("%s", (_name, params, form, key) => {
    show(params);
    fill(form);
    t.clear();
    pressOk();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [s("register_error_title"), s(key)],
    ]);
    // A refused form must leave no trace: no loading overlay, no request, and a button that can be
    // pressed again.
    expect(t.types()).toEqual([]);
    expect(okDisabled()).toBe(false);
  });
});

// The leading blank of the e-mail survives both in the field and in the payload, while " Aino "
// and "Virtanen  " are trimmed. The address must reach the store exactly as the route supplied it.
it("registers with trimmed names, the e-mail as received and the marketing choice", () => {
  show({ email: " aino@example.com" });
  expect(screen.getByDisplayValue(" aino@example.com")).toBeTruthy();
  fill({ ...complete, first: " Aino ", last: "Virtanen  ", marketing: true });
  pressOk();
  expect(alerts.shown).toEqual([]);
  expect(t.actions).toEqual([
    { type: "SET_LOADING", payload: { loading: true } },
    {
      type: "DO_REGISTER",
      payload: {
        firstName: "Aino",
        lastName: "Virtanen",
        email: " aino@example.com",
        canSendVendorEmail: true,
      },
    },
  ]);
  // No answer has been dispatched, so the button stays locked after the submission.
  expect(okDisabled()).toBe(true);
});

describe("profile mode", () => {
  it("shows no password fields, patches the profile and signs in once when it changes", () => {
    // The store has to hold the same profile as the route before rendering. The screen signs in as
    // soon as the two differ, so otherwise an early update could already count as the patched
    // profile.
    t.dispatch(setProfile(SOCIAL));
    show({ profile: SOCIAL });
    expect(screen.queryByPlaceholderText(s("register_password"))).toBeNull();
    expect(screen.queryByPlaceholderText(s("register_repassword"))).toBeNull();
    expect(screen.getByDisplayValue("aino@example.com")).toBeTruthy();
    // The first name is not typed: it comes from the route's profile and still appears in the
    // patch below.
    fill({ last: " Virtanen ", terms: true });
    t.clear();
    pressOk();
    expect(t.actions).toEqual([
      { type: "SET_LOADING", payload: { loading: true } },
      {
        type: "PATCH_PROFILE",
        payload: {
          profile: {
            acceptedTerms: true,
            canSendVendorEmail: false,
            firstName: "Aino",
            lastName: "Virtanen",
          },
        },
      },
    ]);
    expect(okDisabled()).toBe(true);

    t.clear();
    // Plays the answer to the patch: the stored profile now differs from the route's, which
    // triggers the sign-in and unlocks the button.
    act(() => {
      t.dispatch(setProfile({ ...SOCIAL, lastName: "Virtanen", acceptedTerms: true }));
    });
    expect(t.types()).toEqual(["PROFILE_RECEIVED", "AUTH_LOGIN"]);
    expect(okDisabled()).toBe(false);

    t.clear();
    // The profile differs again here, yet no second AUTH_LOGIN may follow, because the view
    // remembers that it has signed in.
    act(() => {
      t.dispatch(
        setProfile({
          ...SOCIAL,
          lastName: "Virtanen",
          acceptedTerms: true,
          canSendVendorEmail: true,
        }),
      );
    });
    expect(t.types()).toEqual(["PROFILE_RECEIVED"]);
  });

  // The same change of profile as above, but without focus: the update is left before the profiles
  // are compared, so only the dispatched action itself is recorded.
  it("waits for focus before signing in", () => {
    t.dispatch(setProfile(SOCIAL));
    nav.focused = false;
    show({ profile: SOCIAL });
    t.clear();
    act(() => {
      t.dispatch(setProfile({ ...SOCIAL, acceptedTerms: true }));
    });
    expect(t.types()).toEqual(["PROFILE_RECEIVED"]);
  });
});

describe("the login progress", () => {
  // The columns are the status, the focus, the expected navigation calls and the expected alerts
  // as pairs of string keys. The last three rows repeat the statuses without focus, where nothing
  // may happen.
  it.each<[LoginProgress, boolean, object[], string[][]]>([
    ["LOADING", true, [{ method: "navigate", route: "loading" }], []],
    [
      "REGISTER_CODE",
      true,
      [
        {
          method: "navigate",
          route: "registerCode",
          params: { user: ["aino@example.com", "secret1"] },
        },
      ],
      [],
    ],
    ["REGISTER_ERROR", true, [], [["register_error_title", "register_error_message"]]],
    ["LOADING", false, [], []],
    ["REGISTER_CODE", false, [], []],
    ["REGISTER_ERROR", false, [], []],
  ])("%s while focused: %s", (status, focused, calls, shown) => {
    // Has to come before the dispatch, because the delay of the alert is a timer that must be
    // created under the fake clock.
    jest.useFakeTimers();
    nav.focused = focused;
    show(EMAIL);
    fill(complete);
    // Locks the button first, so that the last assertion can tell a released button from one that
    // was never locked.
    pressOk();
    t.clear();
    act(() => {
      t.dispatch(progressLogin(status));
    });
    // The refusal's alert waits its short delay.
    expect(alerts.shown).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(nav.calls).toEqual(calls);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(shown.map((keys) => keys.map(s)));
    expect(t.types()).toEqual(focused ? ["PROGRESS_LOGIN", "SET_LOADING"] : ["PROGRESS_LOGIN"]);
    expect(okDisabled()).toBe(!focused);
  });

  // Changes only the first password after OK. The code screen receives "changed1", which shows
  // that the password is read when the status arrives and that the checks are not run again.
  it("takes the e-mail and password as they are when the code is requested", () => {
    show(EMAIL);
    fill(complete);
    pressOk();
    fill({ password: "changed1" });
    act(() => {
      t.dispatch(progressLogin("REGISTER_CODE"));
    });
    expect(nav.calls).toEqual([
      {
        method: "navigate",
        route: "registerCode",
        params: { user: ["aino@example.com", "changed1"] },
      },
    ]);
  });
});

// An error is queued without any change of the login progress, so the growing error list alone has
// to release the button.
it("enables OK again when an error is queued", () => {
  show(EMAIL);
  fill(complete);
  pressOk();
  expect(okDisabled()).toBe(true);
  act(() => {
    t.dispatch(addError({ title: "initial_error_title", message: "timed out" }));
  });
  expect(okDisabled()).toBe(false);
});

it.each([
  ["register_terms", { url: termsUrl }],
  ["register_pp", { url: ppUrl }],
])("the link %s opens the page", (key, params) => {
  show(EMAIL);
  fireEvent.press(screen.getByRole("link", { name: s(key) }));
  expect(nav.calls).toEqual([{ method: "navigate", route: "webview", params }]);
});

describe("the logo", () => {
  const original = Dimensions.get("window");
  // The window size is global to the test process and would leak into later tests. It is restored
  // inside `act` because a mounted screen may render again on the change.
  afterEach(() => {
    act(() => Dimensions.set({ window: original }));
  });

  // Pins both sides of the limit: 320 still counts as narrow, 321 does not.
  it.each([
    [320, 44],
    [321, 120],
  ])("at a window %d wide is %d square", (width, side) => {
    act(() => Dimensions.set({ window: { ...original, width } }));
    show(EMAIL);
    const style = StyleSheet.flatten(screen.UNSAFE_getAllByType(Image)[0]?.props.style) as {
      width?: number;
      height?: number;
    };
    expect([style.width, style.height]).toEqual([side, side]);
  });
});

/*
 * Drives the connected password-reset screen with a test store, recorded navigation, fake alerts
 * and a fake clock. Every test starts with a stored venue, which lets OK go straight on to the
 * reset; tests that need OK to stay disabled swap in an empty storage and leave the venue picker
 * unanswered. Statuses, errors and link codes are then dispatched as the outside world would cause
 * them, and the clock is moved by hand to let delayed alerts appear.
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
import { EditText } from "../../components/EditText";
import { strings } from "../../customisation/strings";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import { progressLogin, setDynamicRegisterToken } from "../../store/actions/account";
import { addError } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";

import { SmartResetPassword } from "./ResetPassword";

let t: TestStore;
let nav: RecordingNavigation;
let alerts: FakeAlertAdapter;

/**
 * The same route goes in as a prop and through the context, so both ways of reading it agree.
 * Calling this without an argument gives the usual address; a route without one needs `{}`,
 * because `undefined` also selects the default.
 */
function renderReset(params: object | undefined = { email: "aino@example.com" }): void {
  const route = routeOf("resetPassword", params);
  renderWithStore(
    <NavigationRouteContext.Provider value={route}>
      <SmartResetPassword navigation={nav.navigation} route={route} />
    </NavigationRouteContext.Provider>,
    t,
  );
}

const field = (hintKey: string) => screen.getByPlaceholderText(strings.get(hintKey));

function fill(code: string, password: string, confirmation: string): void {
  fireEvent.changeText(field("reset_code_hint"), code);
  fireEvent.changeText(field("reset_password"), password);
  fireEvent.changeText(field("reset_password_confirm"), confirmation);
}

function okButton() {
  return screen.getByRole("button", { name: strings.get("login_button_ok") });
}

function okDisabled(): boolean {
  return okButton().props.accessibilityState?.disabled === true;
}

/**
 * The reset is sent only after promise work that the press starts, so one turn is awaited before
 * the caller looks at the actions. The clock does not move here; a delayed alert also needs
 * `wait`.
 */
async function pressOk(): Promise<void> {
  fireEvent.press(okButton());
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Fires the timers that fall due within the given time. Calls add up: `wait(99)` followed by
 * `wait(1)` reaches a timer set for 100 ms.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function put(status: LoginProgress): Promise<void> {
  await act(async () => {
    t.dispatch(progressLogin(status));
  });
}

function shown(): [string, string][] {
  return alerts.shown.map((alert) => [alert.title, alert.message]);
}

/** What the screen sent, without the actions the test put. */
function sent(): string[] {
  // Token changes are filtered out too, so the screen's own clearing of a token does not show up
  // here; the test for that reads `t.actions` directly.
  return t
    .types()
    .filter(
      (type) =>
        type !== "PROGRESS_LOGIN" && type !== "ADD_ERROR" && type !== "SET_DYNAMIC_REGISTER_TOKEN",
    );
}

/** Through the venue picker, which leaves OK disabled until an answer. */
async function submitThroughPicker(): Promise<void> {
  // Replaces the stored venue from `beforeEach` and must come before OK is pressed. The actions
  // are cleared at the end, but the picker's navigation call stays recorded, so tests that check
  // navigation empty that list themselves.
  provideSelectedSlugStorage(() => memoryVenueStorage({}));
  renderReset();
  fill("1234", "secret1", "secret1");
  await pressOk();
  expect(okDisabled()).toBe(true);
  t.clear();
}

async function blur(): Promise<void> {
  // The flag and the event are changed together, so a screen that reads the focus and one that
  // listens for it both see the blur.
  nav.focused = false;
  await act(async () => nav.emit("blur"));
}

beforeEach(() => {
  // The fake clock has to be in place before a screen is rendered, or its delays would run on real
  // time and `wait` could not reach them.
  jest.useFakeTimers();
  installScreenCustomisation("en");
  alerts = installFakeAlert();
  t = createTestStore();
  nav = recordingNavigation();
  provideSelectedSlugStorage(() => memoryVenueStorage({ selectedSlug: "ormavo" }));
});

// Undoes what was installed outside the component tree, so that the next test does not inherit a
// storage, an alert adapter or a fake clock.
afterEach(() => {
  provideSelectedSlugStorage(null);
  uninstallFakeAlert();
  resetScreenCustomisation();
  jest.useRealTimers();
});

describe("the checks before the reset", () => {
  // The rows with two faults fix the order of the checks: the code comes first, then the length,
  // then the match. "12345" against "99999" reports the length, while "123456" against "123457" is
  // long enough and reports the mismatch.
  it.each([
    ["no code", "", "secret1", "secret1", "reset_error_code"],
    ["a code of blanks", "   ", "secret1", "secret1", "reset_error_code"],
    ["no code and a short password", "", "abc", "x", "reset_error_code"],
    ["a password of 5", "1234", "12345", "12345", "register_error_password"],
    ["a short password that differs", "1234", "12345", "99999", "register_error_password"],
    ["a confirmation that differs", "1234", "123456", "123457", "register_error_match"],
  ])("%s: the alert, nothing sent", async (_case, code, password, confirmation, key) => {
    renderReset();
    fill(code, password, confirmation);
    await pressOk();
    await wait(20);
    expect(shown()).toEqual([[strings.get("reset_error_title"), strings.get(key)]]);
    // A failed check stops before the venue is looked up, so not even a slug or overlay action is
    // sent.
    expect(t.types()).toEqual([]);
  });

  it.each([
    [
      "a password of exactly 6, blanks inside the code",
      { email: "aino@example.com" },
      "aino@example.com",
    ],
    ["no address", {}, ""],
  ])("%s: the stored venue, the overlay, then the reset", async (_case, params, email) => {
    renderReset(params);
    // Only the outer blanks go: "  12 34\t" is sent as "12 34". This differs from the registration
    // code, where `cleanCode` removes inner spaces as well.
    fill("  12 34\t", "123456", "123456");
    await pressOk();
    // The order matters as much as the content: the venue is set first, then the overlay goes up,
    // and the reset comes last.
    expect(t.actions).toEqual([
      { type: "SET_DEFINED_SLUG", payload: { slug: "ormavo" } },
      { type: "SET_LOADING", payload: { loading: true } },
      { type: "DO_RESET", payload: { email, password: "123456", token: "12 34" } },
    ]);
    expect(okDisabled()).toBe(false);
    expect(alerts.shown).toEqual([]);
  });

  it("disables OK and opens the picker when no venue is stored; the pick sends the reset", async () => {
    await submitThroughPicker();
    expect(nav.calls).toEqual([
      { method: "navigate", route: "companyList", params: { callback: expect.any(Function) } },
    ]);
    const { callback } = (nav.calls[0] as { params: { callback: () => void } }).params;
    // Calling the callback plays the part of a pick on the venue list. It alone must send the
    // reset, since OK is not pressed again.
    callback();
    expect(t.actions).toEqual([
      { type: "SET_LOADING", payload: { loading: true } },
      {
        type: "DO_RESET",
        payload: { email: "aino@example.com", password: "secret1", token: "1234" },
      },
    ]);
  });
});

describe("the login progress in front", () => {
  it("REGISTER_ERROR: OK on, overlay off, the reset error", async () => {
    await submitThroughPicker();
    await put("REGISTER_ERROR");
    await wait(20);
    // The one SET_LOADING is the switch-off: the picker was never answered, so the overlay had not
    // been turned on.
    expect(sent()).toEqual(["SET_LOADING"]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(okDisabled()).toBe(false);
    expect(shown()).toEqual([
      [strings.get("reset_error_title"), strings.get("reset_error_message")],
    ]);
  });

  it("LOADING: OK on, overlay off, the loading screen", async () => {
    await submitThroughPicker();
    // Drops the picker's own navigation, so that the loading screen is the only call left to
    // compare.
    nav.calls.length = 0;
    await put("LOADING");
    expect(sent()).toEqual(["SET_LOADING"]);
    expect(okDisabled()).toBe(false);
    expect(nav.calls).toEqual([{ method: "navigate", route: "loading" }]);
  });

  it("PRE_LOGIN_DONE: overlay off and the success alert, whose OK signs in with the new password", async () => {
    // The leading space is deliberate: the sign-in below must carry the address unchanged.
    renderReset({ email: " aino@example.com" });
    fill("1234", "secret1", "secret1");
    await pressOk();
    t.clear();
    await put("PRE_LOGIN_DONE");
    await wait(20);
    expect(sent()).toEqual(["SET_LOADING"]);
    expect(shown()).toEqual([
      [strings.get("reset_password_done_title"), strings.get("reset_password_done_message")],
    ]);
    // Clearing here shows that the sign-in starts with the press on the alert's OK, not with the
    // status itself.
    t.clear();
    alerts.press("OK");
    expect(t.actions).toEqual([
      { type: "SET_LOADING", payload: { loading: true } },
      { type: "DO_LOGIN", payload: { email: " aino@example.com", password: "secret1" } },
    ]);
  });

  it("a refused sign-in after the success alert: overlay off and the invalid-password alert", async () => {
    renderReset();
    fill("1234", "secret1", "secret1");
    await pressOk();
    await put("PRE_LOGIN_DONE");
    await wait(20);
    alerts.press("OK");
    // Removes the success alert, so that the next check sees only what the refused sign-in brings.
    alerts.reset();
    await put("LOGGING_IN");
    await put("LOGIN_ERROR");
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    // Nothing may show after 99 ms, and the alert must be there one millisecond later, which pins
    // its delay to 100 ms.
    await wait(99);
    expect(alerts.shown).toEqual([]);
    await wait(1);
    expect(shown()).toEqual([
      [
        strings.get("error_login_invalid_password_title"),
        strings.get("error_login_invalid_password"),
      ],
    ]);
  });

  it("leaves a LOGIN_ERROR of no sign-in of its own alone", async () => {
    renderReset();
    await put("LOGIN_ERROR");
    // Longer than the 100 ms delay of the invalid-password alert, so an alert that was merely late
    // would be caught.
    await wait(200);
    expect(sent()).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it("enables OK when the error queue grows", async () => {
    await submitThroughPicker();
    await act(async () => {
      t.dispatch(addError({ title: "password set", message: "used" }));
    });
    expect(okDisabled()).toBe(false);
  });
});

describe("behind another screen", () => {
  // Each of these statuses has a visible effect in front, as the tests above show; behind another
  // screen even the disabled OK must stay as it was.
  it.each<LoginProgress>(["REGISTER_ERROR", "PRE_LOGIN_DONE", "LOADING"])(
    "%s changes nothing",
    async (status) => {
      await submitThroughPicker();
      nav.calls.length = 0;
      await blur();
      await put(status);
      await wait(200);
      expect(sent()).toEqual([]);
      expect(nav.calls).toEqual([]);
      expect(alerts.shown).toEqual([]);
      expect(okDisabled()).toBe(true);
    },
  );

  it("a queued error and a link's code change nothing", async () => {
    await submitThroughPicker();
    await blur();
    await act(async () => {
      t.dispatch(addError({ title: "elsewhere", message: "x" }));
      t.dispatch(setDynamicRegisterToken("9876"));
    });
    expect(okDisabled()).toBe(true);
    expect(field("reset_code_hint").props.value).toBe("1234");
  });
});

describe("the registration link's code", () => {
  it("drops a code held from before on mount", () => {
    t.dispatch(setDynamicRegisterToken("old"));
    // Forgets the test's own dispatch, so the expected action can only be the clearing that the
    // screen does on mount.
    t.clear();
    renderReset();
    expect(t.actions).toEqual([{ type: "SET_DYNAMIC_REGISTER_TOKEN", payload: { token: "" } }]);
    expect(field("reset_code_hint").props.value).toBe("");
  });

  // On the registration screen a link's code is submitted at once; here it only fills the field.
  // The empty action list before it also shows that mounting sends nothing when no code is held.
  it("fills the code field in front without sending anything", async () => {
    renderReset();
    expect(t.actions).toEqual([]);
    await act(async () => {
      t.dispatch(setDynamicRegisterToken("5555"));
    });
    expect(field("reset_code_hint").props.value).toBe("5555");
    expect(sent()).toEqual([]);
  });
});

it("asks for the code again and links to the login with the address", () => {
  renderReset({ email: "aino@example.com" });
  fireEvent.press(screen.getByText(strings.get("register_resend_code")));
  expect(t.actions).toEqual([
    { type: "RESEND_RESET_CODE", payload: { email: "aino@example.com" } },
  ]);
  fireEvent.press(screen.getByText(strings.get("reset_password_to_login")));
  expect(nav.calls).toEqual([
    { method: "navigate", route: "login", params: { email: "aino@example.com" } },
  ]);
});

it("moves the focus on with the return key: code, password, confirmation", () => {
  // Spying on the prototype catches every field's `focus`, and `mock.contexts` keeps the instance
  // of each call, so the hints tell which fields were focused and in what order.
  const focus = jest.spyOn(EditText.prototype, "focus");
  try {
    renderReset();
    fireEvent(field("reset_code_hint"), "submitEditing");
    fireEvent(field("reset_password"), "submitEditing");
    const focused = focus.mock.contexts.map((editText) => (editText as EditText).props.hint);
    expect(focused).toEqual([strings.get("reset_password"), strings.get("reset_password_confirm")]);
    expect(field("reset_password_confirm").props.returnKeyType).toBe("done");
  } finally {
    // Restored even when an expectation fails, so the spy does not reach other tests.
    focus.mockRestore();
  }
});

/*
 * Drives the connected password change screen through its checks, its two ways of finding the
 * venue and the store changes that may reach it behind another screen. Setup gives it a profile
 * with an e-mail and a stored venue, which leads to the direct road; a test that empties the
 * storage gets the venue list instead. The worker's answers are not produced by a real request:
 * tests dispatch changePasswordDone, a login progress or an error themselves. Fake timers run
 * throughout, so delayed alerts appear only when a test advances the clock.
 */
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
import {
  changePasswordDone,
  progressLogin,
  setDynamicRegisterToken,
} from "../../store/actions/account";
import { addError, setSlug } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { setProfile } from "../../store/actions/profile";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";

import { SmartChangePassword } from "./ChangePassword";

const s = (key: string): string => strings.get(key);
/**
 * Both OK and the resend link depend on this e-mail; tests that need the refusal replace it with a
 * profile that has none.
 */
const PROFILE = { _id: "u1", email: "aino@example.com" };

let alerts: FakeAlertAdapter;
let nav: RecordingNavigation;
let t: TestStore;
/**
 * Backs the venue storage. Replacing it with an empty object before the screen is used makes the
 * venue unknown.
 */
let stored: Record<string, string>;

beforeEach(() => {
  // displayAlert waits on a timer; none may outlive its test.
  jest.useFakeTimers();
  installScreenCustomisation("en");
  alerts = installFakeAlert();
  nav = recordingNavigation();
  t = createTestStore();
  t.dispatch(setSlug("ormavo"));
  t.dispatch(setProfile(PROFILE));
  stored = { selectedSlug: "ormavo" };
  // The arrow reads the variable when it is called, so a test can still assign a different object
  // to it after this setup has run.
  provideSelectedSlugStorage(() => memoryVenueStorage(stored));
});

afterEach(() => {
  jest.useRealTimers();
  // The provider is global to the module, so it is taken back here; otherwise the next test file
  // user of it in this run would read this test's record.
  provideSelectedSlugStorage(null);
  uninstallFakeAlert();
  resetScreenCustomisation();
});

function show(): void {
  renderWithStore(
    <SmartChangePassword navigation={nav.navigation} route={routeOf("changePassword")} />,
    t,
  );
  // Clears after the render, so the lists hold neither the setup's actions nor anything dispatched
  // on mounting. A test about mounting therefore has to render by itself.
  t.clear();
}

/**
 * The confirmation defaults to the password, so a test names it only when the two should differ.
 */
function fill(code: string, password: string, confirm = password): void {
  fireEvent.changeText(screen.getByPlaceholderText(s("reset_code_hint")), code);
  fireEvent.changeText(screen.getByPlaceholderText(s("reset_password")), password);
  fireEvent.changeText(screen.getByPlaceholderText(s("reset_password_confirm")), confirm);
}

/**
 * Pressing starts a promise chain, so the press is made in an async act and a second one lets the
 * remaining steps finish. With a plain press the commit might not have been dispatched when the
 * assertions run.
 */
async function pressOk(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: s("login_button_ok") }));
  });
  // The venue check's storage load.
  await act(async () => {
    await Promise.resolve();
  });
}

function okDisabled(): boolean | undefined {
  return screen.getByRole("button", { name: s("login_button_ok") }).props.accessibilityState
    ?.disabled as boolean | undefined;
}

/**
 * What fill(" 12 34 ", " pass1 ") must lead to. The code loses its outer spaces but keeps the
 * inner one, and the password keeps its spaces, since they may be part of it.
 */
const commit = { type: "CHANGE_PASSWORD_COMMIT", payload: { password: " pass1 ", token: "12 34" } };

describe("the checks", () => {
  // The first row breaks two rules at once, a blank code and a three-character password, and
  // expects only the code's message: the code is checked first. Five characters are refused, and
  // the last row has six in both fields but differs in the final one.
  it.each<[string, string, string, string, string]>([
    ["a blank code before a short password", "  ", "abc", "abc", "reset_error_code"],
    ["a five-character password", "1234", "12345", "12345", "register_error_password"],
    ["passwords that differ", "1234", "123456", "123457", "register_error_match"],
  ])("%s", async (_name, code, password, confirm, key) => {
    show();
    fill(code, password, confirm);
    await pressOk();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [s("reset_error_title"), s(key)],
    ]);
    // A failed check stops before the venue check, so not even a loading action is dispatched.
    expect(t.types()).toEqual([]);
  });

  it("refuses without an e-mail in the profile, as the change could not be sent", async () => {
    t.dispatch(setProfile({ _id: "u1" }));
    show();
    fill("1234", "123456");
    await pressOk();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [s("reset_error_title"), s("reset_error_message")],
    ]);
    // The refusal comes before OK is switched off, so the button stays usable.
    expect(t.types()).toEqual([]);
    expect(okDisabled()).toBe(false);
  });
});

describe("on the direct road", () => {
  it("commits the trimmed code and the password as typed, and closes on success", async () => {
    show();
    fill(" 12 34 ", " pass1 ");
    await pressOk();
    // The order matters: the known venue is set first, loading is turned on next, and the commit
    // goes out last.
    expect(t.actions).toEqual([
      { type: "SET_DEFINED_SLUG", payload: { slug: "ormavo" } },
      { type: "SET_LOADING", payload: { loading: true } },
      commit,
    ]);
    // Stays off between the commit and the answer, which keeps a second press from sending the
    // change twice.
    expect(okDisabled()).toBe(true);
    await act(async () => {
      t.dispatch(changePasswordDone({ success: true }));
    });
    expect(nav.calls).toEqual([{ method: "navigate", route: "home" }]);
  });

  // Neither an error nor a progress change is dispatched here, so the failed answer alone has to
  // bring OK back.
  it("stays open and enables OK when the change failed", async () => {
    show();
    fill(" 12 34 ", " pass1 ");
    await pressOk();
    await act(async () => {
      t.dispatch(changePasswordDone({ success: false }));
    });
    expect(nav.calls).toEqual([]);
    expect(okDisabled()).toBe(false);
  });
});

describe("after a pick on the venue list", () => {
  // The columns are the answer's success and whether OK is disabled after it. Only a failure
  // switches OK back on; a success leaves it off and the screen open.
  it.each([
    [true, true],
    [false, false],
  ])("success %s stays open; OK disabled afterwards: %s", async (success, disabled) => {
    stored = {};
    show();
    fill(" 12 34 ", " pass1 ");
    await pressOk();
    expect(t.types()).toEqual(["CHECK_SLUG"]);
    // The form is not locked while the user is choosing a venue; that happens once the pick has
    // come back.
    expect(okDisabled()).toBe(false);
    const [call] = nav.calls;
    expect(call).toMatchObject({ method: "navigate", route: "companyList" });
    t.clear();
    // Stands in for the user's pick by calling the callback that was passed to the venue list.
    // Only then do loading and the commit follow.
    act(() => (call as { params: { callback: () => void } }).params.callback());
    expect(t.actions).toEqual([{ type: "SET_LOADING", payload: { loading: true } }, commit]);
    expect(okDisabled()).toBe(true);
    await act(async () => {
      t.dispatch(changePasswordDone({ success }));
    });
    // The one call is the earlier move to the list, so a success on this road adds no closing
    // navigation.
    expect(nav.calls).toHaveLength(1);
    expect(okDisabled()).toBe(disabled);
  });
});

describe("while another screen may be in front", () => {
  // The columns are the new status, whether the screen is focused, the expected navigation, the
  // actions expected after PROGRESS_LOGIN, and whether an alert appears. Unfocused rows expect no
  // reaction at all, as the status may then concern another screen.
  it.each<[LoginProgress, boolean, object[], string[], boolean]>([
    ["REGISTER_ERROR", true, [], ["SET_LOADING"], true],
    ["LOADING", true, [{ method: "navigate", route: "loading" }], ["SET_LOADING"], false],
    ["REGISTER_ERROR", false, [], [], false],
    ["LOADING", false, [], [], false],
  ])("%s while focused: %s", async (status, focused, calls, types, alerted) => {
    // Set before show, so that the very first render already has this focus.
    nav.focused = focused;
    show();
    fill("1234", "123456");
    await pressOk();
    expect(okDisabled()).toBe(true);
    t.clear();
    act(() => {
      t.dispatch(progressLogin(status));
    });
    // The alert goes through a timer, so without advancing the clock the focused error row would
    // find nothing shown.
    act(() => jest.advanceTimersByTime(20));
    expect(nav.calls).toEqual(calls);
    expect(t.types()).toEqual(["PROGRESS_LOGIN", ...types]);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(
      alerted ? [[s("reset_error_title"), s("reset_error_message")]] : [],
    );
    // A focused screen has OK enabled again by either status; an unfocused one ignored it and
    // still waits for its own answer.
    expect(okDisabled()).toBe(!focused);
  });

  // The code is put in the field for the user to confirm. The type list holds just the test's own
  // dispatch, which shows that nothing was submitted.
  it.each([
    [true, "5678"],
    [false, ""],
  ])("a link code fills the field without submitting (focused: %s)", (focused, shown) => {
    nav.focused = focused;
    show();
    act(() => {
      t.dispatch(setDynamicRegisterToken("5678"));
    });
    expect(screen.getByPlaceholderText(s("reset_code_hint")).props.value).toBe(shown);
    expect(t.types()).toEqual(["SET_DYNAMIC_REGISTER_TOKEN"]);
  });

  // Covers failures reported through the error queue instead of through changePasswordDone.
  it("enables OK when an error is queued", async () => {
    show();
    fill("1234", "123456");
    await pressOk();
    act(() => {
      t.dispatch(addError({ title: "password_set_title", message: "used" }));
    });
    expect(okDisabled()).toBe(false);
  });
});

// Renders directly because show would clear the very action under test. The old code must be wiped
// from the store and must not reach the field on the way.
it("drops a code held from before without showing it", () => {
  t.dispatch(setDynamicRegisterToken("old"));
  renderWithStore(
    <SmartChangePassword navigation={nav.navigation} route={routeOf("changePassword")} />,
    t,
  );
  expect(t.actions.at(-1)).toEqual({ type: "SET_DYNAMIC_REGISTER_TOKEN", payload: { token: "" } });
  expect(screen.getByPlaceholderText(s("reset_code_hint")).props.value).toBe("");
});

// Without an e-mail the press is silently ignored, so the second row expects an empty list.
it.each([
  [PROFILE, [{ type: "RESEND_RESET_CODE", payload: { email: "aino@example.com" } }]],
  [{ _id: "u1" }, []],
])("resends the code only to the profile's e-mail", (profile, sent) => {
  t.dispatch(setProfile(profile));
  show();
  fireEvent.press(screen.getByRole("button", { name: s("register_resend_code") }));
  expect(t.actions).toEqual(sent);
});

it("closes from the header for the selected venue", () => {
  show();
  expect(screen.getByText(s("change_password_page_title"))).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: s("accessibility_close") }));
  expect(nav.calls).toEqual([{ method: "navigate", route: "home" }]);
});

/*
 * Checks the screen that takes the registration code, from a typed code or one that arrives
 * through the store, up to the password reset and the sign-in that follow. A test renders with
 * `show` and enters a code, and `settle` then lets the stored venue be looked up before the
 * recorded actions are compared. The venue is settled first, and only then do the overlay and the
 * reset go out. Timers are fake throughout, so delayed alerts appear only when a test advances the
 * clock. Storage, device and status bar are replaced by fakes that the teardown removes.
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
import { colors } from "../../components/colors";
import { strings } from "../../customisation/strings";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import type { FakeStatusBarAdapter } from "../../platform/statusBar/fake";
import { installFakeStatusBar, uninstallFakeStatusBar } from "../../platform/statusBar/fake";
import {
  progressLogin,
  setDynamicRegister,
  setDynamicRegisterToken,
} from "../../store/actions/account";
import { addError } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";

import { SmartRegisterCode, cleanCode } from "./RegisterCode";

const s = (key: string): string => strings.get(key);
/**
 * The pair of e-mail and password, in the order in which the registration screen hands it over.
 */
const USER = { user: ["aino@example.com", "secret1"] };

let alerts: FakeAlertAdapter;
let nav: RecordingNavigation;
let t: TestStore;
let stored: Record<string, string>;

beforeEach(() => {
  // The progress alerts wait on timers; none may outlive its test.
  jest.useFakeTimers();
  installScreenCustomisation("en");
  alerts = installFakeAlert();
  nav = recordingNavigation();
  t = createTestStore();
  stored = { selectedSlug: "ormavo" };
  // The arrow reads `stored` when it is called, so a test can still swap the record, as with
  // `stored = {}`, before the screen asks for it.
  provideSelectedSlugStorage(() => memoryVenueStorage(stored));
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the storage away again, so no test can read the venue of the one before.
  provideSelectedSlugStorage(null);
  uninstallFakeDevice();
  uninstallFakeStatusBar();
  uninstallFakeAlert();
  resetScreenCustomisation();
});

/**
 * Called without an argument it renders the screen with no route parameters, a case that the
 * checks and the links below cover.
 */
function show(params?: object): void {
  renderWithStore(
    <SmartRegisterCode navigation={nav.navigation} route={routeOf("registerCode", params)} />,
    t,
  );
}

function typeCode(code: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(s("register_confirmation")), code);
}

/**
 * The async form of `act` also waits for promise work that the press sets off, which a plain `act`
 * would leave pending.
 */
async function pressOk(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name: s("register_accept") }));
  });
}

/** Lets the venue check's storage load answer. */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * The reset expected after a submission. `token` is the code after cleaning, while the e-mail and
 * password are those of `USER`.
 */
const resetOf = (token: string) => ({
  type: "DO_RESET",
  payload: { email: "aino@example.com", password: "secret1", token, initial: true },
});

// Blanks go from the middle of the code as well as from its ends: "12 34" becomes "1234".
it.each([
  ["12 34", "1234"],
  ["  ab c ", "abc"],
  ["x", "x"],
])("cleanCode(%j) is %j", (text, code) => {
  expect(cleanCode(text)).toBe(code);
});

describe("the checks", () => {
  // The columns are the code, the route parameters and the message key. A code made of blanks
  // counts as empty, and `user` is accepted only as a pair of texts, so one entry or a number as
  // the password ends in the general message.
  it.each<[string, string, object | undefined, string]>([
    ["an empty code", "", USER, "register_error_code"],
    ["a code of blanks", "   ", USER, "register_error_code"],
    ["no route parameters", "1234", undefined, "register_error_message"],
    ["a user of one text", "1234", { user: ["aino@example.com"] }, "register_error_message"],
    [
      "a password that is not a text",
      "1234",
      { user: ["aino@example.com", 5] },
      "register_error_message",
    ],
  ])("%s", async (_name, code, params, key) => {
    show(params);
    typeCode(code);
    t.clear();
    await pressOk();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      [s("register_error_title"), s(key)],
    ]);
    // A refused code must not start the venue check, the overlay or the reset.
    expect(t.types()).toEqual([]);
  });
});

describe("the submission", () => {
  // The exact order matters: the venue is selected before the reset, and the overlay comes on only
  // once the venue is known. The typed " 12 34 " is sent as "1234".
  it("selects the stored venue, then turns the overlay on and sets the password with the code", async () => {
    show(USER);
    typeCode(" 12 34 ");
    t.clear();
    await pressOk();
    await settle();
    expect(t.actions).toEqual([
      { type: "SET_DEFINED_SLUG", payload: { slug: "ormavo" } },
      { type: "SET_LOADING", payload: { loading: true } },
      resetOf("1234"),
    ]);
  });

  it("opens the venue list without a stored venue and resets after the pick", async () => {
    stored = {};
    show(USER);
    typeCode("1234");
    t.clear();
    await pressOk();
    await settle();
    expect(t.types()).toEqual(["CHECK_SLUG"]);
    const [call] = nav.calls;
    expect(call).toMatchObject({ method: "navigate", route: "companyList" });
    // The venue list receives the rest of the submission as a callback. Calling it here plays the
    // user's pick; until then neither the overlay nor the reset may appear.
    const callback = (call as { params: { callback: () => void } }).params.callback;
    t.clear();
    act(() => callback());
    expect(t.actions).toEqual([
      { type: "SET_LOADING", payload: { loading: true } },
      resetOf("1234"),
    ]);
  });

  // Without a storage the venue cannot be looked up, so the submission ends quietly: no action and
  // no venue list.
  it("does nothing without the storage", async () => {
    provideSelectedSlugStorage(null);
    show(USER);
    typeCode("1234");
    t.clear();
    await pressOk();
    await settle();
    expect(t.types()).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});

describe("link codes", () => {
  it("drops a code held from before and does not show it", () => {
    // Put into the store before rendering, so the screen meets it on opening. It must be cleared
    // there and neither shown nor submitted.
    t.dispatch(setDynamicRegisterToken("old"));
    t.clear();
    show(USER);
    expect(t.actions).toEqual([{ type: "SET_DYNAMIC_REGISTER_TOKEN", payload: { token: "" } }]);
    expect(screen.queryByDisplayValue("old")).toBeNull();
  });

  // With focus the new code goes through the whole submission without a press of OK. Without focus
  // only the dispatched action itself is recorded, and what the user typed stays in the field.
  it.each([
    [true, ["SET_DYNAMIC_REGISTER_TOKEN", "SET_DEFINED_SLUG", "SET_LOADING", "DO_RESET"]],
    [false, ["SET_DYNAMIC_REGISTER_TOKEN"]],
  ])(
    "a new link code fills the field and submits only while focused (%s)",
    async (focused, types) => {
      nav.focused = focused;
      show(USER);
      typeCode("typed");
      t.clear();
      await act(async () => {
        t.dispatch(setDynamicRegisterToken("98 76"));
      });
      await settle();
      expect(t.types()).toEqual(types);
      if (focused) {
        // The field shows the link's code as received, "98 76"; the blank is taken out only for
        // the reset, which carries "9876".
        expect(screen.getByDisplayValue("98 76")).toBeTruthy();
        expect(t.actions.at(-1)).toEqual(resetOf("9876"));
      } else {
        expect(screen.getByDisplayValue("typed")).toBeTruthy();
      }
    },
  );

  // The first dispatch submits the code and its actions are cleared away. The second brings the
  // same value, which is no change, so it must not submit again.
  it("ignores a link code equal to the one held", async () => {
    show(USER);
    await act(async () => {
      t.dispatch(setDynamicRegisterToken("5555"));
    });
    await settle();
    t.clear();
    await act(async () => {
      t.dispatch(setDynamicRegisterToken("5555"));
    });
    await settle();
    expect(t.types()).toEqual(["SET_DYNAMIC_REGISTER_TOKEN"]);
  });

  // Unlike the token above, a code already in the store is taken into the field on opening. A
  // later one replaces it, is cleared from the store, and only then runs the submission; the list
  // below fixes that order.
  it("starts with the store's code, and takes, clears and submits a new one", async () => {
    t.dispatch(setDynamicRegister({ code: "1111" }));
    show(USER);
    expect(screen.getByDisplayValue("1111")).toBeTruthy();
    t.clear();
    await act(async () => {
      t.dispatch(setDynamicRegister({ code: "2222" }));
    });
    await settle();
    expect(screen.getByDisplayValue("2222")).toBeTruthy();
    expect(t.actions).toEqual([
      { type: "DYNAMIC_REGISTER", payload: { code: "2222" } },
      { type: "DYNAMIC_REGISTER", payload: { code: "" } },
      { type: "SET_DEFINED_SLUG", payload: { slug: "ormavo" } },
      { type: "SET_LOADING", payload: { loading: true } },
      resetOf("2222"),
    ]);
  });
});

describe("the login progress", () => {
  // The fourth column lists the actions expected after the dispatched progress itself. With focus,
  // the first three statuses turn to the overlay, while PRE_LOGIN_DONE goes on to the login.
  // Without focus none of them has an effect.
  it.each<[LoginProgress, boolean, object[], string[], [string, string][]]>([
    ["LOADING", true, [{ method: "navigate", route: "loading" }], ["SET_LOADING"], []],
    [
      "REGISTER_ERROR",
      true,
      [],
      ["SET_LOADING"],
      [["register_error_title", "register_error_message"]],
    ],
    [
      "LOGIN_ERROR",
      true,
      [],
      ["SET_LOADING"],
      [["error_login_invalid_password_title", "error_login_invalid_password"]],
    ],
    ["PRE_LOGIN_DONE", true, [], ["DO_LOGIN"], []],
    ["LOADING", false, [], [], []],
    ["REGISTER_ERROR", false, [], [], []],
    ["LOGIN_ERROR", false, [], [], []],
    ["PRE_LOGIN_DONE", false, [], [], []],
  ])("%s while focused: %s", (status, focused, calls, types, shown) => {
    nav.focused = focused;
    show(USER);
    t.clear();
    act(() => {
      t.dispatch(progressLogin(status));
    });
    // Alerts for a new progress wait their short delay.
    expect(alerts.shown).toEqual([]);
    // Moves the fake clock past the alert's delay; the assertion before it has shown that nothing
    // appears at once.
    act(() => jest.advanceTimersByTime(100));
    expect(nav.calls).toEqual(calls);
    expect(t.types()).toEqual(["PROGRESS_LOGIN", ...types]);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual(
      shown.map(([title, message]) => [s(title), s(message)]),
    );
  });

  // The table above checks only action types, so this test adds the payload: the credentials are
  // those from the route.
  it("signs in with the e-mail and password of the registration", () => {
    show(USER);
    t.clear();
    act(() => {
      t.dispatch(progressLogin("PRE_LOGIN_DONE"));
    });
    expect(t.actions.at(-1)).toEqual({
      type: "DO_LOGIN",
      payload: { email: "aino@example.com", password: "secret1" },
    });
  });
});

describe("the Android status bar", () => {
  let bar: FakeStatusBarAdapter;
  // Runs after the outer setup, so the store and the navigation already exist; the outer teardown
  // removes this fake too.
  beforeEach(() => {
    bar = installFakeStatusBar();
  });

  async function submit(): Promise<void> {
    show(USER);
    typeCode("1234");
    await pressOk();
    await settle();
  }

  // The endings are functions because the table is built before any setup has run, when `t` is not
  // yet assigned.
  it.each<[string, () => void]>([
    ["LOADING", () => t.dispatch(progressLogin("LOADING"))],
    ["REGISTER_ERROR", () => t.dispatch(progressLogin("REGISTER_ERROR"))],
    [
      "a queued error",
      () => t.dispatch(addError({ title: "register_set_title", message: "used" })),
    ],
  ])("goes grey while the code is checked and back to the theme on %s", async (_name, end) => {
    // Installed before the screen renders, since the platform decides whether the status bar is
    // touched at all.
    installFakeDevice({ os: "android" });
    await submit();
    expect(bar.calls).toEqual([{ kind: "background", color: colors.loadingGray }]);
    // Drops the grey call, so the next assertion sees only what the ending causes.
    bar.reset();
    act(end);
    // Looks for one call among possibly several, because going back to the theme may take more
    // than one step.
    expect(bar.calls).toContainEqual({ kind: "translucent", translucent: false });
  });

  // Goes through both a submission and its failure, so neither the change to grey nor the way back
  // may touch the bar.
  it("is left alone on iOS", async () => {
    installFakeDevice({ os: "ios" });
    await submit();
    act(() => {
      t.dispatch(progressLogin("REGISTER_ERROR"));
    });
    expect(bar.calls).toEqual([]);
  });
});

// Both buttons use the e-mail from the route. Without parameters they still work and pass an empty
// one on.
it.each<[string, object | undefined, object]>([
  ["with the user", USER, { email: "aino@example.com" }],
  ["without parameters", undefined, { email: "" }],
])("links to the login and resends the code %s", (_name, params, payload) => {
  show(params);
  fireEvent.press(screen.getByRole("button", { name: s("registration_to_login") }));
  expect(nav.calls).toEqual([{ method: "navigate", route: "login", params: payload }]);
  t.clear();
  fireEvent.press(screen.getByRole("button", { name: s("register_resend_code") }));
  expect(t.actions).toEqual([{ type: "RESEND_REGISTER_CODE", payload }]);
});

/** Registration, its code and the password change on the real store, workers and fake network. */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import React from "react";
import { Provider } from "react-redux";
import type { SagaIterator } from "redux-saga";
import { all, call } from "redux-saga/effects";

import type { FakeHttp } from "../../../test/fakeHttp";
import { errorAnswer, neverAnswer, okAnswer } from "../../../test/fakeHttp";
import { memoryVenueStorage, recordingNavigation, routeOf } from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { t as text } from "../../customisation/strings";
import type { Company, Profile } from "../../model/records";
import type { ScreenComponent } from "../../navigation/core/screenRegistry";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../../platform/crashReporting/fake";
import { installFakePush, uninstallFakePush } from "../../platform/push/fake";
import { installFakeSecureStore, uninstallFakeSecureStore } from "../../platform/secureStore/fake";
import * as actions from "../../store/actions";
import { watchProfile } from "../../sync/profile/workers";
import { watchLogin } from "../../sync/refresh/watchLogin";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";

import { accountAuthRoutes } from "./routes";

const API = "https://api.test/api/v1/";
/**
 * The cast allows a venue with only some of the Company fields. Its slug has to match both the
 * stored "selectedSlug" and the addresses in answerLoading.
 */
const ORMAVO: Company = { _id: "c1", slug: "ormavo", active: true } as Company;
const MEMBER: Profile = { _id: "user-1", email: "aino@example.com", acceptedTerms: true };

let h: WorkerHarness;
let stored: Record<string, string>;

/** Every resource of the signed-in loading sets answers. */
function answerLoading(http: FakeHttp, profile: Profile = MEMBER): void {
  // Empty lists are enough here, because the tests look at the sign-in progress and not at the
  // loaded content.
  for (const resource of ["events", "categories", "products", "inventory", "benefits"]) {
    http.on(`companies/ormavo/${resource}`, okAnswer([]));
  }
  http.on(`${API}companies/`, okAnswer([ORMAVO]));
  http.on({ method: "GET", url: `${API}users/me` }, okAnswer(profile));
  http.on("companies/ormavo/subscriptions", okAnswer([]));
  http.on("companies/ormavo/orderPoints", okAnswer([]));
  http.on("companies/ormavo/streams?user=", okAnswer([]));
  http.on("companies/ormavo/receipts?customer=", okAnswer([]));
  http.on("companies/ormavo/tickets?user=", okAnswer([]));
  http.on({ method: "POST", url: `${API}users/me/token` }, okAnswer({}));
}

function* accountWorkers(): SagaIterator {
  // Both watchers run side by side under one root. An error thrown by either one ends the all
  // effect and cancels the other, so a crash in one worker can silence both.
  yield all([call(watchLogin), call(watchProfile)]);
}

/**
 * Every call makes a new harness with its own fake network, so the loading answers are registered
 * again each time. Answers a test needs for itself must be added after this call.
 */
function start(options: { token?: string; profile?: Profile } = {}): void {
  h = createWorkerHarness({ rootSaga: accountWorkers, ...options });
  answerLoading(h.http);
}

/**
 * Holds the signed-in loading at "LOADING", as a real network would for a while: the fake one
 * answers at once, and the screens would only ever see the "LOGGED_IN" that follows.
 */
function holdLoading(): void {
  // Call this after start(): answerLoading has already registered an answer for the same resource,
  // and the unanswered one has to take its place.
  h.http.on("companies/ormavo/events", neverAnswer());
}

// The harness is not created here, since the tests need different tokens and profiles. Each test,
// or its describe block, must call start(), because afterEach disposes of whatever h holds.
beforeEach(() => {
  installFakePush();
  installFakeSecureStore();
  installFakeAnalytics();
  installFakeCrashReporting();
  stored = { selectedSlug: "ormavo" };
  // The function reads the variable stored when it is called, not now. A test can therefore assign
  // a new object to stored before the screen asks for the storage, as the venue list test does.
  provideSelectedSlugStorage(() => memoryVenueStorage(stored));
});

afterEach(() => {
  provideSelectedSlugStorage(null);
  h.dispose();
  uninstallFakeCrashReporting();
  uninstallFakeAnalytics();
  uninstallFakeSecureStore();
  uninstallFakePush();
});

/** The test id of each screen's page. */
const PAGES: Record<string, string> = {
  register: "register-page",
  registerCode: "register-code-page",
  changePassword: "change-password-page",
};

/**
 * Fails with the route's name when the table has no such entry, which is easier to trace than a
 * render error about an undefined component.
 */
function screenOf(name: string): ScreenComponent {
  const Screen = accountAuthRoutes[name];
  if (!Screen) throw new Error(`no route ${name}`);
  return Screen;
}

/**
 * Renders the route's screen on the current harness and returns only when its page is in the tree,
 * so callers can look up fields at once. The params take the place of what a previous screen would
 * have handed over in its navigation.
 */
async function mount(name: string, nav: RecordingNavigation, params?: object): Promise<void> {
  const Screen = screenOf(name);
  const element: ReactElement = (
    <Provider store={h.store}>
      <Screen navigation={nav.navigation} route={routeOf(name, params)} />
    </Provider>
  );
  render(element);
  // The route table loads the screen lazily.
  await screen.findByTestId(PAGES[name] ?? name, undefined, { timeout: 5000 });
}

/** Lets the fake network answer one step at a time, so the screens see each progress value. */
async function settle(): Promise<void> {
  // Each round has its own act, so React renders between two answers; a single act around the
  // whole loop could merge several progress values into one render. The clock moves by 0 each
  // time, so a timer set for later, such as the one behind the password change's success alert,
  // does not fire here.
  for (let i = 0; i < 40; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

function press(name: string): void {
  fireEvent.press(screen.getByRole("button", { name }));
}

/**
 * Lists the sign-in progress in dispatch order, counted from the last h.clear(). Repeated values
 * stay in the list, so a step that runs twice shows up.
 */
function states(): string[] {
  return h.actions
    .filter((a) => a.type === "PROGRESS_LOGIN")
    .map((a) => (a.payload as { state: string }).state);
}

/**
 * The flag changes before the event goes out, so a listener that checks the focus during "blur"
 * already finds it lost.
 */
function blur(nav: RecordingNavigation): void {
  nav.focused = false;
  act(() => nav.emit("blur"));
}

it("registers, confirms the code, sets the password and signs in", async () => {
  start();
  holdLoading();
  h.http.on("auth/local/signup", okAnswer("mailed"));
  h.http.on("auth/local/reset/", okAnswer("done"));
  h.http.on({ method: "POST", url: "https://api.test/auth/local" }, okAnswer("tok"));
  const registerNav = recordingNavigation();
  await mount("register", registerNav, { email: "aino@example.com" });
  fireEvent.changeText(screen.getByPlaceholderText(text("register_firstName")), "Aino");
  fireEvent.changeText(screen.getByPlaceholderText(text("register_lastName")), "Virtanen");
  fireEvent.changeText(screen.getByPlaceholderText(text("register_password")), "secret1");
  fireEvent.changeText(screen.getByPlaceholderText(text("register_repassword")), "secret1");
  fireEvent.press(screen.getByRole("checkbox", { name: text("register_agree") }));
  press(text("register_accept"));
  await settle();
  expect(states()).toEqual(["REGISTERING", "REGISTER_CODE"]);
  // The recorded params are passed on to the next mount, so the code screen is tested with exactly
  // what the registration screen sends: the address and the password as a pair, in that order.
  const [toCode] = registerNav.calls;
  expect(toCode).toEqual({
    method: "navigate",
    route: "registerCode",
    params: { user: ["aino@example.com", "secret1"] },
  });
  // The first screen is blurred and removed before the second one mounts, so later progress values
  // and button lookups concern the code screen alone.
  blur(registerNav);
  screen.unmount();

  const codeNav = recordingNavigation();
  await mount("registerCode", codeNav, (toCode as { params: object }).params);
  // The blank inside the code is dropped on the way: "12 34" becomes the token "1234" in the
  // action and the last part of the request address.
  fireEvent.changeText(screen.getByPlaceholderText(text("register_confirmation")), "12 34");
  // Empties the record of actions, so the states checked below start with the reset and leave out
  // the two registration steps.
  h.clear();
  await act(async () => {
    press(text("register_accept"));
  });
  await settle();
  expect(h.actions.find((a) => a.type === "DO_RESET")?.payload).toEqual({
    email: "aino@example.com",
    password: "secret1",
    token: "1234",
    initial: true,
  });
  expect(h.http.requestsTo("auth/local/reset/")[0]?.url).toBe(
    "https://api.test/auth/local/reset/1234",
  );
  expect(h.actions.find((a) => a.type === "DO_LOGIN")?.payload).toEqual({
    email: "aino@example.com",
    password: "secret1",
  });
  // The list ends at "LOADING" because holdLoading keeps one resource unanswered; otherwise
  // "LOGGED_IN" would follow.
  expect(states()).toEqual(["RESET_PASSWORD", "PRE_LOGIN_DONE", "LOGGING_IN", "LOADING"]);
  expect(codeNav.calls).toEqual([{ method: "navigate", route: "loading" }]);
  expect(h.getState().navExtra.loadingVisible).toBe(false);
});

it("completes a social sign-in's profile and signs in once with the held token", async () => {
  const social: Profile = {
    _id: "user-2",
    email: "new@example.com",
    firstName: "Eero",
    acceptedTerms: false,
  };
  // The user already holds a token but has not accepted the terms, so registering here means
  // completing the profile instead of signing up.
  start({ token: "social-token", profile: social });
  holdLoading();
  const patched: Profile = { ...social, lastName: "Laine", acceptedTerms: true };
  h.http.on({ method: "PATCH", url: `${API}users/me` }, okAnswer({}));
  // Registered after start() so that it replaces the MEMBER profile that answerLoading gives for
  // the same request.
  h.http.on({ method: "GET", url: `${API}users/me` }, okAnswer(patched));
  const nav = recordingNavigation();
  await mount("register", nav, { profile: social });
  fireEvent.changeText(screen.getByPlaceholderText(text("register_lastName")), "Laine");
  fireEvent.press(screen.getByRole("checkbox", { name: text("register_agree") }));
  press(text("register_accept"));
  await settle();
  // Only the last name was typed. "Eero" comes from the profile in the route params, and the
  // e-mail consent that nobody touched is sent as false.
  expect(h.http.requestsTo({ method: "PATCH", url: `${API}users/me` })[0]?.json).toMatchObject({
    acceptedTerms: true,
    canSendVendorEmail: false,
    firstName: "Eero",
    lastName: "Laine",
  });
  // The profile arrives twice, once after the save and once from the loading, but the held token
  // may lead to one sign-in only.
  expect(h.types().filter((type) => type === "AUTH_LOGIN")).toEqual(["AUTH_LOGIN"]);
  // The loading fetches the profile again; that copy differs from the route's too.
  expect(h.types().filter((type) => type === "PROFILE_RECEIVED")).toHaveLength(2);
  expect(nav.calls).toEqual([{ method: "navigate", route: "loading" }]);
});

it("takes a registration link's code and submits it", async () => {
  start();
  holdLoading();
  h.http.on("auth/local/reset/", okAnswer("done"));
  h.http.on({ method: "POST", url: "https://api.test/auth/local" }, okAnswer("tok"));
  const nav = recordingNavigation();
  await mount("registerCode", nav, { user: ["aino@example.com", "secret1"] });
  await act(async () => {
    // The code comes through the store and no button is pressed, so the screen must submit by
    // itself. The field keeps "55 66" as received while the request uses "5566".
    h.dispatch(actions.setDynamicRegisterToken("55 66"));
  });
  await settle();
  expect(screen.getByDisplayValue("55 66")).toBeTruthy();
  expect(h.http.requestsTo("auth/local/reset/")[0]?.url).toBe(
    "https://api.test/auth/local/reset/5566",
  );
  expect(nav.calls).toEqual([{ method: "navigate", route: "loading" }]);
});

describe("the password change", () => {
  beforeEach(() => {
    start({ token: "user-token", profile: MEMBER });
  });

  // Fills in the form and submits it as a signed-in user. The blanks around the code must not
  // reach the address, where " 4321 " becomes "4321".
  async function change(nav: RecordingNavigation): Promise<void> {
    await mount("changePassword", nav);
    fireEvent.changeText(screen.getByPlaceholderText(text("reset_code_hint")), " 4321 ");
    fireEvent.changeText(screen.getByPlaceholderText(text("reset_password")), "newpass");
    fireEvent.changeText(screen.getByPlaceholderText(text("reset_password_confirm")), "newpass");
    await act(async () => {
      press(text("login_button_ok"));
    });
    await settle();
  }

  // Gives undefined when the button carries no disabled state, so the check for false below also
  // requires that the state is set explicitly.
  function okDisabled(): boolean | undefined {
    return screen.getByRole("button", { name: text("login_button_ok") }).props.accessibilityState
      ?.disabled as boolean | undefined;
  }

  it("closes itself after a change on the known venue", async () => {
    h.http.on("auth/local/reset/", okAnswer("done"));
    const nav = recordingNavigation();
    await change(nav);
    expect(h.http.requestsTo("auth/local/reset/")[0]?.url).toBe(
      "https://api.test/auth/local/reset/4321",
    );
    // settle() does not move the clock, so the change is done but its alert is still pending; it
    // appears within the next 20 milliseconds.
    expect(h.alerts.shown.map((a) => a.title)).toEqual([]);
    await act(async () => {
      await h.advance(20);
    });
    expect(h.alerts.shown.map((a) => a.title)).toEqual([text("change_password_success_title")]);
    expect(nav.calls).toEqual([{ method: "navigate", route: "home" }]);
  });

  it("stays open after a pick on the venue list", async () => {
    // With no stored venue the screen cannot tell which one to use and opens the venue list. This
    // has to happen before change() mounts the screen.
    stored = {};
    h.http.on("auth/local/reset/", okAnswer("done"));
    const nav = recordingNavigation();
    await change(nav);
    const [toList] = nav.calls;
    expect(toList).toMatchObject({ route: "companyList" });
    blur(nav);
    await act(async () => {
      // Plays the part of the venue list: the pick is put in the store first, then the callback
      // lets the waiting change go on, and only afterwards does the screen get its focus back.
      h.dispatch(actions.setSlug("ormavo"));
      (toList as { params: { callback: () => void } }).params.callback();
    });
    nav.focused = true;
    act(() => nav.emit("focus"));
    await settle();
    expect(h.actions.find((a) => a.type === "CHANGE_PASSWORD_DONE")?.payload).toEqual({
      success: true,
    });
    // The one call is the opening of the venue list. A second one would mean that the screen had
    // closed itself after the change.
    expect(nav.calls).toHaveLength(1);
  });

  it("enables OK again when the change is refused without a message", async () => {
    h.http.on("auth/local/reset/", errorAnswer(1, 40));
    const nav = recordingNavigation();
    await change(nav);
    expect(h.actions.find((a) => a.type === "CHANGE_PASSWORD_DONE")?.payload).toEqual({
      success: false,
    });
    // No error is reported for this refusal, so the failed result has to be enough for the screen
    // to hide the overlay and free the button.
    expect(h.errors()).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(okDisabled()).toBe(false);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
  });
});

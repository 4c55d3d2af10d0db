/** The login and password reset screens against the real sign-in workers and a fake network. */
import { NavigationRouteContext } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import type { FakeHttp } from "../../../test/fakeHttp";
import { errorAnswer, neverAnswer, okAnswer } from "../../../test/fakeHttp";
import { memoryVenueStorage, recordingNavigation, routeOf } from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { strings } from "../../customisation/strings";
import { SmartErrorManager } from "../../dialogs/ErrorManager";
import type { Company, Profile } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakePush, uninstallFakePush } from "../../platform/push/fake";
import type { FakeSecureStore } from "../../platform/secureStore/fake";
import { installFakeSecureStore, uninstallFakeSecureStore } from "../../platform/secureStore/fake";
import { watchLogin } from "../../sync/refresh/watchLogin";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";

import { SmartLogin } from "./Login";
import { SmartResetPassword } from "./ResetPassword";

/**
 * Patterns that start with this base name one exact resource; the shorter ones below are just a
 * piece of the address.
 */
const API = "https://api.test/api/v1/";
/**
 * The slug is the one that beforeEach stores as selected and that the fake addresses contain. The
 * cast allows a record with just these fields.
 */
const ORMAVO: Company = { _id: "c1", slug: "ormavo", active: true } as Company;
const MEMBER: Profile = { _id: "user-1", email: "aino@example.com", acceptedTerms: true };
/**
 * The end anchor keeps this pattern apart from the reset request, whose address goes on after
 * "auth/local" with "/reset/" and the code.
 */
const signIn = { method: "POST" as const, url: /auth\/local$/ };
const reset = "auth/local/reset/";
/**
 * The same request that answerLoading answers with MEMBER. Tests register it again with
 * neverAnswer to hold the loading at its start.
 */
const profile = { method: "GET" as const, url: `${API}users/me` };

/**
 * These three are made anew in beforeEach, so no request, navigation call or stored token passes
 * from one test to the next.
 */
let h: WorkerHarness;
let nav: RecordingNavigation;
let secure: FakeSecureStore;

/** Every resource the signed-in loading asks for. */
function answerLoading(http: FakeHttp): void {
  // Empty lists are enough here: the tests follow the sign-in, not the data loaded after it.
  for (const resource of ["events", "categories", "products", "inventory", "benefits"]) {
    http.on(`companies/ormavo/${resource}`, okAnswer([]));
  }
  http.on(`${API}companies/`, okAnswer([ORMAVO]));
  http.on({ method: "GET", url: `${API}users/me` }, okAnswer(MEMBER));
  http.on("companies/ormavo/subscriptions", okAnswer([]));
  http.on("companies/ormavo/orderPoints", okAnswer([]));
  http.on("companies/ormavo/streams?user=", okAnswer([]));
  http.on("companies/ormavo/receipts?customer=", okAnswer([]));
  http.on("companies/ormavo/tickets?user=", okAnswer([]));
  http.on({ method: "POST", url: `${API}users/me/token` }, okAnswer({}));
}

/**
 * The route is given both as a prop and through the context, so a hook that reads the context
 * finds the same one. Its email parameter is the address the sign-in requests are expected to
 * carry. SmartErrorManager stands beside the screen so that errors the workers queue can become
 * alerts.
 */
function mount(Screen: React.ComponentType<ScreenProps>, name: string): void {
  const route = routeOf(name, { email: "aino@example.com" });
  render(
    <Provider store={h.store}>
      <NavigationRouteContext.Provider value={route}>
        <Screen navigation={nav.navigation} route={route} />
      </NavigationRouteContext.Provider>
      <SmartErrorManager />
    </Provider>,
  );
}

/**
 * The clock moves inside act, so the state changes that workers cause are rendered before the next
 * expectation.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await h.advance(ms);
  });
}

const field = (hintKey: string) => screen.getByPlaceholderText(strings.get(hintKey));
const okButton = () => screen.getByRole("button", { name: strings.get("login_button_ok") });

/**
 * Advancing by 0 ms gives the asynchronous steps behind the press a chance to run without letting
 * any real delay pass.
 */
async function pressOk(): Promise<void> {
  fireEvent.press(okButton());
  await advance(0);
}

function titles(): string[] {
  return h.alerts.shown.map((alert) => alert.title);
}

/**
 * Reads the dispatched actions instead of the final state, so that the states passed through on
 * the way, and their order, can be checked.
 */
function states(): string[] {
  return h.actions
    .filter((action) => action.type === "PROGRESS_LOGIN")
    .map((action) => (action.payload as { state: string }).state);
}

/**
 * A navigate call gives its route name and another call its method name, so an unexpected step
 * back would show up in the list as well.
 */
function routes(): string[] {
  return nav.calls.map((call) => (call.method === "navigate" ? call.route : call.method));
}

// The harness comes first, since answerLoading needs its fake network and mount its store. A test
// that wants another answer or storage replaces it after this has run.
beforeEach(() => {
  h = createWorkerHarness({ rootSaga: watchLogin });
  installFakePush().deviceToken = "push-1";
  secure = installFakeSecureStore();
  answerLoading(h.http);
  nav = recordingNavigation();
  provideSelectedSlugStorage(() => memoryVenueStorage({ selectedSlug: "ormavo" }));
});

// The storage provider, push and secure store are installed outside the harness, so dispose alone
// is not relied on to remove them.
afterEach(() => {
  provideSelectedSlugStorage(null);
  uninstallFakePush();
  uninstallFakeSecureStore();
  h.dispose();
});

describe("login", () => {
  // Runs after the outer beforeEach, which has to have made the store and navigation by then. The
  // password is typed here; the address comes from the route.
  beforeEach(() => {
    mount(SmartLogin, "login");
    fireEvent.changeText(field("login_password_hint"), "Demo1234");
  });

  it("signs in with the password, keeps the token and moves on once loading starts", async () => {
    h.http.on(signIn, okAnswer("user-token"));
    // The signed-in data is still on its way, as it is on a real network when the screen moves.
    h.http.on(profile, neverAnswer());
    await pressOk();
    await advance(1000);
    expect(h.http.requestsTo(signIn)[0]?.json).toMatchObject({
      email: "aino@example.com",
      password: "Demo1234",
    });
    // The token has to arrive in two places: the store, for the running app, and the secure store.
    expect(h.getState().user.token).toBe("user-token");
    expect(secure.items.get("authToken")).toBe("user-token");
    // The profile request never ends, so the state stays at LOADING. The overlay has to be off by
    // then all the same, and the loading page opened.
    expect(h.getState().progressLogin).toBe("LOADING");
    expect(h.getState().navExtra.loadingVisible).toBe(false);
    expect(routes()).toEqual(["loading"]);
    expect(titles()).toEqual([]);
  });

  it("shows the invalid-password alert when the password is refused", async () => {
    h.http.on(signIn, errorAnswer(1, 501));
    await pressOk();
    await advance(1000);
    expect(h.getState().progressLogin).toBe("LOGIN_ERROR");
    expect(h.getState().navExtra.loadingVisible).toBe(false);
    // Comparing the whole list also proves that the refusal gives one alert, not one from the
    // screen and another from the error manager.
    expect(titles()).toEqual([strings.get("error_login_invalid_password_title")]);
    expect(routes()).toEqual([]);
  });
});

describe("password reset", () => {
  // The code is given with blanks around it on purpose; the two passwords are equal so that the
  // form can be sent.
  function fillForm(): void {
    fireEvent.changeText(field("reset_code_hint"), " 4821 ");
    fireEvent.changeText(field("reset_password"), "Uusi1234");
    fireEvent.changeText(field("reset_password_confirm"), "Uusi1234");
  }

  it("resets, confirms, then signs in with the new password", async () => {
    mount(SmartResetPassword, "resetPassword");
    h.http.on(reset, okAnswer("reset-done"));
    h.http.on(signIn, okAnswer("user-token"));
    h.http.on(profile, neverAnswer());
    fillForm();
    await pressOk();
    await advance(100);
    // The typed " 4821 " has to reach the address as "4821", without its blanks.
    expect(h.http.requestsTo(reset)[0]?.url).toMatch(/reset\/4821$/);
    expect(h.getState().progressLogin).toBe("PRE_LOGIN_DONE");
    expect(titles()).toEqual([strings.get("reset_password_done_title")]);
    // The sign-in with the new password follows the OK of this alert. Until then the state rests
    // at PRE_LOGIN_DONE.
    await act(async () => h.alerts.press("OK"));
    await advance(1000);
    expect(h.http.requestsTo(signIn)[0]?.json).toMatchObject({
      email: "aino@example.com",
      password: "Uusi1234",
    });
    // The full path: the first two states belong to the reset, the last two to the sign-in after
    // the OK.
    expect(states()).toEqual(["RESET_PASSWORD", "PRE_LOGIN_DONE", "LOGGING_IN", "LOADING"]);
    expect(h.getState().user.token).toBe("user-token");
    expect(h.getState().navExtra.loadingVisible).toBe(false);
    expect(routes()).toEqual(["loading"]);
  });

  it("shows the worker's alert for a code refused as used and enables OK again", async () => {
    // No venue stored: the picker opens and leaves OK disabled until an answer.
    provideSelectedSlugStorage(() => memoryVenueStorage({}));
    mount(SmartResetPassword, "resetPassword");
    h.http.on(reset, errorAnswer(600, 608));
    fillForm();
    await pressOk();
    expect(routes()).toEqual(["companyList"]);
    expect(okButton().props.accessibilityState?.disabled).toBe(true);
    // The recording navigation opens no real picker, so the test takes the callback out of the
    // route parameters and runs it, as a pick would.
    const { callback } = (nav.calls[0] as { params: { callback: () => void } }).params;
    await act(async () => callback());
    await advance(600);
    // The queued error opens after the error alert's delay.
    await advance(1500);
    expect(okButton().props.accessibilityState?.disabled).toBe(false);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
    // PRE_LOGIN_DONE is the state a successful reset reaches, so a refused code must not get
    // there.
    expect(h.getState().progressLogin).not.toBe("PRE_LOGIN_DONE");
    expect(titles()).toEqual([strings.get("password_set_title")]);
  });
});

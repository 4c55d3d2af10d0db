/** The sign-in start against the real sign-in workers and a fake network. */
import { NavigationRouteContext } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import type { ScriptedAnswer } from "../../../test/fakeHttp";
import { errorAnswer, jsonAnswer, neverAnswer, okAnswer } from "../../../test/fakeHttp";
import { recordingNavigation, routeOf } from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { t as text } from "../../customisation/strings";
import { SmartLoadingManager } from "../../dialogs/LoadingManager";
import type { Company, Profile } from "../../model/records";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../../platform/crashReporting/fake";
import { installFakePush, uninstallFakePush } from "../../platform/push/fake";
import { installFakeSecureStore, uninstallFakeSecureStore } from "../../platform/secureStore/fake";
import {
  installFakeSocialSignIn,
  uninstallFakeSocialSignIn,
} from "../../platform/socialSignIn/fake";
import { PRE_LOGIN_PASSWORD } from "../../store/actions/account";
import { selectLoadingVisible } from "../../store/slices/navExtra";
import { selectProgressLogin } from "../../store/slices/progressLogin";
import { watchLogin } from "../../sync/refresh/watchLogin";
import { provideSelectedSlugStorage } from "../start/selectedSlugStorage";
import { provideStoredTokenReader } from "../start/storedToken";

import { SmartLoginOrRegister } from "./LoginOrRegister";

const API = "https://api.test/api/v1/";
/**
 * Only the fields needed here are filled in, hence the cast. The slug has to match the
 * "companies/ormavo/" addresses registered in answerLoading.
 */
const ORMAVO: Company = { _id: "c1", slug: "ormavo", active: true } as Company;
const MEMBER: Profile = { _id: "user-1", email: "aino@example.com", acceptedTerms: true };
const EMAIL = "aino@example.com";

let h: WorkerHarness;
let nav: RecordingNavigation;

/** Every resource the signed-in loading asks for answers. */
function answerLoading(): void {
  // The lists are empty but successful: the tests look at the way into the loading, so its content
  // does not matter, while an error among the answers could add alerts or queued errors.
  for (const resource of ["events", "categories", "products", "inventory", "benefits"]) {
    h.http.on(`companies/ormavo/${resource}`, okAnswer([]));
  }
  h.http.on(`${API}companies/`, okAnswer([ORMAVO]));
  h.http.on({ method: "GET", url: `${API}users/me` }, okAnswer(MEMBER));
  h.http.on("companies/ormavo/subscriptions", okAnswer([]));
  h.http.on("companies/ormavo/orderPoints", okAnswer([]));
  h.http.on("companies/ormavo/streams?user=", okAnswer([]));
  h.http.on("companies/ormavo/receipts?customer=", okAnswer([]));
  h.http.on("companies/ormavo/tickets?user=", okAnswer([]));
  h.http.on({ method: "POST", url: `${API}users/me/token` }, okAnswer({}));
}

beforeEach(() => {
  installFakePush();
  installFakeSecureStore();
  installFakeSocialSignIn();
  installFakeAnalytics();
  installFakeCrashReporting();
  // The fakes are in place before the harness starts the login watcher. The answers come after it,
  // because answerLoading registers them on h.
  h = createWorkerHarness({ rootSaga: watchLogin, slug: "" });
  answerLoading();
});

afterEach(() => {
  // Both providers outlive a test, and the kept-token test sets them. Left in place, they would
  // make the next mounted screen sign in by itself and add requests and navigation to its results.
  provideSelectedSlugStorage(null);
  provideStoredTokenReader(null);
  h.dispose();
  uninstallFakePush();
  uninstallFakeSecureStore();
  uninstallFakeSocialSignIn();
  uninstallFakeAnalytics();
  uninstallFakeCrashReporting();
});

/**
 * Mounts the connected screen, so presses go through the real store and workers. The route is
 * given both as a prop and through the context, for children that read it there. The loading
 * manager stands beside the screen on the same store.
 */
function mount(): void {
  nav = recordingNavigation();
  const route = routeOf("loginOrRegister");
  render(
    <Provider store={h.store}>
      <NavigationRouteContext.Provider value={route}>
        <SmartLoginOrRegister navigation={nav.navigation} route={route} />
      </NavigationRouteContext.Provider>
      <SmartLoadingManager />
    </Provider>,
  );
}

async function advance(ms: number): Promise<void> {
  // Worker answers change the store and so render the screen. Inside act those renders and their
  // effects are finished before the next expectation reads nav or the state.
  await act(async () => {
    await h.advance(ms);
  });
}

/**
 * Runs the probe from typing to answer with one scripted reply, and leaves the outcome to the
 * caller. The reply is registered before the mount, so it is ready when the button is pressed.
 */
async function probe(answer: ScriptedAnswer): Promise<void> {
  h.http.on(/\/auth\//, answer);
  mount();
  await advance(0);
  // The spaces around the address are deliberate: the request and the route parameters are both
  // expected to hold it without them.
  fireEvent.changeText(screen.getByPlaceholderText(text("login_user_hint")), ` ${EMAIL} `);
  fireEvent.press(screen.getByText(text("login_button_next")));
  // Checked between the press and the answer. After the next advance the reply has arrived and the
  // overlay may already be down again.
  expect(selectLoadingVisible(h.getState())).toBe(true);
  await advance(0);
  // The address in its plain form, with the placeholder password.
  expect(h.http.requestsTo(/\/auth\/local$/).map((r) => r.json)).toEqual([
    expect.objectContaining({ email: EMAIL, password: PRE_LOGIN_PASSWORD }),
  ]);
}

// Each row follows one code through to a route. With 503 the worker's status becomes "REGISTER",
// the view runs "authNotFound", and the recorded call is "register" with the e-mail.
it.each([
  ["501 (an account with a password) leads to the login", 501, "login"],
  ["503 (no account) leads to the registration", 503, "register"],
  ["517 (a password to set) leads to the password reset", 517, "resetPassword"],
])("the probe answering %s with the e-mail", async (_label, code, route) => {
  await probe(errorAnswer(1, code));
  // The whole list of calls is compared, so a second navigation for the same answer would fail the
  // test as well.
  expect(nav.calls).toEqual([{ method: "navigate", route, params: { email: EMAIL } }]);
  expect(selectLoadingVisible(h.getState())).toBe(false);
  expect(h.alerts.shown).toEqual([]);
});

it("the probe answering 26 shows the outdated-version alert and takes the overlay down", async () => {
  await probe(errorAnswer(1, 26));
  // Leaves time for the alert. The view shows none of its own for this status, so the single title
  // expected below can only have come from the worker's side.
  await advance(1000);
  expect(h.alerts.shown.map((a) => a.title)).toEqual([text("update_title")]);
  expect(selectProgressLogin(h.getState())).toBe("VERSION_ERROR");
  expect(selectLoadingVisible(h.getState())).toBe(false);
  expect(nav.calls).toEqual([]);
});

it("a refused probe without a code leaves no overlay: the queued error takes it down", async () => {
  // The reply reports an error but has no code, so it matches none of the outcomes above. The user
  // stays on the form and the message arrives through the error queue.
  await probe(jsonAnswer({ error: 1, data: { message: "refused" } }));
  expect(h.errors().map((e) => e.title)).toEqual([text("initial_error_title")]);
  expect(selectLoadingVisible(h.getState())).toBe(false);
  expect(nav.calls).toEqual([]);
});

it("a start with a kept token and a stored venue signs in and moves on to loading", async () => {
  provideStoredTokenReader(() => async () => "kept-token");
  provideSelectedSlugStorage(() => ({
    save: () => Promise.resolve(),
    load: () => Promise.resolve("ormavo"),
  }));
  // Held, so the loading is still running when the screen renders: under act every answer of
  // the fake network would otherwise come inside one render, which would see only its end.
  h.http.on("companies/ormavo/events", neverAnswer());
  // Storage, token reader and the held answer must all be ready by now, since the screen looks for
  // a kept token only once, at mount.
  mount();
  await advance(0);

  // The order is the point: venue first, then the token, then the login that uses it, then the
  // worker's first progress. Later loading actions are cut off by the slice.
  expect(h.types().slice(0, 4)).toEqual([
    "SET_DEFINED_SLUG",
    "USER_DATA",
    "AUTH_LOGIN",
    "PROGRESS_LOGIN",
  ]);
  expect(h.getState().user.token).toBe("kept-token");
  expect(h.http.requestsTo({ method: "GET", url: `${API}users/me` })).toHaveLength(1);
  expect(selectProgressLogin(h.getState())).toBe("LOADING");
  // One call, made by the "LOADING" reaction alone: no button was pressed in this test.
  expect(nav.calls).toEqual([{ method: "navigate", route: "loading" }]);
  expect(h.errors()).toEqual([]);
});

/*
 * Drives the connected reset-request screen against a test store and a navigation object that
 * records its calls. Pressing OK makes the screen send its actions; the tests then play the
 * server's part by dispatching login statuses and errors, and check the actions, the overlay flag,
 * the button and the navigation that result. The central rule is that the screen answers only
 * between its own request and the first reply to it.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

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
import { doReset, progressLogin } from "../../store/actions/account";
import { addError } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";

import { SmartRequestReset } from "./RequestReset";

/**
 * Both are replaced before each test, so recorded actions, calls and the focus flag do not carry
 * over; `renderRequest` must run after that.
 */
let t: TestStore;
let nav: RecordingNavigation;

function renderRequest(params?: object): void {
  renderWithStore(
    <SmartRequestReset navigation={nav.navigation} route={routeOf("requestReset", params)} />,
    t,
  );
}

function okButton() {
  return screen.getByRole("button", { name: strings.get("login_button_ok") });
}

function okDisabled(): boolean {
  // A button without an accessibility state counts as enabled.
  return okButton().props.accessibilityState?.disabled === true;
}

async function put(status: LoginProgress): Promise<void> {
  await act(async () => {
    t.dispatch(progressLogin(status));
  });
}

/**
 * The texts are arbitrary, since the screen only compares the length of the error queue.
 */
async function queueError(): Promise<void> {
  await act(async () => {
    t.dispatch(addError({ title: "reset", message: "refused" }));
  });
}

/** What the screen itself sent, without the actions the test put. */
function sent(): string[] {
  return t.types().filter((type) => type !== "PROGRESS_LOGIN" && type !== "ADD_ERROR");
}

beforeEach(() => {
  installScreenCustomisation("en");
  t = createTestStore();
  nav = recordingNavigation();
});

afterEach(resetScreenCustomisation);

// The first row keeps its outer spaces and capitals all the way into the payload. The second shows
// that a missing address is still sent, as "".
it.each([
  ["the address as received", { email: " Aino@Example.com " }, " Aino@Example.com "],
  ["no address", undefined, ""],
])("OK disables itself and asks for a code for %s", (_case, params, username) => {
  renderRequest(params);
  expect(screen.getByPlaceholderText(strings.get("login_user_hint")).props.value).toBe(username);
  fireEvent.press(okButton());
  expect(t.actions).toEqual([
    { type: "SET_LOADING", payload: { loading: true } },
    { type: "REQUEST_RESET", payload: { username } },
  ]);
  expect(okDisabled()).toBe(true);
});

it("moves on to the reset with the address once the code is sent", async () => {
  renderRequest({ email: "aino@example.com" });
  fireEvent.press(okButton());
  // "REQUEST_CODE" gets no reaction; "RESET_PASSWORD" is the answer that ends the request, hence a
  // single further SET_LOADING.
  await put("REQUEST_CODE");
  await put("RESET_PASSWORD");
  expect(sent()).toEqual(["SET_LOADING", "REQUEST_RESET", "SET_LOADING"]);
  expect(t.getState().navExtra.loadingVisible).toBe(false);
  expect(okDisabled()).toBe(false);
  expect(nav.calls).toEqual([
    { method: "navigate", route: "resetPassword", params: { email: "aino@example.com" } },
  ]);
});

it("enables OK and drops the overlay when the request's error is queued", async () => {
  renderRequest({ email: "aino@example.com" });
  fireEvent.press(okButton());
  await put("REQUEST_CODE");
  await queueError();
  expect(sent()).toEqual(["SET_LOADING", "REQUEST_RESET", "SET_LOADING"]);
  expect(t.getState().navExtra.loadingVisible).toBe(false);
  expect(okDisabled()).toBe(false);
  expect(nav.calls).toEqual([]);
});

it("answers only while its own request is out, even when it is behind another screen", async () => {
  renderRequest({ email: "aino@example.com" });
  nav.focused = false;
  await act(async () => nav.emit("blur"));
  fireEvent.press(okButton());
  await put("REQUEST_CODE");
  await put("RESET_PASSWORD");
  expect(nav.calls).toHaveLength(1);
  // The reset screen on top now sends its own reset, which fails and is retried.
  await act(async () => {
    t.dispatch({ type: "SET_LOADING", payload: { loading: true } });
    t.dispatch(doReset({ email: "aino@example.com", password: "secret1", token: "1" }));
  });
  // This status in between makes the next "RESET_PASSWORD" a real change, so only the finished
  // request keeps the screen from navigating twice.
  await put("REGISTER_ERROR");
  await queueError();
  await put("RESET_PASSWORD");
  expect(nav.calls).toHaveLength(1);
  // The overlay now belongs to the other reset, and this screen must not take it down.
  expect(t.getState().navExtra.loadingVisible).toBe(true);
});

// Both events would end an outstanding request, so silence here shows that none is assumed before
// OK.
it("leaves errors and statuses alone before OK is pressed", async () => {
  renderRequest({ email: "aino@example.com" });
  await put("RESET_PASSWORD");
  await queueError();
  expect(sent()).toEqual([]);
  expect(nav.calls).toEqual([]);
});

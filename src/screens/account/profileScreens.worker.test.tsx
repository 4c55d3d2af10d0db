/** The profile page and the e-mail change against the real profile and sign-in workers. */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";
import type { SagaIterator } from "redux-saga";

import { okAnswer } from "../../../test/fakeHttp";
import { recordingNavigation, routeOf } from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness, TEST_SERVICE_URL } from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Profile } from "../../model/records";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import {
  installFakeCrashReporting,
  uninstallFakeCrashReporting,
} from "../../platform/crashReporting/fake";
import type { FakeIncomingLinks } from "../../platform/incomingLinks/fake";
import {
  installFakeIncomingLinks,
  uninstallFakeIncomingLinks,
} from "../../platform/incomingLinks/fake";
import { installFakePush, uninstallFakePush } from "../../platform/push/fake";
import { installFakeSecureStore, uninstallFakeSecureStore } from "../../platform/secureStore/fake";
import {
  installFakeSocialSignIn,
  uninstallFakeSocialSignIn,
} from "../../platform/socialSignIn/fake";
import { called, startWatchers } from "../../sync/conventions";
import { watchProfile } from "../../sync/profile/workers";
import { watchLogin } from "../../sync/refresh/watchLogin";

import { SmartChangeEmail } from "./ChangeEmail";
import { SmartProfileView } from "./Profile";

/**
 * Loading and saving the profile share this address, so the fake answers and the request checks
 * tell them apart by method alone.
 */
const ME = `${TEST_SERVICE_URL}/api/v1/users/me`;
/**
 * There is no canSendVendorSms here, yet the save test expects it as false in the PATCH body: a
 * consent missing from the profile is sent as an explicit refusal.
 */
const PROFILE: Profile = {
  _id: "u1",
  email: "aino@example.com",
  firstName: "Aino",
  lastName: "Virta",
  canSendVendorEmail: false,
};

function* accountWatchers(): SagaIterator {
  yield* startWatchers([called(watchProfile), called(watchLogin)]);
}

let h: WorkerHarness;
let links: FakeIncomingLinks;

// The platform fakes are installed before the harness is created, so watchers started with it
// already find them. The harness gets a token and a profile, which means that each test begins
// signed in.
beforeEach(() => {
  installFakePush();
  installFakeSecureStore();
  installFakeSocialSignIn();
  installFakeAnalytics();
  installFakeCrashReporting();
  links = installFakeIncomingLinks();
  h = createWorkerHarness({ rootSaga: accountWatchers, token: "tok", profile: PROFILE });
});

// The harness goes first, while the fakes its workers may still use are in place; the fakes then
// come off in the reverse order of their installation.
afterEach(() => {
  h.dispose();
  uninstallFakeIncomingLinks();
  uninstallFakeCrashReporting();
  uninstallFakeAnalytics();
  uninstallFakeSocialSignIn();
  uninstallFakeSecureStore();
  uninstallFakePush();
});

function mount(element: React.ReactElement): void {
  render(<Provider store={h.store}>{element}</Provider>);
}

/**
 * Runs inside act so that store changes made by the workers are rendered before the next
 * expectation. Passing 0 lets only work that is already due take its turn; the tests that wait for
 * an alert after an answer pass 20.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await h.advance(ms);
  });
}

function button(key: string) {
  return screen.getByRole("button", { name: t(key) });
}

it("saves the names, fetches the profile again, hides the overlay and disables the button", async () => {
  const saved = { ...PROFILE, firstName: "Aina" };
  // The PATCH answer is an empty object, so the trimmed name can reach the store only through the
  // GET that follows.
  h.http
    .on({ method: "PATCH", url: ME }, okAnswer({}))
    .on({ method: "GET", url: ME }, okAnswer(saved));
  mount(
    <SmartProfileView navigation={recordingNavigation().navigation} route={routeOf("profile")} />,
  );

  // The server trims; its answer replaces what was typed.
  fireEvent.changeText(screen.getByDisplayValue("Aino"), "Aina ");
  fireEvent.press(button("profile_update"));
  // Checked before any time is advanced: the fake network answers at once, and after advance(0)
  // the overlay is already gone again.
  expect(h.getState().navExtra.loadingVisible).toBe(true);
  await advance(0);

  expect(h.http.requests.map((r) => [r.method, r.url, r.json])).toEqual([
    [
      "PATCH",
      ME,
      {
        firstName: "Aina ",
        lastName: "Virta",
        canSendVendorEmail: false,
        canSendVendorSms: false,
        appScheme: expect.any(String),
      },
    ],
    ["GET", ME, undefined],
  ]);
  expect(h.getState().user.profile).toEqual(saved);
  expect(h.getState().navExtra.loadingVisible).toBe(false);
  expect(screen.getByDisplayValue("Aina")).toBeTruthy();
  // The field now holds "Aina" without the typed blank, equal to the stored name, and in that
  // state there is nothing to save.
  expect(button("profile_update").props.accessibilityState?.disabled).toBe(true);
});

it("deletes the account once confirmed, then signs the user out to the sign-in prompt", async () => {
  h.http.on({ method: "DELETE" }, okAnswer({}));
  mount(
    <SmartProfileView navigation={recordingNavigation().navigation} route={routeOf("profile")} />,
  );

  fireEvent.press(button("profile_delete_account"));
  act(() => h.alerts.press(t("modal_button_ok")));
  await advance(20);

  expect(h.http.requests.map((r) => r.method)).toEqual(["DELETE"]);
  expect(h.alerts.shown.map((a) => a.title)).toEqual([
    t("user_delete_prompt_title"),
    t("user_delete_success_title"),
  ]);
  // The success alert is up, but the token must still be there: the logout waits until the user
  // has acknowledged that second alert.
  expect(h.getState().user.token).toBe("tok");

  act(() => h.alerts.press("OK"));
  await advance(0);

  expect(h.types()).toContain("DO_LOGOUT");
  expect(h.getState().user.token).toBe("");
  // The same mounted page switches to the prompt by itself once the token is empty; nothing is
  // rendered anew by the test.
  expect(screen.getByRole("button", { name: t("login_required_button") })).toBeTruthy();
});

it("asks for the confirmation mail and tells the user it was sent", async () => {
  h.http.on({ method: "POST", url: /change_email$/ }, okAnswer({}));
  mount(
    <SmartChangeEmail
      navigation={recordingNavigation().navigation}
      route={routeOf("changeEmail")}
    />,
  );

  // The blanks around the address must be gone in the request, unlike those in a name, which the
  // profile page sends as typed.
  fireEvent.changeText(
    screen.getByPlaceholderText(t("change_email_email_hint")),
    " new@example.com ",
  );
  fireEvent.press(button("login_button_ok"));
  await advance(20);

  expect(h.http.requests.map((r) => [r.method, r.json])).toEqual([
    ["POST", expect.objectContaining({ email: "new@example.com" })],
  ]);
  expect(h.getState().navExtra.loadingVisible).toBe(false);
  expect(h.alerts.shown.map((a) => a.title)).toEqual([t("change_email_email_sent_title")]);
});

describe("the confirmation link of an address change", () => {
  const COMPLETION = "pelvaroormavoapp://change_email_complete?success=true";
  const MOVED = { ...PROFILE, email: "new@example.com" };
  let nav: RecordingNavigation;

  // Runs after the outer beforeEach, so the harness and the link source are fresh. The screen is
  // mounted here and is in front until a test emits "blur".
  beforeEach(() => {
    h.http.on({ method: "GET", url: ME }, okAnswer(MOVED));
    nav = recordingNavigation();
    mount(<SmartChangeEmail navigation={nav.navigation} route={routeOf("changeEmail")} />);
  });

  it("fetches the profile with the new address and closes the screen in front", async () => {
    act(() => links.emit(COMPLETION));
    await advance(0);

    expect(h.http.requests.map((r) => [r.method, r.url])).toEqual([["GET", ME]]);
    expect(h.getState().user.profile).toEqual(MOVED);
    expect(nav.calls).toEqual([{ method: "navigate", route: "home" }]);
  });

  it("is left to the app root once another screen is in front", async () => {
    // The order matters: the screen has to lose the front before the link arrives. As the GET has
    // an answer registered, the empty request list below shows that the screen asked for nothing.
    act(() => nav.emit("blur"));
    act(() => links.emit(COMPLETION));
    await advance(0);

    expect(h.http.requests).toEqual([]);
    expect(h.getState().user.profile).toEqual(PROFILE);
    expect(nav.calls).toEqual([]);
  });
});

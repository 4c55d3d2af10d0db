/*
 * Mounts the connected e-mail change screen on a test store and checks what it dispatches, shows
 * and navigates to. The alert and incoming link adapters are replaced by fakes before each test
 * and removed after it, so a test can emit a link itself and read back the alerts. Assertions
 * compare whole lists of recorded actions and navigation calls, so an extra dispatch fails a test
 * as surely as a missing one. Focus is driven through the recorded navigation's blur and focus
 * events.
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
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeIncomingLinks } from "../../platform/incomingLinks/fake";
import {
  installFakeIncomingLinks,
  uninstallFakeIncomingLinks,
} from "../../platform/incomingLinks/fake";
import * as actions from "../../store/actions";

import { SmartChangeEmail } from "./ChangeEmail";
import { accountAuthRoutes } from "./routes";

/**
 * Carries both things the screen looks for in a link, the marker text and a question mark. Tests
 * that expect a link to be ignored change one condition at a time from this one.
 */
const COMPLETION = "pelvaroormavoapp://change_email_complete?success=true";

let t: TestStore;
let nav: RecordingNavigation;
let alerts: FakeAlertAdapter;
let links: FakeIncomingLinks;

beforeEach(() => {
  installScreenCustomisation("en");
  alerts = installFakeAlert();
  links = installFakeIncomingLinks();
  nav = recordingNavigation();
  t = createTestStore();
  t.dispatch(actions.setSlug("ormavo"));
  // Has to come last: it drops the setSlug action above, which would otherwise head the exact
  // action lists the tests compare.
  t.clear();
});

afterEach(() => {
  uninstallFakeIncomingLinks();
  uninstallFakeAlert();
  resetScreenCustomisation();
});

function show(): void {
  renderWithStore(
    <SmartChangeEmail navigation={nav.navigation} route={routeOf("changeEmail")} />,
    t,
  );
}

function ok(): void {
  fireEvent.press(screen.getByRole("button", { name: strings.get("login_button_ok") }));
}

function type(text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(strings.get("change_email_email_hint")), text);
}

describe("OK", () => {
  it.each<[string, string, string | null]>([
    ["an address", "new@example.com", "new@example.com"],
    ["an address with spaces around it", "  new@example.com ", "new@example.com"],
    ["a text the worker judges, not the screen", "no-at-sign", "no-at-sign"],
    ["nothing", "", null],
    ["spaces only", "   ", null],
  ])("with %s", (_name, typed, sent) => {
    show();
    type(typed);
    ok();

    if (sent === null) {
      expect(t.actions).toEqual([]);
      expect(alerts.shown).toEqual([
        expect.objectContaining({
          title: strings.get("change_email_error_title"),
          message: strings.get("change_email_error_message_bad_email"),
        }),
      ]);
    } else {
      // The text is checked for being non-empty and for nothing else, so "no-at-sign" gets this
      // far without an alert.
      expect(t.actions).toEqual([actions.requestEmailChange({ newEmail: sent })]);
      expect(alerts.shown).toEqual([]);
    }
  });

  // The screen keeps no "sent" state: two presses give two equal requests, and the field is not
  // cleared, so a user can ask for the mail again without retyping.
  it("stays enabled and sends again on a second press, keeping the typed address", () => {
    show();
    type("new@example.com");
    ok();
    ok();

    expect(t.actions).toEqual([
      actions.requestEmailChange({ newEmail: "new@example.com" }),
      actions.requestEmailChange({ newEmail: "new@example.com" }),
    ]);
    expect(screen.getByDisplayValue("new@example.com")).toBeTruthy();
  });
});

describe("the completion link", () => {
  it("refreshes the profile and closes while the screen is in front", () => {
    show();
    // The link arrives from outside React, so it is wrapped in act to have its effects applied
    // before the assertions.
    act(() => links.emit(COMPLETION));

    expect(t.actions).toEqual([actions.updateProfile()]);
    expect(nav.calls).toEqual([{ method: "navigate", route: "home" }]);
  });

  // The third column runs after mounting and before the link. The blur row uses the complete link,
  // so focus alone makes the difference; the other two rows stay focused and fail on the missing
  // query or the missing marker.
  it.each<[string, string, () => void]>([
    ["another screen is in front", COMPLETION, () => nav.emit("blur")],
    ["it has no query", "pelvaroormavoapp://change_email_complete", () => undefined],
    ["it is another link", "pelvaroormavoapp://events?id=1", () => undefined],
  ])("is ignored when %s", (_name, url, before) => {
    show();
    act(before);
    act(() => links.emit(url));

    expect(t.actions).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  // A link that arrives behind another screen is dropped, not kept for later. Two links are
  // emitted here, yet one profile update and one navigation are expected.
  it("is handled again after the screen comes back to the front", () => {
    show();
    act(() => nav.emit("blur"));
    act(() => links.emit(COMPLETION));
    act(() => nav.emit("focus"));
    act(() => links.emit(COMPLETION));

    expect(t.actions).toEqual([actions.updateProfile()]);
    expect(nav.calls).toEqual([{ method: "navigate", route: "home" }]);
  });

  it("is listened to only while the screen is mounted", () => {
    show();
    expect(links.listenerCount()).toBe(1);
    // Unmounting must release the subscription, or a link could still reach a screen that is gone.
    screen.unmount();
    expect(links.listenerCount()).toBe(0);
  });
});

it("closes to the route's destination of close", () => {
  show();
  fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_close") }));
  expect(nav.calls).toEqual([{ method: "navigate", route: "home" }]);
});

// Goes through the route table instead of the imported component. The button is awaited for up to
// five seconds because the table's component need not have drawn its content on the first render.
it('is what the route "changeEmail" mounts', async () => {
  const Screen = accountAuthRoutes.changeEmail!;
  renderWithStore(<Screen navigation={nav.navigation} route={routeOf("changeEmail")} />, t);
  expect(
    await screen.findByRole("button", { name: strings.get("login_button_ok") }, { timeout: 5000 }),
  ).toBeTruthy();
});

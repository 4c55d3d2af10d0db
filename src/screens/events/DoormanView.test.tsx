/*
 * Drives the doorman page as its user would: a code is typed or scanned, the button pressed, and
 * the answer put into the store as a notice whose alert is then answered. Most tests go through
 * mount, which installs a fake camera, makes a store and renders the page with a recording
 * navigation; settle then lets promises and alert delays pass on the fake clock. Alerts and app
 * state are faked before each test, and the camera by mount or the test itself. Two tests leave
 * mount aside, one to use a real stack navigator and one to reach the page through the drawer's
 * route table.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import type { ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { Text } from "react-native";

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
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAppState, uninstallFakeAppState } from "../../platform/appState/fake";
import type { FakeAppState } from "../../platform/appState/fake";
import { installFakeCamera, uninstallFakeCamera } from "../../platform/camera/fake";
import type { FakeCamera, FakeCameraOptions } from "../../platform/camera/fake";
import {
  addError,
  addNotification,
  removeNotification,
  setLoading,
  setSlug,
} from "../../store/actions/app";

import { SmartDoormanView } from "./DoormanView";
import { eventsDrawerRoutes } from "./routes";

/**
 * The titles differ so that the order of the alerts can be read from titles alone.
 */
const SUCCESS = { title: "Ticket activated", message: "Ticket was activated successfully" };
const REFUSED = { title: "Error 600", message: "Ticket already used, code: 1019" };

/**
 * The alert and app state fakes are set in beforeEach, the other three by mount. A test that
 * renders by itself has to set those it uses.
 */
let t: TestStore;
let nav: RecordingNavigation;
let alerts: FakeAlertAdapter;
let camera: FakeCamera;
let appState: FakeAppState;

/** Lets the camera's answers arrive and the alerts' 20 ms pass. */
async function settle(): Promise<void> {
  // Promises go first: a refused permission, for example, opens its alert only after the answer
  // has arrived, and the alert's timer has to exist before the clock moves.
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.advanceTimersByTime(20);
  });
}

/**
 * Leaves the page rendered, with the camera's first answers taken in. The options change what the
 * camera reports, the selected slug, and what is in the store beforehand.
 */
async function mount(
  options: { camera?: FakeCameraOptions; slug?: string; before?: () => void } = {},
): Promise<void> {
  // Has to precede the render, because the page asks for the camera adapter while rendering.
  camera = installFakeCamera(options.camera);
  t = createTestStore();
  t.dispatch(setSlug(options.slug ?? "ormavo"));
  options.before?.();
  // Empties the record of actions but not the state: a notice dispatched by the before option is
  // still waiting when the page mounts.
  t.clear();
  nav = recordingNavigation();
  renderWithStore(<SmartDoormanView navigation={nav.navigation} route={routeOf("doorman")} />, t);
  await settle();
}

function field() {
  return screen.getByPlaceholderText("Ticket code");
}

function checkButton() {
  return screen.getByRole("button", { name: "Check ticket" });
}

function typeCode(text: string): void {
  fireEvent.changeText(field(), text);
}

async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole("button", { name }));
  await settle();
}

/**
 * Hands over the codes as one reading and tells whether the camera delivered them; it gives false
 * while the preview is paused. The result leaves act through a variable.
 */
function scan(...codes: string[]): boolean {
  let delivered = false;
  act(() => {
    delivered = camera.scan(...codes);
  });
  return delivered;
}

/**
 * A query, not a get, so that an absent cover gives null instead of failing the test.
 */
function cover() {
  return screen.queryByTestId("doorman-camera-cover");
}

/**
 * Leaves out other action types, so that the list shows just the overlay and the activation in the
 * order they were dispatched.
 */
function sent() {
  return t.actions.filter((a) => a.type === "SET_LOADING" || a.type === "ACTIVATE_TICKET");
}

/**
 * Stands in for the server's answer by putting a notice straight into the queue, then waits for
 * its alert.
 */
async function notify(notice: { title: string; message: string }): Promise<void> {
  act(() => {
    t.dispatch(addNotification(notice));
  });
  await settle();
}

/** Answers the last alert, as the doorman does. */
async function pressOk(): Promise<void> {
  act(() => {
    alerts.press("OK");
  });
  await settle();
}

function shownTitles(): string[] {
  return alerts.shown.map((a) => a.title);
}

// The fake clock comes before the page and its alerts, so that their delays are set on it.
beforeEach(() => {
  jest.useFakeTimers();
  installScreenCustomisation("en", "ormavo");
  alerts = installFakeAlert();
  appState = installFakeAppState();
});
// Takes the fakes away before the real clock returns, so that the next test starts without them.
afterEach(() => {
  uninstallFakeCamera();
  uninstallFakeAppState();
  uninstallFakeAlert();
  resetScreenCustomisation();
  jest.useRealTimers();
});

describe("checking a code", () => {
  // Each row gives the case, the typed text and the number expected in the action. "K7Q2 M9X4 PA",
  // for one, loses its two inner blanks and is sent as "K7Q2M9X4PA".
  it.each([
    ["blanks between its groups", "K7Q2 M9X4 PA", "K7Q2M9X4PA"],
    ["white space around it", " \tK7Q2M9X4PA\n", "K7Q2M9X4PA"],
    ["nothing to clean", "K7Q2M9X4PA", "K7Q2M9X4PA"],
  ])("with %s sends it cleaned, the overlay on first", async (_case, typed, number) => {
    await mount();
    t.clear();
    typeCode(typed);
    fireEvent.press(checkButton());
    // Both actions are there right after the press, without settling. The overlay has to come
    // first, since a result turns it off and would otherwise be followed by an overlay that stays.
    expect(sent()).toEqual([
      { type: "SET_LOADING", payload: { loading: true } },
      { type: "ACTIVATE_TICKET", payload: { number } },
    ]);
  });

  // The button looks at the raw text and the check at the cleaned one: three blanks have length 3,
  // which enables the button, but clean to length 0, which gives the alert.
  it("is disabled with an empty field, and blanks alone enable it but give the empty-code alert", async () => {
    await mount();
    expect(checkButton()).toBeDisabled();
    typeCode("   ");
    expect(checkButton()).toBeEnabled();
    t.clear();
    await press("Check ticket");
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ["Ticket code error", "Code cannot be empty"],
    ]);
    await pressOk();
    // The OK of this alert is not a notice's OK: it removes nothing from the queue and leaves the
    // field as typed.
    expect(t.actions).toEqual([]);
    expect(field()).toHaveDisplayValue("   ");
  });

  // An error goes into another queue than the notices. The page clears the field only on a
  // notice's OK, so the doorman can correct the code and try again.
  it("keeps the code after an error answer", async () => {
    await mount();
    typeCode("H4P8Q2K7MA");
    fireEvent.press(checkButton());
    act(() => {
      t.dispatch(addError({ title: "Error 600", message: "Ticket already used, code: 1019" }));
    });
    await settle();
    expect(field()).toHaveDisplayValue("H4P8Q2K7MA");
  });
});

describe("scanning", () => {
  // The columns are the case, the text typed before, the codes of one reading, and what the field
  // holds afterwards.
  it.each<[string, string, string[], string]>([
    ["replaces a typed code", "ABC123", ["K7Q2M9X4PA"], "K7Q2M9X4PA"],
    ["leaves the field for an empty code", "ABC123", [""], "ABC123"],
    ["leaves the field for the code it holds", "K7Q2M9X4PA", ["K7Q2M9X4PA"], "K7Q2M9X4PA"],
    ["takes the first of several codes", "", ["K7Q2M9X4PA", "H4P8Q2K7MA"], "K7Q2M9X4PA"],
  ])("%s", async (_case, typed, codes, expected) => {
    await mount();
    typeCode(typed);
    // True even for the empty code: the camera did deliver it, and it is the page that ignores it.
    expect(scan(...codes)).toBe(true);
    expect(field()).toHaveDisplayValue(expected);
  });

  // The page compares a reading with the field's present text, not with the last reading. After
  // the OK the field is empty, so the same code counts as new.
  it("fills the field again with the same ticket once a result's OK has cleared it", async () => {
    await mount();
    scan("K7Q2M9X4PA");
    fireEvent.press(checkButton());
    await notify(SUCCESS);
    await pressOk();
    expect(field()).toHaveDisplayValue("");
    scan("K7Q2M9X4PA");
    expect(field()).toHaveDisplayValue("K7Q2M9X4PA");
  });
});

describe("the camera", () => {
  it("turned off shows the cover and scans nothing; turned on again it scans without asking", async () => {
    await mount();
    expect(cover()).toBeNull();
    expect(camera.active()).toBe(true);

    await press("Turn the camera off");
    expect(cover()).not.toBeNull();
    expect(camera.active()).toBe(false);
    // With the preview inactive the camera delivers nothing, so the field stays empty without a
    // check in the page.
    expect(scan("K7Q2M9X4PA")).toBe(false);
    expect(field()).toHaveDisplayValue("");

    await press("Turn the camera on");
    // The permission was there from the start, so neither mounting nor turning the camera on again
    // had to ask.
    expect(camera.requests).toBe(0);
    expect(cover()).toBeNull();
    expect(camera.active()).toBe(true);
  });

  // The switch still flips its own state, but without a back camera no preview is rendered, so the
  // cover stays in both positions.
  it("without a back camera shows the cover and no preview, and fails nowhere", async () => {
    await mount({ camera: { backCamera: false } });
    expect(camera.mounted()).toBe(false);
    expect(cover()).not.toBeNull();
    await press("Turn the camera off");
    await press("Turn the camera on");
    expect(cover()).not.toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  // A failed request at mounting is swallowed, as the doorman has not pressed anything yet. The
  // same failure after a press gives an alert, as tested below.
  it("asks for permission when mounted without it, without an alert when the asking fails", async () => {
    await mount({ camera: { granted: false, answer: "throws" } });
    expect(camera.requests).toBe(1);
    expect(camera.mounted()).toBe(false);
    expect(cover()).not.toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it("starts the preview once the permission asked for when mounted is granted", async () => {
    await mount({ camera: { granted: false, answer: "granted" } });
    expect(camera.requests).toBe(1);
    expect(camera.active()).toBe(true);
    expect(cover()).toBeNull();
  });

  it.each<["refused" | "throws", string]>([
    ["refused", "You need to allow access to the camera to enable the code scanner"],
    ["throws", "Unable to access device camera to enable the code scanner"],
  ])(
    "turned on without permission asks first; a request that is %s alerts",
    async (answer, message) => {
      await mount({ camera: { granted: false, answer: "refused" } });
      await press("Turn the camera off");
      // Still the one request from mounting: turning off needs no permission. The answer is
      // changed after it, so it applies to the second request, made by the press below.
      expect(camera.requests).toBe(1);
      camera.answer = answer;

      await press("Turn the camera on");
      expect(camera.requests).toBe(2);
      expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
        ["Camera access error", message],
      ]);
      // The button still offers to turn the camera on, so a failed attempt leaves the switch off
      // and can be repeated.
      expect(screen.getByRole("button", { name: "Turn the camera on" })).toBeTruthy();
      expect(cover()).not.toBeNull();
    },
  );

  it("turned on without permission and granted, scans", async () => {
    await mount({ camera: { granted: false, answer: "refused" } });
    await press("Turn the camera off");
    camera.answer = "granted";
    await press("Turn the camera on");
    expect(alerts.shown).toEqual([]);
    expect(camera.active()).toBe(true);
    expect(cover()).toBeNull();
  });

  // Each row gives the case, how the page is left and how it is returned to. The focus flag
  // changes before its event, so a listener that asks the navigation finds the new value.
  it.each<[string, () => void, () => void]>([
    [
      "the page loses focus",
      () => {
        nav.focused = false;
        nav.emit("blur");
      },
      () => {
        nav.focused = true;
        nav.emit("focus");
      },
    ],
    [
      "the app goes to the background",
      () => appState.change("background"),
      () => appState.change("active"),
    ],
    ["the app turns inactive", () => appState.change("inactive"), () => appState.change("active")],
  ])("pauses scanning while %s, and resumes by itself", async (_case, leave, come) => {
    await mount();
    act(leave);
    expect(camera.active()).toBe(false);
    expect(cover()).not.toBeNull();
    expect(scan("K7Q2M9X4PA")).toBe(false);
    act(come);
    expect(camera.active()).toBe(true);
    expect(cover()).toBeNull();
  });

  // Focus returns first here, with the app still in the background, so one condition alone must
  // not start the scanning.
  it("resumes only when both the focus and the foreground are back", async () => {
    await mount();
    act(() => {
      appState.change("background");
      nav.focused = false;
      nav.emit("blur");
    });
    act(() => {
      nav.focused = true;
      nav.emit("focus");
    });
    expect(camera.active()).toBe(false);
    act(() => appState.change("active"));
    expect(camera.active()).toBe(true);
  });
});

describe("result notices", () => {
  it("when mounted, turns the overlay off and shows a notice already waiting", async () => {
    await mount({
      before: () => {
        t.dispatch(setLoading(true));
        t.dispatch(addNotification(SUCCESS));
      },
    });
    expect(t.getState().navExtra.loadingVisible).toBe(false);
    expect(shownTitles()).toEqual([SUCCESS.title]);
    // The alert cannot be dismissed without its OK. That matters because the OK is what lets the
    // page show a further notice.
    expect(alerts.shown[0]?.options).toEqual({ cancelable: false });
  });

  // The second notice arrives while the first alert is open and has to wait. The queue then holds
  // REFUSED before SUCCESS, the oldest last; the first OK leaves REFUSED, which opens by itself.
  it("shows the oldest notice; its OK removes it alone and clears the field", async () => {
    await mount();
    typeCode("K7Q2M9X4PA");
    await notify(SUCCESS);
    await notify(REFUSED);
    expect(shownTitles()).toEqual([SUCCESS.title]);

    t.clear();
    await pressOk();
    expect(t.types().filter((type) => type === "REMOVE_NOTIFICATION")).toHaveLength(1);
    expect(t.getState().notifications).toEqual([REFUSED]);
    expect(field()).toHaveDisplayValue("");

    // The newer one comes next, and its OK empties the queue.
    expect(shownTitles()).toEqual([SUCCESS.title, REFUSED.title]);
    await pressOk();
    expect(t.getState().notifications).toEqual([]);
    expect(shownTitles()).toHaveLength(2);
  });

  it("turns the overlay off on every queue change", async () => {
    await mount();
    act(() => {
      t.dispatch(setLoading(true));
    });
    await notify(SUCCESS);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
  });

  // The two duties of a result part here: the overlay goes off at once wherever the page is, while
  // the alert waits for the focus.
  it("leaves a notice that arrives out of focus for its return, yet turns the overlay off", async () => {
    await mount();
    act(() => {
      nav.focused = false;
      nav.emit("blur");
      t.dispatch(setLoading(true));
    });
    await notify(SUCCESS);
    expect(alerts.shown).toEqual([]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);

    act(() => {
      nav.focused = true;
      nav.emit("focus");
    });
    await settle();
    expect(shownTitles()).toEqual([SUCCESS.title]);
    await pressOk();
    expect(t.getState().notifications).toEqual([]);
  });

  // The queue is empty again when the page returns, so nothing may be shown from memory.
  it("neither shows nor removes a notice that another page answered while it was out of focus", async () => {
    await mount();
    act(() => {
      nav.focused = false;
      nav.emit("blur");
    });
    await notify({ title: "Thank you for your purchase", message: "" });
    act(() => {
      t.dispatch(removeNotification());
    });
    act(() => {
      nav.focused = true;
      nav.emit("focus");
    });
    await settle();
    expect(alerts.shown).toEqual([]);
    // The one removal is the test's own dispatch above, standing for the other page; the doorman
    // page adds none.
    expect(t.types().filter((type) => type === "REMOVE_NOTIFICATION")).toHaveLength(1);
  });
});

// The recording navigation changes focus by hand. Here a real stack does it: the pushed page
// covers the doorman page, which stays mounted and still hears the store.
it("on a real stack, shows a notice that came behind another page once it is back in front", async () => {
  camera = installFakeCamera();
  t = createTestStore();
  t.dispatch(setSlug("ormavo"));
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const Doorman = (props: ScreenProps) => <SmartDoormanView {...props} />;
  const Other = () => <Text>other</Text>;
  renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="doorman" component={Doorman} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
    t,
  );
  await settle();
  act(() => ref.navigate("other"));
  await notify(SUCCESS);
  expect(alerts.shown).toEqual([]);

  act(() => ref.goBack());
  await settle();
  expect(shownTitles()).toEqual([SUCCESS.title]);
});

describe("closing", () => {
  // With a slug the page closes to the tabs; with an empty one it makes no navigation call at all.
  it.each([
    ["ormavo", [{ method: "navigate", route: "tabs" }]],
    ["", []],
  ])("for the slug %j goes to %j", async (slug, calls) => {
    await mount({ slug });
    await press("Close");
    expect(nav.calls).toEqual(calls);
  });
});

// Renders the component found in the route table, so a wrong entry under "doorman" fails here even
// if the page itself works.
it("is the drawer's doorman page", async () => {
  camera = installFakeCamera();
  t = createTestStore();
  const Doorman = eventsDrawerRoutes.doorman!;
  nav = recordingNavigation();
  renderWithStore(<Doorman navigation={nav.navigation} route={routeOf("doorman")} />, t);
  // Waits for the text instead of expecting it at once, so the page may appear later than the
  // first render.
  expect(await screen.findByText("Ticket check", {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText("Scan the QR code of the ticket or enter its code")).toBeTruthy();
});

/*
 * Drives the connected join page through its buttons, its code sheet and the delayed send, and
 * compares the exact list of actions that reach the test store. Each test gets a fresh store and a
 * recording navigation, which `show` renders with. Time is moved by hand: `press` opens the sheet
 * without using up any of the send delay, and `advance` then steps through it. Tests call
 * `t.clear()` just before accepting, so the compared list holds only what the accepted code
 * caused.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import Modal from "react-native-modal";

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
import type { ScreenComponent } from "../../navigation/core/screenRegistry";
import * as actions from "../../store/actions";
import { selectLoadingVisible } from "../../store/slices/navExtra";

import { SmartJoinMemberView } from "./JoinMember";
import { accountDetailRoutes } from "./routes";

/**
 * Both modes show this same placeholder, so `type` finds the field whichever button opened the
 * sheet.
 */
const HINT = "ml_subscription_join_modal_placeholder";

/**
 * Replaced before each test; `show` reads them when it is called, not when it is defined.
 */
let t: TestStore;
let nav: RecordingNavigation;

// The sheet's animations and the send delay run on timers.
beforeEach(() => {
  // Has to come before the render, so that timers started by the page run on the fake clock.
  jest.useFakeTimers();
  installScreenCustomisation("en");
  nav = recordingNavigation();
  t = createTestStore();
});

afterEach(() => {
  resetScreenCustomisation();
  jest.useRealTimers();
});

/**
 * The default is the page itself; the last test passes the component from the route table instead.
 */
function show(Screen: ScreenComponent = SmartJoinMemberView) {
  return renderWithStore(<Screen navigation={nav.navigation} route={routeOf("joinMember")} />, t);
}

/** Runs the timers, and the sheet's animation steps that settle after them, inside act. */
async function advance(ms: number): Promise<void> {
  // The async form of `act` also lets pending promises and the state updates they cause settle
  // before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses a button and lets the sheet finish opening. */
async function press(key: string): Promise<void> {
  fireEvent.press(screen.getByRole("button", { name: strings.get(key) }));
  // Advancing by 0 ms runs only the timers already due. A pending send therefore keeps its full
  // remaining delay when a second button is pressed.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

function type(code: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(strings.get(HINT)), code);
}

function pressOk(): void {
  // The button is found by the upper-case form of its label, so the translated text is converted
  // before the search.
  fireEvent.press(
    screen.getByRole("button", { name: strings.get("modal_button_ok").toUpperCase() }),
  );
}

/**
 * Reads the prop given to the modal rather than what is on screen, so it turns false as soon as
 * the page closes the sheet, even with the closing animation still to run.
 */
function sheetVisible(): boolean {
  return screen.UNSAFE_getByType(Modal).props.isVisible === true;
}

describe("the page", () => {
  it("shows both ways of joining and goes back with the arrow", () => {
    show();
    expect(screen.getByText(strings.get("join_title"))).toBeTruthy();
    expect(screen.getByText(strings.get("subscription_join_description"))).toBeTruthy();
    expect(screen.getByText(strings.get("billing_customer_join_description"))).toBeTruthy();
    expect(sheetVisible()).toBe(false);
    fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_back") }));
    expect(nav.calls).toEqual([{ method: "goBack" }]);
  });

  // The title must repeat the text of the pressed button, hence equal keys in each row. Searching
  // by the header role tells the title from the button with the same text.
  it.each([
    ["ml_subscription_join_modal_title", "ml_subscription_join_modal_title"],
    ["billing_customer_text", "billing_customer_text"],
  ])("opens the sheet from %s, titled %s", async (button, title) => {
    show();
    await press(button);
    expect(sheetVisible()).toBe(true);
    expect(screen.getByRole("header", { name: strings.get(title) })).toBeTruthy();
    expect(screen.getByPlaceholderText(strings.get(HINT))).toBeTruthy();
  });
});

describe("sending a code", () => {
  it.each([
    ["ml_subscription_join_modal_title", actions.activateMLSubscription({ memberNumber: "ML-42" })],
    ["billing_customer_text", actions.joinBillingCustomer({ code: "ML-42" })],
  ])("closes at once and sends after 500 ms for %s", async (button, sent) => {
    show();
    await press(button);
    // The spaces must not reach the store: "  ML-42 " is expected in the action as "ML-42".
    type("  ML-42 ");
    t.clear();
    pressOk();
    expect(sheetVisible()).toBe(false);
    // 499 ms must send nothing and one more must send, which pins the delay to exactly 500 ms.
    await advance(499);
    expect(t.actions).toEqual([]);
    await advance(1);
    // The loading flag has to be raised before the request action, and it is still up afterwards
    // because nothing here lowers it.
    expect(t.actions).toEqual([actions.setLoading(true), sent]);
    expect(selectLoadingVisible(t.getState())).toBe(true);
  });

  it("keeps the typed code when the mode changes, and sends it for the mode of the press", async () => {
    show();
    await press("ml_subscription_join_modal_title");
    type("ESIMERKKI2024");
    // Calls the modal's swipe callback directly in place of a gesture, closing the sheet without
    // accepting.
    act(() => screen.UNSAFE_getByType(Modal).props.onSwipeComplete());
    await advance(1000);
    await press("billing_customer_text");
    expect(screen.getByPlaceholderText(strings.get(HINT)).props.value).toBe("ESIMERKKI2024");
    t.clear();
    pressOk();
    // A press of the other button within the delay does not change what was accepted.
    await press("ml_subscription_join_modal_title");
    // The accepted press was made in billing mode, so a billing action is expected although the
    // page is in member mode when the timer fires.
    await advance(500);
    expect(t.actions).toEqual([
      actions.setLoading(true),
      actions.joinBillingCustomer({ code: "ESIMERKKI2024" }),
    ]);
  });

  it("sends an empty code as it is", async () => {
    show();
    await press("billing_customer_text");
    t.clear();
    // Nothing was typed, and the send must still happen: an empty code is not held back by the
    // page.
    pressOk();
    await advance(500);
    expect(t.actions).toEqual([
      actions.setLoading(true),
      actions.joinBillingCustomer({ code: "" }),
    ]);
  });

  it("still sends when the page is left within the delay", async () => {
    const view = show();
    await press("ml_subscription_join_modal_title");
    type("123456");
    t.clear();
    pressOk();
    // Unmounts before any of the 500 ms has passed, so the timer fires with no page left and must
    // still dispatch both actions.
    view.unmount();
    await advance(500);
    expect(t.actions).toEqual([
      actions.setLoading(true),
      actions.activateMLSubscription({ memberNumber: "123456" }),
    ]);
  });

  it("sends nothing when the sheet is swiped away, and keeps the mode", async () => {
    show();
    await press("billing_customer_text");
    type("ABC");
    t.clear();
    act(() => screen.UNSAFE_getByType(Modal).props.onSwipeComplete());
    // Four times the send delay, so a send that was merely late would show up too.
    await advance(2000);
    expect(t.actions).toEqual([]);
    expect(sheetVisible()).toBe(false);
    // The title still being the billing one shows that closing leaves the mode alone.
    expect(screen.getByRole("header", { name: strings.get("billing_customer_text") })).toBeTruthy();
  });
});

// Renders what the route table holds instead of the imported page. The search waits up to 5
// seconds, which allows for a component that does not appear on the first render.
it("is mounted on the joinMember route", async () => {
  show(accountDetailRoutes.joinMember);
  expect(
    await screen.findByText(strings.get("subscription_join_description"), {}, { timeout: 5000 }),
  ).toBeTruthy();
});

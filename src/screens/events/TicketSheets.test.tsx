/*
 * Drives the claim sheet and the QR sheet through small host components that own the open state,
 * as a parent screen would. The claim tests follow a typed code from the field to onAccept and
 * across a second opening. The QR tests watch the screen brightness being read, raised to 1 and
 * restored, whether the sheet is closed, removed or left behind by the app. Fake timers run the
 * animations, and the fake brightness adapter can hold its answers so that a close lands in the
 * middle of a read or a set.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React, { useState } from "react";
import { Pressable, StyleSheet, Text } from "react-native";
import Modal from "react-native-modal";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { Ticket } from "../../model/records";
import { installFakeAppState, uninstallFakeAppState } from "../../platform/appState/fake";
import type { FakeAppState } from "../../platform/appState/fake";
import { installFakeBrightness, uninstallFakeBrightness } from "../../platform/brightness/fake";
import type { FakeBrightnessAdapter } from "../../platform/brightness/fake";

import { BottomTicketClaimView, BottomTicketOpenView } from "./TicketSheets";

/**
 * An id and a number are enough, since the sheet reads nothing else from the ticket.
 */
const TICKET: Ticket = { _id: "t1", number: "G5J8K2Q7MX" };

// The sheets animate on timers; their callbacks follow the animation's promise.
async function settle(): Promise<void> {
  // The async act also lets pending promises finish after the timers fire, so the brightness calls
  // that follow an opening or a close are done when this returns.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

let brightness: FakeBrightnessAdapter;
let appState: FakeAppState;

beforeEach(() => {
  // Timers are faked before anything renders, so the sheets' animations are scheduled on the fake
  // clock. The starting level of 0.3 is the value most brightness tests expect back.
  jest.useFakeTimers();
  installScreenCustomisation("en", "ormavo");
  brightness = installFakeBrightness(0.3);
  appState = installFakeAppState();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeBrightness();
  uninstallFakeAppState();
  resetScreenCustomisation();
});

describe("the claim sheet", () => {
  // Keeps the sheet mounted while closed and only flips isOpen. The typed code lives in the
  // sheet's state, so unmounting it here would lose the code between openings.
  function ClaimHost({ onAccept }: { onAccept: (code: string) => void }) {
    const [isOpen, setOpen] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>open claim</Text>
        </Pressable>
        <BottomTicketClaimView
          isOpen={isOpen}
          onAccept={(code) => {
            onAccept(code);
            setOpen(false);
          }}
          onClosed={() => setOpen(false)}
        />
      </>
    );
  }

  async function openClaim(): Promise<void> {
    fireEvent.press(screen.getByText("open claim"));
    await settle();
  }

  it("is a 300 high sheet titled for claiming, with a plain code field", async () => {
    render(<ClaimHost onAccept={jest.fn()} />);
    await openClaim();
    // The claim sheet asks for a content height of 210, and the base sheet adds 90 around it. The
    // QR sheet follows the same sum: 300 plus 90 is 390.
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style).height).toBe(300);
    expect(screen.getByRole("header", { name: strings.get("ticket_claim_ticket") })).toBeTruthy();
    const field = screen.getByPlaceholderText(strings.get("ticket_modal_title"));
    // Automatic capitals would change a code while it is being typed, so they must stay off.
    expect(field.props).toMatchObject({ autoCapitalize: "none", secureTextEntry: false });
  });

  it("hands over the code as typed and shows it again on the next opening", async () => {
    const onAccept = jest.fn();
    render(<ClaimHost onAccept={onAccept} />);
    await openClaim();
    // The blanks around the code would reveal any trimming on the way to onAccept.
    fireEvent.changeText(screen.getByPlaceholderText(strings.get("ticket_modal_title")), " g5j8 ");
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(onAccept).toHaveBeenLastCalledWith(" g5j8 ");
    await settle();
    // The sheet's content is gone from the tree by now, so the value found after reopening can
    // only come from the component's state.
    expect(screen.queryByTestId("bottom-sheet")).toBeNull();

    await openClaim();
    expect(screen.getByPlaceholderText(strings.get("ticket_modal_title")).props.value).toBe(
      " g5j8 ",
    );
    // Accepting again without typing shows that the kept code is really handed over, not merely
    // displayed.
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(onAccept).toHaveBeenLastCalledWith(" g5j8 ");
  });

  it("empties the code with the clear button", async () => {
    const onAccept = jest.fn();
    render(<ClaimHost onAccept={onAccept} />);
    await openClaim();
    fireEvent.changeText(screen.getByPlaceholderText(strings.get("ticket_modal_title")), "ABC");
    fireEvent.press(screen.getByRole("button", { name: strings.get("accessibility_clear_text") }));
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(onAccept).toHaveBeenLastCalledWith("");
  });
});

describe("the QR sheet", () => {
  /** Holds the sheet as the ticket list does: OK and every close shut it and drop the ticket. */
  function QrHost({ ticket = TICKET }: { ticket?: Ticket }) {
    // One state object holds both values, so a close drops the ticket in the same update that
    // shuts the sheet.
    const [open, setOpen] = useState<{ isOpen: boolean; ticket?: Ticket }>({ isOpen: false });
    const close = () => setOpen({ isOpen: false });
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setOpen({ isOpen: true, ticket })}>
          <Text>open qr</Text>
        </Pressable>
        <BottomTicketOpenView
          isOpen={open.isOpen}
          activeTicket={open.ticket}
          onAccept={close}
          onClosed={close}
        />
      </>
    );
  }

  async function openQr(): Promise<void> {
    fireEvent.press(screen.getByText("open qr"));
    await settle();
  }

  // Closes the sheet in either of the two ways a user can. No gesture is played for the swipe; the
  // modal's own completion callback is called directly.
  async function closeBy(how: "OK" | "swipe"): Promise<void> {
    if (how === "OK") fireEvent.press(screen.getByRole("button", { name: "OK" }));
    else act(() => screen.UNSAFE_getByType(Modal).props.onSwipeComplete());
    await settle();
  }

  it("shows the ticket's code as a 140 QR code and as text under the hint", async () => {
    render(<QrHost />);
    await openQr();
    const theme = getCurrentTheme();
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style).height).toBe(390);
    expect(screen.getByRole("header", { name: strings.get("ticket_modal_title") })).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText(strings.get("ticket_show_code")).props.style),
    ).toEqual(expect.objectContaining({ color: theme.backgroundColor, fontSize: 16 }));
    expect(StyleSheet.flatten(screen.getByTestId("qr-code").props.style)).toMatchObject({
      width: 140,
      height: 140,
      backgroundColor: "#ffffff",
    });
    expect(screen.getByText("G5J8K2Q7MX")).toBeTruthy();
  });

  // With a ticket but no number the sheet still draws the QR component, with an empty value. Only
  // an absent ticket would leave it out.
  it("draws an empty square for a ticket without a code", async () => {
    render(<QrHost ticket={{ _id: "t2" }} />);
    await openQr();
    expect(screen.getByTestId("qr-code")).toBeTruthy();
    expect(screen.queryByText("G5J8K2Q7MX")).toBeNull();
  });

  // Level 0 is listed because a restore that tested the saved level for truthiness would skip it
  // and leave the screen at full. The exact list of sets also proves that one close restores once,
  // even if more than one close path runs.
  it.each([
    [0.3, "OK"],
    [0.3, "swipe"],
    [0, "OK"],
    [0, "swipe"],
  ] as const)("raises a screen at %p to full and restores it after %s", async (level, how) => {
    brightness.level = level;
    render(<QrHost />);
    await openQr();
    expect(brightness.level).toBe(1);
    await closeBy(how);
    expect(brightness.level).toBe(level);
    expect(brightness.sets).toEqual([1, level]);
  });

  it("raises and restores again on each opening, reading the level anew", async () => {
    render(<QrHost />);
    await openQr();
    await closeBy("OK");
    // The level moves between openings, so restoring 0.6 shows that the second opening did not
    // reuse the 0.3 saved by the first.
    brightness.level = 0.6;
    await openQr();
    expect(brightness.level).toBe(1);
    await closeBy("swipe");
    expect(brightness.level).toBe(0.6);
    expect(brightness.reads).toBe(2);
  });

  it("restores the level when removed while open", async () => {
    const { unmount } = render(<QrHost />);
    await openQr();
    expect(brightness.level).toBe(1);
    unmount();
    // Unmounting starts the restore without waiting for it; this empty act lets it finish before
    // the level is checked.
    await act(async () => {});
    expect(brightness.level).toBe(0.3);
    expect(appState.listenerCount()).toBe(0);
  });

  it("does not raise a screen whose sheet closed while the level was still being read", async () => {
    render(<QrHost />);
    // The read is held before the opening, so the close comes while the level is still unknown.
    // When the read is released its turn has passed, and handleBrightness returns without setting
    // anything.
    brightness.hold("reads");
    await openQr();
    await closeBy("OK");
    await act(() => brightness.release());
    expect(brightness.level).toBe(0.3);
    expect(brightness.sets).toEqual([]);
  });

  it("does not set the level of an earlier opening when a close comes before the read", async () => {
    render(<QrHost />);
    await openQr();
    await closeBy("OK");
    brightness.level = 0.6;
    // The first opening has already saved 0.3. The second is closed before its own read answers,
    // so the saved value belongs to an older turn; restoring it would wrongly replace 0.6 with
    // 0.3.
    brightness.hold("reads");
    await openQr();
    await closeBy("swipe");
    await act(() => brightness.release());
    expect(brightness.level).toBe(0.6);
    expect(brightness.sets).toEqual([1, 0.3]);
  });

  it("ends at the saved level when a close comes while full brightness is being set", async () => {
    render(<QrHost />);
    // Here the read succeeds but the set to 1 is held. The close sets 0.3, and the overtaken raise
    // sets 0.3 once more when it resumes, so the test checks the last set and not the count.
    brightness.hold("sets");
    await openQr();
    expect(brightness.sets).toEqual([1]);
    await closeBy("OK");
    await act(() => brightness.release());
    expect(brightness.level).toBe(0.3);
    expect(brightness.sets.at(-1)).toBe(0.3);
  });

  it("restores the level while the app is away and raises it again on return", async () => {
    render(<QrHost />);
    await openQr();
    // Leaving passes through two states, but only the step away from active restores; the second
    // finds the screen already lowered. That is why 0.3 appears once in the list of sets.
    await act(async () => appState.change("inactive"));
    await act(async () => appState.change("background"));
    expect(brightness.level).toBe(0.3);
    // A level changed while the app was away must be read afresh on return, so the final close
    // restores 0.5 and not 0.3.
    brightness.level = 0.5;
    await act(async () => appState.change("active"));
    expect(brightness.level).toBe(1);
    await closeBy("OK");
    expect(brightness.level).toBe(0.5);
    expect(brightness.sets).toEqual([1, 0.3, 1, 0.5]);
  });

  it("leaves the level alone when the app moves while the sheet is closed", async () => {
    render(<QrHost />);
    await openQr();
    await closeBy("OK");
    // Closing removes the app-state listener, so the later moves reach no handler and add no sets.
    expect(appState.listenerCount()).toBe(0);
    await act(async () => appState.change("background"));
    await act(async () => appState.change("active"));
    expect(brightness.sets).toEqual([1, 0.3]);
  });
});

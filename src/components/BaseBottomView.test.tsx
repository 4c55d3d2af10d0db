/*
 * Drives the bottom sheet through its props, its button and a swipe, and checks its layout and the
 * order of its callbacks. The callbacks write to a shared log that starts empty for each test.
 * Opening and closing are animated, so tests of those steps run on fake timers and call settle
 * before reading the log.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Keyboard, StyleSheet, Text } from "react-native";
import Modal from "react-native-modal";

import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { strings } from "../customisation/strings";
import { resetThemeForTests, setTheme } from "../customisation/theme";

import { BaseBottomView } from "./BaseBottomView";
import type { BaseBottomViewProps } from "./BaseBottomView";

let log: string[];

/**
 * An open sheet with the content 170 high. Props are spread last, so a test can replace any
 * default, including isOpen.
 */
function sheet(props: Partial<BaseBottomViewProps> = {}): React.JSX.Element {
  return (
    <BaseBottomView
      isOpen
      contentHeight={170}
      onClosed={() => log.push("closed")}
      onOpened={() => log.push("opened")}
      onAccept={() => log.push("accept")}
      {...props}
    >
      <Text>Pick a table</Text>
    </BaseBottomView>
  );
}

// The sheet animates in and out; its callbacks follow the animation's promise.
async function settle(): Promise<void> {
  // The async form of act also lets promise callbacks run once the timers have moved; with a plain
  // act the log could be read before "opened" or "closed" is written.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

// The theme is set after the configuration because its colours come from there. "Ok" and "Cancel"
// are in mixed case so that the upper-casing of the default labels can be seen.
beforeAll(() => {
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: { highlightColor: "#ffd200", backgroundColor: "#121212" },
      },
    ],
  });
  setTheme("global");
  strings.setContent({
    en: { modal_button_ok: "Ok", modal_button_cancel: "Cancel", preorder_cart_next: "Next" },
    fi: {},
  });
});

afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent({ en: {}, fi: {} });
});

// Fake timers must be on before the sheet is rendered, or its animation would run on real time and
// settle could not move it forward.
beforeEach(() => {
  jest.useFakeTimers();
  log = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe("BaseBottomView", () => {
  it("is contentHeight + 90 high in the highlight colour, with the title and a 90 high footer", () => {
    render(sheet({ title: "Choose a table" }));
    // 170 for the content plus 90 for the footer gives 260.
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style)).toMatchObject({
      height: 260,
      backgroundColor: "#ffd200",
    });
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet-footer").props.style)).toMatchObject(
      { height: 90, backgroundColor: "#121212", paddingHorizontal: 20 },
    );
    expect(StyleSheet.flatten(screen.getByRole("header").props.style)).toMatchObject({
      fontSize: 28,
      fontWeight: "700",
      color: "#000000",
    });
    expect(screen.getByText("Pick a table")).toBeTruthy();
  });

  // An empty string counts as no title, so no blank heading takes up the free height.
  it("has no heading area without a title", () => {
    render(sheet({ title: "" }));
    expect(screen.queryByRole("header")).toBeNull();
  });

  // Without a title the text "Ok" is shown upper-cased; a title from the caller is shown
  // unchanged.
  it.each([
    [undefined, "OK"],
    ["Next", "Next"],
  ])(
    "labels the OK button %p as %p and accepts after closing the keyboard",
    (okButtonTitle, label) => {
      jest.spyOn(Keyboard, "dismiss").mockImplementation(() => log.push("keyboard"));
      render(sheet({ okButtonTitle }));
      fireEvent.press(screen.getByRole("button", { name: label }));
      // Only the last two entries are compared, since opening the sheet may have logged something
      // before the press.
      expect(log.slice(-2)).toEqual(["keyboard", "accept"]);
    },
  );

  it("shows a disabled OK button that calls nothing", () => {
    render(sheet({ okButtonDisabled: true }));
    const button = screen.getByRole("button", { name: "OK" });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    expect(log).not.toContain("accept");
  });

  // onCancel takes precedence over the OK settings: okButtonDisabled is ignored, so the user can
  // still leave the sheet.
  it("with onCancel has only a Cancel button, never disabled, and never accepts", () => {
    jest.spyOn(Keyboard, "dismiss").mockImplementation(() => log.push("keyboard"));
    render(sheet({ onCancel: () => log.push("cancel"), okButtonDisabled: true }));
    expect(screen.getAllByRole("button")).toHaveLength(1);
    fireEvent.press(screen.getByRole("button", { name: "CANCEL" }));
    expect(log.slice(-2)).toEqual(["keyboard", "cancel"]);
    expect(log).not.toContain("accept");
  });

  it("opens and closes with isOpen, telling the caller when each is done", async () => {
    // Starts closed so that the change to true is what opens it; that first render logs nothing.
    const { rerender } = render(sheet({ isOpen: false }));
    expect(screen.queryByText("Pick a table")).toBeNull();
    rerender(sheet({ isOpen: true }));
    await settle();
    expect(log).toEqual(["opened"]);
    rerender(sheet({ isOpen: false }));
    await settle();
    expect(log).toEqual(["opened", "closed"]);
    expect(screen.queryByText("Pick a table")).toBeNull();
  });

  it("closes on a downward swipe while the caller still holds it open, and opens again afterwards", async () => {
    const { rerender } = render(sheet({ isOpen: false }));
    rerender(sheet({ isOpen: true }));
    await settle();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.swipeDirection).toBe("down");
    // Calls the modal's handler directly instead of simulating the gesture. The handler marks the
    // sheet as dismissed, which hides it although isOpen is still true.
    act(() => {
      modal.props.onSwipeComplete();
    });
    await settle();
    expect(log).toEqual(["opened", "closed"]);
    expect(screen.queryByText("Pick a table")).toBeNull();

    // The caller letting go clears the dismissed mark. The sheet is already hidden, so "closed" is
    // not logged a second time, and the next isOpen opens it again.
    rerender(sheet({ isOpen: false }));
    await settle();
    expect(log).toEqual(["opened", "closed"]);
    rerender(sheet({ isOpen: true }));
    await settle();
    expect(log).toEqual(["opened", "closed", "opened"]);
    expect(screen.getByText("Pick a table")).toBeTruthy();
  });
});

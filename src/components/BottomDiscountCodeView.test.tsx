/*
 * Tests the discount-code sheet through what a user sees and presses: its height, title and hint,
 * the code handed to onAccept, and how long a typed code lasts. The tests render through one
 * helper that fills in the required props. The texts are set once for the whole file, while fake
 * timers are switched on before and off after each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { strings } from "../customisation/strings";

import { BottomDiscountCodeView } from "./BottomDiscountCodeView";
import type { BottomDiscountCodeViewProps } from "./BottomDiscountCodeView";

/**
 * The given props are spread last, so a test names just what it changes, such as isOpen: false or
 * its own onAccept.
 */
function codeSheet(props: Partial<BottomDiscountCodeViewProps> = {}): React.JSX.Element {
  return <BottomDiscountCodeView isOpen onAccept={jest.fn()} onClosed={jest.fn()} {...props} />;
}

beforeAll(() => {
  strings.setContent({
    en: {
      modal_button_ok: "Ok",
      ticket_claim_discount: "I have a gift code",
      codediscount_modal_title: "Discount code",
      accessibility_clear_text: "Clear text",
    },
    fi: {},
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

// The sheet's animations run on timers.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("BottomDiscountCodeView", () => {
  it("is a 280 high sheet with the default title and hint", () => {
    render(codeSheet());
    // The component asks for a content height of 190; the other 90 of the 280 come from
    // BaseBottomView.
    expect(StyleSheet.flatten(screen.getByTestId("bottom-sheet").props.style).height).toBe(280);
    expect(screen.getByRole("header", { name: "I have a gift code" })).toBeTruthy();
    const field = screen.getByPlaceholderText("Discount code");
    expect(field.props).toMatchObject({ autoCapitalize: "none", secureTextEntry: false });
  });

  it("shows the caller's title and hint", () => {
    render(codeSheet({ title: "Member number", hint: "123456" }));
    expect(screen.getByRole("header", { name: "Member number" })).toBeTruthy();
    expect(screen.getByPlaceholderText("123456")).toBeTruthy();
  });

  it.each([
    ["a code with white space around it", "  SUMMER24 ", "SUMMER24"],
    ["nothing typed", null, ""],
  ])("accepts %s as %p", (_label, typed, expected) => {
    const onAccept = jest.fn();
    render(codeSheet({ onAccept }));
    // null skips the change event altogether, so onAccept gets the code from the initial state,
    // the empty string.
    if (typed !== null) fireEvent.changeText(screen.getByPlaceholderText("Discount code"), typed);
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // Comparing the whole call list checks the number of calls along with the argument.
    expect(onAccept.mock.calls).toEqual([[expected]]);
  });

  it("keeps the code when closed and opened again", () => {
    const onAccept = jest.fn();
    const { rerender } = render(codeSheet({ onAccept }));
    fireEvent.changeText(screen.getByPlaceholderText("Discount code"), "ABC");
    // rerender keeps the same component instance, so the code in its state outlives isOpen going
    // to false. Mounting a new sheet would start from an empty code.
    rerender(codeSheet({ onAccept, isOpen: false }));
    rerender(codeSheet({ onAccept, isOpen: true }));
    expect(screen.getByPlaceholderText("Discount code").props.value).toBe("ABC");
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(onAccept).toHaveBeenCalledWith("ABC");
  });

  it("clears the code with the clear button", () => {
    const onAccept = jest.fn();
    render(codeSheet({ onAccept }));
    fireEvent.changeText(screen.getByPlaceholderText("Discount code"), "ABC");
    fireEvent.press(screen.getByRole("button", { name: "Clear text" }));
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(onAccept).toHaveBeenCalledWith("");
  });
});

/*
 * Renders single cards with mocked callbacks, then checks what is drawn and which callback a press
 * reaches. Each test builds its element through card(), finds parts by text, role or test ID, and
 * compares flattened styles with the current theme. The customisation is installed before each
 * test and reset after it, so every theme lookup happens inside a test body.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { getCurrentTheme } from "../../customisation/theme";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";

import { CardItem } from "./CardItem";
import type { CardItemProps } from "./CardItem";

/**
 * The given props are spread last, so a test names only what it changes. The id of 2 is the value
 * the press tests expect back.
 */
function card(props: Partial<CardItemProps> = {}): React.JSX.Element {
  return (
    <CardItem
      id={2}
      title="Visa"
      lastDigits="4242"
      expire="09/27"
      onSelected={jest.fn()}
      onDelete={jest.fn()}
      isSelected={false}
      {...props}
    />
  );
}

/**
 * The component passes arrays of styles, nested for the expiry text, so they are merged into one
 * object before matching.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style) as Record<string, unknown>;

beforeEach(() => installScreenCustomisation("en"));
afterEach(() => {
  uninstallFakeAlert();
  resetScreenCustomisation();
});

describe("CardItem", () => {
  it("shows the type, the masked number and the expiry in the main text colour", () => {
    render(card());
    const color = getCurrentTheme().mainTextColor;
    for (const text of ["Visa", "**** **** **** 4242", "09/27"]) {
      expect(styleOf(screen.getByText(text))).toMatchObject({ fontSize: 16, color });
    }
  });

  it("reports a press on the card and on its delete icon with the card's index", () => {
    const onSelected = jest.fn();
    const onDelete = jest.fn();
    render(card({ onSelected, onDelete }));

    fireEvent.press(screen.getByRole("button", { name: "Visa 4242" }));
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(onDelete).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Delete the card Visa 4242" }));
    expect(onDelete).toHaveBeenCalledWith(2);
    // Still one call from the first press: the delete icon sits beside the card's main button, not
    // inside it, so its press does not also select.
    expect(onSelected).toHaveBeenCalledTimes(1);
  });

  it("deletes at once, without asking", () => {
    const alerts = installFakeAlert();
    // Faked before the render and the press, so that a callback or alert put off by a timer would
    // be caught by the run of pending timers below.
    jest.useFakeTimers();
    try {
      const onDelete = jest.fn();
      render(card({ onDelete }));
      fireEvent.press(screen.getByRole("button", { name: "Delete the card Visa 4242" }));
      jest.runOnlyPendingTimers();
      expect(onDelete).toHaveBeenCalledTimes(1);
      expect(alerts.shown).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it.each<[string, boolean, number]>([
    ["shows the tick of the selected card", true, 1],
    ["keeps the hidden tick's space on an unselected card", false, 0],
  ])("%s", (_label, isSelected, opacity) => {
    render(card({ isSelected }));
    expect(styleOf(screen.getByTestId("card-tick"))).toMatchObject({
      width: 15,
      height: 15,
      opacity,
    });
    // The column keeps its width either way, as wide as the payment methods' tick column.
    expect(styleOf(screen.getByTestId("card-tick-column"))).toMatchObject({ width: 30 });
    const tint = getCurrentTheme().highlightColor;
    // The tint is a prop of the image, not a style, so the tick is looked up by its props; the
    // query throws unless exactly one element matches.
    expect(screen.UNSAFE_getByProps({ testID: "card-tick", tintColor: tint })).toBeTruthy();
  });

  it("draws a legacy card without a tick, in the link colour, not choosable but deletable", () => {
    const onSelected = jest.fn();
    const onDelete = jest.fn();
    // Selected and legacy together, to show that legacy wins: no tick is drawn even with
    // isSelected true.
    render(card({ legacyCard: true, isSelected: true, onSelected, onDelete }));

    expect(screen.queryByTestId("card-tick")).toBeNull();
    const color = getCurrentTheme().linkTextColor;
    for (const text of ["Visa", "**** **** **** 4242", "09/27"]) {
      expect(styleOf(screen.getByText(text))).toMatchObject({ color });
    }

    const main = screen.getByRole("button", { name: "Visa 4242" });
    expect(main).toBeDisabled();
    fireEvent.press(main);
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole("button", { name: "Delete the card Visa 4242" }));
    expect(onDelete).toHaveBeenCalledWith(2);
  });
});

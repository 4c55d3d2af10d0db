/*
 * Renders the payment method row and its selection tick on their own, and checks layout, colours,
 * spoken name and press handling. Styles are flattened before comparison, and images are found by
 * the address that the installed customisation gives for their name. The customisation is
 * therefore installed before each test, and theme colours are read only inside test bodies.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { StyleSheet } from "react-native";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { colors } from "../../components/colors";
import { getImageSourceByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";

import { PaymentMethodRow, SelectionTick } from "./PaymentMethodRow";
import type { PaymentMethodRowProps } from "./PaymentMethodRow";

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, into the one
 * object the assertions can match.
 */
const styleOf = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style) as Record<string, unknown>;

/**
 * Searches by source address because a row with a logo also holds the tick's image, so the
 * component type alone would not tell them apart. The thrown error names the image that is
 * missing.
 */
function imageNamed(name: string): { props: { style?: unknown } } {
  const uri = getImageSourceByName(name)?.uri;
  const found = screen
    .UNSAFE_getAllByType(Image)
    .find((node) => (node.props as { source?: { uri?: string } }).source?.uri === uri);
  if (found === undefined) throw new Error(`no image ${name}`);
  return found;
}

beforeEach(() => installScreenCustomisation("en"));
afterEach(() => resetScreenCustomisation());

describe("SelectionTick", () => {
  // The last column holds a word instead of a colour, since the table is built before `beforeEach`
  // has installed the theme. The body turns "highlight" into the current theme's colour.
  it.each<[string, boolean, boolean, number, "highlight" | undefined]>([
    ["a tinted chosen tick", true, true, 1, "highlight"],
    ["a hidden tick that keeps its space", false, true, 0, "highlight"],
    ["an untinted tick", true, false, 1, undefined],
  ])("draws %s in a centred 30-wide column", (_name, selected, tinted, opacity, tint) => {
    render(<SelectionTick selected={selected} tinted={tinted} testID="t" columnTestID="c" />);
    expect(styleOf(screen.getByTestId("c"))).toMatchObject({
      width: 30,
      alignItems: "center",
      justifyContent: "center",
    });
    // An unselected tick keeps its 15 by 15 size at opacity 0, so labels don't shift sideways when
    // the selection changes.
    expect(styleOf(screen.getByTestId("t"))).toMatchObject({ width: 15, height: 15, opacity });
    const tintColor = tint === "highlight" ? getCurrentTheme().highlightColor : undefined;
    expect(screen.UNSAFE_getByType(Image).props.tintColor).toBe(tintColor);
  });
});

describe("PaymentMethodRow", () => {
  // The given props are spread last and so override the defaults. The returned mock is the row's
  // press handler as long as the caller passes no `onPress` of its own.
  function row(props: Partial<PaymentMethodRowProps> = {}): jest.Mock {
    const onPress = jest.fn();
    render(
      <PaymentMethodRow
        label="Bank Payment"
        selected={false}
        onPress={onPress}
        tickTestID="tick"
        {...props}
      />,
    );
    return onPress;
  }

  it("is an 80-high row with rules, a tick, a 16-pt label and an 80x30 logo kept off the edge", () => {
    row({ ruleAbove: true, selected: true, logo: "mobilepay" });
    expect(styleOf(screen.getByRole("button", { name: "Bank Payment" }))).toMatchObject({
      height: 80,
      borderBottomWidth: 1,
      borderBottomColor: colors.lightgray,
      borderTopWidth: 1,
      paddingRight: 15,
    });
    expect(styleOf(screen.getByText("Bank Payment"))).toMatchObject({
      fontSize: 16,
      color: getCurrentTheme().mainTextColor,
    });
    expect(styleOf(screen.getByTestId("tick"))).toMatchObject({ opacity: 1 });
    expect(styleOf(imageNamed("mobilepay"))).toMatchObject({ width: 80, height: 30 });
  });

  // The spoken name joins label and note with a comma, as in "Bank Payment, Tickets only". A note
  // by itself doesn't block presses; only `disabled` does.
  it.each<[string, Partial<PaymentMethodRowProps>, string, boolean]>([
    ["a usable row", { selected: true }, "Bank Payment", true],
    ["a row with a note", { note: "Tickets only" }, "Bank Payment, Tickets only", true],
    [
      "a disabled row",
      { disabled: true, note: "Tickets only" },
      "Bank Payment, Tickets only",
      false,
    ],
  ])("reads out and answers presses on %s", (_name, props, spoken, pressable) => {
    const onPress = row(props);
    const button = screen.getByRole("button", { name: spoken });
    // Rows that leave out `selected` must still report false, which the strict comparison on the
    // expected side provides.
    expect(button.props.accessibilityState).toEqual({
      selected: props.selected === true,
      disabled: !pressable,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it("greys the label of a disabled row and shows its note", () => {
    row({ disabled: true, note: "Tickets only" });
    // Being disabled replaces the theme's main text colour on the label with dark grey.
    expect(styleOf(screen.getByText("Bank Payment"))).toMatchObject({ color: colors.darkgray });
    expect(screen.getByText("Tickets only")).toBeTruthy();
  });

  it("has no top rule and no logo unless asked", () => {
    row();
    expect(styleOf(screen.getByRole("button", { name: "Bank Payment" })).borderTopWidth).toBe(
      undefined,
    );
    // The single image is the tick, which is drawn even though this row is not selected; a logo
    // would make it two.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});

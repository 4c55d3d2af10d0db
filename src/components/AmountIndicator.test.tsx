/*
 * Renders the badge and checks its circle, colours and font size, including the values of 0 that a
 * truthiness test could mishandle.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { AmountIndicator } from "./AmountIndicator";

function textStyle(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe("AmountIndicator", () => {
  it("is a circle of its size holding the amount in decimal", () => {
    render(<AmountIndicator size={18} amount={7} backgroundColor="#ffd200" textColor="#121212" />);
    // The style of the circle sits on an element around the number, two parents up from the text.
    // Its radius is half the size: 18 / 2 = 9.
    const circle = screen.getByText("7").parent?.parent;
    expect(StyleSheet.flatten(circle?.props.style)).toMatchObject({
      width: 18,
      height: 18,
      borderRadius: 9,
      backgroundColor: "#ffd200",
    });
    expect(textStyle("7")).toMatchObject({ color: "#121212", fontSize: 12 });
    expect(screen.getByText("7").props.numberOfLines).toBe(1);
  });

  // A font size of 0 is falsy and falls back to 12 like an absent one, while an amount of 0 is
  // still drawn, as the string "0".
  it.each([
    [0, 12],
    [undefined, 12],
    [16, 16],
  ])("shows the amount 0 with a font size of %s as %s", (fontSize, expected) => {
    render(<AmountIndicator size={18} amount={0} fontSize={fontSize} />);
    expect(textStyle("0").fontSize).toBe(expected);
  });
});

/*
 * Checks that a code is drawn in the given colours and size, and that text which cannot become a
 * code leaves an empty square of the same size.
 */
import { render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Path } from "react-native-svg";

import { QrCode } from "./QrCode";

function square() {
  return StyleSheet.flatten(screen.getByTestId("qr-code").props.style);
}

describe("QrCode", () => {
  it("draws the code's cells in the colour asked for, in a square of the size", () => {
    render(<QrCode value="G5J8K2Q7MX" size={140} color="#112233" backgroundColor="#fefefe" />);
    expect(square()).toMatchObject({ width: 140, height: 140, backgroundColor: "#fefefe" });
    // This lookup fails unless exactly one path exists, so it also shows that all the cells are
    // drawn as a single stroked path.
    const cells = screen.UNSAFE_getByType(Path);
    expect(cells.props.stroke).toBe("#112233");
    expect(String(cells.props.d).length).toBeGreaterThan(0);
  });

  // The two rows take different ways: the empty text never reaches the renderer, while 5000
  // characters exceed what a QR code can hold and end in the error callback.
  it.each([
    ["an empty text", ""],
    ["a text too long for a code", "x".repeat(5000)],
  ])("draws an empty square for %s instead of throwing", (_case, value) => {
    expect(() => render(<QrCode value={value} size={140} />)).not.toThrow();
    expect(square()).toMatchObject({ width: 140, height: 140, backgroundColor: "#ffffff" });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  });
});

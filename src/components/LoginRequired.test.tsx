/*
 * Draws the sign-in prompt with a known theme and known texts, then checks its colours, its
 * button's shape and the press. Both are shared module state read at render time, so they are
 * installed before the test and emptied after it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { strings } from "../customisation/strings";
import { resetThemeForTests, setTheme } from "../customisation/theme";

import { LoginRequired } from "./LoginRequired";

beforeAll(() => {
  // Three distinct colours show which theme entry each part uses: the title takes the main text
  // colour, the button the highlight colour, and the button's label the background colour.
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        colorConfig: {
          highlightColor: "#ffd200",
          backgroundColor: "#121212",
          mainTextColor: "#eeeeee",
        },
      },
    ],
  });
  setTheme("global");
  strings.setContent({
    en: { login_required_title: "Sign in to see your wallet", login_required_button: "Sign in" },
    fi: {},
  });
});

afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  // Puts empty tables back for both languages, so these texts do not reach other tests sharing the
  // module.
  strings.setContent({ en: {}, fi: {} });
});

describe("LoginRequired", () => {
  it("asks the user to sign in and calls onPress from its button", () => {
    const onPress = jest.fn();
    render(<LoginRequired onPress={onPress} />);
    expect(
      StyleSheet.flatten(screen.getByText("Sign in to see your wallet").props.style).color,
    ).toBe("#eeeeee");
    const button = screen.getByRole("button", { name: "Sign in" });
    // The height comes from the button's own property and the radius and maximum width from the
    // style passed in; 25 is half of 50, which makes the ends fully round.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: "#ffd200",
      height: 50,
      borderRadius: 25,
      maxWidth: 200,
    });
    expect(StyleSheet.flatten(screen.getByText("Sign in").props.style).color).toBe("#121212");
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

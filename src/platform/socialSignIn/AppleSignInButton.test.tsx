import { render } from "@testing-library/react-native";
import type * as AppleAuthentication from "expo-apple-authentication";
import React from "react";
import type * as ReactNative from "react-native";

import type * as WebButton from "./AppleSignInButton";
import { AppleSignInButton } from "./AppleSignInButton.native";

// The library's button needs its native view; a stand-in shows what it was given.
jest.mock("expo-apple-authentication", () => ({
  ...jest.requireActual<typeof AppleAuthentication>("expo-apple-authentication"),
  AppleAuthenticationButton: (props: object) => {
    const { View } = jest.requireActual<typeof ReactNative>("react-native");
    return <View testID="apple-button" {...props} />;
  },
}));

it("on phones is the system button: white, sign-in, round ends, 50 high, at most 360 wide", () => {
  const onPress = jest.fn();
  const screen = render(<AppleSignInButton onPress={onPress} accessibilityLabel="Apple login" />);
  const button = screen.getByTestId("apple-button");

  expect(button.props).toMatchObject({
    buttonType: 0, // SIGN_IN
    buttonStyle: 0, // WHITE
    cornerRadius: 25,
    accessibilityRole: "button",
    accessibilityLabel: "Apple login",
    style: { flex: 1, maxWidth: 360, height: 50 },
  });
  (button.props as { onPress: () => void }).onPress();
  expect(onPress).toHaveBeenCalledTimes(1);
});

it("draws nothing in the web build", () => {
  // Jest resolves the phone file first; the web one is loaded by its file name.
  const web = jest.requireActual<typeof WebButton>("./AppleSignInButton.tsx");
  const screen = render(<web.AppleSignInButton onPress={() => undefined} />);
  expect(screen.toJSON()).toBeNull();
});

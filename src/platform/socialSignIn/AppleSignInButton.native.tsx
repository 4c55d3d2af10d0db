/**
 * The system's Sign in with Apple button (white, "sign in"), as the platform's rules ask for it
 * rather than a drawn one. Show it only where `isAppleSignInAvailable()` answered true: the
 * library draws nothing elsewhere.
 */
import * as AppleAuthentication from "expo-apple-authentication";
import React from "react";
import { StyleSheet } from "react-native";

import type { AppleSignInButtonProps } from "./types";

export function AppleSignInButton({
  onPress,
  accessibilityLabel,
}: AppleSignInButtonProps): React.JSX.Element {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
      cornerRadius={25}
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, maxWidth: 360, height: 50 },
});

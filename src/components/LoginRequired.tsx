/** Shown in place of a screen's content while no user is signed in. */
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";

import { TextButton } from "./TextButton";

export interface LoginRequiredProps {
  /** The screens pass an operation that signs out, which leads back to sign-in. */
  onPress?: () => void;
}

function LoginRequiredView({ onPress }: LoginRequiredProps): React.JSX.Element {
  const theme = getCurrentTheme();
  return (
    <View style={styles.root}>
      <Text style={[styles.title, { color: theme.mainTextColor }]}>
        {strings.get("login_required_title")}
      </Text>
      <TextButton
        title={strings.get("login_required_button")}
        height={50}
        color={theme.highlightColor}
        textColor={theme.backgroundColor}
        buttonStyle={styles.button}
        textStyle={styles.buttonText}
        onPress={() => onPress?.()}
      />
    </View>
  );
}

export const LoginRequired = React.memo(LoginRequiredView);

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "center" },
  title: { textAlign: "center", marginHorizontal: 10, marginBottom: 5 },
  button: { borderRadius: 25, maxWidth: 200 },
  buttonText: { fontSize: 16, fontWeight: "600" },
});

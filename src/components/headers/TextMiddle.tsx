/*
 * Draws a single-line bar title in the theme's text colour, sized to leave room for what stands
 * beside it.
 */
import React from "react";
import { StyleSheet, Text, useWindowDimensions, View } from "react-native";

import { getCurrentTheme } from "../../customisation/theme";

export interface TextMiddleProps {
  text?: string;
}

/** A title in the middle of a top bar, on one line. */
export function TextMiddle({ text }: TextMiddleProps): React.JSX.Element {
  // Keeps 140 free in total, so a window 390 wide leaves 250 for the title; longer text is cut
  // with an ellipsis.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width - 140 }]}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.text, { color: getCurrentTheme().mainTextColor }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, top: 4, alignItems: "center", justifyContent: "center" },
  text: { fontSize: 21, fontWeight: "700" },
});

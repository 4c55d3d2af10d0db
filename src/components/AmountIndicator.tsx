import React from "react";
import { StyleSheet, Text, View } from "react-native";

export interface AmountIndicatorProps {
  /** The badge's diameter. */
  size?: number;
  backgroundColor?: string;
  amount: number;
  /** 12 when absent or 0. */
  fontSize?: number;
  textColor?: string;
}

const DEFAULT_FONT_SIZE = 12;

/** A circular badge with a number. */
export const AmountIndicator = React.memo(function AmountIndicator({
  size,
  backgroundColor,
  amount,
  fontSize,
  textColor,
}: AmountIndicatorProps): React.JSX.Element {
  const round =
    typeof size === "number" ? { width: size, height: size, borderRadius: size / 2 } : null;
  return (
    <View style={[styles.circle, round, { backgroundColor }]}>
      <Text
        numberOfLines={1}
        style={{ fontSize: fontSize ? fontSize : DEFAULT_FONT_SIZE, color: textColor }}
      >
        {String(amount)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  // Its size is its own: growing with the row it stands in would turn the circle into a pill.
  circle: { alignItems: "center", justifyContent: "center" },
});

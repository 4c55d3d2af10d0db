import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

import { colors } from "./colors";
import { NavigationWrapper } from "./NavigationWrapper";

export interface TextButtonProps {
  title: string;
  /** Called with no argument, or with the destination route when `navigationAction` is set. */
  onPress?: (destinationRoute?: string) => void;
  disabled?: boolean;
  /** Background of the enabled button. */
  color?: string;
  /** Text colour of the enabled button. */
  textColor?: string;
  /** 50 when absent or 0. */
  height?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** 10 unless a number is given (0 included). */
  marginHorizontal?: number;
  /** An action name: the button then links to its destination and hides without one. */
  navigationAction?: string;
}

const DEFAULT_HEIGHT = 50;
const DEFAULT_MARGIN = 10;

/** The shared button with a text. */
export class TextButton extends React.Component<TextButtonProps> {
  override render(): React.ReactNode {
    const {
      title,
      onPress,
      disabled = false,
      color,
      textColor,
      height,
      buttonStyle,
      textStyle,
      marginHorizontal,
      navigationAction,
    } = this.props;
    const wrapped = typeof navigationAction === "string";
    const buttonLook: StyleProp<ViewStyle> = [
      styles.button,
      { height: height ? height : DEFAULT_HEIGHT },
      // An empty colour (a theme without it) keeps the base grey.
      disabled ? { backgroundColor: colors.gray } : color ? { backgroundColor: color } : null,
      buttonStyle,
    ];
    const label = (
      <Text
        numberOfLines={2}
        style={[styles.text, { color: disabled ? colors.darkgray : textColor }, textStyle]}
      >
        {title}
      </Text>
    );
    const content = (
      <View style={styles.column}>
        <View
          style={[
            styles.row,
            {
              marginHorizontal:
                typeof marginHorizontal === "number" ? marginHorizontal : DEFAULT_MARGIN,
            },
          ]}
        >
          {wrapped ? (
            // The link around it takes the presses; this only draws the button.
            <View style={buttonLook}>{label}</View>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled }}
              disabled={disabled}
              onPress={() => onPress?.()}
              style={buttonLook}
            >
              {label}
            </TouchableOpacity>
          )}
        </View>
      </View>
    );
    if (!wrapped) return content;
    return (
      <NavigationWrapper
        action={navigationAction}
        disabled={disabled}
        onPress={(destination) => onPress?.(destination)}
      >
        {content}
      </NavigationWrapper>
    );
  }
}

const styles = StyleSheet.create({
  column: { flexDirection: "column", alignItems: "stretch", justifyContent: "center" },
  row: { flexDirection: "row", justifyContent: "center", marginVertical: 3 },
  button: {
    flex: 1,
    maxWidth: 360,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 25,
    backgroundColor: "#b3b3b3",
  },
  text: { textAlign: "center", fontWeight: "600", fontSize: 16 },
});

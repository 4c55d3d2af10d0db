/** A tick box with its label; the whole row takes the press. It keeps no state of its own. */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity } from "react-native";
import type { ImageStyle, StyleProp, ViewStyle } from "react-native";

import { getImageSourceByName } from "../customisation/lookups";
import { getCurrentTheme } from "../customisation/theme";

export interface CheckBoxProps {
  selected: boolean;
  /** Called with the opposite of `selected`. */
  onChange: (selected: boolean) => void;
  label: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Replaces the 25 × 25 box. */
  imageStyle?: StyleProp<ImageStyle>;
}

export class CheckBox extends React.PureComponent<CheckBoxProps> {
  constructor(props: CheckBoxProps) {
    super(props);
    this.handlePress = this.handlePress.bind(this);
  }

  private handlePress(): void {
    this.props.onChange(!this.props.selected);
  }

  override render(): React.ReactNode {
    const { selected, label, containerStyle, imageStyle } = this.props;
    const color = getCurrentTheme().mainTextColor;
    return (
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        aria-checked={selected}
        onPress={this.handlePress}
        style={[styles.row, containerStyle]}
      >
        <Image
          source={getImageSourceByName(selected ? "checkbox_active" : "checkbox_inactive")}
          style={imageStyle ?? styles.box}
          tintColor={color}
          contentFit="contain"
        />
        <Text style={[styles.label, { color }]}>{label}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  box: { width: 25, height: 25 },
  // Shrinks and wraps beside the box rather than running off a narrow screen.
  label: { marginLeft: 7, fontSize: 15, flexShrink: 1 },
});

/**
 * The segmented control over segment hosts and the cart's table or pre-order
 * choice: a row of buttons, the selected one filled. It keeps no selection of
 * its own; the owner passes `selectedIndex` back after `onChange`.
 */
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

import { getCurrentTheme } from "../customisation/theme";
import { getDeviceAdapter } from "../platform/device";

import { colors } from "./colors";

export interface SegmentElementProps {
  /** One text per segment, in order. */
  values: readonly string[];
  selectedIndex: number;
  /** Called with the pressed segment's index, also for the one already selected. */
  onChange?: (index: number) => void;
  itemStyle?: StyleProp<ViewStyle>;
  /** The theme's `highlightColor` when absent. */
  selectedItemColor?: string;
  /** White when absent. */
  selectedTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

function SegmentElementView({
  values,
  selectedIndex,
  onChange,
  itemStyle,
  selectedItemColor,
  selectedTextColor,
  textStyle,
}: SegmentElementProps): React.JSX.Element {
  const theme = getCurrentTheme();
  const fill = selectedItemColor ?? theme.highlightColor;
  return (
    <View style={styles.row}>
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="button"
            aria-selected={selected}
            activeOpacity={0.7}
            onPress={() => onChange?.(index)}
            style={[
              styles.segment,
              { borderColor: theme.highlightColor },
              itemStyle,
              selected ? { backgroundColor: fill } : { borderWidth: 1 },
            ]}
          >
            <Text
              style={[
                styles.text,
                { color: theme.mainTextColor },
                textStyle,
                selected ? { color: selectedTextColor ?? colors.white } : null,
              ]}
            >
              {value}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export const SegmentElement = React.memo(SegmentElementView);

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  segment: {
    flex: 1,
    height: 32,
    marginHorizontal: 5,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 15,
    borderWidth: 1,
  },
  text: { fontSize: 13 },
});

export interface HostSegmentControlProps {
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  /** Item height on Android; 32 elsewhere. */
  androidItemHeight?: number;
}

/**
 * The segmented control at the top of a segment host (events, wallet and club tabs): on
 * Android the items on the background and the chosen one in the highlight colour; elsewhere
 * the items in the highlight colour and the chosen one in the main text colour.
 */
export function HostSegmentControl({
  values,
  selectedIndex,
  onChange,
  androidItemHeight = 32,
}: HostSegmentControlProps): React.JSX.Element {
  const theme = getCurrentTheme();
  const android = getDeviceAdapter().os() === "android";
  return (
    <SegmentElement
      values={values}
      selectedIndex={selectedIndex}
      onChange={onChange}
      itemStyle={{
        height: android ? androidItemHeight : 32,
        backgroundColor: android ? theme.backgroundColor : theme.highlightColor,
      }}
      selectedItemColor={android ? theme.highlightColor : theme.mainTextColor}
      selectedTextColor={android ? colors.white : theme.backgroundColor}
      textStyle={android ? null : { color: theme.backgroundColor }}
    />
  );
}

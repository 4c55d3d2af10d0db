/**
 * The row every payment method is drawn with in the payment-method list, and the tick that
 * marks the chosen one (saved cards use the tick too, so their rows line up with the methods).
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { colors } from "../../components/colors";
import { getImageSourceByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";

/** What the payment-method screen hands a platform-wallet option. */
export interface WalletOptionProps<T> {
  isSelected: boolean;
  onPress(): void;
  ref?: React.Ref<T>;
}

export interface SelectionTickProps {
  selected: boolean;
  /** In the highlight colour unless false. */
  tinted?: boolean;
  testID?: string;
  columnTestID?: string;
}

export function SelectionTick({
  selected,
  tinted = true,
  testID,
  columnTestID,
}: SelectionTickProps): React.JSX.Element {
  return (
    <View testID={columnTestID} style={styles.tickColumn}>
      <Image
        testID={testID}
        source={getImageSourceByName("notification")}
        tintColor={tinted ? getCurrentTheme().highlightColor : undefined}
        contentFit="contain"
        // Hidden rather than left out, so ticked and unticked rows line up.
        style={[styles.tick, { opacity: selected ? 1 : 0 }]}
      />
    </View>
  );
}

export interface PaymentMethodRowProps {
  label: string;
  selected: boolean;
  onPress(): void;
  /** A rule above as well as below, where a group of rows starts. */
  ruleAbove?: boolean;
  disabled?: boolean;
  /** A line under the label, read out after it. */
  note?: string;
  /** The tick in the highlight colour unless false. */
  tinted?: boolean;
  /** Image name of the logo at the right end. */
  logo?: string;
  tickTestID?: string;
}

export function PaymentMethodRow({
  label,
  selected,
  onPress,
  ruleAbove = false,
  disabled = false,
  note,
  tinted = true,
  logo,
  tickTestID,
}: PaymentMethodRowProps): React.JSX.Element {
  const theme = getCurrentTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={note === undefined ? label : `${label}, ${note}`}
      aria-selected={selected}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, ruleAbove ? styles.ruleAbove : null]}
    >
      <SelectionTick selected={selected} tinted={tinted} testID={tickTestID} />
      <View style={styles.text}>
        <Text
          numberOfLines={2}
          style={[styles.label, { color: disabled ? colors.darkgray : theme.mainTextColor }]}
        >
          {label}
        </Text>
        {note === undefined ? null : (
          <Text style={[styles.note, { color: colors.darkgray }]}>{note}</Text>
        )}
      </View>
      {logo === undefined ? null : (
        <Image source={getImageSourceByName(logo)} style={styles.logo} contentFit="contain" />
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: "row",
    alignItems: "center",
    borderBottomWidth: 1,
    borderBottomColor: colors.lightgray,
    paddingRight: 15,
  },
  ruleAbove: { borderTopWidth: 1, borderTopColor: colors.lightgray },
  tickColumn: { width: 30, alignItems: "center", justifyContent: "center" },
  tick: { width: 15, height: 15 },
  text: { flex: 1 },
  label: { fontSize: 16 },
  note: { fontSize: 13, fontStyle: "italic", marginTop: 2 },
  logo: { width: 80, height: 30 },
});

/**
 * One saved payment card in the payment-method list: the default card's tick, the card type and
 * its masked number, a delete icon and the expiry. A card of the previous payment system has no
 * tick and cannot be chosen, only deleted.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";

import { SelectionTick } from "./PaymentMethodRow";

export interface CardItemProps {
  /** The card's index in the screen's combined card list, passed back on every press. */
  id: number;
  /** The card type. */
  title: string;
  lastDigits: string;
  /** Month, "/", year. */
  expire: string;
  onSelected(id: number): void;
  onDelete(id: number): void;
  isSelected: boolean;
  /** A card of the previous payment system: it cannot be chosen, only deleted. */
  legacyCard?: boolean;
}

const MASK = "**** **** **** ";

export class CardItem extends React.PureComponent<CardItemProps> {
  constructor(props: CardItemProps) {
    super(props);
    this.select = this.select.bind(this);
    this.delete = this.delete.bind(this);
  }

  private select(): void {
    this.props.onSelected(this.props.id);
  }

  private delete(): void {
    this.props.onDelete(this.props.id);
  }

  override render(): React.ReactNode {
    const { title, lastDigits, expire, isSelected } = this.props;
    const legacy = this.props.legacyCard === true;
    const theme = getCurrentTheme();
    const text = [styles.text, { color: legacy ? theme.linkTextColor : theme.mainTextColor }];
    const number = `${MASK}${lastDigits}`;
    // Read out without the mask's stars.
    const spoken = `${title} ${lastDigits}`;
    return (
      <View style={[styles.row, legacy ? styles.legacyRow : null]}>
        {legacy ? null : (
          // The payment methods' own tick, so card and method rows line up.
          <SelectionTick selected={isSelected} testID="card-tick" columnTestID="card-tick-column" />
        )}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={spoken}
          aria-selected={!legacy && isSelected}
          disabled={legacy}
          onPress={this.select}
          style={styles.main}
        >
          <Text style={text} numberOfLines={1}>
            {title}
          </Text>
          <Text style={text} numberOfLines={1}>
            {number}
          </Text>
        </TouchableOpacity>
        <View style={styles.side}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.formatString(
              strings.get("accessibility_delete_card"),
              spoken,
            )}
            onPress={this.delete}
          >
            <Image
              source={getImageSourceByName("delete")}
              tintColor={theme.highlightColor}
              contentFit="contain"
              style={styles.delete}
            />
          </TouchableOpacity>
          <Text style={[text, styles.expire]} numberOfLines={1}>
            {expire}
          </Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: "row", alignItems: "center", paddingRight: 15 },
  // Without a tick the texts keep off the screen's edge.
  legacyRow: { paddingLeft: 15 },
  main: { flex: 1, justifyContent: "center", alignSelf: "stretch" },
  side: { marginLeft: 10, alignItems: "flex-end", justifyContent: "center" },
  delete: { width: 25, height: 25 },
  text: { fontSize: 16 },
  expire: { textAlign: "right" },
});

/**
 * The tile of one article (product page) or one ticket series (event page): its name and price,
 * a member's lowered price over the struck-through one, and an optional ribbon such as "sold out".
 */
import { Image } from "expo-image";
import type { ImageSource } from "expo-image";
import React from "react";
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { getCurrentTheme } from "../../customisation/theme";
import { tileIsDiscounted } from "../../model/discounts";
import { getCurrency } from "../../model/money";
import { getNameObject } from "../../model/names";
import type { Article, TicketSeries } from "../../model/records";

/** What a tile shows: an article or a ticket series. */
export type TileElement = Article | TicketSeries;

export interface SquareItemProps {
  element: TileElement;
  onPress: (element: TileElement) => void;
  isActive: boolean;
  isDisabled: boolean;
  ribbonSource?: ImageSource;
}

export interface TilePricing {
  /** Lowered below the price recorded before a member's benefit. */
  isDiscounted: boolean;
  /** Cents: the price before benefits, else the list price, else the series price. */
  shownPrice: number;
  /** Cents: what is charged; only drawn when discounted. */
  discountPrice: number;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && !Number.isNaN(value);
}

function firstNonZero(...values: unknown[]): number {
  for (const value of values) if (isNumber(value) && value !== 0) return value;
  return 0;
}

export function tilePricing(element: TileElement | null | undefined): TilePricing {
  const record: Partial<Article & TicketSeries> = element ?? {};
  return {
    isDiscounted: tileIsDiscounted(record),
    shownPrice: firstNonZero(record.originalPrice, record.price, record.ticketPrice),
    discountPrice: firstNonZero(record.discountPrice, record.ticketPrice),
  };
}

export const RIBBON_SIZE = 65;

export class SquareItem extends React.PureComponent<SquareItemProps> {
  constructor(props: SquareItemProps) {
    super(props);
    this.press = this.press.bind(this);
  }

  private press(): void {
    this.props.onPress(this.props.element);
  }

  override render(): React.ReactNode {
    const { element, isActive, isDisabled, ribbonSource } = this.props;
    const theme = getCurrentTheme();
    const name = getNameObject(element?.names);
    const pricing = tilePricing(element);
    const shown = getCurrency(pricing.shownPrice / 100);
    const charged = getCurrency(pricing.discountPrice / 100);
    const textColor = isActive ? theme.backgroundColor : theme.mainTextColor;
    const highlight = isActive ? theme.backgroundColor : theme.highlightColor;
    const width = Dimensions.get("window").width / 2 - 25;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${pricing.isDiscounted ? charged : shown}`}
        aria-selected={isActive}
        disabled={isDisabled}
        onPress={this.press}
        style={[
          styles.tile,
          {
            width,
            borderColor: theme.highlightColor,
            backgroundColor: isActive ? theme.highlightColor : theme.backgroundColor,
          },
          isDisabled ? styles.disabled : null,
        ]}
      >
        {pricing.isDiscounted ? (
          <View style={styles.texts}>
            <Text style={[styles.text, { color: textColor }]}>{name}</Text>
            <Text style={[styles.text, styles.charged, { color: highlight }]}>{charged}</Text>
            <Text style={[styles.text, styles.struck, { color: textColor }]}>{shown}</Text>
          </View>
        ) : (
          <View style={styles.texts}>
            <Text style={[styles.text, { color: textColor }]}>{`${name}\n${shown}`}</Text>
          </View>
        )}
        {ribbonSource ? (
          <Image
            testID="tile-ribbon"
            source={ribbonSource}
            style={styles.ribbon}
            contentFit="contain"
            // A wide ribbon keeps to the corner instead of sinking over the name.
            contentPosition="top right"
            pointerEvents="none"
          />
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 100,
    margin: 8,
    borderWidth: 1,
    justifyContent: "center",
    alignItems: "center",
    padding: 10,
  },
  disabled: { opacity: 0.7 },
  texts: { alignItems: "center" },
  text: { fontSize: 16, textAlign: "center" },
  charged: { fontWeight: "800" },
  struck: { textDecorationLine: "line-through" },
  ribbon: {
    position: "absolute",
    top: 5,
    right: 5,
    width: RIBBON_SIZE,
    height: RIBBON_SIZE,
  },
});

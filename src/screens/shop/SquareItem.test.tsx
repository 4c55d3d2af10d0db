/*
 * Checks the shop tile in two layers: the price choice as a pure function, then the rendered tile
 * with its texts, colours, accessible name, taps and ribbon. Fixtures hold cents, so a charged
 * price of 800 must appear as 8,00€. A customisation is installed before each test and reset after
 * it, because the tile reads its theme while rendering and the tests compare against that same
 * current theme. Rendering tests start from one discounted, inactive, enabled tile and replace
 * only the props they are about.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { getCurrentTheme } from "../../customisation/theme";
import type { Article, TicketSeries } from "../../model/records";

import { SquareItem, tilePricing } from "./SquareItem";
import type { TileElement, TilePricing } from "./SquareItem";

const names = [{ language: "en", value: "Lager" }];
/**
 * This article and the next differ, apart from their ids, only in originalPrice. With it, 1000 to
 * 800 counts as a discount; without it the same 800 must not be presented as one.
 */
const benefit: Article = { _id: "a1", names, price: 1000, discountPrice: 800, originalPrice: 1000 };
const listDiscount: Article = { _id: "a2", names, price: 1000, discountPrice: 800 };
const series: TicketSeries = { _id: "s1", names, ticketPrice: 750, originalPrice: 900 };

beforeEach(() => installScreenCustomisation("en"));
afterEach(resetScreenCustomisation);

describe("tilePricing", () => {
  // Zero counts as missing while a price is picked: an originalPrice of 0 is passed over and the
  // list price 1200 is shown. A free article still ends at discountPrice 0, since no later
  // candidate is non-zero and the fallback is 0. The series has no discountPrice, so its
  // ticketPrice 750 is the charged one.
  it.each<[string, TileElement, TilePricing]>([
    [
      "a benefit that lowered 1000 to 800",
      benefit,
      { isDiscounted: true, shownPrice: 1000, discountPrice: 800 },
    ],
    [
      "a charged price below the list price without originalPrice",
      listDiscount,
      { isDiscounted: false, shownPrice: 1000, discountPrice: 800 },
    ],
    [
      "a ticket series lowered from 900 to 750",
      series,
      { isDiscounted: true, shownPrice: 900, discountPrice: 750 },
    ],
    [
      "all prices zero",
      { _id: "z", price: 0, discountPrice: 0, originalPrice: 0, ticketPrice: 0 },
      { isDiscounted: false, shownPrice: 0, discountPrice: 0 },
    ],
    [
      "an originalPrice of 0 before the list price",
      { _id: "o", price: 1200, discountPrice: 1200, originalPrice: 0 },
      { isDiscounted: false, shownPrice: 1200, discountPrice: 1200 },
    ],
    [
      "a free article after a benefit",
      { _id: "f", price: 500, discountPrice: 0, originalPrice: 500 },
      { isDiscounted: true, shownPrice: 500, discountPrice: 0 },
    ],
    ["no prices at all", { _id: "n" }, { isDiscounted: false, shownPrice: 0, discountPrice: 0 }],
  ])("prices %s", (_label, element, expected) => {
    expect(tilePricing(element)).toEqual(expected);
  });
});

/**
 * Props are spread last, so a test's values replace the defaults.
 */
function tile(props: Partial<React.ComponentProps<typeof SquareItem>> = {}): React.JSX.Element {
  return (
    <SquareItem
      element={benefit}
      onPress={jest.fn()}
      isActive={false}
      isDisabled={false}
      {...props}
    />
  );
}

/**
 * The tile passes arrays of styles; flattening merges them with later entries winning, which gives
 * the style as drawn. The lookup throws unless exactly one text matches.
 */
const styleOf = (text: string): Record<string, unknown> =>
  StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

describe("SquareItem", () => {
  it("shows a discounted element's charged price bold in the highlight colour over the struck-through one", () => {
    render(tile());
    const theme = getCurrentTheme();
    expect(screen.getByText("Lager")).toBeTruthy();
    expect(styleOf("8,00€")).toMatchObject({ color: theme.highlightColor, fontWeight: "800" });
    expect(styleOf("10,00€")).toMatchObject({
      color: theme.mainTextColor,
      textDecorationLine: "line-through",
    });
  });

  it("shows an undiscounted element's name and price as one centred text", () => {
    render(tile({ element: listDiscount }));
    expect(screen.getByText("Lager\n10,00€")).toBeTruthy();
    expect(screen.queryByText("8,00€")).toBeNull();
  });

  it("draws an active tile on the highlight colour with its texts in the background colour", () => {
    render(tile({ isActive: true }));
    const theme = getCurrentTheme();
    expect(StyleSheet.flatten(screen.getByRole("button").props.style)).toMatchObject({
      backgroundColor: theme.highlightColor,
      borderColor: theme.highlightColor,
      borderWidth: 1,
    });
    for (const text of ["Lager", "8,00€", "10,00€"]) {
      expect(styleOf(text).color).toBe(theme.backgroundColor);
    }
  });

  it("calls onPress with its element", () => {
    const onPress = jest.fn();
    render(tile({ element: series, onPress }));
    // A discounted element is announced with its charged price: 750 cents against an original 900
    // gives 7,50€.
    fireEvent.press(screen.getByRole("button", { name: "Lager, 7,50€" }));
    expect(onPress).toHaveBeenCalledWith(series);
  });

  it("takes no taps when disabled and is drawn at 0.7 opacity", () => {
    const onPress = jest.fn();
    render(tile({ isDisabled: true, onPress }));
    const button = screen.getByRole("button");
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.7);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("draws a given ribbon 65 by 65 at the top right, and none without one", () => {
    const { rerender } = render(tile({ ribbonSource: { uri: "data:ribbon" } }));
    expect(StyleSheet.flatten(screen.getByTestId("tile-ribbon").props.style)).toMatchObject({
      position: "absolute",
      top: 5,
      right: 5,
      width: 65,
      height: 65,
    });
    rerender(tile());
    expect(screen.queryByTestId("tile-ribbon")).toBeNull();
  });
});

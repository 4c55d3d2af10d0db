/*
 * Tests the cart bar with carts built from small helpers, checking the count, the total, the
 * colours, the image, the presses and the label for screen readers. Configuration, theme and texts
 * are module-level state shared by the tests: they are set once before the first and reset after
 * the last. The screen-reader tests swap in the built-in texts and put the short ones back after
 * each case.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { installBuiltinTexts } from "../../test/texts";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { strings } from "../customisation/strings";
import { resetThemeForTests, setTheme } from "../customisation/theme";
import type { Cart, OrderLine, OrderLineSpecific, TicketOrderLine } from "../model/cart";
import { DEFAULT_CART } from "../model/cart";

import { CartBanner } from "./CartBanner";

/**
 * Price and original price are equal and isDiscounted is false, so the expected totals are plain
 * sums of the prices given.
 */
function unit(articlePrice: number): OrderLineSpecific {
  return {
    articleId: "a1",
    articleName: "Beer",
    articlePrice,
    isDiscounted: false,
    notes: "",
    origPrice: articlePrice,
  };
}

function cartOf(...orderLines: OrderLine[]): Cart {
  return { ...DEFAULT_CART, orderLines };
}

const tickets = (count: number, ticketPrice: number): TicketOrderLine => ({
  ticketSeries: "s1",
  ticketPrice,
  count,
});
/**
 * Makes one order line with one unit per price: units(150, 350) is a single line that counts as 2
 * items and costs 500 cents.
 */
const units = (...prices: number[]): OrderLine => ({ product: "p1", specifics: prices.map(unit) });

beforeAll(() => {
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        imageConfig: [{ name: "cart", url: "data:image/svg+xml;base64,Y2FydA==" }],
        colorConfig: { highlightColor: "#ffd200", backgroundColor: "#121212" },
      },
    ],
  });
  // The theme name is the slug of the configuration set just above, which supplies the two colours
  // the tests expect.
  setTheme("global");
  setShortTexts();
});

function setShortTexts(): void {
  strings.setContent({ en: { checkout: "Checkout" }, fi: { checkout: "Kassalle" } });
}

afterAll(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent({ en: {}, fi: {} });
});

describe("CartBanner", () => {
  it("shows the item count, the total in euros and the checkout button in capitals", () => {
    // 3 tickets of 2,50€ and two units of 1,50€ and 3,50€: 12,50€.
    render(<CartBanner cart={cartOf(tickets(3, 250), units(150, 350))} />);
    expect(screen.getByText("5")).toBeTruthy();
    expect(screen.getByText("12,50€")).toBeTruthy();
    expect(screen.getByText("CHECKOUT")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("12,50€").props.style).color).toBe("#121212");
  });

  it("shows a total of 0 as 0,00€", () => {
    // A price of 0 must affect the total alone; both tickets still count.
    render(<CartBanner cart={cartOf(tickets(2, 0))} />);
    expect(screen.getByText("0,00€")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
  });

  it.each(["the bar", "the checkout button"])("calls purchasePress once from %s", (part) => {
    const purchasePress = jest.fn();
    render(<CartBanner cart={cartOf(tickets(1, 100))} purchasePress={purchasePress} />);
    // The checkout button is nested in the bar, which is itself a button, so the query returns the
    // bar first. Both carry the same callback, and a press on the inner one must not run it a
    // second time through the bar.
    const [bar, button] = screen.getAllByRole("button");
    fireEvent.press(part === "the bar" ? bar! : button!);
    expect(purchasePress).toHaveBeenCalledTimes(1);
  });

  it("is drawn in the theme's highlight colour with the global cart image", () => {
    render(<CartBanner cart={cartOf(tickets(1, 100))} />);
    const [bar] = screen.getAllByRole("button");
    expect(StyleSheet.flatten(bar!.props.style)).toMatchObject({
      height: 70,
      backgroundColor: "#ffd200",
    });
    // expo-image passes its native view a list of sources, hence the array around the single uri.
    expect(screen.getByTestId("cart-image").props.source).toEqual([
      { uri: "data:image/svg+xml;base64,Y2FydA==" },
    ]);
  });
});

describe("CartBanner for screen readers", () => {
  afterEach(setShortTexts);

  it.each([
    ["en", "Shopping cart: 5 items, total 12,50€. Go to checkout"],
    ["fi", "Ostoskori: 5 tuotetta, yhteensä 12,50€. Siirry kassalle"],
  ] as const)("in %s reads out the count and total: %s", (language, label) => {
    // Brings in the full label text, which the short texts lack; the total keeps its decimal comma
    // in both languages.
    installBuiltinTexts(language);
    const purchasePress = jest.fn();
    render(
      <CartBanner cart={cartOf(tickets(3, 250), units(150, 350))} purchasePress={purchasePress} />,
    );
    fireEvent.press(screen.getByRole("button", { name: label }));
    expect(purchasePress).toHaveBeenCalledTimes(1);
  });
});

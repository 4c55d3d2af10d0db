/*
 * Renders one cart line at a time and checks its prices, its discount text, and the controls that
 * a tap on the row opens. The row() helper wires all handlers to one shared log, calls, which is
 * emptied before each test, so an expectation on it covers which handlers ran, in what order and
 * with which line. Tests of the controls must press the row first, because a line starts closed.
 * The fixtures are spread into new objects rather than changed, which keeps the tests independent.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { touchableAria } from "../../../test/touchableAria";
import { getCurrentTheme } from "../../customisation/theme";
import type { ParsedCartLine } from "../../model/parsedCart";
import type { DiscountCode } from "../../model/records";

import { CartElement } from "./CartElement";

/**
 * An article line at 500 cents, two units: drawn as 5,00€ each and 10,00€ in total. Tests override
 * single fields of it.
 */
const pint: ParsedCartLine = {
  id: "a-pint",
  parentId: "p-ale",
  title: "Pale ale",
  articleTitle: "0,5 l",
  price: 500,
  origPrice: 500,
  notes: "",
  count: 2,
  isTicket: false,
  isDiscounted: false,
};

/**
 * Has no origPrice and no isDiscounted, so it also stands for a line where those optional fields
 * are absent.
 */
const ticket: ParsedCartLine = {
  id: "s-floor",
  parentId: "e-gig",
  title: "Friday gig",
  articleTitle: "Floor",
  price: 2500,
  notes: "",
  count: 1,
  isTicket: true,
};

/**
 * Leaving out the second argument gives a code whose discount is undefined, which the discount
 * text treats like 0.
 */
const code = (discountType: string, discount?: number): DiscountCode => ({
  code: "GIFT",
  discountType,
  discount,
});

let calls: [string, ParsedCartLine][];

/**
 * Passing false for withEdit leaves onEditPress undefined, the case in which pressing the notes
 * field must do nothing.
 */
function row(line: ParsedCartLine, withEdit = true): React.JSX.Element {
  return (
    <CartElement
      cartObject={line}
      onMinusPress={(l) => calls.push(["minus", l])}
      onPlusPress={(l) => calls.push(["plus", l])}
      onEditPress={withEdit ? (l) => calls.push(["edit", l]) : undefined}
    />
  );
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/**
 * A plain press on the row, found by its title as the accessibility label. It toggles, so a second
 * call closes the line again.
 */
function expand(line: ParsedCartLine): void {
  fireEvent.press(screen.getByRole("button", { name: line.title }));
}

beforeEach(() => {
  installScreenCustomisation("en");
  calls = [];
});

afterEach(resetScreenCustomisation);

describe("CartElement prices", () => {
  // Columns: label, fields changed on the pint, unit price, line total, discounted look. In the
  // third row 20 percent off 1000 cents leaves 800, and two units make 1600, so 8,00€ and 16,00€.
  // The currency code takes its 200 cents off each unit: 800 times 3 is 2400.
  it.each<[string, Partial<ParsedCartLine>, string, string, boolean]>([
    ["a plain line", {}, "5,00€", "10,00€", false],
    ["a member-priced line", { price: 400, isDiscounted: true }, "4,00€", "8,00€", true],
    [
      "a 20 percent code",
      { price: 1000, discountCode: code("percent", 20) },
      "8,00€",
      "16,00€",
      true,
    ],
    [
      "a code of 200 cents over 3 units",
      { price: 1000, count: 3, discountCode: code("currency", 200) },
      "8,00€",
      "24,00€",
      true,
    ],
    [
      "a code on a line the catalogue charges 0 for, from its list price",
      { price: 0, origPrice: 1000, discountCode: code("percent", 50) },
      "5,00€",
      "10,00€",
      true,
    ],
    [
      "a code of 0, which leaves the price and look alone",
      { price: 600, discountCode: code("percent", 0) },
      "6,00€",
      "12,00€",
      false,
    ],
  ])("shows %s", (_label, change, unit, total, discounted) => {
    render(row({ ...pint, ...change }));
    const theme = getCurrentTheme();
    const look = discounted
      ? { fontWeight: "900", color: theme.highlightColor }
      : { fontWeight: "700", color: theme.mainTextColor };
    expect(styleOf(screen.getByText(unit))).toMatchObject({ fontSize: 14, ...look });
    expect(styleOf(screen.getByText(total))).toMatchObject(look);
    // The count has a text of its own, and the match is on the whole string, so "2" is not found
    // inside a price.
    expect(screen.getByText(String(change.count ?? pint.count))).toBeTruthy();
  });

  it("shows the names, the notes and the code's discount in the highlight colour", () => {
    render(row({ ...pint, count: 3, notes: "No ice", discountCode: code("currency", 200) }));
    expect(styleOf(screen.getByText("Pale ale"))).toMatchObject({
      fontSize: 17,
      fontWeight: "800",
    });
    expect(screen.getByText("0,5 l")).toBeTruthy();
    expect(screen.getByText("No ice")).toBeTruthy();
    expect(styleOf(screen.getByText("6,00€ discount"))).toMatchObject({
      color: getCurrentTheme().highlightColor,
    });
  });
});

describe("CartElement.getDiscountText", () => {
  // The expected texts keep the leading space or bare percent sign that remains when there is no
  // amount to show. A count of 3 matters only to the currency code: 3 times 200 cents is 6,00€.
  it.each<[string, DiscountCode | undefined, number, string]>([
    ["a currency code for the whole line", code("currency", 200), 3, "6,00€ discount"],
    ["a percent code", code("percent", 20), 3, "20% discount"],
    ["a currency code of 0", code("currency", 0), 3, " discount"],
    ["a currency code without an amount", code("currency"), 3, " discount"],
    ["a percent code of 0", code("percent", 0), 3, "% discount"],
    ["a percent code without an amount", code("percent"), 3, "% discount"],
    ["another type", code("fixed", 300), 3, " discount"],
    ["no code", undefined, 3, " discount"],
  ])("reads %s", (_label, discount, count, expected) => {
    expect(CartElement.getDiscountText(discount, count)).toBe(expected);
  });
});

describe("CartElement controls", () => {
  it("opens and closes its controls on a tap of the row", () => {
    render(row(pint));
    expect(screen.queryByRole("button", { name: "One more" })).toBeNull();
    expand(pint);
    expect(screen.getByText("Amount")).toBeTruthy();
    expand(pint);
    expect(screen.queryByRole("button", { name: "One more" })).toBeNull();
  });

  it.each<[string, ParsedCartLine, number, boolean]>([
    ["an article line as drawn", pint, 0, false],
    ["an article line after a tap", pint, 1, true],
    ["an article line after two taps", pint, 2, false],
    ["a ticket line after a tap", ticket, 1, true],
  ])(
    "tells whether %s is open in the aria form too, which the web build reads",
    (_case, line, taps, open) => {
      render(row(line));
      // Zero taps check the initial state, and two taps check that the state goes back to closed.
      for (let tap = 0; tap < taps; tap += 1) expand(line);
      const header = screen.getByRole("button", { name: line.title });
      expect(touchableAria(header, "aria-expanded")).toBe(open);
      expect(header.props.accessibilityState).toMatchObject({ expanded: open });
    },
  );

  it("calls back with the line from minus, plus and the notes field of an article line", () => {
    const line = { ...pint, notes: "No ice" };
    render(row(line));
    expand(line);
    expect(screen.getByPlaceholderText("Additional information").props).toMatchObject({
      value: "No ice",
      editable: false,
    });
    fireEvent.press(screen.getByRole("button", { name: "One fewer" }));
    fireEvent.press(screen.getByRole("button", { name: "One more" }));
    fireEvent.press(screen.getByRole("button", { name: "Additional information" }));
    // One comparison of the whole log proves the order and that each press caused exactly one
    // call.
    expect(calls).toEqual([
      ["minus", line],
      ["plus", line],
      ["edit", line],
    ]);
  });

  it("lets a code-discounted line shrink but not grow or be edited", () => {
    const line = { ...pint, discountCode: code("percent", 20) };
    render(row(line));
    expand(line);
    const plus = screen.getByRole("button", { name: "One more" });
    const notes = screen.getByRole("button", { name: "Additional information" });
    // Plus and the notes field are disabled under a code, so these two presses must leave no
    // entry; only the later minus press appears in the log.
    fireEvent.press(plus);
    fireEvent.press(notes);
    fireEvent.press(screen.getByRole("button", { name: "One fewer" }));
    expect(calls).toEqual([["minus", line]]);
    expect(styleOf(plus).opacity).toBe(0.2);
    expect(styleOf(notes).opacity).toBe(0.2);
  });

  it("gives a ticket line minus and plus but no notes field", () => {
    render(row(ticket));
    expand(ticket);
    expect(screen.getByRole("button", { name: "One more" })).toBeTruthy();
    // The placeholder belongs to the notes field alone, so its absence shows the field was not
    // drawn, while the plus button above proves the line is open.
    expect(screen.queryByPlaceholderText("Additional information")).toBeNull();
  });

  it("does nothing on the notes field when no edit handler is given", () => {
    render(row(pint, false));
    expand(pint);
    fireEvent.press(screen.getByRole("button", { name: "Additional information" }));
    expect(calls).toEqual([]);
  });

  // The band is drawn outside the controls, so the error must be visible in both states.
  it.each([
    ["collapsed", false],
    ["expanded", true],
  ])("shows a refused line's error on a red band while %s", (_label, expanded) => {
    const line = { ...pint, errorMsg: "Sold out" };
    render(row(line));
    if (expanded) expand(line);
    const text = screen.getByText("Sold out");
    expect(styleOf(text).color).toBe("#ffffff");
    // Climbs from the text past its Text component to the view around it, which carries the band's
    // colour. Were there no such parent, the text itself would be checked and the match would
    // fail, since it has no background.
    expect(styleOf(text.parent?.parent ?? text)).toMatchObject({ backgroundColor: "#ff0000" });
  });
});

/*
 * Checks one receipt row in isolation, from its price arithmetic to its collapsed, expanded and
 * pre-order forms. The unconnected component is rendered with plain properties, so tables and
 * handlers are passed in and no store is involved. Most tests share one receipt totalling 9,20€
 * and find the row's summary by that amount, which ties the fixture's prices to the queries. Tests
 * that depend on the pre-order limit pin the clock themselves.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { StyleSheet } from "react-native";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { touchableAria } from "../../../test/touchableAria";
import { getImageUrlByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";
import type { Event, OrderPoint, Receipt, ReceiptOrderLine } from "../../model/records";
import { pinClock, resetClock } from "../../platform/clock/fake";

import { ReceiptElement } from "./ReceiptElement";

const percent = (amount: number) => ({ type: "percent", amount });
const currency = (amount: number) => ({ type: "currency", amount });

/**
 * Supplies an empty discount list unless the test overrides it. That matters for the amounts,
 * since a line with no list at all is priced at 0.
 */
function line(extra: Partial<ReceiptOrderLine>): ReceiptOrderLine {
  return { _id: `l-${String(extra.description)}`, discounts: [], ...extra };
}

const TABLES: OrderPoint[] = [{ _id: "t1", names: [{ language: "en", value: "Table 1" }] }];

/**
 * The limit at 12:00 UTC is the boundary that the "order more" tests approach from both sides.
 */
const EVENT: Event = {
  _id: "e1",
  names: [{ language: "en", value: "Spring Gig" }],
  startDate: "2024-05-10T18:00:00.000Z",
  preorderTimeLimit: "2024-05-10T12:00:00.000Z",
} as never;

/**
 * The total is 9,20€: Lager 2 × 400 less 10 % is 720, Crisps add 0, and the other two add 100
 * each, 920 cents in all. The four lines also cover a paid, a delivered, an unrecognised and an
 * absent state.
 */
const RECEIPT: Receipt = {
  _id: "r1",
  dateCreated: "2024-01-15T08:05:00.000Z",
  orderLines: [
    line({
      description: "Lager",
      price: 400,
      totalAmount: 2,
      discounts: [percent(10)],
      status: { state: "paid" },
    }),
    line({
      description: "Crisps",
      price: 0,
      totalAmount: 1,
      status: { state: "deliveredToCustomer" },
    }),
    line({ description: "Mystery", price: 100, totalAmount: 1, status: { state: "teleported" } }),
    line({ description: "Nothing", price: 100, totalAmount: 1 }),
  ],
};

/**
 * The overrides are spread last, so a test can replace the receipt or the tables as well as add
 * handlers.
 */
function mount(props: Partial<React.ComponentProps<typeof ReceiptElement>> = {}) {
  return render(<ReceiptElement receipt={RECEIPT} orderPoints={TABLES} {...props} />);
}

/**
 * The style may be an array of partial styles; flatten merges them so that the colour in effect is
 * read.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

/**
 * Recognises the icon by comparing its address with those of the two candidates, and gives
 * undefined for a different image. It needs exactly one Image in the row.
 */
function iconName(): string | undefined {
  const uri = (screen.UNSAFE_getByType(Image).props.source as { uri?: string } | null)?.uri;
  return ["wallet_inactive", "information"].find((name) => getImageUrlByName(name) === uri);
}

beforeEach(() => installScreenCustomisation("en", "ormavo"));
afterEach(() => {
  resetScreenCustomisation();
  resetClock();
});

describe("prices", () => {
  // Discounts apply in list order and currency amounts count per unit: 400 less 10 % is 360, less
  // 50 is 310, times 2 is 620; the other way round (400 − 50) × 0.9 × 2 is 630. 333 less 15 % is
  // 283.05, rounded to 283. For the refund, (500 − 100) × −1 is −400.
  it.each<[string, ReceiptOrderLine, number]>([
    [
      "percent then currency",
      line({ price: 400, totalAmount: 2, discounts: [percent(10), currency(50)] }),
      620,
    ],
    [
      "currency then percent",
      line({ price: 400, totalAmount: 2, discounts: [currency(50), percent(10)] }),
      630,
    ],
    [
      "rounded to a whole cent",
      line({ price: 333, totalAmount: 1, discounts: [percent(15)] }),
      283,
    ],
    ["a refund line", line({ price: 500, totalAmount: -1, discounts: [currency(100)] }), -400],
    ["an empty list", line({ price: 250, totalAmount: 2, discounts: [] }), 500],
    ["no list", { price: 250, totalAmount: 2 }, 0],
  ])("getDiscountPrice: %s", (_name, orderLine, cents) => {
    // Nine decimals allow for floating-point noise but would still reject an unrounded 283.05.
    expect(ReceiptElement.getDiscountPrice(orderLine)).toBeCloseTo(cents, 9);
  });

  it("draws a total that refunds outweigh as negative, in the positive money colour", () => {
    const refund: Receipt = {
      _id: "r2",
      dateCreated: "2024-01-15T08:05:00.000Z",
      orderLines: [
        line({ description: "Lager", price: 400, totalAmount: 1, status: { state: "paid" } }),
        line({ description: "Back", price: 1000, totalAmount: -1, status: { state: "paid" } }),
      ],
    };
    // The total is in euros while getDiscountPrice works in cents: 400 − 1000 = −600 cents, which
    // is −6.
    expect(ReceiptElement.getTotalPrice(refund)).toBeCloseTo(-6, 9);
    mount({ receipt: refund });
    const theme = getCurrentTheme();
    // The two colours must exist and differ, or the colour checks below would pass whichever one
    // was used.
    expect(theme.moneyColorPositive).toBeTruthy();
    expect(theme.moneyColorPositive).not.toBe(theme.mainTextColor);
    expect(colorOf("-6,00€")).toBe(theme.moneyColorPositive);

    fireEvent.press(screen.getByRole("button", { name: /-6,00€/ }));
    // Colour follows the sign of each amount: the refunded line is drawn like the negative total,
    // the ordinary line in the main text colour.
    expect(colorOf("-10,00€")).toBe(theme.moneyColorPositive);
    expect(colorOf("4,00€")).toBe(theme.mainTextColor);
    // The refunded line's status is paid, so this label comes from its negative amount and not
    // from its state.
    expect(screen.getByText("REFUND")).toBeTruthy();
  });
});

describe("the collapsed row", () => {
  it("shows the total and the local creation time", () => {
    mount();
    // 08:05 UTC is 10:05 in Helsinki in January.
    expect(screen.getByText("9,20€")).toBeTruthy();
    // The local time is UTC+2 here, and day and month are written without leading zeros.
    expect(screen.getByText("15.1.2024 10:05")).toBeTruthy();
    expect(screen.queryByText("Lager")).toBeNull();
  });

  it("with a press handler: the wallet icon opens the receipt and only the left area expands", () => {
    const onReceiptPress = jest.fn();
    mount({ onReceiptPress });
    expect(iconName()).toBe("wallet_inactive");
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 35,
      height: 35,
    });

    // The icon passes the receipt's id and must leave the row collapsed, so opening the PDF and
    // expanding are independent actions.
    fireEvent.press(screen.getByRole("button", { name: "Open the receipt" }));
    expect(onReceiptPress).toHaveBeenCalledWith("r1");
    expect(screen.queryByText("Lager")).toBeNull();

    // The pattern is anchored because the summary's accessible name begins with the total.
    fireEvent.press(screen.getByRole("button", { name: /^9,20€/ }));
    expect(screen.getByText("Lager")).toBeTruthy();
  });

  it("without one: the information icon toggles the lines like the left area", () => {
    mount();
    expect(iconName()).toBe("information");
    const icon = screen.getByRole("button", { name: "Order details" });
    // Two presses show that the icon toggles and doesn't just open.
    fireEvent.press(icon);
    expect(screen.getByText("Lager")).toBeTruthy();
    fireEvent.press(icon);
    expect(screen.queryByText("Lager")).toBeNull();
  });
});

describe("the expanded state", () => {
  it.each<[string, ("summary" | "icon")[], boolean]>([
    ["as drawn", [], false],
    ["after a press on the summary", ["summary"], true],
    ["after two presses on the summary", ["summary", "summary"], false],
    ["after a press on the information icon", ["icon"], true],
  ])(
    "is told on the summary in the aria form too, which the web build reads: %s",
    (_case, presses, expanded) => {
      mount();
      // A function, so that the summary is looked up again after each press and its current
      // properties are read.
      const summary = () => screen.getByRole("button", { name: /^9,20€/ });
      for (const target of presses) {
        fireEvent.press(
          target === "summary" ? summary() : screen.getByRole("button", { name: "Order details" }),
        );
      }
      // Both forms are checked against the same value, so they can't drift apart between native
      // and web.
      expect(touchableAria(summary(), "aria-expanded")).toBe(expanded);
      expect(summary().props.accessibilityState).toMatchObject({ expanded });
    },
  );
});

describe("the order lines", () => {
  it("shows each line's amount, units and upper-cased state", () => {
    // Mounted without a press handler, which is why the information icon is there to expand the
    // lines.
    mount();
    fireEvent.press(screen.getByRole("button", { name: "Order details" }));
    // Lager 2 × 4,00 less 10 %; Crisps priced 0 shows 0 with its state; an unknown state shows
    // nothing; no status shows the undefined state.
    expect(screen.getByText("7,20€")).toBeTruthy();
    expect(screen.getByText("PAID")).toBeTruthy();
    expect(screen.getByText("2")).toBeTruthy();
    expect(screen.getByText("0,00€")).toBeTruthy();
    expect(screen.getByText("DELIVERED")).toBeTruthy();
    expect(screen.getByText("UNKNOWN")).toBeTruthy();
    expect(screen.queryByText(/TELEPORTED/i)).toBeNull();
  });

  it("shows the total 0 and no lines for a receipt without lines", () => {
    // The receipt has no orderLines key at all, so both the total and the expanded details must
    // cope with its absence.
    mount({ receipt: { _id: "r0", dateCreated: "2024-01-15T08:05:00.000Z" } });
    fireEvent.press(screen.getByRole("button", { name: "Order details" }));
    expect(screen.getByText("0,00€")).toBeTruthy();
    expect(screen.queryByText("UNKNOWN")).toBeNull();
  });
});

describe("the pre-order block", () => {
  // Keeps the shared order lines and so the 9,20€ total, which expand() below depends on.
  const preorder = (eventInfo: string | Event, orderPoint = "t1"): Receipt => ({
    ...RECEIPT,
    preorderInfo: { eventInfo, orderPoint, targetDate: "2024-05-10T17:30:00.000Z", groupAmount: 4 },
  });

  function expand(): void {
    fireEvent.press(screen.getByRole("button", { name: /^9,20€/ }));
  }

  it("names the event, the table, the arrival and the group, and orders more while allowed", () => {
    // One hour before the limit, so ordering more is still allowed.
    pinClock("2024-05-10T11:00:00.000Z");
    const onPreorderPressed = jest.fn();
    const receipt = preorder(EVENT);
    mount({ receipt, onPreorderPressed });
    expand();
    expect(screen.getByText("Event: Spring Gig")).toBeTruthy();
    expect(screen.getByText("Table: Table 1")).toBeTruthy();
    // 17:30 UTC in May is 20:30 in Helsinki, since summer time is UTC+3 rather than January's
    // UTC+2.
    expect(screen.getByText("Arrival: 10.5.2024 20:30")).toBeTruthy();
    expect(screen.getByText("Group size: 4")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Order more" }));
    // The handler receives the whole receipt, not its id, because it needs the pre-order details
    // inside.
    expect(onPreorderPressed).toHaveBeenCalledWith(receipt);
  });

  // The first case is one second past the limit. In the second the date is well before it, but a
  // bare event id carries no limit to check, and the button is disabled for that reason.
  it.each<[string, string | Event, string]>([
    ["past the pre-order limit", EVENT, "2024-05-10T12:00:01.000Z"],
    ["an event id only", "e1", "2024-05-01T00:00:00.000Z"],
  ])("disables order more for %s", (_name, eventInfo, at) => {
    pinClock(at);
    const onPreorderPressed = jest.fn();
    mount({ receipt: preorder(eventInfo), onPreorderPressed });
    expand();
    const more = screen.getByRole("button", { name: "Order more" });
    expect(more).toBeDisabled();
    // Pressing the disabled button as well shows that the handler is really out of reach and not
    // merely marked so.
    fireEvent.press(more);
    expect(onPreorderPressed).not.toHaveBeenCalled();
  });

  it("shows an event id as given, leaves out an unknown table and the button without a handler", () => {
    // Combines three gaps in one receipt: an event without a name, a table id that TABLES doesn't
    // contain, and no handler for ordering more.
    mount({ receipt: preorder("e1", "gone") });
    expand();
    expect(screen.getByText("Event: e1")).toBeTruthy();
    expect(screen.queryByText(/^Table:/)).toBeNull();
    expect(screen.queryByRole("button", { name: "Order more" })).toBeNull();
  });
});

/*
 * Checks what is sent and stored when a cart is bought: the receipt request, the pre-order
 * details, the updated cart record and the prices. The tests hand-build parsed cart lines instead
 * of calling getParsedCart, and lay small changes over one shared serving choice and buyer.
 * Expected results list what each choice adds, so a row shows its effect directly. Prices are in
 * cents on the lines and in euros in the total.
 */
import type { Cart } from "./cart";
import { DEFAULT_CART } from "./cart";
import type { ParsedCartLine } from "./parsedCart";
import {
  buildCartRecord,
  buildReceiptRequest,
  cartTotal,
  getPreorderInfoFromEvent,
  lineUnitPrice,
} from "./purchaseRequest";
import type { ServingChoice } from "./purchaseRequest";
import type { DiscountCode, Event } from "./records";

const KEVAT10: DiscountCode = { _id: "d1", code: "KEVAT10", discountType: "percent", discount: 10 };

function line(overrides: Partial<ParsedCartLine>): ParsedCartLine {
  return {
    id: "a-lager",
    parentId: "p-lager",
    title: "Pale lager",
    articleTitle: "0.5 l",
    price: 890,
    notes: "",
    count: 1,
    isTicket: false,
    ...overrides,
  };
}

const ticket = line({ id: "s-adm", parentId: "e-spring", isTicket: true, price: 2500, count: 2 });
const lager = line({ count: 3, notes: "no ice" });
/**
 * A line with a code is covered in full, as getParsedCart puts uncovered units on a line of their
 * own.
 */
const coveredLager = line({ count: 2, discountCode: KEVAT10, discountTicket: { campaign: "k" } });

/**
 * The two dates are an hour apart, so a target of 18:00 can only come from gigStartDate.
 */
const spring = {
  _id: "e-spring",
  names: [],
  startDate: "2027-03-04T17:00:00.000Z",
  gigStartDate: "2027-03-04T18:00:00.000Z",
} as unknown as Event;

/**
 * Rows override just the fields they need. With three tables, index 2 is the last valid one and
 * gives t7.
 */
const choice: ServingChoice = {
  tables: [{ _id: "t1" }, { _id: "t2" }, { _id: "t7" }],
  tableIndex: -1,
  preorderEvent: "",
  preorderGroupSize: 0,
  preorderArrivalTime: "",
  preorderTableIndex: -1,
  reserveOrderPoint: false,
  events: [spring],
};

const buyer = { customer: "u-1", language: "fi", utcOffset: 120 };

describe("buildReceiptRequest", () => {
  // The last entry of a row holds only what the serving choice adds to the request. The
  // tickets-only row picks a table and still expects nothing. Without reservation the arrival time
  // of 17:30 is given but not used: the target stays at the event's 18:00.
  it.each<[string, ParsedCartLine[], Partial<ServingChoice>, Record<string, unknown>]>([
    ["tickets only: no table, no pre-order", [ticket], { tableIndex: 1 }, {}],
    ["articles at a table", [lager], { tableIndex: 1 }, { orderPoint: "t2" }],
    [
      "a pre-order without reservation: the event's own start",
      [lager],
      {
        preorderEvent: "e-spring",
        preorderGroupSize: 4,
        preorderArrivalTime: "2027-03-04T17:30:00.000Z",
      },
      {
        preorderInfo: {
          eventInfo: "e-spring",
          targetDate: "2027-03-04T18:00:00.000Z",
          orderType: ["onsite"],
          groupAmount: 4,
        },
      },
    ],
    [
      "a pre-order with reservation: the arrival time and the table",
      [lager],
      {
        preorderEvent: "e-spring",
        preorderGroupSize: 4,
        preorderArrivalTime: "2027-03-04T17:30:00.000Z",
        preorderTableIndex: 2,
        reserveOrderPoint: true,
      },
      {
        preorderInfo: {
          eventInfo: "e-spring",
          targetDate: "2027-03-04T17:30:00.000Z",
          orderType: ["onsite"],
          groupAmount: 4,
          orderPoint: "t7",
        },
      },
    ],
    [
      "a pre-order whose event is gone: an empty record",
      [lager],
      { preorderEvent: "e-gone", preorderGroupSize: 2 },
      { preorderInfo: {} },
    ],
  ])("%s", (_label, lines, chosen, serving) => {
    const request = buildReceiptRequest(lines, { ...choice, ...chosen }, buyer);
    // toEqual looks at neither key order nor fields set to undefined; the key list compared next
    // catches both.
    expect(request).toEqual({ ...buyer, ...serving, orderLines: expect.any(Array) });
    // The serving choice comes between the language and the time zone.
    expect(Object.keys(request)).toEqual([
      "customer",
      "language",
      ...Object.keys(serving),
      "utcOffset",
      "orderLines",
    ]);
  });

  // The note's amount repeats the line's count of 3, and discountItemCount repeats the covered
  // line's count of 2. The ticket line is sent under ticketSeries, the others under article.
  it("sends notes as one record per line and the code fields on covered lines only", () => {
    const request = buildReceiptRequest([ticket, lager, coveredLager], choice, buyer);
    expect(request.orderLines).toEqual([
      { ticketSeries: "s-adm", count: 2 },
      { article: "a-lager", count: 3, notes: [{ note: "no ice", amount: 3 }] },
      {
        article: "a-lager",
        count: 2,
        discountCode: "KEVAT10",
        discountItemCount: 2,
        discountTicket: { campaign: "k" },
      },
    ]);
  });

  // Each value sits in a row of its own, so that the empty array arrives as the argument and is
  // not spread into none.
  it.each([[""], [{}], [[]], [null]])("leaves out an empty discount ticket (%j)", (value) => {
    const [sent] = buildReceiptRequest([line({ discountTicket: value })], choice, buyer).orderLines;
    expect(sent).toEqual({ article: "a-lager", count: 1 });
  });
});

describe("getPreorderInfoFromEvent", () => {
  const reserving = { ...choice, reserveOrderPoint: true };

  // An omitted index and −1 differ: the first picks table t1, the second no table. Index 5 lies
  // past the three tables and also gives none. toMatchObject compares only the fields a row names.
  it.each<[string, string | undefined, number | undefined, Record<string, unknown>]>([
    [
      "no arrival time: the event's start",
      "",
      2,
      { targetDate: "2027-03-04T18:00:00.000Z", orderPoint: "t7" },
    ],
    [
      "no table index: the first table",
      "2027-03-04T17:30:00.000Z",
      undefined,
      { orderPoint: "t1" },
    ],
    ["an index past the tables: no table", "2027-03-04T17:30:00.000Z", 5, { orderPoint: "" }],
    ["index −1: no table", "2027-03-04T17:30:00.000Z", -1, { orderPoint: "" }],
  ])("with reservation, %s", (_label, arrival, index, expected) => {
    expect(getPreorderInfoFromEvent(reserving, "e-spring", 3, arrival, index)).toMatchObject(
      expected,
    );
  });

  it("gives an empty target date for an event without a start", () => {
    // startDate is still set here, so the empty result shows that it does not stand in for a
    // missing gigStartDate.
    const noStart = { ...choice, events: [{ ...spring, gigStartDate: null }] };
    expect(getPreorderInfoFromEvent(noStart, "e-spring", 2)).toMatchObject({ targetDate: "" });
  });
});

describe("buildCartRecord", () => {
  // The value "old" makes it visible whether a record got a new table or kept the cart's.
  const cart: Cart = { ...DEFAULT_CART, orderLines: [], orderPoint: "old" };

  // Only the table row replaces orderPoint. The pre-order stores its table as an index beside the
  // old value, and the tickets-only row leaves it alone despite a chosen table.
  it.each<[string, ParsedCartLine[], Partial<ServingChoice>, Record<string, unknown>]>([
    ["a table", [lager], { tableIndex: 0 }, { orderPoint: "t1" }],
    [
      "a pre-order with reservation",
      [lager],
      {
        preorderEvent: "e-spring",
        preorderGroupSize: 3,
        preorderArrivalTime: "2027-03-04T17:30:00.000Z",
        preorderTableIndex: 1,
        reserveOrderPoint: true,
      },
      {
        preorderEvent: "e-spring",
        preorderGroupSize: 3,
        preorderTableIndex: 1,
        preorderArrivalTime: "2027-03-04T17:30:00.000Z",
        orderPoint: "old",
      },
    ],
    ["tickets only", [ticket], { tableIndex: 0 }, { orderPoint: "old" }],
  ])("writes the buyer and %s", (_label, lines, chosen, expected) => {
    const record = buildCartRecord(cart, lines, { ...choice, ...chosen }, buyer);
    expect(record).toEqual({ ...cart, ...buyer, ...expected });
    // The buyer goes into the new record only; the cart passed in keeps its default customer.
    expect(cart.customer).toBe("");
  });

  it("leaves the reservation fields out without reservation", () => {
    // The choice still holds an arrival time and a table index, so their absence from the record
    // follows from reserveOrderPoint being false.
    const chosen = { ...choice, preorderEvent: "e-spring", preorderGroupSize: 2 };
    const record = buildCartRecord(cart, [lager], chosen, buyer);
    expect(record).not.toHaveProperty("preorderArrivalTime");
    expect(record).not.toHaveProperty("preorderTableIndex");
  });
});

describe("prices", () => {
  // Ten percent off 890 is 890 − 89 = 801. A currency discount is in cents, so 500 off 2500 leaves
  // 2000. A code with no discount value leaves the price as it is.
  it.each([
    ["no code", line({ price: 890 }), 890],
    ["a percent code", line({ price: 890, discountCode: KEVAT10 }), 801],
    [
      "a currency code",
      line({
        price: 2500,
        discountCode: { code: "LIPPU5", discountType: "currency", discount: 500 },
      }),
      2000,
    ],
    [
      "a code without an amount",
      line({ price: 890, discountCode: { code: "X", discountType: "percent" } }),
      890,
    ],
  ])("unit price with %s", (_label, cartLine, cents) => {
    expect(lineUnitPrice(cartLine)).toBe(cents);
  });

  it("totals the lines in euros", () => {
    // Two tickets make 5000 cents and two covered lagers 2 × 801 = 1602, together 6602 cents or
    // 66.02 euros. The comparison is approximate because euros are fractions in floating point.
    expect(cartTotal([ticket, line({ count: 2, discountCode: KEVAT10 })])).toBeCloseTo(66.02, 10);
    expect(cartTotal([])).toBe(0);
  });
});

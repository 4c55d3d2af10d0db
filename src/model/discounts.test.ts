/*
 * Pins how benefits lower ticket and article prices, and how a cart line is totalled when a code
 * covers some of its units. Shared events and products are deeply frozen, so a write to them would
 * throw in strict code, and some results are fed back in to show that repeating a discount changes
 * nothing. The price before benefits is expected in `originalPrice`, and later discounts start
 * from there. Identity checks show which records are kept and which are copied.
 */
import type { OrderLine, OrderLineSpecific } from "./cart";
import {
  discountEvents,
  discountProducts,
  getOrderLinesTotal,
  isSeriesDiscounted,
  tileIsDiscounted,
} from "./discounts";
import type { BenefitDiscount, DiscountCode, Event, Product, TicketSeries } from "./records";

/**
 * Freezes nested values before their holder and returns the same reference, so `toBe` checks
 * against the input still work. The value must have no cycles, or the recursion would not end.
 */
function frozen<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * Each pair is a series id and its price. `originalPrice` is left out, as on a series no benefit
 * has lowered yet.
 */
const event = (_id: string, ...series: Array<[string, number]>): Event => ({
  _id,
  ticketSeries: series.map(([id, ticketPrice]) => ({ _id: id, ticketPrice })),
});

/**
 * Each triple is id, list price and charged price; benefits lower the last of these,
 * `discountPrice`.
 */
const product = (_id: string, ...articles: Array<[string, number, number]>): Product => ({
  _id,
  articles: articles.map(([id, price, discountPrice]) => ({ _id: id, price, discountPrice })),
});

/**
 * `fields` is spread last, so it can also override the type or the amount.
 */
const percent = (discount: number, fields: Partial<BenefitDiscount>): BenefitDiscount => ({
  discountType: "percent",
  discount,
  ...fields,
});

/** Series id to [ticketPrice, originalPrice]. */
function seriesPrices(events: Event[]): Record<string, [unknown, unknown]> {
  // Series ids must be unique across the events given, since a repeated key would keep just its
  // last prices. An undefined second value means that no original price was recorded.
  return Object.fromEntries(
    events.flatMap((e) =>
      (e.ticketSeries ?? []).map((s) => [s._id, [s.ticketPrice, s.originalPrice]]),
    ),
  );
}

describe("discountEvents", () => {
  const events = frozen([event("E1", ["S1", 500], ["S2", 1000]), event("E2", ["S3", 200])]);

  // Of 500, 10 percent off leaves 450 and 20 percent off leaves 400, so 400 is expected in both
  // orders. Applying one on top of the other would give 360.
  it.each<[string, BenefitDiscount[]]>([
    [
      "10 then 20 percent",
      [percent(10, { ticketSeries: ["S1"] }), percent(20, { ticketSeries: ["S1"] })],
    ],
    [
      "20 then 10 percent",
      [percent(20, { ticketSeries: ["S1"] }), percent(10, { ticketSeries: ["S1"] })],
    ],
  ])("never adds up discounts: %s give the lowest price", (_, discounts) => {
    const once = discountEvents(events, discounts);
    expect(seriesPrices(once).S1).toEqual([400, 500]);
    // The second run must start from the recorded 500; 20 percent off the lowered 400 would give
    // 320.
    const again = discountEvents(frozen(once), discounts);
    expect(seriesPrices(again).S1).toEqual([400, 500]);
    expect(again).toEqual(once);
  });

  it("keeps the lower price of a currency and a percent benefit in either order", () => {
    const currency: BenefitDiscount = {
      discountType: "currency",
      discount: 100,
      ticketSeries: ["S1"],
    };
    const tenth = percent(10, { ticketSeries: ["S1"] });
    // 100 off leaves 400 and 10 percent off leaves 450. Stacked, they would give 360 or 350
    // depending on the order.
    expect(seriesPrices(discountEvents(events, [currency, tenth])).S1).toEqual([400, 500]);
    expect(seriesPrices(discountEvents(events, [tenth, currency])).S1).toEqual([400, 500]);
  });

  it("with events null discounts every series of every event, whatever series it names", () => {
    // Null means everything here, so S2 and S3 are halved although only S1 is named.
    const result = discountEvents(events, [percent(50, { events: null, ticketSeries: ["S1"] })]);
    expect(seriesPrices(result)).toEqual({ S1: [250, 500], S2: [500, 1000], S3: [100, 200] });
  });

  it("with listed events and series null discounts every series of those events only", () => {
    // "MISSING" matches no event and has no effect on the others.
    const result = discountEvents(events, [
      percent(50, { events: ["E2", "MISSING"], ticketSeries: null }),
    ]);
    expect(seriesPrices(result)).toEqual({
      S1: [500, undefined],
      S2: [1000, undefined],
      S3: [100, 200],
    });
    expect(result[0]).toBe(events[0]);
  });

  it("with listed events and listed series discounts the listed series", () => {
    // S3 belongs to E2, not to the listed E1, and is lowered all the same: once series are listed,
    // the event list does not narrow them.
    const result = discountEvents(events, [percent(50, { events: ["E1"], ticketSeries: ["S3"] })]);
    expect(seriesPrices(result).S3).toEqual([100, 200]);
  });

  it("leaves the very records it does not lower, and never changes its input", () => {
    const result = discountEvents(events, [percent(50, { ticketSeries: ["S2"] })]);
    // The outer array is new, but E2 and the untouched S1 inside the changed E1 stay the same
    // objects, so an identity comparison tells what changed.
    expect(result).not.toBe(events);
    expect(result[1]).toBe(events[1]);
    expect(result[0]?.ticketSeries?.[0]).toBe(events[0]?.ticketSeries?.[0]);
    expect(seriesPrices(result).S2).toEqual([500, 1000]);
  });

  // The "no series" row leaves `events` absent, which must not act like `events: null`, the form
  // that covers every event.
  it.each<[string, BenefitDiscount]>([
    ["an unknown series", percent(50, { ticketSeries: ["MISSING"] })],
    ["no series", percent(50, {})],
    ["a type that is not text", { discount: 50, ticketSeries: ["S1"] }],
    ["a discount that is not a number", { discountType: "percent", ticketSeries: ["S1"] }],
  ])("changes nothing for %s", (_, discount) => {
    expect(discountEvents(events, [discount])).toEqual(events);
  });

  it("skips a series without a numeric price", () => {
    // Arithmetic on the absent price would give NaN, so the series is expected back as it was.
    const unpriced = frozen([{ _id: "E", ticketSeries: [{ _id: "S" }] }]);
    expect(discountEvents(unpriced, [percent(50, { events: null })])).toEqual(unpriced);
  });
});

describe("discountProducts", () => {
  const products = frozen([
    product("P1", ["A", 1000, 800], ["B", 500, 500]),
    product("P2", ["C", 300, 300]),
  ]);

  it("lowers the charged price from the price before benefits, leaving the list price", () => {
    // 10 percent comes off the charged 800, not the list price of 1000: 800 - 80 = 720, with 800
    // kept as the original. A second run gives 720 again rather than 648.
    const result = discountProducts(products, [percent(10, { articles: ["A"] })]);
    expect(result[0]?.articles?.[0]).toEqual({
      _id: "A",
      price: 1000,
      discountPrice: 720,
      originalPrice: 800,
    });
    expect(discountProducts(frozen(result), [percent(10, { articles: ["A"] })])).toEqual(result);
  });

  it("with listed products and articles null discounts every article of those products", () => {
    const result = discountProducts(products, [percent(50, { products: ["P2"], articles: null })]);
    expect(result[0]).toBe(products[0]);
    expect(result[1]?.articles?.[0]).toMatchObject({ discountPrice: 150, originalPrice: 300 });
  });

  it("with products null discounts every article", () => {
    const result = discountProducts(products, [percent(50, { products: null })]);
    expect(result.flatMap((p) => p.articles?.map((a) => a.discountPrice))).toEqual([400, 250, 150]);
  });

  it("gives back the very records it priced before, and a copy of one a new price reaches", () => {
    const once = frozen(discountProducts(products, [percent(10, { articles: ["A"] })]));
    // From the original 800 the two discounts give 720 and 760. Neither is below the current 720,
    // so the same product objects come back.
    const again = discountProducts(once, [
      percent(10, { articles: ["A"] }),
      percent(5, { articles: ["A"] }),
    ]);
    expect(again[0]).toBe(once[0]);
    expect(again[1]).toBe(once[1]);
    // 20 percent off 800 is 640, which beats 720 and forces a copy; taken from 720 it would be
    // 576.
    const deeper = discountProducts(once, [percent(20, { articles: ["A"] })]);
    expect(deeper[0]).not.toBe(once[0]);
    expect(deeper[0]?.articles?.[0]).toMatchObject({ discountPrice: 640, originalPrice: 800 });
  });
});

describe("getOrderLinesTotal", () => {
  const code = (fields: Partial<DiscountCode> = {}): DiscountCode => ({
    code: "SAVE",
    discountType: "percent",
    discount: 50,
    ...fields,
  });
  const unit = (articleId: string, articlePrice: number): OrderLineSpecific => ({
    articleId,
    articleName: articleId,
    articlePrice,
    isDiscounted: false,
    notes: "",
    origPrice: articlePrice,
  });
  // `fields` comes last, so a row can replace the price of 200 or add a code to the line.
  const tickets = (count: number, fields: Partial<OrderLine> = {}) =>
    ({ ticketSeries: "S", ticketPrice: 200, count, ...fields }) as OrderLine;
  const units = (specifics: OrderLineSpecific[], fields: Partial<OrderLine> = {}) =>
    ({ product: "P", specifics, ...fields }) as OrderLine;

  // Partly covered tickets give 100 + 200 + 200 = 500; with no covered count, all three are
  // halved. For the units covered dearest first, two places go to the 1000 and one 600, so 900 +
  // 540 + 600 = 2040. A unit the code does not list takes no place even when it is dearer: A stays
  // at 300 and B drops to 180. A free unit takes none either, so both B and C are halved.
  it.each<[string, OrderLine, number]>([
    ["tickets without a code", tickets(3), 600],
    [
      "partly covered tickets",
      tickets(3, { appliedCodeDiscount: code(), codeDiscountedCount: 1 }),
      500,
    ],
    [
      "fully covered tickets",
      tickets(3, { appliedCodeDiscount: code(), codeDiscountedCount: 3 }),
      300,
    ],
    ["tickets with a code but no covered count", tickets(3, { appliedCodeDiscount: code() }), 300],
    [
      "tickets with a code of empty type",
      tickets(3, { appliedCodeDiscount: code({ discountType: "" }), codeDiscountedCount: 3 }),
      600,
    ],
    ["free tickets", tickets(3, { ticketPrice: 0 }), 0],
    ["tickets without a count", tickets(Number.NaN), 0],
    [
      "units covered dearest first",
      units([unit("A", 600), unit("B", 1000), unit("C", 600)], {
        appliedCodeDiscount: code({ discount: 10 }),
        codeDiscountedCount: 2,
      }),
      900 + 540 + 600,
    ],
    [
      "units of a code that lists other articles",
      units([unit("A", 300), unit("B", 200)], {
        appliedCodeDiscount: code({ discount: 10, articles: { ids: ["B"] } }),
        codeDiscountedCount: 1,
      }),
      300 + 180,
    ],
    [
      "free units, which take no covered place",
      units([unit("A", 0), unit("B", 200), unit("C", 100)], {
        appliedCodeDiscount: code(),
        codeDiscountedCount: 2,
      }),
      100 + 50,
    ],
    ["units without a code", units([unit("A", 300), unit("B", 200)]), 500],
  ])("adds %s", (_, line, expected) => {
    expect(getOrderLinesTotal([line])).toBe(expected);
  });

  it("sums ticket and product lines and ignores anything else", () => {
    // The tickets add 400 and the unit 150; a line with neither tickets nor units adds nothing.
    const lines = [tickets(2), units([unit("A", 150)]), { other: true } as unknown as OrderLine];
    expect(getOrderLinesTotal(lines)).toBe(550);
  });
});

describe("isSeriesDiscounted", () => {
  // When `discountPrice` is present it decides, not `ticketPrice`: 1800 against 2000 is a discount
  // although the ticket price is 2500, and 2000 against 2000 is none although the ticket price is
  // 1500. A price held as text does not count.
  it.each<[Partial<TicketSeries>, boolean]>([
    [{ ticketPrice: 1500, originalPrice: 2000 }, true],
    [{ ticketPrice: 2000, originalPrice: 2000 }, false],
    [{ ticketPrice: 2000 }, false],
    [{ ticketPrice: 2500, discountPrice: 1800, originalPrice: 2000 }, true],
    [{ ticketPrice: 1500, discountPrice: 2000, originalPrice: 2000 }, false],
    [{ ticketPrice: "1500" as unknown as number, originalPrice: 2000 }, false],
  ])("%p: %p", (fields, expected) => {
    expect(isSeriesDiscounted({ _id: "s1", ...fields })).toBe(expected);
  });
});

describe("a series' tile and its cart line", () => {
  // The two answers are compared with each other, not with a fixed value. The free series matters
  // because a price of 0 is falsy, and a truthiness test in one of them would take it for no
  // price.
  it.each<[string, Partial<TicketSeries>]>([
    ["lowered by a benefit", { ticketPrice: 1500, originalPrice: 2000 }],
    ["back at its price", { ticketPrice: 2000, originalPrice: 2000 }],
    ["never discounted", { ticketPrice: 2000 }],
    ["made free", { ticketPrice: 0, originalPrice: 2000 }],
  ])("agree on whether a series %s is discounted", (_label, fields) => {
    const series: TicketSeries = { _id: "s1", ...fields };
    expect(tileIsDiscounted(series)).toBe(isSeriesDiscounted(series));
  });
});

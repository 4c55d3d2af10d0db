/*
 * Runs getParsedCart over small carts built on one shared catalogue and compares the resulting
 * lines. Most cases go through parse, which puts order lines into a default cart and freezes the
 * whole input first. Names and prices stored on the units differ from the catalogue's in several
 * cases, so an expected value shows which source a field was taken from. Cases about splitting and
 * merging compare only the short form made by brief.
 */
import type { Cart, OrderLine, OrderLineSpecific } from "./cart";
import { DEFAULT_CART } from "./cart";
import type { ParsedCartInput, ParsedCartLine } from "./parsedCart";
import { getParsedCart } from "./parsedCart";
import type { DiscountCode, Event, Product } from "./records";

/**
 * Children are frozen before their parent, so nested order lines and articles are covered too. A
 * write to a frozen object throws in module code, so getParsedCart fails here if it changes its
 * input, for instance by sorting the units in place. The freeze also stays on the shared fixtures,
 * such as the catalogue and the code.
 */
function frozen<T>(value: T): T {
  if (typeof value === "object" && value !== null) {
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  return value;
}

/**
 * One English entry is enough in every text language, because getNameObject falls back to English.
 */
const en = (value: string) => [{ language: "en", value }];

/**
 * With no list of articles, this code covers A in one case below and B in another.
 */
const code: DiscountCode = { code: "SAVE", discountType: "percent", discount: 10, maxCount: 0 };

/**
 * The name "stored A" differs from the catalogue's "Beer", which shows that articleTitle is copied
 * from the unit while title comes from the product found.
 */
const unit = (articleId: string, articlePrice: number, notes = ""): OrderLineSpecific => ({
  articleId,
  articleName: `stored ${articleId}`,
  articlePrice,
  isDiscounted: false,
  notes,
  discountTicket: `ticket ${articleId}`,
  origPrice: articlePrice,
});

/**
 * A counts as discounted because 500 is below 600; B does not, as both its prices are 300.
 * UNPRICED under BEER lacks a discountPrice, so findArticles passes over it and takes the one
 * under OTHER.
 */
const products: Product[] = [
  {
    _id: "BEER",
    names: en("Beer"),
    articles: [
      { _id: "A", price: 600, discountPrice: 500 },
      { _id: "B", price: 300, discountPrice: 300 },
      { _id: "UNPRICED", price: 100 },
    ],
  },
  {
    _id: "OTHER",
    names: en("Other"),
    articles: [{ _id: "UNPRICED", price: 90, discountPrice: 80 }],
  },
];
/**
 * A is here a second time at 1 cent. It must not be used, since findArticles drops A from the
 * wanted ids once the first list has given it.
 */
const supplierProducts: Product[] = [
  {
    _id: "SUP",
    names: en("Supplied"),
    articles: [
      { _id: "A", price: 1, discountPrice: 1 },
      { _id: "S1", price: 5, discountPrice: 5 },
    ],
  },
];
/**
 * The series without a ticketPrice is still found and gets price 0, whereas an article lacking a
 * price is skipped.
 */
const events: Event[] = [
  {
    _id: "GIG",
    names: en("Gig"),
    ticketSeries: [
      { _id: "T", names: en("Standing"), ticketPrice: 2500 },
      { _id: "UNPRICED_T", names: en("Guest list") },
    ],
  },
];

function parse(orderLines: OrderLine[], cartObjects?: ParsedCartLine[]): ParsedCartLine[] {
  const cart: Cart = { ...DEFAULT_CART, orderLines };
  const input: ParsedCartInput = frozen({ cart, products, supplierProducts, events, cartObjects });
  return getParsedCart(input);
}

/**
 * The units need not belong to BEER: parentId is taken from the product that holds the article,
 * not from the line.
 */
const articleLine = (...specifics: OrderLineSpecific[]): OrderLine => ({
  product: "BEER",
  specifics,
});
/**
 * The stored 2000 differs from the series' 2500, so a price taken from the cart would show up.
 */
const ticketLine = (count: number, fields: Partial<OrderLine> = {}) =>
  ({
    ticketSeries: "T",
    ticketPrice: 2000,
    count,
    isTicketDiscounted: false,
    ...fields,
  }) as OrderLine;

/** id, count and whether the code covers the entry. */
const brief = (lines: ParsedCartLine[]) =>
  lines.map((l) => [l.id, l.count, l.discountCode !== undefined]);

describe("getParsedCart", () => {
  it("merges units of one article and notes into one entry priced from the catalogue", () => {
    // The three units share one merge key, so the first makes the entry and the other two raise
    // its count to 3. The stored 450 is not used, and isDiscounted comes from 500 < 600, not from
    // the unit's own false.
    expect(parse([articleLine(unit("A", 450), unit("A", 450), unit("A", 450))])).toEqual([
      {
        id: "A",
        parentId: "BEER",
        title: "Beer",
        articleTitle: "stored A",
        price: 500,
        notes: "",
        count: 3,
        isTicket: false,
        isDiscounted: true,
        origPrice: 600,
        discountTicket: "ticket A",
      },
    ]);
  });

  it("splits covered from uncovered units, dearest covered first", () => {
    const line = {
      ...articleLine(unit("B", 300), unit("A", 500), unit("A", 500)),
      appliedCodeDiscount: code,
      codeDiscountedCount: 1,
    };
    // The units are taken as A, A, B. The first A fills the only covered place; the second gets a
    // different merge key, so one article gives two lines.
    const result = parse([line]);
    expect(brief(result)).toEqual([
      ["A", 1, true],
      ["A", 1, false],
      ["B", 1, false],
    ]);
    // The line holds the code object itself, not a copy.
    expect(result[0]?.discountCode).toBe(code);
  });

  // A comes first but the code excludes it, so the covered number stays 0 and the one place is
  // left for B.
  it("covers only the articles a code lists", () => {
    const listing = { ...code, articles: { ids: ["B"] } };
    const line = {
      ...articleLine(unit("A", 500), unit("B", 300)),
      appliedCodeDiscount: listing,
      codeDiscountedCount: 1,
    };
    expect(brief(parse([line]))).toEqual([
      ["A", 1, false],
      ["B", 1, true],
    ]);
  });

  // Merging works through a map, so the two iced units join although the plain one stands between
  // them.
  it("keeps units with different notes apart", () => {
    expect(
      brief(parse([articleLine(unit("A", 500, "ice"), unit("A", 500), unit("A", 500, "ice"))])),
    ).toEqual([
      ["A", 2, false],
      ["A", 1, false],
    ]);
  });

  // MISSING is the dearest unit, but it is skipped before the covered number rises.
  it("leaves out units without a priced article, which take no covered place", () => {
    const line = {
      ...articleLine(unit("MISSING", 900), unit("B", 300)),
      appliedCodeDiscount: code,
      codeDiscountedCount: 1,
    };
    expect(brief(parse([line]))).toEqual([["B", 1, true]]);
  });

  it("looks articles up in the products, then in the supplier products", () => {
    const result = parse([articleLine(unit("UNPRICED", 1), unit("S1", 1), unit("A", 1))]);
    expect(result.map((l) => [l.id, l.parentId, l.price])).toEqual([
      ["UNPRICED", "OTHER", 80],
      ["S1", "SUP", 5],
      ["A", "BEER", 500],
    ]);
  });

  // Each row lays its fields over a ticket line of 3. With 1 covered the uncovered 2 come first. A
  // covered number of 3 or 5 gives a single line, whose count stays at 3.
  it.each<[string, Partial<OrderLine>, Array<[string, number, boolean]>]>([
    ["no code", {}, [["T", 3, false]]],
    [
      "one covered ticket",
      { appliedCodeDiscount: code, codeDiscountedCount: 1 },
      [
        ["T", 2, false],
        ["T", 1, true],
      ],
    ],
    ["all covered", { appliedCodeDiscount: code, codeDiscountedCount: 3 }, [["T", 3, true]]],
    [
      "more than all covered",
      { appliedCodeDiscount: code, codeDiscountedCount: 5 },
      [["T", 3, true]],
    ],
    [
      "the code with none covered",
      { appliedCodeDiscount: code, codeDiscountedCount: 0 },
      [["T", 3, false]],
    ],
    ["a covered count without a code", { codeDiscountedCount: 2 }, [["T", 3, false]]],
  ])("gives a ticket line of 3 with %s", (_, fields, expected) => {
    expect(brief(parse([ticketLine(3, fields)]))).toEqual(expected);
  });

  // The split copies the line's flag to the uncovered part only; the covered part is built without
  // isDiscounted and carries the code.
  it("prices tickets from the events list, with the line's flag on the uncovered part", () => {
    const result = parse([
      ticketLine(3, {
        isTicketDiscounted: true,
        appliedCodeDiscount: code,
        codeDiscountedCount: 1,
      }),
    ]);
    expect(result).toEqual([
      {
        id: "T",
        parentId: "GIG",
        title: "Gig",
        articleTitle: "Standing",
        price: 2500,
        notes: "",
        count: 2,
        isTicket: true,
        isDiscounted: true,
      },
      {
        id: "T",
        parentId: "GIG",
        title: "Gig",
        articleTitle: "Standing",
        price: 2500,
        notes: "",
        count: 1,
        isTicket: true,
        discountCode: code,
      },
    ]);
    expect(parse([{ ticketSeries: "UNPRICED_T", ticketPrice: 1, count: 1 }])[0]?.price).toBe(0);
  });

  it("leaves out tickets of series in no event and keeps the cart's line order", () => {
    const result = parse([
      ticketLine(1, { ticketSeries: "GONE" }),
      ticketLine(1),
      articleLine(unit("B", 300)),
    ]);
    expect(brief(result)).toEqual([
      ["T", 1, false],
      ["B", 1, false],
    ]);
  });

  it("keeps the error texts of the lines shown, tickets by id, articles by id and notes", () => {
    // The lines shown earlier hold one ticket and an iced A, each with an error text, and a B
    // without one. The second parse raises the tickets to 2, which keeps the text because tickets
    // match by id alone. The plain A has other notes than the refused one, so it gets none.
    const shown = parse([ticketLine(1), articleLine(unit("A", 500, "ice"), unit("B", 300))]).map(
      (line) => (line.id === "B" ? line : { ...line, errorMsg: `refused ${line.id}` }),
    );
    const result = parse(
      [ticketLine(2), articleLine(unit("A", 500, "ice"), unit("A", 500), unit("B", 300))],
      shown,
    );
    expect(result.map((l) => [l.id, l.notes, l.errorMsg])).toEqual([
      ["T", "", "refused T"],
      ["A", "ice", "refused A"],
      ["A", "", undefined],
      ["B", "", undefined],
    ]);
  });

  it("gives no lines for a cart that is not a record", () => {
    // parse would put in a valid cart, so the input is built by hand here.
    const input = { cart: null, products, supplierProducts, events } as unknown as ParsedCartInput;
    expect(getParsedCart(input)).toEqual([]);
  });
});

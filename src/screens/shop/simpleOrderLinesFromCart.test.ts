/*
 * Checks how cart order lines become labelled, priced wallet-sheet lines. The fixtures form a
 * small catalogue: an event with two ticket series, a product and a supplier product. Each case
 * puts order lines into a cart through one helper and compares the whole result, so labels,
 * prices, order and number of lines are checked together.
 */
import { en } from "../../../test/catalogueFixtures";
import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { DEFAULT_CART } from "../../model/cart";
import type { OrderLine, OrderLineSpecific } from "../../model/cart";
import type { DiscountCode, Event, Product } from "../../model/records";

import { simpleOrderLinesFromCart } from "./simpleOrderLinesFromCart";
import type { SimpleOrderLine } from "./simpleOrderLinesFromCart";

/**
 * The second series has no names, which is what gives a line without an article title.
 */
const gig: Event = {
  _id: "gig",
  names: en("Spring gig"),
  ticketSeries: [
    { _id: "adv", names: en("Advance"), ticketPrice: 300 },
    { _id: "plain", ticketPrice: 450 },
  ],
};

/**
 * The price and the discount price differ, so an expected total shows which of them was charged.
 */
const ale: Product = {
  _id: "ale",
  names: en("House ale"),
  articles: [{ _id: "pint", names: en("0,5 l"), price: 800, discountPrice: 650 }],
};

/**
 * Passed as a supplier product, so a line for it proves that the second product list is searched
 * as well.
 */
const cider: Product = {
  _id: "cider",
  names: en("Apple cider"),
  articles: [{ _id: "cid", names: en("0,33 l"), price: 700, discountPrice: 700 }],
};

/**
 * Both prices are 0 on purpose: a non-zero total in a test must then come from the catalogue, not
 * from the cart's own copy.
 */
function unit(articleId: string, articleName: string): OrderLineSpecific {
  return { articleId, articleName, articlePrice: 0, isDiscounted: false, notes: "", origPrice: 0 };
}

/**
 * Called with no arguments it builds an empty cart; the catalogue stays the same in each case.
 */
function linesOf(...orderLines: OrderLine[]): SimpleOrderLine[] {
  return simpleOrderLinesFromCart({
    cart: { ...DEFAULT_CART, orderLines },
    products: [ale],
    supplierProducts: [cider],
    events: [gig],
  });
}

/**
 * The spreads leave a key out altogether when its argument is undefined, so those cases test an
 * absent field rather than one set to undefined.
 */
const code = (discountType: string | undefined, discount: number | undefined): DiscountCode => ({
  code: "SPRING",
  ...(discountType === undefined ? {} : { discountType }),
  ...(discount === undefined ? {} : { discount }),
});

/** Three advance tickets at 300, all covered by the code. */
const coveredTickets = (applied: DiscountCode): OrderLine => ({
  ticketSeries: "adv",
  ticketPrice: 300,
  count: 3,
  codeDiscountedCount: 3,
  appliedCodeDiscount: applied,
});

beforeEach(() => installScreenCustomisation("en"));
afterEach(resetScreenCustomisation);

describe("simpleOrderLinesFromCart", () => {
  // The discount comes off each unit before multiplying: 3 x (300 - 100) = 600 and 3 x (300 - 30)
  // = 810. Without a type, without an amount or with zero the full 3 x 300 = 900 stays.
  it.each<[string, DiscountCode, number]>([
    ["a currency code of 100 off each unit", code("currency", 100), 600],
    ["a percent code of 10 off each unit", code("percent", 10), 810],
    ["a code without a type", code(undefined, 100), 900],
    ["a code of zero", code("currency", 0), 900],
    ["a code without an amount", code("percent", undefined), 900],
  ])("prices 3 x 300 under %s", (_label, applied, price) => {
    expect(linesOf(coveredTickets(applied))).toEqual([
      { label: "Spring gig - Advance x 3", price },
    ]);
  });

  // Counts that are not above 1 fall back to one unit, for the label and the price alike, so a
  // count of 0 still costs 300 and never shows as "x 0".
  it.each<[string, OrderLine]>([
    ["a count of 1", { ticketSeries: "adv", ticketPrice: 300, count: 1 }],
    ["a count of 0", { ticketSeries: "adv", ticketPrice: 300, count: 0 }],
    ["no count", { ticketSeries: "adv", ticketPrice: 300 } as OrderLine],
  ])("labels and prices one unit for %s", (_label, line) => {
    expect(linesOf(line)).toEqual([{ label: "Spring gig - Advance x 1", price: 300 }]);
  });

  it("labels a line without an article title by its title alone", () => {
    expect(linesOf({ ticketSeries: "plain", ticketPrice: 450, count: 2 })).toEqual([
      { label: "Spring gig x 2", price: 900 },
    ]);
  });

  // The two pint units merge into one line with count 2, priced 2 x 650 = 1300 at the discount
  // price. The ticket between the two products shows that lines are not grouped by kind.
  it("gives one line per parsed line in cart order, articles at their charged price", () => {
    expect(
      linesOf(
        { product: "ale", specifics: [unit("pint", "0,5 l"), unit("pint", "0,5 l")] },
        { ticketSeries: "adv", ticketPrice: 300, count: 1 },
        { product: "cider", specifics: [unit("cid", "0,33 l")] },
      ),
    ).toEqual([
      { label: "House ale - 0,5 l x 2", price: 1300 },
      { label: "Spring gig - Advance x 1", price: 300 },
      { label: "Apple cider - 0,33 l x 1", price: 700 },
    ]);
  });

  it("gives no lines for an empty cart", () => {
    expect(linesOf()).toEqual([]);
  });
});

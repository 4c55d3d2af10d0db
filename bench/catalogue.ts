/**
 * The catalogue the benches measure against: events with three ticket series each, products
 * with three articles each, and cart units over them. Ids follow one scheme everywhere
 * (`e<n>`, `s<event>-<series>`, `p<n>`, `a<product>-<article>`, `c<n>`) so a bench can point a
 * cart line at any record without looking it up.
 */
import type { OrderLineSpecific } from "../src/model/cart";
import type { Event, Product } from "../src/model/records";

export const ARTICLES_PER_PRODUCT = 3;

export const names = (value: string): { language: string; value: string }[] => [
  { language: "en", value },
];

export function benchEvents(count: number): Event[] {
  return Array.from({ length: count }, (_, e) => ({
    _id: `e${e}`,
    names: names(`Event ${e}`),
    isVisible: true,
    startDate: "2027-03-01T18:00:00.000Z",
    ticketSeries: [0, 1, 2].map((s) => ({
      _id: `s${e}-${s}`,
      names: names(`Series ${s}`),
      ticketPrice: 2000 + s * 500,
    })),
  }));
}

/** With `categoryCount`, product n sits in category `c<n mod categoryCount>`. */
export function benchProducts(count: number, categoryCount?: number): Product[] {
  return Array.from({ length: count }, (_, p) => ({
    _id: `p${p}`,
    names: names(`Product ${p}`),
    isVisible: true,
    ...(categoryCount === undefined
      ? {}
      : {
          category: {
            _id: `c${p % categoryCount}`,
            names: names(`Category ${p % categoryCount}`),
          },
        }),
    articles: Array.from({ length: ARTICLES_PER_PRODUCT }, (__, a) => ({
      _id: `a${p}-${a}`,
      names: names(`Article ${a}`),
      price: 500 + a * 100,
      discountPrice: 450 + a * 100,
    })),
  }));
}

/** One discounted unit of article `a` of product `p`. */
export function benchUnit(p: number, a: number): OrderLineSpecific {
  return {
    articleId: `a${p}-${a}`,
    articleName: `Article ${a}`,
    articlePrice: 450 + a * 100,
    isDiscounted: true,
    notes: "",
    origPrice: 500 + a * 100,
  };
}

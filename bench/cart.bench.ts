/**
 * Times the parsed cart and the cart total for a cart of 99 units over catalogues of 1,000 and
 * 10,000 products, and prints the figures and the 10,000 / 1,000 ratio of each.
 *
 * Run: npx tsx bench/cart.bench.ts
 *
 * The model reaches the text object, whose platform modules need a device; plain Node gets
 * stand-ins for those two modules before the model is loaded.
 */
// Types only: erased, so the model itself loads after the stand-ins below.
import type { Cart, OrderLine } from "../src/model/cart";
import type { Event, Product } from "../src/model/records";

import { installNodeStandIns, medianMicros } from "./support";

installNodeStandIns();

const PRODUCT_COUNTS = [1000, 10000] as const;
const ARTICLES_PER_PRODUCT = 3;

async function main(): Promise<void> {
  const cartModel = await import("../src/model/cart");
  const { getOrderLinesTotal } = await import("../src/model/discounts");
  const { getParsedCart } = await import("../src/model/parsedCart");

  const names = (value: string) => [{ language: "en", value }];

  function catalogue(productCount: number): { products: Product[]; events: Event[] } {
    const products: Product[] = Array.from({ length: productCount }, (_, p) => ({
      _id: `p${p}`,
      names: names(`Product ${p}`),
      articles: Array.from({ length: ARTICLES_PER_PRODUCT }, (__, a) => ({
        _id: `a${p}-${a}`,
        names: names(`Article ${a}`),
        price: 500 + a * 100,
        discountPrice: 450 + a * 100,
      })),
    }));
    // Events grow with the catalogue so that the series lookup is measured at both sizes too.
    const events: Event[] = Array.from({ length: productCount / 10 }, (_, e) => ({
      _id: `e${e}`,
      names: names(`Event ${e}`),
      ticketSeries: [0, 1, 2].map((s) => ({
        _id: `s${e}-${s}`,
        names: names(`Series ${s}`),
        ticketPrice: 2000 + s * 500,
      })),
    }));
    return { products, events };
  }

  /** 9 tickets in 3 lines and 90 units in 30 lines, spread to the far end of the catalogue. */
  function cartOver(productCount: number): Cart {
    const eventCount = productCount / 10;
    const orderLines: OrderLine[] = [0, 1, 2].map((i) => ({
      ticketSeries: `s${Math.floor(((i + 1) * eventCount) / 3) - 1}-${i}`,
      ticketPrice: 2000 + i * 500,
      count: 3,
    }));
    for (let line = 0; line < 30; line += 1) {
      const p = Math.floor(((line + 1) * productCount) / 30) - 1;
      orderLines.push({
        product: `p${p}`,
        specifics: [0, 1, 2].map((a) => ({
          articleId: `a${p}-${a}`,
          articleName: `Article ${a}`,
          articlePrice: 450 + a * 100,
          isDiscounted: true,
          notes: a === 2 ? "no ice" : "",
          origPrice: 500 + a * 100,
        })),
      });
    }
    const cart: Cart = { ...cartModel.DEFAULT_CART, orderLines };
    const code = {
      code: "BENCH",
      discountType: "percent",
      discount: 10,
      maxCount: 40,
      ticketSeries: { ids: [] },
      articles: { ids: [] },
    };
    return cartModel.handleCartDiscount(code, cart);
  }

  const time = medianMicros;

  const figures = new Map<number, { parsed: number; total: number; lines: number }>();
  for (const productCount of PRODUCT_COUNTS) {
    const { products, events } = catalogue(productCount);
    const cart = cartOver(productCount);
    const input = { cart, products, supplierProducts: [], events, cartObjects: [] };
    const lines = getParsedCart(input);
    const units = lines.reduce((sum, line) => sum + line.count, 0);
    if (units !== 99) throw new Error(`expected 99 units in the parsed cart, got ${units}`);
    const parsed = time(() => getParsedCart(input));
    const total = time(() => getOrderLinesTotal(cart.orderLines));
    figures.set(productCount, { parsed, total, lines: lines.length });
  }

  const [small, large] = PRODUCT_COUNTS.map((count) => figures.get(count));
  if (!small || !large) return;
  const us = (value: number) => `${value.toFixed(1)} µs`;
  console.log("Cart of 99 units (9 tickets in 3 lines, 90 units in 30 lines), code allocated");
  for (const productCount of PRODUCT_COUNTS) {
    const figure = figures.get(productCount);
    if (!figure) continue;
    console.log(
      `${String(productCount).padStart(6)} products, ${productCount / 10} events: ` +
        `getParsedCart ${us(figure.parsed)} per call (${figure.lines} lines), ` +
        `getOrderLinesTotal ${us(figure.total)} per call`,
    );
  }
  console.log(
    `ratio 10,000 / 1,000: getParsedCart ${(large.parsed / small.parsed).toFixed(2)}, ` +
      `getOrderLinesTotal ${(large.total / small.total).toFixed(2)}`,
  );
}

void main();

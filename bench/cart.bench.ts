/**
 * Two parts, release build:
 * - the model: the parsed cart and the cart total for a cart of 99 units over catalogues of
 *   1,000 and 10,000 products, with the 10,000 / 1,000 ratio of each;
 * - the store as the app runs it (every slice and the root worker with all its watchers):
 *   adding, removing, editing, the discount code and "PRODUCTS_RECEIVED" for carts of 10, 100
 *   and 1,000 lines over 1,000 and 10,000 products and 2,000 events, per operation, with the
 *   1,000-line / 100-line ratio of each.
 *
 * Run: npx tsx bench/cart.bench.ts
 *
 * The model reaches the text object, whose platform modules need a device; plain Node gets
 * stand-ins for those modules before the model is loaded.
 */
// Types only: erased, so the model itself loads after the stand-ins below.
import type { Cart, OrderLine } from "../src/model/cart";
import type { CategoryNode, DiscountCode, Event, Product } from "../src/model/records";

import { benchEvents, benchProducts, benchUnit, names } from "./catalogue";
import {
  createRootWorkerStore,
  installNodeStandIns,
  medianMicros,
  actAsReleaseBuild,
} from "./support";

actAsReleaseBuild();
installNodeStandIns();

const PRODUCT_COUNTS = [1000, 10000] as const;

async function main(): Promise<void> {
  const cartModel = await import("../src/model/cart");
  const { getOrderLinesTotal } = await import("../src/model/discounts");
  const { getParsedCart } = await import("../src/model/parsedCart");

  function catalogue(productCount: number): { products: Product[]; events: Event[] } {
    // Events grow with the catalogue so that the series lookup is measured at both sizes too.
    return { products: benchProducts(productCount), events: benchEvents(productCount / 10) };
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

  await storeOperations();
  process.exit(0);
}

const STORE_PRODUCT_COUNTS = [1000, 10000] as const;
const STORE_EVENT_COUNT = 2000;
const LINE_COUNTS = [10, 100, 1000] as const;
const CATEGORY_PARENTS = 4;
const CATEGORY_CHILDREN = 10;

/** The cart operations on the store with the root worker, for each catalogue and cart size. */
async function storeOperations(): Promise<void> {
  const actions = await import("../src/store/actions");
  const { DEFAULT_CART } = await import("../src/model/cart");
  const categories: CategoryNode[] = Array.from({ length: CATEGORY_PARENTS }, (_, c) => ({
    _id: `top${c}`,
    names: names(`Top ${c}`),
    isVisible: true,
    children: Array.from({ length: CATEGORY_CHILDREN }, (__, k) => ({
      _id: `c${c * CATEGORY_CHILDREN + k}`,
      names: names(`Category ${c * CATEGORY_CHILDREN + k}`),
      isVisible: true,
    })),
  }));
  const categoryCount = CATEGORY_PARENTS * CATEGORY_CHILDREN;
  const events = benchEvents(STORE_EVENT_COUNT);
  const productsOf = (count: number): Product[] => benchProducts(count, categoryCount);
  /** One line in ten holds two tickets; the others two units of a product, spread over it. */
  const cartOf = (lineCount: number, productCount: number): Cart => {
    const orderLines: OrderLine[] = [];
    for (let line = 0; line < lineCount; line += 1) {
      if (line % 10 === 0) {
        orderLines.push({ ticketSeries: `s${line}-${line % 3}`, ticketPrice: 2000, count: 2 });
      } else {
        const p = Math.floor((line * productCount) / lineCount);
        orderLines.push({ product: `p${p}`, specifics: [benchUnit(p, line % 3), benchUnit(p, 0)] });
      }
    }
    return { ...DEFAULT_CART, orderLines };
  };
  const unlimited: DiscountCode = {
    code: "BENCH",
    discountType: "percent",
    discount: 10,
    maxCount: 0,
    ticketSeries: { ids: [] },
    articles: { ids: [] },
  };

  const store = await createRootWorkerStore();
  store.dispatch(actions.setEvents(events));
  store.dispatch(actions.setCategories(categories));

  type Operation = "add" | "remove" | "edit" | "discount" | "PRODUCTS_RECEIVED";
  const operations: Operation[] = ["add", "remove", "edit", "discount", "PRODUCTS_RECEIVED"];
  const results = new Map<string, number>();
  const key = (products: number, lines: number, operation: Operation) =>
    `${products}/${lines}/${operation}`;

  for (const productCount of STORE_PRODUCT_COUNTS) {
    const products = productsOf(productCount);
    store.dispatch(actions.setProducts(products));
    for (const lineCount of LINE_COUNTS) {
      const cart = cartOf(lineCount, productCount);
      const copy: Cart = { ...cart, orderLines: [...cart.orderLines] };
      const last = cart.orderLines[cart.orderLines.length - 1];
      const productID = last?.product ?? "p0";
      const p = Number(productID.slice(1));
      const runs: Record<Operation, () => void> = {
        add: () =>
          store.dispatch(actions.addProductToCart({ productID, cart, specifics: benchUnit(p, 2) })),
        remove: () => store.dispatch(actions.removeProductFromCart({ productID, cart, index: 0 })),
        edit: (() => {
          let flip = false;
          return () => {
            flip = !flip;
            store.dispatch(actions.editCart({ cart: flip ? copy : cart }));
          };
        })(),
        discount: () => store.dispatch(actions.discountCart({ discount: unlimited, cart })),
        PRODUCTS_RECEIVED: () => store.dispatch(actions.setProducts(products)),
      };
      for (const operation of operations) {
        store.dispatch(actions.editCart({ cart }));
        results.set(key(productCount, lineCount, operation), medianMicros(runs[operation]));
      }
      store.dispatch(actions.editCart({ cart }));
      store.dispatch(actions.setProducts(products));
      if (store.getState().cart.orderLines.length !== lineCount) {
        throw new Error("the catalogue filter dropped lines of the bench cart");
      }
    }
  }

  const ms = (us: number | undefined) => `${((us ?? 0) / 1000).toFixed(3)} ms`.padStart(11);
  console.log(
    `\nStore with the root worker, ${STORE_EVENT_COUNT} events; one dispatch per operation ` +
      `(a line in ten holds tickets, the others two units):`,
  );
  for (const productCount of STORE_PRODUCT_COUNTS) {
    console.log(
      `  ${productCount} products`.padEnd(22) +
        LINE_COUNTS.map((lines) => `${lines} lines`.padStart(11)).join("") +
        "  1,000 / 100",
    );
    for (const operation of operations) {
      const at = (lines: number) => results.get(key(productCount, lines, operation));
      const ratio = (at(1000) ?? 0) / (at(100) ?? 1);
      console.log(
        `    ${operation.padEnd(18)}` +
          LINE_COUNTS.map((lines) => ms(at(lines))).join("") +
          `  ${ratio.toFixed(1).padStart(11)}`,
      );
    }
  }
}

void main();

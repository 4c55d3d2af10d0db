/**
 * Times one dispatch through the whole store (every slice reducer, the awaiter and the saga
 * runner, release build) while the store holds 2,000 events, 10,000 products and a cart of 99
 * units, and prints microseconds per dispatch for a few kinds of action: on the bare store and
 * on the store as the app runs it, with the root worker and all its watchers, each with its
 * ratio to an action that nothing handles.
 *
 * Run: npx tsx bench/store.bench.ts
 *
 * The store reaches the theme and the customisation accessors, whose platform modules need a
 * device; plain Node gets stand-ins for those modules before the store is loaded.
 */
// Types only: erased, so the store itself loads after the stand-ins below.
import type { Cart, OrderLine } from "../src/model/cart";
import type { Action } from "../src/store/builders";

import { ARTICLES_PER_PRODUCT, benchEvents, benchProducts, benchUnit } from "./catalogue";
import {
  createBareStore,
  createRootWorkerStore,
  installNodeStandIns,
  medianMicros,
  actAsReleaseBuild,
} from "./support";

actAsReleaseBuild();
installNodeStandIns();

const EVENT_COUNT = 2000;
const PRODUCT_COUNT = 10000;

async function main(): Promise<void> {
  const { appReducers } = await import("../src/store/rootReducer");
  const actions = await import("../src/store/actions");
  const { DEFAULT_CART } = await import("../src/model/cart");

  const events = benchEvents(EVENT_COUNT);
  const products = benchProducts(PRODUCT_COUNT, 40);

  /** 9 tickets in 3 lines and 89 units in 30 lines: the next addition makes 99 units. */
  const orderLines: OrderLine[] = [0, 1, 2].map((i) => ({
    ticketSeries: `s${i * 600}-${i}`,
    ticketPrice: 2000 + i * 500,
    count: 3,
  }));
  for (let line = 0; line < 30; line += 1) {
    const p = line * 160;
    const specifics = [0, 1, 2].map((a) => benchUnit(p, a));
    orderLines.push({
      product: `p${p}`,
      specifics: line === 29 ? specifics.slice(0, 2) : specifics,
    });
  }
  const cart: Cart = { ...DEFAULT_CART, orderLines };

  const bare = await createBareStore();
  const rooted = await createRootWorkerStore();
  for (const store of [bare, rooted]) {
    store.dispatch(actions.setEvents(events));
    store.dispatch(actions.setProducts(products));
    store.dispatch(actions.editCart({ cart }));
    const held = store.getState();
    if (held.events.length !== EVENT_COUNT || held.products.length !== PRODUCT_COUNT) {
      throw new Error("the store did not take the catalogue");
    }
  }

  const time = medianMicros;

  const addition = actions.addProductToCart({
    productID: "p4640",
    cart,
    specifics: benchUnit(4640, 2),
  });
  const added = appReducers.cart(cart, addition);
  const units = added.orderLines.reduce(
    (sum, line) => sum + (line.count ?? 0) + (line.specifics?.length ?? 0),
    0,
  );
  if (units !== 99) throw new Error(`expected 99 units after the addition, got ${units}`);

  let loading = false;
  const runs: [string, () => Action][] = [
    ["an action no slice handles", () => ({ type: "BENCH_NOTHING" })],
    ["SET_LOADING (one navExtra field)", () => actions.setLoading((loading = !loading))],
    ["ADD_PRODUCT_CART (the 99th unit)", () => addition],
    ["EVENTS_RECEIVED (2,000 events)", () => actions.setEvents(events)],
    ["PRODUCTS_RECEIVED (10,000 products)", () => actions.setProducts(products)],
  ];
  const figures = runs.map(
    ([name, make]) =>
      [name, time(() => bare.dispatch(make())), time(() => rooted.dispatch(make()))] as const,
  );
  if (rooted.getState().cart.orderLines.length !== added.orderLines.length) {
    throw new Error("the cart lost lines while the bench ran");
  }

  const bareBase = figures[0]?.[1] ?? 1;
  const rootedBase = figures[0]?.[2] ?? 1;
  const cell = (us: number, base: number) =>
    `${us.toFixed(2).padStart(9)} µs (x${(us / base).toFixed(1)})`.padEnd(24);
  console.log(
    `Store of 36 slices holding ${EVENT_COUNT} events, ${PRODUCT_COUNT} products ` +
      `(${ARTICLES_PER_PRODUCT} articles each) and a 99-unit cart; one dispatch, release build:`,
  );
  console.log(`  ${"".padEnd(38)} ${"bare store".padEnd(24)} with the root worker`);
  for (const [name, bareUs, rootedUs] of figures) {
    console.log(`  ${name.padEnd(38)} ${cell(bareUs, bareBase)} ${cell(rootedUs, rootedBase)}`);
  }
  process.exit(0);
}

void main();

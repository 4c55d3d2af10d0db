/**
 * A small shop for the cart's tests: two products (an ale in two sizes, a cider), one event with
 * a paid and a free series, two tables, and a builder that puts them, the user and a cart into
 * a store by the actions the workers and screens send.
 */
import type { OrderLineSpecific } from "../src/model/cart";
import type { Company, DiscountCode, Event, OrderPoint, Product } from "../src/model/records";
import { setUser } from "../src/store/actions/account";
import { setCompanies, setSlug } from "../src/store/actions/app";
import { addEventToCart, addProductToCart } from "../src/store/actions/cart";
import { setDiscount } from "../src/store/actions/discounts";
import { setEvents } from "../src/store/actions/events";
import { setProducts } from "../src/store/actions/products";
import { setProfile } from "../src/store/actions/profile";
import { setTables } from "../src/store/actions/tables";
import type { Action } from "../src/store/builders";
import type { StoreState } from "../src/store/rootReducer";

import { en } from "./catalogueFixtures";

export const ale: Product = {
  _id: "ale",
  isVisible: true,
  names: en("House ale"),
  articles: [
    { _id: "pint", names: en("0,5 l"), price: 800, discountPrice: 800 },
    { _id: "half", names: en("0,3 l"), price: 500, discountPrice: 500 },
  ],
};

export const cider: Product = {
  _id: "cider",
  isVisible: true,
  names: en("Apple cider"),
  articles: [{ _id: "cid", names: en("0,33 l"), price: 700, discountPrice: 700 }],
};

export const gig: Event = {
  _id: "gig",
  isVisible: true,
  names: en("Spring gig"),
  gigStartDate: "2025-05-10T17:00:00.000Z",
  ticketSeries: [
    { _id: "adv", names: en("Advance"), ticketPrice: 2000 },
    { _id: "guest", names: en("Guest list"), ticketPrice: 0 },
  ],
};

export const TABLES: OrderPoint[] = [
  { _id: "t1", names: en("Window table") },
  { _id: "t2", names: en("Bar corner") },
];

/** One stored unit of an article of the shop, at its list price. */
export function cartUnit(articleId: string, notes = ""): OrderLineSpecific {
  const names: Record<string, string> = { pint: "0,5 l", half: "0,3 l", cid: "0,33 l" };
  const prices: Record<string, number> = { pint: 800, half: 500, cid: 700 };
  return {
    articleId,
    articleName: names[articleId] ?? articleId,
    articlePrice: prices[articleId] ?? 0,
    isDiscounted: false,
    notes,
    origPrice: prices[articleId] ?? 0,
  };
}

export interface CartSetup {
  /** Signed in as "user-1" unless false. */
  signedIn?: boolean;
  /** Units added in order: [product, unit, count]. */
  units?: [string, OrderLineSpecific, number?][];
  /** Tickets added in order: [series, price, count]. */
  tickets?: [string, number, number?][];
  settings?: Company["settings"];
  code?: DiscountCode;
}

interface StoreLike {
  dispatch(action: Action): unknown;
  getState(): StoreState;
}

/** The shop, the venue "ormavo", the user and the cart, put into the store. */
export function prepareCartStore(t: StoreLike, setup: CartSetup = {}): void {
  t.dispatch(setProducts([ale, cider]));
  t.dispatch(setEvents([gig]));
  t.dispatch(setTables(TABLES));
  t.dispatch(
    setCompanies([{ _id: "c1", slug: "ormavo", active: true, settings: setup.settings ?? {} }]),
  );
  t.dispatch(setSlug("ormavo"));
  t.dispatch(setProfile({ _id: "user-1" }));
  if (setup.signedIn !== false) t.dispatch(setUser({ token: "user-token" }));
  for (const [productID, specifics, count] of setup.units ?? []) {
    t.dispatch(
      addProductToCart({ productID, cart: t.getState().cart, specifics, count: count ?? 1 }),
    );
  }
  for (const [ticketID, ticketPrice, count] of setup.tickets ?? []) {
    t.dispatch(addEventToCart({ ticketID, cart: t.getState().cart, ticketPrice, count }));
  }
  if (setup.code) t.dispatch(setDiscount(setup.code));
}

/*
 * Checks the state tree by dispatching actions into a fresh test store and reading back the
 * slices. `usedStore` fills many slices away from their defaults, so the reset tests can tell what
 * an action cleared from what it kept. `toBe` on a slice asks for the very same object, either the
 * exported default after a reset or the earlier record when nothing changed, while `toEqual` is
 * used where a slice is rebuilt. The cart tests pass a cart inside the payload, because the cart
 * actions work from that copy and not from the stored one. The last group sends malformed payloads
 * and expects the slices to hold on to what they had.
 */
import { createTestStore } from "../../test/storeHarness";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";
import { getCurrentTheme, resetThemeForTests } from "../customisation/theme";
import type { CustomisationConfig } from "../customisation/types";
import type { Cart, OrderLineSpecific } from "../model/cart";
import { DEFAULT_CART } from "../model/cart";

import * as actions from "./actions";
import type { Action } from "./builders";
import { appReducers } from "./rootReducer";
import type { StoreState } from "./rootReducer";
import { defaultBadges } from "./slices/badges";
import { defaultNavExtra } from "./slices/navExtra";
import { defaultPurchase } from "./slices/purchase";
import { defaultReceipts } from "./slices/receipts";
import { defaultSearch } from "./slices/search";
import { defaultStreams } from "./slices/streams";
import { defaultTables } from "./slices/tables";
import { defaultTickets } from "./slices/tickets";
import { defaultUser } from "./slices/user";

// Written out by hand so that a changed default is noticed.
const EXPECTED_DEFAULTS = {
  progressLogin: "NO_LOGIN",
  user: { token: "", profile: {} },
  events: [],
  cart: {
    customer: "",
    language: "",
    orderPoint: "",
    utcOffset: 0,
    orderLines: [],
    discountHandled: false,
  },
  categories: [],
  products: [],
  productModal: { isVisible: false, productId: "", specificsIndex: -1, bundleEdit: false },
  articleModal: { isVisible: false, productId: "" },
  receipts: [],
  errors: [],
  navExtra: {
    navFromCart: false,
    receiptUrl: "",
    ticketUrl: "",
    sharedTicket: "",
    loadingVisible: false,
    navigationProduct: "",
    navWalletIndex: -1,
    cardUrl: "",
    payformToken: "",
    definedSlug: "",
    headerText: "",
    pendingNavigation: "",
    paymentAuthPageUrl: "",
    mobilePayInProgress: false,
    shareEventUrl: "",
    refreshing: false,
    waitingForApplepayOrGooglepay: false,
  },
  tableModal: { isVisible: false },
  tables: {
    tables: [],
    index: -1,
    preorderEvent: "",
    preorderGroupSize: 0,
    preorderArrivalTime: "",
    preorderTableIndex: -1,
    reservableTables: [],
    eventsPreorders: {},
  },
  notifications: [],
  tickets: [],
  ticketModal: { isVisible: false, number: "" },
  benefits: [],
  claimModal: { isVisible: false, number: "" },
  search: {
    productResult: [],
    eventResult: [],
    supplierProductResult: [],
    status: "NOT_SEARCHING",
  },
  wifis: [],
  badges: [],
  register: { code: "" },
  discount: { activeDiscount: {} },
  codeDiscountModal: { isVisible: false },
  supplierCategories: [],
  supplierProducts: [],
  suppliers: [],
  purchase: { receipt: {} },
  termsModal: { isVisible: false },
  companies: [],
  joinSubModal: { isVisible: false, activationID: "" },
  subscriptions: [],
  streams: [],
  streamOndemandModal: { isVisible: false, choices: [] },
  dynamicLink: {},
  inventory: [],
};

/**
 * The id doubles as the name and the price as the original price, so two calls with equal
 * arguments give deeply equal units and expected carts can be written with the same helper.
 */
const unit = (articleId: string, articlePrice: number): OrderLineSpecific => ({
  articleId,
  articleName: articleId,
  articlePrice,
  isDiscounted: false,
  notes: "",
  origPrice: articlePrice,
});

/**
 * The spread is shallow and makes a new object, so a cart from here is never `DEFAULT_CART` itself
 * and a later `toBe(DEFAULT_CART)` proves that a reset took place.
 */
const cartWith = (extra: Partial<Cart>): Cart => ({ ...DEFAULT_CART, ...extra });

/**
 * The colours are labels, not real colour values: each names the configuration it belongs to, so a
 * test reads off the current theme which one was chosen.
 */
const document: CustomisationConfig = {
  version: "1.0.0",
  configurations: [
    { client: "mobile", slug: "global", colorConfig: { backgroundColor: "#global" } },
    { client: "mobile", slug: "ormavo", colorConfig: { backgroundColor: "#ormavo" } },
  ],
} as CustomisationConfig;

// The configuration and the current theme are held outside the store, so a new store does not
// clear them; without these resets one test's theme would carry over to the next.
afterEach(() => {
  resetCustomisationConfigForTests();
  resetThemeForTests();
});

/** A store in which a guest has used most slices. */
function usedStore() {
  const t = createTestStore();
  const held = cartWith({ orderLines: [{ ticketSeries: "s1", ticketPrice: 2000, count: 1 }] });
  // The values differ from the defaults on purpose. Table index 1, group size 4 and pre-order
  // table 2, for instance, stand against -1, 0 and -1, so a field that was wrongly reset or
  // wrongly kept shows up.
  const steps: Action[] = [
    actions.setUser({ token: "tok" }),
    actions.setProfile({ _id: "me", firstName: "Aino" }),
    actions.editCart({ cart: held }),
    actions.setSlug("ormavo"),
    actions.setActiveTab("events"),
    actions.setVideoStreamProps({
      url: "u",
      imageUrl: "",
      title: "",
      subtitle: "",
      introLength: 0,
      type: "stream",
    }),
    actions.setLoading(true),
    actions.setCardUrl("https://pay.test/form"),
    actions.setTables([{ _id: "t1" }, { _id: "t2" }]),
    actions.setActiveTable({ index: 1 }),
    actions.setActivePreorder({
      eventId: "e1",
      groupSize: 4,
      arrivalTime: "2026-05-01T18:00:00Z",
      tableIndex: 2,
    }),
    actions.setReservableOrderPoints([{ _id: "t2" }]),
    actions.setEventsPreorders({ e1: { reserved: 2 } }),
    actions.setSearchStatus("SEARCHING_PRODUCTS"),
    actions.setTickets([{ _id: "tk" }]),
    actions.setReceipts([{ _id: "rc" }]),
    actions.setStreams([{ id: "st" }]),
    actions.addBadge({ name: "NewOrder", count: 1 }),
    actions.purchase({
      receipt: { customer: "me", language: "fi", utcOffset: 180, orderLines: [] },
    }),
    actions.setSubscriptions([{ _id: "sub" }]),
    actions.addError({ title: "E", message: "" }),
    actions.addNotification({ title: "N", message: "" }),
    actions.setDynamicRegister({ code: "c" }),
    actions.setDynamicLinkEvent({ eventId: "e1" }),
  ];
  steps.forEach((step) => t.dispatch(step));
  return t;
}

describe("the store", () => {
  it("starts with exactly the defaults, slices in order", () => {
    const state = createTestStore().getState();
    // Deep equality ignores the order of keys, so the order of the slices needs this comparison of
    // its own.
    expect(Object.keys(state)).toEqual(Object.keys(EXPECTED_DEFAULTS));
    // A new slice has to be added to the expected defaults and counted here as well.
    expect(Object.keys(state)).toHaveLength(36);
    // The strict form also fails on a key that is present but undefined, which `toEqual` would let
    // pass.
    expect(state).toStrictEqual(EXPECTED_DEFAULTS);
    // The tab and the player have no default at all: the keys are absent until an action sets
    // them.
    expect("activeTab" in state.navExtra).toBe(false);
    expect("videoStreamProps" in state.navExtra).toBe(false);
  });

  it("leaves every slice as the same record on an action no slice handles", () => {
    const t = usedStore();
    const before = t.getState();
    // The payload carries a list under a slice's name, so a reducer that read the payload without
    // first checking the type could be caught replacing its contents.
    t.dispatch({ type: "NOBODY_HANDLES_THIS", payload: { events: [] } });
    const after = t.getState();
    for (const slice of Object.keys(before) as (keyof StoreState)[]) {
      // Pairing the value with the slice name makes a failure say which slice changed; the bare
      // values would not.
      expect([slice, after[slice]]).toEqual([slice, before[slice]]);
      // Equal content is not enough. A reducer that returned a fresh copy would make reference
      // comparisons see a change where there was none.
      expect(after[slice]).toBe(before[slice]);
    }
  });

  it.each(Object.entries(appReducers))(
    "%s ignores an action that is not a record",
    (_slice, reducer) => {
      // With no previous state a reducer returns its default, which gives each slice a valid
      // starting state without naming it here.
      const state = (reducer as (s: unknown, a: unknown) => unknown)(undefined, { type: "@@INIT" });
      // Besides values that are not objects, the list has an object whose type is a number and one
      // with no type, so a reducer must cope with both reading and comparing the type.
      for (const malformed of [undefined, null, "DO_RELOAD", 7, { type: 7 }, { payload: {} }]) {
        expect((reducer as (s: unknown, a: unknown) => unknown)(state, malformed)).toBe(state);
      }
    },
  );

  it("records every dispatched action in order in the harness", () => {
    const t = createTestStore();
    t.dispatch(actions.doReload());
    t.dispatch(actions.setLoading(true));
    expect(t.types()).toEqual(["DO_RELOAD", "SET_LOADING"]);
    // Clearing empties the recorded list, so a later part of a test can look at just the actions
    // that follow.
    t.clear();
    expect(t.actions).toEqual([]);
  });
});

describe("resets", () => {
  // Takes a filled store through a reload. The cleared slices are compared by reference with their
  // defaults, and `navExtra` by content, because it is rebuilt from the default plus three kept
  // fields.
  it("DO_RELOAD empties cart, tables and search, clears navExtra but for venue, tab and player, keeps the user", () => {
    const t = usedStore();
    const before = t.getState();
    t.dispatch(actions.doReload());
    const state = t.getState();
    expect(state.cart).toBe(DEFAULT_CART);
    expect(state.tables).toBe(defaultTables);
    expect(state.search).toBe(defaultSearch);
    // The loading flag and the card address set by `usedStore` must be back at false and empty
    // text here, since only the three fields named after the spread may differ from the default.
    expect(state.navExtra).toEqual({
      ...defaultNavExtra,
      definedSlug: "ormavo",
      activeTab: "events",
      videoStreamProps: before.navExtra.videoStreamProps,
    });
    expect(state.user).toBe(before.user);
    // The wallet and queues wait for new data; only logout clears the user's own lists.
    for (const kept of [
      "tickets",
      "receipts",
      "streams",
      "badges",
      "purchase",
      "errors",
      "notifications",
    ] as const) {
      expect(state[kept]).toBe(before[kept]);
    }
  });

  // Differs from a reload in both directions: the user and the wallet lists go, while the cart
  // stays, and so do the table list and its active index.
  it("DO_LOGOUT resets the user and everything of theirs, keeps the cart, venue, tab and player", () => {
    const t = usedStore();
    const before = t.getState();
    t.dispatch(actions.doLogout());
    const state = t.getState();
    expect(state.user).toBe(defaultUser);
    // The check by reference would still pass if the default itself changed, so the expected
    // content is also written out.
    expect(state.user).toEqual({ token: "", profile: {} });
    expect(state.cart).toBe(before.cart);
    expect(state.search).toBe(defaultSearch);
    expect(state.navExtra.loadingVisible).toBe(false);
    expect(state.navExtra.cardUrl).toBe("");
    expect(state.navExtra.definedSlug).toBe("ormavo");
    expect(state.navExtra.activeTab).toBe("events");
    expect(state.navExtra.videoStreamProps).toBe(before.navExtra.videoStreamProps);
    // Only part of this slice is reset: the two tables and index 1 remain, while the pre-order
    // fields, the reservable tables and the events' pre-orders return to their defaults.
    expect(state.tables).toEqual({
      ...defaultTables,
      tables: [{ _id: "t1" }, { _id: "t2" }],
      index: 1,
    });
    expect(state.tickets).toBe(defaultTickets);
    expect(state.receipts).toBe(defaultReceipts);
    expect(state.streams).toBe(defaultStreams);
    expect(state.badges).toBe(defaultBadges);
    expect(state.purchase).toBe(defaultPurchase);
    for (const kept of [
      "subscriptions",
      "errors",
      "notifications",
      "register",
      "dynamicLink",
      "companies",
    ] as const) {
      expect(state[kept]).toBe(before[kept]);
    }
  });

  it("CLEAR_CART empties the cart and drops the pre-order event and reservable tables only", () => {
    const t = usedStore();
    const before = t.getState();
    t.dispatch(actions.clearCart());
    const state = t.getState();
    expect(state.cart).toBe(DEFAULT_CART);
    // Spreading the earlier slice makes each field not listed here a kept one, the events'
    // pre-orders included.
    expect(state.tables).toEqual({
      ...before.tables,
      preorderEvent: "",
      reservableTables: [],
    });
    // The literal values show that the fields were really filled; comparing with the earlier state
    // alone would also pass if they had been at their defaults all along.
    expect(state.tables.preorderGroupSize).toBe(4);
    expect(state.tables.preorderArrivalTime).toBe("2026-05-01T18:00:00Z");
    expect(state.tables.preorderTableIndex).toBe(2);
    expect(state.user).toBe(before.user);
    expect(state.navExtra).toBe(before.navExtra);
    expect(state.search).toBe(before.search);
  });
});

describe("SET_DEFINED_SLUG", () => {
  // The second row covers the empty slug, which falls back to the configuration with the slug
  // `global`.
  it.each([
    ["ormavo", "#ormavo"],
    ["", "#global"],
  ])("with %j sets the slug and makes its theme current", (slug, color) => {
    // The configuration is in place before the dispatch, and the theme is then read from the theme
    // module, not from the state, so this covers an effect outside the store.
    setCustomisationConfig(document);
    const t = createTestStore();
    t.dispatch(actions.setSlug(slug));
    expect(t.getState().navExtra.definedSlug).toBe(slug);
    expect(getCurrentTheme().backgroundColor).toBe(color);
  });
});

describe("cart slice", () => {
  it("adds through the payload's copy of the cart and survives a logout", () => {
    const t = createTestStore();
    t.dispatch(
      actions.addProductToCart({
        productID: "p",
        cart: DEFAULT_CART,
        specifics: unit("a", 500),
        count: 2,
      }),
    );
    // The stored cart is passed on, so the ticket joins the article line; passing `DEFAULT_CART`
    // again would start from an empty cart.
    t.dispatch(
      actions.addEventToCart({ ticketID: "s", cart: t.getState().cart, ticketPrice: 2000 }),
    );
    t.dispatch(actions.doLogout());
    // Articles and tickets count differently: a count of 2 gives two entries in `specifics`, while
    // a ticket has one line with a `count`, here 1 because none was given.
    expect(t.getState().cart.orderLines).toEqual([
      { product: "p", specifics: [unit("a", 500), unit("a", 500)] },
      { ticketSeries: "s", ticketPrice: 2000, count: 1 },
    ]);
  });

  it("removes a ticket and an article unit through the payload's copy of the cart", () => {
    const t = createTestStore();
    const held = cartWith({
      orderLines: [
        { ticketSeries: "s", ticketPrice: 100, count: 2 },
        { product: "p", specifics: [unit("a", 500), unit("b", 300)] },
      ],
      discountHandled: true,
    });
    // The stored cart is emptied first, so the lines found after the removal can only have come
    // from the payload.
    t.dispatch(actions.editCart({ cart: DEFAULT_CART }));
    t.dispatch(actions.removeEventFromCart({ ticketID: "s", cart: held }));
    // One removal takes one ticket, from 2 to 1, and the line stays because its count has not
    // reached zero.
    expect(t.getState().cart.orderLines[0]).toEqual({
      ticketSeries: "s",
      ticketPrice: 100,
      count: 1,
    });
    // Changing the cart takes `discountHandled` from true back to false.
    expect(t.getState().cart.discountHandled).toBe(false);
    t.dispatch(
      actions.removeProductFromCart({ productID: "p", index: 0, cart: t.getState().cart }),
    );
    // The index picks a unit within the product's line: 0 removes `a` at 500 and leaves `b` at
    // 300. The ticket line still holds position 0 of the cart.
    expect(t.getState().cart.orderLines[1]).toEqual({ product: "p", specifics: [unit("b", 300)] });
  });

  it("allocates a code and resets it, also clearing the active discount", () => {
    const t = createTestStore();
    const held = cartWith({ orderLines: [{ ticketSeries: "s", ticketPrice: 3000, count: 2 }] });
    const code = { code: "X", maxCount: 1, ticketSeries: { ids: [], maxCount: 0 } };
    // Making a code active and allocating it to the cart are two separate actions, kept by two
    // slices.
    t.dispatch(actions.setDiscount(code));
    t.dispatch(actions.discountCart({ discount: code, cart: held }));
    expect(t.getState().cart.discountHandled).toBe(true);
    // The line has two tickets but the code's `maxCount` is 1, so one ticket is discounted and the
    // other is not.
    expect(t.getState().cart.orderLines[0]?.codeDiscountedCount).toBe(1);
    t.dispatch(actions.resetDiscount({ cart: t.getState().cart }));
    expect(t.getState().cart.discountHandled).toBe(false);
    // `toEqual` treats a missing key and an undefined one alike, so this asks that no discounted
    // count is left, not how it was removed.
    expect(t.getState().cart.orderLines[0]).toEqual({
      ticketSeries: "s",
      ticketPrice: 3000,
      count: 2,
    });
    // The same action is handled by both the cart and the discount slice.
    expect(t.getState().discount).toEqual({ activeDiscount: {} });
  });

  it("resets the active code without a cart, keeping the stored cart", () => {
    const t = createTestStore();
    const held = cartWith({ orderLines: [{ ticketSeries: "s", ticketPrice: 100, count: 1 }] });
    t.dispatch(actions.editCart({ cart: held }));
    t.dispatch(actions.setDiscount({ code: "X", maxCount: 1 }));
    // Without a cart in the payload the cart slice has nothing to work from and returns its own
    // record, yet the discount slice still clears the code.
    t.dispatch(actions.resetDiscount({}));
    expect(t.getState().cart).toBe(held);
    expect(t.getState().discount).toEqual({ activeDiscount: {} });
  });

  // The rows cover a missing payload, a missing cart, carts that are null, a text or a list, and a
  // valid cart without its discount. None may empty or replace the stored cart.
  it.each([
    ["EDIT_CART", undefined],
    ["EDIT_CART", {}],
    ["EDIT_CART", { cart: null }],
    ["ADD_TICKET_CART", undefined],
    ["ADD_TICKET_CART", { ticketID: "s", ticketPrice: 100, cart: "no" }],
    ["REMOVE_TICKET_CART", { ticketID: "s" }],
    ["ADD_PRODUCT_CART", { productID: "p", specifics: unit("a", 1), cart: [] }],
    ["REMOVE_PRODUCT_CART", undefined],
    ["DISCOUNT_CART", { cart: DEFAULT_CART }],
    ["RESET_DISCOUNT", {}],
  ])("%s with payload %j keeps the stored cart", (type, payload) => {
    const t = createTestStore();
    const held = cartWith({ orderLines: [{ ticketSeries: "s", ticketPrice: 100, count: 1 }] });
    t.dispatch(actions.editCart({ cart: held }));
    // The action is written by hand because the builders' argument types would not accept most of
    // these payloads.
    t.dispatch({ type, payload });
    expect(t.getState().cart).toBe(held);
  });
});

describe("received actions without their list", () => {
  // Pairs a slice with an action type that normally fills it. Slices fed by several actions, such
  // as `tables` and `search`, appear once for each.
  const listTypes: [keyof StoreState, string][] = [
    ["events", "EVENTS_RECEIVED"],
    ["categories", "CATEGORIES_RECEIVED"],
    ["products", "PRODUCTS_RECEIVED"],
    ["products", "SET_ACTIVE_ARTICLE"],
    ["receipts", "RECEIPTS_RECEIVED"],
    ["tables", "TABLES_RECEIVED"],
    ["tables", "RESERVABLE_ORDERPOINTS_RECEIVED"],
    ["tables", "EVENTS_PREORDERS_RECEIVED"],
    ["tickets", "TICKETS_RECEIVED"],
    ["benefits", "BENEFITS_RECEIVED"],
    ["search", "SEARCH_RESULT_EVENTS"],
    ["search", "SEARCH_RESULT_PRODUCTS"],
    ["search", "SEARCH_RESULT_SUPPLIER_PRODUCTS"],
    ["wifis", "WIFIS_RECEIVED"],
    ["supplierCategories", "SUPPLIER_CATEGORIES_RECEIVED"],
    ["supplierProducts", "SUPPLIER_PRODUCTS_RECEIVED"],
    ["suppliers", "SUPPLIERS_RECEIVED"],
    ["companies", "COMPANIES_RECEIVED"],
    ["subscriptions", "SET_SUBSCRIPTIONS"],
    ["streams", "SET_STREAMS"],
    ["inventory", "SET_INVENTORY"],
  ];

  it.each(listTypes)("%s keeps its contents on %s", (slice, type) => {
    const t = usedStore();
    // `usedStore` leaves these three slices empty, so they are filled here; otherwise a reducer
    // that emptied them would be harder to notice.
    t.dispatch(actions.setEvents([{ _id: "e", isVisible: true }]));
    t.dispatch(actions.setProducts([{ _id: "p", isVisible: true, articles: [{ _id: "a" }] }]));
    t.dispatch(actions.setCompanies([{ _id: "c", slug: "ormavo", active: true }]));
    const before = t.getState()[slice];
    // The payloads are absent, empty, and filled with values of the wrong type. They run against
    // one store in turn, so the record must survive the whole sequence.
    for (const payload of [undefined, {}, { events: null, products: "x", companies: 3 }]) {
      expect(() => t.dispatch({ type, payload })).not.toThrow();
      expect(t.getState()[slice]).toBe(before);
    }
  });
});

/*
 * Runs actions through the app's reducers, one slice at a time, and checks the state that comes
 * out. Nearly every test goes through reduce, which freezes the state it is given, so a handler
 * has to build new objects. One table of slice, action, state before and state after covers the
 * plain cases, and a second covers the navExtra setters. The later groups check what plain
 * equality can't show: keys that must be absent, and whether a handler returns the very same
 * object or a new one. No state is carried from one test to the next.
 */
import type { Event, Product, Ticket } from "../../model/records";
import * as actions from "../actions";
import type { Action } from "../builders";
import { appReducers } from "../rootReducer";
import type { StoreState } from "../rootReducer";

import { defaultBadges, mergeBadge } from "./badges";
import { defaultClaimModal } from "./claimModal";
import { defaultDynamicLink } from "./dynamicLink";
import { defaultErrors } from "./errors";
import { defaultNavExtra, defaultState } from "./navExtra";
import { defaultProductModal } from "./productModal";
import { filterProducts } from "./products";
import { defaultSearch, initialState } from "./search";
import { defaultTables } from "./tables";

type Slice = keyof StoreState;

/** Frozen deeply, so a handler that changes its state in place throws. */
function frozen<T>(value: T): T {
  // null also has the type "object", and Object.values would throw on it, so it is ruled out
  // separately. Strings, numbers and undefined skip the block and come back as they are.
  if (typeof value === "object" && value !== null) {
    // Children are frozen before their holder. The walk doesn't remember what it has visited, so a
    // fixture that refers back to itself would recurse without end.
    Object.values(value).forEach(frozen);
    Object.freeze(value);
  }
  // The argument itself comes back, not a copy, which lets a test compare the reducer's result
  // with its own state before by toBe.
  return value;
}

/**
 * Sends one action through one slice's reducer and returns the next state, typed for that slice
 * through K. If before is undefined, the reducer is first run on a made-up action type to produce
 * its default. A state passed in is frozen in place, so the caller's fixture stays frozen after
 * the call.
 */
function reduce<K extends Slice>(slice: K, before: StoreState[K] | undefined, action: Action) {
  // The cast lets one call serve slices with different state types; in return the compiler no
  // longer checks that the state and the action suit the reducer.
  const reducer = appReducers[slice] as (state: unknown, action: unknown) => StoreState[K];
  const start = before === undefined ? reducer(undefined, { type: "@@test/INIT" }) : frozen(before);
  return reducer(start, action);
}

/**
 * The extra fields are spread last, so a case can override a default, as with isVisible false for
 * an event that has to be filtered out.
 */
const event = (id: string, extra: Partial<Event> = {}): Event => ({
  _id: id,
  isVisible: true,
  ...extra,
});
/**
 * Visible and with one article, so it passes the product filter as it stands. It carries no
 * selectedArticleIndex, which is why rows that send it through the filter expect a 0 added. Two
 * calls with the same id give equal but separate objects.
 */
const product = (id: string, extra: Partial<Product> = {}): Product => ({
  _id: id,
  isVisible: true,
  articles: [{ _id: `${id}-a` }],
  ...extra,
});
const ticket = (id: string, number: string): Ticket => ({ _id: id, number });
const company = (slug: string, active = true) => ({ _id: `c-${slug}`, slug, active });
/**
 * Used by the table and by the edge cases. Without "as const" TypeScript would widen the type
 * field to string, which no longer fits a literal type.
 */
const choice = {
  fullProps: {
    url: "u",
    imageUrl: "",
    title: "t",
    subtitle: "",
    introLength: 0,
    type: "ondemand" as const,
  },
};

// [slice, action, state before (undefined: the default), state after]
const cases: [Slice, Action, unknown, unknown][] = [
  ["progressLogin", actions.progressLogin("LOGGING_IN"), undefined, "LOGGING_IN"],
  [
    "user",
    actions.setUser({ token: "t1" }),
    { token: "", profile: { _id: "p" } },
    { token: "t1", profile: { _id: "p" } },
  ],
  [
    "user",
    actions.setProfile({ _id: "p2" }),
    { token: "t1", profile: {} },
    { token: "t1", profile: { _id: "p2" } },
  ],
  ["user", actions.doLogout(), { token: "t1", profile: { _id: "p" } }, { token: "", profile: {} }],
  [
    "events",
    actions.setEvents([
      event("a"),
      event("b", { isVisible: false }),
      event("c", { isDeleted: true }),
      event("d", { isDeleted: false }),
      { _id: "e" },
    ]),
    [event("old")],
    [event("a"), event("d", { isDeleted: false })],
  ],
  ["categories", actions.setCategories([{ _id: "k" }]), [], [{ _id: "k" }]],
  [
    "products",
    actions.setProducts([
      product("a"),
      product("b", { isVisible: false }),
      product("c", { isDeleted: true }),
      product("d", { articles: [] }),
      { _id: "e", isVisible: true },
      product("f", { selectedArticleIndex: 2 }),
    ]),
    [],
    [
      { ...product("a"), selectedArticleIndex: 0 },
      { ...product("f"), selectedArticleIndex: 2 },
    ],
  ],
  [
    "products",
    actions.setActiveArticleIndex({
      productID: "b",
      index: 1,
      products: [product("a", { selectedArticleIndex: 3 }), product("b")],
      isSupplier: false,
    }),
    [product("old")],
    [
      { ...product("a"), selectedArticleIndex: 3 },
      { ...product("b"), selectedArticleIndex: 1 },
    ],
  ],
  [
    "products",
    actions.setActiveArticleIndex({
      productID: "b",
      index: 1,
      products: [product("b")],
      isSupplier: true,
    }),
    [product("old")],
    [product("old")],
  ],
  [
    "productModal",
    actions.showProductModal({ productID: "p", specificsIndex: 2, bundleEdit: true }),
    undefined,
    { isVisible: true, productId: "p", specificsIndex: 2, bundleEdit: true },
  ],
  [
    "productModal",
    actions.hideProductModal(),
    { isVisible: true, productId: "p", specificsIndex: 2, bundleEdit: true },
    { isVisible: false, productId: "", specificsIndex: -1, bundleEdit: false },
  ],
  ["articleModal", actions.showArticleModal("p"), undefined, { isVisible: true, productId: "p" }],
  [
    "articleModal",
    actions.hideArticleModal(),
    { isVisible: true, productId: "p" },
    { isVisible: false, productId: "" },
  ],
  ["receipts", actions.setReceipts([{ _id: "r" }]), [{ _id: "old" }], [{ _id: "r" }]],
  [
    "errors",
    actions.addError({ title: "B", message: "b" }),
    [{ title: "A", message: "a" }],
    [
      { title: "B", message: "b" },
      { title: "A", message: "a" },
    ],
  ],
  [
    "errors",
    actions.removeError(),
    [
      { title: "B", message: "b" },
      { title: "A", message: "a" },
    ],
    [{ title: "B", message: "b" }],
  ],
  ["errors", actions.removeError(), [], []],
  ["tableModal", actions.showTableModal(), undefined, { isVisible: true }],
  ["tableModal", actions.hideTableModal(), { isVisible: true }, { isVisible: false }],
  [
    "tables",
    actions.setTables([{ _id: "t1" }]),
    undefined,
    { ...defaultTables, tables: [{ _id: "t1" }] },
  ],
  ["tables", actions.setActiveTable({ index: 3 }), undefined, { ...defaultTables, index: 3 }],
  [
    "tables",
    actions.setActivePreorder({
      eventId: "e1",
      groupSize: 4,
      arrivalTime: "2026-05-01T18:00:00Z",
      tableIndex: 2,
    }),
    { ...defaultTables, reservableTables: [{ _id: "t1" }] },
    {
      ...defaultTables,
      preorderEvent: "e1",
      preorderGroupSize: 4,
      preorderArrivalTime: "2026-05-01T18:00:00Z",
      preorderTableIndex: 2,
    },
  ],
  [
    "tables",
    actions.setReservableOrderPoints([{ _id: "t2" }]),
    undefined,
    { ...defaultTables, reservableTables: [{ _id: "t2" }] },
  ],
  [
    "tables",
    actions.setEventsPreorders({ e1: { reserved: 3 } }),
    undefined,
    { ...defaultTables, eventsPreorders: { e1: { reserved: 3 } } },
  ],
  [
    "notifications",
    actions.addNotification({ title: "N2", message: "" }),
    [{ title: "N1", message: "" }],
    [
      { title: "N2", message: "" },
      { title: "N1", message: "" },
    ],
  ],
  [
    "notifications",
    actions.removeNotification(),
    [
      { title: "N2", message: "" },
      { title: "N1", message: "" },
    ],
    [{ title: "N2", message: "" }],
  ],
  ["tickets", actions.setTickets([ticket("a", "1")]), [ticket("old", "0")], [ticket("a", "1")]],
  [
    "tickets",
    actions.updateTicket(ticket("b", "new")),
    [ticket("a", "1"), ticket("b", "2"), ticket("b", "3")],
    [ticket("a", "1"), ticket("b", "new"), ticket("b", "3")],
  ],
  [
    "ticketModal",
    actions.showTicketModal({ number: "N-1" }),
    undefined,
    { isVisible: true, number: "N-1" },
  ],
  [
    "ticketModal",
    actions.hideTicketModal(),
    { isVisible: true, number: "N-1" },
    { isVisible: false, number: "" },
  ],
  ["benefits", actions.setBenefits([{ _id: "b" }]), [], [{ _id: "b" }]],
  [
    "claimModal",
    actions.showClaimModal(),
    { isVisible: false, number: "K" },
    { isVisible: true, number: "K" },
  ],
  [
    "claimModal",
    actions.hideClaimModal({ number: "CODE-7" }),
    { isVisible: true, number: "" },
    { isVisible: false, number: "CODE-7" },
  ],
  [
    "claimModal",
    actions.hideClaimModal({ number: "" }),
    { isVisible: true, number: "CODE-7" },
    { isVisible: false, number: "" },
  ],
  [
    "claimModal",
    actions.hideClaimModal({}),
    { isVisible: true, number: "CODE-7" },
    { isVisible: false, number: "" },
  ],
  [
    "search",
    actions.eventSearchResult({ events: [event("a")] }),
    undefined,
    { ...defaultSearch, eventResult: [event("a")] },
  ],
  [
    "search",
    actions.productSearchResult([product("a")]),
    undefined,
    { ...defaultSearch, productResult: [product("a")] },
  ],
  [
    "search",
    actions.supplierProductSearchResult([product("s")]),
    undefined,
    { ...defaultSearch, supplierProductResult: [product("s")] },
  ],
  [
    "search",
    actions.setSearchStatus("SEARCHING_EVENTS"),
    undefined,
    { ...defaultSearch, status: "SEARCHING_EVENTS" },
  ],
  ["wifis", actions.setWifiList([{ ssid: "x" }]), [], [{ ssid: "x" }]],
  [
    "badges",
    actions.addBadge({ name: "NewTicket", count: 2 }),
    [
      { name: "NewOrder", count: 1 },
      { name: "NewTicket", count: 2 },
    ],
    [
      { name: "NewOrder", count: 1 },
      { name: "NewTicket", count: 4 },
    ],
  ],
  [
    "badges",
    actions.addBadge({ name: "NewOrder" } as never),
    [{ name: "NewTicket", count: 2 }],
    [
      { name: "NewTicket", count: 2 },
      { name: "NewOrder", count: 0 },
    ],
  ],
  [
    "badges",
    actions.removeBadge({ name: "NewOrder" }),
    [
      { name: "NewTicket", count: 1 },
      { name: "NewOrder", count: 1 },
      { name: "NewOrder", count: 5 },
    ],
    [
      { name: "NewTicket", count: 1 },
      { name: "NewOrder", count: 5 },
    ],
  ],
  [
    "badges",
    actions.removeBadge({ name: "NewOrder" }),
    [{ name: "NewTicket", count: 1 }],
    [{ name: "NewTicket", count: 1 }],
  ],
  ["register", actions.setDynamicRegister({ code: "123456" }), undefined, { code: "123456" }],
  [
    "discount",
    actions.setDiscount({ code: "SUMMER" }),
    undefined,
    { activeDiscount: { code: "SUMMER" } },
  ],
  [
    "discount",
    actions.resetDiscount({
      cart: {
        customer: "",
        language: "",
        orderPoint: "",
        utcOffset: 0,
        orderLines: [],
        discountHandled: true,
      },
    }),
    { activeDiscount: { code: "SUMMER" } },
    { activeDiscount: {} },
  ],
  ["codeDiscountModal", actions.showCodeDiscountModal(), undefined, { isVisible: true }],
  ["codeDiscountModal", actions.hideCodeDiscountModal(), { isVisible: true }, { isVisible: false }],
  ["supplierCategories", actions.setSupplierCategories([{ _id: "sc" }]), [], [{ _id: "sc" }]],
  [
    "supplierProducts",
    actions.setSupplierProducts([product("s"), product("h", { isVisible: false })]),
    [],
    [{ ...product("s"), selectedArticleIndex: 0 }],
  ],
  [
    "supplierProducts",
    actions.setActiveArticleIndex({
      productID: "s",
      index: 1,
      products: [product("s")],
      isSupplier: true,
    }),
    [],
    [{ ...product("s"), selectedArticleIndex: 1 }],
  ],
  [
    "supplierProducts",
    actions.setActiveArticleIndex({
      productID: "s",
      index: 1,
      products: [product("s")],
      isSupplier: false,
    }),
    [product("old")],
    [product("old")],
  ],
  ["suppliers", actions.setSuppliers([{ _id: "sup" }]), [], [{ _id: "sup" }]],
  [
    "purchase",
    actions.purchase({
      receipt: { customer: "p", language: "fi", utcOffset: 180, orderLines: [] },
    }),
    undefined,
    { receipt: { customer: "p", language: "fi", utcOffset: 180, orderLines: [] } },
  ],
  ["termsModal", actions.showTermsModal(), undefined, { isVisible: true }],
  ["termsModal", actions.hideTermsModal(), { isVisible: true }, { isVisible: false }],
  [
    "companies",
    actions.setCompanies([
      company("pelvaro"),
      company("elsewhere"),
      company("ormavo", false),
      company("ormavotre"),
      { _id: "x", active: true },
    ]),
    [company("old")],
    [company("pelvaro"), company("ormavotre")],
  ],
  ["joinSubModal", actions.showJoinSubModal(), undefined, { isVisible: true, activationID: "" }],
  [
    "joinSubModal",
    actions.hideJoinSubModal({ activationId: "M123" }),
    { isVisible: true, activationID: "" },
    { isVisible: false, activationID: "" },
  ],
  ["subscriptions", actions.setSubscriptions([{ _id: "s" }]), [], [{ _id: "s" }]],
  ["streams", actions.setStreams([{ id: "st" }]), [], [{ id: "st" }]],
  [
    "streamOndemandModal",
    actions.showStreamOndemandModal({ show: true, choices: [choice] }),
    undefined,
    { isVisible: true, choices: [choice] },
  ],
  ["dynamicLink", actions.setDynamicLinkEvent({ eventId: "e1" }), undefined, { eventId: "e1" }],
  [
    "dynamicLink",
    actions.setDynamicRegisterToken("reg-1"),
    { eventId: "e1" },
    { eventId: "e1", registerToken: "reg-1" },
  ],
  [
    "inventory",
    actions.setInventory([{ ingredientId: "i", unitAmount: 3 }]),
    [],
    [{ ingredientId: "i", unitAmount: 3 }],
  ],
];

describe("slice handlers", () => {
  // The title takes the slice name and the action as JSON. The state before isn't in it, so two
  // rows with the same slice and action would get the same title.
  it.each(cases)("%s handles %j", (slice, action, before, expected) => {
    // toEqual treats a key set to undefined like a missing one, so rows where a key has to be gone
    // need the stricter checks among the edge cases.
    expect(reduce(slice, before as never, action)).toEqual(expected);
  });
});

// [action, field, value]
const navExtraSetters: [
  Action,
  keyof typeof defaultNavExtra | "activeTab" | "videoStreamProps",
  unknown,
][] = [
  [actions.setExtra({ navFromCart: true }), "navFromCart", true],
  [actions.setReceiptUrl("file:///r.pdf"), "receiptUrl", "file:///r.pdf"],
  [actions.setTicketUrl("file:///t.pdf"), "ticketUrl", "file:///t.pdf"],
  [actions.setSharedTicket({ number: "S1" }), "sharedTicket", "S1"],
  [actions.setLoading(true), "loadingVisible", true],
  [actions.setNavigationProduct("p1"), "navigationProduct", "p1"],
  [actions.setNavWalletIndex(2), "navWalletIndex", 2],
  [actions.setCardUrl("https://pay.test/form"), "cardUrl", "https://pay.test/form"],
  [actions.setPayformToken("pf"), "payformToken", "pf"],
  [actions.setHeaderText("Hi"), "headerText", "Hi"],
  [actions.setPendingTabNav("wallet"), "pendingNavigation", "wallet"],
  [actions.setPaymentAuthPageUrl("https://3ds.test"), "paymentAuthPageUrl", "https://3ds.test"],
  [actions.setMobilePayProgress(true), "mobilePayInProgress", true],
  [actions.setShareEventUrl("https://share.test/e"), "shareEventUrl", "https://share.test/e"],
  [actions.setRefreshing(true), "refreshing", true],
  [actions.setWaitingForApplepayOrGooglepay(true), "waitingForApplepayOrGooglepay", true],
  [actions.setActiveTab("events"), "activeTab", "events"],
  [actions.setVideoStreamProps(null), "videoStreamProps", null],
];

describe("navExtra setters", () => {
  // The whole record is compared with the default plus one field, so a setter that touched a
  // second field would fail. The value is what gets stored, not always the payload:
  // setSharedTicket with number "S1" has to leave just "S1" in sharedTicket.
  it.each(navExtraSetters)("%j sets %s and nothing else", (action, field, value) => {
    expect(reduce("navExtra", undefined, action)).toEqual({ ...defaultNavExtra, [field]: value });
  });

  // Catches a field added to the default without a row in the table above. The fixed count catches
  // the other direction, a field dropped from the default, and has to be changed by hand whenever
  // the fields change.
  it("has a setter for every field but the venue, which has its own handler", () => {
    const covered = new Set(navExtraSetters.map(([, field]) => field));
    const fields = Object.keys(defaultNavExtra).filter((field) => field !== "definedSlug");
    // Comparing the leftover names with an empty list, instead of testing a boolean, makes a
    // failure print the fields that lack a setter.
    expect(fields.filter((field) => !covered.has(field as never))).toEqual([]);
    // The table has 18 rows against these 16 fields. activeTab and videoStreamProps are the two
    // names its row type lists apart from the keys of the default.
    expect(fields).toHaveLength(16);
  });

  // Both names have to lead to one object, since an equal copy would break comparisons by
  // reference with the default that a reset returns.
  it("exports its default and the search default under their other names", () => {
    expect(defaultState).toBe(defaultNavExtra);
    expect(initialState).toBe(defaultSearch);
  });
});

describe("edge cases", () => {
  it("SET_ACTIVE_PREORDER without the optional fields leaves them unset and the group size 0", () => {
    // The optional fields start out filled, so a handler that merely kept the old values would
    // fail: 4 has to become 0, and "t" and 2 have to disappear.
    const before = {
      ...defaultTables,
      preorderGroupSize: 4,
      preorderArrivalTime: "t",
      preorderTableIndex: 2,
    };
    const after = reduce("tables", before, actions.setActivePreorder({ eventId: "" }));
    expect(after.preorderEvent).toBe("");
    expect(after.preorderGroupSize).toBe(0);
    // Reading the key would give undefined both when it is absent and when it is set to undefined;
    // the "in" check tells the two apart.
    expect("preorderArrivalTime" in after).toBe(false);
    expect("preorderTableIndex" in after).toBe(false);
    expect(after.reservableTables).toEqual([]);
  });

  // The state before holds choices, so they have to be dropped and not just left unfilled.
  // Visibility follows the show flag in the payload, although the action type is named for
  // showing.
  it("SHOW_STREAM_ONDEMAND_MODAL {show false} hides the chooser and leaves choices unset", () => {
    const after = reduce(
      "streamOndemandModal",
      { isVisible: true, choices: [choice] },
      actions.showStreamOndemandModal({ show: false }),
    );
    expect(after).toEqual({ isVisible: false });
    expect("choices" in after).toBe(false);
  });

  // Only the event goes, and the register token beside it stays. This mirrors the table row in
  // which a new token leaves the event id in place.
  it("SET_DYNAMIC_LINK_EVENT without an event clears the link", () => {
    const after = reduce(
      "dynamicLink",
      { eventId: "e1", registerToken: "r" },
      actions.setDynamicLinkEvent({}),
    );
    expect(after).toEqual({ registerToken: "r" });
    expect("eventId" in after).toBe(false);
  });

  it.each([
    ["an id not in the list", ticket("zz", "9")],
    ["a ticket without an id", { number: "9" } as unknown as Ticket],
  ])("UPDATE_TICKET with %s leaves the list as it was", (_name, update) => {
    // The second entry has no id on purpose. If ids were simply compared, undefined would equal
    // undefined, and the update without an id would replace this entry with the one numbered "9".
    const before = [ticket("a", "1"), { number: "no id" } as unknown as Ticket];
    expect(reduce("tickets", before, actions.updateTicket(update))).toEqual(before);
  });

  it("REMOVE_BADGE for a name not held gives a new, equal list", () => {
    const before = frozen([{ name: "NewTicket" as const, count: 1 }]);
    const after = reduce("badges", before, actions.removeBadge({ name: "NewOrder" }));
    expect(after).toEqual(before);
    // Removal builds its list anew even when no name matches, unlike the received event and
    // product lists further down. Code that compares this slice by reference will see a change
    // here.
    expect(after).not.toBe(before);
  });

  it("ADD_BADGE twice adds up the counts in one entry", () => {
    // The first call adds an entry with 2 to the default list. The second finds that entry, frozen
    // by then, and has to put 2 + 2 = 4 into a new object.
    let state = reduce("badges", undefined, actions.addBadge({ name: "NewTicket", count: 2 }));
    state = reduce("badges", state, actions.addBadge({ name: "NewTicket", count: 2 }));
    expect(state).toEqual([{ name: "NewTicket", count: 4 }]);
    // mergeBadge is called directly to pass a missing count: undefined counts as 0, and the entry
    // is added all the same.
    expect(mergeBadge(defaultBadges, "NewOrder", undefined)).toEqual([
      { name: "NewOrder", count: 0 },
    ]);
  });

  it("two ADD_ERROR then REMOVE_ERROR keep the newer error: first in, first out", () => {
    let state = reduce("errors", undefined, actions.addError({ title: "A", message: "" }));
    state = reduce("errors", state, actions.addError({ title: "B", message: "" }));
    // New errors enter at the front, so the oldest stands last. A came first, and A is the one
    // that the removal takes.
    expect(state.map((e) => e.title)).toEqual(["B", "A"]);
    state = reduce("errors", state, actions.removeError());
    expect(state.map((e) => e.title)).toEqual(["B"]);
    // With nothing to remove, the same object comes back instead of a fresh empty list, so a
    // comparison by reference finds no change.
    expect(reduce("errors", defaultErrors, actions.removeError())).toBe(defaultErrors);
  });

  it.each([
    ["nothing", undefined],
    ["a text", "oops"],
  ])("ADD_ERROR carrying %s queues nothing", (_name, error) => {
    const before = [{ title: "A", message: "a" }];
    // The action is written out by hand, without its creator, so that the payload can carry
    // something that is no error record. The queue has to stay as it was, without an undefined or
    // a text in it.
    expect(reduce("errors", before, { type: "ADD_ERROR", payload: { error } })).toEqual(before);
  });

  it("the hide types give the default record itself", () => {
    // toBe asks for the shared default record, which an equal copy would fail. Hiding a modal that
    // is already in its default state therefore leaves the reference unchanged.
    expect(
      reduce(
        "productModal",
        { isVisible: true, productId: "p", specificsIndex: 1, bundleEdit: false },
        actions.hideProductModal(),
      ),
    ).toBe(defaultProductModal);
    // The payload has no number here. With one, as in the "CODE-7" row of the table, the hidden
    // state keeps that number and can't be the default.
    expect(reduce("claimModal", { isVisible: true, number: "x" }, actions.hideClaimModal({}))).toBe(
      defaultClaimModal,
    );
  });

  it("the product filter keeps an incoming article choice and sets the passed one only on its product", () => {
    const list = [product("a", { selectedArticleIndex: 1 }), product("b")];
    // Product a goes from 1 to 0 because the filter tests for a number and not for truthiness, so
    // a passed 0 counts as a choice. Product b isn't the one named and has no choice of its own,
    // so it falls back to 0.
    expect(filterProducts(list, "a", 0).map((p) => p.selectedArticleIndex)).toEqual([0, 0]);
    // Now b is named and gets 3, while a keeps the 1 it came with.
    expect(filterProducts(list, "b", 3).map((p) => p.selectedArticleIndex)).toEqual([1, 3]);
    // An entry that already carries its choice is kept as it is.
    expect(filterProducts(list)[0]).toBe(list[0]);
  });

  it("a fresh dynamic link holds no field", () => {
    // The keys have to be absent, not just undefined, in step with the clearing test above, which
    // checks eventId with "in".
    expect(Object.keys(defaultDynamicLink)).toEqual([]);
  });
});

describe("received lists that change nothing", () => {
  // The products already carry a selectedArticleIndex. Without it the filter would return copies
  // with a 0 added, and the entries would no longer be the held objects. The tests below share
  // these lists, which is harmless to them as reduce freezes each list it is given.
  const held = {
    events: [event("e1"), event("e2")],
    products: [
      product("p1", { selectedArticleIndex: 0 }),
      product("p2", { selectedArticleIndex: 1 }),
    ],
    supplierProducts: [product("s1", { selectedArticleIndex: 0 })],
  };

  // A list of never fits the parameter of all three creators, so one row type can hold them; the
  // casts where make is called are the price.
  it.each<[string, "events" | "products" | "supplierProducts", (list: never[]) => Action]>([
    ["EVENTS_RECEIVED", "events", (list) => actions.setEvents(list)],
    ["PRODUCTS_RECEIVED", "products", (list) => actions.setProducts(list)],
    ["SUPPLIER_PRODUCTS_RECEIVED", "supplierProducts", (list) => actions.setSupplierProducts(list)],
  ])("%s with the held entries again keeps the held list itself", (_name, slice, make) => {
    const before = held[slice];
    // The spread gives the action its own array around the same entries, so the handler has to
    // look at the entries to find that nothing changed; comparing the two arrays by reference
    // would not do.
    expect(reduce(slice, before, make([...before] as never[]))).toBe(before);
    // One entry fewer is a new list.
    const after = reduce(slice, before, make(before.slice(1) as never[]));
    // supplierProducts holds one entry, so its shortened list is empty. An empty list that is
    // received has to replace the held one and must not be taken for a missing list.
    expect(after).toEqual(before.slice(1));
    expect(after).not.toBe(before);
  });

  // The isSupplier flag has to match the slice in each row. Otherwise the handler would ignore the
  // action, and the first check would pass without the filter having run.
  it.each<[string, boolean, "products" | "supplierProducts", string, number]>([
    ["the venue's", false, "products", "p2", 1],
    ["the supplier's", true, "supplierProducts", "s1", 0],
  ])(
    "SET_ACTIVE_ARTICLE of the held choice keeps %s list itself",
    (_n, isSupplier, slice, id, index) => {
      const before = held[slice];
      // The list sent is the held one itself, so the index is all that can make a difference.
      const choose = (at: number) =>
        actions.setActiveArticleIndex({ productID: id, index: at, products: before, isSupplier });
      // For an index the product already has, p2 with 1 and s1 with 0, the filter returns the
      // product uncopied. All entries are then the held ones, and the held list is kept.
      expect(reduce(slice, before, choose(index))).toBe(before);
      const changed = reduce(slice, before, choose(index + 1));
      // One step on, p2 goes from 1 to 2 and s1 from 0 to 1. The filter puts the new index on a
      // copy, since writing to the frozen product would throw.
      expect(changed.find((p) => p._id === id)?.selectedArticleIndex).toBe(index + 1);
      expect(changed).not.toBe(before);
    },
  );

  it("CATEGORIES_RECEIVED hands over the new list even when it equals the held one", () => {
    const before = [
      { _id: "drinks", isVisible: true, children: [{ _id: "beer", isVisible: true }] },
    ];
    // A deep clone is equal but shares no object with the held list, nested children included, so
    // toBe can tell which of the two came back.
    const fresh = structuredClone(before);
    const after = reduce("categories", before, actions.setCategories(fresh));
    // Categories aren't compared with what is held, and the slice takes over the action's own
    // array without copying it. Changing that array after sending it would change the state as
    // well.
    expect(after).toBe(fresh);
    expect(after).not.toBe(before);
  });
});

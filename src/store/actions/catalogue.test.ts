/*
 * Checks the action creators against a hand-written table of expected type texts, creator names
 * and payload forms. The row groups are joined into one list, which first feeds checks on the set
 * as a whole (size, uniqueness, spelling, exports) and then one generated case per row that calls
 * the creator with a sample object. The second suite covers what a row cannot express: null, empty
 * and absent values, the placeholder password, and a store running the awaiter middleware. A new
 * creator needs its own row, and the expected total has to rise with it.
 */
import { applyMiddleware, legacy_createStore } from "redux";

import { actionAwaiterMiddleware, waitForAction } from "../awaiter";
import type { Action } from "../builders";
import { redactAction } from "../redact";

import { PRE_LOGIN_PASSWORD } from "./account";
import * as customisation from "./customisation";

import * as actions from "./index";

/**
 * With a sample `s`, "none" expects `{ type }`, "passed" expects `{ type, payload: s }` with the
 * same object, and "built" expects `{ type, payload: { [field]: s } }`.
 */
type Form = "none" | "passed" | "built";

// One row per action type: type text, creator, payload form, and for a built
// payload the field that wraps the argument.
type Row = [type: string, creator: string, form: Form, field?: string];

/**
 * The row groups only aid reading: no check depends on row order or on which group holds a row.
 * Two rows may share a field, as both `routeName` rows do, because only type texts and creator
 * names must be unique.
 */
const appAndCommon: Row[] = [
  ["SET_NAV_EXTRA", "setExtra", "built", "extra"],
  ["SET_NAV_PRODUCT", "setNavigationProduct", "built", "product"],
  ["SET_LOADING", "setLoading", "built", "loading"],
  ["SET_REFRESHING", "setRefreshing", "built", "refreshing"],
  ["ADD_ERROR", "addError", "built", "error"],
  ["REMOVE_ERROR", "removeError", "none"],
  ["DO_RELOAD", "doReload", "none"],
  ["DO_SEARCH", "doSearch", "built", "search"],
  ["SEARCH_STATUS", "setSearchStatus", "built", "status"],
  ["ADD_NOTIFICATION", "addNotification", "built", "notification"],
  ["REMOVE_NOTIFICATION", "removeNotification", "none"],
  ["SHOW_TERMS_MODAL", "showTermsModal", "none"],
  ["HIDE_TERMS_MODAL", "hideTermsModal", "none"],
  ["SET_ACTIVE_TAB", "setActiveTab", "built", "routeName"],
  ["SET_HEADER_TEXT", "setHeaderText", "built", "text"],
  ["PATCH_DEVICE_TOKEN", "doPatchDeviceToken", "built", "token"],
  ["DELETE_DEVICE_TOKEN", "doDeleteDeviceToken", "passed"],
  ["SET_PENDING_TABNAV", "setPendingTabNav", "built", "routeName"],
  ["COMPANIES_RECEIVED", "setCompanies", "built", "companies"],
  ["REFRESH_COMPANY_DATA", "refreshPageContent", "none"],
  ["CHECK_SLUG", "checkSlug", "none"],
  ["SET_DEFINED_SLUG", "setSlug", "built", "slug"],
  ["WIFIS_RECEIVED", "setWifiList", "built", "wifis"],
];

const articleDialog: Row[] = [
  ["SHOW_ARTICLE_MODAL", "showArticleModal", "built", "productID"],
  ["HIDE_ARTICLE_MODAL", "hideArticleModal", "none"],
  ["SET_ACTIVE_ARTICLE", "setActiveArticleIndex", "passed"],
];

/**
 * `preLogin` is the one built row whose payload holds more than its field; the generated case adds
 * the password for it by creator name.
 */
const signInAndAccount: Row[] = [
  ["DO_LOGOUT", "doLogout", "none"],
  ["DO_LOGIN", "doLogin", "passed"],
  ["DO_FB_LOGIN", "doFacebookLogin", "passed"],
  ["DO_APPLE_LOGIN", "doAppleLogin", "passed"],
  ["DO_REGISTER", "doRegister", "passed"],
  ["DO_RESET", "doReset", "passed"],
  ["RESEND_RESET_CODE", "resendResetCode", "passed"],
  ["RESEND_REGISTER_CODE", "resendRegisterCode", "passed"],
  ["PRE_LOGIN", "preLogin", "built", "email"],
  ["SKIP_LOGIN", "skipLogin", "none"],
  ["AUTH_LOGIN", "authLogin", "none"],
  ["PROGRESS_LOGIN", "progressLogin", "built", "state"],
  ["USER_DATA", "setUser", "built", "user"],
  ["REQUEST_RESET", "requestReset", "passed"],
  ["REQUEST_PASSWORD_CHANGE", "requestPasswordChange", "none"],
  ["CHANGE_PASSWORD_COMMIT", "changePasswordCommit", "passed"],
  ["CHANGE_PASSWORD_DONE", "changePasswordDone", "passed"],
  ["SET_DYNAMIC_REGISTER_TOKEN", "setDynamicRegisterToken", "built", "token"],
  ["DYNAMIC_REGISTER", "setDynamicRegister", "passed"],
];

const cart: Row[] = [
  ["ADD_TICKET_CART", "addEventToCart", "passed"],
  ["REMOVE_TICKET_CART", "removeEventFromCart", "passed"],
  ["DISCOUNT_CART", "discountCart", "passed"],
  ["EDIT_CART", "editCart", "passed"],
  ["ADD_PRODUCT_CART", "addProductToCart", "passed"],
  ["REMOVE_PRODUCT_CART", "removeProductFromCart", "passed"],
  ["CLEAR_CART", "clearCart", "none"],
];

/**
 * Both receiving rows wrap under `categories`, so the type text alone separates the two lists.
 */
const categories: Row[] = [
  ["FETCH_CATEGORIES", "getCategories", "none"],
  ["CATEGORIES_RECEIVED", "setCategories", "built", "categories"],
  ["SUPPLIER_CATEGORIES_RECEIVED", "setSupplierCategories", "built", "categories"],
  ["UPDATE_CATEGORIES", "updateCategories", "none"],
  ["UPDATE_SUPPLIER_CATEGORIES", "updateSupplierCategories", "none"],
];

const discountCodes: Row[] = [
  ["SHOW_CODE_DISCOUNT_MODAL", "showCodeDiscountModal", "none"],
  ["HIDE_CODE_DISCOUNT_MODAL", "hideCodeDiscountModal", "none"],
  ["ACTIVATE_DISCOUNT", "activateDiscount", "passed"],
  ["RESET_DISCOUNT", "resetDiscount", "passed"],
  ["SET_DISCOUNT", "setDiscount", "built", "discount"],
];

/**
 * `eventSearchResult` is "passed" although `setEvents` is "built": its caller hands over a ready
 * `{ events }` object, while `setEvents` takes the bare list.
 */
const events: Row[] = [
  ["FETCH_EVENTS", "getEvents", "none"],
  ["EVENTS_RECEIVED", "setEvents", "built", "events"],
  ["SEARCH_RESULT_EVENTS", "eventSearchResult", "passed"],
  ["UPDATE_EVENTS", "updateEvents", "none"],
  ["GET_EVENT_STREAM", "getEventStream", "passed"],
  ["SET_DYNAMIC_LINK_EVENT", "setDynamicLinkEvent", "passed"],
  ["SHARE_EVENT", "shareEvent", "passed"],
  ["SET_SHARE_EVENT_URL", "setShareEventUrl", "built", "eventUrl"],
];

const inventory: Row[] = [
  ["FETCH_INVENTORY", "doFetchInventory", "none"],
  ["SET_INVENTORY", "setInventory", "built", "inventory"],
];

const tablesAndPreorders: Row[] = [
  ["UPDATE_ORDERS", "updateOrders", "none"],
  ["FETCH_RESERVABLE_ORDER_POINT", "doFetchReservableOrderPoints", "passed"],
  ["FETCH_EVENTS_PREORDERS", "doFetchEventsPreorders", "none"],
  ["SHOW_TABLE_MODAL", "showTableModal", "none"],
  ["HIDE_TABLE_MODAL", "hideTableModal", "none"],
  ["SET_ACTIVE_TABLE", "setActiveTable", "passed"],
  ["SET_ACTIVE_PREORDER", "setActivePreorder", "passed"],
  ["TABLES_RECEIVED", "setTables", "built", "tables"],
  ["RESERVABLE_ORDERPOINTS_RECEIVED", "setReservableOrderPoints", "built", "orderPoints"],
  ["EVENTS_PREORDERS_RECEIVED", "setEventsPreorders", "built", "eventsPreorders"],
];

/**
 * `hideClaimModal` is "passed", unlike `hideTableModal`, since closing this dialog carries an
 * answer. The form therefore has to be read from the creator, not inferred from a show/hide name.
 */
const walletAndPayment: Row[] = [
  ["BENEFITS_RECEIVED", "setBenefits", "built", "benefits"],
  ["SHOW_CLAIM_MODAL", "showClaimModal", "none"],
  ["HIDE_CLAIM_MODAL", "hideClaimModal", "passed"],
  ["UPDATE_BENEFITS", "updateBenefits", "passed"],
  ["SET_NAV_WALLET_INDEX", "setNavWalletIndex", "built", "navWalletIndex"],
  ["ADD_BADGE", "addBadge", "passed"],
  ["REMOVE_BADGE", "removeBadge", "passed"],
  ["SET_CARD_URL", "setCardUrl", "built", "url"],
  ["SET_PAYMENT_AUTH_PAGE_URL", "setPaymentAuthPageUrl", "built", "url"],
  ["ADD_NEW_CARD", "addNewCard", "none"],
  ["SET_PAYFORM_TOKEN", "setPayformToken", "built", "token"],
  ["COMPLETE_ADD_CARD_PURCHASE", "finishPayment", "passed"],
  ["DELETE_CARD", "deleteCard", "passed"],
  ["SET_MOBILE_PAY_PROGRESS", "setMobilePayProgress", "built", "progress"],
  ["SET_WAITING_FOR_APPLEPAY_OR_GOOGLEPAY", "setWaitingForApplepayOrGooglepay", "built", "waiting"],
];

const products: Row[] = [
  ["FETCH_PRODUCTS", "getProducts", "none"],
  ["SEARCH_RESULT_PRODUCTS", "productSearchResult", "built", "products"],
  ["SEARCH_RESULT_SUPPLIER_PRODUCTS", "supplierProductSearchResult", "built", "products"],
  ["PRODUCTS_RECEIVED", "setProducts", "built", "products"],
  ["SUPPLIER_PRODUCTS_RECEIVED", "setSupplierProducts", "built", "products"],
  ["UPDATE_PRODUCTS", "updateProducts", "none"],
  ["UPDATE_SUPPLIER_PRODUCTS", "updateSupplierProducts", "none"],
  ["SHOW_PRODUCT_MODAL", "showProductModal", "passed"],
  ["HIDE_PRODUCT_MODAL", "hideProductModal", "none"],
];

const profile: Row[] = [
  ["PROFILE_RECEIVED", "setProfile", "built", "profile"],
  ["UPDATE_PROFILE", "updateProfile", "none"],
  ["PATCH_PROFILE", "patchProfile", "built", "profile"],
  ["REQUEST_EMAIL_CHANGE", "requestEmailChange", "passed"],
  ["JOIN_BILLING_CUSTOMER", "joinBillingCustomer", "passed"],
  ["DELETE_ACCOUNT_REQUEST", "deleteAccountRequest", "none"],
];

/**
 * Names and type texts do not follow from each other (`purchase` makes ADD_RECEIPT), which is why
 * each row spells out both.
 */
const purchaseAndReceipts: Row[] = [
  ["RECEIPTS_RECEIVED", "setReceipts", "built", "receipts"],
  ["ADD_RECEIPT", "purchase", "passed"],
  ["COMPLETE_PURCHASE", "completePurchase", "passed"],
  ["ADD_CARD_PURCHASE", "addCardPurchase", "passed"],
  ["ADD_CARD_PURCHASE_APPLEPAY_DONE", "addCardPurchaseApplepayDone", "passed"],
  ["STRIPE_PURCHASE_ENDUSER_CONFIRMED", "stripePurchaseEnduserConfirmed", "passed"],
  ["ADD_CARD_PURCHASE_GOOGLEPAY_DONE", "addCardPurchaseGooglepayDone", "passed"],
  ["RECEIPT_PDF", "downloadPDF", "passed"],
  ["SET_RECEIPT_URL", "setReceiptUrl", "built", "url"],
];

const streams: Row[] = [
  ["SET_STREAMS", "setStreams", "built", "streams"],
  ["SET_VIDEO_STREAM_PROPS", "setVideoStreamProps", "built", "props"],
  ["SHOW_STREAM_ONDEMAND_MODAL", "showStreamOndemandModal", "passed"],
];

const subscriptions: Row[] = [
  ["SHOW_JOIN_SUB_MODAL", "showJoinSubModal", "none"],
  ["HIDE_JOIN_SUB_MODAL", "hideJoinSubModal", "passed"],
  ["ACTIVATE_ML_SUBSCRIPTION", "activateMLSubscription", "passed"],
  ["UPDATE_SUBSCRIPTIONS", "updateSubscriptions", "none"],
  ["SET_SUBSCRIPTIONS", "setSubscriptions", "built", "subscriptions"],
];

const suppliers: Row[] = [
  ["SUPPLIERS_RECEIVED", "setSuppliers", "built", "suppliers"],
  ["UPDATE_SUPPLIERS", "updateSuppliers", "none"],
];

const tickets: Row[] = [
  ["SHOW_TICKET_MODAL", "showTicketModal", "passed"],
  ["HIDE_TICKET_MODAL", "hideTicketModal", "none"],
  ["CLAIM_TICKET", "claimTicket", "passed"],
  ["SHARE_TICKET", "shareTicket", "passed"],
  ["TICKET_PDF", "downloadTicketPDF", "passed"],
  ["SET_TICKET_URL", "setTicketUrl", "built", "url"],
  ["ACTIVATE_TICKET", "activateTicket", "passed"],
  ["FETCH_TICKETS", "getTickets", "none"],
  ["TICKETS_RECEIVED", "setTickets", "built", "tickets"],
  ["UPDATE_TICKET", "updateTicket", "built", "ticket"],
  ["UPDATE_TICKETS", "updateTickets", "none"],
  ["SET_SHARED_TICKET", "setSharedTicket", "passed"],
];

/**
 * Held apart from the other groups because these creators must be found in their own module and be
 * absent from the index.
 */
const customisationRows: Row[] = [
  ["FETCH_CUSTOMISATION_DATA", "getCustomisationData", "none"],
  ["CUSTOMISATION_DATA_SET", "customisationDataSet", "passed"],
];

/**
 * Exactly the rows the index must export; a group left out here makes the export comparison fail
 * for its creators.
 */
const indexRows: Row[] = [
  ...appAndCommon,
  ...articleDialog,
  ...signInAndAccount,
  ...cart,
  ...categories,
  ...discountCodes,
  ...events,
  ...inventory,
  ...tablesAndPreorders,
  ...walletAndPayment,
  ...products,
  ...profile,
  ...purchaseAndReceipts,
  ...streams,
  ...subscriptions,
  ...suppliers,
  ...tickets,
];
/**
 * 143 indexed rows plus 2 customisation rows give the 145 that the size check expects.
 */
const allRows = [...indexRows, ...customisationRows];

/**
 * Erases the creators' separate parameter types so that one sample object can be given to each of
 * them. `actionType` is optional and unknown here, so its value is proved by an assertion rather
 * than by the type.
 */
type AnyCreator = ((...args: unknown[]) => Action<unknown>) & { actionType?: unknown };

/**
 * Viewed as a plain string-keyed record so that creators can be looked up by the names in the rows
 * at run time.
 */
const indexExports = actions as unknown as Record<string, unknown>;
const customisationExports = customisation as unknown as Record<string, unknown>;

/**
 * Finds a creator by its row name and throws when the export is missing or is not a function, so a
 * misspelt row fails with that name instead of a vague call error. It runs inside each case, which
 * keeps such a failure to its own row.
 */
function creatorOf(exports: Record<string, unknown>, name: string): AnyCreator {
  const creator = exports[name];
  if (typeof creator !== "function") throw new Error(`no creator ${name}`);
  return creator as AnyCreator;
}

/**
 * Returns each value that already occurred earlier in the list, so ["A", "B", "A"] gives ["A"] and
 * a list without repeats gives []. Comparing with [] makes a failure print the offending names.
 */
function duplicates(values: string[]): string[] {
  return values.filter((value, i) => values.indexOf(value) !== i);
}

describe("action catalogue", () => {
  // A type shared by two creators would leave their actions indistinguishable by type. The fixed
  // total also catches a row that was dropped together with its creator, which the export
  // comparison would miss.
  it("holds 145 types, each type text and each creator name once", () => {
    expect(allRows).toHaveLength(145);
    expect(duplicates(allRows.map(([type]) => type))).toEqual([]);
    expect(duplicates(allRows.map(([, name]) => name))).toEqual([]);
  });

  // The pattern refuses digits, lower case, and leading, trailing or doubled underscores:
  // "ADD_ERROR" passes, "ADD__ERROR" does not.
  it("writes every type text as upper-case words joined by underscores", () => {
    for (const [type] of allRows) expect(type).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
  });

  // Compares in both directions: an export without a row fails just as a row without an export
  // does. Interfaces and type aliases leave no trace at run time, so only values count, and a new
  // constant exported from an indexed module would fail here too. Both sides are sorted because
  // rows are grouped by topic.
  it("reaches every indexed creator through the index, and nothing else but the pre-check password", () => {
    const names = Object.keys(indexExports).filter((name) => name !== "PRE_LOGIN_PASSWORD");
    expect(names.sort()).toEqual(indexRows.map(([, name]) => name).sort());
  });

  // The first check ties the module's exports to its rows; the loop then makes sure none of them
  // is also reachable through the index.
  it("keeps the customisation creators out of the index", () => {
    expect(Object.keys(customisationExports).sort()).toEqual(
      customisationRows.map(([, name]) => name).sort(),
    );
    for (const [, name] of customisationRows) expect(indexExports).not.toHaveProperty(name);
  });

  // Adds to each row the module its creator must come from. Rows without a field yield undefined
  // in fourth place, so the module stays fifth and lines up with the test's parameters; `as const`
  // keeps the tuple type for that.
  const withModule = (rows: Row[], exports: Record<string, unknown>) =>
    rows.map(([type, name, form, field]) => [type, name, form, field, exports] as const);
  // Built while the suite is being defined, because `it.each` needs its rows before any test runs.
  const cases = [
    ...withModule(indexRows, indexExports),
    ...withModule(customisationRows, customisationExports),
  ];

  // The title's three placeholders take the type, the name and the form, in that order.
  it.each(cases)("%s is made by %s (%s)", (type, name, form, field, exports) => {
    const creator = creatorOf(exports, name);
    // The creator itself exposes its type text, which must equal the type on the actions it makes.
    expect(creator.actionType).toBe(type);

    // The sample holds the creator's name and a nested array, so a strict comparison would notice
    // lost or altered content. Creators of the "none" form receive it as well, which shows that
    // they ignore an argument.
    const sample = { sample: name, nested: [1, 2] };
    const action = creator(sample);
    expect(action.type).toBe(type);

    if (form === "none") {
      // Strict equality also tells a missing key from one set to undefined, so `{ type, payload:
      // undefined }` would fail.
      expect(action).toStrictEqual({ type });
      expect("payload" in action).toBe(false);
    } else if (form === "passed") {
      expect(Object.keys(action).sort()).toEqual(["payload", "type"]);
      // Checks identity, not likeness: a creator that copied its argument would fail.
      expect(action.payload).toBe(sample);
    } else {
      // `field` is optional in `Row`, so this guard narrows it for the compiler and reports a
      // built row that lacks it.
      if (field === undefined) throw new Error("a built row names its field");
      const payload = action.payload as Record<string, unknown>;
      expect(payload[field]).toBe(sample);
      const extra = name === "preLogin" ? { password: PRE_LOGIN_PASSWORD } : {};
      // The identity check above covers the wrapped value; this one rejects any further key in the
      // payload, the pre-check password being the sole addition.
      expect(payload).toStrictEqual({ [field]: sample, ...extra });
    }
  });
});

describe("payload details", () => {
  it("sends the pre-check with the fixed placeholder, never a typed password", () => {
    // The table case compares with the imported constant and would follow any change to it; the
    // literal here pins the actual text.
    expect(PRE_LOGIN_PASSWORD).toBe("******");
    const action = actions.preLogin("guest@example.fi");
    expect(action.payload).toStrictEqual({ email: "guest@example.fi", password: "******" });
    // The logger blanks it by the field name.
    expect(JSON.stringify(redactAction(action))).not.toContain("******");
  });

  // The table cases pass only an object, so null, the value that closes the player, gets its own
  // check.
  it("wraps null stream props instead of dropping them", () => {
    expect(actions.setVideoStreamProps(null)).toStrictEqual({
      type: "SET_VIDEO_STREAM_PROPS",
      payload: { props: null },
    });
  });

  // Strict equality keeps `{ number: "" }` and `{}` distinct, so a creator that dropped empty text
  // or filled in a default would fail.
  it("keeps an empty claim code apart from a missing one", () => {
    expect(actions.hideClaimModal({ number: "" }).payload).toStrictEqual({ number: "" });
    expect(actions.hideClaimModal({}).payload).toStrictEqual({});
  });

  // `sender` is not part of `AddTicketPayload`; holding the object in a variable first avoids
  // TypeScript's excess-property error, and the comparison shows that the unknown field survives.
  it("passes cart and badge payloads through untouched", () => {
    const ticket = {
      ticketID: "series-1",
      cart: {
        customer: "",
        language: "",
        orderPoint: "",
        utcOffset: 0,
        orderLines: [],
        discountHandled: false,
      },
      ticketPrice: 1500,
      sender: "event details",
    };
    expect(actions.addEventToCart(ticket).payload).toStrictEqual(ticket);

    // The cast allows a badge without a count. The creator must not invent one, so `count` has to
    // stay absent from the payload.
    const badge = { name: "NewTicket" } as Parameters<typeof actions.addBadge>[0];
    const payload = actions.addBadge(badge).payload;
    expect(payload).toBe(badge);
    expect(payload).not.toHaveProperty("count");
  });

  // The `token` key is present with the value undefined; strict equality would reject an empty
  // payload object.
  it("gives the device-token refresh an absent token when called without one", () => {
    expect(actions.doPatchDeviceToken().payload).toStrictEqual({ token: undefined });
  });

  it("settles a waiter for the platform-wallet answer registered before the charge", async () => {
    // The reducer keeps a constant state, since only the middleware's view of dispatched actions
    // matters here.
    const store = legacy_createStore(
      (state: number | undefined) => state ?? 0,
      applyMiddleware(actionAwaiterMiddleware),
    );
    // Kept as a promise and not awaited yet: awaiting at this point would block the test before it
    // reaches the dispatch that settles it.
    const answer = waitForAction(actions.addCardPurchaseApplepayDone);
    const receipt = {
      customer: "u1",
      language: "fi",
      utcOffset: 120,
      orderLines: [],
      applepay: true as const,
    };
    // Two other actions go first, the charge request and the other wallet's answer. A waiter that
    // matched either would resolve with the wrong action and fail the final check.
    store.dispatch(actions.addCardPurchase({ receipt }));
    store.dispatch(actions.addCardPurchaseGooglepayDone({ success: false }));
    const done = actions.addCardPurchaseApplepayDone({
      success: true,
      stripePaymentIntentClientSecret: "pi_secret",
    });
    store.dispatch(done);
    // Resolving with the same object shows that the waiter receives the whole action, payload
    // included.
    await expect(answer).resolves.toBe(done);
  });
});

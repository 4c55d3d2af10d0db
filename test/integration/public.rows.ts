/**
 * Rows of the fault matrix, public data: the customisation document, the guest road's loading
 * set, the two-stage search, event sharing and the discount-code lookup.
 */
import * as actions from "../../src/store/actions";
import { getCustomisationData } from "../../src/store/actions/customisation";

import { CODE_TEXT, TIMEOUT_ERROR, loadingSetMember } from "./expectations";
import type { CellView, Row } from "./matrix";
import { E, faults } from "./matrix";

/**
 * Builds a guest-road row whose whole expectation comes from `loadingSetMember`. The `test` word
 * is handed on unchanged, and the second argument is false here, where the held-token rows in
 * signIn.rows.ts pass true. A member that fails in its own way cannot use this helper, which is
 * why the on-demand row below is written out.
 */
const guestRoad = (resource: string, fault: string, test: "strict" | "silent"): Row => ({
  resource,
  via: "guest road (SKIP_LOGIN)",
  fault,
  role: "signedOut",
  trigger: ({ app }) => app.dispatch(actions.skipLogin()),
  expect: loadingSetMember(test, false),
});

/**
 * Returns a check that gives undefined on a pass and a message on a failure. Comparing the
 * serialised list, not one payload, also pins the count: no outcome gives `[]` and two successes
 * give `[{"success":true},{"success":true}]`, and neither equals the wanted `[{"success":true}]`.
 */
function customisationOutcome(success: boolean) {
  return (cell: CellView): string | undefined => {
    const outcomes = cell.actions.filter((a) => a.type === "CUSTOMISATION_DATA_SET");
    const payloads = JSON.stringify(outcomes.map((a) => a.payload));
    return payloads === JSON.stringify([{ success }])
      ? undefined
      : `CUSTOMISATION_DATA_SET: want one with success ${String(success)}, got ${payloads}`;
  };
}

/**
 * Each outcome of the two search rows carries this check, because a search has to return to
 * NOT_SEARCHING however it ends. A status left over from either stage is named in the message.
 */
const searchStatus = (cell: CellView): string | undefined => {
  const status = cell.app.getState().search.status;
  return status === "NOT_SEARCHING" ? undefined : `the search ended in ${status}`;
};

/**
 * Both search stages report a failure with this same error, so the rows tell the stages apart by
 * which SEARCH_RESULT actions were put.
 */
const SEARCH_ERROR = E("search_error_title", "search_error_message");
const SHARE_ERROR = E("share_event_error_title", "share_event_error_message");

/**
 * The order matters, since the exports at the end cut this list by position. Indexes 0 to 5 run
 * from the customisation document to the products, and inventory at index 6 opens the second part.
 * A row inserted above that point pushes the products row into `catalogueRows`.
 */
const rows: Row[] = [
  {
    resource: "GET customization",
    via: "customisation fetch (FETCH_CUSTOMISATION_DATA)",
    fault: "GET /api/v1/customization",
    role: "signedOut",
    unraced: { hungWatcher: "watchCustomisation" },
    trigger: ({ app }) => app.dispatch(getCustomisationData()),
    expect: faults({
      failures: { puts: ["CUSTOMISATION_DATA_SET"], check: customisationOutcome(false) },
      slow: {
        puts: ["CUSTOMISATION_DATA_SET"],
        document: "replaced",
        check: customisationOutcome(true),
      },
    }),
  },
  guestRoad("GET companies", "GET /api/v1/companies", "strict"),
  guestRoad("GET companies/{slug}/events", "GET /api/v1/companies/*/events", "silent"),
  {
    resource: "GET companies/{slug}/events/ondemand",
    via: "guest road (SKIP_LOGIN)",
    fault: "GET /api/v1/companies/*/events/ondemand",
    role: "signedOut",
    trigger: ({ app }) => app.dispatch(actions.skipLogin()),
    // One race covers both event requests; a failed on-demand answer never fails the fetch.
    expect: faults({
      timeout: loadingSetMember("silent", false).timeout,
      failures: {
        progress: "LOGGED_IN",
        puts: ["EVENTS_RECEIVED"],
        // EVENTS_RECEIVED could carry an empty list, so the store is looked at too: the events of
        // the ordinary request must survive the failed on-demand one.
        check: ({ app }) => (app.getState().events.length > 0 ? undefined : "no events loaded"),
      },
      slow: { progress: "LOGGED_IN", puts: ["EVENTS_RECEIVED"] },
    }),
  },
  guestRoad("GET companies/{slug}/benefits", "GET /api/v1/companies/*/benefits", "silent"),
  guestRoad("GET companies/{slug}/products", "GET /api/v1/companies/*/products", "silent"),
  guestRoad("GET companies/{slug}/inventory", "GET /api/v1/companies/*/inventory", "silent"),
  guestRoad("GET companies/{slug}/categories", "GET /api/v1/companies/*/categories", "silent"),
  {
    resource: "GET companies/{slug}/products?search",
    via: "search, product stage (DO_SEARCH)",
    fault: "GET /api/v1/companies/*/products",
    role: "guest",
    // The fault path is the one the guest road's products row uses; only the trigger makes this
    // the search. A transport failure alone lets the event stage go on, while a timeout, an error
    // answer or code 26 stops the search before it.
    trigger: ({ app }) => app.dispatch(actions.doSearch("olut")),
    expect: faults({
      timeout: { errors: [SEARCH_ERROR], absent: ["SEARCH_RESULT_EVENTS"], check: searchStatus },
      // No product result; the event stage still runs.
      transport: { puts: ["SEARCH_RESULT_EVENTS"], check: searchStatus },
      error: { errors: [SEARCH_ERROR], absent: ["SEARCH_RESULT_EVENTS"], check: searchStatus },
      outdated: { versionAlert: true, absent: ["SEARCH_RESULT_EVENTS"], check: searchStatus },
      slow: { puts: ["SEARCH_RESULT_PRODUCTS", "SEARCH_RESULT_EVENTS"], check: searchStatus },
    }),
  },
  {
    resource: "GET companies/{slug}/events?search",
    via: "search, event stage (DO_SEARCH)",
    fault: "GET /api/v1/companies/*/events",
    role: "guest",
    // The product stage has already finished when this fault strikes, so its result is expected
    // even in the failing outcomes, unlike in the row above.
    trigger: ({ app }) => app.dispatch(actions.doSearch("olut")),
    expect: faults({
      failures: { errors: [SEARCH_ERROR], puts: ["SEARCH_RESULT_PRODUCTS"], check: searchStatus },
      outdated: { versionAlert: true, puts: ["SEARCH_RESULT_PRODUCTS"], check: searchStatus },
      slow: { puts: ["SEARCH_RESULT_PRODUCTS", "SEARCH_RESULT_EVENTS"], check: searchStatus },
    }),
  },
  {
    resource: "GET companies/{slug}/events/share",
    via: "event sharing (SHARE_EVENT)",
    fault: "GET /api/v1/companies/*/events/share",
    role: "guest",
    trigger: ({ app }) => {
      // Relies on the guest role having loaded events. With an empty list the id falls back to an
      // empty string, and the request is still triggered.
      const event = app.getState().events[0];
      app.dispatch(actions.shareEvent({ eventId: event?._id ?? "", utcOffset: 120 }));
    },
    // Code 26 has no case of its own here: the share error, like any other answer.
    expect: faults({
      failures: { errors: [SHARE_ERROR] },
      slow: { puts: ["SET_SHARE_EVENT_URL"] },
    }),
  },
  {
    resource: "GET companies/{slug}/discountcodes/{code}",
    via: "discount code (ACTIVATE_DISCOUNT)",
    fault: "GET /api/v1/companies/*/discountcodes/*",
    role: "guest",
    // A timeout has its own error here, while transport failures and error answers share a title
    // and differ in the message. Success needs both actions: the discount set and the cart
    // discounted.
    trigger: ({ app }) => app.dispatch(actions.activateDiscount({ code: "KEVAT-10" })),
    expect: faults({
      timeout: { errors: [TIMEOUT_ERROR] },
      transport: { errors: [E("codediscount_error_title", "codediscount_error_message")] },
      error: { errors: [E("codediscount_error_title", CODE_TEXT)] },
      outdated: { versionAlert: true },
      slow: { puts: ["SET_DISCOUNT", "DISCOUNT_CART"] },
    }),
  },
];

/** The customisation document and the guest road's loading set. */
export const guestRoadRows = rows.slice(0, 6);
/** The rest of the guest road's loading set, the search, event sharing and discount codes. */
export const catalogueRows = rows.slice(6);

/*
 * Runs the discount watcher against a scripted server and checks the actions that come out. Each
 * test scripts an answer, dispatches an action and moves the harness clock on, then reads the
 * recorded actions, requests and alerts. The harness is rebuilt for each test, so state and
 * recordings do not carry over. The answer has to be scripted before the dispatch, and time has to
 * be advanced before any result that depends on a request or a delay is read.
 */
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { TEST_SERVICE_URL, createWorkerHarness } from "../../../test/workerHarness";
import { builtinCustomisationDocument } from "../../customisation/builtin";
import { installCustomisation } from "../../customisation/install";
import { t } from "../../customisation/strings";
import type { Cart } from "../../model/cart";
import type { DiscountCode } from "../../model/records";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import * as actions from "../../store/actions";

import { stripDiscountCode, watchDiscount } from "./workers";

const SERVICE = TEST_SERVICE_URL;

// The texts are in place before the tables below read them.
installCustomisation(builtinCustomisationDocument);

/**
 * The record the server sends back. Its code is upper case while one test types lower case, so a
 * match with this object shows that the server's record became active and not the typed text.
 */
const CODE: DiscountCode = {
  code: "SUMMER24",
  discountType: "percent",
  discount: 20,
  maxCount: 0,
  ticketSeries: { ids: [], maxCount: 0 },
};

let http: FakeHttp;
let alerts: FakeAlertAdapter;
let store: WorkerHarness;

/**
 * Moves the harness clock on by the given time; with 0 it only lets work that is already due
 * finish.
 */
async function settle(ms = 0): Promise<void> {
  await store.advance(ms);
}

/**
 * Reduces the recorded ADD_ERROR actions to title and message pairs, in the order they were put,
 * so a test can compare texts and count at once.
 */
function errors(): [string, string][] {
  return store.actions
    .filter((a) => a.type === "ADD_ERROR")
    .map((a) => {
      const { error } = a.payload as { error: { title: string; message: string } };
      return [error.title, error.message];
    });
}

/**
 * Keeps the payload objects themselves, uncopied, so that a test can compare carts by identity.
 */
function discountCarts(): { discount: DiscountCode; cart: Cart }[] {
  return store.actions
    .filter((a) => a.type === "DISCOUNT_CART")
    .map((a) => a.payload as { discount: DiscountCode; cart: Cart });
}

beforeEach(() => {
  store = createWorkerHarness({ slug: "ormavo", rootSaga: watchDiscount });
  http = store.http;
  alerts = store.alerts;
});

afterEach(() => store.dispose());

describe("stripDiscountCode", () => {
  // Case is kept and nothing is substituted: in "a/../b?x=1#f" the slashes, dots and query signs
  // drop out, leaving a, b, x, 1 and f. Input that is not a string gives the empty string instead
  // of being converted, so 42 does not become "42".
  it.each([
    ["summer-24", "summer24"],
    [" SUM MER 24 ", "SUMMER24"],
    ["kesä2024", "kes2024"],
    ["ÅÄÖ", ""],
    ["a/../b?x=1#f", "abx1f"],
    ["- -", ""],
    [42, ""],
    [undefined, ""],
  ])("%p becomes %p", (typed, stripped) => {
    expect(stripDiscountCode(typed)).toBe(stripped);
  });
});

describe("activateDiscount", () => {
  it("looks the stripped code up for the selected company and makes it active", async () => {
    http.on("discountcodes", okAnswer(CODE));
    // The space, the hyphen and the accented letter all go, which leaves "summer24" as the last
    // path segment of the request.
    store.dispatch(actions.activateDiscount({ code: " sum-mer 24é" }));
    await settle();

    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ["GET", `${SERVICE}/api/v1/companies/ormavo/discountcodes/summer24`],
    ]);
    expect(http.last()?.headers.Authorization).toBeUndefined();
    // One dispatch leads to three actions: the lookup sets the code, and setting it makes the
    // second watcher put the cart allocation.
    expect(store.types()).toEqual(["ACTIVATE_DISCOUNT", "SET_DISCOUNT", "DISCOUNT_CART"]);
    expect(store.getState().discount.activeDiscount).toEqual(CODE);
  });

  it("sends the user's token when one is held", async () => {
    store.dispatch(actions.setUser({ token: "tok" }));
    http.on("discountcodes", okAnswer(CODE));
    store.dispatch(actions.activateDiscount({ code: "SUMMER24" }));
    await settle();
    expect(http.last()?.headers.Authorization).toBe("Bearer tok");
  });

  // All three inputs strip down to the empty string, including the one made only of letters
  // outside ASCII.
  it.each(["", " - - ", "åäö"])(
    "a code %p with nothing left queues the code error after 500 ms and sends nothing",
    async (typed) => {
      store.dispatch(actions.activateDiscount({ code: typed }));
      // The error is due at 500 ms, so nothing may be queued at 499 and the next millisecond must
      // bring it.
      await settle(499);
      expect(errors()).toEqual([]);
      await settle(1);
      expect(errors()).toEqual([[t("codediscount_error_title"), t("codediscount_error_message")]]);
      expect(http.requests).toEqual([]);
    },
  );

  it("a time-out queues the shared time-out texts", async () => {
    http.on("discountcodes", neverAnswer());
    store.dispatch(actions.activateDiscount({ code: "SUMMER24" }));
    // The limit is 30000 ms: at 29999 the request is still being waited for, and one more
    // millisecond ends it.
    await settle(29999);
    expect(errors()).toEqual([]);
    await settle(1);
    expect(errors()).toEqual([["Error", "Request timed out"]]);
  });

  // Only the first row has a text of its own for its code. The next three fall back to the general
  // message, and the last is a successful answer whose context is a list, which the worker turns
  // down before it can become the active code.
  it.each([
    ["a code with a text", errorAnswer(1, 1217), "Discount is expired"],
    ["a code without a text", errorAnswer(1, 4711), "Please try again later"],
    ["no connection", transportAnswer(), "Please try again later"],
    ["an answer that is not JSON", jsonAnswer("not an envelope"), "Please try again later"],
    ["a context that is no code", okAnswer(["SUMMER24"]), "Please try again later"],
  ])("%s is reported under the code error title", async (_c, answer, message) => {
    http.on("discountcodes", answer);
    store.dispatch(actions.activateDiscount({ code: "SUMMER24" }));
    await settle();
    expect(errors()).toEqual([["Discount code error", message]]);
    // Without SET_DISCOUNT the allocation is not started either, so a failed lookup leaves the
    // cart alone.
    expect(store.types()).not.toContain("SET_DISCOUNT");
  });

  it("code 26 schedules the outdated-version alert and queues no code error", async () => {
    http.on("discountcodes", errorAnswer(1, 26));
    store.dispatch(actions.activateDiscount({ code: "SUMMER24" }));
    // The alert is scheduled and not shown at once, so the clock has to move before it can be
    // seen.
    await settle(500);
    expect(errors()).toEqual([]);
    expect(alerts.shown.map((a) => a.title)).toEqual([t("update_title")]);
  });

  it("an answer without a context reports nothing and keeps the active code", async () => {
    store.dispatch(actions.setDiscount(CODE));
    http.on("discountcodes", okAnswer(null));
    // Setting the code recorded actions of its own. Clearing drops those records but keeps the
    // state, so the list checked below holds only what the second lookup caused.
    store.clear();
    store.dispatch(actions.activateDiscount({ code: "OTHER" }));
    // Well past the 500 ms delay, so an error queued late would be caught too.
    await settle(1000);
    expect(store.types()).toEqual(["ACTIVATE_DISCOUNT"]);
    expect(store.getState().discount.activeDiscount).toEqual(CODE);
  });

  it("a slug that cannot be a path segment sends nothing", async () => {
    // The address cannot be built from "..", so the refusal comes back as an answer and is
    // reported like other failures.
    store.dispatch(actions.setSlug(".."));
    store.dispatch(actions.activateDiscount({ code: "SUMMER24" }));
    await settle();
    expect(http.requests).toEqual([]);
    expect(errors()).toEqual([["Discount code error", "Please try again later"]]);
  });
});

describe("applyCodeDiscount", () => {
  const ticketLine = { ticketSeries: "s1", ticketPrice: 1000, count: 2 };
  const cart: Cart = {
    customer: "",
    language: "",
    orderPoint: "",
    utcOffset: 0,
    orderLines: [ticketLine],
    discountHandled: false,
  };

  it("puts exactly one DISCOUNT_CART per success, carrying the cart held then", async () => {
    store.dispatch(actions.editCart({ cart }));
    http.on("discountcodes", okAnswer(CODE));
    // Taken before the dispatches, because the first allocation replaces the cart in the state and
    // the identity check below needs the earlier object.
    const cartBefore = store.getState().cart;

    store.dispatch(actions.activateDiscount({ code: "SUMMER24" }));
    store.dispatch(actions.activateDiscount({ code: "SUMMER24" }));
    await settle();

    const puts = discountCarts();
    expect(puts).toHaveLength(2);
    expect(puts[0]?.discount).toEqual(CODE);
    expect(puts[0]?.cart).toBe(cartBefore);
    // The second allocation starts from the cart the first one produced.
    expect(puts[1]?.cart).not.toBe(cartBefore);
  });

  it("allocates against the cart of the moment each time the code is set again", () => {
    store.dispatch(actions.editCart({ cart }));
    // No waiting is needed here: setting a code involves no request, so the allocation is put
    // before dispatch returns.
    store.dispatch(actions.setDiscount(CODE));
    const [put] = discountCarts();
    expect(put).toEqual({ discount: CODE, cart });
    expect(store.types().filter((type) => type === "DISCOUNT_CART")).toHaveLength(1);
  });
});

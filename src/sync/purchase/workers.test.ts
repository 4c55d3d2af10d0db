/*
 * Runs the whole purchase watcher against a fake server: a case sets the answers, dispatches an
 * action and compares the exact sequence of recorded store actions, often with the requests sent,
 * the links opened or the analytics logged. A fresh harness with a signed-in user is built before
 * each test and kept in a shared variable, which a few cases replace with a guest or a user
 * without a company. Clearing the record after setup matters, because the expected lists begin at
 * the triggering action. Time moves only when a case advances it, which is how time-outs and the
 * waits of the status poll are reached. Since whole sequences are compared, an added, missing or
 * reordered action in a worker fails the cases that pass through it.
 */
import type { AnswerSource } from "../../../test/fakeHttp";
import {
  errorAnswer,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  transportAnswer,
} from "../../../test/fakeHttp";
import type { WorkerHarness } from "../../../test/workerHarness";
import { TEST_SERVICE_URL, createWorkerHarness } from "../../../test/workerHarness";
import { getErrorFromCode } from "../../customisation/lookups";
import { t } from "../../customisation/strings";
import type { Cart } from "../../model/cart";
import { DEFAULT_CART } from "../../model/cart";
import type { CategoryNode, Event, Product, Receipt, ReceiptRequest } from "../../model/records";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";

import { watchPurchase } from "./workers";

/**
 * Used to check complete request addresses; its last segment is the company the harness uses
 * unless a case passes another slug.
 */
const COMPANY = `${TEST_SERVICE_URL}/api/v1/companies/ormavo`;
/**
 * The id reappears in the receipts and tickets addresses, so changing it means changing the
 * addresses expected there.
 */
const PROFILE = { _id: "user-1", email: "aino@example.com" };

/**
 * Badge and analytics expectations rest on this event: "admission" units give NewTicket, "live"
 * units give NewStreamTicket, and the English name ends up in event_in_cart_night_gig.
 */
const EVENTS: Event[] = [
  {
    _id: "gig",
    isVisible: true,
    names: [{ language: "en", value: "Night Gig" }],
    ticketSeries: [
      { _id: "admission", ticketTypes: ["event"] },
      { _id: "live", ticketTypes: ["stream"] },
    ],
  },
];

/**
 * Carries no payment flag, which makes it an order with a zero total. Other cases spread it and
 * add the flag of the road they test, such as creditCards or applepay.
 */
const REQUEST: ReceiptRequest = {
  customer: "user-1",
  language: "fi",
  utcOffset: 120,
  orderPoint: "table-7",
  orderLines: [
    { article: "beer", count: 1 },
    { ticketSeries: "admission", count: 2 },
  ],
};

/**
 * Receipt lines have totalAmount and no count, so the badges come from the fallback: the article
 * line gives one new order and the admission line gives 2 tickets, the numbers paidSteps expects.
 */
const PAID: Receipt[] = [
  {
    _id: "r1",
    dateCreated: "2025-05-01T18:00:00.000Z",
    orderLines: [
      { article: "beer", totalAmount: 1, price: 750, discounts: [] },
      { ticketSeries: "admission", totalAmount: 2, price: 1500, discounts: [] },
    ],
  },
];

/**
 * The end anchors keep /payform/charge from also matching /payform/charge_card. The events pattern
 * has no anchor, because a refetch of the events asks two addresses, the plain list and the
 * on-demand one.
 */
const route = {
  charge: { method: "POST" as const, url: /\/payform\/charge$/ },
  chargeCard: { method: "POST" as const, url: /\/payform\/charge_card$/ },
  addCard: { method: "POST" as const, url: /\/payform\/add_card$/ },
  status: { method: "POST" as const, url: /\/payform\/status$/ },
  walletStatus: { method: "POST" as const, url: /\/stripe\/checkIfPaymentFinishedProcessing$/ },
  profile: { method: "GET" as const, url: /\/users\/me$/ },
  receipts: { method: "GET" as const, url: /\/receipts\?customer=/ },
  tickets: { method: "GET" as const, url: /\/tickets\?user=/ },
  preorders: { method: "GET" as const, url: /\/receipts\/eventspreorders$/ },
  companies: { method: "GET" as const, url: /\/companies\/$/ },
  events: { method: "GET" as const, url: /\/events/ },
};

/**
 * Replaced before each test, so no recorded action, request or state passes from one case to the
 * next.
 */
let h: WorkerHarness;
let analytics: FakeAnalyticsAdapter;

beforeEach(() => {
  // The purchase watcher is the sole root saga here, so a request for the profile, companies or
  // events in these tests was made by a purchase worker.
  h = createWorkerHarness({
    rootSaga: watchPurchase,
    token: "user-token",
    profile: PROFILE,
    events: EVENTS,
  });
  analytics = installFakeAnalytics();
  // A paid order refreshes the profile, so an answer is ready by default. A case that wants the
  // refresh to fail registers the same route again, and the later answer is the one used.
  h.http.on(route.profile, okAnswer(PROFILE));
});

afterEach(() => {
  // Works on whatever harness the variable holds at the end, so a case that builds its own has to
  // dispose the first one itself.
  h.dispose();
  uninstallFakeAnalytics();
});

type Step = [string, unknown];

/** The recorded actions, the triggering one included, as type and payload. */
function steps(): Step[] {
  // Only type and payload are kept, so cases can compare plain pairs; many then drop the first
  // pair, the action they dispatched themselves.
  return h.actions.map((action: Action<unknown>) => [action.type, action.payload]);
}

async function dispatch(action: Action<unknown>, ms = 0): Promise<void> {
  h.dispatch(action);
  // Settling first lets the worker send its request before the clock moves. The time-out cases
  // pass 30 000 ms, which has to be counted from a request that is already out.
  await h.settle();
  if (ms > 0) await h.advance(ms);
}

/**
 * The extra fields are for errors that also carry the server's code and the entries of a failed
 * validation. An expected error without them asserts that the worker left them off.
 */
const purchaseError = (message: string, extra: object = {}): Step => [
  "ADD_ERROR",
  { error: { title: t("purchase_error_title"), message, ...extra } },
];
const genericError = (): Step => purchaseError(t("purchase_error_message"));
/**
 * A function, as are the other expected steps that hold a text, so the text is looked up while the
 * case runs and not when the module loads.
 */
const notice: () => Step = () => [
  "ADD_NOTIFICATION",
  {
    notification: { title: t("purchase_success_title"), message: t("purchase_success_message") },
  },
];
const loading = (flag: boolean): Step => ["SET_LOADING", { loading: flag }];

/** The common end of a paid order whose lines are PAID's (an article and 2 admissions). */
const paidSteps = (): Step[] => [
  ["PROFILE_RECEIVED", { profile: PROFILE }],
  ["CLEAR_CART", undefined],
  ["ADD_BADGE", { name: "NewOrder", count: 1 }],
  ["ADD_BADGE", { name: "NewTicket", count: 2 }],
  ["SET_NAV_WALLET_INDEX", { navWalletIndex: 0 }],
  notice(),
];

describe("the hosted card form and bank payment", () => {
  // The two roads differ in one respect on return: a bank payment leaves no card to store, so it
  // comes back with skipAddCard true.
  it.each<["creditCards" | "banks", boolean]>([
    ["creditCards", false],
    ["banks", true],
  ])(
    "%s: the page goes to the web view, and its return completes the order",
    async (flag, skipAddCard) => {
      const receipt = { ...REQUEST, [flag]: true };
      h.http.on(route.charge, okAnswer({ url: "https://pay.test/form/1", token: "pf-1" }));
      h.http.on(route.status, okAnswer(PAID));

      await dispatch(actions.addCardPurchase({ receipt }));
      // The token is stored before the address, and nothing else happens: the order is not
      // complete until the web view returns, so the cart and badges are untouched here.
      expect(steps()).toEqual([
        ["ADD_CARD_PURCHASE", { receipt }],
        ["SET_PAYFORM_TOKEN", { token: "pf-1" }],
        ["SET_CARD_URL", { url: "https://pay.test/form/1" }],
      ]);
      // The request goes out as it was given, with the app scheme as the one addition.
      expect(h.http.requestsTo(route.charge)[0]?.json).toEqual({
        ...receipt,
        appScheme: "pelvaroormavoapp",
      });

      // Starts a new record for the second half, the return from the web view.
      h.clear();
      // The action's type is COMPLETE_ADD_CARD_PURCHASE although its creator is called
      // finishPayment, which matters when searching for the worker that handles it.
      await dispatch(actions.finishPayment({ token: "pf-1", skipAddCard }));
      // The overlay goes on and the token is emptied before the answer, and the overlay comes off
      // before the success steps. The order of these steps is the contract with the payment
      // screens.
      expect(steps()).toEqual([
        ["COMPLETE_ADD_CARD_PURCHASE", { token: "pf-1", skipAddCard }],
        loading(true),
        ["SET_PAYFORM_TOKEN", { token: "" }],
        loading(false),
        ...paidSteps(),
      ]);
      expect(h.http.requestsTo(route.status)[0]?.json).toEqual({
        token: "pf-1",
        skipAddCard,
        appScheme: "pelvaroormavoapp",
      });
      // The paid order has an article line, so the wallet opens on segment 0 even though tickets
      // were bought too.
      expect(h.getState().navExtra.navWalletIndex).toBe(0);
    },
  );

  it("puts only the page address when the answer has no token", async () => {
    h.http.on(route.charge, okAnswer({ url: "https://pay.test/form/2" }));

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, creditCards: true } }));

    // Without a token there is no SET_PAYFORM_TOKEN at all, instead of one that would overwrite
    // the stored token with nothing.
    expect(steps().slice(1)).toEqual([["SET_CARD_URL", { url: "https://pay.test/form/2" }]]);
  });
});

describe("MobilePay and Smartum", () => {
  it.each(["mobilePay", "smartum"])(
    "%s: opens the payment app by the answer's own link",
    async (flag) => {
      const link = "mobilepay://pay?id=42";
      h.http.on(route.charge, okAnswer({ url: link, token: "pf-2" }));

      await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, [flag]: true } }));

      // The link is stored like a page address, and the progress flag is set after it; that flag
      // is the visible difference from the hosted card form.
      expect(steps().slice(1)).toEqual([
        ["SET_PAYFORM_TOKEN", { token: "pf-2" }],
        ["SET_CARD_URL", { url: link }],
        ["SET_MOBILE_PAY_PROGRESS", { progress: true }],
      ]);
      // The link is checked once and opened once, unchanged from the answer, since the app is told
      // of the payment by the link alone.
      expect(h.links.checked).toEqual([link]);
      expect(h.links.opened).toEqual([link]);
    },
  );

  // "error" makes the check itself fail instead of answering no. Both must end the same way, or a
  // failing check would leave the user under the loading overlay without a message.
  it.each<[string, boolean | "error"]>([
    ["cannot be opened", false],
    ["cannot even be checked", "error"],
  ])("a link that %s gives the linking error and no page", async (_name, canOpen) => {
    h.links.canOpen = canOpen;
    h.http.on(route.charge, okAnswer({ url: "smartum://pay", token: "pf-3" }));

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, smartum: true } }));

    // The answer held a token, yet neither token nor address is stored: the link is tested first,
    // so a failed one leaves no half-started payment behind. The overlay goes before the error is
    // queued.
    expect(steps().slice(1)).toEqual([
      loading(false),
      purchaseError(t("purchase_error_message_linking_failed")),
    ]);
    expect(h.links.opened).toEqual([]);
  });

  // The harness opens links unless told otherwise, so these are refused by the link rule itself: a
  // script scheme, a file scheme and a link with a blank in it.
  it.each(["javascript:alert(1)", "file:///data/app.db", "mobilepay:// pay"])(
    "treats %j as a link that cannot be opened",
    async (url) => {
      h.http.on(route.charge, okAnswer({ url, token: "pf-4" }));

      await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, mobilePay: true } }));

      expect(steps().slice(1)).toEqual([
        loading(false),
        purchaseError(t("purchase_error_message_linking_failed")),
      ]);
      expect(h.links.opened).toEqual([]);
    },
  );
});

describe("orders paid at once", () => {
  // Every road that reads the charge answer; a platform wallet still owes its failed "done".
  const roads: [string, ReceiptRequest, Step[]][] = [
    ["a zero total", REQUEST, []],
    ["an invoice", { ...REQUEST, billingCustomer: "bc-1" }, []],
    ["the hosted card form", { ...REQUEST, creditCards: true }, []],
    ["a bank payment", { ...REQUEST, banks: true }, []],
    ["MobilePay", { ...REQUEST, mobilePay: true }, []],
    ["Smartum", { ...REQUEST, smartum: true }, []],
    [
      "Apple Pay",
      { ...REQUEST, applepay: true },
      [["ADD_CARD_PURCHASE_APPLEPAY_DONE", { success: false }]],
    ],
    [
      "Google Pay",
      { ...REQUEST, googlepay: true },
      [["ADD_CARD_PURCHASE_GOOGLEPAY_DONE", { success: false }]],
    ],
  ];
  // A cart that differs from the default, so that clearing it, or keeping it, can be seen in the
  // state.
  const cartLine: Cart = {
    ...DEFAULT_CART,
    orderLines: [{ ticketSeries: "admission", ticketPrice: 1500, count: 2 }],
  };

  // The server prices the order itself: a flagged order may still be paid at once.
  it.each(
    roads.flatMap(([name, receipt, after]) => [
      [`${name}, answered with one receipt`, receipt, PAID[0], after] as const,
      [`${name}, answered with a list of receipts`, receipt, PAID, after] as const,
    ]),
  )("%s runs the success steps", async (_name, receipt, context, after) => {
    // Goes straight to the store, and the record is cleared after it, so that EDIT_CART does not
    // appear in the expected steps.
    h.dispatch(actions.editCart({ cart: cartLine }));
    h.clear();
    h.http.on(route.charge, okAnswer(context));

    await dispatch(actions.addCardPurchase({ receipt }));

    // The success steps come before the wallet's failed "done"; for the roads that are not
    // platform wallets nothing follows them.
    expect(steps()).toEqual([["ADD_CARD_PURCHASE", { receipt }], ...paidSteps(), ...after]);
    // Identity is checked, not equality: clearing puts back the shared default cart object itself.
    expect(h.getState().cart).toBe(DEFAULT_CART);
  });

  // Eight roads times four unusable answers make 32 cases. None of the four holds a receipt with
  // an id, a page address, or a client secret, so each road has to reach the same error instead of
  // taking the answer for a paid order.
  it.each(
    roads.flatMap(([name, receipt, after]) =>
      (
        [
          ["an empty record", {}],
          ["an empty page address", { url: "", token: "pf-7" }],
          ["an empty list", []],
          ["a receipt without an id", [{ orderLines: [] }]],
        ] as const
      ).map(
        ([what, context]) => [`${name}, answered with ${what}`, receipt, context, after] as const,
      ),
    ),
  )(
    "%s: nothing was paid, so the overlay goes, the error is queued and the cart stays",
    async (_name, receipt, context, after) => {
      h.dispatch(actions.editCart({ cart: cartLine }));
      // The overlay is put on first, as it would be while paying, so the case shows that the
      // worker takes it off.
      h.dispatch(actions.setLoading(true));
      h.clear();
      h.http.on(route.charge, okAnswer(context));

      await dispatch(actions.addCardPurchase({ receipt }));

      expect(steps()).toEqual([
        ["ADD_CARD_PURCHASE", { receipt }],
        loading(false),
        genericError(),
        ...after,
      ]);
      // Keeping the lines lets the user try again; they would be lost if the success steps ran.
      expect(h.getState().cart).toEqual(cartLine);
      // The profile refresh is the first of the success steps, so a missing request shows that
      // they did not start.
      expect(h.http.requestsTo(route.profile)).toEqual([]);
      expect(h.links.opened).toEqual([]);
    },
  );

  // An order without a payment flag has no road that opens a page. The address in the answer is
  // therefore not followed, and the order ends as an error instead of leaving the overlay on for a
  // page that never comes.
  it("a zero total answered with a page to pay on ends in the purchase error with the overlay off", async () => {
    h.dispatch(actions.editCart({ cart: cartLine }));
    h.dispatch(actions.setLoading(true));
    h.clear();
    h.http.on(route.charge, okAnswer({ url: "https://pay.test/form", token: "pf-1" }));

    await dispatch(actions.addCardPurchase({ receipt: REQUEST }));

    expect(steps()).toEqual([
      ["ADD_CARD_PURCHASE", { receipt: REQUEST }],
      loading(false),
      genericError(),
    ]);
    expect(h.errors()).toEqual([
      { title: t("purchase_error_title"), message: t("purchase_error_message") },
    ]);
    // Checks the state as well as the steps: the address and token of the answer must not have
    // reached the store, or a payment screen could open on them.
    const { navExtra } = h.getState();
    expect([navExtra.loadingVisible, navExtra.cardUrl, navExtra.payformToken]).toEqual([
      false,
      "",
      "",
    ]);
    expect(h.getState().cart).toEqual(cartLine);
  });

  it("still clears the cart and gives the notice when the profile refresh fails", async () => {
    const cart: Cart = {
      ...DEFAULT_CART,
      orderLines: [{ ticketSeries: "admission", ticketPrice: 1500, count: 2 }],
    };
    h.dispatch(actions.editCart({ cart }));
    h.clear();
    // Takes the place of the profile answer set before each test.
    h.http.on(route.profile, transportAnswer());
    h.http.on(route.charge, okAnswer(PAID));

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, billingCustomer: "bc" } }));

    // The first success step, the received profile, is missing, and the refresh error comes last,
    // after the notice. The order is paid by then, so a failed refresh must not stop the cart from
    // being cleared; otherwise the user could pay for the same lines again.
    expect(steps().slice(1)).toEqual([
      ...paidSteps().slice(1),
      [
        "ADD_ERROR",
        { error: { title: t("refresh_error_title"), message: t("refresh_error_message") } },
      ],
    ]);
    expect(h.getState().cart).toBe(DEFAULT_CART);
  });
});

describe("the stored card", () => {
  // The lines differ on purpose from those of the paid receipt the server answers with: 2 stream
  // tickets here, 2 admissions there. The badge NewStreamTicket therefore shows that the request
  // was counted and not the answer.
  const streamAndArticle: ReceiptRequest = {
    ...REQUEST,
    orderLines: [
      { ticketSeries: "live", count: 2 },
      { article: "beer", count: 1 },
    ],
  };
  // The newest receipt is neither first nor last, and the undated one has a far higher price, so
  // picking by position or taking an unreadable date for the latest would change the logged value.
  const receipts: Receipt[] = [
    { _id: "older", dateCreated: "2025-05-01T10:00:00.000Z", orderLines: [] },
    {
      _id: "newest",
      dateCreated: "2025-05-02T10:00:00.000Z",
      orderLines: [{ totalAmount: 2, price: 1250, discounts: [{ type: "percent", amount: 10 }] }],
    },
    { _id: "undated", orderLines: [{ totalAmount: 1, price: 99900, discounts: [] }] },
  ];

  it("pays at once, badges from the request, then receipts, pre-orders and analytics", async () => {
    h.http.on(route.chargeCard, okAnswer(PAID));
    h.http.on(route.receipts, okAnswer(receipts));
    h.http.on(route.preorders, okAnswer({ gig: { reserved: 4 } }));

    await dispatch(actions.completePurchase({ receipt: streamAndArticle }));

    // This road differs from the hosted ones: the cart is cleared first, the overlay goes next,
    // and there is no profile step. Receipts and pre-orders are fetched after the notice, so the
    // user does not wait for them to learn that the payment went through. The reservable tables
    // are emptied before the pre-orders are asked for.
    expect(steps()).toEqual([
      ["COMPLETE_PURCHASE", { receipt: streamAndArticle }],
      ["CLEAR_CART", undefined],
      loading(false),
      ["ADD_BADGE", { name: "NewOrder", count: 1 }],
      ["ADD_BADGE", { name: "NewStreamTicket", count: 2 }],
      ["SET_NAV_WALLET_INDEX", { navWalletIndex: 0 }],
      notice(),
      ["RECEIPTS_RECEIVED", { receipts }],
      ["RESERVABLE_ORDERPOINTS_RECEIVED", { orderPoints: [] }],
      ["EVENTS_PREORDERS_RECEIVED", { eventsPreorders: { gig: { reserved: 4 } } }],
    ]);
    // The request goes as the cart screen built it: no payment flag, nothing added but the scheme.
    expect(h.http.requestsTo(route.chargeCard)[0]?.json).toEqual({
      ...streamAndArticle,
      appScheme: "pelvaroormavoapp",
    });
    expect(h.http.requestsTo(route.receipts)[0]?.url).toBe(`${COMPANY}/receipts?customer=user-1`);
    // Paying with a card that is already stored adds nothing to the profile's card list, so no
    // refresh is made.
    expect(h.http.requestsTo(route.profile)).toEqual([]);
    // The newest receipt by creation time: 2 × 12,50 € less 10 %.
    expect(analytics.purchases).toEqual([{ value: 22.5, currency: "eur" }]);
  });

  it("logs no purchase when the user has no receipts, and the run still ends quietly", async () => {
    h.http.on(route.chargeCard, okAnswer(PAID));
    h.http.on(route.receipts, okAnswer([]));
    // The pre-orders fail in the same run, to show that this last part ends in the log and not in
    // an error on the screen.
    h.http.on(route.preorders, errorAnswer(1, 500));

    await dispatch(actions.completePurchase({ receipt: REQUEST }));

    expect(analytics.purchases).toEqual([]);
    expect(h.errors()).toEqual([]);
    // Exactly one entry is logged, so an empty receipts list is not itself treated as a failure.
    expect(h.logged).toEqual([expect.stringContaining("fetchEventsPreorders")]);
  });

  it("ends after the notice when the receipts cannot be fetched", async () => {
    h.http.on(route.chargeCard, okAnswer(PAID));
    h.http.on(route.receipts, errorAnswer(1, 500));

    await dispatch(actions.completePurchase({ receipt: REQUEST }));

    // The failed fetch adds no error after the notice: the order is paid, and an error here could
    // read as a failed payment.
    expect(steps().at(-1)).toEqual(notice());
    // Pre-orders and analytics both come after the receipts, and a failed receipts fetch ends the
    // run before them.
    expect(h.http.requestsTo(route.preorders)).toEqual([]);
    expect(analytics.purchases).toEqual([]);
  });

  it("parks the 3-D Secure page and token for code 1709, with no error; its return finishes", async () => {
    h.http.on(route.chargeCard, {
      kind: "json",
      status: 200,
      value: {
        error: 1,
        data: {
          code: 1709,
          message: "auth",
          context: { auth_url: "https://3ds.test/a", token: "pf-9" },
        },
      },
    });
    h.http.on(route.status, okAnswer(PAID));

    // Stands for the overlay that is already on while paying; it is recorded, so the steps below
    // skip two actions, this one and the purchase itself.
    await dispatch(actions.setLoading(true));
    await dispatch(actions.completePurchase({ receipt: REQUEST }));

    // Code 1709 arrives as an error answer but means that the bank wants a confirmation, so the
    // page and token are stored and no error is queued. The cart stays until the return.
    expect(steps().slice(2)).toEqual([
      ["SET_PAYFORM_TOKEN", { token: "pf-9" }],
      ["SET_PAYMENT_AUTH_PAGE_URL", { url: "https://3ds.test/a" }],
    ]);
    // The overlay is left on, since the payment is still under way while the page is open.
    expect(h.getState().navExtra.loadingVisible).toBe(true);

    h.clear();
    await dispatch(actions.finishPayment({ token: "pf-9", skipAddCard: true }));
    expect(h.http.requestsTo(route.status)[0]?.json).toMatchObject({
      token: "pf-9",
      skipAddCard: true,
    });
    // Four steps are skipped: the triggering action, the overlay on, the token emptied and the
    // overlay off. After them come the success steps in full, with the profile this time, because
    // the return runs the same worker as a hosted payment.
    expect(steps().slice(4)).toEqual(paidSteps());
  });

  // The token alone cannot be used, so the reading gives null. The token is not stored either, as
  // the single expected step shows.
  it("gives the generic error for a 1709 answer without a page to open", async () => {
    h.http.on(route.chargeCard, {
      kind: "json",
      status: 200,
      value: { error: 1, data: { code: 1709, message: "auth", context: { token: "pf-9" } } },
    });

    await dispatch(actions.completePurchase({ receipt: REQUEST }));

    expect(steps().slice(1)).toEqual([genericError()]);
  });

  // A time-out needs the clock moved by 30 seconds, while the other two answers come at once and
  // pass 0. The last row is a success by its code, yet without a context there is no proof of
  // payment, so it ends like a failure.
  it.each<[string, AnswerSource, number]>([
    ["a time-out", neverAnswer(), 30_000],
    ["no answer", transportAnswer(), 0],
    ["success without a context", jsonAnswer({ error: 0, data: { code: 0 } }), 0],
  ])("gives the generic purchase error for %s", async (_name, answer, ms) => {
    h.http.on(route.chargeCard, answer);

    await dispatch(actions.completePurchase({ receipt: REQUEST }), ms);

    expect(steps().slice(1)).toEqual([genericError()]);
  });
});

describe("the purchase error table", () => {
  // A refusal travels in the body of an answer with status 200, so the workers have to look at the
  // error and data fields and not at the status.
  function refusal(code: number, context: unknown = null): AnswerSource {
    return {
      kind: "json",
      status: 200,
      value: { error: 1, data: { code, message: "no", context } },
    };
  }
  // Expected before the error in the rows where the chosen pre-order can no longer be used;
  // leaving it set would make the next attempt fail in the same way.
  const clearedPreorder: Step = ["SET_ACTIVE_PREORDER", { eventId: "" }];

  // The expected steps are functions, so their texts are looked up inside the running case.
  // Validation errors carry code 1122 and the full list of entries, even where the text comes from
  // an entry's own code, such as 1217. The 1711 row has no code in its error, unlike 1710, and the
  // rows that end in the generic error have none either.
  it.each<[string, AnswerSource, () => Step[]]>([
    [
      "1122: entries 1113 then 1217 give the text of error_1217",
      refusal(1122, [
        { code: 1113, context: { id: "beer" } },
        { code: 1217, context: { id: "admission" } },
      ]),
      () => [
        purchaseError(getErrorFromCode(1217), {
          code: 1122,
          payload: [
            { code: 1113, context: { id: "beer" } },
            { code: 1217, context: { id: "admission" } },
          ],
        }),
      ],
    ],
    [
      "1122: entries 1217 then 1113 give the out-of-stock text",
      refusal(1122, [{ code: 1217 }, { code: 1113 }]),
      () => [
        purchaseError(t("purchase_error_message_out_of_stock"), {
          code: 1122,
          payload: [{ code: 1217 }, { code: 1113 }],
        }),
      ],
    ],
    [
      "1122: 1114 gives the text of error_1114",
      refusal(1122, [{ code: 1114 }]),
      () => [purchaseError(getErrorFromCode(1114), { code: 1122, payload: [{ code: 1114 }] })],
    ],
    [
      "1122: other codes give the generic message",
      refusal(1122, [{ code: 42 }]),
      () => [purchaseError(t("purchase_error_message"), { code: 1122, payload: [{ code: 42 }] })],
    ],
    [
      "1710 clears the pre-order and fetches the companies",
      refusal(1710),
      () => [
        clearedPreorder,
        purchaseError(t("purchase_error_message_preorders_not_allowed"), { code: 1710 }),
      ],
    ],
    [
      "1908 clears the pre-order and fetches the events",
      refusal(1908),
      () => [
        clearedPreorder,
        purchaseError(t("purchase_error_message_preorders_event_not_allowed"), { code: 1908 }),
      ],
    ],
    ...[1909, 1910, 1911, 1912].map((code): [string, AnswerSource, () => Step[]] => [
      `${code} clears the pre-order and shows the text of its code`,
      refusal(code),
      () => [clearedPreorder, purchaseError(getErrorFromCode(code), { code })],
    ]),
    [
      "1711 shows the sales-closed text without a code and fetches the companies",
      refusal(1711),
      () => [purchaseError(getErrorFromCode(1711))],
    ],
    ["1153 on a charge is any other code", refusal(1153), () => [genericError()]],
    ["26 is any other code", refusal(26), () => [genericError()]],
    [
      "1709 is not expected on a charge",
      refusal(1709, { auth_url: "x", token: "y" }),
      () => [genericError()],
    ],
    ["an error answer without data", jsonAnswer({ error: 5 }), () => [genericError()]],
    ["a transport failure", transportAnswer(), () => [genericError()]],
    ["a success without a context", jsonAnswer({ error: 0, data: {} }), () => [genericError()]],
  ])("%s", async (_name, answer, expected) => {
    h.http.on(route.charge, answer);
    // The refetches are made to fail quietly, so that they add no received actions to the steps;
    // which fetches were made is read from the requests instead.
    h.http.on(route.companies, transportAnswer());
    h.http.on(route.events, errorAnswer(1, 500));

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, creditCards: true } }));

    expect(steps().slice(1)).toEqual(expected());
    // The first request is the charge itself, and the rest are the refetches the refusal caused.
    // Cutting off the service address leaves paths that are easy to compare.
    const refetched = h.http.requests.slice(1).map((r) => r.url.replace(TEST_SERVICE_URL, ""));
    // The expected requests are chosen by how the row's title begins, so a renamed row has to keep
    // its code in front or it will be checked against the wrong branch.
    if (_name.startsWith("1710") || _name.startsWith("1711")) {
      expect(refetched).toEqual(["/api/v1/companies/"]);
    } else if (_name.startsWith("1908")) {
      // One fetch of the events sends two requests, in this order.
      expect(refetched).toEqual([
        "/api/v1/companies/ormavo/events",
        "/api/v1/companies/ormavo/events/ondemand",
      ]);
    } else {
      // Also holds for 1909 to 1912: they clear the pre-order but concern the reservation itself,
      // so neither companies nor events are asked again.
      expect(refetched).toEqual([]);
    }
  });

  // One code is enough to show that both charge workers go through the same table; the rows above
  // are not repeated for the stored card.
  it("applies the same table to the stored card", async () => {
    h.http.on(route.chargeCard, refusal(1909));

    await dispatch(actions.completePurchase({ receipt: REQUEST }));

    expect(steps().slice(1)).toEqual([
      clearedPreorder,
      purchaseError(getErrorFromCode(1909), { code: 1909 }),
    ]);
  });
});

describe("the end of a hosted payment", () => {
  it("queues the refund text for code 1153, with the token cleared from the start", async () => {
    // A token is stored first, since emptying an already empty one would prove nothing.
    h.dispatch(actions.setPayformToken("pf-1"));
    h.clear();
    const tokenWhenSent: string[] = [];
    // The answer is a function, which runs when the request arrives, so it sees the state at that
    // moment and not at the end of the run.
    h.http.on(route.status, () => {
      // The payment-method screen closes on the empty token, before the server is asked.
      tokenWhenSent.push(h.getState().navExtra.payformToken);
      return errorAnswer(1, 1153);
    });

    await dispatch(actions.finishPayment({ token: "pf-1", skipAddCard: false }));

    expect(tokenWhenSent).toEqual([""]);

    // Here code 1153 has its own text, while the same code on a charge falls to the generic
    // message in the table above: a refund can only be reported once a payment has been made.
    expect(steps().slice(1)).toEqual([
      loading(true),
      ["SET_PAYFORM_TOKEN", { token: "" }],
      loading(false),
      purchaseError(getErrorFromCode(1153)),
    ]);
  });

  // These answers count as a failed payment: the server gave an error, or the time ran out. The
  // time-out is on this side too, unlike a transport failure, which is treated as an open question
  // below.
  it.each<[string, AnswerSource, number]>([
    ["another error code", errorAnswer(1, 600), 0],
    ["an error without data", jsonAnswer({ error: 3 }), 0],
    ["a time-out", neverAnswer(), 30_000],
  ])("queues the generic purchase error for %s", async (_name, answer, ms) => {
    h.http.on(route.status, answer);

    await dispatch(actions.finishPayment({ token: "pf-1", skipAddCard: false }), ms);

    expect(steps().slice(1)).toEqual([
      loading(true),
      ["SET_PAYFORM_TOKEN", { token: "" }],
      loading(false),
      genericError(),
    ]);
    // After a failure of this kind the wallet is not reloaded, which sets it apart from the
    // unconfirmed payments that follow.
    expect(h.http.requestsTo(route.receipts)).toEqual([]);
  });

  // In both cases the payment may have gone through without the app learning of it. Calling it
  // failed could make the user pay twice, so the text says that it could not be confirmed, and the
  // wallet is fetched again in case the order is there.
  it.each<[string, AnswerSource]>([
    ["a transport failure", transportAnswer()],
    ["a success without a context", jsonAnswer({ error: 0, data: { code: 0 } })],
  ])(
    "after %s says the payment could not be confirmed and reloads the wallet quietly",
    async (_name, answer) => {
      h.http.on(route.status, answer);
      h.http.on(route.receipts, okAnswer(PAID));
      // The tickets fetch fails while the receipts succeed, so one list still arrives and the
      // other leaves no trace in the steps.
      h.http.on(route.tickets, transportAnswer());

      await dispatch(actions.finishPayment({ token: "pf-1", skipAddCard: true }));

      expect(steps().slice(1)).toEqual([
        loading(true),
        ["SET_PAYFORM_TOKEN", { token: "" }],
        loading(false),
        purchaseError(t("purchase_error_message_not_confirmed")),
        ["RECEIPTS_RECEIVED", { receipts: PAID }],
      ]);
      // The comparison above looks the text up by the same key on both sides, so it would also
      // pass with an empty text; this line rules that out.
      expect(t("purchase_error_message_not_confirmed")).not.toBe("");
      // The address shows that the tickets were asked for although their answer failed, with the
      // user's id in the query.
      expect(h.http.requestsTo(route.tickets)[0]?.url).toBe(`${COMPANY}/tickets?user=user-1`);
    },
  );

  it("queues no refresh error when the quiet reload fails", async () => {
    h.http.on(route.status, transportAnswer());
    h.http.on(route.receipts, errorAnswer(1, 500));
    h.http.on(route.tickets, errorAnswer(1, 500));

    await dispatch(actions.finishPayment({ token: "pf-1", skipAddCard: true }));

    // Exactly one error is expected: a refresh error on top would hide the message that matters.
    expect(h.errors()).toEqual([
      { title: t("purchase_error_title"), message: t("purchase_error_message_not_confirmed") },
    ]);
  });
});

describe("the end of storing a card", () => {
  // Storing a card can happen while an order is being put together, so each case checks what
  // becomes of these lines.
  const cart: Cart = {
    ...DEFAULT_CART,
    orderLines: [{ ticketSeries: "admission", ticketPrice: 1500, count: 2 }],
  };
  // The return from the form begins the same way whether a card was stored or an order paid; what
  // follows depends on the answer.
  const stored: Step[] = [loading(true), ["SET_PAYFORM_TOKEN", { token: "" }], loading(false)];

  // Runs after the outer setup, so the harness exists already. Clearing comes last, to keep the
  // two preparing actions out of the steps.
  beforeEach(() => {
    h.dispatch(actions.editCart({ cart }));
    h.dispatch(actions.setPayformToken("pf-3"));
    h.clear();
  });

  // None of the three answers holds a receipt, so nothing was bought. The worker tells a stored
  // card from a paid order by this alone, as both come back through the same action with
  // skipAddCard false.
  it.each<[string, unknown]>([
    ["an empty list", []],
    ["a list of entries that are no receipts", [{ card: "4444" }, null]],
    ["an empty record", {}],
  ])(
    "%s: refreshes the profile so the card is listed, and keeps the cart, badges and notices",
    async (_name, context) => {
      h.http.on(route.status, okAnswer(context));

      await dispatch(actions.finishPayment({ token: "pf-3", skipAddCard: false }));

      // A single step follows the common ones: no cleared cart, no badge, no wallet segment and no
      // notice of a purchase.
      expect(steps().slice(1)).toEqual([...stored, ["PROFILE_RECEIVED", { profile: PROFILE }]]);
      // One request is enough; a second would mean that the success steps had run as well.
      expect(h.http.requestsTo(route.profile)).toHaveLength(1);
      expect(h.getState().cart).toEqual(cart);
      expect(h.http.requestsTo(route.status)[0]?.json).toMatchObject({
        token: "pf-3",
        skipAddCard: false,
      });
    },
  );

  it("tells that the list could not be refreshed when the profile does not load", async () => {
    h.http.on(route.status, okAnswer([]));
    h.http.on(route.profile, transportAnswer());

    await dispatch(actions.finishPayment({ token: "pf-3", skipAddCard: false }));

    // The card may well be stored, so the text speaks of the refresh and not of a failed payment.
    expect(steps().slice(1)).toEqual([
      ...stored,
      [
        "ADD_ERROR",
        { error: { title: t("refresh_error_title"), message: t("refresh_error_message") } },
      ],
    ]);
    expect(h.getState().cart).toEqual(cart);
  });

  it("runs the purchase-success steps when the answer holds a receipt among other entries", async () => {
    // The null entry is there on purpose: a test that asked every entry to be a receipt would take
    // this paid order for a stored card and keep the cart.
    h.http.on(route.status, okAnswer([null, ...PAID]));

    await dispatch(actions.finishPayment({ token: "pf-3", skipAddCard: false }));

    expect(steps().slice(1)).toEqual([...stored, ...paidSteps()]);
    expect(h.getState().cart).toBe(DEFAULT_CART);
  });
});

describe("Apple Pay and Google Pay", () => {
  // Pairs each request flag with the action that reports back to the payment option, so the cases
  // below run once for each wallet.
  const wallets: ["applepay" | "googlepay", string][] = [
    ["applepay", "ADD_CARD_PURCHASE_APPLEPAY_DONE"],
    ["googlepay", "ADD_CARD_PURCHASE_GOOGLEPAY_DONE"],
  ];
  const secret = "pi_1_secret_2";

  it.each(wallets)("%s: the client secret goes back to the waiting option", async (flag, done) => {
    h.http.on(route.charge, okAnswer({ stripePaymentIntentClientSecret: secret }));

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, [flag]: true } }));

    // The charge only prepares the payment here: the secret is handed back for the wallet to
    // confirm, so no success steps run and the cart stays. The overlay goes off before the option
    // is told.
    expect(steps().slice(1)).toEqual([
      loading(false),
      [done, { success: true, stripePaymentIntentClientSecret: secret }],
    ]);
  });

  it.each(wallets)("%s: a time-out gives the error, then one failed done", async (flag, done) => {
    h.http.on(route.charge, neverAnswer());

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, [flag]: true } }), 30_000);

    // The option waits for its "done" and would go on waiting without it, so an error has to be
    // followed by exactly one, with success false.
    expect(steps().slice(1)).toEqual([genericError(), [done, { success: false }]]);
  });

  it("a wallet order paid at once runs the success steps and still ends with a failed done", async () => {
    h.http.on(route.charge, okAnswer(PAID));

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, applepay: true } }));

    // False does not mean that the order failed here: it was paid without the wallet, so there is
    // no client secret to confirm, and the option just has to stop waiting.
    expect(steps().slice(1)).toEqual([
      ...paidSteps(),
      ["ADD_CARD_PURCHASE_APPLEPAY_DONE", { success: false }],
    ]);
  });

  it("a refused wallet charge gives its error, then a failed done", async () => {
    h.http.on(route.charge, errorAnswer(1, 1711));
    // Code 1711 fetches the companies again; a transport failure keeps that fetch from adding
    // steps between the error and the "done".
    h.http.on(route.companies, transportAnswer());

    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, googlepay: true } }));

    expect(steps().slice(1)).toEqual([
      purchaseError(getErrorFromCode(1711)),
      ["ADD_CARD_PURCHASE_GOOGLEPAY_DONE", { success: false }],
    ]);
  });

  describe("the status poll", () => {
    // Neither finished nor failed, the reading that makes the poll wait and ask again.
    const processing = okAnswer({ finishedProcessing: false, failed: false });
    // Holds the time of each request in seconds since the start of the case, which turns the waits
    // of the poll into plain numbers.
    let sentAt: number[];
    let start: number;

    // Gives the answers one by one and then repeats the last: with two answers the third request
    // has index 2, and min(2, 1) picks the second again. A single answer therefore serves a whole
    // poll.
    function answerInTurn(...answers: AnswerSource[]): void {
      let index = 0;
      h.http.on(route.walletStatus, (request) => {
        sentAt.push((Date.now() - start) / 1000);
        const answer = answers[Math.min(index, answers.length - 1)];
        index += 1;
        // An answer may itself be a function of the request, so it has to be called here to give a
        // real answer. An empty list of answers falls through to a transport failure.
        if (typeof answer === "function") return answer(request);
        return answer ?? transportAnswer();
      });
    }

    beforeEach(() => {
      sentAt = [];
      // Taken after the harness is built, so time spent in the setup does not shift the expected
      // seconds.
      start = Date.now();
    });

    it("asks after 1, 1 and 3 seconds and stops when the payment is finished", async () => {
      answerInTurn(processing, processing, okAnswer({ finishedProcessing: true, receipts: PAID }));

      await dispatch(
        actions.stripePurchaseEnduserConfirmed({ stripePaymentIntentClientSecret: secret }),
      );
      // Two overlay steps are there before the first request is sent; each answer that is still
      // processing adds one more, which makes four in the full list below.
      expect(steps().slice(1)).toEqual([
        ["SET_WAITING_FOR_APPLEPAY_OR_GOOGLEPAY", { waiting: true }],
        loading(true),
        loading(true),
      ]);
      // One millisecond short of the first wait: the poll must not ask the moment the user
      // confirms.
      await h.advance(999);
      expect(sentAt).toEqual([]);

      await h.advance(60_000);
      // Waits of 1, 1 and 3 seconds add up to requests at 1, 2 and 5. The clock then runs on to
      // almost 61 seconds without a fourth, so a finished answer ends the poll.
      expect(sentAt).toEqual([1, 2, 5]);
      expect(h.http.requestsTo(route.walletStatus)[0]?.json).toEqual({
        stripePaymentIntentClientSecret: secret,
        appScheme: "pelvaroormavoapp",
      });
      // The overlay and the waiting flag go off before the success steps, which count the badges
      // from the receipts in the final answer.
      expect(steps().slice(1)).toEqual([
        ["SET_WAITING_FOR_APPLEPAY_OR_GOOGLEPAY", { waiting: true }],
        loading(true),
        loading(true),
        loading(true),
        loading(true),
        loading(false),
        ["SET_WAITING_FOR_APPLEPAY_OR_GOOGLEPAY", { waiting: false }],
        ...paidSteps(),
      ]);
    });

    it("gives up with the generic error after eleven answers still processing, 63 s of waiting", async () => {
      answerInTurn(processing);

      await dispatch(
        actions.stripePurchaseEnduserConfirmed({ stripePaymentIntentClientSecret: secret }),
      );
      // Stops one millisecond before the eleventh request, so the error cannot have come early;
      // the next millisecond sends that request and ends the poll.
      await h.advance(62_999);
      expect(h.errors()).toEqual([]);
      await h.advance(1);

      // The waits between these times are 1, 1, 3, 3, 5, 5, 5, 10, 10, 10 and 10 seconds, together
      // 63. Changing a wait in the worker shifts each later number in this list and the 62 999
      // above.
      expect(sentAt).toEqual([1, 2, 5, 8, 13, 18, 23, 33, 43, 53, 63]);
      // There is no further wait after the last answer: the error follows at once, with the
      // overlay and the waiting flag already off.
      expect(steps().slice(-3)).toEqual([
        loading(false),
        ["SET_WAITING_FOR_APPLEPAY_OR_GOOGLEPAY", { waiting: false }],
        genericError(),
      ]);
      await h.advance(60_000);
      // Another minute brings no twelfth request, so the worker has ended and is not merely
      // waiting longer.
      expect(sentAt).toHaveLength(11);
    });

    // Both answers are definite, so asking again would not help. The first answer is still
    // processing, to show that the poll can end at a later round too.
    it.each<[string, AnswerSource]>([
      ["a failed payment", okAnswer({ finishedProcessing: false, failed: true })],
      ["an error answer", errorAnswer(1, 13)],
    ])("stops at %s with the generic error", async (_name, answer) => {
      answerInTurn(processing, answer);

      await dispatch(
        actions.stripePurchaseEnduserConfirmed({ stripePaymentIntentClientSecret: secret }),
        120_000,
      );

      // Two minutes are allowed, yet nothing is sent after the second request.
      expect(sentAt).toEqual([1, 2]);
      expect(h.errors()).toEqual([
        { title: t("purchase_error_title"), message: t("purchase_error_message") },
      ]);
      expect(h.getState().navExtra.waitingForApplepayOrGooglepay).toBe(false);
    });

    // A lost connection says nothing about the payment, so the poll asks again; a time-out has
    // already cost 30 seconds and ends it with the generic error.
    it("goes on after a transport failure, and stops at a time-out", async () => {
      answerInTurn(transportAnswer(), neverAnswer());

      // The requests go out at 1 and 2 seconds, and the second one runs out of time 30 seconds
      // later, at 32 seconds.
      await dispatch(
        actions.stripePurchaseEnduserConfirmed({ stripePaymentIntentClientSecret: secret }),
        2_000 + 30_000,
      );

      expect(sentAt).toEqual([1, 2]);
      expect(h.errors()).toHaveLength(1);
      await h.advance(120_000);
      expect(sentAt).toHaveLength(2);
    });

    it("a finished answer without receipts completes with no badges", async () => {
      // The missing receipts are read as an empty list, not as a failure: the payment is finished,
      // so the order has to complete.
      answerInTurn(okAnswer({ finishedProcessing: true }));

      await dispatch(
        actions.stripePurchaseEnduserConfirmed({ stripePaymentIntentClientSecret: secret }),
        1_000,
      );

      // With no lines to count there is no badge step, and the wallet segment is -1. The cart is
      // cleared and the notice given all the same.
      expect(steps().slice(-4)).toEqual([
        ["PROFILE_RECEIVED", { profile: PROFILE }],
        ["CLEAR_CART", undefined],
        ["SET_NAV_WALLET_INDEX", { navWalletIndex: -1 }],
        notice(),
      ]);
    });
  });
});

describe("adding a card", () => {
  // Has its own title and text, so that a failed card form is not reported as a failed purchase.
  const addCardError = (extra: object = {}): Step => [
    "ADD_ERROR",
    { error: { title: t("initial_error_title"), message: t("payment_add_error_title"), ...extra } },
  ];

  // Two rows expect nothing: a form without an address cannot be shown, so its token is not stored
  // either, and a transport failure is passed over without an error. A validation failure keeps
  // code 1122 and its entries but shows the same text as the others.
  it.each<[string, AnswerSource, number, () => Step[]]>([
    [
      "a form with token and address",
      okAnswer({ token: "pf-5", url: "https://pay.test/add" }),
      0,
      () => [
        ["SET_PAYFORM_TOKEN", { token: "pf-5" }],
        ["SET_CARD_URL", { url: "https://pay.test/add" }],
      ],
    ],
    ["a form without an address", okAnswer({ token: "pf-5" }), 0, () => []],
    ["a time-out", neverAnswer(), 30_000, () => [addCardError()]],
    ["an error", errorAnswer(1, 600), 0, () => [addCardError()]],
    [
      "a validation failure",
      {
        kind: "json",
        status: 200,
        value: { error: 1, data: { code: 1122, context: [{ code: 7 }] } },
      },
      0,
      () => [addCardError({ code: 1122, payload: [{ code: 7 }] })],
    ],
    ["a transport failure", transportAnswer(), 0, () => []],
  ])("%s", async (_name, answer, ms, expected) => {
    h.http.on(route.addCard, answer);

    await dispatch(actions.addNewCard(), ms);

    expect(steps().slice(1)).toEqual(expected());
    // No order and no user data go along: the body holds the app scheme alone.
    expect(h.http.requestsTo(route.addCard)[0]?.json).toEqual({ appScheme: "pelvaroormavoapp" });
  });
});

describe("the cart against the catalogue", () => {
  // "wine" is visible itself but hangs under a hidden parent, so the product "red" is not on sale
  // although both the product and its own category say it is visible.
  const categories: CategoryNode[] = [
    { _id: "drinks", isVisible: true, children: [{ _id: "beer", isVisible: true }] },
    { _id: "closed", isVisible: false, children: [{ _id: "wine", isVisible: true }] },
  ];
  const articles = [{ _id: "a", price: 1 }];
  const products: Product[] = [
    { _id: "lager", isVisible: true, articles, category: { _id: "beer" } },
    { _id: "red", isVisible: true, articles, category: { _id: "wine" } },
  ];
  const unit = {
    articleId: "a",
    articleName: "A",
    articlePrice: 1,
    isDiscounted: false,
    notes: "",
    origPrice: 1,
  };
  const ticket = { ticketSeries: "admission", ticketPrice: 1500, count: 1 };
  // The ticket stands between the two products, so the result shows that it stays whatever the
  // catalogue says and that the order of the lines is kept.
  const cart: Cart = {
    ...DEFAULT_CART,
    orderPoint: "table-7",
    discountHandled: true,
    orderLines: [
      { product: "red", specifics: [unit] },
      ticket,
      { product: "lager", specifics: [unit] },
    ],
  };

  it("drops the lines of products in a hidden category when the catalogue arrives", async () => {
    // The tree has to be in the store before the products, since the check triggered by the
    // products reads the tree from there.
    h.dispatch(actions.setCategories(categories));
    h.dispatch(actions.editCart({ cart }));
    h.clear();

    await dispatch(actions.setProducts(products));

    // One cart edit follows the products, with the order point and the discount flag as they were.
    expect(steps()).toEqual([
      ["PRODUCTS_RECEIVED", { products }],
      [
        "EDIT_CART",
        { cart: { ...cart, orderLines: [ticket, { product: "lager", specifics: [unit] }] } },
      ],
    ]);
  });

  // A failed categories fetch must not empty the cart, so "lager" stays although its category
  // cannot be found. "red" is hidden as a product here, which shows that the products themselves
  // are still tested.
  it("keeps categorised lines when the products arrive without a category tree", async () => {
    h.dispatch(actions.editCart({ cart }));
    h.clear();

    await dispatch(
      actions.setProducts([...products.slice(0, 1), { ...products[1]!, isVisible: false }]),
    );

    // Confirms the starting point: the tree in the store is an empty list, not a missing one.
    expect(h.getState().categories).toEqual([]);
    expect(steps()).toEqual([
      ["PRODUCTS_RECEIVED", expect.anything()],
      [
        "EDIT_CART",
        { cart: { ...cart, orderLines: [ticket, { product: "lager", specifics: [unit] }] } },
      ],
    ]);
  });

  it("puts nothing when every line stays, on either catalogue action", async () => {
    // Prepared in this order so that the last part of the catalogue to arrive is the category
    // tree, which makes that action the one that triggers the check.
    h.dispatch(actions.setProducts(products));
    h.dispatch(
      actions.editCart({
        cart: { ...cart, orderLines: [ticket, { product: "lager", specifics: [unit] }] },
      }),
    );
    h.clear();

    await dispatch(actions.setCategories(categories));

    // A cart edit with equal lines would be recorded here, so the single type shows that the
    // worker writes only when a line was dropped.
    expect(steps().map(([type]) => type)).toEqual(["CATEGORIES_RECEIVED"]);
  });
});

describe("analytics of cart additions", () => {
  const shown = { isVisible: true, articles: [{ _id: "a", price: 1 }] };
  // The names show how an event name is made: "Pale Lager 0.5" becomes pale_lager_05, in lower
  // case, with underscores for blanks and the dot left out.
  const products: Product[] = [
    {
      _id: "lager",
      ...shown,
      names: [{ language: "en", value: "Pale Lager 0.5" }],
      category: { _id: "beer", names: [{ language: "en", value: "Beers" }] },
    },
    {
      _id: "nameless",
      ...shown,
      names: [],
      category: { _id: "beer", names: [{ language: "en", value: "X" }] },
    },
    { _id: "uncategorised", ...shown, names: [{ language: "en", value: "Water" }] },
    // A second product with a known id is never the one reported.
    { _id: "lager", ...shown, names: [{ language: "en", value: "Second" }] },
  ];
  const specifics = {
    articleId: "a",
    articleName: "A",
    articlePrice: 1,
    isDiscounted: false,
    notes: "",
    origPrice: 1,
  };

  // A product with a category logs two events, the product first. The nameless product has a named
  // category and still logs nothing, so the category is reported only along with its product.
  // Unknown products and series are passed over without an error.
  it.each<[string, Action<unknown>, string[]]>([
    [
      "a product with its category",
      actions.addProductToCart({ productID: "lager", cart: DEFAULT_CART, specifics }),
      ["product_in_cart_pale_lager_05", "cart_from_category_beers"],
    ],
    [
      "a product without a category",
      actions.addProductToCart({ productID: "uncategorised", cart: DEFAULT_CART, specifics }),
      ["product_in_cart_water"],
    ],
    [
      "a product without names",
      actions.addProductToCart({ productID: "nameless", cart: DEFAULT_CART, specifics }),
      [],
    ],
    [
      "an unknown product",
      actions.addProductToCart({ productID: "gone", cart: DEFAULT_CART, specifics }),
      [],
    ],
    [
      "a ticket of a loaded event",
      actions.addEventToCart({ ticketID: "live", cart: DEFAULT_CART, ticketPrice: 900 }),
      ["event_in_cart_night_gig"],
    ],
    [
      "a ticket of a series no event holds",
      actions.addEventToCart({ ticketID: "gone", cart: DEFAULT_CART, ticketPrice: 900 }),
      [],
    ],
  ])("%s", async (_name, action, names) => {
    // Adding to the cart carries just an id, so the names have to be found among the products
    // already in the store.
    h.dispatch(actions.setProducts(products));

    await dispatch(action);

    expect(analytics.events.map((e) => e.name)).toEqual(names);
  });
});

describe("fetchEventsPreorders", () => {
  it("empties the reservable tables and sends nothing for a guest", async () => {
    // The harness from the setup is signed in and still running, so it is stopped before a guest's
    // takes its place; the replacement is disposed after the test like any other.
    h.dispose();
    h = createWorkerHarness({ rootSaga: watchPurchase });

    await dispatch(actions.doFetchEventsPreorders());

    // The tables are emptied before the sign-in is looked at, so tables left from an earlier user
    // do not stay on show for a guest.
    expect(steps().slice(1)).toEqual([["RESERVABLE_ORDERPOINTS_RECEIVED", { orderPoints: [] }]]);
    expect(h.http.requests).toEqual([]);
  });

  it("puts the status map for a signed-in user, with the bearer token", async () => {
    const map = { gig: { reserved: 6, reservedByCurrentUser: 2, preOrderedByCurrentUser: 40 } };
    h.http.on(route.preorders, okAnswer(map));

    await dispatch(actions.doFetchEventsPreorders());

    // Emptying comes first here too, and the map is stored under the event ids just as the server
    // sent it.
    expect(steps().slice(1)).toEqual([
      ["RESERVABLE_ORDERPOINTS_RECEIVED", { orderPoints: [] }],
      ["EVENTS_PREORDERS_RECEIVED", { eventsPreorders: map }],
    ]);
    expect(h.getState().tables.eventsPreorders).toEqual(map);
    expect(h.http.requests[0]?.headers.Authorization).toBe("Bearer user-token");
  });

  it("keeps the map on a failure and shows nothing, and the watcher goes on", async () => {
    // Three answers for one route are used up in turn, one for each dispatch below.
    h.http.on(route.preorders, errorAnswer(1, 500), transportAnswer(), okAnswer({ gig: {} }));

    await dispatch(actions.doFetchEventsPreorders());
    await dispatch(actions.doFetchEventsPreorders());
    await dispatch(actions.doFetchEventsPreorders());

    expect(h.errors()).toEqual([]);
    // Two of the three runs fail but one line is logged: the refusal by the server is, the
    // transport failure is not.
    expect(h.logged).toEqual([expect.stringMatching(/fetchEventsPreorders.*error/)]);
    // The third answer arrived, so neither of the failures before it ended the watcher.
    expect(h.getState().tables.eventsPreorders).toEqual({ gig: {} });
  });

  it("fails without a company and sends nothing", async () => {
    h.dispose();
    // Signed in but without a company, so no address can be built; the run has to end before a
    // request and leave its failure in the log.
    h = createWorkerHarness({ rootSaga: watchPurchase, slug: "", token: "user-token" });

    await dispatch(actions.doFetchEventsPreorders());

    expect(h.http.requests).toEqual([]);
    expect(h.logged).toEqual([expect.stringMatching(/fetchEventsPreorders.*error/)]);
  });
});

describe("the watcher", () => {
  it("handles every occurrence, overlapping runs included", async () => {
    // The first charge is never answered and the second is answered at once, so the second run
    // finishes while the first is still waiting.
    h.http.on(route.charge, neverAnswer(), okAnswer({ url: "https://pay.test/b", token: "b" }));

    // Dispatched without settling, so the second action arrives while the first run is under way.
    h.dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, creditCards: true } }));
    await dispatch(actions.addCardPurchase({ receipt: { ...REQUEST, creditCards: true } }));
    // Shows that the second run did not have to wait for the first.
    expect(h.getState().navExtra.cardUrl).toBe("https://pay.test/b");

    // The first run reaches its time-out and queues its error, so the second did not cancel it. A
    // watcher that kept only the latest run would leave this list empty.
    await h.advance(30_000);
    expect(h.errors()).toEqual([
      { title: t("purchase_error_title"), message: t("purchase_error_message") },
    ]);
  });

  it("gives a request-less action the generic error instead of sending nothing useful", async () => {
    // Built by hand, because the action creator asks for a receipt. The worker has to notice the
    // missing request itself: it gives the generic error and sends nothing, instead of charging an
    // order without lines.
    await dispatch({ type: "ADD_CARD_PURCHASE", payload: {} });

    expect(steps().slice(1)).toEqual([genericError()]);
    expect(h.http.requests).toEqual([]);
  });
});

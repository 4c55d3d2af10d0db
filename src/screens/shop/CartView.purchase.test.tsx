/*
 * Checks what the cart screen dispatches and where it navigates when the user buys, and how it
 * reacts to a payment notice or to refused lines. A store is filled, the user's choice is
 * dispatched, SmartCart is rendered and the action log is cleared; then a press or a dispatched
 * action is judged by the log, the recorded navigation and the shown alerts. Mounting replaces the
 * shared navigation recorder, so a test reads it only afterwards. The first group stops at the
 * logged actions, while the last runs watchPurchase with faked HTTP answers, so that a free
 * purchase goes on to its notice.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";

import { cartUnit, gig, prepareCartStore } from "../../../test/cartFixtures";
import { okAnswer } from "../../../test/fakeHttp";
import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import type { WorkerHarness } from "../../../test/workerHarness";
import { createWorkerHarness } from "../../../test/workerHarness";
import { t as text } from "../../customisation/strings";
import type { Company, DiscountCode } from "../../model/records";
import { REVIEW_DIALOG_SINCE_KEY } from "../../net/constants";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import { advanceClock, pinClock, resetClock } from "../../platform/clock/fake";
import { installFakeReview, uninstallFakeReview } from "../../platform/review/fake";
import type { FakeReviewAdapter } from "../../platform/review/fake";
import { addError, addNotification } from "../../store/actions/app";
import { discountCart } from "../../store/actions/cart";
import { setDiscount } from "../../store/actions/discounts";
import { setEvents } from "../../store/actions/events";
import { setReceipts } from "../../store/actions/purchase";
import { setActivePreorder, setActiveTable } from "../../store/actions/tables";
import { watchPurchase } from "../../sync/purchase/workers";

import { SmartCart } from "./CartView";
import { provideReviewStorage } from "./reviewStorage";

/**
 * Covers at most two tickets of the series "adv". The cap is what splits a line: with three
 * tickets in the cart, one stays uncovered and two carry the code.
 */
const LIPPU: DiscountCode = {
  _id: "code-2",
  code: "LIPPU5",
  discountType: "currency",
  discount: 500,
  maxCount: 2,
  ticketSeries: { ids: ["adv"], maxCount: 2 },
};
/**
 * Stored in both pre-order cases that have an event, but expected as the target date only when a
 * table is reserved. Without reservation the request takes the gig's own start instead.
 */
const ARRIVAL = "2025-05-10T16:30:00.000Z";

/**
 * The tuples are positional: pints is the count and then the notes, tickets is the series, the
 * price and then the count. A field left out puts nothing of that kind into the cart.
 */
interface Setup {
  signedIn?: boolean;
  pints?: [number, string?];
  tickets?: [string, number, number];
  settings?: Company["settings"];
}

/** Puts the catalogue, the user and the cart into a store (a test store unless given). */
function prepare(t: TestStore | WorkerHarness, setup: Setup): void {
  // Turns the short form round into the fixture's order: [3, "no ice"] becomes ["ale",
  // cartUnit("pint", "no ice"), 3].
  const pints = setup.pints;
  prepareCartStore(t, {
    signedIn: setup.signedIn,
    settings: setup.settings,
    units: pints ? [["ale", cartUnit("pint", pints[1]), pints[0]]] : [],
    tickets: setup.tickets ? [setup.tickets] : [],
  });
}

let alerts: FakeAlertAdapter;
let nav: RecordingNavigation;

/**
 * Clears the log after rendering, so whatever the screen dispatches while mounting is not counted
 * by the tests. State that the first render must see has to be dispatched before this call.
 */
function mount(t: TestStore, withCustomisation = true): void {
  if (withCustomisation) installScreenCustomisation("en");
  nav = recordingNavigation();
  renderWithStore(<SmartCart navigation={nav.navigation} route={routeOf("cart")} />, t);
  t.clear();
}

function steps(t: TestStore): [string, unknown][] {
  return t.actions.map((action) => [action.type, action.payload]);
}

/**
 * Takes the first action of the type and throws when there is none, so a missing dispatch fails
 * with its name and not with a read of undefined.
 */
function payloadOf(t: TestStore, type: string): Record<string, unknown> {
  const found = t.actions.find((action) => action.type === type);
  if (!found) throw new Error(`no ${type}`);
  return found.payload as Record<string, unknown>;
}

function press(name: string | RegExp, index = 0): void {
  const target = screen.getAllByRole("button", { name })[index];
  if (!target) throw new Error(`no button ${String(name)}`);
  fireEvent.press(target);
}

/**
 * Moves Jest's fake timers inside act, so that state changes made by the timers are rendered
 * before the next expectation. It needs jest.useFakeTimers() to be in force.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets the review rule's storage and review promises run. */
async function flush(): Promise<void> {
  // Each await lets one more link of a promise chain run. Fake timers do not drive promises, so
  // settle alone would not carry a chain of storage calls to its end.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe("with a test store", () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock stands still until advanceClock is called. The press guard and the stored request
    // time are measured against this instant.
    pinClock("2025-05-01T12:00:00.000Z");
    alerts = installFakeAlert();
    installFakeAnalytics();
  });

  afterEach(() => {
    jest.useRealTimers();
    resetClock();
    uninstallFakeAlert();
    uninstallFakeAnalytics();
    resetScreenCustomisation();
  });

  // The choice is dispatched before mounting, so the first render already has the table, pre-order
  // or code. Its actions are wiped from the log along with those of the mount.
  function mounted(setup: Setup, choose: (t: TestStore) => void = () => undefined): TestStore {
    const t = createTestStore();
    prepare(t, setup);
    choose(t);
    mount(t);
    return t;
  }

  const BUYER = { customer: "user-1", language: "en" };
  const PREORDER = { preOrdersEnabled: true };
  const RESERVING = { preOrdersEnabled: true, reserveOrderPointOnPreOrder: true };

  describe("the purchase request", () => {
    // The columns are the label, the cart setup, the user's choice, the expected request, the
    // fields added to the stored cart, and whether the cart holds tickets only.
    it.each<
      [
        string,
        Setup,
        (t: TestStore) => void,
        Record<string, unknown>,
        Record<string, unknown>,
        boolean,
      ]
    >([
      [
        "tickets only",
        { tickets: ["adv", 2000, 2] },
        () => undefined,
        { ...BUYER, utcOffset: 180, orderLines: [{ ticketSeries: "adv", count: 2 }] },
        {},
        true,
      ],
      [
        "articles at a table",
        { pints: [1] },
        (t) => t.dispatch(setActiveTable({ index: 1 })),
        { ...BUYER, orderPoint: "t2", utcOffset: 180, orderLines: [{ article: "pint", count: 1 }] },
        { orderPoint: "t2" },
        false,
      ],
      [
        "a pre-order without reservation, whatever arrival was stored",
        { pints: [1], settings: PREORDER },
        (t) =>
          t.dispatch(
            setActivePreorder({
              eventId: "gig",
              groupSize: 4,
              arrivalTime: ARRIVAL,
              tableIndex: 1,
            }),
          ),
        {
          ...BUYER,
          preorderInfo: {
            eventInfo: "gig",
            targetDate: gig.gigStartDate,
            orderType: ["onsite"],
            groupAmount: 4,
          },
          utcOffset: 180,
          orderLines: [{ article: "pint", count: 1 }],
        },
        { preorderEvent: "gig", preorderGroupSize: 4 },
        false,
      ],
      [
        "a pre-order with reservation",
        { pints: [1], settings: RESERVING },
        (t) =>
          t.dispatch(
            setActivePreorder({
              eventId: "gig",
              groupSize: 4,
              arrivalTime: ARRIVAL,
              tableIndex: 0,
            }),
          ),
        {
          ...BUYER,
          preorderInfo: {
            eventInfo: "gig",
            targetDate: ARRIVAL,
            orderType: ["onsite"],
            groupAmount: 4,
            orderPoint: "t1",
          },
          utcOffset: 180,
          orderLines: [{ article: "pint", count: 1 }],
        },
        {
          preorderEvent: "gig",
          preorderGroupSize: 4,
          preorderTableIndex: 0,
          preorderArrivalTime: ARRIVAL,
        },
        false,
      ],
      [
        "a pre-order whose event is gone",
        { pints: [1], settings: PREORDER },
        (t) => {
          // The chosen pre-order stays in the store although its event is no longer listed. The
          // request then carries an empty preorderInfo, while the cart keeps the event id and the
          // group size.
          t.dispatch(setActivePreorder({ eventId: "gig", groupSize: 2 }));
          t.dispatch(setEvents([]));
        },
        { ...BUYER, preorderInfo: {}, utcOffset: 180, orderLines: [{ article: "pint", count: 1 }] },
        { preorderEvent: "gig", preorderGroupSize: 2 },
        false,
      ],
      [
        "a line with notes",
        { pints: [3, "no ice"] },
        (t) => t.dispatch(setActiveTable({ index: 0 })),
        {
          ...BUYER,
          orderPoint: "t1",
          utcOffset: 180,
          orderLines: [{ article: "pint", count: 3, notes: [{ note: "no ice", amount: 3 }] }],
        },
        { orderPoint: "t1" },
        false,
      ],
      [
        "covered and uncovered tickets of one series",
        { tickets: ["adv", 2000, 3] },
        (t) => {
          // The code is made active first and then applied to the cart as it stands. Of three
          // tickets two are covered, so the request lists a line of one without the code and then
          // a line of two with it.
          t.dispatch(setDiscount(LIPPU));
          t.dispatch(discountCart({ discount: LIPPU, cart: t.getState().cart }));
        },
        {
          ...BUYER,
          utcOffset: 180,
          orderLines: [
            { ticketSeries: "adv", count: 1 },
            { ticketSeries: "adv", count: 2, discountCode: "LIPPU5", discountItemCount: 2 },
          ],
        },
        {},
        true,
      ],
    ])("%s", (_label, setup, choose, request, cartFields, eventsOnly) => {
      const t = mounted(setup, choose);
      // Kept from before the press, because the press edits the cart and the expectation below is
      // this cart plus the buyer, the offset and the case's own fields.
      const stored = t.getState().cart;
      press(/Choose a payment method/);
      // SET_DISCOUNT is left out so that the case with a code can share one list with the others.
      // The cart must be edited before the receipt is added, and the navigation flag comes last.
      expect(t.types().filter((type) => type !== "SET_DISCOUNT")).toEqual([
        "EDIT_CART",
        "ADD_RECEIPT",
        "SET_NAV_EXTRA",
      ]);
      const receipt = payloadOf(t, "ADD_RECEIPT").receipt as Record<string, unknown>;
      expect(receipt).toEqual(request);
      // toEqual ignores key order and passes over keys whose value is undefined. Comparing the key
      // lists catches both, for example an orderPoint that is present but undefined in a ticket
      // purchase.
      expect(Object.keys(receipt)).toEqual(Object.keys(request));
      expect(payloadOf(t, "EDIT_CART").cart).toEqual({
        ...stored,
        ...BUYER,
        utcOffset: 180,
        ...cartFields,
      });
      expect(payloadOf(t, "SET_NAV_EXTRA")).toEqual({ extra: { navFromCart: true } });
      expect(nav.calls).toEqual([
        { method: "navigate", route: "paymentCards", params: { eventsOnly } },
      ]);
    });

    it("ignores a second press within 200 ms and takes one 201 ms after the last", () => {
      const t = mounted({ tickets: ["adv", 2000, 1] });
      press("Choose a payment method");
      // The presses fall at 0, 200 and 201 ms. The one at 200 is dropped and does not restart the
      // wait, so the third counts although it comes 1 ms after the dropped one.
      advanceClock(200);
      press("Choose a payment method");
      expect(t.types().filter((type) => type === "ADD_RECEIPT")).toHaveLength(1);
      advanceClock(1);
      press("Choose a payment method");
      expect(t.types().filter((type) => type === "ADD_RECEIPT")).toHaveLength(2);
    });

    it("sends a zero total at once with the overlay on, and stays", () => {
      const t = mounted({ tickets: ["guest", 0, 1] });
      press("Purchase");
      // A free purchase skips ADD_RECEIPT and the navigation flag: the overlay goes on first, then
      // the cart is edited, then the request goes out as ADD_CARD_PURCHASE. No card has to be
      // picked, so the screen does not navigate.
      expect(steps(t)).toEqual([
        ["SET_LOADING", { loading: true }],
        ["EDIT_CART", expect.anything()],
        [
          "ADD_CARD_PURCHASE",
          {
            receipt: {
              ...BUYER,
              utcOffset: 180,
              orderLines: [{ ticketSeries: "guest", count: 1 }],
            },
          },
        ],
      ]);
      expect(nav.calls).toEqual([]);
    });
  });

  describe("the purchase notice", () => {
    let review: FakeReviewAdapter;
    let saved: [string, unknown][];
    let loaded: string[];

    beforeEach(() => {
      review = installFakeReview(true);
      saved = [];
      loaded = [];
    });

    afterEach(() => {
      uninstallFakeReview();
      provideReviewStorage(null);
    });

    // Records each save and load. A missing value is played by a rejected load, not by an empty
    // result, so the rule under test has to treat the rejection as "never asked".
    function storage(stored?: string) {
      return {
        save: async (key: typeof REVIEW_DIALOG_SINCE_KEY, value: string) => {
          saved.push([key, value]);
        },
        load: async (key: typeof REVIEW_DIALOG_SINCE_KEY) => {
          loaded.push(key);
          if (stored === undefined) throw new Error("nothing stored");
          return stored;
        },
      };
    }

    it("shows the oldest notice, and its OK resets, refreshes, leaves and parks the wallet in order", async () => {
      const t = mounted({ signedIn: true });
      act(() => {
        t.dispatch(addNotification({ title: "Thanks", message: "Paid" }));
      });
      expect(screen.getByText("Processing payment...")).toBeTruthy();
      // The alert is not expected at once: the processing text shows first, and the notice is
      // looked for after a second of timer time.
      await settle();
      expect(alerts.shown.map((alert) => [alert.title, alert.message, alert.options])).toEqual([
        ["Thanks", "Paid", { cancelable: false }],
      ]);
      t.clear();
      act(() => alerts.press("OK"));
      // The whole list is compared, so an extra dispatch fails as well as a changed order. A
      // cleared pre-order is written as empty strings and -1, where -1 stands for no group size
      // and no table.
      expect(steps(t)).toEqual([
        ["RESET_DISCOUNT", {}],
        ["REMOVE_NOTIFICATION", undefined],
        ["UPDATE_ORDERS", undefined],
        ["UPDATE_TICKETS", undefined],
        ["SET_ACTIVE_PREORDER", { eventId: "", groupSize: -1, arrivalTime: "", tableIndex: -1 }],
        ["SET_PENDING_TABNAV", { routeName: "wallet" }],
      ]);
      expect(nav.calls).toEqual([{ method: "goBack" }]);
      expect(screen.getByText("Your shopping cart is empty")).toBeTruthy();
    });

    it("turns the overlay off when the notice arrives", () => {
      const t = mounted({ tickets: ["adv", 2000, 1] });
      act(() => {
        t.dispatch(addNotification({ title: "Thanks", message: "Paid" }));
      });
      // The first action is the ADD_NOTIFICATION dispatched by the test itself, so the slice
      // leaves what the screen added. No timer is advanced, which means the overlay must go off at
      // once.
      expect(steps(t).slice(1)).toEqual([["SET_LOADING", { loading: false }]]);
    });

    it("stays when it is not the screen in front", async () => {
      const t = mounted({});
      // Changed after mounting, so the screen has to ask whether it is in front when the notice is
      // handled. The alert can still be answered, but there is no goBack.
      nav.focused = false;
      act(() => {
        t.dispatch(addNotification({ title: "Thanks", message: "Paid" }));
      });
      await settle();
      act(() => alerts.press("OK"));
      expect(nav.calls).toEqual([]);
    });

    const DAY = 86_400_000;
    // Must equal the pinned clock, because the time saved after a request is compared with it. The
    // stored values lie on either side of the waiting time: 13 days is too soon, 15 days is long
    // enough.
    const NOW = Date.parse("2025-05-01T12:00:00.000Z");
    it.each<[string, boolean, string | undefined, boolean]>([
      ["no receipts and nothing stored: no review", false, undefined, false],
      ["receipts and nothing stored: a review", true, undefined, true],
      ["receipts and a request 15 days ago: a review", true, String(NOW - 15 * DAY), true],
      ["receipts and a request 13 days ago: no review", true, String(NOW - 13 * DAY), false],
      ["no receipts and a request 15 days ago: no review", false, String(NOW - 15 * DAY), false],
    ])("with %s", async (_label, receipts, stored, asked) => {
      provideReviewStorage(() => storage(stored));
      const t = mounted({}, (s) => {
        if (receipts) s.dispatch(setReceipts([{ _id: "r1" }]));
      });
      act(() => {
        t.dispatch(addNotification({ title: "Thanks", message: "Paid" }));
      });
      await settle();
      act(() => alerts.press("OK"));
      // The request comes after promises started by the OK press, so checking straight after the
      // press would find none even where one is due.
      await flush();
      expect(review.requests).toBe(asked ? 1 : 0);
      expect(saved).toEqual(asked ? [[REVIEW_DIALOG_SINCE_KEY, String(NOW)]] : []);
      // A first-time buyer is never asked, so the storage is not even read.
      expect(loaded).toEqual(receipts ? [REVIEW_DIALOG_SINCE_KEY] : []);
    });
  });

  describe("refused lines", () => {
    // Each payload item names the refused series or article in context.id, and its own code
    // chooses the text shown on the line. An item without a code leaves its line unmarked.
    function refusal(payload: unknown[]) {
      return addError({ title: "Error", message: "Refused", code: 1122, payload });
    }

    function marks(): string[] {
      return screen
        .queryAllByText(/^(Error|Sold out.*|.*stock.*)$/i)
        .map((node) => String(node.props.children));
    }

    it("marks both lines of a refused series, and an item without a code marks nothing", () => {
      const t = mounted({ tickets: ["adv", 2000, 3], pints: [1] }, (s) => {
        s.dispatch(setDiscount(LIPPU));
        s.dispatch(discountCart({ discount: LIPPU, cart: s.getState().cart }));
        // A cart with articles has no purchase button until a table is chosen, and the test needs
        // the button to see that it is disabled.
        s.dispatch(setActiveTable({ index: 0 }));
      });
      act(() => {
        t.dispatch(refusal([{ context: { id: "adv" }, code: 9999 }, { context: { id: "pint" } }]));
      });
      expect(steps(t).slice(1)).toEqual([["SET_LOADING", { loading: false }]]);
      // Three tickets with a code for two make two lines of the same series, so one refused id
      // gives two marks. The pint adds none because its item has no code.
      expect(marks()).toEqual(["Error", "Error"]);
      expect(
        screen.getByRole("button", { name: "Choose a payment method" }).props.accessibilityState,
      ).toMatchObject({
        disabled: true,
      });
    });

    it("marks the lines of a refusal that lands behind an unread older error", () => {
      const t = mounted({ tickets: ["adv", 2000, 1] });
      act(() => {
        t.dispatch(addError({ title: "Older", message: "Not read yet" }));
      });
      // Sent in a separate act, so the older error has been handled and still waits to be read
      // when the refusal arrives. Marking lines must not depend on the refusal being first in the
      // queue.
      act(() => {
        t.dispatch(refusal([{ context: { id: "adv" }, code: 9999 }]));
      });
      expect(marks()).toEqual(["Error"]);
    });

    it("keeps the marks through a catalogue refresh until the line is touched", () => {
      const t = mounted({ tickets: ["adv", 2000, 2] });
      act(() => {
        t.dispatch(refusal([{ context: { id: "adv" }, code: 9999 }]));
      });
      act(() => {
        // A copy with equal content but a new identity, as a refresh would deliver it. The marks
        // must not be tied to the identity of the catalogue objects.
        t.dispatch(setEvents([{ ...gig }]));
      });
      expect(marks()).toEqual(["Error"]);
      press("Spring gig");
      // Goes from two tickets to one, so the line remains and the mark is gone because the line
      // was touched, not because it was removed.
      press("One fewer");
      expect(marks()).toEqual([]);
      expect(
        screen.getByRole("button", { name: "Choose a payment method" }).props.accessibilityState,
      ).toMatchObject({
        disabled: false,
      });
    });

    it("shows the text of the refusal's code when there is one", () => {
      const t = mounted({ tickets: ["adv", 2000, 1] });
      act(() => {
        t.dispatch(refusal([{ context: { id: "adv" }, code: 1007 }]));
      });
      expect(screen.getByText(text("error_1007"))).toBeTruthy();
    });
  });
});

describe("a zero total through the purchase worker", () => {
  let h: WorkerHarness;
  const charge = { method: "POST" as const, url: /\/payform\/charge$/ };

  beforeEach(() => {
    // The harness brings its own store, HTTP fake, alerts and timing, so this group uses h.settle
    // and h.advance in place of the helpers built on Jest's timers.
    h = createWorkerHarness({
      rootSaga: watchPurchase,
      token: "user-token",
      profile: { _id: "user-1" },
    });
    installFakeAnalytics();
    h.http.on({ method: "GET", url: /\/users\/me$/ }, okAnswer({ _id: "user-1" }));
    prepare(h, { tickets: ["guest", 0, 1] });
    mount(h, false);
  });

  afterEach(() => {
    h.dispose();
    uninstallFakeAnalytics();
  });

  async function purchase(): Promise<void> {
    press("Purchase");
    // The worker's requests are settled first and time is moved afterwards, so the notice is
    // already in the store when the second that leads to its alert is played.
    await act(async () => {
      await h.settle();
    });
    await act(async () => {
      await h.advance(1000);
    });
  }

  it("ends in the notice", async () => {
    // The answer has to be registered before the purchase is pressed, because the worker sends its
    // charge while purchase is still running.
    h.http.on(
      charge,
      okAnswer({ _id: "r1", dateCreated: "2025-05-01T12:00:00.000Z", orderLines: [] }),
    );
    await purchase();
    expect(h.types()).toContain("ADD_NOTIFICATION");
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual([text("purchase_success_title")]);
    expect(h.getState().navExtra.loadingVisible).toBe(false);
  });
});

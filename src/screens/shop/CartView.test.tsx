/*
 * Checks how the cart screen presents its state and which actions its controls dispatch: lines and
 * total, the table row, the purchase button, plus and minus, editing, discount codes and the table
 * sheet. A test fills a store, mounts SmartCart on it, works the controls by their accessible
 * names and compares the logged actions or the shown text. The hooks install fake timers, alerts
 * and analytics before a test and take them away afterwards. Tests that check the mount itself or
 * need state before the first render build the store and mount separately; the others use the
 * combined helper, which clears the log in between.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { TextInput } from "react-native";

import { TABLES, cartUnit, gig, prepareCartStore } from "../../../test/cartFixtures";
import type { CartSetup } from "../../../test/cartFixtures";
import { en } from "../../../test/catalogueFixtures";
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
import type { DiscountCode, OrderPoint } from "../../model/records";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { pinClock, resetClock } from "../../platform/clock/fake";
import { discountCart } from "../../store/actions/cart";
import { setEvents } from "../../store/actions/events";
import {
  setActivePreorder,
  setActiveTable,
  setReservableOrderPoints,
} from "../../store/actions/tables";
import { setPaymentAuthPageUrl } from "../../store/actions/wallet";

import { SmartCart } from "./CartView";

/**
 * Stands for an ordinary active code. The test for a code that covers nothing swaps in the article
 * id "other", which no line in its cart has.
 */
const KEVAT: DiscountCode = {
  _id: "code-1",
  code: "KEVAT10",
  discountType: "percent",
  discount: 10,
  articles: { ids: [], maxCount: 0 },
};

/**
 * Gives a filled store that is not yet on screen, for tests that dispatch a table, a pre-order or
 * events before the first render.
 */
function storeWith(setup: CartSetup = {}): TestStore {
  const t = createTestStore();
  prepareCartStore(t, setup);
  return t;
}

let alerts: FakeAlertAdapter;
let analytics: FakeAnalyticsAdapter;
let nav: RecordingNavigation;

beforeEach(() => {
  jest.useFakeTimers();
  alerts = installFakeAlert();
  analytics = installFakeAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
  uninstallFakeAlert();
  uninstallFakeAnalytics();
  resetScreenCustomisation();
});

/**
 * Leaves the action log alone, unlike the helper below, because the mounting tests read exactly
 * what the screen dispatches here.
 */
function mount(t: TestStore): void {
  installScreenCustomisation("en");
  nav = recordingNavigation();
  renderWithStore(<SmartCart navigation={nav.navigation} route={routeOf("cart")} />, t);
}

function mounted(setup: CartSetup = {}): TestStore {
  const t = storeWith(setup);
  mount(t);
  t.clear();
  return t;
}

/**
 * The index counts buttons with the same name in screen order. Cart lines of one product share
 * their title, so the index is what tells them apart.
 */
function press(name: string | RegExp, index = 0): void {
  const found = screen.getAllByRole("button", { name });
  const target = found[index];
  if (!target) throw new Error(`no button ${String(name)} at ${index}`);
  fireEvent.press(target);
}

/** Opens a line's controls and presses one of them. */
function pressOnLine(title: string, index: number, control: string): void {
  press(title, index);
  // A minus on the only unit removes the line, so the closing step below looks the title up with a
  // query, which gives an empty list where a get would throw.
  press(control);
  // Closed again, so that the next line's controls are the only ones shown.
  if (screen.queryAllByRole("button", { name: title })[index]) press(title, index);
}

function steps(t: TestStore): [string, unknown][] {
  return t.actions.map((action) => [action.type, action.payload]);
}

/**
 * Sheets and delayed alerts wait on timers. Moving these inside act renders the result before the
 * test goes on.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe("mounting", () => {
  it.each([
    [
      "signed in with a code",
      { code: KEVAT },
      ["SET_DISCOUNT", "UPDATE_CATEGORIES", "FETCH_EVENTS_PREORDERS"],
    ],
    ["signed in without a code", {}, ["UPDATE_CATEGORIES", "FETCH_EVENTS_PREORDERS"]],
    ["a guest", { signedIn: false }, ["UPDATE_CATEGORIES"]],
  ] as const)("%s dispatches %j", (_label, setup, expected) => {
    const t = storeWith({ ...setup, units: [["ale", cartUnit("pint")]] });
    // Filling the store has logged actions of its own. They are cleared before the mount, so the
    // list compared below holds the screen's actions alone.
    t.clear();
    mount(t);
    expect(t.types()).toEqual(expected);
    // When there is a code it is set again as the first action of the mount. Reading index 0
    // relies on the order checked one line above.
    if ("code" in setup) expect(t.actions[0]?.payload).toEqual({ discount: KEVAT });
  });

  it("lists the lines by title, article and notes, with the total", () => {
    mounted({
      units: [
        ["cider", cartUnit("cid")],
        ["ale", cartUnit("pint", "no foam")],
        ["ale", cartUnit("half")],
        ["ale", cartUnit("pint")],
      ],
      tickets: [["adv", 2000, 2]],
    });
    // The screen has other buttons too, so the labels are filtered down to the three titles. The
    // query returns them in tree order, which makes the list a check of the sorting.
    const rows = screen
      .getAllByRole("button")
      .map((button) => button.props.accessibilityLabel as string | undefined)
      .filter(
        (label) => label === "House ale" || label === "Apple cider" || label === "Spring gig",
      );
    expect(rows).toEqual(["Apple cider", "House ale", "House ale", "House ale", "Spring gig"]);
    // The pattern fits the three sizes used here, 0,33 l, 0,3 l and 0,5 l. The units went in as
    // cider, pint with notes, half and plain pint, so the half has moved ahead of both pints.
    expect(screen.getAllByText(/^0,[53]{1,2} l$/).map((node) => node.props.children)).toEqual([
      "0,33 l",
      "0,3 l",
      "0,5 l",
      "0,5 l",
    ]);
    // The two tickets at 2000 cents make 40,00€ of this, and the four drinks make up the other
    // 28,00€.
    expect(screen.getByText("Total: 68,00€")).toBeTruthy();
  });
});

describe("table row and purchase button", () => {
  const PREORDER = { preOrdersEnabled: true };
  const RESERVING = { preOrdersEnabled: true, reserveOrderPointOnPreOrder: true };
  // The last two columns are the label expected on the table row and the title of the purchase
  // button, and null means that it must be absent. A reserving pre-order needs an arrival time and
  // a table besides the group size before the button appears.
  it.each<[string, CartSetup, (t: TestStore) => void, string | null, string | null]>([
    [
      "tickets only",
      { tickets: [["adv", 2000]] },
      () => undefined,
      null,
      "Choose a payment method",
    ],
    ["articles, no table, no pre-orders", {}, () => undefined, "Pick a table", null],
    [
      "articles with pre-orders offered",
      { settings: PREORDER },
      () => undefined,
      "Pick a table or pre-order",
      null,
    ],
    [
      "a chosen table",
      {},
      (t) => t.dispatch(setActiveTable({ index: 1 })),
      "Bar corner",
      "Choose a payment method",
    ],
    [
      "a pre-order without a group size",
      { settings: PREORDER },
      (t) => t.dispatch(setActivePreorder({ eventId: "gig" })),
      "Set the size of your group or order on-site",
      null,
    ],
    [
      "a complete pre-order",
      { settings: PREORDER },
      (t) => t.dispatch(setActivePreorder({ eventId: "gig", groupSize: 4 })),
      "Pre-order: 10.5. 20:00 - Spring gig",
      "Choose a payment method",
    ],
    [
      "a reserving pre-order without an arrival time",
      { settings: RESERVING },
      (t) =>
        t.dispatch(
          setActivePreorder({ eventId: "gig", groupSize: 4, arrivalTime: "", tableIndex: 0 }),
        ),
      "Pick a table or pre-order",
      null,
    ],
    [
      "a reserving pre-order without a table",
      { settings: RESERVING },
      (t) =>
        t.dispatch(
          setActivePreorder({
            eventId: "gig",
            groupSize: 4,
            arrivalTime: "2025-05-10T16:30:00.000Z",
            tableIndex: -1,
          }),
        ),
      "Pick a table or pre-order",
      null,
    ],
    [
      "a complete reserving pre-order",
      { settings: RESERVING },
      (t) =>
        t.dispatch(
          setActivePreorder({
            eventId: "gig",
            groupSize: 4,
            arrivalTime: "2025-05-10T16:30:00.000Z",
            tableIndex: 0,
          }),
        ),
      "Pre-order: 10.5. 20:00 - Spring gig - Window table",
      "Choose a payment method",
    ],
    [
      "a pre-order whose event is gone",
      { settings: PREORDER },
      (t) => {
        // The group size is set, so the pre-order counts as complete even though its event is
        // gone. The row then has no date or title to show, and the purchase button stays.
        t.dispatch(setActivePreorder({ eventId: "gig", groupSize: 4 }));
        t.dispatch(setEvents([]));
      },
      "Pre-order:",
      "Choose a payment method",
    ],
    [
      "sales closed with a chosen table",
      { settings: { salesClosed: true } },
      (t) => t.dispatch(setActiveTable({ index: 0 })),
      null,
      "Choose a payment method",
    ],
  ])("%s: row %j, button %j", (_label, setup, choose, row, button) => {
    // Puts one pint into the cart unless the case brings tickets. The case's own setup is spread
    // last, so it wins over this default.
    const t = storeWith({ units: setup.tickets ? [] : [["ale", cartUnit("pint")]], ...setup });
    choose(t);
    mount(t);
    const rowLabels = [
      "Pick a table",
      "Pick a table or pre-order",
      "Set the size of your group or order on-site",
    ];
    // Without an expected row, none of the prompts may be there. With one, the row is found by its
    // exact label, which may be a table's name or the pre-order text.
    if (row === null) {
      for (const label of rowLabels)
        expect(screen.queryByRole("button", { name: label })).toBeNull();
    } else {
      expect(screen.getByRole("button", { name: row })).toBeTruthy();
    }
    const purchase = screen.queryByRole("button", { name: "Choose a payment method" });
    if (button === null) expect(purchase).toBeNull();
    else expect(purchase?.props.accessibilityState).toMatchObject({ disabled: false });
  });

  it("shows the group size and the arrival of a reserving pre-order above the total", () => {
    const t = storeWith({ units: [["ale", cartUnit("pint")]], settings: RESERVING });
    t.dispatch(
      setActivePreorder({
        eventId: "gig",
        groupSize: 4,
        arrivalTime: "2025-05-10T16:30:00.000Z",
        tableIndex: 0,
      }),
    );
    mount(t);
    expect(screen.getByText("Group size: 4")).toBeTruthy();
    // The stored time is 16:30 UTC and the screen shows it three hours later as 19:30, in local
    // time.
    expect(screen.getByText("Arrival: 10.5. 19:30")).toBeTruthy();
  });

  it("shows the arrival label without a time while a reserving pre-order has none", () => {
    const t = storeWith({ units: [["ale", cartUnit("pint")]], settings: RESERVING });
    t.dispatch(setActivePreorder({ eventId: "gig", groupSize: 4, arrivalTime: "", tableIndex: 0 }));
    mount(t);
    // A string matches the whole trimmed text, so this passes only when no time follows the label.
    expect(screen.getByText("Arrival:")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Choose a payment method" })).toBeNull();
  });

  it("titles the button Purchase when nothing is to be paid", () => {
    mounted({ tickets: [["guest", 0]] });
    expect(screen.getByRole("button", { name: "Purchase" })).toBeTruthy();
  });

  it.each([
    [
      "sales closed",
      { salesClosed: true },
      "",
      "Product sales are closed for now.\nPlease try again later.",
    ],
    [
      "sales closed during a pre-order",
      { salesClosed: true, preOrdersEnabled: true },
      "gig",
      "Product sales are closed for now.\nPlease try again later.",
    ],
  ])("%s shows the closed message", (_label, settings, eventId, message) => {
    const t = storeWith({ units: [["ale", cartUnit("pint")]], settings });
    // An empty event id in the table means that no pre-order is chosen. The closed message is
    // expected either way.
    if (eventId !== "") t.dispatch(setActivePreorder({ eventId, groupSize: 2 }));
    mount(t);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("shows the company's cart message unless a pre-order is chosen", () => {
    const t = storeWith({
      units: [["ale", cartUnit("pint")]],
      settings: {
        cart: {
          cartViewBottomMessageWhenPreordersEnabled: en("Pre-orders welcome"),
          cartViewBottomMessageWhenPreordersDisabled: en("Order at the bar"),
        },
      },
    });
    mount(t);
    expect(screen.getByText("Order at the bar")).toBeTruthy();
    act(() => {
      // Dispatched after mounting, so the message has to disappear on a later render and not
      // merely be missing from the first one.
      t.dispatch(setActivePreorder({ eventId: "gig", groupSize: 2 }));
    });
    expect(screen.queryByText("Order at the bar")).toBeNull();
  });
});

describe("guest and empty cart", () => {
  it("asks a guest to sign in, and the prompt signs out to the start", () => {
    const t = mounted({ signedIn: false, units: [["ale", cartUnit("pint")]] });
    expect(screen.queryByRole("button", { name: "Pick a table" })).toBeNull();
    expect(
      screen.getByRole("button", { name: "I have a gift code" }).props.accessibilityState,
    ).toMatchObject({
      disabled: true,
    });
    press("Login / register");
    // The prompt does not navigate by itself here: the one action it dispatches is the logout.
    expect(t.types()).toEqual(["DO_LOGOUT"]);
  });

  it.each([
    [true, false],
    [false, true],
  ])(
    "an empty cart (signed in %s) says so, with the prompt for a guest only",
    (signedIn, prompt) => {
      mounted({ signedIn });
      expect(screen.getByText("Your shopping cart is empty")).toBeTruthy();
      expect(screen.queryByRole("button", { name: "Login / register" }) !== null).toBe(prompt);
      // The total's text goes on with an amount, so a partial match is needed. An exact one would
      // find nothing even if the total were shown.
      expect(screen.queryByText("Total:", { exact: false })).toBeNull();
    },
  );
});

describe("plus and minus", () => {
  // The limit is 99 units in the whole cart, drinks and tickets together: 98 + 1 is accepted, 99 +
  // 1 is refused, and so is one more on top of 90 drinks and 9 tickets.
  it.each<[string, CartSetup, boolean]>([
    ["98 units", { units: [["ale", cartUnit("pint"), 98]] }, true],
    ["99 units", { units: [["ale", cartUnit("pint"), 99]] }, false],
    [
      "90 drinks and 9 tickets",
      { units: [["ale", cartUnit("pint"), 90]], tickets: [["adv", 2000, 9]] },
      false,
    ],
  ])("with %s plus is accepted: %s", (_label, setup, accepted) => {
    const t = mounted(setup);
    pressOnLine("House ale", 0, "One more");
    // The press is reported whether or not the unit is added, so this is checked ahead of the two
    // outcomes.
    expect(analytics.events.map((event) => event.name)).toEqual(["cart_plus_pressed"]);
    if (accepted) {
      expect(t.types()).toEqual(["ADD_PRODUCT_CART"]);
      expect(alerts.shown).toEqual([]);
    } else {
      expect(t.types()).toEqual([]);
      expect(alerts.shown.map((alert) => [alert.title, alert.message])).toEqual([
        ["Shopping cart is full", expect.any(String)],
      ]);
    }
  });

  it("plus on a free ticket adds one at price 0", () => {
    const t = mounted({ tickets: [["guest", 0]] });
    // The action carries the cart as it was before the change, so it has to be read before the
    // press.
    const before = t.getState().cart;
    pressOnLine("Spring gig", 0, "One more");
    // A price of 0 must be passed on as a real price. Code that treated it as missing would fail
    // here.
    expect(steps(t)).toEqual([
      ["ADD_TICKET_CART", { ticketID: "guest", cart: before, ticketPrice: 0 }],
    ]);
    expect(t.getState().cart.orderLines).toEqual([
      expect.objectContaining({ ticketSeries: "guest", count: 2 }),
    ]);
  });

  it("minus takes the last matching unit, and lines of one product with other notes stay apart", () => {
    const t = mounted({
      units: [
        ["ale", cartUnit("pint")],
        ["ale", cartUnit("pint", "ice")],
        ["ale", cartUnit("half")],
        ["ale", cartUnit("pint")],
      ],
    });
    const before = t.getState().cart;
    // Sorted: "0,3 l", "0,5 l", "0,5 l ice".
    pressOnLine("House ale", 1, "One fewer");
    // The plain pints are units 0 and 3 of the product, and minus takes the later one, index 3.
    // The pint with "ice" at index 1 has the same article but belongs to another line.
    expect(steps(t)).toEqual([
      ["REMOVE_PRODUCT_CART", { productID: "ale", cart: before, index: 3 }],
    ]);
    expect(t.getState().cart.orderLines[0]?.specifics?.map((u) => [u.articleId, u.notes])).toEqual([
      ["pint", ""],
      ["pint", "ice"],
      ["half", ""],
    ]);
    t.clear();
    // One plain pint is left, so the line with notes is still at row 2. Plus must copy its notes,
    // or the new unit would land on the plain line.
    pressOnLine("House ale", 2, "One more");
    expect(steps(t)).toEqual([
      [
        "ADD_PRODUCT_CART",
        expect.objectContaining({ productID: "ale", specifics: cartUnit("pint", "ice") }),
      ],
    ]);
  });

  // With a code, each change to the cart is followed by setting the code again. When the last unit
  // goes, the code is reset instead, and without a code the cart action stands alone.
  it.each<[string, CartSetup, string, [string, unknown][]]>([
    [
      "plus with a code",
      { units: [["ale", cartUnit("pint")]], code: KEVAT },
      "One more",
      [
        ["ADD_PRODUCT_CART", expect.anything()],
        ["SET_DISCOUNT", { discount: KEVAT }],
      ],
    ],
    [
      "minus of one of two units with a code",
      { units: [["ale", cartUnit("pint"), 2]], code: KEVAT },
      "One fewer",
      [
        ["REMOVE_PRODUCT_CART", expect.anything()],
        ["SET_DISCOUNT", { discount: KEVAT }],
      ],
    ],
    [
      "minus of the only unit with a code",
      { units: [["ale", cartUnit("pint")]], code: KEVAT },
      "One fewer",
      [
        ["REMOVE_PRODUCT_CART", expect.anything()],
        ["RESET_DISCOUNT", {}],
      ],
    ],
    [
      "minus of the only ticket without a code",
      { tickets: [["adv", 2000]] },
      "One fewer",
      [["REMOVE_TICKET_CART", expect.objectContaining({ ticketID: "adv" })]],
    ],
  ])("%s dispatches in order", (_label, setup, control, expected) => {
    const t = mounted(setup);
    const title = setup.tickets ? "Spring gig" : "House ale";
    pressOnLine(title, 0, control);
    expect(steps(t)).toEqual(expected);
  });
});

describe("editing a line", () => {
  it("replaces every unit of the line with the edited one", async () => {
    const t = mounted({
      units: [
        ["ale", cartUnit("pint")],
        ["ale", cartUnit("half")],
        ["ale", cartUnit("pint")],
      ],
    });
    // Row 0 is the half, as 0,3 l sorts before 0,5 l. Row 1 is the pint line, which holds units 0
    // and 2 of the product.
    press("House ale", 1);
    press("Additional information");
    await settle();
    // The sheet's field comes after the line's own.
    fireEvent.changeText(
      screen.getAllByPlaceholderText("Additional information").at(-1)!,
      "no foam",
    );
    press("OK");
    await settle();
    expect(t.types()).toEqual(["EDIT_CART"]);
    // Both pints take the new notes in their old places, and the half between them is unchanged.
    // One EDIT_CART does it all, not one action for each unit.
    expect(t.getState().cart.orderLines[0]?.specifics?.map((u) => [u.articleId, u.notes])).toEqual([
      ["pint", "no foam"],
      ["half", ""],
      ["pint", "no foam"],
    ]);
  });
});

describe("code discount", () => {
  it("shows the active code, and its remove button drops it from the cart", () => {
    const t = mounted({ units: [["ale", cartUnit("pint")]], code: KEVAT });
    expect(screen.getByText("KEVAT10")).toBeTruthy();
    // Removing the code hands over the cart as it was while the code was active, so it is read
    // before the press.
    const cart = t.getState().cart;
    press("Remove the discount code");
    expect(steps(t)).toEqual([["RESET_DISCOUNT", { cart }]]);
  });

  it.each([
    ["a code", "KEVAT10", [["ACTIVATE_DISCOUNT", { code: "KEVAT10" }]]],
    [
      "no code",
      "",
      [["RESET_DISCOUNT", { cart: expect.objectContaining({ orderLines: expect.any(Array) }) }]],
    ],
  ])("the code sheet accepted with %s", async (_label, code, expected) => {
    const t = mounted({ units: [["ale", cartUnit("pint")]] });
    press("I have a gift code");
    await settle();
    // For the empty case the field is left untouched. Accepting the sheet then works as removing
    // the code, and the reset carries the cart.
    if (code !== "") fireEvent.changeText(screen.getByPlaceholderText(/code/i), code);
    press("OK");
    expect(steps(t)).toEqual(expected);
  });

  it("drops a code that covers no line and tells the user a second later", async () => {
    const t = mounted({
      units: [["ale", cartUnit("pint")]],
      code: { ...KEVAT, articles: { ids: ["other"] } },
    });
    act(() => {
      t.dispatch(
        discountCart({
          discount: { ...KEVAT, articles: { ids: ["other"] } },
          cart: t.getState().cart,
        }),
      );
    });
    // The first action is the test's own dispatch and the second is the screen's answer. The reset
    // carries the cart that has already been through the discount step, as discountHandled shows.
    expect(t.types()).toEqual(["DISCOUNT_CART", "RESET_DISCOUNT"]);
    expect(t.actions[1]?.payload).toEqual({
      cart: expect.objectContaining({ discountHandled: true }),
    });
    // The two steps of 999 and 1 ms pin the delay: nothing may be shown before a full second, and
    // the alert must be there once it has passed.
    await settle(999);
    expect(alerts.shown).toEqual([]);
    await settle(1);
    expect(alerts.shown.map((alert) => alert.title)).toEqual(["Discount code not applied"]);
  });
});

describe("table sheet", () => {
  it("a table accepted sets the table, then clears the pre-order", async () => {
    const t = mounted({ units: [["ale", cartUnit("pint")]] });
    press("Pick a table");
    await settle();
    press("Bar corner");
    press("OK");
    // The table comes first and the cleared pre-order second. Only these two actions are compared,
    // so anything dispatched after them does not matter to this test.
    expect(steps(t).slice(0, 2)).toEqual([
      ["SET_ACTIVE_TABLE", { index: 1 }],
      ["SET_ACTIVE_PREORDER", { eventId: "" }],
    ]);
    await settle();
    expect(screen.getByRole("button", { name: "Bar corner" })).toBeTruthy();
  });

  it("a reserving pre-order fetches the event's tables at that step, then sets the pre-order and clears the table", async () => {
    // The gig is on 10 May, so pinning the clock to 1 May keeps it ahead of the present whenever
    // the test is run.
    pinClock("2025-05-01T12:00:00.000Z");
    const t = storeWith({
      units: [["ale", cartUnit("pint")]],
      tickets: [["adv", 2000]],
      settings: { preOrdersEnabled: true, reserveOrderPointOnPreOrder: true },
    });
    // This start is what the arrival step offers: the test accepts that step unchanged and expects
    // 16:00 UTC as the arrival time.
    t.dispatch(setEvents([{ ...gig, startDate: "2025-05-10T16:00:00.000Z" }]));
    mount(t);
    t.clear();
    press("Pick a table or pre-order");
    await settle();
    press("Pre-order");
    press("10.5. 20:00 - Spring gig");
    // Finding the field by its type works only while exactly one text field is on screen, since
    // the query throws when there are several.
    fireEvent.changeText(screen.UNSAFE_getByType(TextInput), "4");
    press("Next");
    // Nothing is stored yet when the sheet moves on to the tables. The one action so far is the
    // fetch for the chosen event.
    expect(steps(t)).toEqual([["FETCH_RESERVABLE_ORDER_POINT", { eventId: "gig" }]]);
    act(() => {
      // Plays the answer to the fetch, with a single table that seats 6 for the group of 4. It is
      // first in this list but second among the company's tables.
      t.dispatch(setReservableOrderPoints([{ ...TABLES[1], seatAmount: 6 } as OrderPoint]));
    });
    t.clear();
    press("Bar corner");
    press("Next");
    press("OK");
    // The index 1 points into the company's tables and not into the reservable ones, where the
    // same table would be at 0. The pre-order is stored before the table is cleared with -1, so
    // that one of the two choices remains.
    expect(steps(t)).toEqual([
      [
        "SET_ACTIVE_PREORDER",
        { eventId: "gig", groupSize: 4, arrivalTime: "2025-05-10T16:00:00.000Z", tableIndex: 1 },
      ],
      ["SET_ACTIVE_TABLE", { index: -1 }],
    ]);
  });
});

describe("payment outcomes", () => {
  it("opens the check page once its address arrives", () => {
    const t = mounted({ units: [["ale", cartUnit("pint")]] });
    act(() => {
      // The address arriving in the store is the whole trigger; no button is pressed. The route is
      // opened without parameters, so the address itself is not passed along.
      t.dispatch(setPaymentAuthPageUrl("https://bank.test/3ds"));
    });
    expect(nav.calls).toEqual([{ method: "navigate", route: "paymentAuth" }]);
  });
});

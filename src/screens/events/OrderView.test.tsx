/*
 * Renders the connected orders screen on a test store and checks what it draws, dispatches and
 * navigates to. mount seeds the store, empties the action log and only then renders, so the log
 * holds what the screen sends plus whatever a test dispatches afterwards. Store changes are made
 * inside act, which lets the screen receive its new properties before the assertions run. The
 * clock is pinned for each test, because the receipt's UTC offset and the pre-order limit depend
 * on time.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { RefreshControl } from "react-native";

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
import { getCurrentTheme } from "../../customisation/theme";
import type { Event, Receipt, ReceiptOrderLine } from "../../model/records";
import { pinClock, resetClock } from "../../platform/clock/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { setUser } from "../../store/actions/account";
import { addError, setSlug } from "../../store/actions/app";
import { setReceipts, setReceiptUrl } from "../../store/actions/purchase";
import { setTables } from "../../store/actions/tables";
import { addBadge } from "../../store/actions/wallet";

import { SmartOrderView } from "./OrderView";

/**
 * Builds a one-line order worth 500 cents, which the rows show as 5,00€; the tests find rows by
 * that amount. Without a state the status key is left out altogether instead of being set to
 * undefined.
 */
function lines(description: string, state?: string): ReceiptOrderLine[] {
  return [
    {
      _id: `${description}-line`,
      description,
      price: 500,
      totalAmount: 1,
      discounts: [],
      ...(state === undefined ? {} : { status: { state } }),
    },
  ];
}

/**
 * The limit lies years after the pinned clock of January 2025, so "Order more" is enabled in the
 * tests that press it.
 */
const EVENT: Event = {
  _id: "e1",
  names: [{ language: "en", value: "Spring Gig" }],
  preorderTimeLimit: "2030-01-01T00:00:00.000Z",
} as never;

// Paid in summer; the clock is pinned in winter, so the offset shows which instant was used.
const PAID: Receipt = {
  _id: "paid",
  dateCreated: "2024-07-01T10:00:00.000Z",
  orderLines: lines("Lager", "paid"),
};
/**
 * Its accepted state is not a paid one, which makes it the counterexample in the PDF test.
 */
const PENDING: Receipt = {
  _id: "pending",
  dateCreated: "2024-07-02T10:00:00.000Z",
  orderLines: lines("Wine", "accepted"),
};
/**
 * orderPoint t2 is the second table that mount puts in the store, hence the expected table index 1
 * further down.
 */
const PREORDER: Receipt = {
  _id: "preorder",
  dateCreated: "2024-07-03T10:00:00.000Z",
  orderLines: lines("Nachos", "ordered"),
  preorderInfo: {
    eventInfo: EVENT,
    orderPoint: "t2",
    targetDate: "2029-12-31T18:00:00.000Z",
    groupAmount: 3,
  },
};

/**
 * Both are replaced for each mounted screen, so no action or navigation carries over from one test
 * to the next.
 */
let t: TestStore;
let nav: RecordingNavigation;

/**
 * The seeding order matters only up to clear(): it drops the set-up actions, so tests can compare
 * the whole log with toEqual. An empty token stands for a user who is not signed in.
 */
function mount(receipts: Receipt[], token = "token"): void {
  t = createTestStore();
  t.dispatch(setSlug("ormavo"));
  t.dispatch(setUser({ token }));
  t.dispatch(setTables([{ _id: "t1" }, { _id: "t2" }]));
  t.dispatch(setReceipts(receipts));
  t.clear();
  nav = recordingNavigation();
  renderWithStore(<SmartOrderView navigation={nav.navigation} route={routeOf("orders")} />, t);
}

/**
 * UNSAFE_getByType throws unless exactly one RefreshControl is drawn, so this also proves that the
 * list and the empty state don't each contribute one.
 */
function refreshing(): boolean {
  return screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
}

beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  pinClock("2025-01-15T12:00:00.000Z");
});
afterEach(() => {
  resetScreenCustomisation();
  resetClock();
});

describe("without a user", () => {
  it("asks to sign in, and the button signs out to reach the sign-in", () => {
    // A receipt is in the store on purpose: the missing token must win over existing data, so
    // "Lager" may not appear.
    mount([PAID], "");
    expect(screen.queryByText("Lager")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Login / register" }));
    expect(t.types()).toEqual(["DO_LOGOUT"]);
  });
});

describe("the list", () => {
  it("titles only the sections that hold receipts", () => {
    // PAID belongs to the history and PREORDER to the pre-orders. The headers come out in section
    // order, not in the order of the input, and the pending and delivered sections stay untitled
    // because they are empty.
    mount([PAID, PREORDER]);
    expect(screen.getAllByRole("header").map((h) => h.props.children)).toEqual([
      "Pre-orders",
      "History",
    ]);
  });

  it.each<[string, Receipt[]]>([
    ["the list", [PAID]],
    ["the empty state", []],
  ])(
    "on %s: a pull asks for the orders and the indicator stays until new properties",
    (_name, receipts) => {
      mount(receipts);
      if (receipts.length === 0) expect(screen.getByText("No orders")).toBeTruthy();
      // The pull is simulated by calling the control's handler directly; act flushes the state
      // change so that refreshing() reads the new value.
      act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(t.types()).toEqual(["UPDATE_ORDERS"]);
      expect(refreshing()).toBe(true);
      act(() => {
        // The copy has equal contents but a new identity. That is enough to give the view new
        // properties, which is what ends the pull, even when the list is still empty.
        t.dispatch(setReceipts([...receipts]));
      });
      expect(refreshing()).toBe(false);
    },
  );

  it("keeps an expanded row with its receipt when a newer receipt arrives above it", () => {
    const older: Receipt = { ...PAID, _id: "older", orderLines: lines("Cider", "paid") };
    mount([PAID, older]);
    // PAID is the newer one, so it comes first; expand it.
    fireEvent.press(screen.getAllByRole("button", { name: /^5,00€/ })[0]!);
    expect(screen.getByText("Lager")).toBeTruthy();

    // Dated August, after PAID in July, so it sorts above PAID although it is appended last to the
    // array.
    const newest: Receipt = {
      _id: "newest",
      dateCreated: "2024-08-01T10:00:00.000Z",
      orderLines: lines("Stout", "paid"),
    };
    act(() => {
      t.dispatch(setReceipts([PAID, older, newest]));
    });
    // The expanded state lives in the row. With rows keyed by position it would stay at the top
    // and open the new receipt, showing "Stout" instead of "Lager".
    expect(screen.getByText("Lager")).toBeTruthy();
    expect(screen.queryByText("Stout")).toBeNull();
    expect(screen.queryByText("Cider")).toBeNull();
  });
});

describe("the pull indicator on Android", () => {
  // Only this block installs a fake device, so the clean-up sits here and not in the file-wide
  // afterEach.
  afterEach(() => uninstallFakeDevice());

  it.each<[string, Receipt[]]>([
    ["the list", [PAID]],
    ["the empty state", []],
  ])("on %s sits clear of the top edge in the highlight colour", (_name, receipts) => {
    // Installed before mounting, so that the first render already sees Android.
    installFakeDevice({ os: "android" });
    mount(receipts);
    const highlight = getCurrentTheme().highlightColor;
    // Guards the comparison below: were the theme colour undefined, an undefined tintColor would
    // match it and prove nothing.
    expect(highlight).toBeTruthy();
    const { colors, progressViewOffset, tintColor } = screen.UNSAFE_getByType(RefreshControl)
      .props as { colors?: string[]; progressViewOffset?: number; tintColor?: string };
    expect({ colors, progressViewOffset, tintColor }).toEqual({
      colors: [highlight],
      progressViewOffset: 40,
      tintColor: highlight,
    });
  });
});

describe("the receipt PDF", () => {
  // The expected offsets are minutes in Helsinki time: July is UTC+3, 3 × 60 = 180, and the pinned
  // January clock is UTC+2, 2 × 60 = 120. A receipt without a date has to fall back to the clock.
  it.each<[string, Receipt, number]>([
    ["at the receipt's date", PAID, 180],
    ["at the current time without one", { ...PAID, dateCreated: undefined }, 120],
  ])("offers a paid receipt's PDF with the offset %s", (_name, receipt, utcOffset) => {
    mount([receipt, PENDING]);
    // Only the paid receipt has the PDF icon.
    const icons = screen.getAllByRole("button", { name: "Open the receipt" });
    expect(icons).toHaveLength(1);
    fireEvent.press(icons[0]!);
    // The loading overlay must go up before the download is requested; toEqual on the whole log
    // checks the order as well as the payload.
    expect(t.actions).toEqual([
      { type: "SET_LOADING", payload: { loading: true } },
      {
        type: "RECEIPT_PDF",
        payload: { id: "paid", utcOffset, language: "en" },
      },
    ]);
  });

  it("opens the viewer for each downloaded file and hides the overlay first", () => {
    mount([PAID]);
    // Navigations go into the action log, so the log shows what came first.
    const navigate = nav.navigation.navigate.bind(nav.navigation);
    // The spy still calls the bound original, so nav.calls keeps recording while the log gains a
    // marker for the moment of navigation.
    jest.spyOn(nav.navigation, "navigate").mockImplementation((...args: unknown[]) => {
      t.actions.push({ type: "navigate" } as never);
      (navigate as (...a: unknown[]) => void)(...args);
    });
    // The second round uses the same address. The view reacts to a changed address, so the viewer
    // can open again only because the address was emptied in between. The two dispatches have
    // separate acts so that the view renders the empty one.
    for (const round of [1, 2]) {
      // The worker empties the address before each download and sets it once the file is there.
      act(() => {
        t.dispatch(setReceiptUrl(""));
      });
      act(() => {
        t.dispatch(setReceiptUrl("file:///receipt.pdf"));
      });
      expect(nav.calls).toHaveLength(round);
    }
    expect(nav.calls).toEqual([
      { method: "navigate", route: "receiptPdf" },
      { method: "navigate", route: "receiptPdf" },
    ]);
    expect(t.types()).toEqual([
      ...["SET_RECEIPT_URL", "SET_RECEIPT_URL", "SET_LOADING", "navigate"],
      ...["SET_RECEIPT_URL", "SET_RECEIPT_URL", "SET_LOADING", "navigate"],
    ]);
    expect(t.getState().navExtra.loadingVisible).toBe(false);
  });

  it("on a new error hides the overlay, ends the pull and clears the address", () => {
    mount([PAID]);
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Drops the pull's own action from the log, leaving just what the error causes.
    t.clear();
    act(() => {
      t.dispatch(addError({ title: "receipt_error_title", message: "m" }));
    });
    // The first entry is the error action dispatched by the test itself, so the comparison starts
    // after it. The overlay goes down before the address is cleared.
    expect(t.actions.slice(1)).toEqual([
      { type: "SET_LOADING", payload: { loading: false } },
      { type: "SET_RECEIPT_URL", payload: { url: "" } },
    ]);
    expect(refreshing()).toBe(false);
    expect(nav.calls).toEqual([]);
  });
});

describe("order more", () => {
  // t2 is at index 1 of the seeded [t1, t2]; "gone" is in neither place and yields -1, yet the
  // pre-order is still parked.
  it.each<[string, string, number]>([
    ["its table", "t2", 1],
    ["no table when it is no longer listed", "gone", -1],
  ])("parks a pre-order for the event with %s and opens the drinks", (_name, orderPoint, index) => {
    mount([{ ...PREORDER, preorderInfo: { ...PREORDER.preorderInfo, orderPoint } }]);
    // The row has to be expanded first, since "Order more" is part of its details.
    fireEvent.press(screen.getByRole("button", { name: /^5,00€/ }));
    fireEvent.press(screen.getByRole("button", { name: "Order more" }));
    expect(t.actions).toEqual([
      {
        type: "SET_ACTIVE_PREORDER",
        payload: {
          eventId: "e1",
          groupSize: 3,
          arrivalTime: "2029-12-31T18:00:00.000Z",
          tableIndex: index,
        },
      },
      { type: "SET_ACTIVE_TABLE", payload: { index: -1 } },
      {
        type: "SET_PENDING_TABNAV",
        payload: { routeName: "drinks" },
      },
    ]);
  });
});

describe("the new-order counter", () => {
  it("is removed when the view mounts and again when another arrives", () => {
    // Set up by hand instead of through mount, because the badges must be in the store before the
    // first render for the mount-time removal to be seen.
    t = createTestStore();
    t.dispatch(setUser({ token: "token" }));
    t.dispatch(addBadge({ name: "NewOrder", count: 2 }));
    t.dispatch(addBadge({ name: "NewTicket", count: 1 }));
    t.clear();
    nav = recordingNavigation();
    renderWithStore(<SmartOrderView navigation={nav.navigation} route={routeOf("orders")} />, t);
    expect(t.types()).toEqual(["REMOVE_BADGE"]);
    expect(t.getState().badges).toEqual([{ name: "NewTicket", count: 1 }]);

    act(() => {
      t.dispatch(addBadge({ name: "NewOrder", count: 1 }));
    });
    // One removal follows the new badge. The removal changes the badges again, but the view then
    // counts zero and sends nothing more, so the log ends here and NewTicket is left alone.
    expect(t.types()).toEqual(["REMOVE_BADGE", "ADD_BADGE", "REMOVE_BADGE"]);
    expect(t.getState().badges).toEqual([{ name: "NewTicket", count: 1 }]);
  });
});

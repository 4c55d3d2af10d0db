/*
 * Renders the real sheet with a pinned clock, a fake device and a fake time picker, and checks it
 * through the buttons, texts and heights a user would meet. `props` builds a working set of inputs
 * whose callbacks write into `accepted`, `steps` and `log`, so a test presses its way through and
 * then compares what was reported. `beforeEach` empties those records and installs the fakes
 * before anything renders, because the sheet reads the clock and the device as it is created.
 * Later groups follow a pre-order that also reserves a table, re-rendering with new tables the way
 * the cart would after fetching them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet, TextInput } from "react-native";

import { installScreenCustomisation, resetScreenCustomisation } from "../../../test/screenHarness";
import { touchableAria, touchableOf } from "../../../test/touchableAria";
import type { ParsedCartLine } from "../../model/parsedCart";
import type { Event, OrderPoint, Ticket } from "../../model/records";
import { pinClock, resetClock } from "../../platform/clock/fake";
import { installFakeDevice, uninstallFakeDevice } from "../../platform/device/fake";
import { fakeTimePickers } from "../../platform/timePicker/fake";

import { BottomTableView } from "./BottomTableView";
import type { BottomTableViewProps, ReserveState } from "./BottomTableView";

// Jest lifts this call above the imports, so the factory has to load the fake with `require`. The
// sheet then draws its picker from the same module that `fakeTimePickers` is imported from, which
// lets a test see the picker's props and answer for it.
jest.mock("../../platform/timePicker", () => require("../../platform/timePicker/fake"));

/**
 * The time reported when no event is chosen: a plain table choice is accepted with this instant as
 * its arrival time.
 */
const NOW = "2025-11-14T12:00:00Z";

/**
 * Leaves `seatAmount` out altogether when none is given, rather than setting it to undefined. The
 * sheet counts a missing amount as 0 seats, so a table meant to be reservable needs the third
 * argument.
 */
const table = (id: string, name: string, seatAmount?: number): OrderPoint => ({
  _id: id,
  names: [{ language: "en", value: name }],
  ...(seatAmount === undefined ? {} : { seatAmount }),
});

const tables = [table("t1", "Window table"), table("t2", "Bar corner")];

/**
 * `startDate` and `gigStartDate` lie an hour apart on purpose: the row's title shows the gig's
 * start, while the arrival time begins at `startDate`. Equal values would hide a mix-up of the
 * two.
 */
function gig(id: string, name: string, extra: Partial<Event> = {}): Event {
  return {
    _id: id,
    names: [{ language: "en", value: name }],
    startDate: "2025-11-20T16:00:00Z",
    gigStartDate: "2025-11-20T17:00:00Z",
    endDate: "2025-11-20T22:00:00Z",
    ticketSeries: [{ _id: `${id}-s` }],
    ...extra,
  };
}

/**
 * The ids matter beyond this line: the tickets in `held` point at "e1" and "e2", and tests that
 * need other figures build a new gig under "e1" so that the ticket still matches.
 */
const autumn = gig("e1", "Autumn gig");
const winter = gig("e2", "Winter gig", {
  startDate: "2025-12-01T15:30:00Z",
  gigStartDate: "2025-12-01T16:00:00Z",
});
/**
 * One ticket for both events, so the ticket warning stays away unless a test passes an empty list.
 */
const held: Ticket[] = [
  { _id: "k1", event: { _id: "e1" } },
  { _id: "k2", event: { _id: "e2" } },
];

/**
 * One entry per `onAccept` call, holding its arguments in order: table index, event id, group
 * size, arrival time, reserved table index.
 */
let accepted: unknown[][];
let steps: [ReserveState, string][];
let log: string[];

/**
 * Overrides are spread last and win over the defaults. The defaults describe an open sheet that
 * offers pre-orders but reserves no tables, with nothing chosen elsewhere.
 */
function props(overrides: Partial<BottomTableViewProps> = {}): BottomTableViewProps {
  return {
    isOpen: true,
    orderPoints: tables,
    events: [autumn, winter],
    tickets: held,
    orderLines: [],
    cartObjects: [],
    eventsPreorders: {},
    selectedEvent: "",
    allowPreorder: true,
    reserveOrderPoint: false,
    reservableOrderPoints: [],
    // The callback looks up the variable when it is called, so it writes to the array that
    // `beforeEach` made for the running test.
    onAccept: (...args) => accepted.push(args),
    onClosed: () => log.push("closed"),
    onReserveStateChange: (step, eventId) => steps.push([step, eventId]),
    ...overrides,
  };
}

/**
 * `getByRole` throws unless exactly one button matches, so a bare `button(...)` is already a
 * check. A string has to match the whole name, which makes the row constants below a test of the
 * title's date format too.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });
const press = (name: string | RegExp): void => {
  fireEvent.press(button(name));
};
/**
 * Reads the state announced to accessibility services. An absent state counts as enabled.
 */
const isDisabled = (name: string | RegExp): boolean =>
  button(name).props.accessibilityState?.disabled === true;
/**
 * Works only while exactly one text input is on screen, that is on the pre-order tab in its first
 * step; elsewhere the lookup throws.
 */
const typeGroup = (text: string): void => {
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), text);
};
/**
 * The style may be an array, so it is flattened before the height is read.
 */
const heightOf = (testID: string): unknown =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

/**
 * Runs a second of fake time inside an async `act`, so timers that fall due and the state updates
 * and promises they set off are finished before the next check. The test that closes and reopens
 * the sheet needs it for `onClosed` to arrive.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Built from `gigStartDate` and shown two hours ahead of UTC: 17:00Z reads 19:00, and 16:00Z on 1
 * December reads 18:00.
 */
const AUTUMN_ROW = "20.11. 19:00 - Autumn gig";
const WINTER_ROW = "1.12. 18:00 - Winter gig";

beforeEach(() => {
  // Must come before a render: the spinner's timeout has to be created on the fake clock for
  // `advanceTimersByTime` to reach it.
  jest.useFakeTimers();
  pinClock(NOW);
  // The constructor asks for the operating system to decide whether the picker starts out visible.
  // A test for Android therefore installs its own device before it renders.
  installFakeDevice({ os: "ios" });
  installScreenCustomisation("en");
  fakeTimePickers.reset();
  accepted = [];
  steps = [];
  log = [];
});

afterEach(() => {
  jest.useRealTimers();
  resetClock();
  uninstallFakeDevice();
  resetScreenCustomisation();
});

describe("the frame", () => {
  // Two tables give 70 + 2 × 60 = 190, with 190 − 70 = 120 left for the list. Six would give 430,
  // which is capped at 420 and leaves 350.
  it.each<[number, number, number]>([
    [2, 190, 120],
    [6, 420, 350],
  ])(
    "without pre-orders, %i tables make the content %i high and the list area %i, under the title",
    (count, content, area) => {
      const many = Array.from({ length: count }, (_, i) => table(`t${i}`, `Table ${i}`));
      render(<BottomTableView {...props({ allowPreorder: false, orderPoints: many })} />);
      // The sheet around the content adds 90 of its own, so 190 becomes 280 here, and 420 becomes
      // 510 in the next test.
      expect(heightOf("bottom-sheet")).toBe(content + 90);
      expect(heightOf("table-sheet-content")).toBe(area);
      expect(screen.getByRole("header").props.children).toBe("Pick a table");
      expect(screen.queryByRole("button", { name: "Pre-order" })).toBeNull();
    },
  );

  it("with pre-orders is 420 high, untitled, with the tab control and no footer on the table tab", () => {
    render(<BottomTableView {...props()} />);
    expect(heightOf("bottom-sheet")).toBe(510);
    expect(heightOf("table-sheet-content")).toBe(420);
    expect(screen.queryByRole("header")).toBeNull();
    expect(button("Table").props.accessibilityState).toMatchObject({ selected: true });
    // The group size field belongs to the footer, which is drawn on the pre-order tab only.
    expect(screen.queryByText("Group size")).toBeNull();
  });
});

describe("the table tab", () => {
  it("enables OK once a table is chosen, marks it, and accepts it without a pre-order", () => {
    render(<BottomTableView {...props()} />);
    expect(isDisabled("OK")).toBe(true);
    expect(screen.queryByTestId("table-check")).toBeNull();
    press("Bar corner");
    expect(button("Bar corner").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId("table-check")).toHaveLength(1);
    expect(isDisabled("OK")).toBe(false);
    press("OK");
    // "Bar corner" is second in `orderPoints`, hence index 1. The event and group are undefined
    // since this is no pre-order, and −1 says that no table was reserved with one.
    expect(accepted).toEqual([[1, undefined, undefined, new Date(NOW).toISOString(), -1]]);
  });

  // The sheet opens on the pre-order tab here because an event was passed in, so the test has to
  // go to the tables first and come back to look at the row.
  it("choosing a table drops the event chosen elsewhere", () => {
    render(<BottomTableView {...props({ selectedEvent: "e1" })} />);
    press("Table");
    press("Window table");
    press("Pre-order");
    expect(button(AUTUMN_ROW).props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe("the pre-order tab", () => {
  it("opens on the event chosen elsewhere, at its start, and accepts it without a table step", () => {
    render(<BottomTableView {...props({ selectedEvent: "e2" })} />);
    expect(button("Pre-order").props.accessibilityState).toMatchObject({ selected: true });
    expect(button(WINTER_ROW).props.accessibilityState).toMatchObject({ selected: true });
    typeGroup("3");
    press("OK");
    // The time is the event's `startDate`, 15:30Z, and not the 16:00Z its row is titled with. The
    // first −1 means no table on site, the last one no reserved table.
    expect(accepted).toEqual([[-1, "e2", 3, "2025-12-01T15:30:00.000Z", -1]]);
  });

  it("keeps only the digits typed into the group size", () => {
    render(<BottomTableView {...props({ selectedEvent: "e1" })} />);
    typeGroup("4a-b2");
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe("42");
    expect(screen.UNSAFE_getByType(TextInput).props.keyboardType).toBe("number-pad");
  });

  it("shows only the notice when no event takes pre-orders", () => {
    // The chosen event "x" exists nowhere. The notice must replace the list and the warnings, so
    // the ticket warning is checked to be absent.
    render(<BottomTableView {...props({ selectedEvent: "x", events: [] })} />);
    expect(screen.getByText("No events available for pre-order")).toBeTruthy();
    expect(screen.queryByText(/purchase a ticket/)).toBeNull();
  });

  // Each case breaks one condition and keeps the others met as far as it can: the defaults hold
  // tickets and a group of 4 is large enough, so the expected warning is the one that applies
  // first.
  it.each<[string, Partial<BottomTableViewProps>, string, string]>([
    [
      "no ticket",
      { tickets: [] },
      "4",
      "To pre-order for an event, you must first purchase a ticket.",
    ],
    ["a group of one", {}, "1", "Pre-ordering requires a minimum group size of 2 people."],
    ["no event", {}, "4", "Please select the event you want to pre-order for."],
  ])("warns of %s and keeps OK disabled", (_label, overrides, group, warning) => {
    render(<BottomTableView {...props(overrides)} />);
    press("Pre-order");
    typeGroup(group);
    expect(screen.getByText(warning)).toBeTruthy();
    expect(isDisabled("OK")).toBe(true);
  });

  it("names the group and the event when seats run short, and the amounts when the minimum is not met", () => {
    // 10 spots with 6 reserved leave 4, so a group of 5 is refused for seats, while a group of 4
    // gets past that and meets the minimum amount.
    const capped = gig("e1", "Autumn gig", { preOrderCapacity: 10, minPreOrderAmount: 15 });
    // Prices on cart lines are in cents, so 2999 is 29.99€. It is an article and not a ticket,
    // which is why it counts towards the minimum.
    const line: ParsedCartLine = {
      id: "a",
      parentId: "p",
      title: "Wine",
      articleTitle: "",
      price: 2999,
      notes: "",
      count: 1,
      isTicket: false,
    };
    render(
      <BottomTableView
        {...props({
          selectedEvent: "e1",
          events: [capped],
          cartObjects: [line],
          eventsPreorders: { e1: { reserved: 6, preOrderedByCurrentUser: 10 } },
        })}
      />,
    );
    typeGroup("5");
    expect(
      screen.getByText(
        "Sorry, but there aren't enough spots available for 5 people at the 'Autumn gig' event.",
      ),
    ).toBeTruthy();
    // The minimum is per person: 4 × 15€ = 60€. The cart's 29.99€ and the 10€ already pre-ordered
    // come to 39.99€, which falls short.
    typeGroup("4");
    expect(
      screen.getByText(
        "For a group of 4 attending 'Autumn gig,' the minimum pre-order is 60€. Currently, your cart total is 29.99€, which, combined with your previous pre-orders, amounts to only 39.99€.",
      ),
    ).toBeTruthy();
    expect(isDisabled("OK")).toBe(true);
  });

  // The last two columns are the seats text, or null when the event must not be listed, and
  // whether a group of 4 may go on. They differ on purpose: with 4 seats of one's own, 52 reserved
  // of 50 keeps the event listed but refuses the group, while 50 of 50 lets it through.
  it.each<[string, Partial<Event>, Record<string, unknown>, string | null, boolean]>([
    [
      "the user's own seats among a full capacity",
      { preOrderCapacity: 50 },
      { reserved: 50, reservedByCurrentUser: 4 },
      "You have reserved 4 spots for this event. 0 more remain available.",
      true,
    ],
    ["a full capacity without own seats", { preOrderCapacity: 50 }, { reserved: 50 }, null, false],
    ["an over-reserved capacity", { preOrderCapacity: 50 }, { reserved: 52 }, null, false],
    [
      "own seats in an over-reserved capacity",
      { preOrderCapacity: 50 },
      { reserved: 52, reservedByCurrentUser: 4 },
      "You have reserved 4 spots for this event. 0 more remain available.",
      false,
    ],
    [
      "free seats without own ones",
      { preOrderCapacity: 50 },
      { reserved: 20 },
      "You haven't pre-order for this event yet. There is 30 spots available.",
      true,
    ],
    [
      "no capacity",
      {},
      { reserved: 500, reservedByCurrentUser: 2 },
      "You have reserved 2 spots for this event.",
      true,
    ],
  ])("lists an event with %s", (_label, extra, status, seats, fourPass) => {
    render(
      <BottomTableView
        {...props({
          selectedEvent: "e1",
          events: [gig("e1", "Autumn gig", extra)],
          eventsPreorders: { e1: status },
        })}
      />,
    );
    // An unlisted event has no row at all, so the check is for the button rather than for the
    // text.
    if (seats === null) {
      expect(screen.queryByRole("button", { name: AUTUMN_ROW })).toBeNull();
    } else {
      expect(screen.getByText(seats)).toBeTruthy();
    }
    typeGroup("4");
    expect(isDisabled("OK")).toBe(!fourPass);
  });

  // Three renders of one instance: open, closed with new figures, open again. The closed one must
  // still read 30 free spots (50 − 20), and the last one 26 (50 − 24).
  it("keeps the figures it showed while closing, and works them out afresh when opened again", () => {
    const capped = gig("e1", "Autumn gig", { preOrderCapacity: 50 });
    const base = props({ selectedEvent: "e1", events: [capped] });
    const view = render(<BottomTableView {...base} eventsPreorders={{ e1: { reserved: 20 } }} />);
    const before = "You haven't pre-order for this event yet. There is 30 spots available.";
    expect(screen.getByText(before)).toBeTruthy();
    const mine = { e1: { reserved: 24, reservedByCurrentUser: 4 } };
    view.rerender(<BottomTableView {...base} isOpen={false} eventsPreorders={mine} />);
    expect(screen.getByText(before)).toBeTruthy();
    view.rerender(<BottomTableView {...base} eventsPreorders={mine} />);
    expect(
      screen.getByText("You have reserved 4 spots for this event. 26 more remain available."),
    ).toBeTruthy();
  });

  // Both directions matter: the table tab must have nothing chosen afterwards, and the accepted
  // table index must be −1 although a table was pressed first.
  it("choosing an event clears the table and takes its start as the arrival time", () => {
    render(<BottomTableView {...props()} />);
    press("Window table");
    press("Pre-order");
    press(WINTER_ROW);
    typeGroup("2");
    press("Table");
    expect(isDisabled("OK")).toBe(true);
    press("Pre-order");
    press("OK");
    expect(accepted).toEqual([[-1, "e2", 2, "2025-12-01T15:30:00.000Z", -1]]);
  });
});

describe("the steps of a reserving pre-order", () => {
  // "Lodge" is second here but third in `all`, so a reported index of 2 proves that the position
  // is taken from `orderPoints` and not from this list.
  const reservable = [table("t2", "Bar corner", 2), table("t3", "Lodge", 8)];
  const all = [...tables, table("t3", "Lodge", 8)];

  function open(overrides: Partial<BottomTableViewProps> = {}) {
    const base = props({
      reserveOrderPoint: true,
      selectedEvent: "e1",
      orderPoints: all,
      ...overrides,
    });
    const view = render(<BottomTableView {...base} />);
    // Starts from `base` again on each call and does not remember earlier updates. A test that
    // wants to keep the reservable tables has to pass them every time.
    const update = (more: Partial<BottomTableViewProps>) =>
      view.rerender(<BottomTableView {...base} {...more} />);
    return { update };
  }

  it("goes to the tables with a spinner that gives way to the notice after 2,500 ms", () => {
    open();
    typeGroup("4");
    expect(isDisabled("Next")).toBe(false);
    press("Next");
    expect(steps).toEqual([["orderPoint", "e1"]]);
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Pre-order" })).toBeNull();
    expect(button("Back")).toBeTruthy();
    // Stops one millisecond short of the delay and then takes the last step, which pins the moment
    // the spinner gives way.
    act(() => {
      jest.advanceTimersByTime(2499);
    });
    expect(screen.getByLabelText("Loading")).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText("No tables available")).toBeTruthy();
    expect(isDisabled("Next")).toBe(true);
  });

  it("greys out a table too small for the group, and goes on with one that fits", () => {
    const { update } = open();
    typeGroup("4");
    press("Next");
    update({ reservableOrderPoints: reservable });
    expect(screen.getByText("Choose a table")).toBeTruthy();
    expect(screen.getAllByText("Seats: 2")).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByText("Bar corner").props.style).color).toBe("#888888");
    // Pressing a disabled row must change nothing: 2 seats are too few for 4 people, so "Next"
    // stays disabled.
    press("Bar corner");
    expect(isDisabled("Next")).toBe(true);
    press("Lodge");
    expect(isDisabled("Next")).toBe(false);
    press("Next");
    expect(steps).toEqual([
      ["orderPoint", "e1"],
      ["arrivalTime", "e1"],
    ]);
    expect(screen.getByText("Choose your arrival time")).toBeTruthy();
    expect(button("OK")).toBeTruthy();
    press("OK");
    // The arrival time was never touched and is still the event's start, 16:00Z.
    expect(accepted).toEqual([[-1, "e1", 4, "2025-11-20T16:00:00.000Z", 2]]);
  });

  it("keeps the table on the way back while the list still holds it, and drops it for another event", () => {
    const { update } = open();
    typeGroup("4");
    press("Next");
    update({ reservableOrderPoints: reservable });
    press("Lodge");
    press("Next");
    // "Back" from the arrival step reports "orderPoint" again, which is when the cart may fetch
    // the list anew. The updates below play out what such a fetch can bring.
    press("Back");
    expect(steps.at(-1)).toEqual(["orderPoint", "e1"]);
    expect(button("Lodge").props.accessibilityState).toMatchObject({ selected: true });
    expect(isDisabled("Next")).toBe(false);

    // The list fetched again no longer holds it: nothing is chosen.
    update({ reservableOrderPoints: [reservable[0] as OrderPoint] });
    expect(isDisabled("Next")).toBe(true);
    // Fetched again in another order: still the same table.
    update({ reservableOrderPoints: [...reservable].reverse() });
    expect(button("Lodge").props.accessibilityState).toMatchObject({ selected: true });
    expect(button("Bar corner").props.accessibilityState).toMatchObject({ selected: false });
    update({ reservableOrderPoints: reservable });

    press("Back");
    expect(steps.at(-1)).toEqual(["groupAndEvent", "e1"]);
    // The table was reserved for the other event, so it must not carry over, even though the list
    // still holds it.
    press(WINTER_ROW);
    press("Next");
    expect(steps.at(-1)).toEqual(["orderPoint", "e2"]);
    expect(button("Lodge").props.accessibilityState).toMatchObject({ selected: false });
    expect(isDisabled("Next")).toBe(true);
  });

  // What survives closing is the tab and the group size. The event, the step and the reserved
  // table do not.
  it("closed in the arrival step, opens again at the first step with no event but the same group", async () => {
    const { update } = open();
    await settle();
    typeGroup("4");
    press("Next");
    update({ reservableOrderPoints: reservable });
    press("Lodge");
    press("Next");
    update({ isOpen: false, reservableOrderPoints: reservable });
    await settle();
    expect(log).toEqual(["closed"]);
    update({ isOpen: true, reservableOrderPoints: reservable });
    await settle();
    expect(button("Pre-order").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText("Please select the event you want to pre-order for.")).toBeTruthy();
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe("4");
    press(AUTUMN_ROW);
    press("Next");
    expect(button("Lodge").props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe("the arrival time", () => {
  // Brings the sheet to its last step with a group of 2 at a table for 6. The reservable list
  // arrives by a second render, as it does after a fetch.
  async function toArrival(): Promise<void> {
    const reservable = [table("t1", "Window table", 6)];
    const base = props({ reserveOrderPoint: true, selectedEvent: "e1" });
    const view = render(<BottomTableView {...base} />);
    typeGroup("2");
    press("Next");
    view.rerender(<BottomTableView {...base} reservableOrderPoints={reservable} />);
    press("Window table");
    press("Next");
  }

  it("on iOS shows the picker inline, kept after a pick, with the time options", async () => {
    await toArrival();
    expect(fakeTimePickers.last()).toMatchObject({
      is24Hour: true,
      locale: "fi-FI",
      display: "spinner",
      minuteInterval: 5,
      accessibilityLabel: "Choose your arrival time",
    });
    act(() => fakeTimePickers.pick(new Date("2025-11-20T18:45:00Z")));
    // A dismissal brings no new time, so the picked 18:45Z has to remain, and the inline picker
    // has to stay on screen.
    act(() => fakeTimePickers.dismiss());
    expect(fakeTimePickers.last()?.value.toISOString()).toBe("2025-11-20T18:45:00.000Z");
    expect(screen.queryByRole("button", { name: "Change time" })).toBeNull();
    press("OK");
    expect(accepted[0]?.[3]).toBe("2025-11-20T18:45:00.000Z");
  });

  it("on Android shows the time with a change button that opens the dialog, closed after a pick", async () => {
    installFakeDevice({ os: "android" });
    await toArrival();
    // No picker may have been drawn at all on the way here, since on Android drawing it would open
    // the dialog at once.
    expect(fakeTimePickers.renders).toEqual([]);
    expect(screen.getByText("Arrival time: 18:00")).toBeTruthy();
    press("Change time");
    act(() => fakeTimePickers.pick(new Date("2025-11-20T19:05:00Z")));
    expect(screen.getByText("Arrival time: 21:05")).toBeTruthy();
    press("Change time");
    // The count is taken while the dialog is open. If it does not grow after the dismissal, the
    // sheet has re-rendered without the picker.
    const renders = fakeTimePickers.renders.length;
    act(() => fakeTimePickers.dismiss());
    expect(fakeTimePickers.renders).toHaveLength(renders);
    expect(screen.getByText("Arrival time: 21:05")).toBeTruthy();
  });
});

describe("the chosen row in the aria form, which the web build reads", () => {
  // The mount for the reservable table case: it stops in the table step with one table too small
  // for the group of 4 and one that fits.
  const reserving = (): void => {
    const base = props({
      reserveOrderPoint: true,
      selectedEvent: "e1",
      orderPoints: [...tables, table("t3", "Lodge", 8)],
    });
    const view = render(<BottomTableView {...base} />);
    typeGroup("4");
    press("Next");
    view.rerender(
      <BottomTableView
        {...base}
        reservableOrderPoints={[table("t2", "Bar corner", 2), table("t3", "Lodge", 8)]}
      />,
    );
  };

  // The columns are the case's name, how to mount, which row to press (null when the choice comes
  // from the props), the rows to look at, the one expected as chosen, and the rows expected to be
  // disabled.
  it.each<[string, () => void, string | null, string[], string, string[]]>([
    [
      "a pressed table",
      () => render(<BottomTableView {...props()} />),
      "Bar corner",
      ["Window table", "Bar corner"],
      "Bar corner",
      [],
    ],
    [
      "the event chosen elsewhere",
      () => render(<BottomTableView {...props({ selectedEvent: "e2" })} />),
      null,
      [AUTUMN_ROW, WINTER_ROW],
      WINTER_ROW,
      [],
    ],
    [
      "a pressed event",
      () => render(<BottomTableView {...props({ selectedEvent: "e2" })} />),
      AUTUMN_ROW,
      [AUTUMN_ROW, WINTER_ROW],
      AUTUMN_ROW,
      [],
    ],
    [
      "a reservable table that fits the group",
      reserving,
      "Lodge",
      ["Bar corner", "Lodge"],
      "Lodge",
      ["Bar corner"],
    ],
  ])("tells %s", (_case, mount, pressed, rows, chosen, tooSmall) => {
    mount();
    if (pressed !== null) press(pressed);
    // Compares the whole list of rows, so a second row marked by mistake fails as well as a
    // missing mark.
    expect(rows.map((name) => touchableAria(button(name), "aria-selected"))).toEqual(
      rows.map((name) => name === chosen),
    );
    // The native side reads `accessibilityState`, which has to agree with the aria form although
    // the sheet sets only `aria-selected`.
    expect(rows.map((name) => button(name).props.accessibilityState?.selected)).toEqual(
      rows.map((name) => name === chosen),
    );
    // A table too small is disabled by the touchable's own prop, which the web build gives the
    // page as aria-disabled.
    expect(rows.filter((name) => touchableOf(button(name)).props.disabled === true)).toEqual(
      tooSmall,
    );
  });
});

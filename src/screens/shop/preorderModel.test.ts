/*
 * Checks the pre-order rules from event filtering through the per-event entries to the warning and
 * the final permission. Small builders make an event, ticket or cart line that passes by default,
 * and a case overrides just the fields it is about. Most cases build the entries with
 * eventsPreOrderInfo and hand them on to preorderWarning or preorderAllowed, so the stages are
 * tested together. The clock is pinned before every test because eligibility depends on the
 * current time. Cart prices are in cents, while event minimums and earlier pre-orders are in
 * euros.
 */
import type { OrderLine } from "../../model/cart";
import { GIFT_EVENT_IDS } from "../../model/gifts";
import type { ParsedCartLine } from "../../model/parsedCart";
import type { Event, EventPreorderStatuses, Ticket } from "../../model/records";
import { pinClock, resetClock } from "../../platform/clock/fake";

import {
  cartArticleCents,
  eventsPreOrderInfo,
  filterPreorderEvents,
  groupSizeOf,
  isListedPreorder,
  preorderAllowed,
  preorderWarning,
} from "./preorderModel";
import type { PreorderInfoInput } from "./preorderModel";

/**
 * The default event starts six days after this moment. The time cases lie just before it: a limit
 * one minute earlier, a start one hour earlier.
 */
const NOW = "2025-11-14T12:00:00Z";

/**
 * Passes every check of isPreorderEvent unless overridden. The series id is built from the event
 * id, so a cart line for "cart-s" belongs to event "cart". An override replaces a whole field:
 * passing ticketSeries drops the default series.
 */
function event(id: string, extra: Partial<Event> = {}): Event {
  return {
    _id: id,
    names: [{ language: "en", value: `Gig ${id}` }],
    startDate: "2025-11-20T18:00:00Z",
    endDate: "2025-11-20T23:00:00Z",
    ticketSeries: [{ _id: `${id}-s` }],
    ...extra,
  };
}

const ticket = (eventId: string, extra: Partial<Ticket> = {}): Ticket => ({
  _id: `t-${eventId}`,
  event: { _id: eventId },
  ...extra,
});

const article = (
  price: number,
  count: number,
  extra: Partial<ParsedCartLine> = {},
): ParsedCartLine => ({
  id: `a${price}`,
  parentId: "p",
  title: "Drink",
  articleTitle: "",
  price,
  notes: "",
  count,
  isTicket: false,
  ...extra,
});

/**
 * Defaults to one event with a ticket, an empty cart and a group of four. The group size matters
 * here because the minimum is worked out while the entries are built, not when the warning is
 * asked for.
 */
function infoFor(overrides: Partial<PreorderInfoInput> = {}) {
  return eventsPreOrderInfo({
    events: [event("e1")],
    tickets: [ticket("e1")],
    orderLines: [],
    cartObjects: [],
    eventsPreorders: {},
    groupSize: 4,
    ...overrides,
  });
}

beforeEach(() => pinClock(NOW));
afterEach(resetClock);

describe("filterPreorderEvents", () => {
  // An event series is enough even when the event is also streamed. Without one, the event passes
  // if it has neither stream info nor the announcement mark, which is why the two cases with empty
  // series differ.
  it.each<[string, Event, boolean]>([
    ["an upcoming gig", event("ok"), true],
    ["a blocked one", event("b", { blockPreorder: true }), false],
    ["a finished one", event("f", { endDate: "2025-11-13T23:00:00Z" }), false],
    ["a gift event", event(GIFT_EVENT_IDS[0] as string), false],
    [
      "a stream-only one",
      event("s", {
        streamInfo: { streamId: "x" },
        ticketSeries: [{ _id: "s1", ticketTypes: ["stream"] }],
      }),
      false,
    ],
    [
      "a streamed one with an admission series",
      event("se", {
        streamInfo: { streamId: "x" },
        ticketSeries: [
          { _id: "s1", ticketTypes: ["stream"] },
          { _id: "s2", ticketTypes: ["event"] },
        ],
      }),
      true,
    ],
    ["an announcement without series", event("a", { isSticky: true, ticketSeries: [] }), false],
    ["one without series or stream", event("n", { ticketSeries: [] }), true],
    ["one past its limit", event("l", { preorderTimeLimit: "2025-11-14T11:59:00Z" }), false],
    ["one started without a limit", event("st", { startDate: "2025-11-14T11:00:00Z" }), false],
  ])("%s", (_label, e, expected) => {
    expect(filterPreorderEvents([e])).toEqual(expected ? [e] : []);
  });
});

describe("eventsPreOrderInfo", () => {
  it("has an entry only for an event with an undeleted ticket or series in the cart", () => {
    const events = [event("held"), event("deleted"), event("cart"), event("none")];
    const cartLine: OrderLine = { ticketSeries: "cart-s", ticketPrice: 1000, count: 1 };
    const info = eventsPreOrderInfo({
      events,
      tickets: [ticket("held"), ticket("deleted", { isDeleted: true })],
      orderLines: [cartLine],
      cartObjects: [],
      eventsPreorders: {},
      groupSize: 0,
    });
    // Also fixes the order: entries follow the events list, not the tickets or the cart.
    expect(Object.keys(info)).toEqual(["held", "cart"]);
  });

  // Seats left for the user are capacity minus reserved plus their own: 50 - 50 + 4 = 4 is listed,
  // 50 - 50 + 0 = 0 is not. The over-reserved -3 stays negative in the entry; shownSeats raises it
  // to 0 for display. Without a capacity the reservations are ignored.
  it.each<[string, Partial<Event>, EventPreorderStatuses, number | null, boolean]>([
    [
      "own seats count as left",
      { preOrderCapacity: 50 },
      { e1: { reserved: 50, reservedByCurrentUser: 4 } },
      4,
      true,
    ],
    ["none of them the user's", { preOrderCapacity: 50 }, { e1: { reserved: 50 } }, 0, false],
    ["over-reserved", { preOrderCapacity: 50 }, { e1: { reserved: 53 } }, -3, false],
    ["no capacity", {}, { e1: { reserved: 500 } }, null, true],
  ])("seats: %s", (_label, extra, statuses, left, listed) => {
    const info = infoFor({ events: [event("e1", extra)], eventsPreorders: statuses });
    const entry = info.e1;
    expect(entry?.reservableSeatsLeftForLoggedInUser).toBe(left);
    expect(entry && isListedPreorder(entry)).toBe(listed);
  });

  it("sums article lines in cents after code discounts, leaving tickets out", () => {
    const lines = [
      article(820, 1),
      article(2390, 1),
      article(2790, 1),
      article(1000, 2, {
        discountCode: { _id: "c", code: "HALF", discountType: "percent", discount: 50 },
      }),
      article(1000, 1, {
        discountCode: { _id: "z", code: "NONE", discountType: "percent", discount: 0 },
      }),
      article(5000, 3, { isTicket: true }),
    ];
    // The halved line gives 2 × 500 = 1000 and the zero-percent code leaves its 1000 whole, so the
    // sum is 8000. The ticket line would have added 15000.
    expect(cartArticleCents(lines)).toBe(820 + 2390 + 2790 + 1000 + 1000);
  });
});

describe("the minimum", () => {
  // 15 € a head for 4 people.
  const minimumEvent = event("e1", { minPreOrderAmount: 15 });

  // Cart cents and earlier euros are added as cents: 3000 + 30 × 100 is exactly 6000, and reaching
  // the minimum is enough. In the last case 9.999 euros become 1000 cents, which with 5000 also
  // make 6000.
  it.each<[string, ParsedCartLine[], number, boolean]>([
    [
      "8,20 + 23,90 + 27,90 € reach 60 €",
      [article(820, 1), article(2390, 1), article(2790, 1)],
      0,
      true,
    ],
    ["59,99 € do not", [article(5999, 1)], 0, false],
    ["earlier pre-orders count", [article(3000, 1)], 30, true],
    ["earlier euros are rounded to cents", [article(5000, 1)], 9.999, true],
  ])("%s", (_label, cartObjects, earlier, enough) => {
    const info = infoFor({
      events: [minimumEvent],
      cartObjects,
      eventsPreorders: { e1: { preOrderedByCurrentUser: earlier } },
    });
    expect(info.e1?.minimumPreOrder).toBe(6000);
    expect(info.e1?.hasEnoughInTheCart).toBe(enough);
    // The text "4" must agree with the number 4 inside infoFor: the minimum comes from the number,
    // the seat and group checks from the text.
    expect(preorderAllowed({ info, selectedEvent: "e1", groupSize: "4" })).toBe(enough);
  });

  it("tells the three amounts as euros when the minimum is not met", () => {
    const info = infoFor({
      events: [minimumEvent],
      cartObjects: [article(2999, 1)],
      eventsPreorders: { e1: { preOrderedByCurrentUser: 20.5 } },
    });
    // The values are the group, the event name, the minimum, the cart and the cart plus earlier
    // pre-orders: 2999 + 2050 = 5049 cents, shown as 50.49.
    expect(preorderWarning({ info, selectedEvent: "e1", groupSize: "4" })).toEqual({
      key: "preorder_does_not_meet_min_required",
      values: [4, "Gig e1", 60, 29.99, 50.49],
    });
  });
});

describe("preorderWarning and preorderAllowed", () => {
  // Leaves the user 10 - 7 + 1 = 4 seats, so a group of four fits and five does not. No minimum
  // amount is set, so the empty cart never blocks these cases.
  const capped = event("e1", { preOrderCapacity: 10 });
  const statuses = { e1: { reserved: 7, reservedByCurrentUser: 1 } };

  // The cases follow the order in which preorderWarning checks. Both functions get the same input,
  // so a blocked choice must have a reason and an allowed one must have none.
  it.each<[string, PreorderInfoInput["tickets"], string, string, string | null, boolean]>([
    ["no ticket", [], "e1", "4", "preorder_user_does_not_own_any_ticket", false],
    ["an empty group", [ticket("e1")], "e1", "", "preorder_does_not_meet_min_size_required", false],
    [
      "a group of one",
      [ticket("e1")],
      "e1",
      "1",
      "preorder_does_not_meet_min_size_required",
      false,
    ],
    ["no event", [ticket("e1")], "", "2", "preorder_select_event", false],
    ["an event without an entry", [ticket("e1")], "other", "2", "preorder_select_event", false],
    ["too many people", [ticket("e1")], "e1", "5", "preorder_group_exceeds_availability", false],
    ["seats enough", [ticket("e1")], "e1", "4", null, true],
  ])("%s", (_label, tickets, selectedEvent, groupSize, key, allowed) => {
    const info = infoFor({
      events: [capped],
      tickets,
      eventsPreorders: statuses,
      groupSize: groupSizeOf(groupSize),
    });
    // A null warning gives undefined through the optional chain; the fallback turns it back into
    // null to match the table.
    expect(preorderWarning({ info, selectedEvent, groupSize })?.key ?? null).toBe(key);
    expect(preorderAllowed({ info, selectedEvent, groupSize })).toBe(allowed);
  });

  it("names the group and the event when seats run short", () => {
    const info = infoFor({ events: [capped], eventsPreorders: statuses });
    expect(preorderWarning({ info, selectedEvent: "e1", groupSize: "5" })?.values).toEqual([
      5,
      "Gig e1",
    ]);
  });
});

describe("groupSizeOf", () => {
  // Non-digits are removed before the number is read, so "1a2" becomes 12 rather than 1.
  it.each([
    ["", 0],
    ["4", 4],
    ["1a2", 12],
  ])("%p → %p", (text, size) => {
    expect(groupSizeOf(text)).toBe(size);
  });
});

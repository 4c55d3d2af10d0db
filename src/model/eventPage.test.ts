/*
 * Checks the decisions behind an event's page: its links, whether the cart takes more tickets,
 * whether a series has expired, which time lines appear, and the pre-order entry with its figures.
 * Most cases are table rows of small partial records filled in by the `event` and `series`
 * helpers. Cases that turn on the time pin the clock in their own body before calling, and the
 * shared reset afterwards undoes it.
 */
import { pinClock, resetClock } from "../platform/clock/fake";

import { DEFAULT_CART } from "./cart";
import type { Cart, OrderLine } from "./cart";
import {
  cartRefusesTickets,
  eventDoorsShown,
  eventShowtimeShown,
  holdsTicketFor,
  isSeriesExpired,
  parseEventLinks,
  preorderFigures,
  showsPreorderEntry,
} from "./eventPage";
import { GIFT_EVENT_IDS } from "./gifts";
import type { Event, EventPreorderStatuses, EventUrl, Ticket, TicketSeries } from "./records";

// There is no pinning before each test, so a new case that depends on the time has to call
// `pinClock` itself.
afterEach(resetClock);

/**
 * The default id "e1" is what the tickets and pre-order statuses below refer to; a case that
 * overrides it no longer matches them.
 */
const event = (fields: Partial<Event> = {}): Event => ({ _id: "e1", ...fields });
const series = (fields: Partial<TicketSeries> = {}): TicketSeries => ({ _id: "s1", ...fields });
const START = "2030-05-01T17:00:00.000Z";

describe("parseEventLinks", () => {
  it("sorts links by lower-cased name, later wins, skips the picture and nameless entries", () => {
    const urls: EventUrl[] = [
      { _id: "1", name: "Facebook", url: "https://fb.example/a" },
      { _id: "2", name: "web", url: "https://one.example" },
      { _id: "3", name: "WebSite", url: "https://two.example" },
      { _id: "4", name: "eventUrl", url: "pictures/e1.jpg" },
      { _id: "5", url: "https://nameless.example" },
      { _id: "6", name: "Tickets Elsewhere", url: "https://other.example" },
      { _id: "7", name: "homepage", url: "https://three.example" },
      { _id: "8", name: "facebook", url: "https://fb.example/b" },
      { _id: "9", name: "TikTok", url: "https://tt.example" },
      { _id: "10", name: "", url: "https://empty.example" },
      { _id: "11", name: "Press kit", url: "https://press.example" },
    ];
    // "web", "WebSite" and "homepage" share one slot, so entry 7 wins over 2 and 3, just as entry
    // 8 replaces 1 for facebook. Names without a slot of their own stay whole in `others`, in the
    // given order. "eventUrl" holds a picture path and is dropped, as are the missing and the
    // empty name.
    expect(parseEventLinks(urls)).toEqual({
      facebook: "https://fb.example/b",
      homepage: "https://three.example",
      tiktok: "https://tt.example",
      others: [
        { _id: "6", name: "Tickets Elsewhere", url: "https://other.example" },
        { _id: "11", name: "Press kit", url: "https://press.example" },
      ],
    });
  });

  // The casts let in data that the types forbid. The result still has an `others` array, so a
  // reader can loop over it without checking.
  it.each([
    ["no list", undefined],
    ["not a list", "https://x.example" as unknown as EventUrl[]],
    ["broken entries", [null, 3, "x"] as unknown as EventUrl[]],
  ])("gives no links for %s", (_label, urls) => {
    expect(parseEventLinks(urls)).toEqual({ others: [] });
  });

  it.each(["web", "website", "homepage", "Homepage", "WEB"])("puts %s under homepage", (name) => {
    expect(parseEventLinks([{ _id: "1", name, url: "https://h.example" }]).homepage).toBe(
      "https://h.example",
    );
  });
});

/**
 * Ticket units are held as a `count`, product units as one `specifics` entry each, so a mixed cart
 * such as 50 and 48 shows that both kinds add up to 98. A zero adds no line at all.
 */
function cartOf(ticketCount: number, productUnits: number): Cart {
  const lines: OrderLine[] = [];
  if (ticketCount > 0) lines.push({ ticketID: "s1", count: ticketCount } as unknown as OrderLine);
  if (productUnits > 0) {
    lines.push({
      productID: "p1",
      specifics: Array.from({ length: productUnits }, () => ({ articleId: "a" })),
    } as unknown as OrderLine);
  }
  return { ...DEFAULT_CART, orderLines: lines };
}

describe("cartRefusesTickets", () => {
  // A total of exactly 99 is still accepted, whether as 0 + 99 or 98 + 1, and 98 + 2 is refused. A
  // cart already holding 99 refuses even a count of 0, so the rule is not just a comparison of the
  // sum with 99.
  it.each<[string, Cart, number, boolean]>([
    ["an empty cart plus 99", cartOf(0, 0), 99, false],
    ["98 units plus 1", cartOf(50, 48), 1, false],
    ["98 units plus 2", cartOf(98, 0), 2, true],
    ["98 units plus 99", cartOf(0, 98), 99, true],
    ["99 units plus 1", cartOf(60, 39), 1, true],
    ["99 units plus 0", cartOf(99, 0), 0, true],
    ["120 units plus 1", cartOf(120, 0), 1, true],
  ])("%s", (_label, cart, count, refused) => {
    expect(cartRefusesTickets(cart, count)).toBe(refused);
  });
});

describe("isSeriesExpired", () => {
  // The three ends are set apart, 22:00 for the event, 23:00 for the live stream and a week later
  // for the recording, so each row shows which one its ticket types go by. A series without types
  // goes by the event's end.
  const streamEvent = event({
    endDate: "2030-05-01T22:00:00.000Z",
    streamInfo: {
      liveStreamEndDate: "2030-05-01T23:00:00.000Z",
      vodEndDate: "2030-05-08T00:00:00.000Z",
    },
  });
  it.each<[string, string[] | undefined, string, boolean]>([
    ["admission before the end", undefined, "2030-05-01T21:59:00.000Z", false],
    ["admission after the end", ["event"], "2030-05-01T22:01:00.000Z", true],
    ["a live stream after the event's end", ["stream"], "2030-05-01T22:30:00.000Z", false],
    ["a live stream after its own end", ["stream"], "2030-05-01T23:01:00.000Z", true],
    ["on-demand during the recording", ["ondemand"], "2030-05-07T00:00:00.000Z", false],
    ["on-demand after the recording", ["ondemand", "stream"], "2030-05-08T00:01:00.000Z", true],
  ])("%s: %p", (_label, ticketTypes, at, expired) => {
    pinClock(at);
    expect(isSeriesExpired(series({ ticketTypes }), streamEvent)).toBe(expired);
  });

  // With no date to compare, even a clock far in the future does not expire the series.
  it("keeps a series of an event without dates", () => {
    pinClock("2099-01-01T00:00:00.000Z");
    expect(isSeriesExpired(series(), event())).toBe(false);
  });
});

describe("the doors and show lines", () => {
  const gift = GIFT_EVENT_IDS[0] ?? "";
  const stream = { streamId: "x" };
  // The two flags are doors, then show time. Each needs its own date: `startDate` for doors,
  // `gigStartDate` for the show. An announcement hides both, but a series with admission brings
  // the doors line back; `series()` without ticket types counts as admission. The last three rows
  // have no `gigStartDate`, so their false show flag says nothing about streams.
  it.each<[string, Partial<Event>, boolean, boolean]>([
    ["an ordinary event", { startDate: START, gigStartDate: START }, true, true],
    ["no start date", { gigStartDate: START }, false, true],
    ["no show time", { startDate: START }, true, false],
    ["a gift event", { _id: gift, startDate: START, gigStartDate: START }, false, false],
    ["an announcement", { startDate: START, gigStartDate: START, isSticky: true }, false, false],
    [
      "an announcement with admission",
      { startDate: START, isSticky: true, ticketSeries: [series()] },
      true,
      false,
    ],
    [
      "a stream-only event",
      { startDate: START, streamInfo: stream, ticketSeries: [series({ ticketTypes: ["stream"] })] },
      false,
      false,
    ],
    [
      "a stream with admission",
      { startDate: START, streamInfo: stream, ticketSeries: [series({ ticketTypes: ["event"] })] },
      true,
      false,
    ],
  ])("%s", (_label, fields, doors, show) => {
    expect(eventDoorsShown(event(fields))).toBe(doors);
    expect(eventShowtimeShown(event(fields))).toBe(show);
  });
});

describe("the pre-order entry", () => {
  const ticket: Ticket = { _id: "t1", event: { _id: "e1" } };
  const open = event({ startDate: START });

  // A ticket counts by its event id unless it is deleted. Its type does not matter, so a stream
  // ticket is enough.
  it.each<[string, Ticket[], boolean]>([
    ["a ticket of the event", [ticket], true],
    ["a ticket of another event", [{ _id: "t2", event: { _id: "e2" } }], false],
    ["a deleted ticket", [{ ...ticket, isDeleted: true }], false],
    ["a stream ticket", [{ ...ticket, ticketTypes: ["stream"] }], true],
    ["no ticket", [], false],
  ])("%s", (_label, tickets, held) => {
    expect(holdsTicketFor(tickets, "e1")).toBe(held);
  });

  // Without `preorderTimeLimit` the start at 17:00 closes the entry: it shows at 16:00 and not at
  // 17:01. A limit of 20:00 takes the start's place and keeps it open at 18:00. The sticky row has
  // no series, so its doors line is hidden and the entry goes with it.
  it.each<[string, Event, boolean, string, boolean]>([
    ["all conditions", open, true, "2030-05-01T16:00:00.000Z", true],
    ["pre-orders off", open, false, "2030-05-01T16:00:00.000Z", false],
    ["blocked", { ...open, blockPreorder: true }, true, "2030-05-01T16:00:00.000Z", false],
    ["after the start", open, true, "2030-05-01T17:01:00.000Z", false],
    [
      "before the limit",
      { ...open, preorderTimeLimit: "2030-05-01T20:00:00.000Z" },
      true,
      "2030-05-01T18:00:00.000Z",
      true,
    ],
    ["doors not shown", { ...open, isSticky: true }, true, "2030-05-01T16:00:00.000Z", false],
  ])("%s", (_label, subject, allow, at, shown) => {
    pinClock(at);
    // The same valid ticket is passed in every row, so a false result comes from the event, the
    // setting or the clock.
    expect(showsPreorderEntry(subject, allow, [ticket])).toBe(shown);
  });
});

describe("preorderFigures", () => {
  // Keyed by the default event id; the "without a status" row passes an empty object instead,
  // which counts as nothing reserved.
  const status = (reserved: number, reservedByCurrentUser: number) => ({
    e1: { reserved, reservedByCurrentUser },
  });
  // Labels read capacity/reserved/own. Places left are capacity minus reserved, held at zero: 40 -
  // 10 gives 30, while 40 - 45 gives 0 and not -5. A full event stays enabled for someone holding
  // 4 of its 40 places, but at 45 reserved it is disabled even for a holder of 3. Without a
  // capacity, missing or null, nothing is disabled and only the own count is given.
  it.each<[string, Partial<Event>, EventPreorderStatuses, boolean, string, number[]]>([
    ["40/40/0", { preOrderCapacity: 40 }, status(40, 0), true, "preorder_not_reserved_spots", [0]],
    ["40/40/4", { preOrderCapacity: 40 }, status(40, 4), false, "preorder_reserved_spots", [4, 0]],
    ["40/42/0", { preOrderCapacity: 40 }, status(42, 0), true, "preorder_not_reserved_spots", [0]],
    ["40/45/3", { preOrderCapacity: 40 }, status(45, 3), true, "preorder_reserved_spots", [3, 0]],
    [
      "40/10/0",
      { preOrderCapacity: 40 },
      status(10, 0),
      false,
      "preorder_not_reserved_spots",
      [30],
    ],
    [
      "40 without a status",
      { preOrderCapacity: 40 },
      {},
      false,
      "preorder_not_reserved_spots",
      [40],
    ],
    ["no capacity", {}, status(40, 6), false, "preorder_reserved_spots_short", [6]],
    ["null capacity", { preOrderCapacity: null }, {}, false, "preorder_reserved_spots_short", [0]],
  ])("%s", (_label, fields, statuses, disabled, textKey, values) => {
    // The order in `values` matters as well: the user's own places come first, then those left.
    // With no own places, the text takes the places left alone.
    expect(preorderFigures(event(fields), statuses)).toEqual({ disabled, textKey, values });
  });
});

/*
 * Checks the event rules against tables of small partial records: selling out, tickets left,
 * pre-order time, finished events, picture address and "starts today". Each row names its case,
 * gives the fields that matter and states the expected result. Rules that depend on the time are
 * run with the fake clock pinned first, since they read the present time when called. The dates
 * mix UTC instants with dates carrying an offset, so a row often has to be converted before its
 * result is clear.
 */
import { pictureURL } from "../net/constants";
import { pinClock, resetClock } from "../platform/clock/fake";

import {
  eventIsFinished,
  eventStartsToday,
  getEventTicketsLeft,
  getEventURL,
  getTotalEventTicketsAvailableForSale,
  isAnnouncementEvent,
  isEventSoldout,
  isTicketSeriesSoldout,
  timeAllowsPreorder,
} from "./events";
import type { Event, EventUrl, TicketSeries } from "./records";

// Runs after each test, whether or not it pinned the clock, so an instant pinned by one row cannot
// carry over into the next.
afterEach(resetClock);

/**
 * The rules under test read only the length of the sold list, so the tickets need nothing but
 * distinct ids: sold(3) holds t0, t1 and t2.
 */
const sold = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `t${i}` }));
/**
 * Fields not passed stay absent rather than null or 0, which matters here: a missing maxCount
 * means no limit, while 0 means sold out.
 */
const series = (fields: Partial<TicketSeries>): TicketSeries => ({ _id: "s", ...fields });
const event = (fields: Partial<Event>): Event => ({ _id: "e", ...fields });

// A maxCount of 0 is decided before the sold list is looked at, so it needs no list. With maxCount
// 10 a missing list means not sold out. The 11 of 10 row holds the comparison to "at least"
// instead of "exactly".
describe("isTicketSeriesSoldout", () => {
  it.each<[string, Partial<TicketSeries>, boolean]>([
    ["maxCount 0 with nothing sold", { maxCount: 0 }, true],
    ["maxCount 0 with an empty sold list", { maxCount: 0, soldTickets: [] }, true],
    ["no maxCount however many are sold", { soldTickets: sold(50) }, false],
    ["null maxCount", { maxCount: null, soldTickets: sold(5) }, false],
    ["10 of 10 sold", { maxCount: 10, soldTickets: sold(10) }, true],
    ["11 of 10 sold", { maxCount: 10, soldTickets: sold(11) }, true],
    ["9 of 10 sold", { maxCount: 10, soldTickets: sold(9) }, false],
    ["maxCount without a sold list", { maxCount: 10 }, false],
  ])("%s: %p", (_, fields, expected) => {
    expect(isTicketSeriesSoldout(series(fields))).toBe(expected);
  });
});

// An event without series must not count as sold out, although a check of every item in an empty
// list would succeed; the rule therefore tests the length first.
describe("isEventSoldout", () => {
  // Sold out by its limit alone, without a sold list.
  const gone = series({ maxCount: 0 });
  const open = series({ maxCount: 10, soldTickets: sold(1) });

  it.each<[string, Partial<Event>, boolean]>([
    ["no series", {}, false],
    ["an empty series list", { ticketSeries: [] }, false],
    ["every series sold out", { ticketSeries: [gone, gone] }, true],
    ["one series still open", { ticketSeries: [gone, open] }, false],
  ])("%s: %p", (_, fields, expected) => {
    expect(isEventSoldout(event(fields))).toBe(expected);
  });
});

// The sum is not held at 0: 5 on sale and 7 sold give -2. A series without maxCount adds nothing
// but its sales still count, so the last row is (10 - 3) + (0 - 2) + (4 - 0) = 9.
describe("getTotalEventTicketsAvailableForSale", () => {
  it.each<[string, Event | undefined, number]>([
    ["no event", undefined, 0],
    ["no series", event({}), 0],
    [
      "oversold series",
      event({ ticketSeries: [series({ maxCount: 5, soldTickets: sold(7) })] }),
      -2,
    ],
    [
      "several series, absent counts as 0",
      event({
        ticketSeries: [
          series({ maxCount: 10, soldTickets: sold(3) }),
          series({ soldTickets: sold(2) }),
          series({ maxCount: 4 }),
        ],
      }),
      9,
    ],
  ])("%s: %p", (_, e, expected) => {
    expect(getTotalEventTicketsAvailableForSale(e)).toBe(expected);
  });
});

// The limit replaces the start date when there is one, even if the start is still ahead. A null
// limit falls back to the start, but an unreadable one refuses pre-orders instead of falling back.
describe("timeAllowsPreorder", () => {
  const limit = "2025-03-30T02:30:00+03:00"; // 23:30 UTC the day before; just after summer time starts
  // This is 17:00 UTC, which is why the rows without a limit sit at 16:59:59 and 17:00:00. The
  // start itself is already too late.
  const start = "2025-03-30T20:00:00+03:00";

  it.each<[string, string, Partial<Event>, boolean]>([
    [
      "before the limit",
      "2025-03-29T23:29:59.999Z",
      { preorderTimeLimit: limit, startDate: start },
      true,
    ],
    [
      "at the very instant of the limit",
      "2025-03-29T23:30:00Z",
      { preorderTimeLimit: limit, startDate: start },
      false,
    ],
    [
      "after the limit but before the start",
      "2025-03-30T10:00:00Z",
      { preorderTimeLimit: limit, startDate: start },
      false,
    ],
    ["without a limit, before the start", "2025-03-30T16:59:59Z", { startDate: start }, true],
    ["without a limit, at the start", "2025-03-30T17:00:00Z", { startDate: start }, false],
    [
      "with a null limit, before the start",
      "2025-03-30T10:00:00Z",
      { preorderTimeLimit: null, startDate: start },
      true,
    ],
    ["without any date", "2025-03-30T10:00:00Z", {}, false],
    [
      "with an unreadable limit",
      "2025-03-30T10:00:00Z",
      { preorderTimeLimit: "soon", startDate: start },
      false,
    ],
  ])("%s: %p", (_, at, fields, expected) => {
    // The clock has to be pinned before the call. One millisecond before the limit still allows a
    // pre-order, the limit itself does not.
    pinClock(at);
    expect(timeAllowsPreorder(event(fields))).toBe(expected);
  });

  it("is false without an event", () => {
    expect(timeAllowsPreorder(undefined)).toBe(false);
    expect(timeAllowsPreorder(null)).toBe(false);
  });
});

// Only the boolean true marks an announcement; the cast lets the text "true" through the type
// check to show that a truthy value is not enough.
describe("isAnnouncementEvent", () => {
  it.each<[Event | undefined, boolean]>([
    [event({ isSticky: true }), true],
    [event({ isSticky: false }), false],
    [event({ isSticky: "true" as unknown as boolean }), false],
    [event({}), false],
    [undefined, false],
  ])("%j: %p", (e, expected) => {
    expect(isAnnouncementEvent(e)).toBe(expected);
  });
});

describe("eventIsFinished", () => {
  // The offset settles which of the two 03:30 readings is meant: +02:00 makes it 01:30 UTC, an
  // hour after the first one. The event is not yet finished at that instant, only after it, and
  // without an end date it does not finish.
  const endDate = "2025-10-26T03:30:00+02:00"; // the repeated hour after summer time ends

  it.each<[string, Partial<Event>, boolean]>([
    ["2025-10-26T01:29:59Z", { endDate }, false],
    ["2025-10-26T01:30:00Z", { endDate }, false],
    ["2025-10-26T01:30:01Z", { endDate }, true],
    ["2025-10-26T01:30:01Z", {}, false],
  ])("at %s with %j: %p", (at, fields, expected) => {
    pinClock(at);
    expect(eventIsFinished(event(fields))).toBe(expected);
  });

  // Differs from an event that exists but has no endDate, which counts as not finished.
  it("counts an absent event as finished", () => {
    expect(eventIsFinished(undefined)).toBe(true);
  });
});

// The last "eventUrl" entry decides even when its url is empty, so it clears an earlier path. An
// empty path gives an empty address, not the bare pictureURL prefix.
describe("getEventURL", () => {
  it.each<[EventUrl[] | undefined, string]>([
    [[{ name: "eventUrl", url: "files/a.jpg" }], `${pictureURL}files/a.jpg`],
    [
      [
        { name: "eventUrl", url: "files/first.jpg" },
        { name: "spotify", url: "https://example.com" },
        { name: "eventUrl", url: "files/last.jpg" },
      ],
      `${pictureURL}files/last.jpg`,
    ],
    [
      [
        { name: "eventUrl", url: "files/a.jpg" },
        { name: "eventUrl", url: "" },
      ],
      "",
    ],
    [[{ name: "eventUrl" }], ""],
    [[{ name: "spotify", url: "x" }], ""],
    [[], ""],
    [undefined, ""],
  ])("%j gives %p", (urls, expected) => {
    expect(getEventURL(urls)).toBe(expected);
  });
});

// With limits on every series this is the plain sum, so overselling one lowers the total: (10 - 3)
// + (5 - 7) = 5. One series without a numeric maxCount, null included, makes the whole result
// Infinity.
describe("getEventTicketsLeft", () => {
  it.each<[string, Event | undefined, number]>([
    ["no event", undefined, 0],
    ["no series", event({}), 0],
    [
      "capped series: what they have left",
      event({
        ticketSeries: [
          series({ maxCount: 10, soldTickets: sold(3) }),
          series({ maxCount: 5, soldTickets: sold(7) }),
        ],
      }),
      5,
    ],
    [
      "a series without maxCount",
      event({ ticketSeries: [series({ soldTickets: sold(40) })] }),
      Infinity,
    ],
    ["a null maxCount", event({ ticketSeries: [series({ maxCount: null })] }), Infinity],
    [
      "an uncapped series beside a sold-out one",
      event({ ticketSeries: [series({ maxCount: 0 }), series({})] }),
      Infinity,
    ],
    [
      "maxCount 0 is a limit, not its absence",
      event({ ticketSeries: [series({ maxCount: 0 })] }),
      0,
    ],
  ])("%s: %p", (_, e, expected) => {
    expect(getEventTicketsLeft(e)).toBe(expected);
  });
});

// Local calendar days are compared, not the hours between. In the first row it is 00:00 on the
// 17th and the gig is at 23:59 that day; one minute later the gig falls on the 18th. A gig already
// past still counts while its day lasts.
describe("eventStartsToday", () => {
  // Helsinki is UTC+2 in winter: the local day runs from 22:00 UTC to 22:00 UTC.
  it.each<[string, string, Partial<Event>, boolean]>([
    [
      "just after local midnight, gig late that evening",
      "2025-01-16T22:00:00Z",
      { gigStartDate: "2025-01-17T21:59:00Z" },
      true,
    ],
    [
      "gig just after the next local midnight",
      "2025-01-16T22:00:00Z",
      { gigStartDate: "2025-01-17T22:00:00Z" },
      false,
    ],
    [
      "gig the same UTC day but the previous local day",
      "2025-01-17T10:00:00Z",
      { gigStartDate: "2025-01-16T21:30:00Z" },
      false,
    ],
    [
      "gig earlier the same local day",
      "2025-01-17T20:00:00Z",
      { gigStartDate: "2025-01-16T23:00:00Z" },
      true,
    ],
    ["no gig date", "2025-01-17T10:00:00Z", {}, false],
    ["an unreadable gig date", "2025-01-17T10:00:00Z", { gigStartDate: "tonight" }, false],
  ])("%s: %p", (_, at, fields, expected) => {
    pinClock(at);
    expect(eventStartsToday(event(fields))).toBe(expected);
  });
});

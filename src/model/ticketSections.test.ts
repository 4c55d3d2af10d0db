/*
 * Checks how tickets are put into the ongoing, upcoming and history sections, how they are ordered
 * and filtered, and how a row's ticket is labelled. Sections depend on the current time, so these
 * cases pin the fake clock before asking for them. Section titles come from the screen
 * customisation, which is installed in English before each test and reset together with the clock
 * afterwards. Tickets come from one small builder, and shared event records supply the dates
 * around which the pinned instants are chosen.
 */
import { installScreenCustomisation, resetScreenCustomisation } from "../../test/screenHarness";
import { pinClock, resetClock } from "../platform/clock/fake";

import type { Ticket, TicketEvent } from "./records";
import type { TicketListingType, TicketSectionType } from "./ticketSections";
import {
  buildTicketSections,
  compareTickets,
  filterTicketsEvent,
  filterTicketsStream,
  getTicketType,
  isTicketHistory,
  isTicketOngoing,
  isTicketUsed,
} from "./ticketSections";

/**
 * Every ticket gets the same purchase date unless `extra` replaces it, so two tickets for one
 * event have equal sort keys. `extra` is spread last, which lets a case override a default even
 * with undefined.
 */
function ticket(id: string, event: TicketEvent | null, extra: Partial<Ticket> = {}): Ticket {
  return { _id: id, number: `N-${id}`, event, dateCreated: "2025-01-01T10:00:00.000Z", ...extra };
}

/**
 * Both times carry 30 seconds so that a comparison to the minute gives a different answer from an
 * exact one. The start counts as passed from 20:01:00.000, and the end's minute begins at
 * 23:00:00.000, half a minute before the event's exact end.
 */
const GIG: TicketEvent = {
  _id: "gig",
  startDate: "2025-06-01T20:00:30.000Z",
  endDate: "2025-06-01T23:00:30.000Z",
};

// A live window that runs past the event's end, and no recording.
const LATE_STREAM: TicketEvent = {
  _id: "late",
  startDate: "2025-06-01T19:00:00.000Z",
  endDate: "2025-06-01T21:00:00.000Z",
  gigStartDate: "2025-06-01T19:00:00.000Z",
  streamInfo: {
    liveStreamStartDate: "2025-06-01T20:00:00.000Z",
    liveStreamEndDate: "2025-06-01T22:00:00.000Z",
  },
};

/**
 * Keeps the live window of 1 June and adds a recording until 10 June, so on 5 June only the
 * recording can still make a ticket ongoing.
 */
const RECORDED: TicketEvent = {
  ...LATE_STREAM,
  _id: "recorded",
  streamInfo: { ...LATE_STREAM.streamInfo, vodEndDate: "2025-06-10T00:00:00.000Z" },
};

/** The sections that hold the ticket, by type. */
function sectionsOf(item: Ticket, listing: TicketListingType): TicketSectionType[] {
  // Must follow the order in which the sections are returned, because a section is recognised here
  // by its index alone. The result lists each section holding the ticket: a deleted one gives an
  // empty list, and a ticket placed twice would give two entries.
  const types: TicketSectionType[] = ["ongoing", "upcoming", "history"];
  return buildTicketSections([item], listing)
    .map((section, index) => (section.data.includes(item) ? types[index] : undefined))
    .filter((type): type is TicketSectionType => type !== undefined);
}

// The section titles are looked up when the sections are built, so the language has to be in place
// before a test body runs.
beforeEach(() => installScreenCustomisation("en"));

afterEach(() => {
  resetClock();
  resetScreenCustomisation();
});

describe("sections", () => {
  // Each row holds a name, the ticket, the listing, the pinned instant and the expected sections.
  // At 23:00:10 the gig is no longer ongoing, since its end is cut to 23:00:00, but it has not
  // expired until 23:00:30, so it falls through to upcoming. The stream-and-recording ticket at
  // 21:30 expired at 21:00, having no recording date to extend it, yet its live window runs to
  // 22:00 and ongoing is tested before history.
  it.each<[string, Ticket, TicketListingType, string, TicketSectionType[]]>([
    [
      "a start seen within its own minute",
      ticket("a", GIG),
      "basic",
      "2025-06-01T20:00:45.000Z",
      ["upcoming"],
    ],
    [
      "a start once its minute has passed",
      ticket("a", GIG),
      "basic",
      "2025-06-01T20:01:00.000Z",
      ["ongoing"],
    ],
    [
      "the start minute's last millisecond",
      ticket("a", GIG),
      "basic",
      "2025-06-01T20:00:59.999Z",
      ["upcoming"],
    ],
    [
      "the end's minute, before the exact end",
      ticket("a", GIG),
      "basic",
      "2025-06-01T23:00:10.000Z",
      ["upcoming"],
    ],
    [
      "the minute before the end's",
      ticket("a", GIG),
      "basic",
      "2025-06-01T22:59:59.999Z",
      ["ongoing"],
    ],
    ["after the end", ticket("a", GIG), "basic", "2025-06-01T23:00:31.000Z", ["history"]],
    [
      "a deleted ticket",
      ticket("a", GIG, { isDeleted: true }),
      "basic",
      "2025-06-01T21:00:00.000Z",
      [],
    ],
    [
      "a ticket without event",
      ticket("a", null),
      "basic",
      "2025-06-01T21:00:00.000Z",
      ["upcoming"],
    ],
    [
      "an expired stream-and-recording ticket inside its live window",
      ticket("a", LATE_STREAM, { ticketTypes: ["stream", "ondemand"] }),
      "stream",
      "2025-06-01T21:30:00.000Z",
      ["ongoing"],
    ],
    [
      "a stream ticket before its live window",
      ticket("a", LATE_STREAM, { ticketTypes: ["stream"] }),
      "stream",
      "2025-06-01T19:30:00.000Z",
      ["upcoming"],
    ],
    [
      "a stream ticket inside its live window",
      ticket("a", LATE_STREAM, { ticketTypes: ["stream"] }),
      "stream",
      "2025-06-01T21:30:00.000Z",
      ["ongoing"],
    ],
    [
      "a stream ticket after its live window",
      ticket("a", LATE_STREAM, { ticketTypes: ["stream"] }),
      "stream",
      "2025-06-01T22:00:01.000Z",
      ["history"],
    ],
    [
      "an on-demand ticket without a recording, before the end",
      ticket("a", LATE_STREAM, { ticketTypes: ["ondemand"] }),
      "stream",
      "2025-06-01T20:30:00.000Z",
      ["upcoming"],
    ],
    [
      "an on-demand ticket without a recording, after the end",
      ticket("a", LATE_STREAM, { ticketTypes: ["ondemand"] }),
      "stream",
      "2025-06-01T21:00:01.000Z",
      ["history"],
    ],
    [
      "an on-demand ticket while the recording is available",
      ticket("a", RECORDED, { ticketTypes: ["ondemand"] }),
      "stream",
      "2025-06-05T12:00:00.000Z",
      ["ongoing"],
    ],
  ])("%s", (_name, item, listing, at, expected) => {
    // The time is read while the sections are being built, so the clock has to be pinned first.
    pinClock(at);
    expect(sectionsOf(item, listing)).toEqual(expected);
  });

  // Two past and two future gigs give both sort directions something to do, while the ongoing
  // section stays in the result although it is empty.
  it("titles the three sections in order and lists history newest first", () => {
    pinClock("2025-07-01T12:00:00.000Z");
    // The event id stays that of the shared gig, which is harmless because ordering reads only the
    // start and the purchase date.
    const old = ticket("old", {
      ...GIG,
      startDate: "2025-05-01T20:00:00.000Z",
      endDate: "2025-05-01T23:00:00.000Z",
    });
    const recent = ticket("recent", GIG);
    const next = ticket("next", {
      startDate: "2025-08-01T20:00:00.000Z",
      endDate: "2025-08-01T23:00:00.000Z",
    });
    const later = ticket("later", {
      startDate: "2025-09-01T20:00:00.000Z",
      endDate: "2025-09-01T23:00:00.000Z",
    });

    // Each pair is passed in the reverse of its expected order: later before next, and old before
    // recent. Without sorting, both sections would come out wrong.
    const sections = buildTicketSections([later, old, next, recent], "basic");

    expect(sections.map((s) => [s.title, s.data.map((t) => t._id)])).toEqual([
      ["Ongoing", []],
      ["Upcoming", ["next", "later"]],
      ["History", ["recent", "old"]],
    ]);
  });

  // Guards the swapped operands in the history sort. Sorting oldest first and then reversing would
  // also give newest first, but would turn h1, h2 into h2, h1.
  it("keeps tickets that compare equal in the slice's order in every section", () => {
    pinClock("2025-07-01T12:00:00.000Z");
    const future = { startDate: "2025-08-01T20:00:00.000Z", endDate: "2025-08-01T23:00:00.000Z" };
    // The same event and the same default purchase date give identical sort keys, so the
    // comparison returns 0 for the pair.
    const [h1, h2] = [ticket("h1", GIG), ticket("h2", GIG)];
    const [u1, u2] = [ticket("u1", future), ticket("u2", future)];

    // The past and future tickets are interleaved, so the order within a section has to survive
    // both the split and the sort.
    const sections = buildTicketSections([h1, u1, h2, u2], "basic");

    expect(sections.map((s) => s.data.map((t) => t._id))).toEqual([[], ["u1", "u2"], ["h1", "h2"]]);
  });
});

describe("compareTickets", () => {
  // An undefined start gives a ticket with no event at all, whereas an empty text gives an event
  // whose start is unusable. Both leave the ticket without a sort key, by different paths.
  const at = (id: string, start: string | undefined, created: string | undefined): Ticket =>
    ticket(id, start === undefined ? null : { startDate: start }, { dateCreated: created });

  // The first three rows have complete keys: the start decides, then the purchase date, then the
  // original order. In the last three, one ticket lacks part of its key, so b stays ahead of a
  // although a would come first by the dates it does have.
  it.each<[string, Ticket[], string[]]>([
    [
      "by the event's start",
      [
        at("b", "2025-06-02T20:00:00Z", "2025-01-01T00:00:00Z"),
        at("a", "2025-06-01T20:00:00Z", "2025-02-01T00:00:00Z"),
      ],
      ["a", "b"],
    ],
    [
      "by purchase within one start",
      [
        at("late", "2025-06-01T20:00:00Z", "2025-02-01T00:00:00Z"),
        at("early", "2025-06-01T20:00:00Z", "2025-01-01T00:00:00Z"),
      ],
      ["early", "late"],
    ],
    [
      "equal keys keep their order",
      [
        at("x", "2025-06-01T20:00:00Z", "2025-01-01T00:00:00Z"),
        at("y", "2025-06-01T20:00:00Z", "2025-01-01T00:00:00Z"),
      ],
      ["x", "y"],
    ],
    [
      "a ticket without purchase date compares equal",
      [
        at("b", "2025-06-02T20:00:00Z", "2025-01-01T00:00:00Z"),
        at("a", "2025-06-01T20:00:00Z", undefined),
      ],
      ["b", "a"],
    ],
    [
      "a ticket without event compares equal",
      [
        at("b", "2025-06-02T20:00:00Z", "2025-01-01T00:00:00Z"),
        at("a", undefined, "2024-01-01T00:00:00Z"),
      ],
      ["b", "a"],
    ],
    [
      "an event without start compares equal",
      [
        at("b", "2025-06-02T20:00:00Z", "2025-01-01T00:00:00Z"),
        at("a", "", "2024-01-01T00:00:00Z"),
      ],
      ["b", "a"],
    ],
  ])("orders %s", (_name, list, expected) => {
    // Sorting works in place, so a copy keeps the table's own list as it was written.
    expect([...list].sort(compareTickets).map((t) => t._id)).toEqual(expected);
  });
});

describe("the listing filters", () => {
  // The two booleans are the answers of the basic and the stream filter. A missing, null or empty
  // list counts as admission, so such a ticket is still shown in the basic listing.
  it.each<[string, Ticket["ticketTypes"], boolean, boolean]>([
    ["no types", undefined, true, false],
    ["null types", null, true, false],
    ["empty types", [], true, false],
    ["an event ticket", ["event"], true, false],
    ["a stream ticket", ["stream"], false, true],
    ["an on-demand ticket", ["ondemand"], false, true],
    ["an event and stream ticket", ["event", "stream"], true, true],
  ])("%s", (_name, ticketTypes, basic, stream) => {
    const item = ticket("a", GIG, { ticketTypes });
    expect([filterTicketsEvent(item), filterTicketsStream(item)]).toEqual([basic, stream]);
  });

  // The listings overlap: holding "event" admits the ticket to one and holding "stream" to the
  // other, and neither excludes the other.
  it("keeps a ticket of both kinds in both listings", () => {
    pinClock("2025-05-01T12:00:00.000Z");
    const both = ticket("both", GIG, { ticketTypes: ["event", "stream"] });
    for (const listing of ["basic", "stream"] as const) {
      // Flattening ignores which section holds the ticket but still shows that it appears exactly
      // once.
      expect(buildTicketSections([both], listing).flatMap((s) => s.data)).toEqual([both]);
    }
  });
});

describe("getTicketType", () => {
  // Each case is seen by the profile "me". When buyer and owner are both present and differ, they
  // decide and the shared date is ignored, so a ticket from a friend stays "GIFT" even while
  // shared. Otherwise the shared date alone separates "GIFTED" from "REGULAR", which is why a
  // buyer without an owner gives "REGULAR".
  it.each<[string, Partial<Ticket>, string]>([
    ["the user's own ticket", {}, "REGULAR"],
    ["a shared ticket", { sharedDate: "2025-01-02T00:00:00Z" }, "GIFTED"],
    ["bought and owned by the user", { buyer: { _id: "me" }, owner: { _id: "me" } }, "REGULAR"],
    ["given by the user to a friend", { buyer: { _id: "me" }, owner: { _id: "friend" } }, "GIFTED"],
    ["received from a friend", { buyer: { _id: "friend" }, owner: { _id: "me" } }, "GIFT"],
    [
      "received, even while shared",
      { buyer: { _id: "friend" }, owner: { _id: "me" }, sharedDate: "2025-01-02T00:00:00Z" },
      "GIFT",
    ],
    ["a buyer without owner", { buyer: { _id: "friend" } }, "REGULAR"],
  ])("%s", (_name, extra, expected) => {
    expect(getTicketType(ticket("a", GIG, extra), "me")).toBe(expected);
  });
});

describe("the predicates", () => {
  // A ticket that was never checked has no flag at all, and the missing value has to come out as
  // false rather than undefined.
  it.each<[string, Partial<Ticket>, boolean]>([
    ["activated", { isActivated: true }, true],
    ["not activated", { isActivated: false }, false],
    ["never checked", {}, false],
  ])("isTicketUsed: %s", (_name, extra, expected) => {
    expect(isTicketUsed(ticket("a", GIG, extra))).toBe(expected);
  });

  // With neither predicate true, such a ticket falls through to the upcoming section instead of
  // disappearing from the list.
  it("counts neither ongoing nor history without event or dates", () => {
    // A clock far in the future shows that a missing date is not treated as one long past.
    pinClock("2030-01-01T00:00:00.000Z");
    for (const item of [ticket("a", null), ticket("b", { _id: "bare" })]) {
      expect([isTicketOngoing(item), isTicketHistory(item)]).toEqual([false, false]);
    }
  });
});

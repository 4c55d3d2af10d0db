/*
 * Checks the stream predicates, ticket ownership and player props against one event whose live and
 * on-demand windows are fixed instants. Time-dependent tests pin the fake clock first and then
 * call the predicates, since these read the current time themselves. Seven named instants, in
 * ascending order, place the clock before, on and after the edges of both windows. The remaining
 * tests take away single dates, the stream or the whole event to show which answer each predicate
 * falls back to.
 */
import { pictureURL } from "../net/constants";
import { pinClock, resetClock } from "../platform/clock/fake";

import type { Event, StreamInfo, Ticket, TicketSeries } from "./records";
import {
  eventHasLiveStream,
  eventHasOndemandStream,
  eventLiveStreamStillAvailable,
  eventOndemandStreamAvailableNowOrLater,
  eventOndemandStreamFormatAvailableUntilDateString,
  eventOndemandStreamStillAvailable,
  ondemandEventIsFinished,
  streamEventIsFinished,
  streamEventIsInTheFuture,
  streamEventIsLiveNow,
  streamOndemandOwned,
  streamOwned,
  videoStreamViewPropsFromEventAndUrl,
} from "./streams";

// Jest lifts this call above the imports, so the modules under test load with Finnish as the
// language. The props test at the end relies on it when it expects "Konsertti" as the title.
jest.mock("../customisation/strings", () => ({ strings: { getLanguage: () => "fi" } }));

// Tests pin the clock without undoing it themselves. Resetting here also runs after a failed test,
// so a pinned instant does not carry over into the next one.
afterEach(resetClock);

// The live window straddles the end of summer time in Helsinki (04:00 local becomes 03:00).
const liveStreamStartDate = "2025-10-26T02:30:00+03:00"; // 23:30 UTC on the 25th
/**
 * The offset differs from the start's because the clocks have gone back in between. Read as wall
 * time the stream lasts one hour, 02:30 to 03:30, but the instants are two hours apart.
 */
const liveStreamEndDate = "2025-10-26T03:30:00+02:00"; // 01:30 UTC
const vodEndDate = "2025-10-26T23:30:00+02:00"; // 21:30 UTC
const window: StreamInfo = { streamId: "st", liveStreamStartDate, liveStreamEndDate, vodEndDate };

const series = (ticketTypes?: string[]): TicketSeries => ({ _id: "s", ticketTypes });
const event = (fields: Partial<Event>): Event => ({ _id: "e", ...fields });
/**
 * The gig starts half an hour before the stream. With a stream end present, that end opens
 * on-demand viewing and the gig start is ignored; if the gig start were used, on-demand would
 * already be open at LIVE.
 */
const streamed = event({ streamInfo: window, gigStartDate: "2025-10-25T23:00:00Z" });

const BEFORE = "2025-10-25T23:29:59Z";
const AT_START = "2025-10-25T23:30:00Z";
const LIVE = "2025-10-26T00:30:00Z";
const AT_END = "2025-10-26T01:30:00Z";
const ON_DEMAND = "2025-10-26T12:00:00Z";
const AT_VOD_END = "2025-10-26T21:30:00Z";
const AFTER = "2025-10-27T00:00:00Z";

describe("stream kinds", () => {
  // Both kinds need stream info as well as a series of the matching type. One matching series is
  // enough wherever it stands in the list, and a series with no types or an empty list matches
  // nothing.
  it.each<[string, Partial<Event>, boolean, boolean]>([
    [
      "stream and on-demand series",
      { streamInfo: window, ticketSeries: [series(["stream", "ondemand"])] },
      true,
      true,
    ],
    [
      "a stream series",
      { streamInfo: window, ticketSeries: [series(["event"]), series(["stream"])] },
      true,
      false,
    ],
    [
      "an on-demand series",
      { streamInfo: window, ticketSeries: [series(["ondemand"])] },
      false,
      true,
    ],
    [
      "admission series only",
      { streamInfo: window, ticketSeries: [series(), series([])] },
      false,
      false,
    ],
    ["no stream info", { ticketSeries: [series(["stream", "ondemand"])] }, false, false],
    ["null stream info", { streamInfo: null, ticketSeries: [series(["stream"])] }, false, false],
    ["no series", { streamInfo: window }, false, false],
  ])("%s: live %p, on-demand %p", (_, fields, live, ondemand) => {
    expect(eventHasLiveStream(event(fields))).toBe(live);
    expect(eventHasOndemandStream(event(fields))).toBe(ondemand);
  });

  it("answers false without an event", () => {
    expect(eventHasLiveStream(undefined)).toBe(false);
    expect(eventHasOndemandStream(undefined)).toBe(false);
  });
});

// The edges belong to neither side. At 23:30:00 UTC the stream is no longer in the future and not
// yet live; at 01:30:00 it is neither live nor finished, and on-demand is still closed. At
// 21:30:00 on-demand is neither available nor finished. Code that treats "not live" as "finished"
// would therefore be wrong at these instants.
describe("live and on-demand windows", () => {
  // columns: in the future, live now, live still available, live finished,
  //          on-demand still available, on-demand now or later, on-demand finished
  it.each<[string, boolean, boolean, boolean, boolean, boolean, boolean, boolean]>([
    [BEFORE, true, false, false, false, false, true, false],
    [AT_START, false, false, false, false, false, true, false],
    [LIVE, false, true, true, false, false, true, false],
    [AT_END, false, false, false, false, false, true, false],
    [ON_DEMAND, false, false, false, true, true, true, false],
    [AT_VOD_END, false, false, false, true, false, false, false],
    [AFTER, false, false, false, true, false, false, true],
  ])("at %s", (at, future, liveNow, liveAvailable, liveDone, vodAvailable, vodLater, vodDone) => {
    pinClock(at);
    expect(streamEventIsInTheFuture(streamed)).toBe(future);
    expect(streamEventIsLiveNow(streamed)).toBe(liveNow);
    expect(eventLiveStreamStillAvailable(streamed)).toBe(liveAvailable);
    expect(streamEventIsFinished(streamed)).toBe(liveDone);
    expect(eventOndemandStreamStillAvailable(streamed)).toBe(vodAvailable);
    // This one looks at vodEndDate alone, so it is already true before the live stream starts and
    // turns false exactly at the end date.
    expect(eventOndemandStreamAvailableNowOrLater(streamed)).toBe(vodLater);
    expect(ondemandEventIsFinished(streamed)).toBe(vodDone);
  });

  it("gives each predicate's own answer for an absent event or stream", () => {
    pinClock(LIVE);
    // Four shapes take the same path: no event, a null event, no stream info and null stream info.
    // The two "finished" predicates answer true for them, the others tested in this loop answer
    // false or give an empty text.
    for (const e of [undefined, null, event({}), event({ streamInfo: null })]) {
      expect(streamEventIsLiveNow(e)).toBe(false);
      expect(eventLiveStreamStillAvailable(e)).toBe(false);
      expect(eventOndemandStreamStillAvailable(e)).toBe(false);
      expect(eventOndemandStreamAvailableNowOrLater(e)).toBe(false);
      expect(streamEventIsFinished(e)).toBe(true);
      expect(ondemandEventIsFinished(e)).toBe(true);
      expect(eventOndemandStreamFormatAvailableUntilDateString(e)).toBe("");
    }
    // Being in the future depends on the event, not on the stream: no event gives true, while an
    // event without a stream has no start date to compare and gives false.
    expect(streamEventIsInTheFuture(undefined)).toBe(true);
    expect(streamEventIsInTheFuture(null)).toBe(true);
    expect(streamEventIsInTheFuture(event({}))).toBe(false);
  });

  it("needs both live dates for the live window", () => {
    pinClock(LIVE);
    const noEnd = event({ streamInfo: { liveStreamStartDate } });
    const noStart = event({ streamInfo: { liveStreamEndDate } });
    for (const e of [noEnd, noStart]) {
      expect(streamEventIsLiveNow(e)).toBe(false);
      expect(eventLiveStreamStillAvailable(e)).toBe(false);
    }
    // Without an end date the stream does not count as finished, although it is not live either.
    expect(streamEventIsFinished(noEnd)).toBe(false);
  });

  it("opens on-demand viewing at the gig's start when the stream has no end", () => {
    const gigStartDate = "2025-10-26T10:00:00Z";
    // With no stream end, the gig's start at 10:00 UTC becomes the opening time. The clock is set
    // one second to either side of it because the comparison excludes the exact instant, and
    // vodEndDate at 21:30 is still ahead both times.
    const e = event({ gigStartDate, streamInfo: { liveStreamStartDate, vodEndDate } });
    pinClock("2025-10-26T09:59:59Z");
    expect(eventOndemandStreamStillAvailable(e)).toBe(false);
    pinClock("2025-10-26T10:00:01Z");
    expect(eventOndemandStreamStillAvailable(e)).toBe(true);
  });

  it("keeps on-demand viewing closed without a stream end and without a gig start", () => {
    pinClock(ON_DEMAND);
    const e = event({ streamInfo: { liveStreamStartDate, vodEndDate } });
    expect(eventOndemandStreamStillAvailable(e)).toBe(false);
    // The missing opening time matters only for viewing now. This predicate does not look at it,
    // so the two answers differ for the same event.
    expect(eventOndemandStreamAvailableNowOrLater(e)).toBe(true);
  });

  it("keeps on-demand viewing closed without a vodEndDate", () => {
    pinClock(ON_DEMAND);
    const e = event({ streamInfo: { liveStreamStartDate, liveStreamEndDate } });
    expect(eventOndemandStreamStillAvailable(e)).toBe(false);
    expect(eventOndemandStreamAvailableNowOrLater(e)).toBe(false);
    // With no end date nothing can have ended, so on-demand is unavailable and yet not finished.
    // The two predicates are not opposites.
    expect(ondemandEventIsFinished(e)).toBe(false);
  });
});

// The expected days are Helsinki days, while the format follows the device's time zone, so these
// rows hold only where the tests run with those offsets. For example, 21:30 UTC on 14 June plus
// three hours is 00:30 on the 15th, whereas 21:30 UTC on 27 October plus two hours is 23:30 on the
// same day.
describe("eventOndemandStreamFormatAvailableUntilDateString", () => {
  it.each<[string, string]>([
    // just before summer time starts: still UTC+2
    ["2025-03-29T21:59:00Z", "29/03/25"],
    ["2025-03-29T22:30:00Z", "30/03/25"],
    // summer time: UTC+3, a naive +2 would give the 14th
    ["2025-06-14T21:30:00Z", "15/06/25"],
    // the night summer time ends: still UTC+3 at 21:30 UTC
    ["2025-10-25T21:30:00Z", "26/10/25"],
    // after it ends: UTC+2, a stale +3 would give the 28th
    ["2025-10-27T21:30:00Z", "27/10/25"],
    ["2026-01-05T23:00:00+02:00", "05/01/26"],
  ])("%s shows as %s", (vod, expected) => {
    expect(
      eventOndemandStreamFormatAvailableUntilDateString(event({ streamInfo: { vodEndDate: vod } })),
    ).toBe(expected);
  });

  it("shows nothing for an unreadable date", () => {
    expect(
      eventOndemandStreamFormatAvailableUntilDateString(
        event({ streamInfo: { vodEndDate: "later" } }),
      ),
    ).toBe("");
  });
});

describe("streamOwned and streamOndemandOwned", () => {
  const t = (fields: Partial<Ticket>): Ticket => ({ _id: "t", ...fields });
  // The deleted pair has matching types, so only isDeleted keeps it from counting. "plain" has no
  // type list and fails once a type is asked for. The numeric id 42 is turned into text before the
  // comparison and so matches "42".
  const tickets: Ticket[] = [
    t({ ticketTypes: ["stream"], event: { _id: "deleted" }, isDeleted: true }),
    t({ ticketTypes: ["ondemand"], event: { _id: "deleted" }, isDeleted: true }),
    t({ ticketTypes: ["stream"], event: { _id: "live" } }),
    t({ ticketTypes: ["ondemand"], event: { _id: "vod" } }),
    t({ ticketTypes: ["event"], event: { _id: "door" } }),
    t({ event: { _id: "plain" } }),
    t({ ticketTypes: ["stream", "ondemand"], event: { _id: 42 as unknown as string } }),
  ];

  it.each<[string, boolean, boolean]>([
    ["live", true, false],
    ["vod", false, true],
    ["deleted", false, false],
    ["door", false, false],
    ["plain", false, false],
    ["42", true, true],
    ["missing", false, false],
  ])("event %s: stream %p, on-demand %p", (id, stream, ondemand) => {
    expect(streamOwned(id, tickets)).toBe(stream);
    expect(streamOndemandOwned(id, tickets)).toBe(ondemand);
  });

  it("compares a ticket without event as the empty id", () => {
    // One ticket has no event key and the other a null event. Both pass the type check first, so
    // the id comparison alone decides the result.
    const eventless = [t({ ticketTypes: ["stream"] }), t({ ticketTypes: ["stream"], event: null })];
    expect(streamOwned("", eventless)).toBe(true);
    expect(streamOwned("live", eventless)).toBe(false);
  });
});

describe("videoStreamViewPropsFromEventAndUrl", () => {
  // The names exist in both languages but the description only in English, so the expected
  // subtitle shows that a text in another language is used when the Finnish one is absent. The
  // picture path is relative and is expected with pictureURL in front.
  const e = event({
    names: [
      { language: "en", value: "Concert" },
      { language: "fi", value: "Konsertti" },
    ],
    descriptions: [{ language: "en", value: "Live from the hall" }],
    urls: [{ name: "eventUrl", url: "files/poster.jpg" }],
    streamInfo: window,
  });

  it.each<[string, "stream" | "ondemand"]>([
    [BEFORE, "stream"],
    [LIVE, "stream"],
    [ON_DEMAND, "ondemand"],
    [AFTER, "stream"],
  ])("at %s plays as %s", (at, type) => {
    // The type asks only whether on-demand viewing is open at this moment. Before the stream,
    // during it and again after vodEndDate the answer is no, so "stream" is the fallback and does
    // not mean that the stream is live.
    pinClock(at);
    expect(videoStreamViewPropsFromEventAndUrl(e, "https://video.example/x.m3u8", 12)).toEqual({
      url: "https://video.example/x.m3u8",
      introLength: 12,
      imageUrl: `${pictureURL}files/poster.jpg`,
      title: "Konsertti",
      subtitle: "Live from the hall",
      type,
    });
  });

  it("builds props for an event without pictures, texts or stream", () => {
    // Absent pictures and texts must come out as empty strings: toEqual would reject undefined in
    // their place.
    expect(videoStreamViewPropsFromEventAndUrl(event({}), "u", 0)).toEqual({
      url: "u",
      introLength: 0,
      imageUrl: "",
      title: "",
      subtitle: "",
      type: "stream",
    });
  });
});

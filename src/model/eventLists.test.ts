/*
 * Runs one fixture of events through the three list filters and checks which ids come out and in
 * what order, then checks `orderForList` alone and on top of the on-demand list. Membership
 * depends on the current time, so the clock is pinned to `NOW` before each test and the fixture's
 * dates are chosen around that instant. Ids stand for whole events in the expectations, which
 * keeps the order readable.
 */
import { pinClock, resetClock } from "../platform/clock/fake";

import { ondemandEvents, orderForList, otherEvents, upcomingEvents } from "./eventLists";
import { GIFT_EVENT_IDS } from "./gifts";
import type { Event, StreamInfo } from "./records";

const NOW = "2025-06-01T12:00:00Z";
const LATER = "2025-06-20T20:00:00Z";
const EARLIER = "2025-05-20T20:00:00Z";

/**
 * Taken from the real list because `orderForList` recognises a gift event by its id alone.
 */
const GIFT = GIFT_EVENT_IDS[0] as string;

/**
 * The window runs from 11:00 to 13:00, with `NOW` at 12:00 inside it. This is what keeps an event
 * whose `endDate` has passed in the upcoming or other list.
 */
const liveNow: StreamInfo = {
  liveStreamStartDate: "2025-06-01T11:00:00Z",
  liveStreamEndDate: "2025-06-01T13:00:00Z",
};
/**
 * The live part ended twelve days before `NOW` but the recording runs until July, so this
 * qualifies for the on-demand list without making an ended event current.
 */
const vodAhead: StreamInfo = {
  liveStreamStartDate: "2025-05-20T18:00:00Z",
  liveStreamEndDate: "2025-05-20T20:00:00Z",
  vodEndDate: "2025-07-01T00:00:00Z",
};
/**
 * The recording ended 36 hours before `NOW`, so an ended event with this stream belongs to no
 * list.
 */
const vodOver: StreamInfo = { ...vodAhead, vodEndDate: "2025-05-31T00:00:00Z" };

const event = (_id: string, fields: Partial<Event>): Event => ({
  _id,
  isVisible: true,
  ...fields,
});

// In the slice's order. "gig" dates only matter to the on-demand list.
const FIXTURE: Event[] = [
  event("main", { type: "main", endDate: LATER, gigStartDate: "2025-06-10T18:00:00Z" }),
  event("sticky1", { isSticky: true, endDate: LATER }),
  event(GIFT, { endDate: LATER }),
  event("emptyType", { type: "", endDate: LATER }),
  event("sticky2", { isSticky: true, type: "main", endDate: LATER }),
  event("other", { type: "other", endDate: LATER }),
  event("noEnd", {}),
  event("endedButLive", { type: "main", endDate: EARLIER, streamInfo: liveNow }),
  event("otherEndedButLive", { type: "other", endDate: EARLIER, streamInfo: liveNow }),
  event("finishedVodLate", {
    type: "other",
    endDate: EARLIER,
    gigStartDate: "2025-05-20T18:00:00Z",
    streamInfo: vodAhead,
  }),
  event("finishedVodEarly", {
    endDate: EARLIER,
    gigStartDate: "2025-05-10T18:00:00Z",
    streamInfo: vodAhead,
  }),
  event("finishedVodSameDay", {
    type: "main",
    endDate: EARLIER,
    gigStartDate: "2025-05-20T18:00:00Z",
    streamInfo: vodAhead,
  }),
  event("finishedVodNoGig", { endDate: EARLIER, streamInfo: vodAhead }),
  event("finishedVodOver", { endDate: EARLIER, streamInfo: vodOver }),
  event("finished", { type: "main", endDate: EARLIER }),
  event("comingWithVod", {
    type: "main",
    endDate: LATER,
    gigStartDate: LATER,
    streamInfo: vodAhead,
  }),
];

/**
 * Swaps the gift id for a fixed word, so the expected lists need not repeat the real id.
 */
const ids = (events: Event[]): string[] => events.map((e) => (e._id === GIFT ? "gift" : e._id));

// The list functions take no time argument, so the pinned clock is their only source of "now". The
// reset keeps a time pinned inside a test from reaching the next one.
beforeEach(() => pinClock(NOW));
afterEach(resetClock);

describe("list membership", () => {
  // The lists may overlap: "comingWithVod" ends later and also has a recording ahead, so it is in
  // both the first and the third. In the third, "finishedVodLate" and "finishedVodSameDay" share a
  // gig start and keep their fixture order, while "finishedVodNoGig" has none, sorts as infinity
  // and comes last.
  it.each<[string, (events: Event[]) => Event[], string[]]>([
    [
      "upcoming: current main events, or ended ones still streaming live",
      upcomingEvents,
      ["main", "sticky1", "gift", "emptyType", "sticky2", "noEnd", "endedButLive", "comingWithVod"],
    ],
    ["other: current events of type other", otherEvents, ["other", "otherEndedButLive"]],
    [
      "on demand: any type with viewing ahead, by gig start, ties and dateless kept in order",
      ondemandEvents,
      [
        "finishedVodEarly",
        "finishedVodLate",
        "finishedVodSameDay",
        "comingWithVod",
        "finishedVodNoGig",
      ],
    ],
  ])("%s", (_name, list, expected) => {
    expect(ids(list(FIXTURE))).toEqual(expected);
  });

  // `ondemandEvents` sorts in place, which is harmless only because filtering has already made a
  // new array. The copy here is shallow, so it reveals a changed order or length but not a change
  // inside an event.
  it("leaves the given list untouched", () => {
    const copy = [...FIXTURE];
    ondemandEvents(FIXTURE);
    expect(FIXTURE).toEqual(copy);
  });

  // Only the clock moves between the two calls. "main" ends on 20 June at 20:00 and is gone at
  // midnight, while "noEnd" has no end date to pass.
  it("takes an event that has just ended out at the next working-out", () => {
    const before = upcomingEvents(FIXTURE);
    pinClock("2025-06-21T00:00:00Z");
    const after = upcomingEvents(FIXTURE);
    expect(ids(before)).toContain("main");
    expect(ids(after)).not.toContain("main");
    expect(ids(after)).toContain("noEnd");
  });
});

describe("list order", () => {
  it.each<[string, string[], string[]]>([
    [
      "announcements first, then the gift event, then the rest",
      [GIFT, "sticky1", "sticky2", "a", "b", "c"],
      ["sticky1", "sticky2", "gift", "a", "b", "c"],
    ],
    [
      "the gift event moved to the front of its group",
      ["a", "b", GIFT, "c"],
      ["gift", "a", "b", "c"],
    ],
    [
      "only the first gift event moves",
      ["a", GIFT_EVENT_IDS[1] as string, "b", GIFT],
      [GIFT_EVENT_IDS[1] as string, "a", "b", "gift"],
    ],
    [
      "a sticky gift event leads the announcements",
      ["s1", "a", `sticky:${GIFT}`],
      ["gift", "s1", "a"],
    ],
    ["no gift, no announcement: as given", ["a", "b", "c"], ["a", "b", "c"]],
  ])("%s", (_name, given, expected) => {
    // The id decides stickiness: a leading "s" makes an announcement, and the "sticky:" prefix
    // does so for an id that must stay exact, such as the gift's. A plain id in the table must
    // therefore not begin with "s" unless an announcement is meant.
    const list = given.map((id) =>
      id.startsWith("sticky:")
        ? event(id.slice("sticky:".length), { isSticky: true })
        : event(id, { isSticky: id.startsWith("s") }),
    );
    // For the sticky gift, s1, a, gift first becomes gift, s1, a; splitting off the announcements
    // then leaves the gift ahead of s1. A gift that is not sticky ends up behind them, at the head
    // of the rest.
    expect(ids(orderForList(list))).toEqual(expected);
  });

  // The sticky events are given in the wrong date order, at opposite ends of the list. Sorting
  // puts 1 May before 25 May, and the later split keeps that order within the group, even though
  // "lateSticky" starts after "finishedVodEarly".
  it("shows the on-demand list's announcements first, each group by gig start", () => {
    const late = event("lateSticky", {
      isSticky: true,
      gigStartDate: "2025-05-25T18:00:00Z",
      streamInfo: vodAhead,
    });
    const early = event("earlySticky", {
      isSticky: true,
      gigStartDate: "2025-05-01T18:00:00Z",
      streamInfo: vodAhead,
    });
    expect(ids(orderForList(ondemandEvents([late, ...FIXTURE, early])))).toEqual([
      "earlySticky",
      "lateSticky",
      "finishedVodEarly",
      "finishedVodLate",
      "finishedVodSameDay",
      "comingWithVod",
      "finishedVodNoGig",
    ]);
  });
});

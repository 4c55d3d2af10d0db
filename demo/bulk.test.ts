/*
 * Checks the bulk generator in two ways: its functions on a bare seed state, and then a server
 * started with the long lists, read as a client would read them. The generator appends to the
 * state it is given, so the first group builds a new state for each case and compares counts
 * before and after. The second group shares one server; its tests only read the lists, apart from
 * the last one, which resets the server.
 */
import {
  addLongLists,
  addTickets,
  addUpcomingEvents,
  generatedEventName,
  LONG_LISTS,
} from "./bulk";
import { createSeedState, DEMO_ACCOUNTS } from "./seed";
import type { TestServer } from "./testClient";
import { startTestServer } from "./testClient";

interface EventRecord {
  _id: string;
  names: { language: string; value: string }[];
  startDate: string;
  endDate: string;
}

/**
 * A served ticket carries its event as an object, where the stored one has only eventId.
 */
interface TicketRecord {
  _id: string;
  number: string;
  ticketTypes: string[];
  event: { _id: string; startDate: string };
  owner: { _id: string };
}

const english = (e: EventRecord) => e.names.find((n) => n.language === "en")?.value;

describe("generated records", () => {
  it("adds upcoming events after the venue's own, in order, and touches no other venue", () => {
    const state = createSeedState(Date.parse("2030-03-01T10:30:00Z"));
    const own = state.venues.ormavo!.events.length;
    const other = state.venues.pelvaro!.events.length;
    const added = addUpcomingEvents(state, "ormavo", 12);
    const events = state.venues.ormavo!.events;
    expect(events).toHaveLength(own + 12);
    expect(events.slice(own)).toEqual(added);
    expect(added.map((e) => e.names[1]!.value)).toEqual(
      Array.from({ length: 12 }, (_, i) => generatedEventName(i, 12)),
    );
    // Index 41 is the 42nd event, padded to the four digits of 2000; with 12 events the names have
    // two digits, as in Night 01.
    expect(generatedEventName(41, 2000)).toBe("Night 0042");
    const starts = added.map((e) => Date.parse(e.startDate));
    expect(starts[0]).toBeGreaterThan(state.startedAt);
    expect(starts.every((s, i) => i === 0 || s > starts[i - 1]!)).toBe(true);
    expect(new Set(added.map((e) => e._id)).size).toBe(12);
    expect(state.venues.pelvaro!.events).toHaveLength(other);
  });

  it("gives tickets numbers no other ticket has, spread over the events and in their series", () => {
    const state = createSeedState();
    const seeded = state.tickets.length;
    const events = addUpcomingEvents(state, "ormavo", 3);
    const tickets = addTickets(state, "ormavo", DEMO_ACCOUNTS.user, events, 7);
    expect(state.tickets).toHaveLength(seeded + 7);
    expect(state.ticketNumbers.size).toBe(seeded + 7);
    expect(tickets.every((t) => /^[0-9A-Z]{10}$/.test(t.number))).toBe(true);
    // Ticket i goes to event i modulo 3, so the first event gets tickets 0, 3 and 6, which are the
    // three sold tickets checked next.
    expect(tickets.map((t) => events.findIndex((e) => e._id === t.eventId))).toEqual([
      0, 1, 2, 0, 1, 2, 0,
    ]);
    expect(events[0]!.ticketSeries[0]!.soldTickets).toHaveLength(3);
  });

  // Each case is a function so that the error is thrown inside expect, and the pattern shows which
  // check refused it.
  it.each([
    ["an unknown venue", () => addUpcomingEvents(createSeedState(), "nowhere", 1), /nowhere/],
    [
      "an unknown user",
      () => addTickets(createSeedState(), "ormavo", "nobody@example.com", [], 1),
      /nobody/,
    ],
    [
      "tickets without events",
      () => addTickets(createSeedState(), "ormavo", DEMO_ACCOUNTS.user, [], 1),
      /event/,
    ],
  ])("refuses %s", (_, add, message) => {
    expect(add).toThrow(message);
  });
});

describe("a server with the long lists", () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ extendSeed: addLongLists });
  });
  afterAll(() => t.server.close());

  async function lists() {
    const events = await t.call<EventRecord[]>(
      "GET",
      `/api/v1/companies/${LONG_LISTS.slug}/events`,
    );
    const token = await t.signIn(LONG_LISTS.email);
    const tickets = await t.call<TicketRecord[]>(
      "GET",
      `/api/v1/companies/${LONG_LISTS.slug}/tickets`,
      { token },
    );
    return { events: events.data.context, tickets: tickets.data.context };
  }

  it("answers every generated event as upcoming and every ticket with its event", async () => {
    const { events, tickets } = await lists();
    // 2000 events give four-digit names, which set the generated ones apart from the venue's own.
    const generated = events.filter((e) => /^Night \d{4}$/.test(english(e) ?? ""));
    expect(generated).toHaveLength(LONG_LISTS.events);
    expect(generated.every((e) => Date.parse(e.endDate) > Date.now())).toBe(true);
    const ids = new Set(generated.map((e) => e._id));
    const theirs = tickets.filter((x) => ids.has(x.event._id));
    expect(theirs).toHaveLength(LONG_LISTS.tickets);
    expect(theirs.every((x) => x.ticketTypes.join() === "event")).toBe(true);
    expect(new Set(tickets.map((x) => x.number)).size).toBe(tickets.length);
  });

  it("keeps them after a reset, without doubling them", async () => {
    const before = await lists();
    // A reset must build the seed anew and extend it once, so the lists neither vanish nor grow to
    // twice their length. lists() signs in again afterwards and needs no older token.
    t.server.reset();
    const after = await lists();
    expect(after.events).toHaveLength(before.events.length);
    expect(after.tickets).toHaveLength(before.tickets.length);
  });
});

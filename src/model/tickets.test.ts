/*
 * Checks how a ticket's list of types decides its kind and the date on which it expires. The kind
 * cases feed raw type values through the three predicates. The expiry cases combine those values
 * with events that have or lack stream dates, and expect tickets and series to agree.
 */
import type { Event, Ticket, TicketSeries } from "./records";
import {
  getExpirationDateFromSeries,
  getExpirationDateFromTicket,
  ticketIsEventTicket,
  ticketIsOndemandStreamTicket,
  ticketIsStreamTicket,
} from "./tickets";

/**
 * The cast lets cases pass values the type forbids, such as a plain text or null, as a server
 * record might hold.
 */
const ticket = (ticketTypes?: unknown): Ticket => ({ _id: "t", ticketTypes }) as Ticket;

describe("ticket kinds", () => {
  // The plain text "stream" counts as admission because only an array is read as a list of types.
  // A ticket can be of several kinds at once, so the three answers are independent.
  it.each<[unknown, boolean, boolean, boolean]>([
    [undefined, true, false, false],
    [null, true, false, false],
    ["stream", true, false, false],
    [[], true, false, false],
    [["event"], true, false, false],
    [["stream"], false, true, false],
    [["ondemand"], false, false, true],
    [["stream", "ondemand"], false, true, true],
    [["event", "stream"], true, true, false],
  ])("types %j: event %p, stream %p, on-demand %p", (types, isEvent, isStream, isOndemand) => {
    const t = ticket(types);
    expect(ticketIsEventTicket(t)).toBe(isEvent);
    expect(ticketIsStreamTicket(t)).toBe(isStream);
    expect(ticketIsOndemandStreamTicket(t)).toBe(isOndemand);
  });

  it("applies to ticket series too: an empty list is an admission", () => {
    const s: TicketSeries = { _id: "s", ticketTypes: [] };
    expect(ticketIsEventTicket(s)).toBe(true);
  });
});

describe("expiry", () => {
  // The three end dates all differ, with the live stream ending an hour before the event, so each
  // result shows which field it came from.
  const endDate = "2025-10-25T23:00:00Z";
  const liveStreamEndDate = "2025-10-25T22:00:00Z";
  const vodEndDate = "2025-11-25T22:00:00Z";
  const full: Event = { _id: "e", endDate, streamInfo: { liveStreamEndDate, vodEndDate } };
  const noWindows: Event = { _id: "e", endDate, streamInfo: {} };
  const noStream: Event = { _id: "e", endDate };

  // With both stream kinds the recording's end wins. A missing window falls back to the event's
  // end, but never to the other window: the last row has only a recording date, so its stream
  // ticket has no expiry.
  it.each<[unknown, Event, string | undefined]>([
    [["stream", "ondemand"], full, vodEndDate],
    [["ondemand"], full, vodEndDate],
    [["stream"], full, liveStreamEndDate],
    [["event"], full, endDate],
    [undefined, full, endDate],
    [[], full, endDate],
    [["ondemand"], noWindows, endDate],
    [["stream"], noWindows, endDate],
    [["ondemand"], noStream, endDate],
    [["stream"], { _id: "e", streamInfo: { vodEndDate } }, undefined],
  ])("types %j of %j expire at %p", (types, e, expected) => {
    expect(getExpirationDateFromTicket(ticket(types), e)).toBe(expected);
    expect(getExpirationDateFromSeries({ _id: "s", ticketTypes: types } as TicketSeries, e)).toBe(
      expected,
    );
  });

  // Without a ticket there are no types, which leaves the event's own end. Without an event there
  // is no date to fall back on.
  it("falls back to the event's end without a ticket or series", () => {
    expect(getExpirationDateFromTicket(undefined, full)).toBe(endDate);
    expect(getExpirationDateFromSeries(null, full)).toBe(endDate);
    expect(getExpirationDateFromTicket(ticket(["ondemand"]), undefined)).toBeUndefined();
  });

  it("reads the ticket's own event record", () => {
    const t: Ticket = {
      _id: "t",
      ticketTypes: ["stream"],
      event: { _id: "e", endDate, streamInfo: { liveStreamEndDate } },
    };
    expect(getExpirationDateFromTicket(t, t.event)).toBe(liveStreamEndDate);
  });
});

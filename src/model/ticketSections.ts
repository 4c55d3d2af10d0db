/**
 * Rules of the wallet's ticket lists: which tickets each listing shows, their order, the ongoing,
 * upcoming and history sections, whose ticket a row shows and which receipt bought it. Tickets
 * are server records, so every field is checked as it is read.
 */
import { strings } from "../customisation/strings";
import { now } from "../platform/clock";

import { nowIsAfter, toInstant } from "./dates";
import type { Event, Receipt, ReceiptOrderLine, Ticket } from "./records";
import { eventLiveStreamStillAvailable, eventOndemandStreamStillAvailable } from "./streams";
import {
  getExpirationDateFromTicket,
  ticketIsEventTicket,
  ticketIsOndemandStreamTicket,
  ticketIsStreamOrOndemandTicket,
  ticketIsStreamTicket,
} from "./tickets";

export type TicketListingType = "basic" | "stream";
export type TicketSectionType = "ongoing" | "upcoming" | "history";

/** Whose ticket a row shows: the user's own, one they gave away, or one they were given. */
export type TicketGiftType = "REGULAR" | "GIFTED" | "GIFT";

export interface TicketSection {
  /** The section's shown title. */
  title: string;
  data: Ticket[];
}

export function filterTicketsEvent(ticket: Ticket): boolean {
  return ticketIsEventTicket(ticket);
}

export function filterTicketsStream(ticket: Ticket): boolean {
  return ticketIsStreamOrOndemandTicket(ticket);
}

export function isTicket(value: unknown): value is Ticket {
  return typeof value === "object" && value !== null;
}

export function eventOfTicket(ticket: Ticket): Event | undefined {
  const event = ticket.event;
  // The ticket carries a part of its event; the stream rules read only that part.
  return typeof event === "object" && event !== null ? (event as Event) : undefined;
}

function sortKey(ticket: Ticket): string | undefined {
  const start = eventOfTicket(ticket)?.startDate;
  const created = ticket.dateCreated;
  if (typeof start !== "string" || start === "") return undefined;
  if (typeof created !== "string" || created === "") return undefined;
  return start + created;
}

/**
 * By event start, then by purchase (the server's ISO texts joined). A ticket missing either date
 * compares equal to every other, so the stable sort leaves it where it came.
 */
export function compareTickets(a: Ticket, b: Ticket): number {
  const first = sortKey(a);
  const second = sortKey(b);
  if (first === undefined || second === undefined) return 0;
  return first.localeCompare(second);
}

function minuteOf(at: number): number {
  return Math.floor(at / 60_000) * 60_000;
}

export function isTicketUsed(ticket: Ticket): boolean {
  return !!ticket.isActivated;
}

export function isTicketOngoing(ticket: Ticket): boolean {
  const event = eventOfTicket(ticket);
  if (!event) return false;
  const stream = ticketIsStreamTicket(ticket);
  const ondemand = ticketIsOndemandStreamTicket(ticket);
  if (stream && ondemand) {
    return eventLiveStreamStillAvailable(event) || eventOndemandStreamStillAvailable(event);
  }
  if (ondemand) return eventOndemandStreamStillAvailable(event);
  if (stream) return eventLiveStreamStillAvailable(event);
  // Admission is compared to the minute: a start within the current minute has not begun
  // yet, and the end's own minute already counts as over.
  const start = toInstant(event.startDate);
  const end = toInstant(event.endDate);
  if (start === undefined || end === undefined) return false;
  const at = now();
  return minuteOf(start) + 59_999 < at && at < minuteOf(end);
}

export function isTicketHistory(ticket: Ticket): boolean {
  const event = eventOfTicket(ticket);
  return event !== undefined && nowIsAfter(getExpirationDateFromTicket(ticket, event));
}

/**
 * The three sections, always in this order and with their current titles (a section may be
 * empty). Deleted tickets are in none; every other ticket is in exactly one: an ongoing ticket
 * (one whose stream can be watched now, even past its expiry) goes to "ongoing". Ongoing and
 * upcoming run oldest first, history newest first.
 */
export function buildTicketSections(
  tickets: readonly Ticket[],
  listingType: TicketListingType,
): TicketSection[] {
  return sectionsOfListedTickets(listedTickets(tickets, listingType));
}

/** The sections of tickets already taken from the slice by `listedTickets`. */
export function sectionsOfListedTickets(listed: readonly Ticket[]): TicketSection[] {
  const ongoing: Ticket[] = [];
  const upcoming: Ticket[] = [];
  const history: Ticket[] = [];
  for (const ticket of listed) {
    if (ticket.isDeleted === true) continue;
    if (isTicketOngoing(ticket)) ongoing.push(ticket);
    else if (isTicketHistory(ticket)) history.push(ticket);
    else upcoming.push(ticket);
  }
  ongoing.sort(compareTickets);
  upcoming.sort(compareTickets);
  // Swapped operands rather than a reversal, so tickets that compare equal keep the slice's order.
  history.sort((a, b) => compareTickets(b, a));
  return [
    { title: strings.get("ticket_ongoing"), data: ongoing },
    { title: strings.get("ticket_upcoming"), data: upcoming },
    { title: strings.get("ticket_history"), data: history },
  ];
}

/** The tickets of the listing, deleted ones included, in the slice's order. */
export function listedTickets(
  tickets: readonly Ticket[],
  listingType: TicketListingType,
): Ticket[] {
  if (!Array.isArray(tickets)) return [];
  const filter = listingType === "stream" ? filterTicketsStream : filterTicketsEvent;
  return tickets.filter((ticket) => isTicket(ticket) && filter(ticket));
}

/** Whose ticket the row shows, seen from the signed-in profile. */
export function getTicketType(ticket: Ticket, profileId: unknown): TicketGiftType {
  let type: TicketGiftType = ticket.sharedDate ? "GIFTED" : "REGULAR";
  const buyer = ticket.buyer;
  const owner = ticket.owner;
  if (buyer && owner && buyer._id !== owner._id) {
    type = buyer._id === profileId ? "GIFTED" : "GIFT";
  }
  return type;
}

/** The first receipt with a line that produced the ticket. */
export function receiptOfTicket(
  receipts: readonly Receipt[],
  ticketId: string,
): Receipt | undefined {
  const list: readonly Receipt[] = Array.isArray(receipts) ? receipts : [];
  return list.find((receipt) => {
    const lines: readonly ReceiptOrderLine[] = Array.isArray(receipt?.orderLines)
      ? receipt.orderLines
      : [];
    return lines.some((line) => {
      const ids: readonly unknown[] = Array.isArray(line?.tickets) ? line.tickets : [];
      return ids.some((id) => String(id) === ticketId);
    });
  });
}

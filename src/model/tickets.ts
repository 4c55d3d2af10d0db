import { dateOr } from "./dates";
import type { DateText, Event, TicketEvent, TicketType } from "./records";

/** Anything that carries `ticketTypes`: a ticket or a ticket series. */
interface HasTicketTypes {
  ticketTypes?: unknown;
}

function typesOf(item: HasTicketTypes | null | undefined): unknown[] | undefined {
  const types = item?.ticketTypes;
  return Array.isArray(types) ? types : undefined;
}

function hasType(types: unknown[] | undefined, type: TicketType): boolean {
  return types !== undefined && types.includes(type);
}

/** Admission: no list of types, an empty one, or one that holds "event". */
export function ticketIsEventTicket(ticket: HasTicketTypes): boolean {
  const types = typesOf(ticket);
  return types === undefined || types.length === 0 || types.includes("event");
}

export function ticketIsStreamTicket(ticket: HasTicketTypes): boolean {
  return hasType(typesOf(ticket), "stream");
}

export function ticketIsOndemandStreamTicket(ticket: HasTicketTypes): boolean {
  return hasType(typesOf(ticket), "ondemand");
}

/** Watched rather than shown at the door: a live-stream or an on-demand ticket. */
export function ticketIsStreamOrOndemandTicket(ticket: HasTicketTypes): boolean {
  return ticketIsStreamTicket(ticket) || ticketIsOndemandStreamTicket(ticket);
}

type ExpiryEvent = Pick<Event, "endDate" | "streamInfo"> | TicketEvent;

/**
 * On-demand access ends with `vodEndDate`, live-stream access with `liveStreamEndDate`, each
 * falling back to the event's `endDate`; admission ends with `endDate`. On-demand is tested
 * first, so a ticket of both kinds lasts as long as the recording.
 */
function expiryFor(
  types: unknown[] | undefined,
  event: ExpiryEvent | null | undefined,
): DateText | null | undefined {
  const endDate = event?.endDate;
  const info = event?.streamInfo;
  const stream = typeof info === "object" && info !== null ? info : undefined;
  if (hasType(types, "ondemand")) return dateOr(stream?.vodEndDate, endDate);
  if (hasType(types, "stream")) return dateOr(stream?.liveStreamEndDate, endDate);
  return endDate;
}

/** The date after which the series' tickets expire, as the server wrote it. */
export function getExpirationDateFromSeries(
  series: HasTicketTypes | null | undefined,
  event: ExpiryEvent | null | undefined,
): DateText | null | undefined {
  return expiryFor(typesOf(series), event);
}

/** The date after which the ticket expires, as the server wrote it. */
export function getExpirationDateFromTicket(
  ticket: HasTicketTypes | null | undefined,
  event: ExpiryEvent | null | undefined,
): DateText | null | undefined {
  return expiryFor(typesOf(ticket), event);
}

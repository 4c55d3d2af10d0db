import { dateOr, formatDate, nowIsAfter, nowIsBefore, nowIsBetween, toInstant } from "./dates";
import { getEventURL } from "./events";
import { getNameObject } from "./names";
import type { Event, StreamInfo, Ticket, TicketType, VideoStreamProps } from "./records";
import { isPlainRecord } from "./records";

function streamInfoOf(event: Event | null | undefined): StreamInfo | undefined {
  const info = event?.streamInfo;
  return typeof info === "object" && info !== null ? info : undefined;
}

function hasSeriesOfType(event: Event, type: TicketType): boolean {
  const series = event.ticketSeries;
  if (!Array.isArray(series)) return false;
  return series.some((s) => Array.isArray(s?.ticketTypes) && s.ticketTypes.includes(type));
}

/** The event has a stream and sells a live-stream ticket. */
export function eventHasLiveStream(event: Event | null | undefined): boolean {
  return !!event && !!streamInfoOf(event) && hasSeriesOfType(event, "stream");
}

/** The event has a stream and sells an on-demand ticket. */
export function eventHasOndemandStream(event: Event | null | undefined): boolean {
  return !!event && !!streamInfoOf(event) && hasSeriesOfType(event, "ondemand");
}

/** True without an event; else whether the live stream has yet to start. */
export function streamEventIsInTheFuture(event: Event | null | undefined): boolean {
  if (!event) return true;
  return nowIsBefore(streamInfoOf(event)?.liveStreamStartDate);
}

export function streamEventIsLiveNow(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return !!info && nowIsBetween(info.liveStreamStartDate, info.liveStreamEndDate);
}

export function eventLiveStreamStillAvailable(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  return !!info && nowIsBetween(info.liveStreamStartDate, info.liveStreamEndDate);
}

/** True without an event or stream; else whether the live stream has ended. */
export function streamEventIsFinished(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  if (!info) return true;
  return nowIsAfter(info.liveStreamEndDate);
}

/** True without an event or stream; else whether on-demand viewing has ended. */
export function ondemandEventIsFinished(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  if (!info) return true;
  return nowIsAfter(info.vodEndDate);
}

/**
 * On-demand viewing is open after the live stream (or after the gig's start when the stream
 * has no end) and before `vodEndDate`.
 */
export function eventOndemandStreamStillAvailable(event: Event | null | undefined): boolean {
  const info = streamInfoOf(event);
  if (!info || toInstant(info.vodEndDate) === undefined) return false;
  const opens = dateOr(info.liveStreamEndDate, event?.gigStartDate);
  return nowIsAfter(opens) && nowIsBefore(info.vodEndDate);
}

export function eventOndemandStreamAvailableNowOrLater(event: Event | null | undefined): boolean {
  return nowIsBefore(streamInfoOf(event)?.vodEndDate);
}

/** `vodEndDate` as "DD/MM/YY" in the device's time zone; "" without one. */
export function eventOndemandStreamFormatAvailableUntilDateString(
  event: Event | null | undefined,
): string {
  return formatDate(streamInfoOf(event)?.vodEndDate, "DD/MM/YY");
}

/**
 * Whether the user holds a ticket (not deleted) of the event, of `type` when given; a ticket
 * without event compares as the empty id.
 */
export function ownsTicketOfType(
  eventId: string,
  tickets: readonly Ticket[] | null | undefined,
  type?: TicketType,
): boolean {
  if (!Array.isArray(tickets)) return false;
  return tickets.some((ticket: unknown) => {
    if (!isPlainRecord(ticket) || ticket.isDeleted === true) return false;
    const types: unknown = ticket.ticketTypes;
    if (type !== undefined && !(Array.isArray(types) && types.includes(type))) return false;
    const id: unknown = isPlainRecord(ticket.event) ? ticket.event._id : undefined;
    return String(id ?? "") === eventId;
  });
}

/** Whether the user holds a live-stream ticket (not deleted) of the event. */
export function streamOwned(eventId: string, tickets: readonly Ticket[]): boolean {
  return ownsTicketOfType(eventId, tickets, "stream");
}

/** Whether the user holds an on-demand ticket (not deleted) of the event. */
export function streamOndemandOwned(eventId: string, tickets: readonly Ticket[]): boolean {
  return ownsTicketOfType(eventId, tickets, "ondemand");
}

/** What the player plays for this event and playback address. */
export function videoStreamViewPropsFromEventAndUrl(
  event: Event,
  url: string,
  introLength: number,
): VideoStreamProps {
  return {
    url,
    introLength,
    imageUrl: getEventURL(event?.urls),
    title: getNameObject(event?.names),
    subtitle: getNameObject(event?.descriptions),
    type: eventOndemandStreamStillAvailable(event) ? "ondemand" : "stream",
  };
}

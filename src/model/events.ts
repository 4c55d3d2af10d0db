import { pictureURL } from "../net/constants";
import { now } from "../platform/clock";

import { dateOr, formatDate, nowIsAfter, nowIsBefore } from "./dates";
import type { Event, EventUrl, TicketSeries } from "./records";
import { isPlainRecord } from "./records";

/** The event's series that are records; server lists may carry broken entries. */
export function ticketSeriesOf(event: Event | null | undefined): TicketSeries[] {
  const series = event?.ticketSeries;
  return Array.isArray(series) ? series.filter(isPlainRecord) : [];
}

/**
 * `maxCount` 0 is sold out whatever was sold; a series without `maxCount` never sells out;
 * otherwise it is sold out once the sold tickets reach `maxCount`.
 */
export function isTicketSeriesSoldout(series: TicketSeries): boolean {
  const { maxCount, soldTickets } = series;
  if (maxCount === 0) return true;
  if (typeof maxCount === "number" && Array.isArray(soldTickets)) {
    return soldTickets.length >= maxCount;
  }
  return false;
}

/** Sold out only when it has series and every one is sold out. */
export function isEventSoldout(event: Event): boolean {
  const series = ticketSeriesOf(event);
  return series.length > 0 && series.every(isTicketSeriesSoldout);
}

/** Tickets on sale in all minus tickets sold, over every series; may be negative. */
export function getTotalEventTicketsAvailableForSale(event: Event | null | undefined): number {
  let available = 0;
  for (const series of ticketSeriesOf(event)) {
    if (typeof series.maxCount === "number" && Number.isFinite(series.maxCount)) {
      available += series.maxCount;
    }
    if (Array.isArray(series.soldTickets)) available -= series.soldTickets.length;
  }
  return available;
}

/** Pre-orders are taken until `preorderTimeLimit`, or until `startDate` without one. */
export function timeAllowsPreorder(event: Event | null | undefined): boolean {
  if (!event) return false;
  return nowIsBefore(dateOr(event.preorderTimeLimit, event.startDate));
}

export function isAnnouncementEvent(event: Event | null | undefined): boolean {
  return event?.isSticky === true;
}

/** An absent event counts as finished. */
export function eventIsFinished(event: Event | null | undefined): boolean {
  if (!event) return true;
  return nowIsAfter(event.endDate);
}

/** Address of the event picture: the last "eventUrl" entry under `pictureURL`; "" without one. */
export function getEventURL(urls: readonly EventUrl[] | null | undefined): string {
  if (!Array.isArray(urls)) return "";
  let path = "";
  for (const entry of urls) {
    if (entry?.name === "eventUrl") path = typeof entry.url === "string" ? entry.url : "";
  }
  return path === "" ? "" : pictureURL + path;
}

/** A series without `maxCount` has no limit: it never sells out. */
function isTicketSeriesUncapped(series: TicketSeries): boolean {
  return typeof series.maxCount !== "number";
}

/**
 * Tickets left as the event card grades them. A series without a limit keeps selling however
 * many were sold, so the event has tickets without end; summing the limits would count that
 * series as 0 and call the event sold out.
 */
export function getEventTicketsLeft(event: Event | null | undefined): number {
  return ticketSeriesOf(event).some(isTicketSeriesUncapped)
    ? Number.POSITIVE_INFINITY
    : getTotalEventTicketsAvailableForSale(event);
}

/** Whether the gig starts on the present local day. */
export function eventStartsToday(event: Event | null | undefined): boolean {
  const day = formatDate(event?.gigStartDate, "YYYY-MM-DD");
  return day !== "" && day === formatDate(now(), "YYYY-MM-DD");
}

/**
 * The rules of the event page: which links it shows, whether a ticket addition fits the cart,
 * which time lines and pre-order entry it shows, and the pre-order figures.
 */
import { CART_UNIT_LIMIT, cartItemCount } from "./cart";
import type { Cart } from "./cart";
import { isAbsentDate, nowIsAfter } from "./dates";
import { isAnnouncementEvent, ticketSeriesOf, timeAllowsPreorder } from "./events";
import { isGiftEvent } from "./gifts";
import type { Event, EventPreorderStatuses, EventUrl, Ticket, TicketSeries } from "./records";
import { isPlainRecord, numberOr0 } from "./records";
import { ownsTicketOfType } from "./streams";
import { getExpirationDateFromSeries, ticketIsEventTicket } from "./tickets";

/** The kinds of link the page shows as an icon, in the order of the icon row. */
export const SOCIAL_LINK_KINDS = [
  "facebook",
  "youtube",
  "spotify",
  "homepage",
  "instagram",
  "twitter",
  "tiktok",
  "deezer",
] as const;

export type SocialLinkKind = (typeof SOCIAL_LINK_KINDS)[number];

export interface OtherEventLink {
  _id?: string;
  name: string;
  url?: string;
}

export type EventLinks = Partial<Record<SocialLinkKind, string>> & {
  /** Links of any other name, shown by that name. */
  others: OtherEventLink[];
};

const KIND_BY_NAME: Readonly<Record<string, SocialLinkKind>> = {
  facebook: "facebook",
  instagram: "instagram",
  spotify: "spotify",
  web: "homepage",
  website: "homepage",
  homepage: "homepage",
  youtube: "youtube",
  twitter: "twitter",
  deezer: "deezer",
  tiktok: "tiktok",
};

// The entry of this name is the event's picture, not a link.
const PICTURE_ENTRY = "eventurl";

export function emptyEventLinks(): EventLinks {
  return { others: [] };
}

/** Sorts the event's links by name; a later link of a kind replaces an earlier one. */
export function parseEventLinks(urls: readonly EventUrl[] | null | undefined): EventLinks {
  const links = emptyEventLinks();
  if (!Array.isArray(urls)) return links;
  for (const entry of urls) {
    if (!isPlainRecord(entry) || typeof entry.name !== "string" || entry.name === "") continue;
    const name = entry.name.toLowerCase();
    if (name === PICTURE_ENTRY) continue;
    const kind = Object.prototype.hasOwnProperty.call(KIND_BY_NAME, name)
      ? KIND_BY_NAME[name]
      : undefined;
    const url = typeof entry.url === "string" ? entry.url : "";
    if (kind !== undefined) links[kind] = url;
    else links.others.push({ ...entry, name: entry.name });
  }
  return links;
}

/**
 * Whether adding `count` tickets must be refused: a cart already at the limit refuses anything,
 * and no addition may take the cart above it (filling it exactly is allowed).
 */
export function cartRefusesTickets(cart: Cart, count: number): boolean {
  const units = cartItemCount(cart);
  return units >= CART_UNIT_LIMIT || units + count > CART_UNIT_LIMIT;
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && !Number.isNaN(value);
}

/** Past its expiry; a series without an expiry date stays on sale. */
export function isSeriesExpired(series: TicketSeries, event: Event): boolean {
  return nowIsAfter(getExpirationDateFromSeries(series, event));
}

function hasEventTickets(event: Event): boolean {
  return ticketSeriesOf(event).some((series) => ticketIsEventTicket(series));
}

/** The doors line (and so the pre-order entry): admission, or an ordinary event without a stream. */
export function eventDoorsShown(event: Event): boolean {
  if (isAbsentDate(event.startDate) || isGiftEvent(event._id)) return false;
  const stream = isPlainRecord(event.streamInfo);
  return hasEventTickets(event) || (!stream && !isAnnouncementEvent(event));
}

export function eventShowtimeShown(event: Event): boolean {
  return (
    !isAbsentDate(event.gigStartDate) && !isGiftEvent(event._id) && !isAnnouncementEvent(event)
  );
}

/** A ticket of any kind, not deleted, for this event. */
export function holdsTicketFor(
  tickets: readonly Ticket[] | null | undefined,
  eventId: string,
): boolean {
  return ownsTicketOfType(eventId, tickets);
}

export function showsPreorderEntry(
  event: Event,
  allowPreorder: boolean,
  tickets: readonly Ticket[] | null | undefined,
): boolean {
  return (
    allowPreorder &&
    event.blockPreorder !== true &&
    timeAllowsPreorder(event) &&
    eventDoorsShown(event) &&
    holdsTicketFor(tickets, event._id)
  );
}

export interface PreorderFigures {
  /** Whether the pre-order button is disabled. */
  disabled: boolean;
  /** The info text's key and values. */
  textKey:
    "preorder_reserved_spots" | "preorder_not_reserved_spots" | "preorder_reserved_spots_short";
  values: number[];
}

/**
 * The pre-order button and its info text. Over-reserved events count as full for the user, and
 * the seats said to remain never go below 0.
 */
export function preorderFigures(
  event: Event,
  eventsPreorders: EventPreorderStatuses | null | undefined,
): PreorderFigures {
  const status: unknown = isPlainRecord(eventsPreorders) ? eventsPreorders[event._id] : undefined;
  const reserved = isPlainRecord(status) ? numberOr0(status.reserved) : 0;
  const mine = isPlainRecord(status) ? numberOr0(status.reservedByCurrentUser) : 0;
  const capacity = event.preOrderCapacity;
  if (!isNumber(capacity)) {
    return { disabled: false, textKey: "preorder_reserved_spots_short", values: [mine] };
  }
  const remaining = Math.max(0, capacity - reserved);
  const freeForUser = capacity - reserved + mine;
  return mine > 0
    ? { disabled: freeForUser <= 0, textKey: "preorder_reserved_spots", values: [mine, remaining] }
    : { disabled: freeForUser <= 0, textKey: "preorder_not_reserved_spots", values: [remaining] };
}

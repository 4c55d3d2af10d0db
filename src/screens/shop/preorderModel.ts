/**
 * The rules of the table and pre-order sheet: which events take pre-orders, what the user may
 * pre-order for each, and the one warning that tells why a pre-order cannot go on yet.
 * Money is held in whole cents here and turned into euros only for showing.
 */
import type { OrderLine } from "../../model/cart";
import { holdsTicketFor } from "../../model/eventPage";
import { eventIsFinished, isAnnouncementEvent, timeAllowsPreorder } from "../../model/events";
import { isGiftEvent } from "../../model/gifts";
import { roundHalfUp } from "../../model/money";
import { getNameObject } from "../../model/names";
import type { ParsedCartLine } from "../../model/parsedCart";
import { lineUnitPrice } from "../../model/purchaseRequest";
import type { Event, EventPreorderStatuses, Ticket } from "../../model/records";
import { isPlainRecord, numberOr0 } from "../../model/records";
import { ticketIsEventTicket } from "../../model/tickets";

/** The smallest group that may pre-order. */
export const MIN_PREORDER_GROUP = 2;

export interface PreorderEventInfo {
  eventName: string;
  /** Seats pre-orders may reserve in all; null: no limit. */
  overallReservableSeats: number | null;
  /** Cents the group must reach. */
  minimumPreOrder: number;
  seatsAlreadyReservedByLoggedInUser: number;
  /** Cents the user has already pre-ordered for the event. */
  alreadyPreOrderedByLoggedInUser: number;
  /** May be below 0 when the event is over-reserved; null: no limit. */
  overallReservableSeatsLeft: number | null;
  /** The seats left plus the user's own; null: no limit. */
  reservableSeatsLeftForLoggedInUser: number | null;
  /** Cents of the cart's article lines after code discounts. */
  cartAmount: number;
  hasEnoughInTheCart: boolean;
}

export type PreorderInfoMap = Record<string, PreorderEventInfo>;

export interface PreorderInfoInput {
  /** The eligible events. */
  events: readonly Event[];
  tickets: readonly Ticket[];
  orderLines: readonly OrderLine[];
  cartObjects: readonly ParsedCartLine[];
  eventsPreorders: EventPreorderStatuses;
  groupSize: number;
}

function hasEventSeries(event: Event): boolean {
  const series = Array.isArray(event.ticketSeries) ? event.ticketSeries : [];
  return series.some((s) => isPlainRecord(s) && ticketIsEventTicket(s));
}

function hasStreamInfo(event: Event): boolean {
  return isPlainRecord(event.streamInfo);
}

/** Whether the event takes pre-orders now. */
export function isPreorderEvent(event: Event): boolean {
  return (
    event.blockPreorder !== true &&
    !eventIsFinished(event) &&
    !isGiftEvent(event._id) &&
    (hasEventSeries(event) || (!hasStreamInfo(event) && !isAnnouncementEvent(event))) &&
    timeAllowsPreorder(event)
  );
}

export function filterPreorderEvents(events: readonly Event[]): Event[] {
  return events.filter((event) => isPlainRecord(event) && isPreorderEvent(event));
}

/** The number the group size field holds; 0 when it is empty. */
export function groupSizeOf(text: string): number {
  const digits = text.replace(/\D/g, "");
  return digits === "" ? 0 : Number(digits);
}

/** Cents of the cart's article lines. */
export function cartArticleCents(cartObjects: readonly ParsedCartLine[]): number {
  let cents = 0;
  for (const line of cartObjects) {
    if (!isPlainRecord(line) || line.isTicket) continue;
    cents += roundHalfUp(numberOr0(lineUnitPrice(line)) * numberOr0(line.count));
  }
  return cents;
}

/** Whole cents of an amount in euros. */
export function eurosToCents(euros: number): number {
  return roundHalfUp(numberOr0(euros) * 100);
}

/** Cents as a plain number of euros for a text ("59.99"). */
export function centsAsEuros(cents: number): number {
  return cents / 100;
}

function cartHoldsSeries(event: Event, orderLines: readonly OrderLine[]): boolean {
  const series = Array.isArray(event.ticketSeries) ? event.ticketSeries : [];
  const ids = new Set(series.filter(isPlainRecord).map((s) => s._id));
  return orderLines.some(
    (line) =>
      isPlainRecord(line) && typeof line.ticketSeries === "string" && ids.has(line.ticketSeries),
  );
}

/** An entry per eligible event the user holds a ticket for or has tickets of in the cart. */
export function eventsPreOrderInfo(input: PreorderInfoInput): PreorderInfoMap {
  const { events, tickets, orderLines, cartObjects, eventsPreorders, groupSize } = input;
  const cartAmount = cartArticleCents(cartObjects);
  const info: PreorderInfoMap = {};
  for (const event of events) {
    if (!holdsTicketFor(tickets, event._id) && !cartHoldsSeries(event, orderLines)) continue;
    const entry = isPlainRecord(eventsPreorders) ? eventsPreorders[event._id] : undefined;
    const status = isPlainRecord(entry) ? entry : {};
    const capacity =
      typeof event.preOrderCapacity === "number" && Number.isFinite(event.preOrderCapacity)
        ? event.preOrderCapacity
        : null;
    const ownSeats = numberOr0(status.reservedByCurrentUser);
    const seatsLeft = capacity === null ? null : capacity - numberOr0(status.reserved);
    const minimumPreOrder = eurosToCents(groupSize * numberOr0(event.minPreOrderAmount));
    const already = eurosToCents(numberOr0(status.preOrderedByCurrentUser));
    info[event._id] = {
      eventName: getNameObject(event.names),
      overallReservableSeats: capacity,
      minimumPreOrder,
      seatsAlreadyReservedByLoggedInUser: ownSeats,
      alreadyPreOrderedByLoggedInUser: already,
      overallReservableSeatsLeft: seatsLeft,
      reservableSeatsLeftForLoggedInUser: seatsLeft === null ? null : seatsLeft + ownSeats,
      cartAmount,
      hasEnoughInTheCart: cartAmount + already >= minimumPreOrder,
    };
  }
  return info;
}

/** Whether the event is offered as a row: the user has seats left (or there is no limit). */
export function isListedPreorder(info: PreorderEventInfo): boolean {
  const left = info.reservableSeatsLeftForLoggedInUser;
  return left === null || left > 0;
}

/** A seat count as shown: an over-reserved event shows 0 left. */
export function shownSeats(seats: number | null): number {
  return Math.max(0, seats ?? 0);
}

export interface PreorderWarning {
  key: string;
  values: (string | number)[];
}

export interface PreorderChoice {
  info: PreorderInfoMap;
  /** "" when none. */
  selectedEvent: string;
  /** The field's text. */
  groupSize: string;
}

/** The first reason that blocks the pre-order, or null. */
export function preorderWarning({
  info,
  selectedEvent,
  groupSize,
}: PreorderChoice): PreorderWarning | null {
  if (Object.keys(info).length === 0) {
    return { key: "preorder_user_does_not_own_any_ticket", values: [] };
  }
  const group = groupSizeOf(groupSize);
  if (group < MIN_PREORDER_GROUP) {
    return {
      key: "preorder_does_not_meet_min_size_required",
      values: [String(MIN_PREORDER_GROUP)],
    };
  }
  // An event chosen elsewhere that this user cannot pre-order for counts as none chosen.
  const chosen = selectedEvent === "" ? undefined : info[selectedEvent];
  if (!chosen) return { key: "preorder_select_event", values: [] };
  const left = chosen.reservableSeatsLeftForLoggedInUser;
  if (left !== null && left < group) {
    return { key: "preorder_group_exceeds_availability", values: [group, chosen.eventName] };
  }
  if (!chosen.hasEnoughInTheCart) {
    return {
      key: "preorder_does_not_meet_min_required",
      values: [
        group,
        chosen.eventName,
        centsAsEuros(chosen.minimumPreOrder),
        centsAsEuros(chosen.cartAmount),
        centsAsEuros(chosen.alreadyPreOrderedByLoggedInUser + chosen.cartAmount),
      ],
    };
  }
  return null;
}

/** Whether the chosen event and group allow the pre-order to go on. */
export function preorderAllowed({ info, selectedEvent, groupSize }: PreorderChoice): boolean {
  const chosen = selectedEvent === "" ? undefined : info[selectedEvent];
  if (!chosen || groupSize === "") return false;
  const group = groupSizeOf(groupSize);
  if (group < MIN_PREORDER_GROUP) return false;
  const left = chosen.reservableSeatsLeftForLoggedInUser;
  if (chosen.overallReservableSeats !== null && (left === null || group > left)) return false;
  return chosen.minimumPreOrder === 0 || chosen.hasEnoughInTheCart;
}

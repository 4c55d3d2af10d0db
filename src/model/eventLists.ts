/**
 * Which events each list of the events tab holds, and in what order they are shown.
 * Membership depends on the clock, so callers work a list out again only when the events
 * change, not as time passes.
 */
import { toInstant } from "./dates";
import { eventIsFinished, isAnnouncementEvent } from "./events";
import { isGiftEvent } from "./gifts";
import type { Event } from "./records";
import { eventLiveStreamStillAvailable, eventOndemandStreamAvailableNowOrLater } from "./streams";

function isCurrent(event: Event): boolean {
  return !eventIsFinished(event) || eventLiveStreamStillAvailable(event);
}

function isMainType(event: Event): boolean {
  return (
    event.type === undefined || event.type === null || event.type === "" || event.type === "main"
  );
}

function records(events: readonly Event[]): Event[] {
  return Array.isArray(events)
    ? events.filter((e): e is Event => typeof e === "object" && e !== null)
    : [];
}

/** Main events not yet over, or whose live stream is running now; in the given order. */
export function upcomingEvents(events: readonly Event[]): Event[] {
  return records(events).filter((e) => isCurrent(e) && isMainType(e));
}

/** Events of type "other" not yet over, or whose live stream is running now. */
export function otherEvents(events: readonly Event[]): Event[] {
  return records(events).filter((e) => isCurrent(e) && e.type === "other");
}

/**
 * Events whose on-demand stream can be watched now or later, of any type, by `gigStartDate`
 * ascending; equal dates keep their order, and events without a readable date come last.
 */
export function ondemandEvents(events: readonly Event[]): Event[] {
  const kept = records(events).filter(eventOndemandStreamAvailableNowOrLater);
  const at = (e: Event): number => toInstant(e.gigStartDate) ?? Number.POSITIVE_INFINITY;
  // Array sort is stable; Infinity - Infinity would be NaN, so equal instants compare as 0.
  return kept.sort((a, b) => {
    const x = at(a);
    const y = at(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/**
 * The order a list shows: the first gift event moved to the front, then the announcements
 * ahead of the rest, each group keeping its order.
 */
export function orderForList(events: readonly Event[]): Event[] {
  const list = [...records(events)];
  const gift = list.findIndex((e) => isGiftEvent(e._id));
  if (gift > 0) list.unshift(...list.splice(gift, 1));
  return [
    ...list.filter((e) => isAnnouncementEvent(e)),
    ...list.filter((e) => !isAnnouncementEvent(e)),
  ];
}

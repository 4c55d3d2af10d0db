/*
 * Reduces each received event list to the events that may be shown and stores it only if it
 * differs from the current one, entry by entry and by reference.
 */
import { isShownEvent } from "../../model/catalogue";
import type { Event } from "../../model/records";
import { setEvents } from "../actions/events";
import { reducerBuilder } from "../builders";

import { frozenDefault, listField, sameListOr } from "./handlers";

export const defaultEvents: Event[] = frozenDefault([]);

/** Only visible events that are not deleted are kept, in the order received. */
export function visibleEvents(list: readonly unknown[]): Event[] {
  return list.filter(isShownEvent);
}

export const events = reducerBuilder<Event[]>(defaultEvents)
  .matchAction(setEvents, (state, action) => {
    // The comparison comes after the filter, so a change among the dropped events alone keeps the
    // old array.
    const list = listField<unknown>(action, "events");
    return list ? sameListOr(state, visibleEvents(list)) : state;
  })
  .finish();

export default events;

export const selectEvents = (state: { events: Event[] }): Event[] => state.events;

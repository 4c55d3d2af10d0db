import { createSelector } from "reselect";

import type { Event } from "../../model/records";
import { selectLinkEventId } from "../slices/dynamicLink";
import { selectEvents } from "../slices/events";

/**
 * The event a link waits for, once it is loaded. Memoised on the waited-for id and the event
 * list, so the search runs again only when one of them changes, not on every dispatch.
 */
export const selectLinkedEvent = createSelector(
  [selectLinkEventId, selectEvents],
  (eventId, events): Event | undefined =>
    typeof eventId === "string" && Array.isArray(events)
      ? events.find((e) => e?._id === eventId)
      : undefined,
);

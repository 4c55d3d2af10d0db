/*
 * Makes the event actions: bare signals to fetch or update, and payload actions for lists, streams
 * and share links.
 */
import type { Event } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export interface ShareEventPayload {
  eventId: string;
  /** Minutes east of UTC. */
  utcOffset: number;
}

export const getEvents = actionCreatorNoPayload("FETCH_EVENTS");

export const setEvents = actionCreatorShort("EVENTS_RECEIVED", (events: Event[]) => ({ events }));

/**
 * Takes a ready `{ events }` object where `setEvents` takes the bare list; the resulting payloads
 * have the same shape.
 */
export const eventSearchResult = actionCreator<{ events: Event[] }>("SEARCH_RESULT_EVENTS");

export const updateEvents = actionCreatorNoPayload("UPDATE_EVENTS");

/**
 * The id is required here, unlike in `setDynamicLinkEvent`.
 */
export const getEventStream = actionCreator<{ eventId: string }>("GET_EVENT_STREAM");

/** An absent `eventId` clears the link. */
export const setDynamicLinkEvent = actionCreator<{ eventId?: string }>("SET_DYNAMIC_LINK_EVENT");

export const shareEvent = actionCreator<ShareEventPayload>("SHARE_EVENT");

/** `eventUrl` is the share link; "" clears. */
export const setShareEventUrl = actionCreatorShort("SET_SHARE_EVENT_URL", (eventUrl: string) => ({
  eventUrl,
}));

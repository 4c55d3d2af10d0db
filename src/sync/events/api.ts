/** The event resources of a company. All are public: none sends a token. */
import { companyUrl, refused } from "../../net/companyAddress";
import { appScheme } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

/** The company's events address; null for a slug that cannot be a path segment. */
function eventsUrl(slug: string): string | null {
  return companyUrl(slug, "events");
}

function notSent(): Promise<FetchResult> {
  return refused("company");
}

export function getEvents(slug: string): Promise<FetchResult> {
  const address = eventsUrl(slug);
  return address === null ? notSent() : fetchGet(address);
}

/** The events that can be watched on demand. */
export function getEventsOndemand(slug: string): Promise<FetchResult> {
  const address = eventsUrl(slug);
  return address === null ? notSent() : fetchGet(`${address}/ondemand`);
}

export function searchEvents(text: string, slug: string): Promise<FetchResult> {
  const address = eventsUrl(slug);
  return address === null ? notSent() : fetchGet(`${address}?search=${encodeQueryValue(text)}`);
}

/**
 * A link that opens the event in the app. The server words the link's dates by the
 * offset (minutes east of UTC), which the client sends as a header unless it is 0.
 */
export function getShareEventUrl(
  eventId: string,
  slug: string,
  utcOffset: number,
): Promise<FetchResult> {
  const address = eventsUrl(slug);
  if (address === null) return notSent();
  const query = `?event=${encodeQueryValue(eventId)}&appScheme=${encodeQueryValue(appScheme)}`;
  return fetchGet(`${address}/share${query}`, null, utcOffset);
}

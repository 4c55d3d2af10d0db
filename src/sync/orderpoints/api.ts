/** The order-point (table) resource of a company. */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, transportFailure } from "../../net/http";
import { encodePathSegment, encodeQueryValue } from "../../net/url";

/**
 * The company's tables; with an event id, only those that can still be
 * reserved for that event. A slug that cannot be a path segment is not sent.
 */
export function getOrderPoints(
  authToken: string,
  slug: string,
  eventId?: string,
): Promise<FetchResult> {
  const slugSegment = encodePathSegment(slug);
  if (slugSegment === null) {
    return Promise.resolve(transportFailure("The tables cannot be asked for"));
  }
  const query = eventId ? `?reservableEvent=${encodeQueryValue(eventId)}` : "";
  return fetchGet(
    `${getBaseUrl()}${apiURL}companies/${slugSegment}/orderPoints${query}`,
    authToken,
  );
}

/** The order-point (table) resource of a company. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

/**
 * The company's tables; with an event id, only those that can still be
 * reserved for that event. A slug that cannot be a path segment is not sent.
 */
export function getOrderPoints(
  authToken: string,
  slug: string,
  eventId?: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "orderPoints");
  if (address === null) return refused("company");
  const query = eventId ? `?reservableEvent=${encodeQueryValue(eventId)}` : "";
  return fetchGet(`${address}${query}`, authToken);
}

/** The membership benefits and campaigns of a company. */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, transportFailure } from "../../net/http";
import { encodePathSegment } from "../../net/url";

/** A slug that cannot be a path segment is not sent. The client leaves an empty token out. */
export function getBenefits(slug: string, token: string): Promise<FetchResult> {
  const slugSegment = encodePathSegment(slug);
  if (slugSegment === null) {
    return Promise.resolve(transportFailure("The benefits cannot be asked for"));
  }
  return fetchGet(`${getBaseUrl()}${apiURL}companies/${slugSegment}/benefits`, token);
}

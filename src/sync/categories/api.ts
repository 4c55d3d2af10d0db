/** The category tree of a company. */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, transportFailure } from "../../net/http";
import { encodePathSegment } from "../../net/url";

/** The roots of the tree, children inside. Public: no token. */
export function getCategories(slug: string): Promise<FetchResult> {
  const slugSegment = encodePathSegment(slug);
  if (slugSegment === null) {
    return Promise.resolve(transportFailure("The categories cannot be asked for"));
  }
  return fetchGet(`${getBaseUrl()}${apiURL}companies/${slugSegment}/categories?tree=true`);
}

/** The discount-code resource. */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, transportFailure } from "../../net/http";
import { encodePathSegment } from "../../net/url";

/**
 * Looks a code up for a company. A guest may look codes up, so the token is
 * sent only when one is held (the client leaves an empty one out). A slug or
 * code that cannot be a path segment is not sent.
 */
export function getDiscount(code: string, token: string, slug: string): Promise<FetchResult> {
  const slugSegment = encodePathSegment(slug);
  const codeSegment = encodePathSegment(code);
  if (slugSegment === null || codeSegment === null) {
    return Promise.resolve(transportFailure("The discount code cannot be looked up"));
  }
  return fetchGet(
    `${getBaseUrl()}${apiURL}companies/${slugSegment}/discountcodes/${codeSegment}`,
    token,
  );
}

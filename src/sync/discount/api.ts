/** The discount-code resource. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";

/**
 * Looks a code up for a company. A guest may look codes up, so the token is
 * sent only when one is held (the client leaves an empty one out). A slug or
 * code that cannot be a path segment is not sent.
 */
export function getDiscount(code: string, token: string, slug: string): Promise<FetchResult> {
  const address = companyUrl(slug, "discountcodes", code);
  if (address === null) return refused("company or discount code");
  return fetchGet(address, token);
}

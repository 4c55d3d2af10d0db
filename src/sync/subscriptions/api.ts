/** The membership kinds of a company and the partner membership's activation. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet, fetchPost } from "../../net/http";

export interface MlActivationBody {
  /** The member number or code as the user typed it. */
  memberNumber: string;
}

/** Public: no token. */
export function getSubscriptions(slug: string): Promise<FetchResult> {
  const address = companyUrl(slug, "subscriptions");
  return address === null ? refused("company") : fetchGet(address);
}

export function mlActivate(
  body: MlActivationBody,
  authToken: string,
  slug: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "subscriptions", "ml-activate");
  if (address === null) return refused("company");
  return fetchPost(address, { memberNumber: body.memberNumber }, authToken);
}

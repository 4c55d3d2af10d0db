/** The membership kinds of a company and the partner membership's activation. */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, fetchPost, transportFailure } from "../../net/http";
import { encodePathSegment } from "../../net/url";

export interface MlActivationBody {
  /** The member number or code as the user typed it. */
  memberNumber: string;
}

/** The company's subscriptions address; null for a slug that cannot be a path segment. */
function subscriptionsUrl(slug: string): string | null {
  const segment = encodePathSegment(slug);
  return segment === null ? null : `${getBaseUrl()}${apiURL}companies/${segment}/subscriptions`;
}

function notSent(): Promise<FetchResult> {
  return Promise.resolve(transportFailure("The subscriptions cannot be asked for"));
}

/** Public: no token. */
export function getSubscriptions(slug: string): Promise<FetchResult> {
  const address = subscriptionsUrl(slug);
  return address === null ? notSent() : fetchGet(address);
}

export function mlActivate(
  body: MlActivationBody,
  authToken: string,
  slug: string,
): Promise<FetchResult> {
  const address = subscriptionsUrl(slug);
  if (address === null) return notSent();
  return fetchPost(`${address}/ml-activate`, { memberNumber: body.memberNumber }, authToken);
}

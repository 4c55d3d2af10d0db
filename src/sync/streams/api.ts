/** The stream resources of a company. */
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

/**
 * The common result when companyUrl gives no address: callers still get a promise of a
 * FetchResult, and fetchGet is never reached.
 */
function notSent(): Promise<FetchResult> {
  return refused("company or stream");
}

/** The user's stream list. */
export function getStreamList(
  slug: string,
  authToken: string,
  userId: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "streams");
  if (address === null) return notSent();
  // The user id is joined to the address by hand, so it must be encoded; a raw "&" in it would
  // begin another parameter.
  return fetchGet(`${address}?user=${encodeQueryValue(userId)}`, authToken);
}

/** The live stream's state and address. */
export function getStreamPlaybackUrl(
  slug: string,
  streamId: string,
  authToken: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "streams", streamId);
  if (address === null) return notSent();
  return fetchGet(address, authToken);
}

/** The recordings of an on-demand stream. */
export function getStreamOndemandPlaybackUrls(
  slug: string,
  streamId: string,
  authToken: string,
): Promise<FetchResult> {
  // The last segment sets this apart from the live resource, for example
  // streams/stream-vod/ondemand against streams/stream-vod.
  const address = companyUrl(slug, "streams", streamId, "ondemand");
  if (address === null) return notSent();
  return fetchGet(address, authToken);
}

/** The stream resources of a company. */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, transportFailure } from "../../net/http";
import { encodePathSegment, encodeQueryValue } from "../../net/url";

function streamsAddress(slug: string): string | null {
  const slugSegment = encodePathSegment(slug);
  return slugSegment === null ? null : `${getBaseUrl()}${apiURL}companies/${slugSegment}/streams`;
}

function notSent(): Promise<FetchResult> {
  return Promise.resolve(transportFailure("The stream cannot be asked for"));
}

/** The user's stream list. */
export function getStreamList(
  slug: string,
  authToken: string,
  userId: string,
): Promise<FetchResult> {
  const address = streamsAddress(slug);
  if (address === null) return notSent();
  return fetchGet(`${address}?user=${encodeQueryValue(userId)}`, authToken);
}

/** The live stream's state and address. */
export function getStreamPlaybackUrl(
  slug: string,
  streamId: string,
  authToken: string,
): Promise<FetchResult> {
  const address = streamsAddress(slug);
  const stream = encodePathSegment(streamId);
  if (address === null || stream === null) return notSent();
  return fetchGet(`${address}/${stream}`, authToken);
}

/** The recordings of an on-demand stream. */
export function getStreamOndemandPlaybackUrls(
  slug: string,
  streamId: string,
  authToken: string,
): Promise<FetchResult> {
  const address = streamsAddress(slug);
  const stream = encodePathSegment(streamId);
  if (address === null || stream === null) return notSent();
  return fetchGet(`${address}/${stream}/ondemand`, authToken);
}

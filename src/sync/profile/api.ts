/**
 * The signed-in user's own resources: the profile, its devices and cards, the account and the
 * billing customers it may join. Every call sends the user's token. Nothing here logs: the
 * bodies carry card tokens and joining codes.
 */
import { getBaseUrl } from "../../customisation/config";
import type { Profile } from "../../model/records";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchDelete, fetchGet, fetchPatch, fetchPost, transportFailure } from "../../net/http";
import { encodePathSegment, encodeQueryValue } from "../../net/url";

function meUrl(): string {
  return `${getBaseUrl()}${apiURL}users/me`;
}

/** The company's address prefix; null for a slug that cannot be a path segment. */
function companyUrl(slug: string): string | null {
  const segment = encodePathSegment(slug);
  return segment === null ? null : `${getBaseUrl()}${apiURL}companies/${segment}`;
}

function notSent(): Promise<FetchResult> {
  return Promise.resolve(transportFailure("The company cannot be placed in the request address"));
}

export function getProfile(authToken: string): Promise<FetchResult> {
  return fetchGet(meUrl(), authToken);
}

/** Sends only the fields to change. */
export function sendProfile(profile: Partial<Profile>, authToken: string): Promise<FetchResult> {
  return fetchPatch(meUrl(), profile, authToken);
}

/** Asks for the account to be deleted; the confirmation mail is written in `language`. */
export function doSendDeleteRequest(authToken: string, language: string): Promise<FetchResult> {
  return fetchDelete(`${meUrl()}?language=${encodeQueryValue(language)}`, authToken);
}

/**
 * Removes a push token from the user's devices. The logout passes the token the user held
 * before the store was reset.
 */
export function deleteDevice(deviceId: string, authToken: string): Promise<FetchResult> {
  return fetchPost(`${meUrl()}/token`, { deviceId }, authToken);
}

/** Removes a stored card of the current payment provider by its card token. */
export function doDeleteCard(slug: string, token: string, authToken: string): Promise<FetchResult> {
  const base = companyUrl(slug);
  if (base === null) return notSent();
  return fetchPost(`${base}/payform/delete_card`, { token }, authToken);
}

/** Joins the company's billing customer that the code belongs to. */
export function joinBillingCustomer(
  slug: string,
  secretCode: string,
  authToken: string,
): Promise<FetchResult> {
  const base = companyUrl(slug);
  if (base === null) return notSent();
  return fetchPost(`${base}/billingcustomers/joinUserUsingSecretCode`, { secretCode }, authToken);
}

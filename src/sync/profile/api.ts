/**
 * The signed-in user's own resources: the profile, its devices and cards, the account and the
 * billing customers it may join. Every call sends the user's token. Nothing here logs: the
 * bodies carry card tokens and joining codes.
 */
import { getBaseUrl } from "../../customisation/config";
import type { Profile } from "../../model/records";
import { companyUrl, refused } from "../../net/companyAddress";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchDelete, fetchGet, fetchPatch, fetchPost } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

function meUrl(): string {
  return `${getBaseUrl()}${apiURL}users/me`;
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
  const address = companyUrl(slug, "payform", "delete_card");
  if (address === null) return refused("company");
  return fetchPost(address, { token }, authToken);
}

/** Joins the company's billing customer that the code belongs to. */
export function joinBillingCustomer(
  slug: string,
  secretCode: string,
  authToken: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "billingcustomers", "joinUserUsingSecretCode");
  if (address === null) return refused("company");
  return fetchPost(address, { secretCode }, authToken);
}

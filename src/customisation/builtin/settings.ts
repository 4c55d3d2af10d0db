/**
 * Settings of the built-in document: addresses that a deployment sets through
 * its environment (EXPO_PUBLIC_* values are fixed into the bundle when it is
 * built), with placeholders that reach no real service.
 */

/** Where phones send requests until a fetched document names the service. */
export const PLACEHOLDER_SERVICE_URL = "https://api.ormavo.example";

/** Contact address named in the texts of the membership errors. */
export const CONTACT_EMAIL = "info@ormavo.example";

/** Store pages offered to an outdated version. */
export const IOS_STORE_URL =
  process.env.EXPO_PUBLIC_IOS_STORE_URL || "https://apps.apple.com/app/id0000000000";
export const ANDROID_STORE_URL =
  process.env.EXPO_PUBLIC_ANDROID_STORE_URL ||
  "https://play.google.com/store/apps/details?id=fi.ormavo.app";

function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, "");
}

/**
 * The service address of the built-in document: the configured one when set,
 * else the page's own origin (the web build is served by its back end), else
 * the placeholder. The document keeps it without a trailing "/".
 */
export function resolveServiceUrl(
  configured: string | undefined,
  origin: string | undefined,
): string {
  const setting = configured?.trim();
  if (setting) return withoutTrailingSlashes(setting);
  // An opaque origin (a file page) is written "null" and names no server.
  if (origin && origin !== "null" && /^https?:\/\//.test(origin)) {
    return withoutTrailingSlashes(origin);
  }
  return PLACEHOLDER_SERVICE_URL;
}

/**
 * Deployment settings: addresses that differ between deployments. Each is read
 * from a public build-time variable (inlined by the bundler, so every
 * `process.env.EXPO_PUBLIC_*` below must stay a plain member expression) and
 * falls back to the default here when unset or blank.
 */

function setting(read: () => string | undefined, fallback: string): string {
  let value: string | undefined;
  try {
    value = read();
  } catch {
    // No `process` in this runtime: the default applies.
    value = undefined;
  }
  const trimmed = typeof value === "string" ? value.trim() : "";
  return trimmed === "" ? fallback : trimmed;
}

function withTrailingSlash(address: string): string {
  return address.endsWith("/") ? address : `${address}/`;
}

/** Address of the venue web site's terms-of-service page. */
export const termsUrl = setting(
  () => process.env.EXPO_PUBLIC_TERMS_URL,
  "https://www.example.com/terms-of-service",
);

/** Address of the venue web site's privacy-policy page. */
export const ppUrl = setting(
  () => process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  "https://www.example.com/privacy-policy",
);

/** The origin that served the page, in a browser; undefined on the phones and in tests. */
function pageOrigin(): string | undefined {
  try {
    const origin: unknown = globalThis.location?.origin;
    return typeof origin === "string" && /^https?:\/\//.test(origin) ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Base address of the picture storage, ending in "/"; a record's relative
 * picture path is appended to it. A web build that sets none takes "/pictures/"
 * on the origin that served it, as it takes that origin for the service.
 */
function defaultPictureUrl(origin: string | undefined): string {
  return origin === undefined ? "https://pictures.example.com/" : `${origin}/pictures/`;
}

export const pictureURL = withTrailingSlash(
  setting(() => process.env.EXPO_PUBLIC_PICTURE_URL, defaultPictureUrl(pageOrigin())),
);

/** App-wide constants. Imports only the import-free settings, so any layer may read them. */

/** Every worker races its server call against a delay of this length (ms). */
export const FETCH_TIMEOUT = 30000;
/** Default delay before an alert is shown (ms). */
export const VERY_SHORT_ACTION_DELAY = 20;
export const SHORT_ACTION_DELAY = 100;
export const ACTION_DELAY = 500;
export const LONG_ACTION_DELAY = 2500;

/** Currency of the purchase events sent to analytics. */
export const EUR_CURRENCY_CODE = "eur";

/** Server record id of the club membership subscription. */
export const SUBSCRIPTION_ID_SV = "59550fbf6f0c131100a4203c";
/** Server record id of the partner membership subscription. */
export const SUBSCRIPTION_ID_ML = "58c2a404d5c8ab7c11acba49";
/** The company at which the club membership applies. */
export const SUBSCRIPTION_SLUG = "ormavo";

/** Path prefix of every data resource, right after the base address. */
export const apiURL = "api/v1/";
/** Company slug sent as `slug` in a registration and in an Apple sign-in. */
export const companySlug = "ormavo";
/** The app's own link scheme; the HTTP client adds it to every request body. */
export const appScheme = "pelvaroormavoapp";
/** Path that the payment web views watch for to detect the return from a payment page. */
export const paymentPathPrefix = "/payment/done";

/** Sent as the request header "version". */
export const version = "9.00";
/** Sent as the request header "applicationType". */
export const applicationType = "mobile";

// Keys of the key-value storage.
export const CUSTOMISATION_STORAGE_KEY = "customisation";
export const SELECTED_SLUG_STORAGE_KEY = "selectedSlug";
/** Kept in secure storage (see tokenStore), never in the key-value storage. */
export const AUTH_TOKEN_STORAGE_KEY = "authToken";
export const PAYMENT_NOTIFIED_STORAGE_KEY = "paymentNotified";
/** The time of the last in-app review request (ms since the epoch, as text). */
export const REVIEW_DIALOG_SINCE_KEY = "review-dialog-since-key";

export { pictureURL, ppUrl, termsUrl } from "./settings";

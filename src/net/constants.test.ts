/*
 * Repeats the constants as literals, so changing a value in the module fails here until its row is
 * changed as well. Typing the names as keys of the module makes a renamed or removed export a type
 * error.
 */
import * as constants from "./constants";

// The back end and the payment pages rely on these exact values.
it.each<[keyof typeof constants, string | number]>([
  ["FETCH_TIMEOUT", 30000],
  ["VERY_SHORT_ACTION_DELAY", 20],
  ["SHORT_ACTION_DELAY", 100],
  ["ACTION_DELAY", 500],
  ["LONG_ACTION_DELAY", 2500],
  ["EUR_CURRENCY_CODE", "eur"],
  ["CUSTOMISATION_STORAGE_KEY", "customisation"],
  ["SUBSCRIPTION_ID_SV", "59550fbf6f0c131100a4203c"],
  ["SUBSCRIPTION_ID_ML", "58c2a404d5c8ab7c11acba49"],
  ["SUBSCRIPTION_SLUG", "ormavo"],
  ["apiURL", "api/v1/"],
  ["companySlug", "ormavo"],
  ["appScheme", "pelvaroormavoapp"],
  ["paymentPathPrefix", "/payment/done"],
  ["version", "9.00"],
  ["applicationType", "mobile"],
  ["SELECTED_SLUG_STORAGE_KEY", "selectedSlug"],
  ["AUTH_TOKEN_STORAGE_KEY", "authToken"],
  ["PAYMENT_NOTIFIED_STORAGE_KEY", "paymentNotified"],
  ["REVIEW_DIALOG_SINCE_KEY", "review-dialog-since-key"],
])("%s is %j", (name, value) => {
  expect(constants[name]).toBe(value);
});

// A deployment can set these three through its environment, so only the scheme is checked, not the
// value.
it.each(["termsUrl", "ppUrl", "pictureURL"] as const)("%s is an https address", (name) => {
  expect(constants[name]).toMatch(/^https:\/\//);
});

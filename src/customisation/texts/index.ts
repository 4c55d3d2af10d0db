import { aboutTexts } from "./about";
import { cartTexts } from "./cart";
import { clubTexts } from "./club";
import { discountCodeTexts } from "./discountCodes";
import { doormanTexts } from "./doorman";
import { emailChangeTexts } from "./emailChange";
import { eventTexts } from "./events";
import { navigationTexts } from "./navigation";
import { orderTexts } from "./orders";
import { passwordTexts } from "./password";
import { paymentTexts } from "./payment";
import { preorderTexts } from "./preorders";
import { productTexts } from "./products";
import { profileTexts } from "./profile";
import { purchaseTexts } from "./purchase";
import { registrationTexts } from "./registration";
import { searchTexts } from "./search";
import { signInTexts } from "./signIn";
import { streamTexts } from "./streams";
import { termsTexts } from "./terms";
import { ticketTexts } from "./tickets";
import type { TextGroup } from "./types";

export type { TextGroup } from "./types";
export type { DoormanEnglishOnlyKey } from "./doorman";

/** Every feature's texts, by feature. */
export const textGroups: Readonly<Record<string, TextGroup>> = {
  signIn: signInTexts,
  registration: registrationTexts,
  password: passwordTexts,
  emailChange: emailChangeTexts,
  profile: profileTexts,
  terms: termsTexts,
  products: productTexts,
  cart: cartTexts,
  payment: paymentTexts,
  purchase: purchaseTexts,
  discountCodes: discountCodeTexts,
  preorders: preorderTexts,
  orders: orderTexts,
  tickets: ticketTexts,
  streams: streamTexts,
  events: eventTexts,
  club: clubTexts,
  doorman: doormanTexts,
  search: searchTexts,
  navigation: navigationTexts,
  about: aboutTexts,
};

/** Keys that more than one group defines in the given language; each should live in one group. */
export function findDuplicateTextKeys(
  groups: Readonly<Record<string, TextGroup>>,
  language: keyof TextGroup,
): string[] {
  const seen = new Set<string>();
  const duplicates = new Set<string>();
  for (const group of Object.values(groups)) {
    for (const key of Object.keys(group[language])) {
      if (seen.has(key)) duplicates.add(key);
      seen.add(key);
    }
  }
  return [...duplicates];
}

/** Merges groups into one table per language (a later group's key wins; tests keep keys unique). */
export function mergeTextGroups(groups: Readonly<Record<string, TextGroup>>): TextGroup {
  const merged: TextGroup = { en: {}, fi: {} };
  for (const group of Object.values(groups)) {
    Object.assign(merged.en, group.en);
    Object.assign(merged.fi, group.fi);
  }
  return merged;
}

/** The feature texts of the built-in document, beside its general and server-error texts. */
export const featureTexts: { en: Record<string, string>; fi: Record<string, string> } =
  mergeTextGroups(textGroups);

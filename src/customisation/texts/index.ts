import { registrationTexts } from "./registration";
import { signInTexts } from "./signIn";
import type { TextGroup } from "./types";

export type { TextGroup } from "./types";

/** Every feature's texts, by feature. */
export const textGroups: Readonly<Record<string, TextGroup>> = {
  signIn: signInTexts,
  registration: registrationTexts,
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

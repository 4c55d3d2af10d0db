import { strings } from "../customisation/strings";

import type { LocalizedTexts } from "./records";

function lastValueIn(names: readonly unknown[], language: string): string {
  let found = "";
  for (const entry of names) {
    if (typeof entry !== "object" || entry === null) continue;
    const { language: lang, value } = entry as { language?: unknown; value?: unknown };
    if (lang === language) found = typeof value === "string" ? value : "";
  }
  return found;
}

/**
 * The text of a localized text list in the current text language: the last entry of that
 * language wins; an empty result falls back to the last English entry; otherwise "".
 */
export function getNameObject(names: LocalizedTexts | null | undefined): string {
  if (!Array.isArray(names)) return "";
  const language = strings.getLanguage();
  const value = lastValueIn(names, language);
  if (value === "" && language !== "en") return lastValueIn(names, "en");
  return value;
}

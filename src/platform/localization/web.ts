/** The browser's preferred languages, read from the navigator without the full locale lookup. */
import { languageOfLocale } from "./shared";

export interface NavigatorLanguages {
  languages?: readonly string[];
  language?: string;
}

/** The browser's language tags, most preferred first; the formatter's locale when it names none. */
export function browserLanguageTags(
  nav: NavigatorLanguages | undefined,
  formatterLocale: () => string | undefined,
): string[] {
  if (nav?.languages && nav.languages.length > 0) return [...nav.languages];
  if (nav?.language) return [nav.language];
  const fallback = formatterLocale();
  return fallback ? [fallback] : [];
}

/** Language codes of the tags, in order; a tag without a language part counts as English. */
export function languagesOfTags(tags: readonly string[]): string[] {
  return tags
    .map((tag) => languageOfLocale({ languageCode: tag.split("-")[0] || "en" }))
    .filter((code) => code.length > 0);
}

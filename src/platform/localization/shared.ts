/** What both platform files hand out alike: the contract and the reading of a locale. */
export interface LocalizationAdapter {
  /** Language codes of the device's preferred locales, most preferred first; may be empty. */
  preferredLanguages(): string[];
}

/** The language code of a locale; its tag's first part when the platform gives no code. */
export function languageOfLocale(locale: {
  languageCode?: string | null;
  languageTag?: string | null;
}): string {
  const code = locale.languageCode ?? locale.languageTag?.split(/[-_]/)[0] ?? "";
  return code.trim().toLowerCase();
}

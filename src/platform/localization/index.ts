import { getLocales } from "expo-localization";

import { adapterSlot } from "../adapterSlot";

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

const deviceLocalizationAdapter: LocalizationAdapter = {
  preferredLanguages() {
    try {
      return getLocales()
        .map(languageOfLocale)
        .filter((code) => code.length > 0);
    } catch {
      // A device that cannot report its locales is treated as reporting none.
      return [];
    }
  },
};

const slot = adapterSlot<LocalizationAdapter>(deviceLocalizationAdapter);

export const getLocalizationAdapter = slot.get;

/** Tests install a fake here; `null` restores the device's locales. */
export const setLocalizationAdapter = slot.set;

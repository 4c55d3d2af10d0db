/** The device's preferred languages on the phones, through expo-localization. */
import { getLocales } from "expo-localization";

import { adapterSlot } from "../adapterSlot";

import { languageOfLocale } from "./shared";
import type { LocalizationAdapter } from "./shared";

export * from "./shared";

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

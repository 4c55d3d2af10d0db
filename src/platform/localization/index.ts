/**
 * The browser's preferred languages. They are read once, on first use, and
 * kept: the text object asks once per start and the answer does not change.
 */
import { adapterSlot } from "../adapterSlot";

import type { LocalizationAdapter } from "./shared";
import { browserLanguageTags, languagesOfTags } from "./web";

export * from "./shared";

let read: string[] | null = null;

function readBrowserLanguages(): string[] {
  try {
    const nav = typeof navigator === "undefined" ? undefined : navigator;
    return languagesOfTags(
      browserLanguageTags(nav, () => Intl.DateTimeFormat().resolvedOptions().locale),
    );
  } catch {
    // A browser that cannot report its languages is treated as reporting none.
    return [];
  }
}

const browserLocalizationAdapter: LocalizationAdapter = {
  preferredLanguages() {
    read ??= readBrowserLanguages();
    return [...read];
  },
};

const slot = adapterSlot<LocalizationAdapter>(browserLocalizationAdapter);

export const getLocalizationAdapter = slot.get;

/** Tests install a fake here; `null` restores the browser's languages. */
export const setLocalizationAdapter = slot.set;

import type { LocalizationAdapter } from "./index";
import { setLocalizationAdapter } from "./index";

export interface FakeLocalizationAdapter extends LocalizationAdapter {
  /** What the fake reports; tests may change it between calls. */
  languages: string[];
  /** How many times the preferred languages were asked for. */
  calls: number;
  reset(): void;
}

/** Installs a fake device that prefers the given languages (none by default). */
export function installFakeLocalization(languages: string[] = []): FakeLocalizationAdapter {
  const fake: FakeLocalizationAdapter = {
    languages: [...languages],
    calls: 0,
    preferredLanguages() {
      fake.calls += 1;
      return [...fake.languages];
    },
    reset() {
      fake.languages = [];
      fake.calls = 0;
    },
  };
  setLocalizationAdapter(fake);
  return fake;
}

/** Back to the device's own locales. */
export function uninstallFakeLocalization(): void {
  setLocalizationAdapter(null);
}

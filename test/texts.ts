/**
 * The built-in text tables for component tests: installs one language's table as the texts the
 * app reads, whatever language the test device reports.
 */
import { builtinCustomisationDocument } from "../src/customisation/builtin";
import { strings } from "../src/customisation/strings";

export type BuiltinLanguage = "en" | "fi";

export function builtinTexts(language: BuiltinLanguage): Record<string, string> {
  const entry = builtinCustomisationDocument.localization?.find((e) => e.client === "mobile");
  return entry?.data?.[language] ?? {};
}

export function installBuiltinTexts(language: BuiltinLanguage): void {
  const table = builtinTexts(language);
  strings.setContent({ en: table, fi: table });
}

export function clearTexts(): void {
  strings.setContent({ en: {}, fi: {} });
}

/**
 * The app's text object. Its tables come from the customisation document and
 * are replaced as a whole; its language is fixed once, from the device, when
 * the object is created, and new tables never change it.
 */
import { getLocalizationAdapter } from "../platform/localization";
import type { LocalizationAdapter } from "../platform/localization";

import { getCustomisationConfig } from "./config";
import type { LocalizationData } from "./types";

/** Text tables by language code, each from text key to text. */
export type TextTables = LocalizationData;

/** The tables the text object starts with: both languages, no texts. */
export const localStrings: TextTables = { en: {}, fi: {} };

/** Texts of a language that has no table, and keys a table lacks, come from here. */
const FALLBACK_LANGUAGE = "en";
const DEFAULT_LANGUAGE = "en";

export interface Strings {
  /** The text of a key in the current language; "" when the tables lack it. */
  get(key: string): string;
  /** Whether the tables hold a text for the key (current language or the fallback). */
  has(key: string): boolean;
  /** The language chosen when the object was created. */
  getLanguage(): string;
  /** Fills the placeholders "{0}", "{1}" ... of a template with the values. */
  formatString(template: string, ...values: unknown[]): string;
  /** Replaces the tables as a whole. */
  setContent(data: TextTables): void;
}

type Table = Map<string, string>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Copies the tables into maps, keeping only the tables' own keys with text
 * values, so that a key such as "constructor" never reaches the prototype and
 * a malformed document gives no text rather than something that is not text.
 */
function toTables(data: unknown): Map<string, Table> {
  const tables = new Map<string, Table>();
  if (!isRecord(data)) return tables;
  for (const [language, entries] of Object.entries(data)) {
    if (!isRecord(entries)) continue;
    const table: Table = new Map();
    for (const [key, text] of Object.entries(entries)) {
      if (typeof text === "string") table.set(key, text);
    }
    tables.set(language, table);
  }
  return tables;
}

const PLACEHOLDER = /\{(\d+)\}/g;

function textOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * Each "{n}" becomes the text of the n-th value; an index may repeat and come
 * in any order. A placeholder without a value is left as written.
 */
export function formatString(template: string, ...values: unknown[]): string {
  if (typeof template !== "string") return "";
  return template.replace(PLACEHOLDER, (whole, index: string) => {
    const text = textOf(values[Number(index)]);
    return text === undefined ? whole : text;
  });
}

function chooseLanguage(adapter: LocalizationAdapter): string {
  let first: string | undefined;
  try {
    first = adapter.preferredLanguages()[0];
  } catch {
    first = undefined;
  }
  return typeof first === "string" && first.length > 0 ? first : DEFAULT_LANGUAGE;
}

/** Builds a text object whose language comes from the given device locales. */
export function createStrings(
  adapter: LocalizationAdapter = getLocalizationAdapter(),
  initial: TextTables = localStrings,
): Strings {
  const language = chooseLanguage(adapter);
  let tables = toTables(initial);

  function lookup(key: string): string | undefined {
    if (typeof key !== "string") return undefined;
    const own = tables.get(language)?.get(key);
    if (own !== undefined) return own;
    return tables.get(FALLBACK_LANGUAGE)?.get(key);
  }

  return {
    get(key) {
      return lookup(key) ?? "";
    },
    has(key) {
      return lookup(key) !== undefined;
    },
    getLanguage() {
      return language;
    },
    formatString,
    setContent(data) {
      tables = toTables(data);
    },
  };
}

/** The process-wide text object; its language is taken when this module loads. */
export const strings: Strings = createStrings();

/** Shorthand for `strings.get`. */
export function t(key: string): string {
  return strings.get(key);
}

export function getLanguage(): string {
  return strings.getLanguage();
}

export function setContent(data: TextTables): void {
  strings.setContent(data);
}

function debugWarn(message: string): void {
  if (typeof __DEV__ !== "undefined" && __DEV__ && process.env.NODE_ENV !== "test") {
    console.warn(message);
  }
}

/**
 * The texts of the installed document: the `data` of its first "mobile"
 * localization entry; undefined when it has none; null when no document is
 * installed.
 */
export function getL10nDataFromConfig(): TextTables | null | undefined {
  const document = getCustomisationConfig();
  if (!document) {
    debugWarn("cant get localisation data as customisation data doesnt exist");
    return null;
  }
  const entries: unknown = document.localization;
  if (!Array.isArray(entries)) return undefined;
  const entry: unknown = entries.find((e: unknown) => isRecord(e) && e.client === "mobile");
  if (!isRecord(entry)) return undefined;
  const data = entry.data;
  return isRecord(data) ? (data as TextTables) : undefined;
}

/** Installs the texts of the installed document; without any, the tables stay as they were. */
export function setL10nFromCustomisationData(): void {
  const data = getL10nDataFromConfig();
  if (data) strings.setContent(data);
}

/**
 * Lookups over the installed document and the texts that every layer uses,
 * workers included: named images and videos, server error texts, colour
 * conversion and analytics event names.
 */
import { getAnalyticsAdapter } from "../platform/analytics";

import { getImageConfig, getVideoConfig } from "./config";
import { strings } from "./strings";

function slugOrGlobal(slug: string | null | undefined): string {
  return typeof slug === "string" && slug.length > 0 ? slug : "global";
}

function urlByName(entries: readonly unknown[], name: string): string | undefined {
  for (const entry of entries) {
    if (typeof entry !== "object" || entry === null) continue;
    const { name: entryName, url } = entry as { name?: unknown; url?: unknown };
    if (entryName === name) return typeof url === "string" ? url : undefined;
  }
  return undefined;
}

/**
 * The address of the first image of that name in the slug's image
 * configuration ("global" for an absent or empty slug). A company slug does
 * not fall back to "global".
 */
export function getImageUrlByName(name: string, slug?: string | null): string | undefined {
  return urlByName(getImageConfig(slugOrGlobal(slug)), name);
}

/** The named image as an image source, or null when the document has none. */
export function getImageSourceByName(name: string, slug?: string | null): { uri: string } | null {
  const url = getImageUrlByName(name, slug);
  return url ? { uri: url } : null;
}

/** As `getImageUrlByName`, over the video configuration. */
export function getVideoUrlByName(name: string, slug?: string | null): string | undefined {
  return urlByName(getVideoConfig(slugOrGlobal(slug)), name);
}

/**
 * The text for a server code: the text of key "error_" and the code, or ""
 * when there is none. An absent code looks up "error_" itself.
 */
export function getErrorFromCode(code: number | string | null | undefined): string {
  const suffix = typeof code === "number" || typeof code === "string" ? String(code) : "";
  return strings.get(`error_${suffix}`);
}

// Colours

export interface Rgb {
  red: number;
  green: number;
  blue: number;
}

/**
 * Red, green and blue of "#rrggbb" or "#rgb" (blanks around it are ignored).
 * Channels of a text that is not a colour come out as NaN.
 */
export function rgbFromHex(color: string): Rgb {
  let hex = typeof color === "string" ? color.replace(/^\s*#/, "").replace(/\s+$/, "") : "";
  if (hex.length === 3) hex = hex.replace(/./g, (digit) => digit + digit);
  const channel = (start: number) => {
    const digits = hex.slice(start, start + 2);
    return /^[0-9a-fA-F]{2}$/.test(digits) ? parseInt(digits, 16) : NaN;
  };
  return { red: channel(0), green: channel(2), blue: channel(4) };
}

/** "rgba(r, g, b, a)" when an alpha other than 0 is given, else "rgb(r, g, b)". */
export function hexToRGB(color: string, alpha?: number): string {
  const { red, green, blue } = rgbFromHex(color);
  if (alpha !== undefined && alpha !== 0) return `rgba(${red}, ${green}, ${blue}, ${alpha})`;
  return `rgb(${red}, ${green}, ${blue})`;
}

function scaledHexChannel(channel: number, percent: number): string {
  // Multiplying before dividing keeps halves exact (210 * 95 / 100 is 199.5, not 199.4999...).
  const scaled = Math.min(255, Math.max(0, (channel * (100 + percent)) / 100));
  return Math.round(scaled).toString(16).toUpperCase().padStart(2, "0");
}

/** Each channel scaled by (100 + percent) %, limited to 0..255, as "#RRGGBB". */
export function saturateColor(color: string, percent: number): string {
  const { red, green, blue } = rgbFromHex(color);
  return `#${[red, green, blue].map((c) => scaledHexChannel(c, percent)).join("")}`;
}

// Analytics names

const MAX_EVENT_NAME_LENGTH = 40;

type CharKind = "lower" | "upper" | "digit";

function kindOf(ch: string): CharKind | null {
  if (ch >= "a" && ch <= "z") return "lower";
  if (ch >= "A" && ch <= "Z") return "upper";
  if (ch >= "0" && ch <= "9") return "digit";
  return null;
}

/**
 * Snake case: words end at any other character, where a lower-case letter is
 * followed by an upper-case one, and between letters and digits.
 */
function toSnakeCase(text: string): string {
  const words: string[] = [];
  let word = "";
  let previous: CharKind | null = null;
  for (const ch of text) {
    const kind = kindOf(ch);
    if (kind === null) {
      if (word) words.push(word);
      word = "";
      previous = null;
      continue;
    }
    const boundary =
      previous !== null &&
      ((previous === "lower" && kind === "upper") || (previous === "digit") !== (kind === "digit"));
    if (boundary) {
      words.push(word);
      word = "";
    }
    word += ch;
    previous = kind;
  }
  if (word) words.push(word);
  return words.map((w) => w.toLowerCase()).join("_");
}

/**
 * The event name for a localized name list: every value joined, everything
 * but ASCII letters, digits, "%", "," and blanks dropped, then snake case
 * after the prefix, cut to 40 characters.
 */
export function buildAnalyticsName(names: unknown, prefix: string): string {
  const values = Array.isArray(names)
    ? names.map((entry: unknown) => {
        const value = (entry as { value?: unknown } | null)?.value;
        return typeof value === "string" ? value : "";
      })
    : [];
  const kept = values.join("_").replace(/[^A-Za-z0-9%, ]/g, "");
  return `${prefix}${toSnakeCase(kept)}`.slice(0, MAX_EVENT_NAME_LENGTH);
}

/** Logs an analytics event, without parameters, named after the localized names. */
export function analyticsNameGeneration(names: unknown, prefix: string): void {
  getAnalyticsAdapter().logEvent(buildAnalyticsName(names, prefix));
}

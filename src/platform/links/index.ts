/**
 * Opening addresses outside the app (browser, mail, phone, other apps) through
 * React Native's Linking, which also serves the web build.
 */
import { Linking } from "react-native";

import { adapterSlot } from "../adapterSlot";

export interface LinksAdapter {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}

const linkingAdapter: LinksAdapter = {
  openURL: (url) => Linking.openURL(url),
  canOpenURL: (url) => Linking.canOpenURL(url),
};

const slot = adapterSlot<LinksAdapter>(linkingAdapter);

export const getLinksAdapter = slot.get;

/** Tests install a fake here; null restores Linking. */
export const setLinksAdapter = slot.set;

const SCHEME = /^([a-zA-Z][a-zA-Z\d+\-.]*):/;
// Control characters, blanks and the characters that browsers drop from addresses.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007f-\u009f\u2028\u2029]/;
const CONTENT_SCHEMES = new Set(["http", "https", "mailto", "tel"]);
// Schemes that run or read something locally; never an app's own link.
const NEVER_OPENED_SCHEMES = new Set(["javascript", "vbscript", "data", "file", "blob"]);

/** The address without surrounding blanks, or null when it holds unsafe characters. */
function cleanAddress(url: unknown): string | null {
  if (typeof url !== "string") return null;
  const address = url.trim();
  if (address.length === 0 || UNSAFE_CHARACTER.test(address)) return null;
  return address;
}

function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address);
  return match?.[1] ? match[1].toLowerCase() : null;
}

function contentAddress(url: unknown): string | null {
  const address = cleanAddress(url);
  if (address === null) return null;
  const scheme = schemeOf(address);
  if (scheme === null || !CONTENT_SCHEMES.has(scheme)) return null;
  // A web address needs a host right after "//" ("https:///x" and "https:\\x" are read loosely).
  if ((scheme === "http" || scheme === "https") && !/^https?:\/\/[^/?#\\]/i.test(address)) {
    return null;
  }
  if ((scheme === "mailto" || scheme === "tel") && address.length === scheme.length + 1) {
    return null;
  }
  return address;
}

/**
 * Whether a link from server data (pages, events, benefits, store pages) may be
 * opened: http(s) with a host, mailto or tel, and nothing that a browser would
 * read differently from how it is checked here.
 */
export function isAllowedContentLink(url: unknown): boolean {
  return contentAddress(url) !== null;
}

/** Opens a content link; refuses any other kind. Resolves true when it was handed to the platform. */
export async function openContentLink(url: unknown): Promise<boolean> {
  const address = contentAddress(url);
  if (address === null) return false;
  try {
    await slot.get().openURL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens an app's own link, such as the link to a payment app that a charge
 * answer names. Any app scheme is allowed; script, data and file addresses are not.
 */
export async function openRawLink(url: unknown): Promise<boolean> {
  const address = cleanAddress(url);
  if (address === null) return false;
  const scheme = schemeOf(address);
  if (scheme === null || NEVER_OPENED_SCHEMES.has(scheme)) return false;
  try {
    await slot.get().openURL(address);
    return true;
  } catch {
    return false;
  }
}

/** Whether the platform can open the link; a failed check counts as no. */
export async function canOpenURL(url: unknown): Promise<boolean> {
  const address = cleanAddress(url);
  if (address === null) return false;
  try {
    return (await slot.get().canOpenURL(address)) === true;
  } catch {
    return false;
  }
}

/**
 * The customisation document that start-up installs: the stored copy when it
 * is usable, else the built-in one, so that the app always has a document to
 * build its screens from and a service address to fetch a fresh one from.
 */
import { builtinCustomisationResponse } from "../customisation/builtin";
import { isTrustedServiceAddress } from "../customisation/config";
import { installCustomisation } from "../customisation/install";
import { hasCurrentTheme, setTheme } from "../customisation/theme";
import type { CustomisationConfig } from "../customisation/types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Whether a parsed document can run the app: it names a service address that
 * requests may go to, and its first "mobile" configuration for "global" holds
 * a stack with screens. Without either the app would stay blank, with no way
 * to fetch a better document.
 */
export function isUsableCustomisationDocument(value: unknown): value is CustomisationConfig {
  if (!isRecord(value)) return false;
  const customer = value.customer;
  if (!isRecord(customer)) return false;
  const serviceUrl = customer.serviceUrl;
  if (typeof serviceUrl !== "string" || !isTrustedServiceAddress(serviceUrl)) return false;
  const configurations = value.configurations;
  if (!Array.isArray(configurations)) return false;
  const global: unknown = configurations.find(
    (c: unknown) => isRecord(c) && c.client === "mobile" && c.slug === "global",
  );
  if (!isRecord(global) || !isRecord(global.stackConfig)) return false;
  const screens = global.stackConfig.screens;
  return Array.isArray(screens) && screens.length > 0;
}

/** The stored JSON text as a usable document, or null. */
export function parseStoredCustomisation(stored: unknown): CustomisationConfig | null {
  if (typeof stored !== "string" || stored.length === 0) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return null;
  }
  return isUsableCustomisationDocument(parsed) ? parsed : null;
}

/** What a load of the key gave: the saved value, or nothing (missing or unreadable). */
export type StoredValue = { found: true; value: unknown } | { found: false };

export type InstalledFrom = "stored" | "builtin";

function tryInstall(document: CustomisationConfig): boolean {
  try {
    installCustomisation(document);
    return true;
  } catch {
    return false;
  }
}

/**
 * Installs the stored document, or the built-in one when nothing usable is
 * stored (nothing saved, an empty value, text that is not JSON, a document the
 * app cannot run on, or one that fails to install). Then sets the theme of
 * "global" unless a theme is already set. No failure is shown to the user.
 */
export function installCustomisationAtStart(loaded: StoredValue): InstalledFrom {
  const stored = loaded.found ? parseStoredCustomisation(loaded.value) : null;
  let from: InstalledFrom = "builtin";
  if (stored && tryInstall(stored)) from = "stored";
  else tryInstall(builtinCustomisationResponse.data.context);
  if (!hasCurrentTheme()) setTheme("global");
  return from;
}

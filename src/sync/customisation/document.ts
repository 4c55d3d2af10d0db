/**
 * Checks on a fetched customisation document before it may replace the
 * installed one: its version against the installed version, and the few parts
 * without which the app has no screens to show.
 */
import { isTrustedServiceAddress } from "../../customisation/config";
import type { CustomisationConfig } from "../../customisation/types";

/** The version of the document format that the app asks the server for. */
export const CUSTOMISATION_VERSION = "0.1.0";

const NUMERIC_PART = /^\d+$/;

function versionParts(version: unknown): number[] | null {
  if (typeof version !== "string") return null;
  const parts = version.split(".");
  if (!parts.every((part) => NUMERIC_PART.test(part))) return null;
  return parts.map((part) => Number.parseInt(part, 10));
}

/**
 * Compares two dotted version texts part by part as numbers ("1.10.0" is
 * higher than "1.2.0"); a missing part counts as 0. Negative when `a` is
 * lower, 0 when equal, positive when higher; null when either text has a part
 * that is not a number, so that the caller can refuse rather than guess.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff < 0 ? -1 : 1;
  }
  return 0;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Whether a fetched value has what the app needs to run on it: a text
 * `version`, a list of `configurations`, and a "global" configuration for
 * the "mobile" client whose stack has screens (the first such entry is the
 * one every lookup uses). A document without these would leave the app
 * without a screen, so it is never installed or stored. Its service address
 * must also be one requests may go to: without it every later request,
 * the next fetch of the document included, would fail, and start-up would
 * refuse the stored copy anyway.
 */
export function isUsableCustomisationDocument(value: unknown): value is CustomisationConfig {
  if (!isRecord(value)) return false;
  if (typeof value.version !== "string") return false;
  const customer = value.customer;
  if (!isRecord(customer) || typeof customer.serviceUrl !== "string") return false;
  if (!isTrustedServiceAddress(customer.serviceUrl)) return false;
  const configurations = value.configurations;
  if (!Array.isArray(configurations)) return false;
  const global: unknown = configurations.find(
    (entry: unknown) => isRecord(entry) && entry.client === "mobile" && entry.slug === "global",
  );
  if (!isRecord(global)) return false;
  const stack = global.stackConfig;
  return isRecord(stack) && Array.isArray(stack.screens) && stack.screens.length > 0;
}

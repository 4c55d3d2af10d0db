/**
 * The customisation document's resource. Unlike every other call it is a plain GET without
 * the app's headers ("version", "applicationType", "Authorization") and without a body: the
 * document is public and shared by every app version that asks for this format.
 */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchImplementation, FetchResult } from "../../net/http";
import { transportFailure } from "../../net/http";
import { encodeQueryValue, originOf } from "../../net/url";

import { CUSTOMISATION_VERSION } from "./document";

// The HTTP client keeps its fetch replacement to itself, so this call has its own; tests
// install the same scripted fetch here and under the client.
let fetchOverride: FetchImplementation | null = null;

/** Replaces the platform `fetch` for this call (tests install a fake); null restores it. */
export function setCustomisationFetchImplementation(next: FetchImplementation | null): void {
  fetchOverride = next;
}

function currentFetch(): FetchImplementation | null {
  if (fetchOverride) return fetchOverride;
  const platformFetch: unknown = globalThis.fetch;
  return typeof platformFetch === "function" ? (platformFetch as FetchImplementation) : null;
}

export function customisationUrl(): string {
  return `${getBaseUrl()}${apiURL}customization?version=${encodeQueryValue(CUSTOMISATION_VERSION)}`;
}

function messageOf(reason: unknown, fallback: string): string {
  return reason instanceof Error && reason.message !== "" ? reason.message : fallback;
}

/**
 * Fetches the document's envelope. Never fails: no network, no base address (no document
 * installed yet) and an answer that is not a JSON object all come back as a transport
 * failure. There is no time-out: a request that never answers ends with the platform's own.
 */
export async function fetchCustomisationData(): Promise<FetchResult> {
  const url = customisationUrl();
  if (originOf(url) === null) return transportFailure("No service address is known yet");
  const send = currentFetch();
  if (!send) return transportFailure("No network client is available");
  let text: string;
  try {
    const answer = await send(url, { method: "GET", headers: {} });
    text = await answer.text();
  } catch (reason) {
    return transportFailure(messageOf(reason, "Network request failed"));
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return transportFailure("The answer is not JSON");
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return transportFailure("The answer is not a JSON object");
  }
  return parsed as FetchResult;
}

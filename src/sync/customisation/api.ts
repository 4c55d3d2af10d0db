/**
 * The customisation document's resource. Unlike every other call it is a plain GET without
 * the app's headers ("version", "applicationType", "Authorization") and without a body: the
 * document is public and shared by every app version that asks for this format.
 */
import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { plainGet } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

import { CUSTOMISATION_VERSION } from "./document";

export function customisationUrl(): string {
  return `${getBaseUrl()}${apiURL}customization?version=${encodeQueryValue(CUSTOMISATION_VERSION)}`;
}

/**
 * Fetches the document's envelope. Never fails: no network, no base address (no document
 * installed yet) and an answer that is not a JSON object all come back as a transport
 * failure. There is no time-out: a request that never answers ends with the platform's own.
 */
export function fetchCustomisationData(): Promise<FetchResult> {
  return plainGet(customisationUrl());
}

/**
 * The HTTP client that every server resource goes through. It never throws:
 * it gives back the JSON object the server answered (whatever its HTTP status)
 * or a transport failure. Answers are not checked beyond "a JSON object";
 * callers narrow `error` and `data` themselves.
 */
import { getBaseUrl } from "../customisation/config";

import { appScheme, applicationType, version } from "./constants";
import { originOf } from "./url";

/** The envelope of every server answer, once its fields have been checked. */
export interface ApiResponse<C = unknown> {
  /** 0 for success, any other value for failure. */
  error: number;
  data: ApiResponseData<C>;
}

export interface ApiResponseData<C = unknown> {
  /** The server's code; 26 means the app version is outdated. */
  code: number;
  /** "success" when fine. */
  message: string;
  /** The payload: a record or a list. */
  context: C;
}

/**
 * What the client gives when a request cannot be completed or its answer is
 * not a JSON object. It has neither `error` nor `data`, which is how callers
 * tell it from an answer.
 */
export interface TransportFailure {
  readonly message: string;
  readonly error?: undefined;
  readonly data?: undefined;
}

/** A JSON object as the server sent it; no field has been checked yet. */
export interface UncheckedAnswer {
  readonly error?: unknown;
  readonly data?: unknown;
  readonly [field: string]: unknown;
}

export type FetchResult = UncheckedAnswer | TransportFailure;

export type HttpMethod = "GET" | "POST" | "PATCH" | "DELETE";

/** A request body: a record; the client sends a JSON copy with `appScheme` set. */
export type RequestBody = object;

/** The part of the platform `fetch` that the client uses. */
export type FetchImplementation = (
  url: string,
  init: { method: HttpMethod; headers: Record<string, string>; body?: string },
) => Promise<{ text(): Promise<string> }>;

let fetchOverride: FetchImplementation | null = null;

/** Replaces the platform `fetch` (tests install a fake); null restores it. */
export function setFetchImplementation(next: FetchImplementation | null): void {
  fetchOverride = next;
}

function currentFetch(): FetchImplementation | null {
  if (fetchOverride) return fetchOverride;
  // Read at call time so a polyfill installed after this module loaded is used.
  const platformFetch: unknown = globalThis.fetch;
  return typeof platformFetch === "function" ? (platformFetch as FetchImplementation) : null;
}

export function transportFailure(message: string): TransportFailure {
  return { message };
}

/** Whether a result is a transport failure (neither `error` nor `data`). */
export function isTransportFailure(result: FetchResult): result is TransportFailure {
  return result.error === undefined && result.data === undefined;
}

function messageOf(reason: unknown, fallback: string): string {
  if (reason instanceof Error && reason.message !== "") return reason.message;
  if (typeof reason === "string" && reason !== "") return reason;
  return fallback;
}

function buildHeaders(
  url: string,
  token: string | null | undefined,
  utcOffset: number | null | undefined,
): Record<string, string> {
  const headers: Record<string, string> = {
    "Content-Type": "application/json",
    version,
    applicationType,
  };
  // The bearer token goes only to the service's own origin.
  if (typeof token === "string" && token !== "") {
    const serviceOrigin = originOf(getBaseUrl() ?? "");
    if (serviceOrigin !== null && originOf(url) === serviceOrigin) {
      headers.Authorization = `Bearer ${token}`;
    }
  }
  if (typeof utcOffset === "number" && Number.isFinite(utcOffset) && utcOffset !== 0) {
    headers.utcOffset = String(utcOffset);
  }
  return headers;
}

function isJsonObject(value: unknown): value is UncheckedAnswer {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Sends a built request and parses its answer; never throws. */
async function sendAndParse(
  send: FetchImplementation,
  url: string,
  init: Parameters<FetchImplementation>[1],
): Promise<FetchResult> {
  let text: string;
  try {
    const answer = await send(url, init);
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
  if (!isJsonObject(parsed)) return transportFailure("The answer is not a JSON object");
  return parsed;
}

/**
 * A GET without any of the app's headers (for public documents shared by
 * every app version). Same answers as `baseFetch`: never throws.
 */
export async function plainGet(url: string): Promise<FetchResult> {
  if (typeof url !== "string" || originOf(url) === null) {
    return transportFailure("The request address is not an absolute http(s) address");
  }
  const send = currentFetch();
  if (!send) return transportFailure("No network client is available");
  return sendAndParse(send, url, { method: "GET", headers: {} });
}

/**
 * Sends one request and gives the parsed answer or a transport failure.
 * GET and DELETE never carry a body. `utcOffset` is in minutes east of UTC.
 * There is no time-out here: the workers race the call, and a late answer is
 * simply ignored.
 */
export async function baseFetch(
  url: string,
  method: HttpMethod,
  body?: RequestBody | null,
  token?: string | null,
  utcOffset?: number | null,
): Promise<FetchResult> {
  try {
    if (typeof url !== "string" || originOf(url) === null) {
      return transportFailure("The request address is not an absolute http(s) address");
    }
    const send = currentFetch();
    if (!send) return transportFailure("No network client is available");

    const init: Parameters<FetchImplementation>[1] = {
      method,
      headers: buildHeaders(url, token, utcOffset),
    };
    if (body != null && method !== "GET" && method !== "DELETE") {
      init.body = JSON.stringify({ ...body, appScheme });
    }

    return await sendAndParse(send, url, init);
  } catch (reason) {
    // A body that cannot be turned into JSON, or anything else unexpected.
    return transportFailure(messageOf(reason, "The request could not be sent"));
  }
}

export function fetchGet(
  url: string,
  token?: string | null,
  utcOffset?: number | null,
): Promise<FetchResult> {
  return baseFetch(url, "GET", undefined, token, utcOffset);
}

export function fetchDelete(
  url: string,
  token?: string | null,
  utcOffset?: number | null,
): Promise<FetchResult> {
  return baseFetch(url, "DELETE", undefined, token, utcOffset);
}

export function fetchPost(
  url: string,
  body?: RequestBody | null,
  token?: string | null,
  utcOffset?: number | null,
): Promise<FetchResult> {
  return baseFetch(url, "POST", body, token, utcOffset);
}

export function fetchPatch(
  url: string,
  body?: RequestBody | null,
  token?: string | null,
  utcOffset?: number | null,
): Promise<FetchResult> {
  return baseFetch(url, "PATCH", body, token, utcOffset);
}

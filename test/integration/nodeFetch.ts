/**
 * A platform `fetch` for the HTTP client built on node:http, so the real client talks to a real
 * server over loopback (the test environment's own fetch does not reach sockets).
 *
 * Every request is bounded, as the platform's own network time-out would bound it on a phone:
 * the calls that the workers race are decided by the race long before the bound, and the two
 * calls they leave unraced still end, so a test never waits on them for ever.
 */
import { request } from "../../demo/testClient";
import type { FetchImplementation } from "../../src/net/http";

export interface NodeFetchOptions {
  /** The longest a request may take before it fails as without a connection. */
  boundMs: number;
  /** Whether a request will get no answer on purpose (a fault): it is not waited for. */
  isHung?: (method: string, path: string) => boolean;
}

export interface NodeFetch {
  fetch: FetchImplementation;
  /** Requests sent and not yet answered, leaving out those held unanswered on purpose. */
  pending(): number;
  /** When a counted request last started or ended (ms since the epoch). */
  lastActivityAt(): number;
  /** Counts another request (the PDF download) as outstanding while it runs. */
  track<T>(request: Promise<T>): Promise<T>;
  /** Every request as sent: method and path with its query. */
  readonly sent: { method: string; path: string }[];
}

export function createNodeFetch(options: NodeFetchOptions): NodeFetch {
  let pending = 0;
  let lastActivity = Date.now();
  const sent: { method: string; path: string }[] = [];

  const fetch: FetchImplementation = async (url, init) => {
    const address = new URL(url);
    const path = address.pathname + address.search;
    sent.push({ method: init.method, path });
    const counted = !(options.isHung?.(init.method, address.pathname) ?? false);
    if (counted) {
      pending += 1;
      lastActivity = Date.now();
    }
    try {
      const reply = await request(address.origin, init.method, path, {
        // The client's own headers go out exactly as it built them.
        plain: true,
        headers: init.headers,
        ...(init.body !== undefined ? { rawBody: init.body } : {}),
        timeoutMs: options.boundMs,
      });
      return { text: () => Promise.resolve(reply.text) };
    } finally {
      if (counted) {
        pending -= 1;
        lastActivity = Date.now();
      }
    }
  };

  async function track<T>(request: Promise<T>): Promise<T> {
    pending += 1;
    lastActivity = Date.now();
    try {
      return await request;
    } finally {
      pending -= 1;
      lastActivity = Date.now();
    }
  }

  return { fetch, pending: () => pending, lastActivityAt: () => lastActivity, track, sent };
}

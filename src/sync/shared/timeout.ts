/** How long a worker waits for a server answer before it gives up on it. */
import { FETCH_TIMEOUT } from "../../net/constants";

let override: number | null = null;

/** The race length of every server call (ms): `FETCH_TIMEOUT` unless a test shortened it. */
export function getFetchTimeout(): number {
  return override ?? FETCH_TIMEOUT;
}

/**
 * Tests only: races every server call against this many ms instead (browser tests would
 * otherwise wait half a minute for a request that never answers); null restores the app's value.
 */
export function setFetchTimeoutForTests(ms: number | null): void {
  override = typeof ms === "number" && Number.isFinite(ms) && ms >= 0 ? ms : null;
}

/** How long a worker waits for a server answer before it gives up on it. */
import { FETCH_TIMEOUT } from "../../net/constants";

/**
 * A test export of the web build may bake in a shorter race, so that a browser test of a
 * request that never answers need not wait half a minute. The normal build leaves the
 * variable unset; the bundler then inlines `undefined` and drops the read. The member
 * expression must stay plain for the bundler to inline it.
 */
function builtTestTimeout(): number | null {
  let raw: string | undefined;
  try {
    raw = process.env.EXPO_PUBLIC_TEST_FETCH_TIMEOUT_MS;
  } catch {
    // No `process` in this runtime: the app's value applies.
    raw = undefined;
  }
  if (typeof raw !== "string" || raw.trim() === "") return null;
  const ms = Number(raw);
  return Number.isFinite(ms) && ms > 0 ? ms : null;
}

const built = builtTestTimeout();
let override: number | null = null;

/** The race length of every server call (ms): `FETCH_TIMEOUT` unless a test shortened it. */
export function getFetchTimeout(): number {
  return override ?? built ?? FETCH_TIMEOUT;
}

/**
 * Tests only: races every server call against this many ms instead (browser tests would
 * otherwise wait half a minute for a request that never answers); null restores the app's value.
 */
export function setFetchTimeoutForTests(ms: number | null): void {
  override = typeof ms === "number" && Number.isFinite(ms) && ms >= 0 ? ms : null;
}

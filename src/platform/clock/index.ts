/**
 * The app's clock. Every time rule reads the time here, so tests can pin it
 * (see ./fake) without touching the global Date.
 */
type NowProvider = () => number;

let provider: NowProvider = () => Date.now();

/** Milliseconds since the epoch. */
export function now(): number {
  return provider();
}

/** The current time as a Date. */
export function nowDate(): Date {
  return new Date(provider());
}

/** Replaces the time source; `null` restores the device clock. */
export function setNowProvider(next: NowProvider | null): void {
  provider = next ?? (() => Date.now());
}

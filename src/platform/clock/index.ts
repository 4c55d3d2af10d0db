/**
 * The app's clock. Every time rule reads the time here, so tests can pin it
 * (see ./fake) without touching the global Date.
 */
import { adapterSlot } from "../adapterSlot";

type NowProvider = () => number;

const slot = adapterSlot<NowProvider>(() => Date.now());

/** Milliseconds since the epoch. */
export function now(): number {
  return slot.get()();
}

/** The current time as a Date. */
export function nowDate(): Date {
  return new Date(slot.get()());
}

/** Replaces the time source; `null` restores the device clock. */
export const setNowProvider = slot.set;

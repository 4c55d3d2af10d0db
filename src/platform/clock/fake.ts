import { setNowProvider } from "./index";

let pinned = 0;

/** Pins the app's clock to a fixed instant (ISO text or epoch milliseconds). */
export function pinClock(at: string | number): void {
  pinned = typeof at === "number" ? at : Date.parse(at);
  setNowProvider(() => pinned);
}

/** Moves a pinned clock forward. */
export function advanceClock(ms: number): void {
  pinned += ms;
}

/** Back to the device clock. */
export function resetClock(): void {
  setNowProvider(null);
}

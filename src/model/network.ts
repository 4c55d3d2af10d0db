/**
 * Whether the device is on the venue's own network. No network is examined: every venue
 * network is accepted, so the answer is always true.
 */
export function isCorrectWifi(_wifis?: unknown): Promise<boolean> {
  return Promise.resolve(true);
}

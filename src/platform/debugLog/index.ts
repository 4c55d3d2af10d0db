/**
 * Debug output: printed in development builds only, and kept out of test
 * runs. Callers pass plain facts, never actions, answers or secrets.
 */
export function isDebugLogOn(): boolean {
  return typeof __DEV__ !== "undefined" && __DEV__ && process.env.NODE_ENV !== "test";
}

export function debugLog(...parts: unknown[]): void {
  if (isDebugLogOn()) console.debug(...parts);
}

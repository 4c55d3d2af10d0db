/** Library warnings the test run expects, known by their message. */
const EXPECTED: readonly RegExp[] = [
  // The test environment counts as Expo Go, where remote push is unavailable.
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality provided by expo-notifications was removed from Expo Go/,
  // The navigators still call React Native's deprecated scheduler.
  /^InteractionManager has been deprecated/,
  // The venue picker takes its caller's callback among the route's params; the app never
  // persists or restores navigation state, which is what such a value would break.
  /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]* > params\.callback \(Function\)\n/,
];

export function isExpectedWarning(message: unknown): boolean {
  return typeof message === "string" && EXPECTED.some((pattern) => pattern.test(message));
}

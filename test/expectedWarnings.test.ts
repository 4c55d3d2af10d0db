/*
 * Checks the warning filter from both sides. The first table holds messages it must drop, the
 * second near misses it must keep, so a pattern that loses its start anchor or its exact
 * params.callback part fails a row.
 */
import { isExpectedWarning } from "./expectedWarnings";

/**
 * The path needs two newlines before it and one after, because the pattern matches those line
 * breaks too.
 */
const nonSerializable = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path}\n\nThis can break usage such as persisting and restoring state.`;

describe("expected warnings", () => {
  it.each([
    [
      "expo-notifications: Android Push notifications (remote notifications) functionality provided by expo-notifications was removed from Expo Go with the release of SDK 53.",
    ],
    ["InteractionManager has been deprecated and will be removed in a future release."],
    [nonSerializable("companyList > params.callback (Function)")],
  ])("drops %j", (message) => {
    expect(isExpectedWarning(message)).toBe(true);
  });

  // The Error row carries a known text, yet is kept because only strings are tested.
  it.each([
    ["another library warning", "Animated: `useNativeDriver` was not specified."],
    ["a known message further in", "Careful: InteractionManager has been deprecated"],
    ["another non-serializable param", nonSerializable("cart > params.onDone (Function)")],
    ["a non-serializable value outside the params", nonSerializable("home > state (Date)")],
    ["a message that is not text", new Error("InteractionManager has been deprecated")],
  ])("keeps %s", (_name, message) => {
    expect(isExpectedWarning(message)).toBe(false);
  });
});

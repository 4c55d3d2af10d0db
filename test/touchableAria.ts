import { TouchableOpacity } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

export type AriaStateKey = "aria-selected" | "aria-checked" | "aria-expanded" | "aria-disabled";

/** The TouchableOpacity around an element found by role or text. */
export function touchableOf(node: ReactTestInstance): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current !== null && current.type !== TouchableOpacity) current = current.parent;
  if (current === null) throw new Error("the element is not inside a TouchableOpacity");
  return current;
}

/**
 * The aria state prop given to the touchable around an element found by role or text. The
 * web build renders only these on the page; on phones they are folded into the
 * accessibilityState of the view below, so that view never carries them.
 */
export function touchableAria(node: ReactTestInstance, key: AriaStateKey): unknown {
  return touchableOf(node).props[key];
}

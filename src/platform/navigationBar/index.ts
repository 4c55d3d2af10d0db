/**
 * The system navigation bar at the bottom of Android phones. Browsers and
 * iPhones have none, so the default implementation does nothing.
 */
import type { NavigationBarAdapter } from "./types";

export { isLightColor } from "./color";
export type { NavigationBarAdapter } from "./types";

const noNavigationBar: NavigationBarAdapter = {
  setBackgroundColor() {
    // Nothing to colour here.
  },
};

let current: NavigationBarAdapter = noNavigationBar;

export function getNavigationBarAdapter(): NavigationBarAdapter {
  return current;
}

/** Tests install a fake here; null restores the default. */
export function setNavigationBarAdapter(next: NavigationBarAdapter | null): void {
  current = next ?? noNavigationBar;
}

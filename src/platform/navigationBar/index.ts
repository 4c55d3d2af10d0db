/**
 * The system navigation bar at the bottom of Android phones. Browsers and
 * iPhones have none, so the default implementation does nothing.
 */
import { adapterSlot } from "../adapterSlot";

import type { NavigationBarAdapter } from "./types";

export * from "./shared";

const noNavigationBar: NavigationBarAdapter = {
  setBackgroundColor() {
    // Nothing to colour here.
  },
};

const slot = adapterSlot<NavigationBarAdapter>(noNavigationBar);

export const getNavigationBarAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setNavigationBarAdapter = slot.set;

/**
 * Android's immersive mode (the navigation bar hidden). Browsers and iPhones
 * have no such bar, so the default implementation does nothing.
 */
import { adapterSlot } from "../adapterSlot";

import type { ImmersiveAdapter } from "./types";

export * from "./types";

const noImmersiveMode: ImmersiveAdapter = {
  enter() {
    // No bar to hide.
  },
  leave() {
    // No bar to show.
  },
  addRestoreListener() {
    return { remove: () => undefined };
  },
};

const slot = adapterSlot<ImmersiveAdapter>(noImmersiveMode);

export const getImmersiveAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setImmersiveAdapter = slot.set;

/** Brightness in the web build: a page cannot change the screen's, so it reads as full. */
import { adapterSlot } from "../adapterSlot";

import type { BrightnessAdapter } from "./types";

export * from "./types";

const webBrightnessAdapter: BrightnessAdapter = {
  getLevel: () => Promise.resolve(1),
  setLevel: () => Promise.resolve(),
};

const slot = adapterSlot<BrightnessAdapter>(webBrightnessAdapter);

export const getBrightnessAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setBrightnessAdapter = slot.set;

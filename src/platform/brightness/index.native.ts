/**
 * Brightness on the phones, through expo-brightness (the app window's level on Android, the
 * system's on iOS). A phone without the service or the permission keeps its level: failures
 * are not errors here.
 */
import * as Brightness from "expo-brightness";

import { adapterSlot } from "../adapterSlot";

import { clampLevel } from "./types";
import type { BrightnessAdapter } from "./types";

export * from "./types";

const expoBrightnessAdapter: BrightnessAdapter = {
  async getLevel() {
    try {
      const level: unknown = await Brightness.getBrightnessAsync();
      return typeof level === "number" && Number.isFinite(level) ? clampLevel(level) : null;
    } catch {
      return null;
    }
  },
  async setLevel(level) {
    try {
      await Brightness.setBrightnessAsync(clampLevel(level));
    } catch {
      // Refused or unavailable: the screen keeps its level.
    }
  },
};

const slot = adapterSlot<BrightnessAdapter>(expoBrightnessAdapter);

export const getBrightnessAdapter = slot.get;

/** Tests install a fake here; null restores expo-brightness. */
export const setBrightnessAdapter = slot.set;

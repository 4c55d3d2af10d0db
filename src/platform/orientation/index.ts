/**
 * The screen orientation lock (expo-screen-orientation). Browsers mostly refuse
 * a lock outside full screen; a refused lock is not an error for the app.
 */
import * as ScreenOrientation from "expo-screen-orientation";

import { adapterSlot } from "../adapterSlot";

export interface OrientationAdapter {
  lockPortrait(): void;
  /** Landscape with the top of the content at the phone's left edge (the full-screen player). */
  lockLandscapeLeft(): void;
}

function lock(orientation: ScreenOrientation.OrientationLock): void {
  try {
    void ScreenOrientation.lockAsync(orientation).catch(() => undefined);
  } catch {
    // No orientation service here: the screen stays as it is.
  }
}

const expoOrientationAdapter: OrientationAdapter = {
  lockPortrait() {
    lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lockLandscapeLeft() {
    lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
  },
};

const slot = adapterSlot<OrientationAdapter>(expoOrientationAdapter);

export const getOrientationAdapter = slot.get;

/** Tests install a fake here; null restores the platform lock. */
export const setOrientationAdapter = slot.set;

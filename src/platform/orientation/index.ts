/**
 * The screen orientation lock (expo-screen-orientation). Browsers mostly refuse
 * a lock outside full screen; a refused lock is not an error for the app.
 */
import * as ScreenOrientation from "expo-screen-orientation";

import { adapterSlot } from "../adapterSlot";

export interface OrientationAdapter {
  lockPortrait(): void;
}

const expoOrientationAdapter: OrientationAdapter = {
  lockPortrait() {
    try {
      void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
        () => undefined,
      );
    } catch {
      // No orientation service here: the screen stays as it is.
    }
  },
};

const slot = adapterSlot<OrientationAdapter>(expoOrientationAdapter);

export const getOrientationAdapter = slot.get;

/** Tests install a fake here; null restores the platform lock. */
export const setOrientationAdapter = slot.set;

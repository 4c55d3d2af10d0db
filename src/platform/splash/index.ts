/**
 * The launch splash screen (expo-splash-screen; its web build does nothing).
 * Start-up keeps it up, and the App takes it down with a fade once the first
 * screen can show.
 */
import * as SplashScreen from "expo-splash-screen";

import { adapterSlot } from "../adapterSlot";

export interface SplashAdapter {
  /** Keeps the splash screen up until `hide`; call before the first render. */
  preventAutoHide(): void;
  /** Takes the splash screen down with a fade. */
  hide(): void;
}

const expoSplashAdapter: SplashAdapter = {
  preventAutoHide() {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide() {
    try {
      SplashScreen.setOptions({ fade: true });
      SplashScreen.hide();
    } catch {
      // A splash screen that is already gone needs nothing more.
    }
  },
};

const slot = adapterSlot<SplashAdapter>(expoSplashAdapter);

export const getSplashAdapter = slot.get;

/** Tests install a fake here; null restores the platform splash screen. */
export const setSplashAdapter = slot.set;

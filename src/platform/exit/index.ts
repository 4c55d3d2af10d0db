/**
 * Ending the app. Only Android lets an app close itself; on iOS and in a
 * browser the call does nothing (React Native's BackHandler is a no-op there).
 */
import { BackHandler } from "react-native";

import { adapterSlot } from "../adapterSlot";

export interface ExitAdapter {
  exitApp(): void;
}

const backHandlerExitAdapter: ExitAdapter = {
  exitApp() {
    BackHandler.exitApp();
  },
};

const slot = adapterSlot<ExitAdapter>(backHandlerExitAdapter);

export const getExitAdapter = slot.get;

/** Tests install a fake here; null restores the platform's exit. */
export const setExitAdapter = slot.set;

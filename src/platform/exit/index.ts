/**
 * Ending the app. Only Android lets an app close itself; on iOS and in a
 * browser the call does nothing (React Native's BackHandler is a no-op there).
 */
import { BackHandler } from "react-native";

export interface ExitAdapter {
  exitApp(): void;
}

const backHandlerExitAdapter: ExitAdapter = {
  exitApp() {
    BackHandler.exitApp();
  },
};

let current: ExitAdapter = backHandlerExitAdapter;

export function getExitAdapter(): ExitAdapter {
  return current;
}

/** Tests install a fake here; null restores the platform's exit. */
export function setExitAdapter(next: ExitAdapter | null): void {
  current = next ?? backHandlerExitAdapter;
}

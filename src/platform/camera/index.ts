/**
 * The camera scanner, web/default implementation: a browser has a usable camera when it lists
 * a video input; which way it faces is seldom told, so any camera counts as the back one (the
 * preview asks for the rear one first and falls back to what there is).
 */
import { CameraView } from "expo-camera";

import { adapterSlot } from "../adapterSlot";

import { ExpoQrScanner, expoPermissionGranted, expoRequestPermission } from "./shared";
import type { CameraAdapter } from "./types";

export * from "./shared";

async function browserHasCamera(): Promise<boolean> {
  try {
    return (await CameraView.isAvailableAsync()) === true;
  } catch {
    return false;
  }
}

const browserCamera: CameraAdapter = {
  permissionGranted: expoPermissionGranted,
  requestPermission: expoRequestPermission,
  hasBackCamera: browserHasCamera,
  QrScanner: ExpoQrScanner,
};

const slot = adapterSlot<CameraAdapter>(browserCamera);

export const getCameraAdapter = slot.get;

/** Tests install a fake here; null restores the platform's camera. */
export const setCameraAdapter = slot.set;

/**
 * The camera scanner on phones. The platform offers no way to list cameras before the
 * preview starts, and every phone the app supports has a back camera.
 */
import { adapterSlot } from "../adapterSlot";

import { ExpoQrScanner, expoPermissionGranted, expoRequestPermission } from "./shared";
import type { CameraAdapter } from "./types";

export * from "./shared";

const phoneCamera: CameraAdapter = {
  permissionGranted: expoPermissionGranted,
  requestPermission: expoRequestPermission,
  hasBackCamera: () => Promise.resolve(true),
  QrScanner: ExpoQrScanner,
};

const slot = adapterSlot<CameraAdapter>(phoneCamera);

export const getCameraAdapter = slot.get;

/** Tests install a fake here; null restores the platform's camera. */
export const setCameraAdapter = slot.set;

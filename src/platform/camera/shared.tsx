/** What both platform files build on: expo-camera's view and permission calls. */
import { Camera, CameraView } from "expo-camera";
import type { BarcodeScanningResult } from "expo-camera";
import React, { useCallback } from "react";

import type { QrScannerProps } from "./types";

export * from "./types";

const QR_ONLY = { barcodeTypes: ["qr" as const] };

/** The back camera's preview; codes are read only while `active`. */
export function ExpoQrScanner({
  active,
  onCodesScanned,
  style,
  testID,
}: QrScannerProps): React.JSX.Element {
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onCodesScanned([{ type: result.type, data: result.data }]),
    [onCodesScanned],
  );
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      active={active}
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the camera reads no codes at all.
      onBarcodeScanned={active ? onBarcodeScanned : undefined}
    />
  );
}

export async function expoPermissionGranted(): Promise<boolean> {
  try {
    return (await Camera.getCameraPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}

export async function expoRequestPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted === true;
}

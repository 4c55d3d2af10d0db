/** The back camera as a QR code scanner, shared by the phone and web implementations. */
import type React from "react";
import type { StyleProp, ViewStyle } from "react-native";

/** One code the scanner read. */
export interface ScannedCode {
  /** The code's kind ("qr"). */
  type: string;
  /** The text the code holds. */
  data: string;
}

export interface QrScannerProps {
  /** Scans only while true; false also pauses the preview. */
  active: boolean;
  /** The codes read in one frame, in the order the platform reports them. */
  onCodesScanned: (codes: readonly ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraAdapter {
  /** Whether camera access is granted now; false when it cannot be read. */
  permissionGranted(): Promise<boolean>;
  /**
   * Asks for camera access and resolves whether it was granted; rejects when the platform
   * cannot ask at all.
   */
  requestPermission(): Promise<boolean>;
  /** Whether the device has a back camera; false when it cannot tell. Never rejects. */
  hasBackCamera(): Promise<boolean>;
  /** The preview of the back camera, reading QR codes only. */
  QrScanner: React.ComponentType<QrScannerProps>;
}

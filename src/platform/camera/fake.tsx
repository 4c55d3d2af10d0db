/**
 * A recording camera for tests: the permission and its request's answer, a back camera or
 * none, and a scanner view that lets the test read a code, delivered as the real one would
 * (only while active).
 */
import React, { useEffect } from "react";
import { View } from "react-native";

import type { CameraAdapter, QrScannerProps, ScannedCode } from "./types";

import { setCameraAdapter } from "./index";

/** How the fake answers a permission request. */
export type FakePermissionAnswer = "granted" | "refused" | "throws";

export interface FakeCameraOptions {
  granted?: boolean;
  answer?: FakePermissionAnswer;
  backCamera?: boolean;
}

export interface FakeCamera extends CameraAdapter {
  granted: boolean;
  answer: FakePermissionAnswer;
  backCamera: boolean;
  /** How many times permission was asked for. */
  requests: number;
  /** Whether a scanner is mounted now. */
  mounted(): boolean;
  /** The mounted scanner's `active` flag; undefined when none is mounted. */
  active(): boolean | undefined;
  /**
   * Reads codes (plain texts become QR codes) with the mounted scanner; tells whether they
   * reached its callback, which they do only while it is active.
   */
  scan(...codes: (string | ScannedCode)[]): boolean;
}

export function installFakeCamera(options: FakeCameraOptions = {}): FakeCamera {
  let current: QrScannerProps | null = null;

  function FakeQrScanner(props: QrScannerProps): React.JSX.Element {
    useEffect(() => {
      current = props;
    });
    useEffect(
      () => () => {
        current = null;
      },
      [],
    );
    return <View testID={props.testID ?? "fake-qr-scanner"} style={props.style} />;
  }

  const fake: FakeCamera = {
    granted: options.granted ?? true,
    answer: options.answer ?? "granted",
    backCamera: options.backCamera ?? true,
    requests: 0,
    permissionGranted: () => Promise.resolve(fake.granted),
    requestPermission() {
      fake.requests += 1;
      if (fake.answer === "throws") return Promise.reject(new Error("camera unavailable"));
      fake.granted = fake.answer === "granted";
      return Promise.resolve(fake.granted);
    },
    hasBackCamera: () => Promise.resolve(fake.backCamera),
    QrScanner: FakeQrScanner,
    mounted: () => current !== null,
    active: () => current?.active,
    scan(...codes) {
      if (!current?.active) return false;
      current.onCodesScanned(
        codes.map((code) => (typeof code === "string" ? { type: "qr", data: code } : code)),
      );
      return true;
    },
  };
  setCameraAdapter(fake);
  return fake;
}

export function uninstallFakeCamera(): void {
  setCameraAdapter(null);
}

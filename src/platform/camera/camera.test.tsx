/*
 * Covers the camera adapters of the phones and the browser, and the QR scanner view, with
 * expo-camera's calls mocked. The permission tests run once per platform, since both must answer
 * alike; only the back camera check differs. The view is tested through the props it hands to
 * `CameraView`, so no real camera or code image is needed.
 */
import { render } from "@testing-library/react-native";
import { Camera, CameraView } from "expo-camera";
import type { PermissionResponse } from "expo-camera";
import React from "react";

import { getCameraAdapter as getPhoneCamera } from "./index.native";
import { ExpoQrScanner } from "./shared";

import type * as WebCamera from "./index";

// Jest resolves "./index" to the phones' file; the web build takes this one.
const getWebCamera = jest.requireActual<typeof WebCamera>("./index.ts").getCameraAdapter;

/**
 * Builds a full permission response, of which the tests vary only whether it is granted.
 */
function permission(granted: boolean): PermissionResponse {
  return {
    granted,
    status: granted ? "granted" : "denied",
    canAskAgain: true,
    expires: "never",
  } as PermissionResponse;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe("the browser's back camera", () => {
  // A failed listing counts as no camera: the promise resolves to false and does not reject.
  it.each<[string, boolean, () => Promise<boolean>]>([
    ["a camera is listed", true, () => Promise.resolve(true)],
    ["no camera is listed", false, () => Promise.resolve(false)],
    ["the browser cannot list cameras", false, () => Promise.reject(new Error("unavailable"))],
  ])("when %s, answers %s", async (_case, expected, answer) => {
    jest.spyOn(CameraView, "isAvailableAsync").mockImplementation(answer);
    await expect(getWebCamera().hasBackCamera()).resolves.toBe(expected);
  });
});

describe("the phones' camera", () => {
  it("has a back camera", async () => {
    await expect(getPhoneCamera().hasBackCamera()).resolves.toBe(true);
  });
});

describe.each([
  ["phone", getPhoneCamera],
  ["browser", getWebCamera],
])("the %s camera permission", (_platform, getCamera) => {
  // Reading the permission never rejects; when it cannot be read, it counts as not granted.
  it.each<[string, boolean, () => Promise<PermissionResponse>]>([
    ["granted", true, () => Promise.resolve(permission(true))],
    ["denied", false, () => Promise.resolve(permission(false))],
    ["unreadable", false, () => Promise.reject(new Error("no permissions API"))],
  ])("reads %s as %s", async (_case, expected, answer) => {
    jest.spyOn(Camera, "getCameraPermissionsAsync").mockImplementation(answer);
    await expect(getCamera().permissionGranted()).resolves.toBe(expected);
  });

  // Unlike reading, requesting lets a failure through, so a caller can tell a refusal (false) from
  // a camera service that broke (rejection) and has to handle both.
  it("answers a request with whether it was granted, and passes a failure on", async () => {
    const request = jest.spyOn(Camera, "requestCameraPermissionsAsync");
    // The queued answers are used up in order: the first request is granted, the second denied.
    request.mockResolvedValueOnce(permission(true)).mockResolvedValueOnce(permission(false));
    await expect(getCamera().requestPermission()).resolves.toBe(true);
    await expect(getCamera().requestPermission()).resolves.toBe(false);
    request.mockRejectedValueOnce(new Error("no camera service"));
    await expect(getCamera().requestPermission()).rejects.toThrow("no camera service");
  });
});

describe("the QR scanner view", () => {
  // Renders the scanner and returns the props its `CameraView` received, so a test can call the
  // scan handler directly. The default mock is created anew on each call, so counts do not carry
  // over.
  function cameraProps(active: boolean, onCodesScanned = jest.fn()) {
    const view = render(<ExpoQrScanner active={active} onCodesScanned={onCodesScanned} />);
    return { props: view.UNSAFE_getByType(CameraView).props, onCodesScanned };
  }

  it("shows the back camera, reading QR codes only", () => {
    const { props } = cameraProps(true);
    expect(props).toMatchObject({ facing: "back", active: true });
    expect(props.barcodeScannerSettings).toEqual({ barcodeTypes: ["qr"] });
  });

  it("hands each read code on as a list while active", () => {
    const { props, onCodesScanned } = cameraProps(true);
    // The camera reports a single code with its corner points; the listener gets a one-element
    // list holding only type and data.
    props.onBarcodeScanned({ type: "qr", data: "K7Q2M9X4PA", cornerPoints: [] });
    expect(onCodesScanned).toHaveBeenCalledWith([{ type: "qr", data: "K7Q2M9X4PA" }]);
  });

  it("pauses the camera and reads nothing while inactive", () => {
    const { props } = cameraProps(false);
    expect(props.active).toBe(false);
    // With no handler at all, a late scan has nothing to call, in addition to the camera itself
    // being paused.
    expect(props.onBarcodeScanned).toBeUndefined();
  });
});

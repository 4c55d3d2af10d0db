/**
 * Toasts on the phones: Android's own short toast; iOS has none, so the app's overlay
 * (`ToastHost`) shows it there and the screen reader is told.
 */
import { AccessibilityInfo, ToastAndroid } from "react-native";

import { adapterSlot } from "../adapterSlot";
import { getDeviceAdapter } from "../device";

import { toastOverlay } from "./overlay";
import type { ToastAdapter } from "./types";

export * from "./shared";

const phoneToastAdapter: ToastAdapter = {
  show(message) {
    if (getDeviceAdapter().os() === "android") {
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return;
    }
    toastOverlay.show(message);
    AccessibilityInfo.announceForAccessibility(message);
  },
};

const slot = adapterSlot<ToastAdapter>(phoneToastAdapter);

export const getToastAdapter = slot.get;

/** Tests install a fake here; null restores the phones' toast. */
export const setToastAdapter = slot.set;

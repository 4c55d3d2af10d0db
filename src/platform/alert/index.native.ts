/** Alerts on phones: the system alert. */
import { Alert } from "react-native";

import { adapterSlot } from "../adapterSlot";

import type { AlertAdapter } from "./types";

export * from "./shared";

const systemAlertAdapter: AlertAdapter = {
  show(title, message, buttons, options) {
    Alert.alert(
      title,
      message,
      buttons.map((b) => ({ text: b.text, onPress: b.onPress, style: b.style })),
      { cancelable: options?.cancelable === true },
    );
  },
};

/** The system draws its own alerts on phones; the host is there so the app root mounts one thing. */
export function AlertHost(): null {
  return null;
}

const slot = adapterSlot<AlertAdapter>(systemAlertAdapter);

export const getAlertAdapter = slot.get;

/** Tests install a fake here; null restores the system alert. */
export const setAlertAdapter = slot.set;

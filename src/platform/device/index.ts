/** The platform the app runs on, its version and the app's own name and version. */
import Constants from "expo-constants";
import { Platform } from "react-native";

import { adapterSlot } from "../adapterSlot";

export type OsName = "ios" | "android" | "web" | "windows" | "macos";

export interface DeviceAdapter {
  os(): OsName;
  /** The platform's version as text: "17.4" on iOS, the API level ("34") on Android. */
  osVersion(): string;
  /** The app's version ("9.0.0"); "" when the build does not tell. */
  appVersion(): string;
  /** The app's name as the build's app config gives it; "" when the build does not tell. */
  appName(): string;
}

const reactNativeDeviceAdapter: DeviceAdapter = {
  os() {
    return Platform.OS;
  },
  osVersion() {
    return String(Platform.Version ?? "");
  },
  appVersion() {
    const version = Constants.expoConfig?.version;
    return typeof version === "string" ? version : "";
  },
  appName() {
    const name = Constants.expoConfig?.name;
    return typeof name === "string" ? name : "";
  },
};

const slot = adapterSlot<DeviceAdapter>(reactNativeDeviceAdapter);

export const getDeviceAdapter = slot.get;

/** Tests install a fake here; null restores the real platform. */
export const setDeviceAdapter = slot.set;

import { setDeviceAdapter } from "./index";
import type { DeviceAdapter, OsName } from "./index";

export interface FakeDevice {
  os: OsName;
  osVersion: string;
  appVersion: string;
  appName: string;
}

export interface FakeDeviceAdapter extends DeviceAdapter {
  /** What the fake reports; tests may change it between calls. */
  device: FakeDevice;
  reset(): void;
}

const DEFAULT_DEVICE: FakeDevice = {
  os: "ios",
  osVersion: "17.4",
  appVersion: "9.0.0",
  appName: "Ormavo",
};

/** Installs a fake platform (an iOS 17.4 phone unless told otherwise). */
export function installFakeDevice(device: Partial<FakeDevice> = {}): FakeDeviceAdapter {
  const fake: FakeDeviceAdapter = {
    device: { ...DEFAULT_DEVICE, ...device },
    os: () => fake.device.os,
    osVersion: () => fake.device.osVersion,
    appVersion: () => fake.device.appVersion,
    appName: () => fake.device.appName,
    reset() {
      fake.device = { ...DEFAULT_DEVICE };
    },
  };
  setDeviceAdapter(fake);
  return fake;
}

export function uninstallFakeDevice(): void {
  setDeviceAdapter(null);
}

/** Which segmented control the platform offers. */
import { getDeviceAdapter } from "./index";

/** Whether the native segmented control of iOS 13 and later is available. */
export function usingIos13SegmentedControl(): boolean {
  const device = getDeviceAdapter();
  if (device.os() !== "ios") return false;
  const major = parseInt(device.osVersion(), 10);
  return Number.isFinite(major) && major >= 13;
}

/** Alerts: web/default implementation (queued, shown by `AlertHost`). */
import { adapterSlot } from "../adapterSlot";

import type { AlertAdapter } from "./types";
import { webAlertAdapter } from "./web";

export * from "./shared";
export { AlertHost } from "./web";

const slot = adapterSlot<AlertAdapter>(webAlertAdapter);

export const getAlertAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setAlertAdapter = slot.set;

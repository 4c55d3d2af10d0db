/** Toasts in the web build: the app's own overlay, drawn by `ToastHost`. */
import { adapterSlot } from "../adapterSlot";

import { toastOverlay } from "./overlay";
import type { ToastAdapter } from "./types";

export * from "./shared";

const slot = adapterSlot<ToastAdapter>(toastOverlay);

export const getToastAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setToastAdapter = slot.set;

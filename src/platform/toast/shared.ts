/** What the web and phone toasts both hand out. */
export * from "./types";
export { ToastHost, TOAST_DURATION_MS, createToastOverlay, toastOverlay } from "./overlay";
export type { ShownToast, ToastOverlay, ToastHostProps } from "./overlay";

/**
 * Push messaging on the web: the build registers no service worker and has no
 * push key, so it never holds a device token and never receives a message.
 * Only the browser's permission question is asked, as on a phone.
 */
import { adapterSlot } from "../adapterSlot";

import type { PushAdapter, PushSubscription } from "./types";

export * from "./types";

type PermissionAnswer = (answer: string) => void;

interface BrowserNotification {
  requestPermission?: (callback?: PermissionAnswer) => Promise<string> | undefined;
}

function browserNotification(): BrowserNotification | undefined {
  if (typeof window === "undefined") return undefined;
  return (window as unknown as { Notification?: BrowserNotification }).Notification;
}

const NO_SUBSCRIPTION: PushSubscription = { remove: () => undefined };

const webPushAdapter: PushAdapter = {
  async requestPermission() {
    const notification = browserNotification();
    if (typeof notification?.requestPermission !== "function") return;
    try {
      await new Promise<void>((resolve, reject) => {
        // Some browsers answer through the callback, others through the promise.
        const answered = () => resolve();
        notification.requestPermission?.(answered)?.then(answered, reject);
      });
    } catch {
      // No answer is the same as no permission.
    }
  },
  getDeviceToken: () => Promise.resolve(null),
  onForegroundMessage: () => NO_SUBSCRIPTION,
  onTokenRefresh: () => NO_SUBSCRIPTION,
  onNotificationOpened: () => NO_SUBSCRIPTION,
  getInitialNotification: () => Promise.resolve(null),
};

const slot = adapterSlot<PushAdapter>(webPushAdapter);

export const getPushAdapter = slot.get;

/** Tests install a fake here; null restores the browser's (absent) push messaging. */
export const setPushAdapter = slot.set;

/**
 * Push messaging on the phones, through expo-notifications: one API for
 * Android and iOS. Messages reach the app as plain records.
 */
import * as Notifications from "expo-notifications";

import { adapterSlot } from "../adapterSlot";

import type { PushAdapter, PushMessage, PushSubscription } from "./types";

export * from "./types";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** Reads a notification as delivered by the library, tolerating any missing part. */
export function messageFromNotification(notification: unknown): PushMessage | null {
  if (!isRecord(notification) || !isRecord(notification.request)) return null;
  const request = notification.request;
  const content = isRecord(request.content) ? request.content : {};
  return {
    id: text(request.identifier),
    title: text(content.title),
    body: text(content.body),
    data: isRecord(content.data) ? { ...content.data } : {},
  };
}

function messageFromResponse(response: unknown): PushMessage | null {
  return isRecord(response) ? messageFromNotification(response.notification) : null;
}

function subscription(remove: () => void): PushSubscription {
  return {
    remove: () => {
      try {
        remove();
      } catch {
        // Already gone.
      }
    },
  };
}

const NO_SUBSCRIPTION: PushSubscription = { remove: () => undefined };

const expoPushAdapter: PushAdapter = {
  async requestPermission() {
    try {
      await Notifications.requestPermissionsAsync();
    } catch {
      // No answer is the same as no permission.
    }
  },
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return typeof token?.data === "string" && token.data.length > 0 ? token.data : null;
    } catch {
      return null;
    }
  },
  onForegroundMessage(listener) {
    try {
      const sub = Notifications.addNotificationReceivedListener((notification) => {
        const message = messageFromNotification(notification);
        if (message) listener(message);
      });
      return subscription(() => sub.remove());
    } catch {
      return NO_SUBSCRIPTION;
    }
  },
  onTokenRefresh(listener) {
    try {
      const sub = Notifications.addPushTokenListener((token) => {
        const data: unknown = token?.data;
        listener(typeof data === "string" ? data : "");
      });
      return subscription(() => sub.remove());
    } catch {
      return NO_SUBSCRIPTION;
    }
  },
  onNotificationOpened(listener) {
    try {
      const sub = Notifications.addNotificationResponseReceivedListener((response) => {
        const message = messageFromResponse(response);
        if (message) listener(message);
      });
      return subscription(() => sub.remove());
    } catch {
      return NO_SUBSCRIPTION;
    }
  },
  async getInitialNotification() {
    try {
      return messageFromResponse(await Notifications.getLastNotificationResponseAsync());
    } catch {
      // The web build has no launch notification and says so by failing.
      return null;
    }
  },
};

const slot = adapterSlot<PushAdapter>(expoPushAdapter);

export const getPushAdapter = slot.get;

/** Tests install a fake here; null restores the platform's push messaging. */
export const setPushAdapter = slot.set;

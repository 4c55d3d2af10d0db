/**
 * Push messaging through expo-notifications: one API for Android and iOS, and
 * a web build whose listeners simply never fire, so the web build needs no
 * implementation of its own. Messages reach the app as plain records.
 */
import * as Notifications from "expo-notifications";

import { adapterSlot } from "../adapterSlot";

export interface PushMessage {
  /** The platform's identifier of the notification, when it gives one. */
  id?: string;
  title?: string;
  body?: string;
  /** The message's data fields; empty when it has none. */
  data: Record<string, unknown>;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushAdapter {
  /** Asks the user for permission to notify; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** The device's push token for the back end, or null when there is none. */
  getDeviceToken(): Promise<string | null>;
  /** A message that arrives while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): PushSubscription;
  /** A new device token (it may be empty). */
  onTokenRefresh(listener: (token: string) => void): PushSubscription;
  /** A notification the user tapped while the app ran in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): PushSubscription;
  /** The notification whose tap launched the app, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
}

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

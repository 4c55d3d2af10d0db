/** The push messaging contract, alike on the phones and the web. */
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

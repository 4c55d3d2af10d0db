/*
 * Installs an in-memory push adapter that counts requests and lets a test fire the events by hand.
 * Listeners sit in one list per kind, and the emit methods call whatever is registered at that
 * moment. The launch notification has two paths: a request waits until the test resolves it, or is
 * answered at once when an answer was set beforehand.
 */
import { setPushAdapter } from "./index";
import type { PushAdapter, PushMessage } from "./index";

type Listener<T> = (value: T) => void;

export interface FakePush extends PushAdapter {
  permissionRequests: number;
  initialNotificationRequests: number;
  /** What `getDeviceToken` answers. */
  deviceToken: string | null;
  /** Registered listeners by kind. */
  listenerCounts(): { foreground: number; tokenRefresh: number; opened: number };
  emitForegroundMessage(message: Partial<PushMessage>): void;
  emitTokenRefresh(token: string): void;
  emitNotificationOpened(message: Partial<PushMessage>): void;
  /**
   * Settles the pending launch-notification request(s). Until then
   * `getInitialNotification` stays pending, unless `setInitialNotification` was called first.
   */
  resolveInitialNotification(message: Partial<PushMessage> | null): void;
  /** Answers every later `getInitialNotification` at once. */
  setInitialNotification(message: Partial<PushMessage> | null): void;
  reset(): void;
}

/**
 * Fills in the data field that PushMessage requires, so { title: "Hi" } becomes { title: "Hi",
 * data: {} }. Null stays null and means no notification.
 */
function complete(message: Partial<PushMessage> | null): PushMessage | null {
  return message ? { ...message, data: message.data ?? {} } : null;
}

/** Installs a recording fake whose events the test fires. */
export function installFakePush(): FakePush {
  let foreground: Listener<PushMessage>[] = [];
  let tokenRefresh: Listener<string>[] = [];
  let opened: Listener<PushMessage>[] = [];
  let waiting: Listener<PushMessage | null>[] = [];
  // The wrapper tells two states apart: null means no answer was set and requests must wait, while
  // { message: null } is a set answer saying there was no launch notification.
  let answer: { message: PushMessage | null } | null = null;

  // Takes a getter and a setter because the lists are replaced, not changed in place; holding the
  // array itself would leave a stale one after a reset. Removal compares by identity, so a
  // function registered twice loses both entries with one remove.
  function add<T>(list: () => Listener<T>[], set: (next: Listener<T>[]) => void) {
    return (listener: Listener<T>) => {
      set([...list(), listener]);
      return { remove: () => set(list().filter((l) => l !== listener)) };
    };
  }

  const fake: FakePush = {
    permissionRequests: 0,
    initialNotificationRequests: 0,
    deviceToken: null,
    requestPermission() {
      fake.permissionRequests += 1;
      return Promise.resolve();
    },
    getDeviceToken: () => Promise.resolve(fake.deviceToken),
    onForegroundMessage: add(
      () => foreground,
      (next) => (foreground = next),
    ),
    onTokenRefresh: add(
      () => tokenRefresh,
      (next) => (tokenRefresh = next),
    ),
    onNotificationOpened: add(
      () => opened,
      (next) => (opened = next),
    ),
    getInitialNotification() {
      fake.initialNotificationRequests += 1;
      if (answer) return Promise.resolve(answer.message);
      return new Promise((resolve) => waiting.push(resolve));
    },
    listenerCounts: () => ({
      foreground: foreground.length,
      tokenRefresh: tokenRefresh.length,
      opened: opened.length,
    }),
    emitForegroundMessage(message) {
      const full = complete(message);
      // Loops over a copy, so a listener that adds or removes listeners does not change who gets
      // this message.
      if (full) for (const l of [...foreground]) l(full);
    },
    emitTokenRefresh(token) {
      for (const l of [...tokenRefresh]) l(token);
    },
    emitNotificationOpened(message) {
      const full = complete(message);
      if (full) for (const l of [...opened]) l(full);
    },
    resolveInitialNotification(message) {
      const pending = waiting;
      // The list is emptied before the promises are settled, so a request made later waits for the
      // next answer.
      waiting = [];
      for (const resolve of pending) resolve(complete(message));
    },
    setInitialNotification(message) {
      answer = { message: complete(message) };
      // The stored answer serves later requests only; those already waiting are settled here.
      fake.resolveInitialNotification(message);
    },
    reset() {
      foreground = [];
      tokenRefresh = [];
      opened = [];
      // Drops the waiting requests without settling them: a promise handed out before the reset
      // stays pending.
      waiting = [];
      answer = null;
      fake.permissionRequests = 0;
      fake.initialNotificationRequests = 0;
      fake.deviceToken = null;
    },
  };
  setPushAdapter(fake);
  return fake;
}

export function uninstallFakePush(): void {
  setPushAdapter(null);
}

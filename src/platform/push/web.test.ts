/*
 * Loads the web push module in isolation and checks its adapter with a window object set by the
 * test. The adapter looks for window at each permission request, so a test sets it before asking.
 */
import type * as PushModule from "./types";

type WebPush = { getPushAdapter(): PushModule.PushAdapter };

// The web file, not the phone one that Jest resolves "./index" to.
function loadWebPush(): WebPush {
  // The isolateModules callback cannot return the module, so it is passed out through this
  // variable. The callback runs synchronously, which is why the check below can follow directly.
  let loaded: WebPush | undefined;
  jest.isolateModules(() => {
    loaded = require("./index.ts") as WebPush;
  });
  if (!loaded) throw new Error("the web push file did not load");
  return loaded;
}

describe("web push messaging", () => {
  const globals = globalThis as { window?: unknown };
  afterEach(() => {
    // A window left on globalThis would be seen by the next test.
    delete globals.window;
  });

  it("has no device token, no launch notification and listeners that never fire", async () => {
    const push = loadWebPush().getPushAdapter();
    await expect(push.getDeviceToken()).resolves.toBeNull();
    await expect(push.getInitialNotification()).resolves.toBeNull();
    for (const subscribe of [push.onForegroundMessage, push.onTokenRefresh]) {
      expect(() => subscribe(jest.fn()).remove()).not.toThrow();
    }
    expect(() => push.onNotificationOpened(jest.fn()).remove()).not.toThrow();
  });

  // The second row returns undefined, so only the callback can settle the request. In the third
  // the rejection is caught inside the adapter, and the caller still sees a plain resolve.
  it.each([
    ["through the promise", (_cb: (a: string) => void) => Promise.resolve("granted")],
    ["through the callback", (cb: (a: string) => void) => void cb("denied")],
    ["by refusing", () => Promise.reject(new Error("blocked"))],
  ])("asks the browser for permission and settles when it answers %s", async (_name, ask) => {
    const requestPermission = jest.fn(ask);
    globals.window = { Notification: { requestPermission } };
    await expect(loadWebPush().getPushAdapter().requestPermission()).resolves.toBeUndefined();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it("asks nothing where the browser has no notifications", async () => {
    globals.window = {};
    await expect(loadWebPush().getPushAdapter().requestPermission()).resolves.toBeUndefined();
  });
});

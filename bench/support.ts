/**
 * Shared pieces of the benchmark scripts. The app's modules reach platform
 * modules that need a device; plain Node gets stand-ins for those before the
 * app code is loaded, so scripts import app modules dynamically after calling
 * `installNodeStandIns()`.
 */
import Module from "node:module";

// Types only: erased, so the app loads after the stand-ins.
import type { Store } from "redux";

import type { StoreState } from "../src/store/rootReducer";

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;

const STAND_INS: Record<string, unknown> = {
  "react-native": {
    Platform: { OS: "ios", select: (o: Record<string, unknown>) => o.ios },
    StyleSheet: { create: (styles: unknown) => styles, hairlineWidth: 1 },
  },
  "expo-localization": { getLocales: () => [{ languageCode: "en" }] },
  "expo-image": { Image: { prefetch: async () => true } },
  // The key-value storage is never loaded in a bench; the library needs a bundler's runtime.
  "react-native-storage": { __esModule: true, default: class {} },
};

/** Native packages the store's workers reach through the platform adapters (which fakes replace). */
const NATIVE_PACKAGE =
  /^(expo(-[\w-]+)?|@expo\/[\w-]+|@react-native[\w-]*\/[\w-]+|react-native-[\w-]+|@stripe\/[\w-]+)(\/|$)/;

/**
 * A module whose every export is a do-nothing: any property is another such value, calls give
 * undefined and `new` gives an empty object. It is never a promise.
 */
function inertModule(): unknown {
  const children = new Map<PropertyKey, unknown>();
  const target = function inert(): void {};
  return new Proxy(target, {
    get(_, key) {
      if (key === "__esModule") return true;
      if (key === "then" || typeof key === "symbol") return undefined;
      if (!children.has(key)) children.set(key, inertModule());
      return children.get(key);
    },
    apply: () => undefined,
    construct: () => ({}),
  });
}

const inert = new Map<string, unknown>();

let installed = false;

export function installNodeStandIns(): void {
  if (installed) return;
  installed = true;
  const moduleWithLoad = Module as unknown as { _load: Load };
  const load = moduleWithLoad._load;
  moduleWithLoad._load = (request, parent, isMain) => {
    const standIn = STAND_INS[request];
    if (standIn !== undefined) return standIn;
    if (NATIVE_PACKAGE.test(request)) {
      if (!inert.has(request)) inert.set(request, inertModule());
      return inert.get(request);
    }
    return load(request, parent, isMain);
  };
}

const REPEATS = 7;
const MIN_BATCH_MS = 200;

/** Median microseconds per call over several batches of at least 200 ms each. */
export function medianMicros(run: () => unknown): number {
  let calls = 1;
  for (;;) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) run();
    if (Number(process.hrtime.bigint() - started) / 1e6 >= MIN_BATCH_MS) break;
    calls *= 2;
  }
  const samples: number[] = [];
  for (let r = 0; r < REPEATS; r += 1) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) run();
    samples.push(Number(process.hrtime.bigint() - started) / 1e3 / calls);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}

/**
 * A release build as the app runs it: `NODE_ENV=production` and `__DEV__` false, so no action
 * logger and no debug output. Called before any app module is loaded.
 */
export function actAsReleaseBuild(): void {
  process.env.NODE_ENV = "production";
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
}

/**
 * The app's store as start-up builds it (every slice, the awaiter, the saga runner and the
 * root worker with all its watchers), over fakes for the device, alerts, links and storage and a
 * transport that answers every request with a failure at once, so nothing reaches the network.
 * Analytics keep the app's own no-collection adapter, as in a browser.
 */
export async function createRootWorkerStore(): Promise<Store<StoreState>> {
  const { createAppStore } = await import("../src/store/createStore");
  const { appReducers } = await import("../src/store/rootReducer");
  const { rootWorker } = await import("../src/sync/rootWorker");
  const { setFetchImplementation } = await import("../src/net/http");
  const { installFakeDevice } = await import("../src/platform/device/fake");
  const { installFakeAlert } = await import("../src/platform/alert/fake");
  const { installFakeLinks } = await import("../src/platform/links/fake");
  const { installFakeStorageBackend } = await import("../src/platform/storage/fake");
  const { installFakeSecureStore } = await import("../src/platform/secureStore/fake");
  installFakeDevice();
  installFakeAlert();
  installFakeLinks();
  installFakeStorageBackend();
  installFakeSecureStore();
  setFetchImplementation(() => Promise.reject(new Error("no network in the bench")));
  return createAppStore({ reducers: appReducers, rootSaga: rootWorker, development: false });
}

/** The bare store: every slice, the awaiter and the saga runner, no worker running. */
export async function createBareStore(): Promise<Store<StoreState>> {
  const { createAppStore } = await import("../src/store/createStore");
  const { appReducers } = await import("../src/store/rootReducer");
  return createAppStore({ reducers: appReducers, development: false });
}

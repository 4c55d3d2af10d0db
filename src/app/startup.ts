/**
 * Start-up, once per process: the store with the running root worker, then
 * the key-value storage, then the two loads that install a customisation
 * document and a theme, and the registration of the root component, which
 * does not wait for either load.
 */
import React from "react";
import type { ComponentType } from "react";
import type { Store } from "redux";
import type { Saga } from "redux-saga";

import { isListedCompanySlug } from "../customisation/config";
import { setTheme } from "../customisation/theme";
import { CUSTOMISATION_STORAGE_KEY, SELECTED_SLUG_STORAGE_KEY } from "../net/constants";
import { getStorage, loadStorage } from "../net/storage";
import type { AppStorage } from "../net/storage";
import { readAuthToken } from "../net/tokenStore";
import { debugLog } from "../platform/debugLog";
import { getDeviceAdapter } from "../platform/device";
import { getSplashAdapter } from "../platform/splash";
import { setDefaultFontFamily } from "../platform/textFont";
import { provideReviewStorage } from "../screens/shop/reviewStorage";
import { provideSelectedSlugStorage } from "../screens/start/selectedSlugStorage";
import { provideStoredTokenReader } from "../screens/start/storedToken";
import { createAppStore } from "../store/createStore";
import { appReducers } from "../store/rootReducer";
import type { StoreState } from "../store/rootReducer";
import { rootWorker } from "../sync/rootWorker";

import { App } from "./App";
import { registerRootComponent } from "./registry";
import { installCustomisationAtStart } from "./storedCustomisation";
import type { InstalledFrom, StoredValue } from "./storedCustomisation";

export type AppStore = Store<StoreState>;

/** The font family of every Android text that names none of its own. */
const ANDROID_DEFAULT_FONT = "sans-serif";

export interface StartAppOptions {
  /** The root worker; the app's own by default. */
  rootSaga?: Saga;
  /** Handed to every worker through the saga context. */
  sagaContext?: Record<string, unknown>;
  /** Whether actions are logged; by build type when absent. */
  development?: boolean;
  /** Registers the root component; the platform's registry by default. */
  register?: (component: ComponentType) => void;
}

export interface StartedApp {
  store: AppStore;
  storage: AppStorage;
  /** Settles once the stored "customisation" was read and a document installed. */
  customisationInstalled: Promise<InstalledFrom>;
  /** Settles once the stored "selectedSlug" was read and its theme applied (or not). */
  selectedSlugApplied: Promise<void>;
}

function loadKey(storage: AppStorage, key: typeof CUSTOMISATION_STORAGE_KEY): Promise<StoredValue> {
  return storage.load(key).then(
    (value): StoredValue => ({ found: true, value }),
    (): StoredValue => ({ found: false }),
  );
}

/** Applies the stored venue's theme; a venue that is not listed is not taken from storage. */
function applyStoredSlugTheme(storage: AppStorage): Promise<void> {
  return storage.load(SELECTED_SLUG_STORAGE_KEY).then(
    (slug) => {
      if (isListedCompanySlug(slug)) setTheme(slug);
    },
    (reason: unknown) => debugLog("no stored selectedSlug", reason),
  );
}

export function startApp(options: StartAppOptions = {}): StartedApp {
  // Kept up until the App's first screen can show; the App takes it down.
  getSplashAdapter().preventAutoHide();

  // Before anything renders; iOS and the web keep their platform's default font.
  if (getDeviceAdapter().os() === "android") setDefaultFontFamily(ANDROID_DEFAULT_FONT);

  const store = createAppStore<StoreState>({
    reducers: appReducers,
    rootSaga: options.rootSaga ?? rootWorker,
    context: options.sagaContext,
    development: options.development,
  });

  const storage = loadStorage();
  // Screens reach the storage and the token store only through these handovers.
  provideSelectedSlugStorage(getStorage);
  provideReviewStorage(getStorage);
  provideStoredTokenReader(() => readAuthToken);
  const customisationInstalled = loadKey(storage, CUSTOMISATION_STORAGE_KEY).then(
    installCustomisationAtStart,
  );
  const selectedSlugApplied = applyStoredSlugTheme(storage);

  function OrmavoRoot(): React.JSX.Element {
    return React.createElement(App, { store });
  }
  (options.register ?? registerRootComponent)(OrmavoRoot);

  return { store, storage, customisationInstalled, selectedSlugApplied };
}

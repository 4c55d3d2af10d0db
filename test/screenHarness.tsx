/**
 * Screens under test: the built-in customisation document (texts, theme,
 * images and navigation of the app as it ships), a real store, and a
 * navigation object that records what the screen asks of it.
 *
 *   installScreenCustomisation("en");
 *   const t = createTestStore();
 *   const nav = recordingNavigation();
 *   renderWithStore(<SmartX navigation={nav.navigation} route={routeOf("x", { id })} />, t);
 *   expect(nav.calls).toEqual([{ method: "navigate", route: "drinkDetails", params: { id } }]);
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import { render } from "@testing-library/react-native";
import type { RenderResult } from "@testing-library/react-native";
import React from "react";
import type { ReactElement } from "react";
import { Provider } from "react-redux";

import { builtinCustomisationDocument } from "../src/customisation/builtin";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../src/customisation/config";
import { strings } from "../src/customisation/strings";
import { resetThemeForTests, setTheme } from "../src/customisation/theme";
import type { SelectedSlugStorage } from "../src/screens/start/selectedSlugStorage";

import { createTestStore } from "./storeHarness";
import type { TestStore } from "./storeHarness";
import { installBuiltinTexts } from "./texts";
import type { BuiltinLanguage } from "./texts";

/**
 * The shipped document, one language's built-in texts (also what `getLanguage()` reports) and
 * the theme of a slug ("global" unless given).
 */
export function installScreenCustomisation(
  language: BuiltinLanguage = "en",
  slug: string = "global",
): void {
  setCustomisationConfig(builtinCustomisationDocument);
  installBuiltinTexts(language);
  // The text object fixes its language from the device when it loads; tests pick theirs.
  languageSpy?.mockRestore();
  languageSpy = jest.spyOn(strings, "getLanguage").mockReturnValue(language);
  setTheme(slug);
}

let languageSpy: jest.SpyInstance<string, []> | undefined;

export function resetScreenCustomisation(): void {
  languageSpy?.mockRestore();
  languageSpy = undefined;
  resetCustomisationConfigForTests();
  resetThemeForTests();
  strings.setContent({ en: {}, fi: {} });
}

/** One request a screen made of its navigation object. */
export type NavigationCall =
  | { method: "navigate"; route: string; params?: object }
  | { method: "goBack" }
  | { method: "popToTop" };

export interface NavigationState {
  index: number;
  routes: { key: string; name: string; params?: object }[];
}

export interface RecordingNavigation {
  /** What the screen receives as `navigation`. */
  navigation: NavigationProp<ParamListBase>;
  /** Every call, oldest first. */
  calls: NavigationCall[];
  /** The state `getState()` answers with; tests may replace it. */
  state: NavigationState;
  focused: boolean;
  /** The listeners the screen added, by event name (focus, blur, beforeRemove...). */
  emit(event: string): void;
}

export interface RecordingNavigationOptions {
  state?: NavigationState;
  focused?: boolean;
}

export function recordingNavigation(options: RecordingNavigationOptions = {}): RecordingNavigation {
  const listeners = new Map<string, Set<() => void>>();
  const recording: RecordingNavigation = {
    calls: [],
    state: options.state ?? { index: 0, routes: [{ key: "root", name: "root" }] },
    focused: options.focused ?? true,
    emit: (event) => {
      for (const listener of listeners.get(event) ?? []) listener();
    },
    navigation: undefined as unknown as NavigationProp<ParamListBase>,
  };
  const navigation = {
    navigate: (route: string, params?: object) => {
      recording.calls.push(
        params === undefined
          ? { method: "navigate", route }
          : { method: "navigate", route, params },
      );
    },
    goBack: () => {
      recording.calls.push({ method: "goBack" });
    },
    popToTop: () => {
      recording.calls.push({ method: "popToTop" });
    },
    canGoBack: () => true,
    getState: () => recording.state,
    isFocused: () => recording.focused,
    addListener: (event: string, listener: () => void) => {
      const set = listeners.get(event) ?? new Set<() => void>();
      set.add(listener);
      listeners.set(event, set);
      return () => {
        set.delete(listener);
      };
    },
    removeListener: (event: string, listener: () => void) => {
      listeners.get(event)?.delete(listener);
    },
    setOptions: () => undefined,
    dispatch: () => undefined,
  };
  recording.navigation = navigation as unknown as NavigationProp<ParamListBase>;
  return recording;
}

/** The `route` a stack hands a screen pushed under that name. */
export function routeOf(name: string, params?: object): RouteProp<ParamListBase> {
  return { key: `${name}-key`, name, params } as RouteProp<ParamListBase>;
}

export interface RenderedScreen extends RenderResult {
  store: TestStore;
}

/** Renders the element inside the store's provider (a fresh store unless one is given). */
export function renderWithStore(
  element: ReactElement,
  store: TestStore = createTestStore(),
): RenderedScreen {
  const result = render(<Provider store={store.store}>{element}</Provider>);
  return Object.assign(result, { store });
}

/**
 * The key-value storage the venue check reads, over a record: a missing key fails to load, as
 * the real storage does, and a save goes into the record.
 * `provideSelectedSlugStorage(() => memoryVenueStorage(stored))`.
 */
export function memoryVenueStorage(stored: Record<string, unknown>): SelectedSlugStorage {
  return {
    save: (key, value) => {
      stored[key] = value;
      return Promise.resolve();
    },
    load: (key) =>
      key in stored
        ? Promise.resolve(stored[key])
        : Promise.reject(new Error(`nothing stored under ${key}`)),
  };
}

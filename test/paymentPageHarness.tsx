/**
 * For the payment web views' tests: a screen opened on a real store whose actions are read in
 * steps, page changes reported through the fake web view, and the short delays run out. The
 * test file itself mocks the web view with `src/platform/webView/fake`.
 */
import { act } from "@testing-library/react-native";
import type React from "react";

import type { WebViewNavigation } from "../src/platform/webView";
import { fakeWebViews } from "../src/platform/webView/fake";
import type { Action } from "../src/store/builders";

import { recordingNavigation, renderWithStore } from "./screenHarness";
import type { RecordingNavigation, RenderedScreen } from "./screenHarness";
import { createTestStore } from "./storeHarness";
import type { TestStore } from "./storeHarness";

/** An action as type and payload. */
export type Step = [string, unknown];

export interface OpenedPaymentScreen {
  t: TestStore;
  nav: RecordingNavigation;
  view: RenderedScreen;
  /** The actions since the last call. */
  next(): Step[];
}

/**
 * Prepares the store (its actions are then forgotten) and renders the screen that `screen`
 * builds with the recording navigation.
 */
export function openPaymentScreen(
  prepare: (t: TestStore) => void,
  screen: (nav: RecordingNavigation) => React.ReactElement,
): OpenedPaymentScreen {
  const t = createTestStore();
  prepare(t);
  t.clear();
  const nav = recordingNavigation();
  const view = renderWithStore(screen(nav), t);
  let seen = 0;
  const next = (): Step[] => {
    const fresh = t.actions.slice(seen).map((a: Action<unknown>): Step => [a.type, a.payload]);
    seen = t.actions.length;
    return fresh;
  };
  return { t, nav, view, next };
}

/** The web view reports a page change. */
export function page(url: string, extra: Partial<WebViewNavigation> = {}): void {
  act(() => fakeWebViews.navigate({ url, loading: false, ...extra }));
}

/** Fake timers run on by this much (the screens' short delay by default). */
export function wait(ms = 20): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export const loading = (flag: boolean): Step => ["SET_LOADING", { loading: flag }];

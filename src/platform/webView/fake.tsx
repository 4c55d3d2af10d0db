/**
 * A recording web view for tests: `jest.mock("<path>/platform/webView", () =>
 * require("<path>/platform/webView/fake"))`. It draws a plain view and keeps
 * the props of every render, so a test can read the address shown and fire a
 * page change.
 */
import React from "react";
import { View } from "react-native";

import { isAllowedWebAddress } from "./address";
import type { WebViewNavigation, WebViewProps } from "./types";

export * from "./shared";

export interface FakeWebViews {
  /** The props of every render, oldest first. */
  renders: WebViewProps[];
  /** The props of the last render. */
  last(): WebViewProps | undefined;
  /** Reports a page change to the last rendered view. */
  navigate(navigation: WebViewNavigation): void;
  reset(): void;
}

export const fakeWebViews: FakeWebViews = {
  renders: [],
  last: () => fakeWebViews.renders[fakeWebViews.renders.length - 1],
  navigate(navigation) {
    const last = fakeWebViews.last();
    if (!last) throw new Error("no web view was rendered");
    last.onNavigationChange?.(navigation);
  },
  reset() {
    fakeWebViews.renders = [];
  },
};

export function WebView(props: WebViewProps): React.JSX.Element | null {
  fakeWebViews.renders.push(props);
  if (!isAllowedWebAddress(props.url)) return null;
  return <View testID={props.testID ?? "fake-web-view"} style={props.style} />;
}

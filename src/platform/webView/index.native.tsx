/**
 * The in-app web view on phones. Only https pages (and http on a loopback
 * host) load, in the view itself: a page's move to any other address is
 * refused, never handed to the system, and reported as blocked; so is an
 * address the caller stops at, whatever its scheme. No script of ours runs in
 * the page and there is no message channel to the app.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { WebView as NativeWebView } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { holdsAnyOf, isAllowedWebAddress } from "./address";
import type { WebViewNavigation, WebViewProps } from "./types";

export * from "./shared";

// Frames inside a page start from these before they load their own address.
const BLANK_FRAME = /^about:(blank|srcdoc)$/;

type LoadRequest = Pick<ShouldStartLoadRequest, "url"> & {
  isTopFrame?: boolean;
  canGoBack?: boolean;
};

function refused(request: LoadRequest): WebViewNavigation {
  const navigation: WebViewNavigation = { url: request.url, loading: false, blocked: true };
  if (typeof request.canGoBack === "boolean") navigation.canGoBack = request.canGoBack;
  return navigation;
}

/**
 * Whether a load the page asks for may go on. Frames inside the page (a 3-D
 * Secure form, say) may also start blank. An address to stop at never loads:
 * the page's own is reported for the caller to read; a frame's is not the
 * page's address, so it is only refused.
 */
export function shouldStartLoad(
  request: LoadRequest,
  onBlocked?: (navigation: WebViewNavigation) => void,
  stopAt?: readonly string[],
): boolean {
  const topFrame = request.isTopFrame !== false;
  if (holdsAnyOf(request.url, stopAt)) {
    if (topFrame) onBlocked?.(refused(request));
    return false;
  }
  if (isAllowedWebAddress(request.url)) return true;
  if (!topFrame && BLANK_FRAME.test(request.url)) return true;
  if (topFrame) onBlocked?.(refused(request));
  return false;
}

export function WebView({
  url,
  userAgent,
  onNavigationChange,
  stopAt,
  style,
  testID,
}: WebViewProps): React.JSX.Element | null {
  if (!isAllowedWebAddress(url)) return null;
  return (
    <NativeWebView
      testID={testID}
      style={[styles.fill, style]}
      source={{ uri: url }}
      userAgent={userAgent}
      // Every address passes this list so that none is handed to the system;
      // the filter below decides instead.
      originWhitelist={["*"]}
      onShouldStartLoadWithRequest={(request) =>
        shouldStartLoad(request, onNavigationChange, stopAt)
      }
      onNavigationStateChange={(state) => {
        const navigation: WebViewNavigation = {
          url: state.url,
          loading: state.loading,
          title: state.title,
        };
        if (typeof state.canGoBack === "boolean") navigation.canGoBack = state.canGoBack;
        onNavigationChange?.(navigation);
      }}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The in-app web view on phones. Only https pages (and http on a loopback
 * host) load, in the view itself: a page's move to any other address is
 * refused, never handed to the system, and reported as blocked. No script of
 * ours runs in the page and there is no message channel to the app.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { WebView as NativeWebView } from "react-native-webview";
import type { ShouldStartLoadRequest } from "react-native-webview/lib/WebViewTypes";

import { isAllowedWebAddress } from "./address";
import type { WebViewNavigation, WebViewProps } from "./types";

export * from "./shared";

// Frames inside a page start from these before they load their own address.
const BLANK_FRAME = /^about:(blank|srcdoc)$/;

/**
 * Whether a load the page asks for may go on. Frames inside the page (a 3-D
 * Secure form, say) may also start blank.
 */
export function shouldStartLoad(
  request: Pick<ShouldStartLoadRequest, "url"> & { isTopFrame?: boolean },
  onBlocked?: (navigation: WebViewNavigation) => void,
): boolean {
  if (isAllowedWebAddress(request.url)) return true;
  if (request.isTopFrame === false && BLANK_FRAME.test(request.url)) return true;
  if (request.isTopFrame !== false)
    onBlocked?.({ url: request.url, loading: false, blocked: true });
  return false;
}

export function WebView({
  url,
  userAgent,
  onNavigationChange,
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
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request, onNavigationChange)}
      onNavigationStateChange={(state) =>
        onNavigationChange?.({ url: state.url, loading: state.loading, title: state.title })
      }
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

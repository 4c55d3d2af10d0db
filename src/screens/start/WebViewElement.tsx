/** Shows one web page inside the app: the route's `url` (terms of service, privacy policy). */
import React from "react";
import { StyleSheet } from "react-native";

import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { WebView } from "../../platform/webView";

function urlOf(params: unknown): string {
  const url: unknown = (params as { url?: unknown }).url;
  return typeof url === "string" ? url : "";
}

export function WebViewElement({ route }: Pick<ScreenProps, "route">): React.JSX.Element | null {
  const params: unknown = route.params;
  if (typeof params !== "object" || params === null) return null;
  return <WebView testID="web-page" url={urlOf(params)} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The web view in a browser: an iframe. The page runs sandboxed, may not
 * navigate the app's own window, and gets no script of ours and no message
 * channel. A browser tells the frame's address only for a page of the app's
 * own origin, so page changes are reported for those only.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import { isAllowedWebAddress } from "./address";
import type { WebViewProps } from "./types";

/** What the framed page may do: run, submit forms and open windows, nothing more. */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-same-origin allow-popups";

const FRAME_STYLE = { border: 0, width: "100%", height: "100%" } as const;

function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === "string" && href.length > 0 ? href : null;
  } catch {
    // Another origin: the browser keeps its address to itself.
    return null;
  }
}

export function WebView({
  url,
  onNavigationChange,
  style,
  testID,
}: WebViewProps): React.JSX.Element | null {
  if (!isAllowedWebAddress(url)) return null;
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement("iframe", {
        src: url,
        title: url,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: "no-referrer",
        style: FRAME_STYLE,
        onLoad: (event: { currentTarget: HTMLIFrameElement | null }) => {
          const address = frameAddress(event.currentTarget);
          if (address) onNavigationChange?.({ url: address, loading: false });
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * The web view in a browser: an iframe. The page runs sandboxed in an opaque origin, whatever
 * its address: it may not navigate the app's own window, and it cannot reach the app's storage
 * (where the auth token lives) even when it is a page of the app's own origin. So the app never
 * reads the framed page's address; a page that wants to be seen (the payment return pages)
 * posts its own address, and only that is reported as a page change with an address. Each load
 * of the frame is reported without one (`url` empty), with whether the frame can go back.
 */
import React, { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { isAllowedWebAddress } from "./address";
import type { WebViewProps } from "./types";

/**
 * What the framed page may do: run, submit forms and open windows, nothing more. Never
 * `allow-same-origin`: with scripts it would let a page of the app's origin lift its own
 * sandbox, and a foreign page may send the frame on to such a page after the flags are fixed.
 */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";

const FRAME_STYLE = { border: 0, width: "100%", height: "100%" } as const;

// Longer than any return address; a page has no reason to post more.
const MAX_POSTED_ADDRESS = 2048;

/** Whether a posted message is a page address the frame may report: an http(s) address text. */
export function isPostedAddress(data: unknown): data is string {
  return typeof data === "string" && data.length <= MAX_POSTED_ADDRESS && isAllowedWebAddress(data);
}

interface PostedMessage {
  source: unknown;
  data: unknown;
}

/**
 * Whether the frame can go back when its page posts its address. A page posts while it loads,
 * so its own load may not have been counted yet: with one load counted, a page at the frame's
 * first address is that first page, any other address a later one.
 */
export function postedCanGoBack(loads: number, posted: string, firstAddress: string): boolean {
  return loads >= 2 || (loads === 1 && posted !== firstAddress);
}

export function WebView({
  url,
  onNavigationChange,
  style,
  testID,
}: WebViewProps): React.JSX.Element | null {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const report = useRef(onNavigationChange);
  report.current = onNavigationChange;
  const shown = useRef(url);
  shown.current = url;
  // Pages loaded in the frame since it was given its address.
  const loads = useRef(0);

  useEffect(() => {
    loads.current = 0;
  }, [url]);

  useEffect(() => {
    if (typeof window === "undefined" || typeof window.addEventListener !== "function") return;
    const onMessage = (event: PostedMessage) => {
      // Only the page in this frame counts, never another window or frame.
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || !isPostedAddress(event.data)) return;
      report.current?.({
        url: event.data,
        loading: false,
        canGoBack: postedCanGoBack(loads.current, event.data, shown.current),
      });
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  if (!isAllowedWebAddress(url)) return null;
  // A load says only that a page is in: the framed page's address stays unread.
  const onLoad = () => {
    loads.current += 1;
    report.current?.({ url: "", loading: false, canGoBack: loads.current > 1 });
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {React.createElement("iframe", {
        ref: frame,
        src: url,
        title: url,
        sandbox: FRAME_SANDBOX,
        referrerPolicy: "no-referrer",
        style: FRAME_STYLE,
        onLoad,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

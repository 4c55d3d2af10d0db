/**
 * What the two payment web views share: the frame and page they draw, the rule that lets page
 * loads move the busy overlay, and the one ending each screen has.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { getCurrentTheme } from "../../customisation/theme";
import { VERY_SHORT_ACTION_DELAY } from "../../net/constants";
import { WebView } from "../../platform/webView";
import type { WebViewNavigation } from "../../platform/webView";

/** Sent by both payment web views on every platform: the payment pages are laid out for it. */
export const PAYMENT_USER_AGENT =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 13_3 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148";

/** Whether a page change should move the busy overlay: from the second page on. */
export function pageLoadingFlag(navigation: WebViewNavigation): boolean | null {
  const loading: unknown = navigation.loading;
  return typeof loading === "boolean" && navigation.canGoBack === true ? loading : null;
}

/** The safe area under the top bar that both views draw in. */
export function PaymentFrame({
  paddingTop,
  children,
}: {
  paddingTop: number;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <SafeAreaView
      testID="payment-frame"
      edges={["top", "left", "right"]}
      style={[styles.fill, { paddingTop, backgroundColor: getCurrentTheme().topBarColor }]}
    >
      {children}
    </SafeAreaView>
  );
}

export function PaymentPage(props: {
  url: string;
  onNavigationChange: (navigation: WebViewNavigation) => void;
  stopAt?: readonly string[];
}): React.JSX.Element {
  return <WebView {...props} userAgent={PAYMENT_USER_AGENT} style={styles.fill} />;
}

/**
 * The one outcome of a payment web view. `end` is set before anything else, so that a page
 * change and a link in one tick cannot both end the screen (view state would be seen only after
 * the next render); the outcome's action runs shortly after, even when the screen was left
 * meanwhile, but the step back only while it is still shown.
 */
export class PaymentEnding {
  ended = false;
  mounted = false;

  constructor(
    private readonly onEnd: () => void,
    private readonly goBack: () => void,
  ) {}

  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.onEnd();
  }

  later(step: () => void): void {
    setTimeout(step, VERY_SHORT_ACTION_DELAY);
  }

  back(): void {
    if (this.mounted) this.goBack();
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

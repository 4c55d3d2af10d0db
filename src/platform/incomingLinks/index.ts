/**
 * Links that open the app: the one it was launched with and those that arrive
 * while it runs. React Native's Linking serves phones and the web build (where
 * the launch link is the page's address).
 */
import { Linking } from "react-native";

import { adapterSlot } from "../adapterSlot";

import { TEST_LINK_MESSAGE } from "./message";

export interface IncomingLink {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

export interface IncomingLinksAdapter {
  /** The link the app was launched with, or null. */
  getInitialURL(): Promise<string | null>;
  /** Calls the listener for every link that arrives while the app runs. */
  addListener(listener: (link: IncomingLink) => void): LinkSubscription;
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" && value.length > 0 ? value : null;
}

/** Links posted by the page itself (never by a framed page or another origin). */
function listenToTestLinks(listener: (link: IncomingLink) => void): () => void {
  if (typeof window === "undefined" || typeof window.addEventListener !== "function") {
    return () => undefined;
  }
  const onMessage = (event: MessageEvent<unknown>): void => {
    if (event.source !== window || event.origin !== window.location.origin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (data?.type !== TEST_LINK_MESSAGE) return;
    const url = textOrNull(data.url);
    if (url !== null) listener({ url });
  };
  window.addEventListener("message", onMessage);
  return () => window.removeEventListener("message", onMessage);
}

const linkingAdapter: IncomingLinksAdapter = {
  async getInitialURL() {
    try {
      return textOrNull(await Linking.getInitialURL());
    } catch {
      return null;
    }
  },
  addListener(listener) {
    const subscription = Linking.addEventListener("url", (event: { url?: unknown }) => {
      const url = textOrNull(event?.url);
      if (url !== null) listener({ url });
    });
    // The web test export takes links posted by a browser test, as a tab cannot receive the
    // app's own links. The normal build leaves the variable unset: the bundler inlines that and
    // the minifier drops the bridge, so the comparison must stay a plain member expression.
    const stopTestLinks =
      process.env.EXPO_PUBLIC_TEST_LINK_BRIDGE === "1" ? listenToTestLinks(listener) : null;
    return {
      remove: () => {
        subscription.remove();
        stopTestLinks?.();
      },
    };
  },
};

const slot = adapterSlot<IncomingLinksAdapter>(linkingAdapter);

export const getIncomingLinksAdapter = slot.get;

/** Tests install a fake here; null restores Linking. */
export const setIncomingLinksAdapter = slot.set;

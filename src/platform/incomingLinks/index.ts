/**
 * Links that open the app: the one it was launched with and those that arrive
 * while it runs. React Native's Linking serves phones and the web build (where
 * the launch link is the page's address).
 */
import { Linking } from "react-native";

import { adapterSlot } from "../adapterSlot";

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
    return { remove: () => subscription.remove() };
  },
};

const slot = adapterSlot<IncomingLinksAdapter>(linkingAdapter);

export const getIncomingLinksAdapter = slot.get;

/** Tests install a fake here; null restores Linking. */
export const setIncomingLinksAdapter = slot.set;

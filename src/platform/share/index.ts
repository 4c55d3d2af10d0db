/**
 * The share sheet on the web: the browser's own (`navigator.share`) where it has one; elsewhere
 * nothing opens.
 */
import { adapterSlot } from "../adapterSlot";

import type { ShareAdapter, ShareContent } from "./types";

export * from "./types";

interface WebShareNavigator {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
}

function browserNavigator(): WebShareNavigator | undefined {
  return typeof navigator === "object" && navigator !== null
    ? (navigator as WebShareNavigator)
    : undefined;
}

const webShareAdapter: ShareAdapter = {
  async share(content: ShareContent) {
    const browser = browserNavigator();
    if (typeof browser?.share !== "function") return;
    const data: { text?: string; url?: string; title?: string } = {};
    if (content.message) data.text = content.message;
    if (content.url) data.url = content.url;
    if (content.subject) data.title = content.subject;
    try {
      await browser.share(data);
    } catch {
      // Dismissed, refused or not allowed here: nothing to tell the guest.
    }
  },
};

const slot = adapterSlot<ShareAdapter>(webShareAdapter);

export const getShareAdapter = slot.get;

/** Tests install a fake here; null restores the browser's sheet. */
export const setShareAdapter = slot.set;

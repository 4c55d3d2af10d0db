/**
 * The share sheet on the phones, through React Native's Share. Android's sheet takes no separate
 * link, so a link without a message goes as the message there.
 */
import { Share } from "react-native";

import { adapterSlot } from "../adapterSlot";
import { getDeviceAdapter } from "../device";

import type { ShareAdapter, ShareContent } from "./types";

export * from "./types";

export function nativeShareContent(
  content: ShareContent,
  os: string,
): { message: string } | { url: string; message?: string } {
  const message = content.message ?? "";
  const url = content.url ?? "";
  if (os === "ios" && url !== "") return message === "" ? { url } : { url, message };
  return { message: message === "" ? url : url === "" ? message : `${message} ${url}` };
}

const reactNativeShareAdapter: ShareAdapter = {
  async share(content) {
    try {
      const subject = content.subject ?? "";
      const handed = nativeShareContent(content, getDeviceAdapter().os());
      // Android reads the subject from the content's title, iOS from the options.
      await Share.share(
        subject === "" ? handed : { ...handed, title: subject },
        subject === "" ? undefined : { subject },
      );
    } catch {
      // Dismissed or refused: nothing to tell the guest.
    }
  },
};

const slot = adapterSlot<ShareAdapter>(reactNativeShareAdapter);

export const getShareAdapter = slot.get;

/** Tests install a fake here; null restores React Native's sheet. */
export const setShareAdapter = slot.set;

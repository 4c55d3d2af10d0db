/**
 * The clipboard, through expo-clipboard on the phones and in the browser (where writing needs
 * the page's clipboard permission). A refusal is reported, never thrown.
 */
import * as Clipboard from "expo-clipboard";

import { adapterSlot } from "../adapterSlot";

import type { ClipboardAdapter } from "./types";

export * from "./types";

const expoClipboardAdapter: ClipboardAdapter = {
  async setText(text) {
    try {
      const written: unknown = await Clipboard.setStringAsync(text);
      // The phones' module answers true; older builds answer nothing on success.
      return written !== false;
    } catch {
      return false;
    }
  },
};

const slot = adapterSlot<ClipboardAdapter>(expoClipboardAdapter);

export const getClipboardAdapter = slot.get;

/** Tests install a fake here; null restores expo-clipboard. */
export const setClipboardAdapter = slot.set;

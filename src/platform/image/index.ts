import { Image } from "expo-image";
import { Platform } from "react-native";

import { adapterSlot } from "../adapterSlot";

export interface ImageSource {
  uri: string;
}

export interface ImageAdapter {
  /** Starts loading the images into the cache; nothing waits for it and no failure is reported. */
  preload(sources: ImageSource[]): void;
}

/**
 * A data address holds its picture already: there is nothing to fetch into a cache, and on the
 * web a preload only decodes the picture on the page's one thread, in the way of start-up (the
 * built-in document's pictures are all data addresses). It decodes when it is drawn instead.
 */
function needsPreload(uri: string): boolean {
  return uri.length > 0 && !(Platform.OS === "web" && uri.startsWith("data:"));
}

const expoImageAdapter: ImageAdapter = {
  preload(sources) {
    try {
      const uris = sources.map((s) => s.uri).filter(needsPreload);
      if (uris.length > 0) void Image.prefetch(uris).catch(() => undefined);
    } catch {
      // A failed preload only means a later first load from the network.
    }
  },
};

const slot = adapterSlot<ImageAdapter>(expoImageAdapter);

export const getImageAdapter = slot.get;

/** Tests install a recording fake here. */
export const setImageAdapter = slot.set;

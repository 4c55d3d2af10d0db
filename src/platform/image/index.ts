import { Image } from "expo-image";

import { adapterSlot } from "../adapterSlot";

export interface ImageSource {
  uri: string;
}

export interface ImageAdapter {
  /** Starts loading the images into the cache; nothing waits for it and no failure is reported. */
  preload(sources: ImageSource[]): void;
}

const expoImageAdapter: ImageAdapter = {
  preload(sources) {
    try {
      const uris = sources.map((s) => s.uri).filter((u) => u.length > 0);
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

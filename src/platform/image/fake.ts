/*
 * Stands in for the image adapter in tests: requested source lists pile up, unfiltered, in an
 * array the caller reads, and nothing is loaded.
 */
import type { ImageAdapter, ImageSource } from "./index";
import { setImageAdapter } from "./index";

export interface FakeImageAdapter extends ImageAdapter {
  preloadCalls: ImageSource[][];
}

/** Installs a fake that records every preload call. */
export function installFakeImageAdapter(): FakeImageAdapter {
  const fake: FakeImageAdapter = {
    preloadCalls: [],
    preload(sources) {
      fake.preloadCalls.push(sources);
    },
  };
  setImageAdapter(fake);
  return fake;
}

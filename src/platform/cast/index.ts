/**
 * Casting to a TV device. Browsers (and tests, unless they install the fake)
 * have no cast kit: the button renders nothing and no device ever connects.
 */
import { adapterSlot } from "../adapterSlot";

import type { CastAdapter, CastMediaClient } from "./types";

export * from "./types";

const noCastKit: CastAdapter = {
  CastButton: () => null,
  useMediaClient: () => null,
};

const slot = adapterSlot<CastAdapter>(noCastKit);

export const getCastAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setCastAdapter = slot.set;

/** The connected device's media client, null while none is connected. */
export function useCastMediaClient(): CastMediaClient | null {
  return slot.get().useMediaClient();
}

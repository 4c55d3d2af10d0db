/**
 * The payment SDK, web/default implementation: a browser has no platform wallet here, so the
 * support check answers false and a confirmation fails as unsupported.
 */
import { adapterSlot } from "../adapterSlot";

import type { PaymentsAdapter } from "./types";
import { UNSUPPORTED_CODE } from "./types";

export * from "./types";

const unsupportedAdapter: PaymentsAdapter = {
  isPlatformPaySupported: () => Promise.resolve(false),
  confirmPlatformPayPayment: () =>
    Promise.resolve({
      error: { code: UNSUPPORTED_CODE, message: "Platform payments are not available here" },
    }),
};

const slot = adapterSlot<PaymentsAdapter>(unsupportedAdapter);

export const getPaymentsAdapter = slot.get;

/** Tests install a fake here; null restores the default. */
export const setPaymentsAdapter = slot.set;

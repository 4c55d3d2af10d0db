import type { PaymentsAdapter, PlatformPayOutcome, PlatformPayRequest } from "./types";

import { setPaymentsAdapter } from "./index";

export interface FakePaymentsAdapter extends PaymentsAdapter {
  /** Every support check, with its options. */
  supportChecks: { testEnv: boolean }[];
  /** Every confirmation asked for, in order. */
  confirmations: PlatformPayRequest[];
  /** What the support check answers. */
  supported: boolean;
  /** Outcomes given in order, one per confirmation; when used up, confirmations succeed. */
  outcomes: PlatformPayOutcome[];
  reset(): void;
}

export function installFakePayments(): FakePaymentsAdapter {
  const fake: FakePaymentsAdapter = {
    supportChecks: [],
    confirmations: [],
    supported: true,
    outcomes: [],
    isPlatformPaySupported(options) {
      fake.supportChecks.push({ ...options });
      return Promise.resolve(fake.supported);
    },
    confirmPlatformPayPayment(request) {
      fake.confirmations.push({ ...request });
      return Promise.resolve(fake.outcomes.shift() ?? {});
    },
    reset() {
      fake.supportChecks = [];
      fake.confirmations = [];
      fake.supported = true;
      fake.outcomes = [];
    },
  };
  setPaymentsAdapter(fake);
  return fake;
}

export function uninstallFakePayments(): void {
  setPaymentsAdapter(null);
}

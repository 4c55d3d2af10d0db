import type {
  PaymentsAdapter,
  PlatformPayOutcome,
  PlatformPayRequest,
  PlatformPaySupportQuery,
} from "./types";

import { setPaymentsAdapter } from "./index";

export interface FakePaymentsAdapter extends PaymentsAdapter {
  /** Every support check, with what it asked. */
  supportChecks: PlatformPaySupportQuery[];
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
    isPlatformPaySupported(query) {
      fake.supportChecks.push({ ...query });
      return Promise.resolve(fake.supported);
    },
    confirmPlatformPayPayment(request) {
      fake.confirmations.push(
        request.wallet === "applepay"
          ? { ...request, lines: request.lines.map((line) => ({ ...line })) }
          : { ...request },
      );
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

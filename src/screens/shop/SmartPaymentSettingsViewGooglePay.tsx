/** The Google Pay option of the payment-method list (Android). */
import type React from "react";

import type { WalletOptionProps } from "./SmartPaymentSettingsViewApplePay";

/** What the payment-method screen holds through the option's reference. */
export interface GooglepayOption {
  /** Runs the whole wallet payment of the parked receipt; reports through actions and alerts. */
  openNativeGooglepay(): void;
}

export function SmartPaymentSettingsViewGooglePay(
  _props: WalletOptionProps<GooglepayOption>,
): React.JSX.Element | null {
  return null;
}

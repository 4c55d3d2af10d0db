/** The Apple Pay option of the payment-method list (iOS). */
import type React from "react";

/** What the payment-method screen holds through the option's reference. */
export interface ApplepayOption {
  /** Runs the whole wallet payment of the parked receipt; reports through actions and alerts. */
  openNativeApplepay(): void;
}

export interface WalletOptionProps<T> {
  isSelected: boolean;
  onPress(): void;
  ref?: React.Ref<T>;
}

export function SmartPaymentSettingsViewApplePay(
  _props: WalletOptionProps<ApplepayOption>,
): React.JSX.Element | null {
  return null;
}

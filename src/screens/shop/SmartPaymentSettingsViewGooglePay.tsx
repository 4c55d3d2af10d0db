/** The Google Pay option of the payment-method list (Android). */
import React, { useCallback, useImperativeHandle } from "react";
import { useDispatch } from "react-redux";

import { stripeConfig } from "../../customisation/config";
import { CANCELED_CODE } from "../../platform/payments";
import type { PlatformPaySupportQuery } from "../../platform/payments";
import { addCardPurchaseGooglepayDone } from "../../store/actions/purchase";
import { useStoreSelector } from "../../store/builders";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectParkedReceipt } from "../../store/slices/purchase";
import { selectToken } from "../../store/slices/user";

import type { WalletOptionProps } from "./PaymentMethodRow";
import {
  runWalletPayment,
  useWalletSupport,
  WalletOptionRow,
  walletRowShown,
} from "./WalletOptionRow";

/** What the payment-method screen holds through the option's reference. */
export interface GooglepayOption {
  /** Runs the whole wallet payment of the parked receipt; reports through actions and alerts. */
  openNativeGooglepay(): void;
}

/**
 * The test setting is read from the configuration once, when the module loads.
 */
const SUPPORT_QUERY: PlatformPaySupportQuery = {
  wallet: "googlepay",
  testEnv: stripeConfig.testEnv,
};
/**
 * Shown for the failures whose code is not in SILENT_CODES.
 */
const ALERT = {
  title: "googlepay_generic_error_title",
  message: "googlepay_generic_error_message",
};
// Closing the sheet is the user's own choice: no alert for it.
const SILENT_CODES: readonly string[] = [CANCELED_CODE];

/**
 * Needs no cart or product data, as the Google Pay request carries no order lines; the parked
 * receipt is the only order data it reads.
 */
export function SmartPaymentSettingsViewGooglePay({
  isSelected,
  onPress,
  ref,
}: WalletOptionProps<GooglepayOption>): React.JSX.Element | null {
  const dispatch = useDispatch();
  const receipt = useStoreSelector(selectParkedReceipt);
  const slug = useStoreSelector(selectDefinedSlug);
  const token = useStoreSelector(selectToken);
  const supported = useWalletSupport(SUPPORT_QUERY);

  // Holds the receipt of the latest render. A payment already running keeps the receipt it started
  // with, even if another is parked meanwhile.
  const openNativeGooglepay = useCallback(() => {
    void runWalletPayment({
      dispatch,
      wallet: "googlepay",
      receipt,
      done: addCardPurchaseGooglepayDone,
      // Called with the secret from the charge's answer. The environment must match the one in
      // SUPPORT_QUERY, or support would be checked in one environment and the payment made in the
      // other.
      request: (clientSecret) => ({
        wallet: "googlepay",
        clientSecret,
        merchantName: stripeConfig.googlepayMerchantName,
        testEnv: stripeConfig.testEnv,
      }),
      alert: ALERT,
      silentCodes: SILENT_CODES,
    });
  }, [dispatch, receipt]);

  // Renewed together with the callback, so that a call through the reference uses the current
  // receipt.
  useImperativeHandle(ref, () => ({ openNativeGooglepay }), [openNativeGooglepay]);

  // The tests pin four reasons for drawing nothing: the other platform, no wallet support, an
  // empty slug and an empty token. The hooks stay above this return so that their order never
  // changes.
  if (!walletRowShown("android", supported, slug, token)) return null;
  return (
    <WalletOptionRow
      labelKey="payment_googlepay"
      logoName="googlepay"
      isSelected={isSelected}
      onPress={onPress}
    />
  );
}

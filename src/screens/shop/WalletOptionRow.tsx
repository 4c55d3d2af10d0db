/**
 * What the two platform-wallet options share: their row in the payment-method list, the support
 * check they run when mounted, and the wallet payment their operation runs.
 */
import React, { useEffect, useState } from "react";

import { strings } from "../../customisation/strings";
import type { ReceiptRequest } from "../../model/records";
import { displayAlert } from "../../platform/alert/display";
import { getDeviceAdapter } from "../../platform/device";
import { getPaymentsAdapter } from "../../platform/payments";
import type {
  PlatformPayRequest,
  PlatformPaySupportQuery,
  PlatformWallet,
} from "../../platform/payments";
import { addCardPurchase, stripePurchaseEnduserConfirmed } from "../../store/actions/purchase";
import type { PlatformPayChargeResult } from "../../store/actions/purchase";
import { waitForAction } from "../../store/awaiter";
import type { Action, ActionCreator } from "../../store/builders";

import { PaymentMethodRow } from "./PaymentMethodRow";

/** The generic wallet alert waits this long (ms), so it does not race the overlay going away. */
export const WALLET_ALERT_DELAY = 1000;

export interface WalletOptionRowProps {
  /** Text key of the label. */
  labelKey: string;
  /** Image name of the logo at the right end. */
  logoName: string;
  isSelected: boolean;
  onPress(): void;
}

export function WalletOptionRow({
  labelKey,
  logoName,
  isSelected,
  onPress,
}: WalletOptionRowProps): React.JSX.Element {
  return (
    <PaymentMethodRow
      label={strings.get(labelKey)}
      logo={logoName}
      selected={isSelected}
      onPress={onPress}
      tickTestID="wallet-tick"
    />
  );
}

/** The wallet's support answer; false until the payment SDK has given it. Pass a stable query. */
export function useWalletSupport(query: PlatformPaySupportQuery): boolean {
  const [supported, setSupported] = useState(false);
  useEffect(() => {
    let mounted = true;
    void getPaymentsAdapter()
      .isPlatformPaySupported(query)
      .then((answer) => {
        if (mounted) setSupported(answer);
      });
    return () => {
      mounted = false;
    };
  }, [query]);
  return supported;
}

/** A wallet's row shows on its own platform, once supported, for a signed-in user at a venue. */
export function walletRowShown(
  platform: "ios" | "android",
  supported: boolean,
  slug: unknown,
  token: unknown,
): boolean {
  return (
    getDeviceAdapter().os() === platform &&
    supported &&
    typeof slug === "string" &&
    slug !== "" &&
    typeof token === "string" &&
    token !== ""
  );
}

export interface WalletPayment {
  dispatch(action: Action<unknown>): unknown;
  wallet: PlatformWallet;
  /** The receipt the cart parked; it is copied, never changed. */
  receipt: ReceiptRequest | Record<string, never>;
  /** The purchase worker's answer to a charge flagged for this wallet. */
  done: ActionCreator<never, PlatformPayChargeResult>;
  /** The confirmation asked of the payment SDK for the intent's client secret. */
  request(clientSecret: string): PlatformPayRequest;
  /** Text keys of the generic alert. */
  alert: { title: string; message: string };
  /** Confirmation error codes that end the payment without an alert. */
  silentCodes: readonly string[];
}

/**
 * Charges the parked receipt through the purchase worker, confirms the payment intent in the
 * wallet and hands the confirmation back to the worker. Runs to its end even when the option is
 * gone meanwhile; every failure ends in the generic alert.
 */
export async function runWalletPayment(payment: WalletPayment): Promise<void> {
  // Registered before the dispatch: the worker may answer during it.
  const answer = waitForAction(payment.done);
  payment.dispatch(
    addCardPurchase({ receipt: { ...payment.receipt, [payment.wallet]: true } as ReceiptRequest }),
  );
  const result: Partial<{ success: boolean; stripePaymentIntentClientSecret: unknown }> =
    (await answer).payload ?? {};
  const secret = result.stripePaymentIntentClientSecret;
  if (result.success === true && typeof secret === "string" && secret !== "") {
    const outcome = await getPaymentsAdapter().confirmPlatformPayPayment(payment.request(secret));
    if (outcome.error === undefined) {
      payment.dispatch(stripePurchaseEnduserConfirmed({ stripePaymentIntentClientSecret: secret }));
      return;
    }
    if (payment.silentCodes.includes(outcome.error.code)) return;
  }
  displayAlert(
    { title: strings.get(payment.alert.title), message: strings.get(payment.alert.message) },
    undefined,
    WALLET_ALERT_DELAY,
  );
}

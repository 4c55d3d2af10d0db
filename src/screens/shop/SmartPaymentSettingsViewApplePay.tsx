/** The Apple Pay option of the payment-method list (iOS). */
import React, { useCallback, useImperativeHandle } from "react";
import { useDispatch } from "react-redux";

import { stripeConfig } from "../../customisation/config";
import { addCardPurchaseApplepayDone } from "../../store/actions/purchase";
import { useStoreSelector } from "../../store/builders";
import { selectCart } from "../../store/slices/cart";
import { selectEvents } from "../../store/slices/events";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { selectProducts } from "../../store/slices/products";
import { selectParkedReceipt } from "../../store/slices/purchase";
import { selectSupplierProducts } from "../../store/slices/supplierProducts";
import { selectToken } from "../../store/slices/user";

import type { WalletOptionProps } from "./PaymentMethodRow";
import { simpleOrderLinesFromCart } from "./simpleOrderLinesFromCart";
import {
  runWalletPayment,
  useWalletSupport,
  WalletOptionRow,
  walletRowShown,
} from "./WalletOptionRow";

/** What the payment-method screen holds through the option's reference. */
export interface ApplepayOption {
  /** Runs the whole wallet payment of the parked receipt; reports through actions and alerts. */
  openNativeApplepay(): void;
}

/**
 * Kept outside the component so that each render hands useWalletSupport the same object.
 */
const SUPPORT_QUERY = { wallet: "applepay" } as const;
/**
 * Keys of the texts, not the texts themselves.
 */
const ALERT = { title: "applepay_generic_error_title", message: "applepay_generic_error_message" };
// Every confirmation error alerts here, the user's closing of the sheet included.
const NO_SILENT_CODES: readonly string[] = [];

/**
 * Draws the row and lends its payment operation to the parent through the reference. The row's
 * press only reports to onPress; it does not start the payment.
 */
export function SmartPaymentSettingsViewApplePay({
  isSelected,
  onPress,
  ref,
}: WalletOptionProps<ApplepayOption>): React.JSX.Element | null {
  const dispatch = useDispatch();
  const cart = useStoreSelector(selectCart);
  const products = useStoreSelector(selectProducts);
  const supplierProducts = useStoreSelector(selectSupplierProducts);
  const events = useStoreSelector(selectEvents);
  const receipt = useStoreSelector(selectParkedReceipt);
  const slug = useStoreSelector(selectDefinedSlug);
  const token = useStoreSelector(selectToken);
  const supported = useWalletSupport(SUPPORT_QUERY);

  // The order lines are built when the payment starts, from the cart of the latest render, so a
  // later cart change does not alter a payment under way. Nobody awaits the promise: the outcome
  // arrives through actions and alerts.
  const openNativeApplepay = useCallback(() => {
    const lines = simpleOrderLinesFromCart({ cart, products, supplierProducts, events });
    void runWalletPayment({
      dispatch,
      wallet: "applepay",
      receipt,
      done: addCardPurchaseApplepayDone,
      // A function, because the client secret exists only once the charge has been answered.
      request: (clientSecret) => ({
        wallet: "applepay",
        clientSecret,
        lines,
        merchantName: stripeConfig.googlepayMerchantName,
      }),
      alert: ALERT,
      silentCodes: NO_SILENT_CODES,
    });
  }, [dispatch, cart, products, supplierProducts, events, receipt]);

  // The handle is replaced whenever the callback is, so a caller must read the reference at the
  // moment of the call; a handle kept from earlier would pay with an old cart or receipt.
  useImperativeHandle(ref, () => ({ openNativeApplepay }), [openNativeApplepay]);

  // Must stay below the hooks, which have to run in the same order at each render. The handle is
  // therefore attached even while no row is drawn.
  if (!walletRowShown("ios", supported, slug, token)) return null;
  return (
    <WalletOptionRow
      labelKey="payment_applepay"
      logoName="applepay"
      isSelected={isSelected}
      onPress={onPress}
    />
  );
}

import type { ReceiptRequest } from "../../model/records";
import { doLogout } from "../actions/account";
import { purchase as parkReceipt } from "../actions/purchase";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, withPayload } from "./handlers";

export interface PurchaseState {
  /** The request the cart parked for payment; `{}` before the first. */
  receipt: ReceiptRequest | Record<string, never>;
}

export const defaultPurchase: PurchaseState = frozenDefault({ receipt: {} });

// Cleared at logout: the parked order names the previous user as its customer.
export const purchase = reducerBuilder<PurchaseState>(defaultPurchase)
  .matchAction(
    parkReceipt,
    withPayload((_state, payload) => ({ receipt: payload.receipt })),
  )
  .matchAction(doLogout, resetTo(defaultPurchase))
  .finish();

export default purchase;

export const selectPurchase = (state: { purchase: PurchaseState }): PurchaseState => state.purchase;
/** The request the cart parked for payment. */
export const selectParkedReceipt = (state: { purchase: PurchaseState }): PurchaseState["receipt"] =>
  state.purchase.receipt;

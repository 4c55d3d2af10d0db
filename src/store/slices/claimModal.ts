/*
 * Shows and hides the claim dialog and keeps the code entered in it. Showing changes the flag
 * alone, so an earlier code stays until the dialog is hidden again.
 */
import { isPlainRecord } from "../../model/records";
import { hideClaimModal, showClaimModal } from "../actions/wallet";
import { reducerBuilder } from "../builders";

import { frozenDefault, shown } from "./handlers";

export interface ClaimModalState {
  isVisible: boolean;
  /** The code entered in the dialog, handed to the ticket lists. */
  number: string;
}

export const defaultClaimModal: ClaimModalState = frozenDefault({ isVisible: false, number: "" });

export const claimModal = reducerBuilder<ClaimModalState>(defaultClaimModal)
  .matchAction(showClaimModal, shown)
  .matchAction(hideClaimModal, (state, action) => {
    // A cancel carries no code and restores the default.
    const entered = isPlainRecord(action.payload) ? action.payload.number : undefined;
    // The code outlives the dialog: hiding with "123" leaves `isVisible` false and `number` "123",
    // until a cancel clears it or another code replaces it.
    return typeof entered === "string"
      ? { ...state, isVisible: false, number: entered }
      : defaultClaimModal;
  })
  .finish();

export default claimModal;

export const selectClaimModal = (state: { claimModal: ClaimModalState }): ClaimModalState =>
  state.claimModal;
export const selectClaimModalVisible = (state: { claimModal: ClaimModalState }): boolean =>
  state.claimModal.isVisible;

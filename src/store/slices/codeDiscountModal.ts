/*
 * Tracks whether the discount code dialog is visible and nothing more; the active code is held by
 * the discount slice. Hiding returns the frozen default itself, so hiding a dialog that was
 * already reset leaves the reference unchanged.
 */
import { hideCodeDiscountModal, showCodeDiscountModal } from "../actions/discounts";
import { reducerBuilder } from "../builders";

import type { VisibilityState } from "./handlers";
import { frozenDefault, resetTo, shown } from "./handlers";

export type CodeDiscountModalState = VisibilityState;

export const defaultCodeDiscountModal: CodeDiscountModalState = frozenDefault({ isVisible: false });

export const codeDiscountModal = reducerBuilder<CodeDiscountModalState>(defaultCodeDiscountModal)
  .matchAction(showCodeDiscountModal, shown)
  .matchAction(hideCodeDiscountModal, resetTo(defaultCodeDiscountModal))
  .finish();

export default codeDiscountModal;

export const selectCodeDiscountModal = (state: {
  codeDiscountModal: CodeDiscountModalState;
}): CodeDiscountModalState => state.codeDiscountModal;
/**
 * The dialog's cart selector uses this flag to choose between the current cart and the default.
 */
export const selectCodeDiscountModalVisible = (state: {
  codeDiscountModal: CodeDiscountModalState;
}): boolean => state.codeDiscountModal.isVisible;

/*
 * Keeps whether the product modal is open and what it shows. Showing fills the record from the
 * payload, and hiding puts the frozen default back.
 */
import { hideProductModal, showProductModal } from "../actions/products";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, withPayload } from "./handlers";

export interface ProductModalState {
  isVisible: boolean;
  productId: string;
  specificsIndex: number;
  bundleEdit: boolean;
}

/**
 * Hiding hands back this very object, so a new state has to be built as a copy. The index -1 lies
 * outside an array's range, unlike 0, which is a real position.
 */
export const defaultProductModal: ProductModalState = frozenDefault({
  isVisible: false,
  productId: "",
  specificsIndex: -1,
  bundleEdit: false,
});

export const productModal = reducerBuilder<ProductModalState>(defaultProductModal)
  .matchAction(
    showProductModal,
    withPayload((state, payload) => ({
      ...state,
      isVisible: true,
      productId: payload.productID,
      specificsIndex: payload.specificsIndex,
      bundleEdit: payload.bundleEdit,
    })),
  )
  .matchAction(hideProductModal, resetTo(defaultProductModal))
  .finish();

export default productModal;

export const selectProductModal = (state: { productModal: ProductModalState }): ProductModalState =>
  state.productModal;
export const selectProductModalVisible = (state: { productModal: ProductModalState }): boolean =>
  state.productModal.isVisible;

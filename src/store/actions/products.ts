/*
 * Makes the product actions: bare signals, list carriers for venue and supplier products, and the
 * dialog pair.
 */
import type { Product } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export interface ProductModalPayload {
  productID: string;
  specificsIndex: number;
  bundleEdit: boolean;
}

export const getProducts = actionCreatorNoPayload("FETCH_PRODUCTS");

export const productSearchResult = actionCreatorShort(
  "SEARCH_RESULT_PRODUCTS",
  (products: Product[]) => ({ products }),
);

/**
 * Has the same payload shape as `productSearchResult`, so a consumer must go by the type to tell
 * supplier hits from the others.
 */
export const supplierProductSearchResult = actionCreatorShort(
  "SEARCH_RESULT_SUPPLIER_PRODUCTS",
  (products: Product[]) => ({ products }),
);

export const setProducts = actionCreatorShort("PRODUCTS_RECEIVED", (products: Product[]) => ({
  products,
}));

export const setSupplierProducts = actionCreatorShort(
  "SUPPLIER_PRODUCTS_RECEIVED",
  (products: Product[]) => ({ products }),
);

export const updateProducts = actionCreatorNoPayload("UPDATE_PRODUCTS");

export const updateSupplierProducts = actionCreatorNoPayload("UPDATE_SUPPLIER_PRODUCTS");

/**
 * All three payload fields are required, so the caller states the position and the bundle flag on
 * every opening.
 */
export const showProductModal = actionCreator<ProductModalPayload>("SHOW_PRODUCT_MODAL");

export const hideProductModal = actionCreatorNoPayload("HIDE_PRODUCT_MODAL");

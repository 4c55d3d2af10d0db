/*
 * Holds the supplier's products. An incoming list goes through the product filter before it is
 * stored, and the active-article action is handled by a handler shared with the products slice.
 */
import type { Product } from "../../model/records";
import { setActiveArticleIndex } from "../actions/article";
import { setSupplierProducts } from "../actions/products";
import { reducerBuilder } from "../builders";

import { frozenDefault, listField, sameListOr } from "./handlers";
import { activeArticleHandler, filterProducts } from "./products";

export const defaultSupplierProducts: Product[] = frozenDefault([]);

export const supplierProducts = reducerBuilder<Product[]>(defaultSupplierProducts)
  .matchAction(setSupplierProducts, (state, action) => {
    const list = listField<unknown>(action, "products");
    // An empty list is still truthy, so it goes on to the filter; only a missing list returns the
    // current state untouched.
    return list ? sameListOr(state, filterProducts(list)) : state;
  })
  .matchAction(setActiveArticleIndex, activeArticleHandler(true))
  .finish();

export default supplierProducts;

export const selectSupplierProducts = (state: { supplierProducts: Product[] }): Product[] =>
  state.supplierProducts;

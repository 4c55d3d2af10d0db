/*
 * Holds the supplier categories as an untyped list, empty at the start, so readers must check an
 * entry's shape themselves. The action's field is named "categories", unlike the slice.
 */
import { setSupplierCategories } from "../actions/categories";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList } from "./handlers";

export const defaultSupplierCategories: unknown[] = frozenDefault([]);

export const supplierCategories = reducerBuilder<unknown[]>(defaultSupplierCategories)
  .matchAction(setSupplierCategories, replaceWithList<unknown>("categories"))
  .finish();

export default supplierCategories;

export const selectSupplierCategories = (state: { supplierCategories: unknown[] }): unknown[] =>
  state.supplierCategories;

/*
 * Holds the suppliers as an untyped list, empty at the start; one action feeds it through the
 * shared list helper.
 */
import { setSuppliers } from "../actions/suppliers";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList } from "./handlers";

export const defaultSuppliers: unknown[] = frozenDefault([]);

export const suppliers = reducerBuilder<unknown[]>(defaultSuppliers)
  .matchAction(setSuppliers, replaceWithList<unknown>("suppliers"))
  .finish();

export default suppliers;

export const selectSuppliers = (state: { suppliers: unknown[] }): unknown[] => state.suppliers;

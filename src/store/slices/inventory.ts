/*
 * Holds the inventory entries as last received: a new list replaces the old one without filtering,
 * and an action without a list under `inventory` keeps the current one.
 */
import type { InventoryEntry } from "../../model/records";
import { setInventory } from "../actions/inventory";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList } from "./handlers";

export const defaultInventory: InventoryEntry[] = frozenDefault([]);

export const inventory = reducerBuilder<InventoryEntry[]>(defaultInventory)
  .matchAction(setInventory, replaceWithList<InventoryEntry>("inventory"))
  .finish();

export default inventory;

export const selectInventory = (state: { inventory: InventoryEntry[] }): InventoryEntry[] =>
  state.inventory;

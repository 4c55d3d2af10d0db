/*
 * Makes the inventory actions: a bare fetch signal and one carrying the entries under `inventory`.
 */
import type { InventoryEntry } from "../../model/records";
import { actionCreatorNoPayload, actionCreatorShort } from "../builders";

export const doFetchInventory = actionCreatorNoPayload("FETCH_INVENTORY");

export const setInventory = actionCreatorShort("SET_INVENTORY", (inventory: InventoryEntry[]) => ({
  inventory,
}));

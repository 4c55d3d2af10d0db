/*
 * Two action creators for suppliers: one carries a list, the other no payload.
 */
import { actionCreatorNoPayload, actionCreatorShort } from "../builders";

export const setSuppliers = actionCreatorShort("SUPPLIERS_RECEIVED", (suppliers: unknown[]) => ({
  suppliers,
}));

export const updateSuppliers = actionCreatorNoPayload("UPDATE_SUPPLIERS");

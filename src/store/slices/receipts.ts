import type { Receipt } from "../../model/records";
import { doLogout } from "../actions/account";
import { setReceipts } from "../actions/purchase";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList, resetTo } from "./handlers";

export const defaultReceipts: Receipt[] = frozenDefault([]);

// Cleared at logout so nothing of the previous user stays on the device.
export const receipts = reducerBuilder<Receipt[]>(defaultReceipts)
  .matchAction(setReceipts, replaceWithList<Receipt>("receipts"))
  .matchAction(doLogout, resetTo(defaultReceipts))
  .finish();

export default receipts;

export const selectReceipts = (state: { receipts: Receipt[] }): Receipt[] => state.receipts;

/*
 * Holds the visibility of the table dialog. Showing and hiding are separate actions without a
 * handler of their own here: one uses the shared `shown` handler, the other goes back to the
 * default state, which is hidden.
 */
import { hideTableModal, showTableModal } from "../actions/tables";
import { reducerBuilder } from "../builders";

import type { VisibilityState } from "./handlers";
import { frozenDefault, resetTo, shown } from "./handlers";

export type TableModalState = VisibilityState;

export const defaultTableModal: TableModalState = frozenDefault({ isVisible: false });

export const tableModal = reducerBuilder<TableModalState>(defaultTableModal)
  .matchAction(showTableModal, shown)
  .matchAction(hideTableModal, resetTo(defaultTableModal))
  .finish();

export default tableModal;

export const selectTableModal = (state: { tableModal: TableModalState }): TableModalState =>
  state.tableModal;
export const selectTableModalVisible = (state: { tableModal: TableModalState }): boolean =>
  state.tableModal.isVisible;

/*
 * Tracks whether the dialog for joining a subscription is visible. Showing copies the state and
 * changes the flag alone; hiding returns the frozen default itself, so hiding an already reset
 * dialog is no change for its readers.
 */
import { hideJoinSubModal, showJoinSubModal } from "../actions/subscriptions";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, shown } from "./handlers";

export interface JoinSubModalState {
  isVisible: boolean;
  activationID: string;
}

export const defaultJoinSubModal: JoinSubModalState = frozenDefault({
  isVisible: false,
  activationID: "",
});

// The member number of the hide action goes to the membership worker, not into the store.
export const joinSubModal = reducerBuilder<JoinSubModalState>(defaultJoinSubModal)
  .matchAction(showJoinSubModal, shown)
  .matchAction(hideJoinSubModal, resetTo(defaultJoinSubModal))
  .finish();

export default joinSubModal;

export const selectJoinSubModal = (state: { joinSubModal: JoinSubModalState }): JoinSubModalState =>
  state.joinSubModal;
/**
 * Gives the bare flag, so a reader is not affected by a new state object with the same visibility.
 */
export const selectJoinSubModalVisible = (state: { joinSubModal: JoinSubModalState }): boolean =>
  state.joinSubModal.isVisible;

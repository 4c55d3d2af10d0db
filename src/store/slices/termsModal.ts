/*
 * Holds the visibility of the terms dialog. The show action uses the shared `shown` handler and
 * the hide action returns to the hidden default; whether the terms were accepted is kept in the
 * user's profile, not here.
 */
import { hideTermsModal, showTermsModal } from "../actions/app";
import { reducerBuilder } from "../builders";

import type { VisibilityState } from "./handlers";
import { frozenDefault, resetTo, shown } from "./handlers";

export type TermsModalState = VisibilityState;

export const defaultTermsModal: TermsModalState = frozenDefault({ isVisible: false });

export const termsModal = reducerBuilder<TermsModalState>(defaultTermsModal)
  .matchAction(showTermsModal, shown)
  .matchAction(hideTermsModal, resetTo(defaultTermsModal))
  .finish();

export default termsModal;

export const selectTermsModal = (state: { termsModal: TermsModalState }): TermsModalState =>
  state.termsModal;
export const selectTermsModalVisible = (state: { termsModal: TermsModalState }): boolean =>
  state.termsModal.isVisible;

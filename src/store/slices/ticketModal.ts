/*
 * Holds whether the ticket dialog is visible and the code it displays. Both change together:
 * showing sets the code along with the visibility, and hiding goes back to the default, so no old
 * code remains afterwards.
 */
import { hideTicketModal, showTicketModal } from "../actions/tickets";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, withPayload } from "./handlers";

export interface TicketModalState {
  isVisible: boolean;
  /** The ticket's code. */
  number: string;
}

export const defaultTicketModal: TicketModalState = frozenDefault({ isVisible: false, number: "" });

export const ticketModal = reducerBuilder<TicketModalState>(defaultTicketModal)
  .matchAction(
    showTicketModal,
    withPayload((state, payload) => ({ ...state, isVisible: true, number: payload.number })),
  )
  .matchAction(hideTicketModal, resetTo(defaultTicketModal))
  .finish();

export default ticketModal;

export const selectTicketModal = (state: { ticketModal: TicketModalState }): TicketModalState =>
  state.ticketModal;

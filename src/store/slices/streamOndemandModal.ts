/*
 * Keeps whether the on-demand stream dialog is visible and which choices it offers. One action
 * drives both showing and hiding: its payload sets the visibility and decides anew whether choices
 * are present.
 */
import type { StreamOndemandChoice } from "../../model/records";
import { showStreamOndemandModal } from "../actions/streams";
import { reducerBuilder } from "../builders";

import { frozenDefault, withPayload } from "./handlers";

export interface StreamOndemandModalState {
  isVisible: boolean;
  /** Absent after a hide, which carries no choices. */
  choices?: StreamOndemandChoice[];
}

export const defaultStreamOndemandModal: StreamOndemandModalState = frozenDefault({
  isVisible: false,
  choices: [],
});

export const streamOndemandModal = reducerBuilder<StreamOndemandModalState>(
  defaultStreamOndemandModal,
)
  .matchAction(
    showStreamOndemandModal,
    withPayload((state, payload) => {
      // The earlier choices are taken out before the copy, so a payload without choices leaves the
      // field absent and never carries over those of a previous show.
      const { choices: _previous, ...rest } = state;
      const next: StreamOndemandModalState = { ...rest, isVisible: payload.show };
      if (payload.choices !== undefined) next.choices = payload.choices;
      return next;
    }),
  )
  .finish();

export default streamOndemandModal;

export const selectStreamOndemandModal = (state: {
  streamOndemandModal: StreamOndemandModalState;
}): StreamOndemandModalState => state.streamOndemandModal;

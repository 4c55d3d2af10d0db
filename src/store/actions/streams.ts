/*
 * Makes the stream actions: the stream list, the player's props and the on-demand choice dialog.
 */
import type { Stream, StreamOndemandChoice, VideoStreamProps } from "../../model/records";
import { actionCreator, actionCreatorShort } from "../builders";

export interface StreamOndemandModalPayload {
  /**
   * `choices` stays optional whatever this flag says, so a consumer has to allow for its absence.
   */
  show: boolean;
  /** Absent when hiding. */
  choices?: StreamOndemandChoice[];
}

export const setStreams = actionCreatorShort("SET_STREAMS", (streams: Stream[]) => ({ streams }));

/** `props` null closes the player. */
export const setVideoStreamProps = actionCreatorShort(
  "SET_VIDEO_STREAM_PROPS",
  (props: VideoStreamProps | null) => ({ props }),
);

export const showStreamOndemandModal = actionCreator<StreamOndemandModalPayload>(
  "SHOW_STREAM_ONDEMAND_MODAL",
);

import type { Stream } from "../../model/records";
import { doLogout } from "../actions/account";
import { setStreams } from "../actions/streams";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList, resetTo } from "./handlers";

export const defaultStreams: Stream[] = frozenDefault([]);

// Cleared at logout so nothing of the previous user stays on the device.
export const streams = reducerBuilder<Stream[]>(defaultStreams)
  .matchAction(setStreams, replaceWithList<Stream>("streams"))
  .matchAction(doLogout, resetTo(defaultStreams))
  .finish();

export default streams;

export const selectStreams = (state: { streams: Stream[] }): Stream[] => state.streams;

/*
 * Holds the list of wifis as untyped entries, empty at the start; one action feeds it through the
 * shared list helper.
 */
import { setWifiList } from "../actions/app";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList } from "./handlers";

export const defaultWifis: unknown[] = frozenDefault([]);

export const wifis = reducerBuilder<unknown[]>(defaultWifis)
  .matchAction(setWifiList, replaceWithList<unknown>("wifis"))
  .finish();

export default wifis;

export const selectWifis = (state: { wifis: unknown[] }): unknown[] => state.wifis;

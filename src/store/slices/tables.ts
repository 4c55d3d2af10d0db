/*
 * Holds the venue's tables, the chosen table and everything about a pre-order. Choosing a
 * pre-order event empties the reservable tables, and a later action fills them for that event.
 * Three actions undo state to a different extent: a reload resets the whole slice, a logout resets
 * the pre-order fields and the events' statuses, and clearing the cart resets only the event and
 * its reservable tables.
 */
import type { EventPreorderStatus, OrderPoint } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { doLogout } from "../actions/account";
import { doReload } from "../actions/app";
import { clearCart } from "../actions/cart";
import {
  setActivePreorder,
  setActiveTable,
  setEventsPreorders,
  setReservableOrderPoints,
  setTables,
} from "../actions/tables";
import { reducerBuilder } from "../builders";

import { frozenDefault, listField, resetTo, withPayload } from "./handlers";

/** Tables and the pre-order choice; the pre-order fields count only while `preorderEvent` is set. */
export interface TablesState {
  tables: OrderPoint[];
  /** Position of the chosen table in `tables`; -1 none. */
  index: number;
  /** Id of the pre-order's event; "" none. */
  preorderEvent: string;
  /**
   * 0 when the choice named no size.
   */
  preorderGroupSize: number;
  /** Absent when the last pre-order choice gave none. */
  preorderArrivalTime?: string;
  /** Position in `tables`; absent when the last pre-order choice gave none. */
  preorderTableIndex?: number;
  /** Tables that can be reserved for the pre-order's event. */
  reservableTables: OrderPoint[];
  eventsPreorders: Record<string, EventPreorderStatus>;
}

export const defaultTables: TablesState = frozenDefault({
  tables: [],
  index: -1,
  preorderEvent: "",
  preorderGroupSize: 0,
  preorderArrivalTime: "",
  preorderTableIndex: -1,
  reservableTables: [],
  eventsPreorders: {},
});

/**
 * Keeps `tables` and `index` through a logout and puts the other fields back to their defaults, so
 * a new field that belongs to the user has to be added here by hand.
 */
function loggedOut(state: TablesState): TablesState {
  return {
    ...state,
    preorderEvent: defaultTables.preorderEvent,
    preorderGroupSize: defaultTables.preorderGroupSize,
    preorderArrivalTime: defaultTables.preorderArrivalTime,
    preorderTableIndex: defaultTables.preorderTableIndex,
    reservableTables: defaultTables.reservableTables,
    eventsPreorders: defaultTables.eventsPreorders,
  };
}

export const tables = reducerBuilder<TablesState>(defaultTables)
  .matchAction(doReload, resetTo(defaultTables))
  .matchAction(doLogout, loggedOut)
  .matchAction(setTables, (state, action) => {
    const list = listField<OrderPoint>(action, "tables");
    // An empty list is truthy and replaces the tables; only a payload without a list leaves the
    // state as it was.
    return list ? { ...state, tables: list } : state;
  })
  .matchAction(
    setActiveTable,
    withPayload((state, payload) => ({ ...state, index: payload.index })),
  )
  .matchAction(
    setActivePreorder,
    withPayload((state, payload) => {
      // Both optional fields are removed before the copy. With `preorderTableIndex` 3 in the
      // state, a new choice that names no table ends without the field instead of keeping 3.
      const { preorderArrivalTime: _time, preorderTableIndex: _table, ...rest } = state;
      // The reservable tables belong to the previous event, so they are emptied here until a list
      // for the new one arrives.
      const next: TablesState = {
        ...rest,
        preorderEvent: payload.eventId,
        preorderGroupSize: payload.groupSize || 0,
        reservableTables: defaultTables.reservableTables,
      };
      if (payload.arrivalTime !== undefined) next.preorderArrivalTime = payload.arrivalTime;
      // Compared with undefined and not by truthiness, because 0 is the position of the first
      // table.
      if (payload.tableIndex !== undefined) next.preorderTableIndex = payload.tableIndex;
      return next;
    }),
  )
  .matchAction(setReservableOrderPoints, (state, action) => {
    const list = listField<OrderPoint>(action, "orderPoints");
    return list ? { ...state, reservableTables: list } : state;
  })
  .matchAction(clearCart, (state) => ({
    ...state,
    preorderEvent: defaultTables.preorderEvent,
    reservableTables: defaultTables.reservableTables,
  }))
  .matchAction(
    setEventsPreorders,
    withPayload((state, payload) =>
      isPlainRecord(payload.eventsPreorders)
        ? { ...state, eventsPreorders: payload.eventsPreorders }
        : state,
    ),
  )
  .finish();

export default tables;

export const selectTables = (state: { tables: TablesState }): TablesState => state.tables;
export const selectTableList = (state: { tables: TablesState }): OrderPoint[] =>
  state.tables.tables;
export const selectTableIndex = (state: { tables: TablesState }): number => state.tables.index;
export const selectPreorderEvent = (state: { tables: TablesState }): string =>
  state.tables.preorderEvent;
export const selectPreorderGroupSize = (state: { tables: TablesState }): number =>
  state.tables.preorderGroupSize;
/**
 * "" at the start and after a logout, undefined after a pre-order choice without a time; both mean
 * none.
 */
export const selectPreorderArrivalTime = (state: { tables: TablesState }): string | undefined =>
  state.tables.preorderArrivalTime;
/**
 * None has two forms here: -1 from the defaults, undefined after a pre-order choice without a
 * table. A reader has to handle both.
 */
export const selectPreorderTableIndex = (state: { tables: TablesState }): number | undefined =>
  state.tables.preorderTableIndex;
export const selectReservableTables = (state: { tables: TablesState }): OrderPoint[] =>
  state.tables.reservableTables;
export const selectEventsPreorders = (state: {
  tables: TablesState;
}): Record<string, EventPreorderStatus> => state.tables.eventsPreorders;

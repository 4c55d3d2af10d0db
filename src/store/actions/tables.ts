import type { EventPreorderStatus, OrderPoint } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export interface ActivePreorderPayload {
  /** "" for none. */
  eventId: string;
  /** Number of guests. */
  groupSize?: number;
  /** Date-time text. */
  arrivalTime?: string;
  /** Position in the `tables` list of the `tables` slice; -1 for none. */
  tableIndex?: number;
}

export const updateOrders = actionCreatorNoPayload("UPDATE_ORDERS");

export const doFetchReservableOrderPoints = actionCreator<{ eventId: string }>(
  "FETCH_RESERVABLE_ORDER_POINT",
);

export const doFetchEventsPreorders = actionCreatorNoPayload("FETCH_EVENTS_PREORDERS");

export const showTableModal = actionCreatorNoPayload("SHOW_TABLE_MODAL");

export const hideTableModal = actionCreatorNoPayload("HIDE_TABLE_MODAL");

/** `index` is the position in the `tables` list of the `tables` slice; -1 for none. */
export const setActiveTable = actionCreator<{ index: number }>("SET_ACTIVE_TABLE");

export const setActivePreorder = actionCreator<ActivePreorderPayload>("SET_ACTIVE_PREORDER");

export const setTables = actionCreatorShort("TABLES_RECEIVED", (tables: OrderPoint[]) => ({
  tables,
}));

export const setReservableOrderPoints = actionCreatorShort(
  "RESERVABLE_ORDERPOINTS_RECEIVED",
  (orderPoints: OrderPoint[]) => ({ orderPoints }),
);

/** `eventsPreorders` maps an event id to its pre-order status. */
export const setEventsPreorders = actionCreatorShort(
  "EVENTS_PREORDERS_RECEIVED",
  (eventsPreorders: Record<string, EventPreorderStatus>) => ({ eventsPreorders }),
);

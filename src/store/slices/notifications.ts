/*
 * Holds the notification queue, newest first: an add puts its entry at the front and a removal
 * takes the last one, so entries leave in the order they came.
 */
import { addNotification, removeNotification } from "../actions/app";
import type { NotificationItem } from "../actions/payloadTypes";
import { reducerBuilder } from "../builders";

import { dropOldest, frozenDefault, pushFront } from "./handlers";

export const defaultNotifications: NotificationItem[] = frozenDefault([]);

export const notifications = reducerBuilder<NotificationItem[]>(defaultNotifications)
  .matchAction(addNotification, (state, action) => pushFront(state, action.payload?.notification))
  .matchAction(removeNotification, dropOldest)
  .finish();

export default notifications;

export const selectNotifications = (state: {
  notifications: NotificationItem[];
}): NotificationItem[] => state.notifications;

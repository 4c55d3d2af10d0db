/*
 * Makes the subscription actions: opening and closing the join dialog, activating a membership,
 * and refreshing or storing the list.
 */
import type { Subscription } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export const showJoinSubModal = actionCreatorNoPayload("SHOW_JOIN_SUB_MODAL");

/** `activationId` is the member number without white space; "" on cancel. */
export const hideJoinSubModal = actionCreator<{ activationId: string }>("HIDE_JOIN_SUB_MODAL");

/**
 * Expects the number under `memberNumber`, whereas the dialog's answer names it `activationId`, so
 * it must be moved across.
 */
export const activateMLSubscription = actionCreator<{ memberNumber: string }>(
  "ACTIVATE_ML_SUBSCRIPTION",
);

export const updateSubscriptions = actionCreatorNoPayload("UPDATE_SUBSCRIPTIONS");

export const setSubscriptions = actionCreatorShort(
  "SET_SUBSCRIPTIONS",
  (subscriptions: Subscription[]) => ({ subscriptions }),
);

/*
 * Holds the list of subscriptions, empty at the start. Its single handler comes from the shared
 * list helper, which is told to look for the payload field "subscriptions".
 */
import type { Subscription } from "../../model/records";
import { setSubscriptions } from "../actions/subscriptions";
import { reducerBuilder } from "../builders";

import { frozenDefault, replaceWithList } from "./handlers";

export const defaultSubscriptions: Subscription[] = frozenDefault([]);

export const subscriptions = reducerBuilder<Subscription[]>(defaultSubscriptions)
  .matchAction(setSubscriptions, replaceWithList<Subscription>("subscriptions"))
  .finish();

export default subscriptions;

export const selectSubscriptions = (state: { subscriptions: Subscription[] }): Subscription[] =>
  state.subscriptions;

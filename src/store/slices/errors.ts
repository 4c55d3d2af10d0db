/*
 * Queues error records so that each removal takes the one that has waited longest. Adding
 * something that is no record, or removing from an empty queue, returns the same state.
 */
import { addError, removeError } from "../actions/app";
import type { ErrorItem } from "../actions/payloadTypes";
import { reducerBuilder } from "../builders";

import { dropOldest, frozenDefault, pushFront } from "./handlers";

export const defaultErrors: ErrorItem[] = frozenDefault([]);

export const errors = reducerBuilder<ErrorItem[]>(defaultErrors)
  .matchAction(addError, (state, action) => pushFront(state, action.payload?.error))
  .matchAction(removeError, dropOldest)
  .finish();

export default errors;

export const selectErrors = (state: { errors: ErrorItem[] }): ErrorItem[] => state.errors;

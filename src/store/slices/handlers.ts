/**
 * Small pieces the slice reducers share. Handlers trust the fields their senders always
 * supply, but an action without a payload record, or a "received" action without its list,
 * never fails a dispatch: the slice stays as it was.
 */
import { isPlainRecord } from "../../model/records";
import type { Action } from "../builders";

/** Freezes a default (and its direct lists and records) so no one can change it in place. */
export function frozenDefault<S extends object>(value: S): S {
  for (const field of Object.values(value)) {
    if (typeof field === "object" && field !== null) Object.freeze(field);
  }
  return Object.freeze(value);
}

/** Runs the handler only for an action whose payload is a record. */
export function withPayload<S, P>(
  handle: (state: S, payload: P) => S,
): (state: S, action: Action<P>) => S {
  return (state, action) =>
    isPlainRecord(action.payload) ? handle(state, action.payload as P) : state;
}

/** The payload's list under `field`, or undefined when the payload carries none. */
export function listField<T>(action: Action<unknown>, field: string): T[] | undefined {
  const payload = action.payload;
  if (!isPlainRecord(payload)) return undefined;
  const list = payload[field];
  return Array.isArray(list) ? (list as T[]) : undefined;
}

/**
 * The slice itself when the new list holds the same entries in the same order, so whoever
 * subscribes to the slice sees no change; the new list otherwise.
 */
export function sameListOr<T>(state: T[], next: T[]): T[] {
  if (state.length !== next.length) return next;
  for (let i = 0; i < next.length; i += 1) if (state[i] !== next[i]) return next;
  return state;
}

/** A list handler: the payload's list replaces the slice as received; no list keeps the slice. */
export function replaceWithList<T>(field: string): (state: T[], action: Action<unknown>) => T[] {
  return (state, action) => listField<T>(action, field) ?? state;
}

/** Always the slice's default record itself, so all resets of a slice share it. */
export function resetTo<S>(defaultState: S): (state: S) => S {
  return () => defaultState;
}

/** The state of a dialog that is only shown or hidden. */
export interface VisibilityState {
  isVisible: boolean;
}

/** Shown: a copy with `isVisible` true. */
export function shown<S extends VisibilityState>(state: S): S {
  return { ...state, isVisible: true };
}

/** A first-in first-out queue: new entries go in front, the oldest is the last and leaves first. */
export function pushFront<T>(queue: T[], entry: unknown): T[] {
  return isPlainRecord(entry) ? [entry as T, ...queue] : queue;
}

export function dropOldest<T>(queue: T[]): T[] {
  return queue.length === 0 ? queue : queue.slice(0, -1);
}

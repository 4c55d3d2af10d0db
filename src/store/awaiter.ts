import type { Middleware } from "redux";

import type { Action, ActionCreator } from "./builders";

interface Waiter {
  actionTypeString: string;
  resolve: (action: Action<unknown>) => void;
}

/** Process-wide record of the awaiter: created once, never cleared. */
const awaiterState: { activeSubscriptions: Waiter[]; pendingFinishedSubscriptions: Waiter[] } = {
  activeSubscriptions: [],
  pendingFinishedSubscriptions: [],
};

/** Settles with the next action whose type equals the creator's `actionType`. */
export function waitForAction<P>(creator: ActionCreator<never, P>): Promise<Action<P>> {
  return new Promise((resolve) => {
    awaiterState.activeSubscriptions.push({
      actionTypeString: creator.actionType,
      resolve: resolve as (action: Action<unknown>) => void,
    });
  });
}

/** Registers the waiter for the response first, then dispatches the request. */
export function dispatchRequestAndWaitForResponse<P>(
  dispatch: (action: Action<unknown>) => unknown,
  request: Action<unknown>,
  response: ActionCreator<never, P>,
): Promise<Action<P>> {
  const pending = waitForAction(response);
  dispatch(request);
  return pending;
}

/**
 * Settles every waiter registered for an action's type before the action is
 * passed on. Promise continuations run after dispatch returns, so a waiting
 * caller sees the state the reducers produced.
 */
export const actionAwaiterMiddleware: Middleware = () => (next) => (action) => {
  const type =
    typeof action === "object" && action !== null ? (action as { type?: unknown }).type : undefined;
  if (typeof type === "string") {
    for (const waiter of awaiterState.activeSubscriptions) {
      if (waiter.actionTypeString === type) awaiterState.pendingFinishedSubscriptions.push(waiter);
    }
    if (awaiterState.pendingFinishedSubscriptions.length > 0) {
      const matched = awaiterState.pendingFinishedSubscriptions;
      awaiterState.activeSubscriptions = awaiterState.activeSubscriptions.filter(
        (w) => !matched.includes(w),
      );
      for (const waiter of matched) waiter.resolve(action as Action<unknown>);
      awaiterState.pendingFinishedSubscriptions = [];
    }
  }
  return next(action);
};

/** For tests: how many waiters are still waiting. */
export function activeWaiterCount(): number {
  return awaiterState.activeSubscriptions.length;
}

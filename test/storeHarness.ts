/**
 * The real store for tests: every slice reducer, the awaiter and the saga runner as the app
 * builds them (release build, so no logger), plus a middleware that records every action that
 * reaches the reducers, in dispatch order (a worker's puts included).
 *
 *   const t = createTestStore({ rootSaga, context: { api } });
 *   t.dispatch(actions.getEvents());
 *   expect(t.types()).toEqual(["FETCH_EVENTS", "EVENTS_RECEIVED"]);
 *   t.clear();
 */
import type { Middleware } from "redux";
import type { Saga } from "redux-saga";

import type { Action } from "../src/store/builders";
import { createAppStore } from "../src/store/createStore";
import type { StoreState } from "../src/store/rootReducer";
import { appReducers } from "../src/store/rootReducer";

export interface TestStoreOptions {
  rootSaga?: Saga;
  /** Handed to every worker through the saga context (the API client, adapters). */
  context?: Record<string, unknown>;
}

export interface TestStore {
  store: ReturnType<typeof createAppStore<StoreState>>;
  dispatch(action: Action<unknown>): Action<unknown>;
  getState(): StoreState;
  /** Every dispatched action so far, oldest first; the same array across `clear()`. */
  actions: Action<unknown>[];
  /** The recorded actions' types, oldest first. */
  types(): string[];
  /** Forgets the recorded actions. */
  clear(): void;
}

export function createTestStore(options: TestStoreOptions = {}): TestStore {
  const actions: Action<unknown>[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action<unknown>);
    return next(action);
  };
  const store = createAppStore<StoreState>({
    reducers: appReducers,
    rootSaga: options.rootSaga,
    context: options.context,
    development: false,
    extraMiddleware: [recorder],
  });
  return {
    store,
    dispatch: (action) => store.dispatch(action) as Action<unknown>,
    getState: () => store.getState(),
    actions,
    types: () => actions.map((action) => action.type),
    clear: () => {
      actions.length = 0;
    },
  };
}

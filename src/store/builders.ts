import { useSelector } from "react-redux";
import type { SelectEffect } from "redux-saga/effects";
import { select } from "redux-saga/effects";

/** An action: a record with a type text and an optional payload. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  // Keeps actions assignable to the store's dispatch, which takes any record with a type.
  [extra: string]: unknown;
}

/** A creator of actions that carries its type text as `actionType`. */
export interface ActionCreator<Args extends unknown[] = unknown[], P = unknown> {
  (...args: Args): Action<P>;
  readonly actionType: string;
}

/** The payload type of a creator. */
export type PayloadOf<C> = C extends ActionCreator<never, infer P> ? P : never;

function withType<Args extends unknown[], P>(
  type: string,
  make: (...args: Args) => Action<P>,
): ActionCreator<Args, P> {
  return Object.assign(make, { actionType: type });
}

/** A creator whose one argument is the payload, as passed. */
export function actionCreator<P = undefined>(type: string): ActionCreator<[payload: P], P> {
  return withType(type, (payload: P) => ({ type, payload }));
}

/** A creator without payload; arguments are ignored. */
export function actionCreatorNoPayload(type: string): ActionCreator<unknown[], never> {
  return withType(type, () => ({ type }));
}

/** A creator whose payload is built from its arguments. */
export function actionCreatorShort<Args extends unknown[], P>(
  type: string,
  build: (...args: Args) => P,
): ActionCreator<Args, P> {
  return withType(type, (...args: Args) => ({ type, payload: build(...args) }));
}

export type Reducer<S> = (state: S | undefined, action: unknown) => S;

export interface ReducerBuilder<S> {
  matchAction<P>(
    creator: ActionCreator<never, P>,
    handler: (state: S, action: Action<P>) => S,
  ): ReducerBuilder<S>;
  finish(): Reducer<S>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/**
 * Builds a slice reducer from its default and one handler per action type.
 * The default is handed out as the same record on every creation, so handlers
 * must never change state in place.
 */
export function reducerBuilder<S>(defaultState: S): ReducerBuilder<S> {
  const handlers = new Map<string, (state: S, action: Action<unknown>) => S>();
  const builder: ReducerBuilder<S> = {
    matchAction(creator, handler) {
      handlers.set(creator.actionType, handler as (state: S, action: Action<unknown>) => S);
      return builder;
    },
    finish() {
      const table = new Map(handlers);
      return (state, action) => {
        if (state === undefined) return defaultState;
        if (!isRecord(action) || typeof action.type !== "string") return state;
        const handler = table.get(action.type);
        return handler ? handler(state, action as unknown as Action<unknown>) : state;
      };
    },
  };
  return builder;
}

/** A worker step whose value is the selector's result on the current store state. */
export function typedSelect<S, Args extends unknown[], R>(
  selector: (state: S, ...args: Args) => R,
  ...args: Args
): SelectEffect {
  return select(selector as (state: unknown, ...a: unknown[]) => R, ...args);
}

/** The selected value inside a screen; renders again when it changes by identity. */
// The name is the app's own; it is a hook and only called while rendering.
export function storeSelector<S, R>(selector: (state: S) => R): R {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return useSelector(selector);
}

/** The same hook under a `use` name, so the hooks lint rules check every call in screens. */
export const useStoreSelector = storeSelector;

/** Store-connected screens pass through here; the component is returned unchanged. */
export function componentWithRouterProvidedProps<C>(component: C): C {
  return component;
}

import type { Middleware, Reducer, ReducersMapObject, Store } from "redux";
import { applyMiddleware, combineReducers, legacy_createStore } from "redux";
import type * as ReduxLogger from "redux-logger";
import type { Saga } from "redux-saga";
import createSagaMiddleware from "redux-saga";

import { actionAwaiterMiddleware } from "./awaiter";
import { redact, redactAction } from "./redact";

export interface CreateStoreOptions<S> {
  reducers: ReducersMapObject<S>;
  /** The root worker; started once the store exists. */
  rootSaga?: Saga;
  /** Values handed to every worker through the saga context (the API client, adapters). */
  context?: Record<string, unknown>;
  /** Development builds log every action (secrets blanked); release builds never do. */
  development?: boolean;
  /** Where the logger prints; the console by default. */
  logger?: Pick<Console, "log">;
  /** Extra middleware placed after the saga runner (tests record actions with it). */
  extraMiddleware?: Middleware[];
}

export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== "undefined" ? __DEV__ : process.env.NODE_ENV !== "production";
}

/**
 * The action logger, blanking secrets. The logger package is required inside
 * a branch that release bundles drop at build time (their NODE_ENV is fixed
 * to "production"), so they carry none of it.
 */
function createActionLogger(logger: Pick<Console, "log">): Middleware | null {
  if (process.env.NODE_ENV !== "production") {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createLogger } = require("redux-logger") as typeof ReduxLogger;
    return createLogger({
      collapsed: true,
      logger,
      actionTransformer: redactAction,
      stateTransformer: redact,
    }) as Middleware;
  }
  return null;
}

/** The middlewares in their fixed order: action logger (development only), awaiter, saga runner. */
export function buildMiddlewares(
  development: boolean,
  sagaMiddleware: Middleware,
  logger?: Pick<Console, "log">,
): Middleware[] {
  const list: Middleware[] = [];
  if (development) {
    const actionLogger = createActionLogger(logger ?? console);
    if (actionLogger) list.push(actionLogger);
  }
  list.push(actionAwaiterMiddleware, sagaMiddleware);
  return list;
}

export function createAppStore<S>(options: CreateStoreOptions<S>): Store<S> & {
  middlewareNames: string[];
} {
  const development = options.development ?? isDevelopmentBuild();
  const sagaMiddleware = createSagaMiddleware({ context: options.context ?? {} });
  const middlewares = buildMiddlewares(development, sagaMiddleware, options.logger);
  const logged = middlewares.length > 2;
  const names = [...(logged ? ["logger"] : []), "awaiter", "saga"];
  const rootReducer = combineReducers(options.reducers) as unknown as Reducer<S>;
  const store = legacy_createStore(
    rootReducer,
    applyMiddleware(...middlewares, ...(options.extraMiddleware ?? [])),
  );
  if (options.rootSaga) sagaMiddleware.run(options.rootSaga);
  return Object.assign(store, { middlewareNames: names });
}

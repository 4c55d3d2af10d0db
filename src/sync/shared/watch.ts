/**
 * Watchers and how their runs are kept apart: every run of a worker catches its own failure,
 * so a watcher keeps handling later actions and no run can end another watcher.
 */
import type { Saga, SagaIterator } from "redux-saga";
import type { ForkEffect } from "redux-saga/effects";
import { all, call, spawn, takeEvery } from "redux-saga/effects";

import type { Action, ActionCreator } from "../../store/builders";

import { logWorkerFailure } from "./log";

/** An action type, a creator (by its `actionType`), or several of them. */
export type WatchedActions = string | ActionCreator<never, unknown> | WatchedActions[];

/** A worker started with the action that triggered it. */
export type ActionWorker<A extends Action<unknown> = Action<never>> = (action: A) => SagaIterator;

function typesOf(watched: WatchedActions): string[] {
  if (typeof watched === "string") return [watched];
  if (Array.isArray(watched)) return watched.flatMap(typesOf);
  return [watched.actionType];
}

/**
 * The worker wrapped so that a failure of one run (a failure marker or anything unexpected)
 * is logged and ends that run only. A cancelled run is not a failure and is not logged.
 */
export function safe<A extends Action<unknown>>(worker: ActionWorker<A>): ActionWorker<A> {
  const name = worker.name;
  function* safeRun(action: A): SagaIterator {
    try {
      yield call(worker, action);
    } catch (reason) {
      logWorkerFailure(name, reason);
    }
  }
  Object.defineProperty(safeRun, "name", { value: `safe(${name})` });
  return safeRun;
}

/**
 * `takeEvery` for watchers: every occurrence of the watched types starts its own run of the
 * worker at once (runs may overlap; none is queued, dropped or merged), each run made `safe`.
 */
export function watchEvery<A extends Action<unknown>>(
  watched: WatchedActions,
  worker: ActionWorker<A>,
): ForkEffect {
  const types = typesOf(watched);
  return takeEvery(types.length === 1 ? (types[0] as string) : types, safe(worker));
}

/** How the root worker starts one watcher. */
export interface WatcherStart {
  watcher: Saga;
  /** Spawned: detached, so neither its failure nor the others' reaches the other side. */
  detached: boolean;
}

/** A watcher called by the root worker, attached to it. */
export function called(watcher: Saga): WatcherStart {
  return { watcher, detached: false };
}

/** A watcher spawned by the root worker, detached from it and from the others. */
export function spawned(watcher: Saga): WatcherStart {
  return { watcher, detached: true };
}

/** Starts the watchers at once, in list order, and waits for all of them. */
export function* startWatchers(starts: readonly WatcherStart[]): SagaIterator {
  yield all(starts.map((start) => (start.detached ? spawn(start.watcher) : call(start.watcher))));
}

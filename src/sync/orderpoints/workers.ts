/**
 * Order points (tables): all of the company's tables, loaded at sign-in, and the tables that
 * can still be reserved for one pre-order event.
 */
import type { SagaIterator } from "redux-saga";
import { call, put, takeLatest } from "redux-saga/effects";

import type { OrderPoint } from "../../model/records";
import { hasTextId, isPlainRecord } from "../../model/records";
import type { FetchResult } from "../../net/http";
import * as actions from "../../store/actions";
import type { Action, PayloadOf } from "../../store/builders";
import type { RequestValues } from "../conventions";
import {
  checkFetchAnswer,
  ERROR,
  fetchAnswer,
  FetchFailure,
  logWorker,
  readRequestValues,
  safe,
} from "../conventions";

import { getOrderPoints } from "./api";

/**
 * The tables of an answer; entries without a text `_id` cannot be ordered to and are left
 * out. Undefined when the context is not a list, so the tables held stay as they are.
 */
export function orderPointsFrom(context: unknown): OrderPoint[] | undefined {
  if (!Array.isArray(context)) return undefined;
  return context.filter((entry): entry is OrderPoint => hasTextId(entry));
}

/** One fetch of the tables (silent-failure test); gives the tables, or undefined for none. */
function* fetchTables(eventId?: string): SagaIterator<OrderPoint[] | undefined> {
  const values = (yield call(readRequestValues)) as RequestValues;
  if (values.slug === "") throw new FetchFailure(ERROR);
  const answer = (yield call(fetchAnswer, () =>
    getOrderPoints(values.token, values.slug, eventId),
  )) as FetchResult;
  const context = checkFetchAnswer(answer, "silent");
  if (context === undefined) return undefined;
  const tables = orderPointsFrom(context);
  if (tables === undefined) logWorker("the tables answer is not a list; kept the tables held");
  return tables;
}

/** The company's tables, put with "TABLES_RECEIVED"; ends with a failure marker on failure. */
export function* fetchOrderPoints(): SagaIterator<boolean> {
  const tables = (yield call(fetchTables)) as OrderPoint[] | undefined;
  if (tables === undefined) return false;
  yield put(actions.setTables(tables));
  return true;
}

type ReservableAction = Action<PayloadOf<typeof actions.doFetchReservableOrderPoints>>;

/**
 * The tables reservable for the event. The list is emptied first and stays empty unless an
 * answer comes; failures queue no error (the version alert aside).
 */
export function* fetchReservableOrderPoints(action: ReservableAction): SagaIterator<boolean> {
  yield put(actions.setReservableOrderPoints([]));
  const payload: unknown = action.payload;
  const eventId =
    isPlainRecord(payload) && typeof payload.eventId === "string" ? payload.eventId : "";
  // Without an event the resource would give every table, none of them checked as free.
  if (eventId === "") return false;
  const tables = (yield call(fetchTables, eventId)) as OrderPoint[] | undefined;
  if (tables === undefined) return false;
  yield put(actions.setReservableOrderPoints(tables));
  return true;
}

export function* watchOrderpoints(): SagaIterator {
  // The cart asks again whenever the pre-order event changes: only the latest request may
  // fill the list, so an earlier one still waiting is dropped (its late answer would show
  // the tables of another event).
  yield takeLatest(
    actions.doFetchReservableOrderPoints.actionType,
    safe(fetchReservableOrderPoints),
  );
}

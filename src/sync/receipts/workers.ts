/** The signed-in user's receipts (orders): fetched at sign-in, after a payment and on request. */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import * as actions from "../../store/actions";
import type { RequestValues } from "../conventions";
import { refreshData, standardFetch, watchEvery } from "../conventions";
import { getReceipts } from "../payform/api";

/**
 * The user's receipts, put with "RECEIPTS_RECEIVED" (silent-failure test: without a
 * connection the list held stays as it is). Gives whether the list was put.
 */
export function* fetchReceipts(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: (v: RequestValues) => getReceipts(v.slug, v.profileId, v.token),
    received: actions.setReceipts,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}

/** "UPDATE_ORDERS": the receipts again; a failure queues the refresh error and is passed on. */
export function* refreshReceipts(): SagaIterator {
  yield call(refreshData, fetchReceipts);
}

export function* watchReceipts(): SagaIterator {
  yield watchEvery(actions.updateOrders, refreshReceipts);
}

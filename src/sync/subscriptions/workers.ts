/** The company's membership kinds. */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import * as actions from "../../store/actions";
import { logWorkerFailure, refreshData, standardFetch } from "../conventions";

import * as api from "./api";

/** Silent: without a connection the earlier list stays. */
export function* fetchSubscriptions(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: ({ slug }) => api.getSubscriptions(slug),
    received: actions.setSubscriptions,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}

/** The refresh error is queued; the failure goes no further. */
export function* refreshSubscriptions(): SagaIterator {
  try {
    yield call(refreshData, fetchSubscriptions);
  } catch (reason) {
    logWorkerFailure("refreshSubscriptions", reason);
  }
}

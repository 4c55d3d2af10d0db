/** The search over products and events. */
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";

import { t } from "../../customisation/strings";
import type { Event, Product } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import type { FetchResult } from "../../net/http";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import type { RacedAnswer, RequestValues } from "../conventions";
import {
  callServer,
  contextOf,
  displayVersionError,
  isSilentFailure,
  isStrictFailure,
  isSuccess,
  isVersionOutdated,
  readRequestValues,
} from "../conventions";
import * as eventsApi from "../events/api";
import * as productsApi from "../products/api";
import { readAlcoholFilter } from "../products/workers";

function* searchError(answer?: FetchResult): SagaIterator {
  if (answer !== undefined && isVersionOutdated(answer)) {
    displayVersionError();
    return;
  }
  yield put(
    actions.addError({ title: t("search_error_title"), message: t("search_error_message") }),
  );
}

/**
 * Two stages on one text: products, then events. A stage that times out or fails stops the
 * search with the search error (or the outdated-version alert for code 26); a product stage
 * without a result (no connection, no context) still goes on to the events. Earlier results
 * stay until a stage replaces them. Whatever the answers, the search ends "NOT_SEARCHING",
 * so the search screen never keeps spinning.
 */
export function* search(action: Action<unknown>): SagaIterator {
  const text =
    isPlainRecord(action.payload) && typeof action.payload.search === "string"
      ? action.payload.search
      : "";
  let finished = false;
  function* stop(): SagaIterator {
    finished = true;
    yield put(actions.setSearchStatus("NOT_SEARCHING"));
  }
  try {
    yield put(actions.setSearchStatus("SEARCHING_PRODUCTS"));
    const { slug, token } = (yield call(readRequestValues)) as RequestValues;
    const useAlcoholFilter = (yield call(readAlcoholFilter)) as boolean;

    const products = (yield call(callServer, () =>
      productsApi.searchProducts(text, slug, token, useAlcoholFilter),
    )) as RacedAnswer;
    if (products.timedOut) {
      yield call(stop);
      yield call(searchError);
      return;
    }
    if (isSuccess(products.answer)) {
      yield put(actions.productSearchResult(contextOf(products.answer) as Product[]));
    } else if (isSilentFailure(products.answer)) {
      yield call(stop);
      yield call(searchError, products.answer);
      return;
    }

    yield put(actions.setSearchStatus("SEARCHING_EVENTS"));
    const events = (yield call(callServer, () =>
      eventsApi.searchEvents(text, slug),
    )) as RacedAnswer;
    if (events.timedOut) {
      yield call(stop);
      yield call(searchError);
      return;
    }
    if (isSuccess(events.answer)) {
      yield put(actions.eventSearchResult({ events: contextOf(events.answer) as Event[] }));
      yield call(stop);
      return;
    }
    yield call(stop);
    if (isStrictFailure(events.answer)) yield call(searchError, events.answer);
  } finally {
    if (!finished) yield put(actions.setSearchStatus("NOT_SEARCHING"));
  }
}

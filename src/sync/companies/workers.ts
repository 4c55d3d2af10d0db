/** The venue check of the account screens and the refresh of the venue pages. */
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";

import { t } from "../../customisation/strings";
import * as actions from "../../store/actions";
import { isHandled, watchEvery } from "../conventions";

import { fetchCompanies, fetchSlugEssentials } from "./fetch";

export { checkSelectedCompany, fetchCompanies, fetchSlugEssentials } from "./fetch";

/** Fetches the companies for the venue picker; a failure signs the user out. */
export function* checkSlug(): SagaIterator {
  try {
    yield call(fetchSlugEssentials);
  } catch (reason) {
    // After code 26 the outdated-version alert is already on its way.
    if (!isHandled(reason)) {
      yield put(
        actions.addError({ title: t("initial_error_title"), message: t("initial_error_message") }),
      );
    }
    yield put(actions.doLogout());
  }
  yield put(actions.setLoading(false));
}

/**
 * The pull-to-refresh of the venue pages. The spinner is stopped whatever the outcome, so a
 * failed fetch cannot leave it turning; the failure itself is still passed on to be logged.
 */
export function* refreshPageContent(): SagaIterator {
  yield put(actions.setRefreshing(true));
  try {
    yield call(fetchCompanies);
  } finally {
    yield put(actions.setRefreshing(false));
  }
}

export function* watchCompany(): SagaIterator {
  yield watchEvery(actions.checkSlug, checkSlug);
  yield watchEvery(actions.refreshPageContent, refreshPageContent);
}

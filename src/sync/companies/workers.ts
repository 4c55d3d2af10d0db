/**
 * The company list and the check that the selected venue is still one of them; the venue
 * check of the account screens and the refresh of the venue pages.
 */
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";

import { t } from "../../customisation/strings";
import type { Company } from "../../model/records";
import { SELECTED_SLUG_STORAGE_KEY } from "../../net/constants";
import { getStorage } from "../../net/storage";
import * as actions from "../../store/actions";
import { typedSelect } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";
import { selectDefinedSlug } from "../../store/slices/navExtra";
import { isHandled, logWorkerFailure, standardFetch, watchEvery } from "../conventions";

import * as api from "./api";

/**
 * Runs right after "COMPANIES_RECEIVED": the slice then holds only the active listed
 * companies, so a selected venue that is missing or inactive is forgotten and the user is
 * signed out, back to the venue choice.
 */
export function* checkSelectedCompany(): SagaIterator {
  const slug = (yield typedSelect(selectDefinedSlug)) as string;
  if (slug === "") return;
  const companies = (yield typedSelect(selectCompanies)) as Company[];
  if (companies.some((company) => company.slug === slug)) return;
  const storage = getStorage();
  if (storage === null) return;
  try {
    yield call(storage.remove, SELECTED_SLUG_STORAGE_KEY);
  } catch (reason) {
    // The venue is gone whether or not the stored copy could be removed.
    logWorkerFailure("checkSelectedCompany", reason);
  }
  yield put(actions.setSlug(""));
  yield put(actions.doLogout());
}

/** No slug needed: the list is what a venue is picked from. */
export function* fetchCompanies(): SagaIterator<boolean> {
  const received = (yield call(standardFetch, {
    request: () => api.getCompanies(),
    received: actions.setCompanies,
    test: "strict",
    needsSlug: false,
  })) as boolean;
  if (received) yield call(checkSelectedCompany);
  return received;
}

/** What a venue choice needs; its failure is passed on. */
export function* fetchSlugEssentials(): SagaIterator<boolean> {
  return (yield call(fetchCompanies)) as boolean;
}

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

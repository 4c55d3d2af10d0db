/**
 * The activation of the partner (ML) membership, which refreshes the catalogue beside it, and
 * the watcher of the membership kinds.
 */
import type { SagaIterator } from "redux-saga";
import { call, fork, put } from "redux-saga/effects";

import { getErrorFromCode } from "../../customisation/lookups";
import { t } from "../../customisation/strings";
import { isPlainRecord } from "../../model/records";
import type { FetchResult } from "../../net/http";
import { displayAlert } from "../../platform/alert/display";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import type { RacedAnswer, RequestValues } from "../conventions";
import {
  TIMEOUT_TEXTS,
  callServer,
  codeOf,
  codeTextOr,
  contextOf,
  displayVersionError,
  isHandled,
  isSuccess,
  isVersionOutdated,
  logWorkerFailure,
  readRequestValues,
  watchEvery,
} from "../conventions";
import { fetchProfile, SUBACTIVATION_ERROR_TEXTS } from "../profile/workers";
import * as api from "../subscriptions/api";
import { refreshSubscriptions } from "../subscriptions/workers";

import { refreshCategories } from "./catalogue";

function* addError(title: string, message: string): SagaIterator {
  yield put(actions.addError({ title, message }));
}

/**
 * The profile after an activation attempt, which shows the new membership. Gives whether it
 * arrived; a failure (other than the outdated version, already announced) is reported here,
 * so the attempt never ends unseen.
 */
function* fetchProfileAfterActivation(): SagaIterator<boolean> {
  try {
    yield call(fetchProfile);
    return true;
  } catch (reason) {
    logWorkerFailure("activateMLSubscription", reason);
    if (!isHandled(reason)) {
      yield call(
        addError,
        t(SUBACTIVATION_ERROR_TEXTS.title),
        t(SUBACTIVATION_ERROR_TEXTS.message),
      );
    }
    return false;
  }
}

/**
 * The public data and its member prices again, beside the activation. Its failure is only
 * logged (after its refresh error), so it never ends the activation it runs beside.
 */
function* refreshCatalogue(): SagaIterator {
  try {
    yield call(refreshCategories);
  } catch (reason) {
    logWorkerFailure("refreshCategories", reason);
  }
}

function* startCatalogueRefresh(): SagaIterator {
  yield fork(refreshCatalogue);
}

/**
 * Activates the membership with the number or code the user typed (the screen has put the
 * busy overlay up; after a time-out the error takes it down). A refused number names the
 * server's reason; an accepted one refreshes the prices and the profile before the success
 * notice. Every answer ends in a notice or an error.
 */
export function* activateMLSubscription(action: Action<unknown>): SagaIterator {
  const memberNumber =
    isPlainRecord(action.payload) && typeof action.payload.memberNumber === "string"
      ? action.payload.memberNumber
      : "";
  const { token, slug } = (yield call(readRequestValues)) as RequestValues;
  const raced = (yield call(callServer, () =>
    api.mlActivate({ memberNumber }, token, slug),
  )) as RacedAnswer;
  if (raced.timedOut) {
    yield call(addError, t(TIMEOUT_TEXTS.title), t(TIMEOUT_TEXTS.message));
    return;
  }
  const answer: FetchResult = raced.answer;
  yield put(actions.setLoading(false));

  if (isSuccess(answer)) {
    const result = contextOf(answer);
    if (!isPlainRecord(result) || result.valid !== true) {
      const reason = getErrorFromCode(codeOf(answer) as number | string | undefined);
      if (reason !== "") yield call(addError, t("error_none"), reason);
      else {
        yield call(
          addError,
          t(SUBACTIVATION_ERROR_TEXTS.title),
          t(SUBACTIVATION_ERROR_TEXTS.message),
        );
      }
      return;
    }
    yield call(startCatalogueRefresh);
    if (!((yield call(fetchProfileAfterActivation)) as boolean)) return;
    displayAlert({
      title: t("ml_subscription_activation_success_title"),
      message: t("ml_subscription_activation_success_message"),
    });
    return;
  }

  if (isVersionOutdated(answer)) {
    displayVersionError();
    return;
  }
  // A refusal, no connection, or a success without its result: the membership may or may not
  // have changed, so the data is fetched again before the error.
  yield call(startCatalogueRefresh);
  try {
    yield call(fetchProfile);
  } catch (reason) {
    logWorkerFailure("activateMLSubscription", reason);
    if (isHandled(reason)) return;
  }
  yield call(
    addError,
    t(SUBACTIVATION_ERROR_TEXTS.title),
    codeTextOr(answer, t(SUBACTIVATION_ERROR_TEXTS.message)),
  );
}

export function* watchSubscriptions(): SagaIterator {
  yield watchEvery(actions.updateSubscriptions, refreshSubscriptions);
  yield watchEvery(actions.activateMLSubscription, activateMLSubscription);
}

/**
 * The signed-in user's own record: fetching and refreshing the profile, changing it, removing
 * a stored card, deleting the account and joining a billing customer.
 */
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";

import { getLanguage, t } from "../../customisation/strings";
import type { Profile } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import type { FetchResult } from "../../net/http";
import { displayAlertAsync } from "../../platform/alert/display";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import type { RacedAnswer, RequestValues, TextKeys } from "../conventions";
import {
  ERROR,
  FetchFailure,
  TIMEOUT_TEXTS,
  callServer,
  checkFetchAnswer,
  codeOf,
  codeTextOr,
  displayVersionError,
  fetchAnswer,
  isSuccess,
  isVersionOutdated,
  readRequestValues,
  refreshData,
  watchEvery,
} from "../conventions";

import * as api from "./api";

/** The card still has unpaid orders. */
const UNPAID_ORDERS_CODE = 817;

function* addError(title: string, message: string): SagaIterator {
  yield put(actions.addError({ title, message }));
}

function* addErrorTexts(keys: TextKeys): SagaIterator {
  yield call(addError, t(keys.title), t(keys.message));
}

/** A text field of the action's payload; "" when absent. */
function payloadText(action: Action<unknown>, field: string): string {
  const value = isPlainRecord(action.payload) ? action.payload[field] : undefined;
  return typeof value === "string" ? value : "";
}

/**
 * Strict: with no connection the profile cannot be trusted to be current, so it fails. A
 * profile that is not a record would replace the user's with garbage, so it fails as well.
 */
export function* fetchProfile(): SagaIterator<boolean> {
  const { token } = (yield call(readRequestValues)) as RequestValues;
  const answer = (yield call(fetchAnswer, () => api.getProfile(token))) as FetchResult;
  const context = checkFetchAnswer(answer, "strict");
  if (context === undefined) return false;
  if (!isPlainRecord(context)) throw new FetchFailure(ERROR);
  yield put(actions.setProfile(context as Profile));
  return true;
}

/** A failure queues the refresh error and is passed on to the caller. */
export function* refreshProfile(): SagaIterator<boolean> {
  return (yield call(refreshData, fetchProfile)) as boolean;
}

/**
 * Sends the changed fields. The busy overlay goes down on every road, before the error where
 * there is one; after a success the profile is fetched again first.
 */
export function* patchProfile(action: Action<unknown>): SagaIterator {
  const changes = isPlainRecord(action.payload) ? action.payload.profile : undefined;
  const profile: Partial<Profile> = isPlainRecord(changes) ? changes : {};
  const { token } = (yield call(readRequestValues)) as RequestValues;
  if (token === "") {
    // Nobody is signed in (the device registration that follows a failed sign-in, or a guest's
    // new push token): the service would only refuse the change, and that refusal would reach
    // the user as an error of its own.
    yield put(actions.setLoading(false));
    return;
  }
  const raced = (yield call(callServer, () => api.sendProfile(profile, token))) as RacedAnswer;
  if (raced.timedOut) {
    yield put(actions.setLoading(false));
    yield call(addErrorTexts, TIMEOUT_TEXTS);
    return;
  }
  if (isSuccess(raced.answer)) {
    yield call(refreshProfile);
    yield put(actions.setLoading(false));
    return;
  }
  const texts: TextKeys =
    codeOf(raced.answer) === UNPAID_ORDERS_CODE
      ? { title: "payment_error_unpaid_title", message: "payment_error_unpaid_message" }
      : { title: "error_none", message: "payment_remove_error_message" };
  yield put(actions.setLoading(false));
  yield call(addErrorTexts, texts);
}

/** After any answer the profile is fetched again: its card list shows whether the card went. */
export function* deleteUserCard(action: Action<unknown>): SagaIterator {
  const cardToken = payloadText(action, "cardToken");
  const { token, slug } = (yield call(readRequestValues)) as RequestValues;
  const raced = (yield call(callServer, () =>
    api.doDeleteCard(slug, cardToken, token),
  )) as RacedAnswer;
  yield put(actions.setLoading(false));
  if (raced.timedOut) {
    yield call(addErrorTexts, { title: "purchase_error_title", message: "purchase_error_message" });
    return;
  }
  yield call(refreshProfile);
}

/**
 * Asks for the account's deletion. On success the user confirms the notice and is signed
 * out; every other answer reports something, so the request never fails unseen.
 */
export function* sendUserDeleteRequest(): SagaIterator {
  yield put(actions.setLoading(true));
  const { token } = (yield call(readRequestValues)) as RequestValues;
  const language = getLanguage();
  const raced = (yield call(callServer, () =>
    api.doSendDeleteRequest(token, language),
  )) as RacedAnswer;
  yield put(actions.setLoading(false));
  if (raced.timedOut) {
    yield call(addErrorTexts, TIMEOUT_TEXTS);
    return;
  }
  if (raced.answer.error === 0) {
    yield call(displayAlertAsync, {
      title: t("user_delete_success_title"),
      message: t("user_delete_success_message"),
    });
    yield put(actions.doLogout());
    return;
  }
  if (isVersionOutdated(raced.answer)) {
    displayVersionError();
    return;
  }
  yield call(addErrorTexts, { title: "error_none", message: "user_delete_request_failed" });
}

/** The error title and default message of a failed join or membership activation. */
export const SUBACTIVATION_ERROR_TEXTS: TextKeys = {
  title: "subactivation_error_title",
  message: "subactivation_error_message",
};

/**
 * Joins a billing customer with the code the user typed. Success shows in the refreshed
 * profile; a refusal names the server's reason where there is a text for it.
 */
export function* joinBillingCustomer(action: Action<unknown>): SagaIterator {
  const code = payloadText(action, "code");
  const { token, slug } = (yield call(readRequestValues)) as RequestValues;
  const raced = (yield call(callServer, () =>
    api.joinBillingCustomer(slug, code, token),
  )) as RacedAnswer;
  yield put(actions.setLoading(false));
  if (raced.timedOut) {
    yield call(addErrorTexts, TIMEOUT_TEXTS);
    return;
  }
  const answer = raced.answer;
  if (answer.error !== 0) {
    if (isVersionOutdated(answer)) {
      displayVersionError();
    } else {
      yield call(
        addError,
        t(SUBACTIVATION_ERROR_TEXTS.title),
        codeTextOr(answer, t(SUBACTIVATION_ERROR_TEXTS.message)),
      );
    }
  }
  yield call(refreshProfile);
}

export function* watchProfile(): SagaIterator {
  yield watchEvery(actions.updateProfile, refreshProfile);
  yield watchEvery(actions.patchProfile, patchProfile);
  yield watchEvery(actions.deleteCard, deleteUserCard);
  yield watchEvery(actions.deleteAccountRequest, sendUserDeleteRequest);
  yield watchEvery(actions.joinBillingCustomer, joinBillingCustomer);
}

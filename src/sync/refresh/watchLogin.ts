/**
 * The sign-in watcher: every action of the sign-in family gets a run of its own worker, none
 * dropped and none waiting for another. The rows keep the registration order, the account
 * upkeep workers (../account) among them.
 */
import type { SagaIterator } from "redux-saga";
import { all } from "redux-saga/effects";

import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import {
  changePassword,
  register,
  requestEmailChangeWorker,
  requestPasswordChange,
  requestReset,
  resendRegisterCode,
  resendResetCode,
  resetPassword,
  watchPaymentNotification,
  watchTerms,
} from "../account/workers";
import type { WatchedActions } from "../conventions";
import { watchEvery } from "../conventions";

import {
  appleLogin,
  authLogin,
  deleteDeviceToken,
  fbLogin,
  handleReload,
  login,
  logout,
  patchDeviceToken,
  prelogin,
  skipLogin,
} from "./signIn";

type LoginWorker = (action: Action<unknown>) => SagaIterator;

/** Action type and worker, in registration order; one type may appear twice. */
export const LOGIN_WATCH_TABLE: readonly (readonly [WatchedActions, LoginWorker])[] = [
  [actions.doLogin, login],
  [actions.preLogin, prelogin],
  [actions.skipLogin, skipLogin],
  [actions.doLogout, logout],
  [actions.authLogin, authLogin],
  [actions.doRegister, register],
  [actions.doReset, resetPassword],
  [actions.doFacebookLogin, fbLogin],
  [actions.requestReset, requestReset],
  [actions.requestPasswordChange, requestPasswordChange],
  [actions.requestEmailChange, requestEmailChangeWorker],
  [actions.changePasswordCommit, changePassword],
  [actions.doReload, handleReload],
  [actions.progressLogin, watchTerms],
  [actions.progressLogin, watchPaymentNotification],
  [actions.doAppleLogin, appleLogin],
  [actions.resendResetCode, resendResetCode],
  [actions.resendRegisterCode, resendRegisterCode],
  [actions.doDeleteDeviceToken, deleteDeviceToken],
  [actions.doPatchDeviceToken, patchDeviceToken],
];

export function* watchLogin(): SagaIterator {
  yield all(LOGIN_WATCH_TABLE.map(([watched, worker]) => watchEvery(watched, worker)));
}

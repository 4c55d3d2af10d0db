/**
 * Signing in and out: the e-mail pre-check, the e-mail login, Facebook and Apple sign-in, the
 * guest path, the start with a held token, the reload after a venue change, the logout, and
 * the upkeep of the device's push registration. Screens follow `progressLogin`; every step of
 * it is put here.
 */
import type { SagaIterator } from "redux-saga";
import { call, put, race, take } from "redux-saga/effects";

import { getLanguage, t } from "../../customisation/strings";
import type { Profile } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { companySlug } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { removeAuthToken, saveAuthToken } from "../../net/tokenStore";
import { getAnalyticsAdapter } from "../../platform/analytics";
import { getCrashReportingAdapter } from "../../platform/crashReporting";
import { getSocialSignInAdapter } from "../../platform/socialSignIn";
import * as actions from "../../store/actions";
import { PRE_LOGIN_PASSWORD } from "../../store/actions/account";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import type { Action } from "../../store/builders";
import { typedSelect } from "../../store/builders";
import { selectProfile, selectToken } from "../../store/slices/user";
import * as api from "../auth/api";
import { getDeviceToken, getUserToken } from "../auth/deviceToken";
import type { RacedAnswer } from "../conventions";
import {
  applyDiscount,
  callServer,
  codeOf,
  dataOf,
  displayVersionError,
  isHandled,
  isSilentFailure,
  logWorker,
  logWorkerFailure,
  VERSION_OUTDATED_CODE,
} from "../conventions";
import { deleteDevice } from "../profile/api";
import { fetchProfile } from "../profile/workers";

import { fetchBaseEssentials, fetchLoginEssentials } from "./loadingSets";

// ---------------------------------------------------------------------------
// Small pieces

function progress(state: LoginProgress) {
  return actions.progressLogin(state);
}

function initialError() {
  return actions.addError({ title: t("initial_error_title"), message: t("initial_error_message") });
}

/** The language sent with a sign-in and a device registration. */
export function deviceLanguage(): string {
  return getLanguage() || "en";
}

function payloadOf(action: Action<unknown>): Record<string, unknown> {
  return isPlainRecord(action.payload) ? action.payload : {};
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A given, non-empty text; undefined otherwise (so it stays out of a request body). */
function givenText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The auth token of a sign-in answer: a success whose context is a non-empty text. */
function tokenOf(answer: FetchResult): string | undefined {
  if (answer.error !== 0) return undefined;
  return givenText(dataOf(answer)?.context);
}

// ---------------------------------------------------------------------------
// Loading after a sign-in

/** How a loading run ended. */
export type LoadingOutcome =
  | { kind: "loaded" }
  | { kind: "failed"; reason: unknown }
  /** A logout came first: nothing more of the run was put. */
  | { kind: "stopped" };

const STOPPED = { kind: "stopped" } as const;

/**
 * Runs the steps unless a logout (from any source: the user, a failed loading set, the
 * company check) comes first; then they are cancelled where they stand, so nothing of them
 * is put afterwards and the run never ends "LOGGED_IN" with nobody signed in.
 */
function* unlessLoggedOut<T>(steps: () => SagaIterator<T>): SagaIterator<T | typeof STOPPED> {
  const outcome = (yield race({
    done: call(steps),
    logout: take(actions.doLogout.actionType),
  })) as { done?: T };
  // Every steps function here gives a record, so an absent one means the logout won.
  return outcome.done ?? STOPPED;
}

function* loadSignedIn(): SagaIterator<LoadingOutcome> {
  yield put(progress("LOADING"));
  try {
    yield call(fetchLoginEssentials);
    yield call(applyDiscount);
  } catch (reason) {
    return { kind: "failed", reason };
  }
  yield put(progress("LOGGED_IN"));
  return { kind: "loaded" };
}

function* loadGuest(): SagaIterator<LoadingOutcome> {
  yield put(progress("LOADING"));
  try {
    yield call(fetchBaseEssentials);
  } catch (reason) {
    return { kind: "failed", reason };
  }
  yield put(progress("LOGGED_IN"));
  return { kind: "loaded" };
}

/** A loading failure signs the user out; the outdated-version alert may stand for the error. */
function* endFailedLoading(reason: unknown, quietWhenHandled: boolean): SagaIterator {
  logWorkerFailure("loading", reason);
  if (!(quietWhenHandled && isHandled(reason))) yield put(initialError());
  yield put(actions.doLogout());
}

/**
 * The sign-in loading sequence, once a token is held: "LOADING", the user's records and the
 * public data, the benefit prices, "LOGGED_IN"; a failure queues the initial error and signs
 * the user out.
 */
export function* signInLoadingSequence(
  quietWhenHandled = false,
  before?: () => SagaIterator,
): SagaIterator<LoadingOutcome> {
  const outcome = (yield call(unlessLoggedOut, function* steps(): SagaIterator<LoadingOutcome> {
    if (before) yield call(before);
    return (yield call(loadSignedIn)) as LoadingOutcome;
  })) as LoadingOutcome;
  if (outcome.kind === "failed") yield call(endFailedLoading, outcome.reason, quietWhenHandled);
  return outcome;
}

// ---------------------------------------------------------------------------
// Sign-in calls

/** The sign-in call raced against the time-out; undefined (after the initial error) when it lost. */
function* signInCall(request: () => Promise<FetchResult>): SagaIterator<FetchResult | undefined> {
  const raced = (yield call(callServer, request)) as RacedAnswer;
  if (!raced.timedOut) return raced.answer;
  yield put(initialError());
  return undefined;
}

/**
 * The refusal of a Facebook or Apple sign-in: code 26 is the outdated app, anything else
 * (a transport failure too) a refused sign-in.
 */
function* refuseSocialSignIn(answer: FetchResult): SagaIterator {
  if (codeOf(answer) === VERSION_OUTDATED_CODE) {
    displayVersionError();
    yield put(progress("VERSION_ERROR"));
  } else {
    yield put(progress("LOGIN_ERROR"));
  }
}

function* refuseLogin(): SagaIterator {
  yield put(progress("LOGIN_ERROR"));
}

/**
 * A sign-in request sent with this device's push token and language. Gives the token of an
 * accepted answer; undefined once the road has ended: a time-out, a refusal (handed to
 * `refuse`) or an answer without a token.
 */
function* signInToken(
  send: (device: string, language: string) => Promise<FetchResult>,
  refuse: (answer: FetchResult) => SagaIterator,
): SagaIterator<string | undefined> {
  yield put(progress("LOGGING_IN"));
  const device = (yield call(getDeviceToken)) as string;
  const language = deviceLanguage();
  const answer = (yield call(signInCall, () => send(device, language))) as FetchResult | undefined;
  if (answer === undefined) return undefined;
  if (answer.error !== 0) {
    yield call(refuse, answer);
    return undefined;
  }
  const token = tokenOf(answer);
  if (token === undefined) yield put(initialError());
  return token;
}

/** Keeps the token; a store that refuses it only costs the next start its automatic sign-in. */
function* saveToken(token: string): SagaIterator {
  const saved = (yield call(saveAuthToken, token)) as boolean;
  if (!saved) logWorker("the sign-in token could not be kept on the device");
}

type ProfileOutcome = { kind: "profile"; profile: Profile } | LoadingOutcome;

/**
 * The profile fetch of a social sign-in, which decides whether the terms are accepted. A
 * failure is reported (unless "handled") and signs the user out, rather than leaving the
 * sign-in waiting with no word.
 */
function* socialSignInProfile(): SagaIterator<Profile | undefined> {
  const outcome = (yield call(unlessLoggedOut, function* steps(): SagaIterator<ProfileOutcome> {
    try {
      yield call(fetchProfile);
    } catch (reason) {
      return { kind: "failed", reason };
    }
    return { kind: "profile", profile: (yield typedSelect(selectProfile)) as Profile };
  })) as ProfileOutcome;
  if (outcome.kind === "profile") return outcome.profile;
  if (outcome.kind === "failed") yield call(endFailedLoading, outcome.reason, true);
  return undefined;
}

// ---------------------------------------------------------------------------
// Workers

/** "PRE_LOGIN": asks whether the e-mail belongs to an account, and what it needs. */
export function* prelogin(action: Action<unknown>): SagaIterator {
  yield put(progress("LOGGING_IN"));
  const email = text(payloadOf(action).email);
  // Only the fixed placeholder ever goes out here, whatever the action carries.
  const answer = (yield call(signInCall, () => api.doLogin(email, PRE_LOGIN_PASSWORD))) as
    FetchResult | undefined;
  if (answer === undefined) return;
  if (isSilentFailure(answer)) {
    const code = codeOf(answer);
    if (code === VERSION_OUTDATED_CODE) {
      displayVersionError();
      yield put(progress("VERSION_ERROR"));
    } else if (code === 501) {
      yield put(progress("PRE_LOGIN_DONE"));
    } else if (code === 503) {
      yield put(progress("REGISTER"));
    } else if (code === 517) {
      yield put(progress("RESET_PASSWORD"));
    } else if (code !== undefined && code !== null) {
      yield put(progress("LOGIN_ERROR"));
    } else {
      // A refusal without a code says nothing the screens can act on; the error at least
      // takes the busy overlay down.
      yield put(initialError());
    }
    return;
  }
  // The account has a password (and the placeholder happened to match): the token of this
  // answer is not kept.
  if (tokenOf(answer) !== undefined) {
    yield put(progress("PRE_LOGIN_DONE"));
    return;
  }
  yield put(initialError());
}

/** "DO_LOGIN": e-mail and password. */
export function* login(action: Action<unknown>): SagaIterator {
  const payload = payloadOf(action);
  const token = (yield call(
    signInToken,
    (device, language) =>
      api.doLogin(text(payload.email), text(payload.password), device, language),
    refuseLogin,
  )) as string | undefined;
  if (token === undefined) return;
  yield call(saveToken, token);
  yield put(actions.setUser({ token }));
  yield call(signInLoadingSequence);
}

/** "DO_FB_LOGIN": the Facebook access token and user id. */
export function* fbLogin(action: Action<unknown>): SagaIterator {
  const payload = payloadOf(action);
  const token = (yield call(
    signInToken,
    (device, language) =>
      api.doFacebookLogin(text(payload.token), text(payload.id), device, language),
    refuseSocialSignIn,
  )) as string | undefined;
  if (token === undefined) return;
  yield call(saveToken, token);
  yield put(actions.setUser({ token }));
  const profile = (yield call(socialSignInProfile)) as Profile | undefined;
  if (profile === undefined) return;
  if (profile.acceptedTerms === true) {
    yield call(signInLoadingSequence);
  } else {
    // The registration is finished on the terms screen, which then signs in with "AUTH_LOGIN".
    yield put(progress("FB_REGISTER"));
  }
}

/** "DO_APPLE_LOGIN": the authorization code, and the e-mail and names on a first sign-in. */
export function* appleLogin(action: Action<unknown>): SagaIterator {
  const payload = payloadOf(action);
  const email = givenText(payload.email);
  const firstName = givenText(payload.firstName);
  const lastName = givenText(payload.lastName);
  const token = (yield call(
    signInToken,
    (device, language) =>
      api.doAppleLogin(
        text(payload.token),
        companySlug,
        email,
        firstName,
        lastName,
        device,
        language,
      ),
    refuseSocialSignIn,
  )) as string | undefined;
  if (token === undefined) return;
  yield put(actions.setUser({ token }));
  const profile = (yield call(socialSignInProfile)) as Profile | undefined;
  if (profile === undefined) return;
  if (profile.acceptedTerms !== true) {
    // The registration form starts from the names Apple gave, or from none.
    const both = firstName !== undefined && lastName !== undefined;
    yield put(
      actions.setProfile({
        ...profile,
        firstName: both ? firstName : "",
        lastName: both ? lastName : "",
      }),
    );
    // The token is kept on the device only once the terms are accepted.
    yield put(progress("FB_REGISTER"));
    return;
  }
  yield call(saveToken, token);
  yield call(signInLoadingSequence);
}

function* skipLoginSteps(): SagaIterator {
  const outcome = (yield call(unlessLoggedOut, loadGuest)) as LoadingOutcome;
  if (outcome.kind === "failed") yield call(endFailedLoading, outcome.reason, true);
}

/** "SKIP_LOGIN": the guest path, the public data only. */
export function* skipLogin(): SagaIterator {
  yield call(skipLoginSteps);
}

function* authLoginSteps(): SagaIterator {
  yield put(progress("LOADING"));
  const outcome = (yield call(signInLoadingSequence, true, function* keepToken(): SagaIterator {
    const token = (yield typedSelect(selectToken)) as string;
    if (token !== "") yield call(saveToken, token);
  })) as LoadingOutcome;
  if (outcome.kind === "stopped") return;
  yield put(actions.doPatchDeviceToken());
}

/** "AUTH_LOGIN": a sign-in with the token already put into the user slice. */
export function* authLogin(): SagaIterator {
  yield call(authLoginSteps);
}

/** "DO_RELOAD": after a venue change, load again as a user or as a guest. */
export function* handleReload(): SagaIterator {
  const token = (yield typedSelect(selectToken)) as string;
  yield call(token !== "" ? authLoginSteps : skipLoginSteps);
}

function switchCollectionOff(): void {
  getAnalyticsAdapter().setAnalyticsOff((answer) => {
    logWorker(`analytics off: ${answer.status ?? "failed"}`);
  });
  getCrashReportingAdapter().setCollectionEnabled(false);
}

function* logOutFacebook(): SagaIterator {
  try {
    yield call(() => getSocialSignInAdapter().logOutFacebook());
  } catch (reason) {
    logWorkerFailure("logOutFacebook", reason);
  }
}

/**
 * "DO_LOGOUT". The reducers have already reset the user, so the token to unregister the
 * device with comes from storage. It is read and removed before the slower steps (push
 * token, Facebook), so a logout cut short never leaves the token on the device.
 */
export function* logout(): SagaIterator {
  yield put(progress("NO_LOGIN"));
  switchCollectionOff();
  const token = (yield call(getUserToken)) as string;
  yield call(removeAuthToken);
  const device = (yield call(getDeviceToken)) as string;
  yield call(logOutFacebook);
  yield put(actions.doDeleteDeviceToken({ device, token }));
}

/** "DELETE_DEVICE_TOKEN": the server forgets the device; the answer is not examined. */
export function* deleteDeviceToken(action: Action<unknown>): SagaIterator {
  const payload = payloadOf(action);
  const device = text(payload.device);
  const token = text(payload.token);
  if (device === "" || token === "") return;
  yield call(deleteDevice, device, token);
}

/** "PATCH_DEVICE_TOKEN": registers the device's push token with the signed-in user. */
export function* patchDeviceToken(action: Action<unknown>): SagaIterator {
  const device = (yield call(getDeviceToken)) as string;
  const given = text(payloadOf(action).token);
  const signedIn = given !== "" || ((yield call(getUserToken)) as string) !== "";
  if (!signedIn || device === "") return;
  yield put(actions.patchProfile({ devices: [{ device, language: deviceLanguage() }] }));
}

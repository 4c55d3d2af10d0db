/**
 * Account upkeep: registration with its e-mailed code, password codes
 * (forgotten password, first password, change while signed in), the change of
 * the e-mail address, and the two checks that run once a sign-in completes
 * (terms consent, the one-time notice about cards of the former payment
 * provider). Started from the sign-in watcher's table.
 */
import type { SagaIterator } from "redux-saga";
import { call, delay, put } from "redux-saga/effects";

import { getLanguage, t } from "../../customisation/strings";
import type { Profile } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { ACTION_DELAY, PAYMENT_NOTIFIED_STORAGE_KEY, companySlug } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { getStorage } from "../../net/storage";
import { displayAlert } from "../../platform/alert/display";
import { getAnalyticsAdapter } from "../../platform/analytics";
import { getCrashReportingAdapter } from "../../platform/crashReporting";
import * as actions from "../../store/actions";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import type { Action } from "../../store/builders";
import { typedSelect } from "../../store/builders";
import { selectProfile, selectToken } from "../../store/slices/user";
import * as api from "../auth/api";
import type { RacedAnswer } from "../conventions";
import { callServer, codeTextOr, dataOf, logWorker, logWorkerFailure } from "../conventions";

/** What a raced call gave: the answer, or nothing when the time-out won. */
type Raced = FetchResult | undefined;

/**
 * A time-out comes back as undefined, not as a throw, so callers test for undefined before they
 * pass the answer to outcomeOf. send is a function because the request must start inside the race,
 * not before it.
 */
function* callWithTimeout(send: () => Promise<FetchResult>): SagaIterator<Raced> {
  const raced = (yield call(callServer, send)) as RacedAnswer;
  return raced.timedOut ? undefined : raced.answer;
}

/**
 * code and context stay unknown because they come from the server unchecked. code is the one
 * inside the data and is separate from the answer's own error number; isUsedCode needs both.
 */
interface Outcome {
  ok: boolean;
  code: unknown;
  context: unknown;
}

/**
 * Success means error is exactly 0, so a result with no error field counts as failed too. An
 * answer of error 1 with code 501 and a null context gives ok false, code 501, context null;
 * without data, code and context are undefined.
 */
function outcomeOf(answer: FetchResult): Outcome {
  const data = dataOf(answer);
  return { ok: answer.error === 0, code: data?.code, context: data?.context };
}

/** The registration and password resources only say "done" by sending some context. */
function hasContext(context: unknown): boolean {
  // Just these three values count as no context; 0 and false would pass as context.
  return context !== undefined && context !== null && context !== "";
}

/**
 * Other types are dropped, not converted: 42 gives "", not "42".
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The title is a key and is translated here, but the message must already be finished text, since
 * askForCode may pass the server's own wording.
 */
function errorAction(titleKey: string, message: string) {
  return actions.addError({ title: t(titleKey), message });
}

function progress(state: LoginProgress) {
  return actions.progressLogin(state);
}

/**
 * A function, not a constant, so that t runs when the error is raised and not once at module load.
 * The same holds for resetError.
 */
const initialError = () => errorAction("initial_error_title", t("initial_error_message"));
const resetError = () => errorAction("reset_error_title", t("reset_error_message"));

/** The registration body, fields in the order the service documents them. */
export function registrationBody(payload: unknown): Record<string, unknown> {
  // A payload that is not a record still gives a complete body, with empty names and e-mail.
  // Consent needs the boolean true: a payload of { firstName: "Aino", canSendVendorEmail: "true" }
  // gives lastName "", email "" and canSendVendorEmail false.
  const given = isPlainRecord(payload) ? payload : {};
  return {
    firstName: textOf(given.firstName),
    lastName: textOf(given.lastName),
    email: textOf(given.email),
    slug: companySlug,
    acceptedTerms: true,
    shortCode: false,
    language: getLanguage(),
    canSendVendorEmail: given.canSendVendorEmail === true,
    canSendVendorSms: false,
  };
}

export function* register(action: Action<unknown>): SagaIterator {
  yield put(progress("REGISTERING"));
  const answer = (yield call(callWithTimeout, () =>
    api.doRegister(registrationBody(action.payload)),
  )) as Raced;
  // A time-out raises an error message, while a refusal below moves the login progress to
  // REGISTER_ERROR.
  if (answer === undefined) {
    yield put(initialError());
    return;
  }
  const outcome = outcomeOf(answer);
  if (!outcome.ok) {
    yield put(progress("REGISTER_ERROR"));
  } else if (hasContext(outcome.context)) {
    yield put(progress("REGISTER_CODE"));
  } else {
    // A "success" without the confirmation would leave the form waiting for ever.
    yield put(initialError());
  }
}

/** Both resend commands: the overlay around the call, then an error or an alert. */
function* resend(send: () => Promise<FetchResult>): SagaIterator {
  yield put(actions.setLoading(true));
  const answer = (yield call(callWithTimeout, send)) as Raced;
  // Cleared before the outcome is examined, so a time-out, a refusal and a success all take the
  // overlay down at this one place.
  yield put(actions.setLoading(false));
  // Error 0 is enough here; unlike in register, the context is not looked at.
  if (answer !== undefined && outcomeOf(answer).ok) {
    displayAlert({ title: t("resend_register_code_success"), message: "" });
    return;
  }
  yield put(
    errorAction("resend_register_code_error_title", t("resend_register_code_error_message")),
  );
}

export function* resendRegisterCode(action: Action<unknown>): SagaIterator {
  const email = isPlainRecord(action.payload) ? textOf(action.payload.email) : "";
  yield call(resend, () => api.doResendRegisterCode({ email }));
}

export function* resendResetCode(action: Action<unknown>): SagaIterator {
  const email = isPlainRecord(action.payload) ? textOf(action.payload.email) : "";
  // The same request as in askForCode, but run through resend, so the user gets the overlay and
  // the wording of the registration resend.
  yield call(resend, () => api.requestReset(email, getLanguage(), true));
}

/** Asks for a password code; reports a time-out or a refusal, gives whether it was sent. */
function* askForCode(email: string): SagaIterator<boolean> {
  const answer = (yield call(callWithTimeout, () =>
    api.requestReset(email, getLanguage(), true),
  )) as Raced;
  if (answer === undefined) {
    yield put(resetError());
    return false;
  }
  const outcome = outcomeOf(answer);
  if (!outcome.ok) {
    // The answer's own text is preferred, with the general reset message as the fallback.
    yield put(errorAction("reset_error_title", codeTextOr(answer, t("reset_error_message"))));
    return false;
  }
  return true;
}

export function* requestReset(action: Action<unknown>): SagaIterator {
  yield put(progress("REQUEST_CODE"));
  // The e-mail arrives under username here, whereas resendResetCode reads it from email.
  const email = isPlainRecord(action.payload) ? textOf(action.payload.username) : "";
  const sent = (yield call(askForCode, email)) as boolean;
  // Progress stays at REQUEST_CODE when no code was sent; askForCode has already put the error, so
  // nothing is added here.
  if (sent) yield put(progress("RESET_PASSWORD"));
}

/**
 * Both numbers must match: error 600 with code 608 is true, error 600 with code 501 is an ordinary
 * refusal.
 */
function isUsedCode(answer: FetchResult, outcome: Outcome): boolean {
  return answer.error === 600 && outcome.code === 608;
}

export function* resetPassword(action: Action<unknown>): SagaIterator {
  yield put(progress("RESET_PASSWORD"));
  const given = isPlainRecord(action.payload) ? action.payload : {};
  const password = textOf(given.password);
  // The one password fills both body fields, so no comparison of two typed entries takes place
  // here.
  const answer = (yield call(callWithTimeout, () =>
    api.doResetPassword(
      { email: textOf(given.email), password, password2: password },
      textOf(given.token),
    ),
  )) as Raced;
  if (answer === undefined) {
    yield put(resetError());
    return;
  }
  const outcome = outcomeOf(answer);
  // Must be tested before the general refusal: 600 is not 0, so outcome.ok is false for this case
  // as well and the next branch would take it.
  if (isUsedCode(answer, outcome)) {
    yield put(actions.setLoading(false));
    yield delay(ACTION_DELAY);
    // initial picks the wording for a first password; anything but the boolean true gives the
    // wording for a forgotten one.
    yield put(
      given.initial === true
        ? errorAction("register_set_title", t("register_set_message"))
        : errorAction("password_set_title", t("password_set_message")),
    );
  } else if (!outcome.ok) {
    yield put(progress("REGISTER_ERROR"));
  } else if (hasContext(outcome.context)) {
    // Reached only with error 0 and some context; error 0 alone ends in the initial error below.
    yield put(progress("PRE_LOGIN_DONE"));
  } else {
    yield put(initialError());
  }
}

export function* requestPasswordChange(): SagaIterator {
  const profile = (yield typedSelect(selectProfile)) as Profile;
  const email = textOf(profile.email);
  if (email === "") {
    // The code screen is already open; say why no code will come.
    yield put(resetError());
    return;
  }
  // The result is ignored: no progress depends on it, and askForCode reports its own failures.
  yield call(askForCode, email);
}

export function* changePassword(action: Action<unknown>): SagaIterator {
  // Becomes true on one path only, so every early return, refusal or throw is reported as a
  // failure by the finally block.
  let success = false;
  try {
    const profile = (yield typedSelect(selectProfile)) as Profile;
    const email = textOf(profile.email);
    // Returning inside the try still runs the finally block, so the code screen gets its answer
    // even when no request is sent.
    if (email === "") return;
    const given = isPlainRecord(action.payload) ? action.payload : {};
    const password = textOf(given.password);
    const answer = (yield call(callWithTimeout, () =>
      api.doResetPassword({ email, password, password2: password }, textOf(given.token)),
    )) as Raced;
    if (answer === undefined) {
      yield put(resetError());
      return;
    }
    const outcome = outcomeOf(answer);
    // Both conditions are needed. A refusal that is not a used code puts no error of its own and
    // reaches the screen just as success: false.
    if (outcome.ok && hasContext(outcome.context)) {
      yield put(actions.setLoading(false));
      displayAlert({
        title: t("change_password_success_title"),
        message: t("change_password_success_message"),
      });
      success = true;
    } else if (isUsedCode(answer, outcome)) {
      yield put(actions.setLoading(false));
      yield delay(ACTION_DELAY);
      yield put(errorAction("password_set_title", t("password_set_message")));
    }
  } finally {
    // The code screen waits for this with the overlay on and no time-out of its own.
    yield put(actions.changePasswordDone({ success }));
    yield put(actions.setLoading(false));
  }
}

export function* requestEmailChangeWorker(action: Action<unknown>): SagaIterator {
  yield put(actions.setLoading(true));
  const token = (yield typedSelect(selectToken)) as string;
  // Without a token the request could not name the user, so the worker stops silently and only
  // takes its overlay down.
  if (token === "") {
    yield put(actions.setLoading(false));
    return;
  }
  const newEmail = isPlainRecord(action.payload) ? textOf(action.payload.newEmail) : "";
  const answer = (yield call(callWithTimeout, () =>
    api.requestChangeEmailApi({ newEmail, language: getLanguage(), authToken: token }),
  )) as Raced;
  // Done before the branches, as in resend, so none of them has to clear the overlay.
  yield put(actions.setLoading(false));
  if (answer === undefined) {
    yield put(
      errorAction("request_change_email_error_title", t("request_change_email_error_message")),
    );
    return;
  }
  const outcome = outcomeOf(answer);
  if (!outcome.ok) {
    yield put(
      errorAction(
        "request_change_email_error_title",
        codeTextOr(answer, t("request_change_email_error_message")),
      ),
    );
    return;
  }
  // Says only that the mail was sent; the e-mail in the stored profile is not touched here.
  displayAlert({
    title: t("change_email_email_sent_title"),
    message: t("change_email_email_sent_message"),
  });
}

/**
 * Both sign-in checks call this first, so any other progress state ends them before the profile is
 * read.
 */
function isLoggedIn(action: Action<unknown>): boolean {
  return isPlainRecord(action.payload) && action.payload.state === "LOGGED_IN";
}

export function* watchTerms(action: Action<unknown>): SagaIterator {
  if (!isLoggedIn(action)) return;
  const profile = (yield typedSelect(selectProfile)) as Profile;
  // Compared strictly with false and then with true: when acceptedTerms is missing or null,
  // neither the modal nor the collection starts.
  if (profile.acceptedTerms === false) {
    yield put(actions.showTermsModal());
  } else if (profile.acceptedTerms === true) {
    // The result comes through a callback and is only logged; the saga goes on to crash reporting
    // without waiting for it.
    getAnalyticsAdapter().setAnalyticsOn((answer) => {
      logWorker(`analytics on: ${String(answer.status)}`);
    });
    getCrashReportingAdapter().setCollectionEnabled(true);
  }
}

/** Whether the user has confirmed the payment-provider notice; false without storage. */
export async function getNotified(): Promise<boolean> {
  const storage = getStorage();
  if (!storage) return false;
  try {
    // Only a stored boolean true counts. A failed read gives false, so the notice is shown again
    // rather than lost.
    return (await storage.load(PAYMENT_NOTIFIED_STORAGE_KEY)) === true;
  } catch {
    return false;
  }
}

function saveNotified(): void {
  // Not awaited. If the save fails, the reason is logged and getNotified keeps finding no
  // confirmation.
  getStorage()
    ?.save(PAYMENT_NOTIFIED_STORAGE_KEY, true)
    .catch((reason: unknown) => logWorkerFailure("saveNotified", reason));
}

/** A card saved before the change of payment provider. */
function hasLegacyCard(profile: Profile): boolean {
  const cards: unknown = profile.cards;
  if (!Array.isArray(cards)) return false;
  // One such card is enough. [{ payformCard: true }, {}] gives true because the second card lacks
  // the field; an empty list or a lone card with payformCard null gives false.
  return cards.some(
    (card: unknown) =>
      isPlainRecord(card) && (card.payformCard === false || card.payformCard === undefined),
  );
}

export function* watchPaymentNotification(action: Action<unknown>): SagaIterator {
  if (!isLoggedIn(action)) return;
  const profile = (yield typedSelect(selectProfile)) as Profile;
  // Checked before storage is read, so profiles without such a card cost no load.
  if (!hasLegacyCard(profile)) return;
  const notified = (yield call(getNotified)) as boolean;
  if (notified) return;
  // The flag is written through the callback given to the alert, not by this saga itself.
  displayAlert(
    { title: t("payment_system_title"), message: t("payment_system_message") },
    saveNotified,
  );
}

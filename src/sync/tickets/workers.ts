/**
 * The user's tickets: the list, the door check (activation), sharing and claiming, and the
 * PDF downloads (./pdf). Ticket codes are secrets: they are never logged.
 */
import type { SagaIterator } from "redux-saga";
import { call, delay, put } from "redux-saga/effects";

import { getLanguage, t } from "../../customisation/strings";
import { hasTextId, isPlainRecord } from "../../model/records";
import { ACTION_DELAY } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import * as actions from "../../store/actions";
import type { Action, PayloadOf } from "../../store/builders";
import type { RacedAnswer, RequestValues, TextKeys } from "../conventions";
import {
  TIMEOUT_TEXTS,
  callServer,
  codeTextOr,
  contextOf,
  dataOf,
  displayVersionError,
  isSilentFailure,
  isStrictFailure,
  isSuccess,
  isVersionOutdated,
  logWorker,
  readRequestValues,
  refreshData,
  standardFetch,
  watchEvery,
} from "../conventions";

import * as api from "./api";
import { downloadPDF, downloadTicketPDF } from "./pdf";

/**
 * The user's tickets, put with "TICKETS_RECEIVED" (silent-failure test: without a connection
 * the list held stays as it is). Gives whether the list was put.
 */
export function* fetchTickets(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: (v: RequestValues) => api.getTickets(v.slug, v.profileId, v.token),
    received: actions.setTickets,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}

/** "UPDATE_TICKETS", and after a claim: a failure queues the refresh error and is passed on. */
export function* refreshTickets(): SagaIterator {
  yield call(refreshData, fetchTickets);
}

function* reportError(texts: TextKeys, message?: string): SagaIterator {
  yield put(actions.addError({ title: t(texts.title), message: message ?? t(texts.message) }));
}

function payloadOf(action: Action<unknown>): Record<string, unknown> {
  return isPlainRecord(action.payload) ? action.payload : {};
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** A code of the server ("42", or the number) that is there and not 0. */
function nonZeroCode(code: unknown): string | undefined {
  if (typeof code === "number" && Number.isFinite(code) && code !== 0) return String(code);
  if (typeof code === "string" && code !== "" && code !== "0") return code;
  return undefined;
}

/**
 * A refused activation as the doorman sees it: "Error " and the error value, and the server's
 * own message with ", code: " and its code when that is not 0.
 */
export function activationRefusal(answer: FetchResult): { title: string; message: string } {
  const data = dataOf(answer);
  const code = nonZeroCode(data?.code);
  const message = textOf(data?.message) + (code !== undefined ? `, code: ${code}` : "");
  return { title: `Error ${String(answer.error)}`, message };
}

type ActivateAction = Action<PayloadOf<typeof actions.activateTicket>>;

/**
 * "ACTIVATE_TICKET", the door check. The doorman screen keeps its busy overlay on until a
 * notice or an error arrives, so every outcome but code 26 (the outdated-version alert) puts
 * one of the two.
 */
export function* activateTicket(action: ActivateAction): SagaIterator {
  const number = textOf(payloadOf(action).number);
  const values = (yield call(readRequestValues)) as RequestValues;
  const body: api.ActivateTicketBody = { language: getLanguage() };
  const raced = (yield call(callServer, () =>
    api.activateTicket(values.slug, number, body, values.token),
  )) as RacedAnswer;
  if (raced.timedOut) {
    yield call(reportError, TIMEOUT_TEXTS);
    return;
  }
  const answer = raced.answer;
  if (isSuccess(answer)) {
    yield put(
      actions.addNotification({
        title: t("doorman_activate_success_title"),
        message: t("doorman_activate_success_message"),
      }),
    );
    return;
  }
  if (isSilentFailure(answer)) {
    if (isVersionOutdated(answer)) {
      displayVersionError();
      // Neither a notice nor an error follows, and the doorman screen waits for one of them
      // with its overlay on: it must not stay up behind the alert for ever.
      yield put(actions.setLoading(false));
      return;
    }
    yield put(actions.addError(activationRefusal(answer)));
    return;
  }
  // No usable answer: no connection, a code that cannot be sent, or a success without its
  // record. The server's own text where it gave one ("success" tells the doorman nothing),
  // else the time-out text.
  const serverText = textOf(dataOf(answer)?.message);
  const told = serverText !== "" && serverText.toLowerCase() !== "success";
  yield call(reportError, TIMEOUT_TEXTS, told ? serverText : undefined);
}

const SHARE_TEXTS: TextKeys = { title: "ticket_error_title", message: "ticket_error_message" };

type ShareAction = Action<PayloadOf<typeof actions.shareTicket>>;

/** "SHARE_TICKET": starts or stops sharing; the ticket list opens the share sheet on a code. */
export function* shareTicket(action: ShareAction): SagaIterator {
  const payload = payloadOf(action);
  const number = textOf(payload.number);
  const shared = payload.shared === true;
  const values = (yield call(readRequestValues)) as RequestValues;
  const body: api.ShareTicketBody = { shared, language: textOf(payload.language) };
  const raced = (yield call(callServer, () =>
    api.shareTicket(values.slug, number, body, values.token),
  )) as RacedAnswer;
  if (raced.timedOut) {
    yield call(reportError, SHARE_TEXTS);
    return;
  }
  const answer = raced.answer;
  if (isSuccess(answer)) {
    yield put(actions.setSharedTicket({ number: shared ? number : "" }));
    const ticket = contextOf(answer);
    if (hasTextId(ticket)) yield put(actions.updateTicket(ticket));
    else logWorker("the shared ticket's answer is not a ticket; the list keeps its entry");
    return;
  }
  if (isStrictFailure(answer)) {
    if (isVersionOutdated(answer)) displayVersionError();
    else yield call(reportError, SHARE_TEXTS, codeTextOr(answer, t(SHARE_TEXTS.message)));
    return;
  }
  logWorker("the share answer has no ticket; nothing to show");
}

const CLAIM_TEXTS: TextKeys = { title: "claim_error_title", message: "claim_error_message" };

/** The claim code as the server knows it: ASCII letters and digits only. */
export function claimCodeOf(typed: unknown): string {
  return typeof typed === "string" ? typed.replace(/[^A-Za-z0-9]/g, "") : "";
}

type ClaimAction = Action<PayloadOf<typeof actions.claimTicket>>;

/** "CLAIM_TICKET": takes over a ticket that its holder shares; the list is then refreshed. */
export function* claimTicket(action: ClaimAction): SagaIterator {
  const payload = payloadOf(action);
  const values = (yield call(readRequestValues)) as RequestValues;
  const code = claimCodeOf(payload.number);
  if (code === "") {
    // Nothing is sent; the error comes after the claim dialog has had time to close.
    yield delay(ACTION_DELAY);
    yield call(reportError, CLAIM_TEXTS);
    return;
  }
  const body: api.ClaimTicketBody = {
    target: textOf(payload.targetEmail),
    language: getLanguage(),
  };
  const raced = (yield call(callServer, () =>
    api.claimTicket(values.slug, code, body, values.token),
  )) as RacedAnswer;
  if (raced.timedOut) {
    yield call(reportError, CLAIM_TEXTS);
    return;
  }
  const answer = raced.answer;
  if (isSuccess(answer)) {
    // No notice: the claimed ticket shows up in the refreshed list.
    yield call(refreshTickets);
    return;
  }
  if (isSilentFailure(answer) && dataOf(answer) !== undefined) {
    if (isVersionOutdated(answer)) displayVersionError();
    else yield call(reportError, CLAIM_TEXTS, codeTextOr(answer, t(CLAIM_TEXTS.message)));
    return;
  }
  // No usable answer (no connection, a refusal without data, a success without its record):
  // the user still learns that the claim did not go through.
  yield call(reportError, CLAIM_TEXTS);
}

export function* watchTickets(): SagaIterator {
  yield watchEvery(actions.updateTickets, refreshTickets);
  yield watchEvery(actions.downloadPDF, downloadPDF);
  yield watchEvery(actions.downloadTicketPDF, downloadTicketPDF);
  yield watchEvery(actions.activateTicket, activateTicket);
  yield watchEvery(actions.shareTicket, shareTicket);
  yield watchEvery(actions.claimTicket, claimTicket);
}

export { downloadPDF, downloadTicketPDF } from "./pdf";

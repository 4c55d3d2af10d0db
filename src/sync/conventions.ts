/**
 * The rules every worker family follows: how a server call is raced against the time-out,
 * how an answer is judged, the fetch, command and refresh patterns, and the failure markers
 * that fetch workers end with. Families import everything they need from here.
 */
import type { SagaIterator } from "redux-saga";
import { all, call, delay, put, race } from "redux-saga/effects";

import { getErrorFromCode } from "../customisation/lookups";
import { t } from "../customisation/strings";
import { isPlainRecord } from "../model/records";
import type { FetchResult } from "../net/http";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";
import { typedSelect } from "../store/builders";
import type { StoreState } from "../store/rootReducer";

import { applyDiscount } from "./shared/applyDiscount";
import { getFetchTimeout } from "./shared/timeout";
import { displayVersionError } from "./shared/versionError";

export { applicableDiscounts, applyDiscount } from "./shared/applyDiscount";
export { logWorker, logWorkerFailure, setWorkerLogger } from "./shared/log";
export { getFetchTimeout, setFetchTimeoutForTests } from "./shared/timeout";
export { displayVersionError, isStoreAddress, storeAddressForDevice } from "./shared/versionError";
export { called, safe, spawned, startWatchers, watchEvery } from "./shared/watch";
export type { ActionWorker, WatchedActions, WatcherStart } from "./shared/watch";

// ---------------------------------------------------------------------------
// Failure markers

/** The message of the failure a fetch worker ends with. */
export type FailureMarker = "timeout" | "error" | "handled";

/** The time-out won the race; the request goes on and its late answer is ignored. */
export const TIMEOUT: FailureMarker = "timeout";
/** No company selected, a failure answer other than code 26, or no answer at all. */
export const ERROR: FailureMarker = "error";
/** Code 26: the outdated-version alert is already scheduled; callers queue no alert. */
export const HANDLED: FailureMarker = "handled";

/** The failure of a fetch worker; its message is the marker. */
export class FetchFailure extends Error {
  readonly marker: FailureMarker;

  constructor(marker: FailureMarker) {
    super(marker);
    this.name = "FetchFailure";
    this.marker = marker;
  }
}

/** The marker of a caught failure, or undefined for any other failure. */
export function failureMarkerOf(reason: unknown): FailureMarker | undefined {
  return reason instanceof FetchFailure ? reason.marker : undefined;
}

/** Whether a caught failure is the "handled" marker (no alert of the caller's own then). */
export function isHandled(reason: unknown): boolean {
  return failureMarkerOf(reason) === HANDLED;
}

// ---------------------------------------------------------------------------
// Answers

/** The outdated-version code. */
export const VERSION_OUTDATED_CODE = 26;

/**
 * "strict": any answer whose `error` is not exactly 0 is a failure (a transport failure too).
 * "silent": only an answer with a present, non-zero `error` is; a transport failure passes.
 */
export type FailureTest = "strict" | "silent";

export function isStrictFailure(answer: FetchResult): boolean {
  return answer.error !== 0;
}

export function isSilentFailure(answer: FetchResult): boolean {
  return answer.error !== undefined && answer.error !== null && answer.error !== 0;
}

export function isFailure(answer: FetchResult, test: FailureTest): boolean {
  return test === "strict" ? isStrictFailure(answer) : isSilentFailure(answer);
}

/** The answer's `data` when it is a record. */
export function dataOf(answer: FetchResult): Record<string, unknown> | undefined {
  return isPlainRecord(answer.data) ? answer.data : undefined;
}

/** The server's code; undefined for an answer without `data` (a transport failure among them). */
export function codeOf(answer: FetchResult): unknown {
  return dataOf(answer)?.code;
}

/** A success: `error` exactly 0 and a `data.context` present (neither null nor absent). */
export function isSuccess(answer: FetchResult): boolean {
  return answer.error === 0 && dataOf(answer)?.context != null;
}

/** The context of a success; undefined otherwise. */
export function contextOf(answer: FetchResult): unknown {
  return isSuccess(answer) ? dataOf(answer)?.context : undefined;
}

export function isVersionOutdated(answer: FetchResult): boolean {
  return codeOf(answer) === VERSION_OUTDATED_CODE;
}

/** The text for the answer's code ("error_" and the code), else the given default text. */
export function codeTextOr(answer: FetchResult, fallback: string): string {
  const code = codeOf(answer);
  const text = typeof code === "number" || typeof code === "string" ? getErrorFromCode(code) : "";
  return text !== "" ? text : fallback;
}

// ---------------------------------------------------------------------------
// Selected values and the raced call

/** What requests are built from, read from the store. */
export interface RequestValues {
  /** The selected company (`definedSlug`); "" when none. */
  slug: string;
  /** The user's token; "" for a guest. */
  token: string;
  /** The profile's `_id`; "" when there is no profile. */
  profileId: string;
}

export const selectRequestValues = (state: StoreState): RequestValues => {
  const slug = state.navExtra.definedSlug;
  const token = state.user.token;
  const profileId = isPlainRecord(state.user.profile) ? state.user.profile._id : undefined;
  return {
    slug: typeof slug === "string" ? slug : "",
    token: typeof token === "string" ? token : "",
    profileId: typeof profileId === "string" ? profileId : "",
  };
};

export function* readRequestValues(): SagaIterator<RequestValues> {
  return (yield typedSelect(selectRequestValues)) as RequestValues;
}

/** A REST call of a family's `api.ts` with its arguments bound: `() => getEvents(slug)`. */
export type ServerRequest = () => Promise<FetchResult>;

export type RacedAnswer = { timedOut: true } | { timedOut: false; answer: FetchResult };

/**
 * Races a server call against the time-out. The losing request is not aborted; its late
 * answer is ignored.
 */
export function* callServer(request: ServerRequest): SagaIterator<RacedAnswer> {
  const { answer } = (yield race({
    answer: call(request),
    timeout: delay(getFetchTimeout()),
  })) as { answer?: FetchResult };
  return answer === undefined ? { timedOut: true } : { timedOut: false, answer };
}

// ---------------------------------------------------------------------------
// The standard fetch pattern

/**
 * Judges a fetch answer: gives the context of a success; undefined when the worker ends
 * quietly (`error` 0 without context, or a transport failure under the silent test); fails
 * with "handled" after scheduling the outdated-version alert for code 26, else with "error".
 */
export function checkFetchAnswer(answer: FetchResult, test: FailureTest): unknown {
  if (isSuccess(answer)) return dataOf(answer)?.context;
  if (!isFailure(answer, test)) return undefined;
  if (isVersionOutdated(answer)) {
    displayVersionError();
    throw new FetchFailure(HANDLED);
  }
  throw new FetchFailure(ERROR);
}

/** As `callServer`, failing with "timeout" when the time-out wins. */
export function* fetchAnswer(request: ServerRequest): SagaIterator<FetchResult> {
  const raced = (yield call(callServer, request)) as RacedAnswer;
  if (raced.timedOut) throw new FetchFailure(TIMEOUT);
  return raced.answer;
}

export interface FetchOptions {
  /** The REST call, built from the selected values. */
  request: (values: RequestValues) => Promise<FetchResult>;
  /**
   * The received-data creator (`actions.setEvents`...): it gets the context as the server sent
   * it, and the slice's reducer narrows it.
   */
  received: (context: never) => Action<unknown>;
  test: FailureTest;
  /** A company resource: with no company selected it fails with "error" before any request. */
  needsSlug: boolean;
}

/**
 * One fetch worker: select, check the slug, race the call, put the context of a success,
 * or end quietly or with a failure marker as `checkFetchAnswer` says. Gives whether the
 * received action was put.
 */
export function* standardFetch(options: FetchOptions): SagaIterator<boolean> {
  const values = (yield call(readRequestValues)) as RequestValues;
  if (options.needsSlug && values.slug === "") throw new FetchFailure(ERROR);
  const answer = (yield call(fetchAnswer, () => options.request(values))) as FetchResult;
  const context = checkFetchAnswer(answer, options.test);
  if (context === undefined) return false;
  yield put(options.received(context as never));
  return true;
}

// ---------------------------------------------------------------------------
// The refresh pattern

/**
 * Runs one fetch worker for a refresh. A failure queues the refresh error, unless the
 * refresh came from the app returning to the foreground, and is passed on so that the
 * caller's set of fetches ends.
 */
export function* refreshData(
  worker: () => SagaIterator,
  fromBackground?: boolean | null,
): SagaIterator {
  try {
    return (yield call(worker)) as unknown;
  } catch (reason) {
    if (fromBackground !== true) {
      yield put(
        actions.addError({ title: t("refresh_error_title"), message: t("refresh_error_message") }),
      );
    }
    throw reason;
  }
}

export interface RefreshOptions {
  fromBackground?: boolean | null;
  /** Apply the membership benefits once every fetch has succeeded. */
  thenApplyDiscount?: boolean;
}

/**
 * The fetch workers at once, each through `refreshData`, waiting for all; the first failure
 * cancels the others (so at most one refresh error is queued), skips the discount and is
 * passed on: a watcher's `safe` logs it.
 */
export function* refreshAll(
  workers: readonly (() => SagaIterator)[],
  options: RefreshOptions = {},
): SagaIterator {
  yield all(workers.map((worker) => call(refreshData, worker, options.fromBackground)));
  if (options.thenApplyDiscount === true) yield call(applyDiscount);
}

// ---------------------------------------------------------------------------
// The standard command pattern

/** A title and a message, as text keys (resolved when the report is made). */
export interface TextKeys {
  title: string;
  message: string;
}

/** The time-out texts several features share. */
export const TIMEOUT_TEXTS: TextKeys = { title: "error_none", message: "error_timeout" };

export type CommandOutcome =
  | { kind: "success"; context: unknown; answer: FetchResult }
  | { kind: "timeout" }
  /** Code 26: the outdated-version alert is scheduled. */
  | { kind: "outdated"; answer: FetchResult }
  | { kind: "failure"; answer: FetchResult };

export interface CommandOptions {
  request: (values: RequestValues) => Promise<FetchResult>;
  /** Where the feature shows the busy overlay: taken down before or after the report. */
  loading?: "hideBeforeReport" | "hideAfterReport";
  /** Reported when the time-out wins; `TIMEOUT_TEXTS` unless given. */
  timeoutTexts?: TextKeys;
  /** The feature's error title and default message (used when the code has no text). */
  errorTexts: TextKeys;
  /** The report of a success: put the result, a notice, or show a confirmation. */
  onSuccess?: (context: unknown, answer: FetchResult) => SagaIterator | void;
}

/**
 * One command worker run: busy overlay on where the feature has one, the raced call, then
 * exactly one report: the success step, the time-out error, nothing more than the
 * outdated-version alert for code 26, or the feature's error with the text for the server's
 * code. An unexpected failure still takes the overlay down. Gives the outcome for callers
 * that do more.
 */
export function* runCommand(options: CommandOptions): SagaIterator<CommandOutcome> {
  const loading = options.loading;
  let overlayUp = false;
  function* hideOverlay(): SagaIterator {
    if (!overlayUp) return;
    overlayUp = false;
    yield put(actions.setLoading(false));
  }
  try {
    if (loading !== undefined) {
      yield put(actions.setLoading(true));
      overlayUp = true;
    }
    const values = (yield call(readRequestValues)) as RequestValues;
    const raced = (yield call(callServer, () => options.request(values))) as RacedAnswer;
    const outcome: CommandOutcome = raced.timedOut
      ? { kind: "timeout" }
      : isSuccess(raced.answer)
        ? { kind: "success", context: dataOf(raced.answer)?.context, answer: raced.answer }
        : isVersionOutdated(raced.answer)
          ? { kind: "outdated", answer: raced.answer }
          : { kind: "failure", answer: raced.answer };

    if (loading === "hideBeforeReport") yield call(hideOverlay);
    switch (outcome.kind) {
      case "success":
        if (options.onSuccess) yield call(options.onSuccess, outcome.context, outcome.answer);
        break;
      case "timeout": {
        const texts = options.timeoutTexts ?? TIMEOUT_TEXTS;
        yield put(actions.addError({ title: t(texts.title), message: t(texts.message) }));
        break;
      }
      case "outdated":
        displayVersionError();
        break;
      case "failure":
        yield put(
          actions.addError({
            title: t(options.errorTexts.title),
            message: codeTextOr(outcome.answer, t(options.errorTexts.message)),
          }),
        );
        break;
    }
    yield call(hideOverlay);
    return outcome;
  } finally {
    // A failed or cancelled run must not leave the overlay up for ever.
    if (overlayUp) yield call(hideOverlay);
  }
}

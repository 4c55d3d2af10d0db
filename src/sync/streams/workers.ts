/**
 * Streams: the user's stream list, loaded at sign-in, and what to play when the user presses
 * play: the live stream, or the event's recordings (one is played at once, several are
 * offered in the on-demand chooser).
 *
 * Playback starts by putting "SET_VIDEO_STREAM_PROPS" while the busy overlay is on: the
 * wallet and the event page then take the overlay down and open the player. So a success
 * leaves the overlay on, and every failure ends in "ADD_ERROR", which takes it down.
 */
import type { SagaIterator } from "redux-saga";
import { call, delay, put } from "redux-saga/effects";

import { t } from "../../customisation/strings";
import type { Event, OndemandPlayback, Stream, StreamOndemandChoice } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import {
  eventOndemandStreamStillAvailable,
  streamEventIsLiveNow,
  videoStreamViewPropsFromEventAndUrl,
} from "../../model/streams";
import { ACTION_DELAY } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import * as actions from "../../store/actions";
import type { Action, PayloadOf } from "../../store/builders";
import { typedSelect } from "../../store/builders";
import { selectEvents } from "../../store/slices/events";
import type { RacedAnswer, RequestValues } from "../conventions";
import {
  callServer,
  checkFetchAnswer,
  codeTextOr,
  contextOf,
  fetchAnswer,
  logWorker,
  readRequestValues,
  watchEvery,
} from "../conventions";

import { getStreamList, getStreamOndemandPlaybackUrls, getStreamPlaybackUrl } from "./api";

/** The user's stream list (strict-failure test), put with "SET_STREAMS". */
export function* fetchStreams(): SagaIterator<boolean> {
  const values = (yield call(readRequestValues)) as RequestValues;
  const answer = (yield call(fetchAnswer, () =>
    getStreamList(values.slug, values.token, values.profileId),
  )) as FetchResult;
  const context = checkFetchAnswer(answer, "strict");
  if (context === undefined) return false;
  if (!Array.isArray(context)) {
    logWorker("the stream list is not a list; kept the streams held");
    return false;
  }
  yield put(actions.setStreams(context.filter((entry): entry is Stream => isPlainRecord(entry))));
  return true;
}

function streamError(titleKey: string, message: string) {
  return actions.addError({ title: t(titleKey), message });
}

/** A playable address: the players open http(s) streams only. */
function playbackUrlOf(entry: unknown): string | undefined {
  if (!isPlainRecord(entry)) return undefined;
  const url = entry.playbackUrl;
  return typeof url === "string" && /^https?:\/\/[^/?#\s]/i.test(url) ? url : undefined;
}

/** The intro's length in seconds; an absent or unreadable length counts as none. */
export function introLengthSeconds(entry: OndemandPlayback): number {
  const ms = entry.introLengthMS;
  return typeof ms === "number" && Number.isFinite(ms) && ms > 0 ? ms / 1000 : 0;
}

/**
 * The failure report of a stream answer: the server code's text, else the default message
 * (also for an answer without `data`, and for a success that carries nothing usable).
 */
function* reportFailedAnswer(answer: FetchResult | undefined): SagaIterator {
  const fallback = t("stream_error_message");
  const message =
    answer === undefined || answer.error === 0 ? fallback : codeTextOr(answer, fallback);
  yield put(streamError("stream_error_title", message));
}

function* askStream(
  request: (values: RequestValues) => Promise<FetchResult>,
): SagaIterator<FetchResult | undefined> {
  yield put(actions.setLoading(true));
  const values = (yield call(readRequestValues)) as RequestValues;
  const raced = (yield call(callServer, () => request(values))) as RacedAnswer;
  if (!raced.timedOut) return raced.answer;
  yield put(streamError("stream_error_title", t("stream_error_message")));
  return undefined;
}

/** The recordings of an on-demand event: play the one, or offer several in the chooser. */
export function* getEventStreamOndemand(event: Event): SagaIterator {
  const streamId = event.streamInfo?.streamId ?? "";
  const answer = (yield call(askStream, (v) =>
    getStreamOndemandPlaybackUrls(v.slug, streamId, v.token),
  )) as FetchResult | undefined;
  if (answer === undefined) return;
  const context = contextOf(answer);
  if (!Array.isArray(context)) {
    yield call(reportFailedAnswer, answer);
    return;
  }
  // A recording without a playable address cannot be offered.
  const recordings = context.filter(
    (entry): entry is OndemandPlayback & { playbackUrl: string } =>
      playbackUrlOf(entry) !== undefined,
  );
  const [only] = recordings;
  if (only === undefined) {
    yield put(
      streamError("stream_ondemand_error_status_title", t("stream_ondemand_error_message")),
    );
    return;
  }
  const propsOf = (entry: OndemandPlayback & { playbackUrl: string }) =>
    videoStreamViewPropsFromEventAndUrl(event, entry.playbackUrl, introLengthSeconds(entry));
  if (recordings.length === 1) {
    yield put(actions.setVideoStreamProps(propsOf(only)));
    return;
  }
  yield put(actions.setLoading(false));
  yield delay(ACTION_DELAY);
  const choices: StreamOndemandChoice[] = recordings.map((entry) => {
    const choice: StreamOndemandChoice = { fullProps: propsOf(entry) };
    if (typeof entry.startDate === "string") choice.startDate = entry.startDate;
    if (typeof entry.endDate === "string") choice.endDate = entry.endDate;
    return choice;
  });
  yield put(actions.showStreamOndemandModal({ show: true, choices }));
}

type EventStreamAction = Action<PayloadOf<typeof actions.getEventStream>>;

/** "GET_EVENT_STREAM": the live stream while the event is live or not yet on demand. */
export function* getEventStream(action: EventStreamAction): SagaIterator {
  const payload: unknown = action.payload;
  const eventId = isPlainRecord(payload) ? payload.eventId : undefined;
  const events = (yield typedSelect(selectEvents)) as Event[];
  const event = typeof eventId === "string" ? events.find((e) => e?._id === eventId) : undefined;
  const streamId = event?.streamInfo?.streamId;
  if (event === undefined || typeof streamId !== "string" || streamId === "") {
    yield put(streamError("stream_error_title", t("stream_error_message")));
    return;
  }
  if (!streamEventIsLiveNow(event) && eventOndemandStreamStillAvailable(event)) {
    yield call(getEventStreamOndemand, event);
    return;
  }
  const answer = (yield call(askStream, (v) => getStreamPlaybackUrl(v.slug, streamId, v.token))) as
    FetchResult | undefined;
  if (answer === undefined) return;
  const context = contextOf(answer);
  if (!isPlainRecord(context)) {
    yield call(reportFailedAnswer, answer);
    return;
  }
  if (context.status !== "active") {
    yield put(streamError("stream_error_status_title", t("stream_error_message")));
    return;
  }
  const url = playbackUrlOf(context);
  if (url === undefined) {
    yield call(reportFailedAnswer, undefined);
    return;
  }
  yield put(actions.setVideoStreamProps(videoStreamViewPropsFromEventAndUrl(event, url, 0)));
}

export function* watchStreams(): SagaIterator {
  yield watchEvery(actions.getEventStream, getEventStream);
}

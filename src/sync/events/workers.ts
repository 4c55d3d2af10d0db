/**
 * The company's events (the main list and the on-demand list, fetched together) and the
 * share link of an event.
 */
import type { SagaIterator } from "redux-saga";
import { all, call, delay, put, race } from "redux-saga/effects";

import { t } from "../../customisation/strings";
import type { Event } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import type { FetchResult } from "../../net/http";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import type { RacedAnswer, RequestValues } from "../conventions";
import {
  ERROR,
  FetchFailure,
  TIMEOUT,
  callServer,
  checkFetchAnswer,
  contextOf,
  getFetchTimeout,
  readRequestValues,
} from "../conventions";

import * as api from "./api";

/**
 * The main list followed by the on-demand list, without later copies of an `_id`: an event
 * in both keeps its place and its record from the main list. Entries without a text id are
 * kept as they are (the events slice drops what is not an event).
 */
export function mergeEvents(main: readonly unknown[], ondemand: readonly unknown[]): Event[] {
  const seen = new Set<string>();
  const merged: Event[] = [];
  for (const entry of [...main, ...ondemand]) {
    const id = isPlainRecord(entry) && typeof entry._id === "string" ? entry._id : undefined;
    if (id !== undefined) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    merged.push(entry as Event);
  }
  return merged;
}

/**
 * Both requests go out at once under one time-out. Only the main list's answer decides
 * success or failure; a failed on-demand answer just adds nothing.
 */
export function* fetchEvents(): SagaIterator<boolean> {
  const { slug } = (yield call(readRequestValues)) as RequestValues;
  if (slug === "") throw new FetchFailure(ERROR);
  const raced = (yield race({
    answers: all([call(api.getEvents, slug), call(api.getEventsOndemand, slug)]),
    timeout: delay(getFetchTimeout()),
  })) as { answers?: [FetchResult, FetchResult] };
  if (raced.answers === undefined) throw new FetchFailure(TIMEOUT);
  const [main, ondemand] = raced.answers;
  const context = checkFetchAnswer(main, "silent");
  // A main list that is not a list would leave the slice as it is anyway.
  if (!Array.isArray(context)) return false;
  const extra = contextOf(ondemand);
  yield put(actions.setEvents(mergeEvents(context, Array.isArray(extra) ? extra : [])));
  return true;
}

/** The event id and the device's offset (minutes east of UTC) of a "SHARE_EVENT". */
function shareRequest(payload: unknown): { eventId: string; utcOffset: number } {
  const record = isPlainRecord(payload) ? payload : {};
  return {
    eventId: typeof record.eventId === "string" ? record.eventId : "",
    utcOffset: typeof record.utcOffset === "number" ? record.utcOffset : 0,
  };
}

/**
 * Asks for the event's share link under the busy overlay. Every answer but a link is the
 * share error, the outdated-version code included: the user only learns that sharing failed.
 */
export function* getEventUrl(action: Action<unknown>): SagaIterator {
  const { eventId, utcOffset } = shareRequest(action.payload);
  yield put(actions.setLoading(true));
  try {
    const { slug } = (yield call(readRequestValues)) as RequestValues;
    const raced = (yield call(callServer, () =>
      api.getShareEventUrl(eventId, slug, utcOffset),
    )) as RacedAnswer;
    const link = raced.timedOut ? undefined : contextOf(raced.answer);
    if (typeof link === "string" && link !== "") {
      yield put(actions.setShareEventUrl(link));
    } else {
      yield put(
        actions.addError({
          title: t("share_event_error_title"),
          message: t("share_event_error_message"),
        }),
      );
    }
  } finally {
    yield put(actions.setLoading(false));
  }
}

/** Refreshing the events with the catalogue, and the share link of an event. */
import type { SagaIterator } from "redux-saga";
import { call, put } from "redux-saga/effects";

import { t } from "../../customisation/strings";
import { isPlainRecord } from "../../model/records";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { fetchBenefits } from "../benefits/workers";
import type { RacedAnswer, RequestValues } from "../conventions";
import { callServer, contextOf, readRequestValues, refreshAll, watchEvery } from "../conventions";
import { fetchInventory } from "../inventory/fetch";
import { fetchProducts } from "../products/fetch";

import * as api from "./api";
import { fetchEvents } from "./fetch";

export { fetchEvents, mergeEvents } from "./fetch";

export function* refreshEvents(): SagaIterator {
  yield call(refreshAll, [fetchEvents, fetchBenefits, fetchProducts, fetchInventory], {
    thenApplyDiscount: true,
  });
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

export function* watchEvents(): SagaIterator {
  yield watchEvery(actions.updateEvents, refreshEvents);
  yield watchEvery(actions.shareEvent, getEventUrl);
}

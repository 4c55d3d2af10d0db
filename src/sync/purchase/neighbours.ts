/**
 * The fetch workers of other families that the purchase workers call: the profile after a paid
 * order, the receipts and tickets afterwards, the companies and events after a refused order.
 *
 * Stand-ins until those families' own workers land; each follows the standard fetch pattern
 * with the resource and failure test its family uses, so swapping in the real worker changes
 * nothing that the purchase workers rely on.
 */
import type { SagaIterator } from "redux-saga";
import { all, call, put, race, delay } from "redux-saga/effects";

import { getBaseUrl } from "../../customisation/config";
import { isPlainRecord } from "../../model/records";
import type { Event } from "../../model/records";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, transportFailure } from "../../net/http";
import { encodePathSegment, encodeQueryValue } from "../../net/url";
import * as actions from "../../store/actions";
import { getCompanies } from "../companies/api";
import type { RequestValues } from "../conventions";
import {
  ERROR,
  FetchFailure,
  TIMEOUT,
  checkFetchAnswer,
  getFetchTimeout,
  isSuccess,
  readRequestValues,
  standardFetch,
} from "../conventions";
import { getEvents, getEventsOndemand } from "../events/api";
import { getReceipts } from "../payform/api";
import { getProfile } from "../profile/api";

export function* fetchProfile(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: (v: RequestValues) => getProfile(v.token),
    received: actions.setProfile,
    test: "strict",
    needsSlug: false,
  })) as boolean;
}

export function* fetchReceipts(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: (v: RequestValues) => getReceipts(v.slug, v.profileId, v.token),
    received: actions.setReceipts,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}

function getTickets(slug: string, userId: string, token: string): Promise<FetchResult> {
  const segment = encodePathSegment(slug);
  if (segment === null) return Promise.resolve(transportFailure("No company"));
  return fetchGet(
    `${getBaseUrl()}${apiURL}companies/${segment}/tickets?user=${encodeQueryValue(userId)}`,
    token,
  );
}

export function* fetchTickets(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: (v: RequestValues) => getTickets(v.slug, v.profileId, v.token),
    received: actions.setTickets,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}

export function* fetchCompanies(): SagaIterator<boolean> {
  return (yield call(standardFetch, {
    request: () => getCompanies(),
    received: actions.setCompanies,
    test: "strict",
    needsSlug: false,
  })) as boolean;
}

/** The company's events and on-demand events as one list, the first copy of an id kept. */
export function* fetchEvents(): SagaIterator<boolean> {
  const values = (yield call(readRequestValues)) as RequestValues;
  if (values.slug === "") throw new FetchFailure(ERROR);
  const raced = (yield race({
    answers: all([call(getEvents, values.slug), call(getEventsOndemand, values.slug)]),
    timeout: delay(getFetchTimeout()),
  })) as { answers?: [FetchResult, FetchResult] };
  if (raced.answers === undefined) throw new FetchFailure(TIMEOUT);
  const [main, ondemand] = raced.answers;
  const context = checkFetchAnswer(main, "silent");
  if (context === undefined) return false;
  const extra = isSuccess(ondemand) ? (ondemand.data as { context: unknown }).context : [];
  const merged: Event[] = [];
  const seen = new Set<unknown>();
  for (const event of [context, extra].flatMap((list) => (Array.isArray(list) ? list : []))) {
    const id: unknown = isPlainRecord(event) ? event._id : undefined;
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(event as Event);
  }
  yield put(actions.setEvents(merged));
  return true;
}

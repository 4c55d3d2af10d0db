/**
 * The fetch workers of other families that the purchase workers call: the profile after a paid
 * order, the receipts and tickets afterwards, the companies and events after a refused order.
 *
 * The receipts and tickets fetches are stand-ins until that family's own workers land; each
 * follows the standard fetch pattern with the resource and failure test the family uses, so
 * swapping in the real worker changes nothing that the purchase workers rely on.
 */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import { getBaseUrl } from "../../customisation/config";
import { apiURL } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { fetchGet, transportFailure } from "../../net/http";
import { encodePathSegment, encodeQueryValue } from "../../net/url";
import * as actions from "../../store/actions";
import type { RequestValues } from "../conventions";
import { standardFetch } from "../conventions";
import { getReceipts } from "../payform/api";

export { fetchCompanies } from "../companies/fetch";
export { fetchEvents } from "../events/fetch";
export { fetchProfile } from "../profile/workers";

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

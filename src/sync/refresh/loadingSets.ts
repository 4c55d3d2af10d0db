/**
 * What is loaded once a sign-in (or the guest path) has been chosen. Each set fails as soon
 * as one member fails, with that member's failure marker; the members still running are
 * cancelled, and what members already put stays in the store.
 *
 * The members are listed here, and only here, so a family whose fetch worker joins a set
 * adds one entry to its list.
 */
import type { SagaIterator } from "redux-saga";
import { all, call } from "redux-saga/effects";

import { fetchBenefits } from "../benefits/workers";
import { fetchCategories } from "../categories/workers";
import { fetchCompanies } from "../companies/workers";
import { fetchEvents } from "../events/workers";
import { fetchInventory } from "../inventory/workers";
import { fetchOrderPoints } from "../orderpoints/workers";
import { fetchProducts } from "../products/workers";
import { fetchProfile } from "../profile/workers";
import { fetchReceipts } from "../receipts/workers";
import { fetchStreams } from "../streams/workers";
import { fetchSubscriptions } from "../subscriptions/workers";
import { fetchTickets } from "../tickets/workers";

type FetchWorker = () => SagaIterator;

/** The public data: for guests too, all at once. */
export const BASE_ESSENTIALS: readonly FetchWorker[] = [
  fetchEvents,
  fetchCategories,
  fetchProducts,
  fetchInventory,
  fetchBenefits,
  fetchCompanies,
];

/**
 * The user's own records, one after the other: the later fetches read the profile's `_id`
 * that the first one puts, and the memberships decide the benefit prices.
 */
export const SIGNED_IN_FIRST: readonly FetchWorker[] = [fetchProfile, fetchSubscriptions];

/** Loaded beside the public data once the profile is there. */
export const SIGNED_IN_WITH_BASE: readonly FetchWorker[] = [
  fetchReceipts,
  fetchTickets,
  fetchOrderPoints,
  fetchStreams,
];

function* allAtOnce(workers: readonly FetchWorker[]): SagaIterator {
  yield all(workers.map((worker) => call(worker)));
}

export function* fetchBaseEssentials(): SagaIterator {
  yield call(allAtOnce, BASE_ESSENTIALS);
}

export function* fetchLoginEssentials(): SagaIterator {
  for (const worker of SIGNED_IN_FIRST) yield call(worker);
  yield all([call(fetchBaseEssentials), call(allAtOnce, SIGNED_IN_WITH_BASE)]);
}

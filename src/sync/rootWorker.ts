/**
 * The root worker: started once, right after the store is created, it starts every watcher
 * and waits for all of them for the life of the process.
 */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import { watchCompany } from "./companies/workers";
import { watchCustomisation } from "./customisation/workers";
import { watchDiscount } from "./discount/workers";
import { watchOrderpoints } from "./orderpoints/workers";
import { watchProfile } from "./profile/workers";
import { watchPurchase } from "./purchase/workers";
import { watchReceipts } from "./receipts/workers";
import { watchBenefits, watchCategories, watchEvents, watchProducts } from "./refresh/catalogue";
import { watchSubscriptions } from "./refresh/membership";
import { watchLogin } from "./refresh/watchLogin";
import type { WatcherStart } from "./shared/watch";
import { called, spawned, startWatchers } from "./shared/watch";
import { watchStreams } from "./streams/workers";
import { watchTickets } from "./tickets/workers";

/**
 * The watchers in their start order. All are called, attached to the
 * root worker, except `watchPurchase`, which is spawned: a failure on the payment roads and
 * a failure of the other watchers never reach each other. Every watcher registers its
 * workers with `watchEvery` (./conventions), so a run's failure never reaches its watcher.
 */
export const WATCHERS: readonly WatcherStart[] = [
  called(watchCustomisation),
  called(watchBenefits),
  called(watchCategories),
  called(watchCompany),
  called(watchDiscount),
  called(watchEvents),
  called(watchLogin),
  called(watchOrderpoints),
  called(watchProducts),
  called(watchProfile),
  spawned(watchPurchase),
  called(watchReceipts),
  called(watchStreams),
  called(watchSubscriptions),
  called(watchTickets),
];

export function* rootWorker(): SagaIterator {
  yield call(startWatchers, WATCHERS);
}

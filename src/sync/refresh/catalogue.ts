/**
 * The catalogue refreshes: each fetches again the data that a change of one part (the club,
 * the categories, the events, the products) may have moved in the others, then applies the
 * member prices. They sit above the fetch families they combine.
 */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import { isPlainRecord } from "../../model/records";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { fetchBenefits } from "../benefits/workers";
import { fetchCategories } from "../categories/workers";
import { fetchCompanies } from "../companies/workers";
import { refreshAll, watchEvery } from "../conventions";
import { fetchEvents, getEventUrl } from "../events/workers";
import { fetchInventory } from "../inventory/workers";
import { fetchProducts } from "../products/workers";
import { search } from "../search/workers";

/**
 * The club's data: the app's return to the foreground and the club tab's pull. A refresh on
 * return to the foreground stays silent when it fails.
 */
export function* refreshBenefits(action: Action<unknown>): SagaIterator {
  const fromBackground = isPlainRecord(action.payload) && Boolean(action.payload.fromBackground);
  yield call(
    refreshAll,
    [fetchCompanies, fetchEvents, fetchBenefits, fetchProducts, fetchInventory],
    {
      fromBackground,
      thenApplyDiscount: true,
    },
  );
}

export function* watchBenefits(): SagaIterator {
  yield watchEvery(actions.updateBenefits, refreshBenefits);
}

/**
 * The category tree with the catalogue it organises. Also started by the membership
 * activation, whose benefits change the prices.
 */
export function* refreshCategories(): SagaIterator {
  yield call(
    refreshAll,
    [fetchCategories, fetchEvents, fetchBenefits, fetchProducts, fetchInventory],
    {
      thenApplyDiscount: true,
    },
  );
}

export function* watchCategories(): SagaIterator {
  yield watchEvery(actions.updateCategories, refreshCategories);
}

export function* refreshEvents(): SagaIterator {
  yield call(refreshAll, [fetchEvents, fetchBenefits, fetchProducts, fetchInventory], {
    thenApplyDiscount: true,
  });
}

export function* watchEvents(): SagaIterator {
  yield watchEvery(actions.updateEvents, refreshEvents);
  yield watchEvery(actions.shareEvent, getEventUrl);
}

export function* refreshProducts(): SagaIterator {
  yield call(refreshAll, [fetchEvents, fetchBenefits, fetchProducts, fetchInventory], {
    thenApplyDiscount: true,
  });
}

export function* watchProducts(): SagaIterator {
  yield watchEvery(actions.updateProducts, refreshProducts);
  yield watchEvery(actions.doSearch, search);
}

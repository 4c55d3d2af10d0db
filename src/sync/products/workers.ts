/** Refreshing the products with the catalogue. */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import * as actions from "../../store/actions";
import { fetchBenefits } from "../benefits/workers";
import { refreshAll, watchEvery } from "../conventions";
import { fetchEvents } from "../events/workers";
import { fetchInventory } from "../inventory/fetch";
import { search } from "../search/workers";

import { fetchProducts } from "./fetch";

export { fetchProducts, readAlcoholFilter } from "./fetch";

export function* refreshProducts(): SagaIterator {
  yield call(refreshAll, [fetchEvents, fetchBenefits, fetchProducts, fetchInventory], {
    thenApplyDiscount: true,
  });
}

export function* watchProducts(): SagaIterator {
  yield watchEvery(actions.updateProducts, refreshProducts);
  yield watchEvery(actions.doSearch, search);
}

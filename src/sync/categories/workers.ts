/** Refreshing the category tree together with the catalogue it organises. */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import * as actions from "../../store/actions";
import { fetchBenefits } from "../benefits/workers";
import { refreshAll, watchEvery } from "../conventions";
import { fetchEvents } from "../events/fetch";
import { fetchInventory } from "../inventory/fetch";
import { fetchProducts } from "../products/fetch";

import { fetchCategories } from "./fetch";

export { fetchCategories } from "./fetch";

/** Also started by the membership activation, whose benefits change the prices. */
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

/** The company's products. */
import type { SagaIterator } from "redux-saga";
import { call } from "redux-saga/effects";

import { isCorrectWifi } from "../../model/network";
import * as actions from "../../store/actions";
import { typedSelect } from "../../store/builders";
import { selectWifis } from "../../store/slices/wifis";
import { standardFetch } from "../conventions";

import * as api from "./api";

/** The alcohol filter is on only off the venue's own network. */
export function* readAlcoholFilter(): SagaIterator<boolean> {
  const wifis = (yield typedSelect(selectWifis)) as unknown[];
  // Compares the current network with the venue's known ones, which is why the stored list is read
  // first.
  const onVenueNetwork = (yield call(isCorrectWifi, wifis)) as boolean;
  // True adds `useAlcoholFilter=true` to the products request; on the venue's network the key is
  // left out.
  return !onVenueNetwork;
}

export function* fetchProducts(): SagaIterator<boolean> {
  // Settled before standardFetch starts, because the request callback is a plain function and
  // cannot yield effects itself.
  const useAlcoholFilter = (yield call(readAlcoholFilter)) as boolean;
  return (yield call(standardFetch, {
    request: ({ slug, token }) => api.getProducts(slug, token, useAlcoholFilter),
    received: actions.setProducts,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}

/*
 * Holds the results of three searches, for events, products and supplier products, beside one
 * shared status. A result action replaces its own list and leaves the other two and the status
 * alone, so the status has to be sent as an action of its own. Reload and logout both bring back
 * the frozen default.
 */
import type { Event, Product } from "../../model/records";
import { doLogout } from "../actions/account";
import { doReload, setSearchStatus } from "../actions/app";
import { eventSearchResult } from "../actions/events";
import type { SearchStatus } from "../actions/payloadTypes";
import { productSearchResult, supplierProductSearchResult } from "../actions/products";
import { reducerBuilder } from "../builders";

import { frozenDefault, listField, resetTo, withPayload } from "./handlers";

export interface SearchState {
  productResult: Product[];
  eventResult: Event[];
  supplierProductResult: Product[];
  status: SearchStatus;
}

export const defaultSearch: SearchState = frozenDefault({
  productResult: [],
  eventResult: [],
  supplierProductResult: [],
  status: "NOT_SEARCHING",
});

/** The same default under the name other modules know it by. */
export const initialState = defaultSearch;

export const search = reducerBuilder<SearchState>(defaultSearch)
  .matchAction(doReload, resetTo(defaultSearch))
  .matchAction(doLogout, resetTo(defaultSearch))
  .matchAction(eventSearchResult, (state, action) => {
    // When listField yields no list, the same state object goes back. An empty list is still
    // truthy, so a search without hits clears the earlier events.
    const list = listField<Event>(action, "events");
    // The spread copies the array, so the slice doesn't share it with the action; the entries
    // themselves are shared.
    return list ? { ...state, eventResult: [...list] } : state;
  })
  .matchAction(productSearchResult, (state, action) => {
    const list = listField<Product>(action, "products");
    return list ? { ...state, productResult: [...list] } : state;
  })
  .matchAction(supplierProductSearchResult, (state, action) => {
    const list = listField<Product>(action, "products");
    return list ? { ...state, supplierProductResult: [...list] } : state;
  })
  .matchAction(
    setSearchStatus,
    withPayload((state, payload) => ({ ...state, status: payload.status })),
  )
  .finish();

export default search;

export const selectSearch = (state: { search: SearchState }): SearchState => state.search;
export const selectSearchProductResult = (state: { search: SearchState }): Product[] =>
  state.search.productResult;
export const selectSearchEventResult = (state: { search: SearchState }): Event[] =>
  state.search.eventResult;
export const selectSearchStatus = (state: { search: SearchState }): SearchStatus =>
  state.search.status;

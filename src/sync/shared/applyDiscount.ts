/** Membership benefits applied to the catalogue in the store. */
import type { SagaIterator } from "redux-saga";
import { put } from "redux-saga/effects";

import { discountEvents, discountProducts } from "../../model/discounts";
import type { Benefit, BenefitDiscount, Event, Product } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import * as actions from "../../store/actions";
import { typedSelect } from "../../store/builders";
import type { StoreState } from "../../store/rootReducer";

const selectState = (state: StoreState): StoreState => state;

/** The active memberships' subscription ids of a profile (none for a guest). */
function activeSubscriptions(profile: unknown): Set<string> {
  const ids = new Set<string>();
  const memberships = isPlainRecord(profile) ? profile.memberships : undefined;
  if (!Array.isArray(memberships)) return ids;
  for (const membership of memberships) {
    if (
      isPlainRecord(membership) &&
      membership.isActive === true &&
      typeof membership.subscription === "string" &&
      membership.subscription !== ""
    ) {
      ids.add(membership.subscription);
    }
  }
  return ids;
}

/** The discounts of the benefits that the user's active memberships give, in list order. */
export function applicableDiscounts(benefits: unknown, profile: unknown): BenefitDiscount[][] {
  const active = activeSubscriptions(profile);
  if (!Array.isArray(benefits) || active.size === 0) return [];
  return benefits
    .filter(
      (benefit: unknown): benefit is Benefit & { discounts: BenefitDiscount[] } =>
        isPlainRecord(benefit) &&
        Array.isArray(benefit.discounts) &&
        typeof benefit.subscription === "string" &&
        active.has(benefit.subscription),
    )
    .map((benefit) => benefit.discounts);
}

/**
 * Lowers the event and product prices in the store by the benefits of the user's active
 * memberships, then puts both lists, also when nothing applies (a guest), so that the
 * reducers and the workers watching "PRODUCTS_RECEIVED" run after every call.
 */
export function* applyDiscount(): SagaIterator {
  const state = (yield typedSelect(selectState)) as StoreState;
  const discounts = applicableDiscounts(state.benefits, state.user.profile);

  let events: Event[] = Array.isArray(state.events) ? [...state.events] : [];
  for (const list of discounts) events = discountEvents(events, list);
  yield put(actions.setEvents(events));

  let products: Product[] = Array.isArray(state.products) ? [...state.products] : [];
  for (const list of discounts) products = discountProducts(products, list);
  yield put(actions.setProducts(products));
}

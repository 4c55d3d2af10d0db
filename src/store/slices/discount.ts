/*
 * Holds the discount code in force, taken from the payload as it came. A reset returns the shared
 * default, and the cart slice handles the same action for its own part.
 */
import type { DiscountCode } from "../../model/records";
import { resetDiscount, setDiscount } from "../actions/discounts";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, withPayload } from "./handlers";

export interface DiscountState {
  /** `{}` while no code is active. */
  activeDiscount: DiscountCode | Record<string, never>;
}

export const defaultDiscount: DiscountState = frozenDefault({ activeDiscount: {} });

export const discount = reducerBuilder<DiscountState>(defaultDiscount)
  .matchAction(
    setDiscount,
    withPayload((state, payload) => ({ ...state, activeDiscount: payload.discount })),
  )
  .matchAction(resetDiscount, resetTo(defaultDiscount))
  .finish();

export default discount;

export const selectDiscount = (state: { discount: DiscountState }): DiscountState => state.discount;
/**
 * An empty object is truthy, so callers must look at its content to tell whether a code is active.
 */
export const selectActiveDiscount = (state: {
  discount: DiscountState;
}): DiscountState["activeDiscount"] => state.discount.activeDiscount;

import type { Cart } from "../../model/cart";
import type { DiscountCode } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

export const showCodeDiscountModal = actionCreatorNoPayload("SHOW_CODE_DISCOUNT_MODAL");

export const hideCodeDiscountModal = actionCreatorNoPayload("HIDE_CODE_DISCOUNT_MODAL");

/** `code` is the text the user entered. */
export const activateDiscount = actionCreator<{ code: string }>("ACTIVATE_DISCOUNT");

/** Clears the active code; with a cart, also its allocation (without one the cart is unchanged). */
export const resetDiscount = actionCreator<{ cart?: Cart }>("RESET_DISCOUNT");

export const setDiscount = actionCreatorShort("SET_DISCOUNT", (discount: DiscountCode) => ({
  discount,
}));

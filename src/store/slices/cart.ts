/*
 * Hands each cart action to a function of the cart model, which works out the next cart from the
 * current one and the payload. These payloads are passed on without the `withPayload` guard other
 * slices use, so a missing payload is for the model function to deal with. `resetDiscount` is
 * handled by the discount slice too, so one dispatch updates both.
 */
import type { Cart } from "../../model/cart";
import {
  DEFAULT_CART,
  cartAfterAddProduct,
  cartAfterAddTicket,
  cartAfterDiscount,
  cartAfterEdit,
  cartAfterRemoveProduct,
  cartAfterRemoveTicket,
  cartAfterResetDiscount,
} from "../../model/cart";
import { doReload } from "../actions/app";
import {
  addEventToCart,
  addProductToCart,
  clearCart,
  discountCart,
  editCart,
  removeEventFromCart,
  removeProductFromCart,
} from "../actions/cart";
import { resetDiscount } from "../actions/discounts";
import { reducerBuilder } from "../builders";

import { resetTo } from "./handlers";

/**
 * The model's own object and not a copy: a cleared cart, a reloaded one and the cart given to
 * hidden dialogs are all this reference, so going from one to another is no change.
 */
export const defaultCart: Cart = DEFAULT_CART;

// The cart survives a logout: "DO_LOGOUT" is deliberately not handled here.
export const cart = reducerBuilder<Cart>(defaultCart)
  .matchAction(doReload, resetTo(defaultCart))
  .matchAction(editCart, (state, action) => cartAfterEdit(state, action.payload))
  .matchAction(clearCart, resetTo(defaultCart))
  .matchAction(addEventToCart, (state, action) => cartAfterAddTicket(state, action.payload))
  .matchAction(removeEventFromCart, (state, action) => cartAfterRemoveTicket(state, action.payload))
  .matchAction(addProductToCart, (state, action) => cartAfterAddProduct(state, action.payload))
  .matchAction(removeProductFromCart, (state, action) =>
    cartAfterRemoveProduct(state, action.payload),
  )
  .matchAction(discountCart, (state, action) => cartAfterDiscount(state, action.payload))
  .matchAction(resetDiscount, (state, action) => cartAfterResetDiscount(state, action.payload))
  .finish();

export default cart;

export const selectCart = (state: { cart: Cart }): Cart => state.cart;
/** Whether the cart holds a line; the tabs show the cart banner only then. */
export const selectCartHasLines = (state: { cart: Cart }): boolean =>
  Array.isArray(state.cart?.orderLines) && state.cart.orderLines.length > 0;

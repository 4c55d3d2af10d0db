import type { Cart, OrderLineSpecific } from "../../model/cart";
import type { DiscountCode } from "../../model/records";
import { actionCreator, actionCreatorNoPayload } from "../builders";

// Every changing cart action carries the sender's copy of the cart: the reducer
// computes the new cart from that copy, not from the slice.

export interface AddTicketPayload {
  /** Ticket-series id. */
  ticketID: string;
  cart: Cart;
  /** Cents per ticket. */
  ticketPrice: number;
  /** Absent means 1. */
  count?: number;
  isTicketDiscounted?: boolean;
}

export interface RemoveTicketPayload {
  ticketID: string;
  cart: Cart;
}

export interface DiscountCartPayload {
  discount: DiscountCode;
  cart: Cart;
}

export interface AddProductPayload {
  productID: string;
  cart: Cart;
  specifics: OrderLineSpecific;
  /** Absent means 1. */
  count?: number;
}

export interface RemoveProductPayload {
  productID: string;
  cart: Cart;
  /** Position of the unit in the product line's `specifics`. */
  index: number;
}

export const addEventToCart = actionCreator<AddTicketPayload>("ADD_TICKET_CART");

export const removeEventFromCart = actionCreator<RemoveTicketPayload>("REMOVE_TICKET_CART");

export const discountCart = actionCreator<DiscountCartPayload>("DISCOUNT_CART");

/** `cart` is the complete new cart. */
export const editCart = actionCreator<{ cart: Cart }>("EDIT_CART");

export const addProductToCart = actionCreator<AddProductPayload>("ADD_PRODUCT_CART");

export const removeProductFromCart = actionCreator<RemoveProductPayload>("REMOVE_PRODUCT_CART");

export const clearCart = actionCreatorNoPayload("CLEAR_CART");

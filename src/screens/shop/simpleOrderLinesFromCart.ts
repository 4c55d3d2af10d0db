/** The cart as the line items of a platform-wallet sheet. */
import type { Cart } from "../../model/cart";
import type { Event, Product } from "../../model/records";

/** One line of the wallet sheet. */
export interface SimpleOrderLine {
  label: string;
  /** Whole cents. */
  price: number;
}

export interface SimpleOrderLinesInput {
  cart: Cart;
  products: readonly Product[];
  supplierProducts: readonly Product[];
  events: readonly Event[];
}

export function simpleOrderLinesFromCart(_input: SimpleOrderLinesInput): SimpleOrderLine[] {
  return [];
}

/** The cart as the line items of a platform-wallet sheet. */
import type { Cart } from "../../model/cart";
import { getParsedCart } from "../../model/parsedCart";
import { lineUnitPrice } from "../../model/purchaseRequest";
import type { Event, Product } from "../../model/records";
import { numberOr0 } from "../../model/records";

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

/**
 * One sheet line per parsed cart line, in cart order: "title - articleTitle x count" priced at
 * the count's total. A code discount applies to each unit, as in the cart's totals.
 */
export function simpleOrderLinesFromCart({
  cart,
  products,
  supplierProducts,
  events,
}: SimpleOrderLinesInput): SimpleOrderLine[] {
  return getParsedCart({ cart, products, supplierProducts, events }).map((line) => {
    const name = line.articleTitle ? `${line.title} - ${line.articleTitle}` : line.title;
    const count = numberOr0(line.count);
    const units = count > 1 ? count : 1;
    return { label: `${name} x ${units}`, price: lineUnitPrice(line) * units };
  });
}

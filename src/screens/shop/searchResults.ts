/** Which search results the search screen lists, and which product results can be opened. */
import { getCategoryById, isShownEvent, isShownProduct } from "../../model/catalogue";
import type { CategoryNode, Event, Product } from "../../model/records";

/**
 * Visible, not deleted, with at least one article; in the order received. The search keeps the
 * server's lists as they came, so anything that is not a record is passed over here too.
 */
export function listedProducts(products: readonly unknown[]): Product[] {
  return products.filter(isShownProduct);
}

/** Visible and not deleted; in the order received. */
export function listedEvents(events: readonly unknown[]): Event[] {
  return events.filter(isShownEvent);
}

/**
 * A product page needs the product's category: a result without one, or whose category is no
 * longer in the tree, has nowhere to open.
 */
export function productCanOpen(
  product: Product,
  categories: readonly CategoryNode[] | null | undefined,
): boolean {
  const categoryId = product.category?._id;
  if (typeof categoryId !== "string") return false;
  return getCategoryById(categoryId, categories) !== undefined;
}

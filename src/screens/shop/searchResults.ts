/** Which search results the search screen lists, and which product results can be opened. */
import { getCategoryById } from "../../model/catalogue";
import type { CategoryNode, Event, Product } from "../../model/records";

/** Visible, not deleted, with at least one article; in the order received. */
export function listedProducts(products: readonly Product[]): Product[] {
  return products.filter(
    (p) =>
      p.isVisible === true &&
      p.isDeleted !== true &&
      Array.isArray(p.articles) &&
      p.articles.length > 0,
  );
}

/** Visible and not deleted; in the order received. */
export function listedEvents(events: readonly Event[]): Event[] {
  return events.filter((e) => e.isVisible === true && e.isDeleted !== true);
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

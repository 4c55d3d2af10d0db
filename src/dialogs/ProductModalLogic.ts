/**
 * Pure pieces of the list dialogs: the box height that follows the list, the product lookup,
 * and the cart edit of the unit editor.
 */
import type { Cart, OrderLine, OrderLineSpecific, ProductOrderLine } from "../model/cart";
import { getNameObject } from "../model/names";
import type { Article, Product } from "../model/records";
import { isPlainRecord } from "../model/records";

/** Box height before the list has been measured. */
export const INITIAL_SCROLL_HEIGHT = 200;
/** Room of the box beside its list: title bar, button bar and spacing. */
export const LIST_FRAME_HEIGHT = 180;
export const MAX_SCROLL_HEIGHT = 400;

/** The box height for a list whose content is `contentHeight` high. */
export function scrollHeightFor(contentHeight: number): number {
  const content = Number.isFinite(contentHeight) && contentHeight > 0 ? contentHeight : 0;
  return Math.min(content + LIST_FRAME_HEIGHT, MAX_SCROLL_HEIGHT);
}

/** The unit the editor starts with, before any unit was loaded. */
export const EMPTY_SPECIFICS: OrderLineSpecific = Object.freeze({
  articleName: "",
  articleId: "",
  notes: "",
  articlePrice: 0,
  origPrice: 0,
  isDiscounted: false,
});

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function findIn(list: unknown, productId: string): Product | undefined {
  return listOf<unknown>(list).find(
    (entry): entry is Product => isPlainRecord(entry) && entry._id === productId,
  );
}

/** Where a product was found: the venue's own list or the suppliers'. */
export interface FoundProduct {
  product: Product | undefined;
  isSupplier: boolean;
}

/** The product in `products`, else in `supplierProducts` (then `isSupplier`, found or not). */
export function findProduct(
  productId: string,
  products: unknown,
  supplierProducts: unknown,
): FoundProduct {
  const own = findIn(products, productId);
  if (own) return { product: own, isSupplier: false };
  return { product: findIn(supplierProducts, productId), isSupplier: true };
}

/** The product's articles; undefined when it has none to choose from. */
export function articlesOf(product: Product | undefined): Article[] | undefined {
  return product && Array.isArray(product.articles) ? product.articles : undefined;
}

interface LineAt {
  line: ProductOrderLine;
  position: number;
}

/** The first cart line of the product, and its position. */
export function findProductLine(cart: Cart, productId: string): LineAt | undefined {
  const lines: OrderLine[] = listOf<OrderLine>(cart?.orderLines);
  const position = lines.findIndex(
    (line) => isPlainRecord(line) && line.product === productId && Array.isArray(line.specifics),
  );
  const line = lines[position];
  return line ? { line: line as ProductOrderLine, position } : undefined;
}

/** The unit at `index` of the product's line; undefined when there is no such unit. */
export function unitAt(
  cart: Cart,
  productId: string,
  index: number,
): OrderLineSpecific | undefined {
  const found = findProductLine(cart, productId);
  if (!found || !Number.isInteger(index) || index < 0) return undefined;
  const unit = found.line.specifics[index];
  return isPlainRecord(unit) ? unit : undefined;
}

/** The unit switched to another article; notes, list price and discount marks stay. */
export function withArticle(unit: OrderLineSpecific, article: Article): OrderLineSpecific {
  return {
    ...unit,
    articleId: article._id,
    articleName: getNameObject(article.names),
    articlePrice: typeof article.price === "number" ? article.price : 0,
  };
}

function sameUnit(a: OrderLineSpecific, b: OrderLineSpecific): boolean {
  return a.articleId === b.articleId && a.notes === b.notes && a.articleName === b.articleName;
}

/**
 * The cart with the edited unit: the unit at `index`, or with `bundleEdit` every unit of the
 * line equal to it in article id, notes and article name. Null when the cart holds no such
 * unit (the dialog then does nothing).
 */
export function editedCart(
  cart: Cart,
  productId: string,
  index: number,
  bundleEdit: boolean,
  selected: OrderLineSpecific,
): Cart | null {
  const found = findProductLine(cart, productId);
  const edited = unitAt(cart, productId, index);
  if (!found || !edited) return null;
  const specifics = found.line.specifics.map((unit, position) => {
    const replace = bundleEdit ? isPlainRecord(unit) && sameUnit(unit, edited) : position === index;
    return replace ? { ...selected } : unit;
  });
  const orderLines = cart.orderLines.map((line, position) =>
    position === found.position ? { ...found.line, specifics } : line,
  );
  return { ...cart, orderLines };
}

/**
 * The pure part of the menus: which categories a menu column lists, which
 * products a category's list shows in which sections, and the prices a
 * product row shows.
 */
import { getNameObject } from "../../model/names";
import type { Article, CategoryNode, Product } from "../../model/records";

/** One section of a product list: "0" the category's own products, then "1", "2"... a child's. */
export interface ProductSection {
  title: string;
  key: string;
  /** Rows of `rowSize` products each (the last one may be short). */
  data: ProductRow[];
}

export interface ProductRow {
  row: Product[];
}

/**
 * Children the guest may see. Hidden ones stay out of the menus and the
 * lists: the purchase worker drops their products from the cart at the next
 * catalogue refresh, and the tab pops a hidden category's list, so offering
 * them only loses the guest's lines.
 */
export function visibleChildren(category: CategoryNode | null | undefined): CategoryNode[] {
  return childrenOf(category).filter(isVisibleCategory);
}

function isVisibleCategory(child: unknown): child is CategoryNode {
  return typeof child === "object" && child !== null && (child as CategoryNode).isVisible === true;
}

function childrenOf(category: CategoryNode | null | undefined): unknown[] {
  const children: unknown = category?.children;
  return Array.isArray(children) ? children : [];
}

function orderOf(category: CategoryNode): number {
  const order = category.customOrder;
  // Without a number the child goes after the numbered ones.
  return typeof order === "number" && Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
}

/** The visible children of a menu's category, by ascending `customOrder`, ties in tree order. */
export function menuChildren(category: CategoryNode | null | undefined): CategoryNode[] {
  return visibleChildren(category)
    .map((child, index) => ({ child, index, order: orderOf(child) }))
    .sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1))
    .map((entry) => entry.child);
}

/** The shown products of exactly that category, in list order; "" gives none. */
export function filterProductsByCategory(
  categoryId: string | null | undefined,
  products: readonly Product[] | null | undefined,
): Product[] {
  if (typeof categoryId !== "string" || categoryId === "" || !Array.isArray(products)) return [];
  return products.filter(
    (product) =>
      product?.category?._id === categoryId &&
      product.isVisible === true &&
      product.isDeleted !== true,
  );
}

function positive(value: unknown): number | undefined {
  return typeof value === "number" && value !== 0 ? value : undefined;
}

/** Cents an article sorts by: the charged price, else the list price, else 0. */
export function articleSortPrice(article: Article | null | undefined): number {
  return positive(article?.discountPrice) ?? positive(article?.price) ?? 0;
}

/**
 * Sorts the product's own article list, cheapest first (ties keep their
 * order). In place on purpose: the product page reads the same records and
 * lists the articles in this order.
 */
export function sortArticlesInPlace(product: Product): void {
  if (Array.isArray(product.articles)) {
    product.articles.sort((a, b) => articleSortPrice(a) - articleSortPrice(b));
  }
}

function rowsOf(products: Product[], rowSize: number): ProductRow[] {
  const rows: ProductRow[] = [];
  for (let i = 0; i < products.length; i += rowSize) {
    rows.push({ row: products.slice(i, i + rowSize) });
  }
  return rows;
}

/**
 * The sections of a category's product list: its own products untitled, then
 * one per visible child in list order, titled with its name; sections without
 * products are dropped. Sorts the listed products' articles in place.
 */
export function buildProductSections(
  item: CategoryNode | null | undefined,
  products: readonly Product[] | null | undefined,
  rowSize: number,
): ProductSection[] {
  if (!item) return [];
  const candidates: { title: string; key: string; products: Product[] }[] = [
    { title: "", key: "0", products: filterProductsByCategory(item._id, products) },
  ];
  // Keys count every child, so a hidden one leaves its position unused.
  childrenOf(item).forEach((child, index) => {
    if (!isVisibleCategory(child)) return;
    candidates.push({
      title: getNameObject(child.names),
      key: String(index + 1),
      products: filterProductsByCategory(child._id, products),
    });
  });
  const sections: ProductSection[] = [];
  for (const candidate of candidates) {
    if (candidate.products.length === 0) continue;
    candidate.products.forEach(sortArticlesInPlace);
    sections.push({
      title: candidate.title,
      key: candidate.key,
      data: rowsOf(candidate.products, Math.max(1, rowSize)),
    });
  }
  return sections;
}

/** Prices a row shows, in euros, from the product's first (after sorting, cheapest) article. */
export interface RowPrices {
  unitPrice: number;
  discountPrice: number;
  isDiscounted: boolean;
  isSingleArticle: boolean;
}

export function rowPrices(product: Product): RowPrices {
  const articles = Array.isArray(product.articles) ? product.articles : [];
  const first = articles[0];
  const price = first?.price;
  const discount = first?.discountPrice;
  return {
    unitPrice: typeof price === "number" && price !== 0 ? price / 100 : 0,
    discountPrice: typeof discount === "number" ? discount / 100 : 0,
    isDiscounted: typeof price === "number" && typeof discount === "number" && discount < price,
    isSingleArticle: articles.length <= 1,
  };
}

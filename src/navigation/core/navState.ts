/**
 * Readers of a navigator's state: whether the focused page shows catalogue
 * content that is no longer visible, and the product title of the deepest
 * focused detail page.
 */
import { categoryIsVisible } from "../../model/catalogue";
import { getNameObject } from "../../model/names";
import type { CategoryNode, Product } from "../../model/records";

/** The part of a navigation route that is read here. */
export interface NavRouteLike {
  name?: string;
  params?: unknown;
  state?: NavStateLike;
}

/** The part of a navigator state that is read here. */
export interface NavStateLike {
  routes?: readonly NavRouteLike[];
  index?: number;
}

/** A category's product list, mounted under these names (the "vip" ones under the VIP tab). */
export const PRODUCT_LIST_ROUTES: readonly string[] = [
  "categoryDetails",
  "eatCategoryDetails",
  "vipCategoryDetails",
];

/** A product's page, mounted under these names. */
export const PRODUCT_PAGE_ROUTES: readonly string[] = ["drinkDetails", "eatDetails", "vipDetails"];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function focusedRoute(state: NavStateLike | null | undefined): NavRouteLike | undefined {
  if (!isRecord(state) || !Array.isArray(state.routes) || typeof state.index !== "number") {
    return undefined;
  }
  const route: unknown = state.routes[state.index];
  return isRecord(route) ? (route as NavRouteLike) : undefined;
}

function findProduct(products: readonly Product[] | null | undefined, id: unknown) {
  if (typeof id !== "string" || !Array.isArray(products)) return undefined;
  return products.find((p: Product | null | undefined) => p?._id === id);
}

/**
 * True when the focused route of this level (nested states are not looked
 * into) is a product list whose category is hidden, or a product page whose
 * product is gone, hidden or in a hidden category. A route without params, or
 * a list without its category, gives false.
 */
export function currentNavPageShouldBeHidden(
  navState: NavStateLike | null | undefined,
  categories: readonly CategoryNode[] | null | undefined,
  products: readonly Product[] | null | undefined,
): boolean {
  const route = focusedRoute(navState);
  if (!route || typeof route.name !== "string" || !isRecord(route.params)) return false;
  const params = route.params;

  if (PRODUCT_LIST_ROUTES.includes(route.name)) {
    if (!isRecord(params.item)) return false;
    const categoryId = params.item._id;
    if (typeof categoryId !== "string") return false;
    return !categoryIsVisible(categories, categoryId);
  }

  if (PRODUCT_PAGE_ROUTES.includes(route.name)) {
    const product = findProduct(products, params.id);
    if (!product || product.isVisible !== true) return true;
    const category: unknown = product.category;
    if (!isRecord(category)) return false;
    return typeof category._id !== "string" || !categoryIsVisible(categories, category._id);
  }

  return false;
}

const TITLE_LEVELS = 5;

/**
 * The localized name shown by the deepest focused product list or product page,
 * reading at most five levels (the given one included); undefined without one.
 */
export function getTitleFromNavstate(
  navState: NavStateLike | null | undefined,
  products: readonly Product[] | null | undefined,
): string | undefined {
  let title: string | undefined;
  let state = navState;
  for (let level = 0; level < TITLE_LEVELS; level += 1) {
    const route = focusedRoute(state);
    if (!route) break;
    const params = route.params;
    if (typeof route.name === "string" && isRecord(params)) {
      if (PRODUCT_LIST_ROUTES.includes(route.name)) {
        if (isRecord(params.item)) title = getNameObject(params.item.names as Product["names"]);
      } else if (PRODUCT_PAGE_ROUTES.includes(route.name)) {
        const product = findProduct(products, params.id);
        if (product) title = getNameObject(product.names);
      }
    }
    if (!isRecord(route.state)) break;
    state = route.state;
  }
  return title;
}

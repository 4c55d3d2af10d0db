import { isShownProduct } from "../../model/catalogue";
import type { Product } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import type { ActiveArticlePayload } from "../actions/article";
import { setActiveArticleIndex } from "../actions/article";
import { setProducts } from "../actions/products";
import type { Action } from "../builders";
import { reducerBuilder } from "../builders";

import { frozenDefault, listField, sameListOr } from "./handlers";

export const defaultProducts: Product[] = frozenDefault([]);

/**
 * Keeps the visible, undeleted products that have articles, in order, and gives each an
 * article choice: `index` for the product `productId`, else the one it carries, else 0.
 * Lists rebuilt from the current slice keep their choices this way.
 */
export function filterProducts(
  list: readonly unknown[],
  productId?: string,
  index?: number,
): Product[] {
  return list.filter(isShownProduct).map((product) => {
    if (productId !== undefined && typeof index === "number" && product._id === productId) {
      return product.selectedArticleIndex === index
        ? product
        : { ...product, selectedArticleIndex: index };
    }
    if (typeof product.selectedArticleIndex !== "number") {
      return { ...product, selectedArticleIndex: 0 };
    }
    return product;
  });
}

/**
 * "SET_ACTIVE_ARTICLE" for one of the two product slices: the sender's list is rebuilt with the
 * chosen article; the other slice's actions, or a payload without a list, keep the slice.
 */
export function activeArticleHandler(
  forSupplier: boolean,
): (state: Product[], action: Action<ActiveArticlePayload>) => Product[] {
  return (state, action) => {
    const payload = action.payload;
    if (!isPlainRecord(payload) || (payload.isSupplier === true) !== forSupplier) return state;
    const list = listField<unknown>(action, "products");
    if (!list) return state;
    return sameListOr(state, filterProducts(list, payload.productID, payload.index));
  };
}

export const products = reducerBuilder<Product[]>(defaultProducts)
  .matchAction(setProducts, (state, action) => {
    const list = listField<unknown>(action, "products");
    return list ? sameListOr(state, filterProducts(list)) : state;
  })
  .matchAction(setActiveArticleIndex, activeArticleHandler(false))
  .finish();

export default products;

export const selectProducts = (state: { products: Product[] }): Product[] => state.products;

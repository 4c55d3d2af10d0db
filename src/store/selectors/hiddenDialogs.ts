/**
 * The data the store-driven dialogs draw, given only while the dialog is shown. A hidden
 * dialog draws nothing, so while it is hidden these give the slice's default (the same
 * reference every time) and the dialog does not render for a cart, product or table change
 * it would not show; the render that shows it reads the current data.
 */
import type { Cart } from "../../model/cart";
import type { OrderPoint, Product } from "../../model/records";
import type { StoreState } from "../rootReducer";
import { selectArticleModalVisible } from "../slices/articleModal";
import { defaultCart, selectCart } from "../slices/cart";
import { selectCodeDiscountModalVisible } from "../slices/codeDiscountModal";
import { selectProductModalVisible } from "../slices/productModal";
import { defaultProducts, selectProducts } from "../slices/products";
import { defaultSupplierProducts, selectSupplierProducts } from "../slices/supplierProducts";
import { selectTableModalVisible } from "../slices/tableModal";
import { defaultTables, selectTableList } from "../slices/tables";

function whileVisible<S, R>(
  isVisible: (state: S) => boolean,
  read: (state: S) => R,
  hidden: R,
): (state: S) => R {
  return (state) => (isVisible(state) ? read(state) : hidden);
}

type ProductModalSource = Pick<
  StoreState,
  "productModal" | "cart" | "products" | "supplierProducts"
>;
type ArticleModalSource = Pick<StoreState, "articleModal" | "products" | "supplierProducts">;
type TableModalSource = Pick<StoreState, "tableModal" | "tables">;
type CodeDiscountModalSource = Pick<StoreState, "codeDiscountModal" | "cart">;

export const selectProductModalCart = whileVisible<ProductModalSource, Cart>(
  selectProductModalVisible,
  selectCart,
  defaultCart,
);
export const selectProductModalProducts = whileVisible<ProductModalSource, Product[]>(
  selectProductModalVisible,
  selectProducts,
  defaultProducts,
);
export const selectProductModalSupplierProducts = whileVisible<ProductModalSource, Product[]>(
  selectProductModalVisible,
  selectSupplierProducts,
  defaultSupplierProducts,
);

export const selectArticleModalProducts = whileVisible<ArticleModalSource, Product[]>(
  selectArticleModalVisible,
  selectProducts,
  defaultProducts,
);
export const selectArticleModalSupplierProducts = whileVisible<ArticleModalSource, Product[]>(
  selectArticleModalVisible,
  selectSupplierProducts,
  defaultSupplierProducts,
);

export const selectTableModalTables = whileVisible<TableModalSource, OrderPoint[]>(
  selectTableModalVisible,
  selectTableList,
  defaultTables.tables,
);

export const selectCodeDiscountModalCart = whileVisible<CodeDiscountModalSource, Cart>(
  selectCodeDiscountModalVisible,
  selectCart,
  defaultCart,
);

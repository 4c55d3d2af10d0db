/*
 * Runs each dialog selector against two states built from the real reducers: one where its dialog
 * is visible and one where it is hidden. While visible, the selector must give the store's own
 * object; while hidden, the slice's default, even though the store holds other data. Each table
 * row pairs a selector with the state key of its dialog and the data expected from it.
 */
import type { Cart } from "../../model/cart";
import { DEFAULT_CART } from "../../model/cart";
import type { Product } from "../../model/records";
import type { StoreState } from "../rootReducer";
import { appReducers } from "../rootReducer";

import {
  selectArticleModalProducts,
  selectArticleModalSupplierProducts,
  selectCodeDiscountModalCart,
  selectProductModalCart,
  selectProductModalProducts,
  selectProductModalSupplierProducts,
  selectTableModalTables,
} from "./hiddenDialogs";

/**
 * An undefined state makes each reducer start from its default, so `initial` holds the same
 * default objects that the hidden selectors are expected to give.
 */
const initial = Object.fromEntries(
  Object.entries(appReducers).map(([name, reducer]) => [name, reducer(undefined, { type: "" })]),
) as unknown as StoreState;

const cart: Cart = {
  ...DEFAULT_CART,
  orderLines: [{ ticketSeries: "s1", ticketPrice: 1250, count: 1 }],
};
const products = [{ _id: "p1" }] as Product[];
const supplierProducts = [{ _id: "sp1" }] as Product[];
const tables = [{ _id: "t1" }];
const filled: StoreState = {
  ...initial,
  cart,
  products,
  supplierProducts,
  tables: { ...initial.tables, tables },
};

/**
 * Only this dialog's flag changes. The data slices keep the references they have in `filled`,
 * which the `toBe` check needs.
 */
const shown = (dialog: keyof StoreState): StoreState => ({
  ...filled,
  [dialog]: { ...(filled[dialog] as object), isVisible: true },
});

it.each<[string, (state: StoreState) => unknown, keyof StoreState, unknown]>([
  ["product dialog's cart", selectProductModalCart, "productModal", cart],
  ["product dialog's products", selectProductModalProducts, "productModal", products],
  [
    "product dialog's supplier products",
    selectProductModalSupplierProducts,
    "productModal",
    supplierProducts,
  ],
  ["article dialog's products", selectArticleModalProducts, "articleModal", products],
  [
    "article dialog's supplier products",
    selectArticleModalSupplierProducts,
    "articleModal",
    supplierProducts,
  ],
  ["table dialog's tables", selectTableModalTables, "tableModal", tables],
  ["discount code dialog's cart", selectCodeDiscountModalCart, "codeDiscountModal", cart],
])("the %s: the store's while shown, the default while hidden", (_name, select, dialog, data) => {
  expect(select(shown(dialog))).toBe(data);
  const hidden = select(filled);
  // Both states have the dialog hidden but hold different data, so equal references show that the
  // data does not get through.
  expect(hidden).toBe(select(initial));
  expect(hidden).not.toBe(data);
});

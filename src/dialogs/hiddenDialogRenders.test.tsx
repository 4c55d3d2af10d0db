// Loaded first, before the renderer, so that it hears every commit.
import "../../test/renderCounter";

import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { rendersOf, resetRenderCounts } from "../../test/renderCounter";
import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { strings } from "../customisation/strings";
import type { OrderPoint, Product } from "../model/records";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { modalDialogs } from "./dialogTable";
import { SmartModalManager } from "./ModalManager";

const names = (value: string) => [{ language: "en", value }];
/**
 * The id doubles as the product's name, and its single article carries the other: `product("p1",
 * "Pint")` holds article "p1-a" named "Pint".
 */
const product = (id: string, article: string): Product => ({
  _id: id,
  names: names(id),
  isVisible: true,
  articles: [{ _id: `${id}-a`, names: names(article), price: 500 }],
});
const table = (id: string): OrderPoint => ({ _id: id, names: names(`Table ${id}`) });

let t: TestStore;

beforeAll(() => {
  strings.setContent({ en: { modal_button_ok: "OK", modal_button_cancel: "Cancel" }, fi: {} });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  // The lists are filled before rendering, so the refreshes below replace existing lists instead
  // of filling empty ones.
  t = createTestStore();
  t.dispatch(actions.setProducts([product("p1", "Pint")]));
  t.dispatch(actions.setSupplierProducts([product("sp1", "Shot")]));
  t.dispatch(actions.setTables([table("t1")]));
  render(
    <Provider store={t.store}>
      <SmartModalManager />
    </Provider>,
  );
});

/**
 * Goes through the dialog table and looks counts up by component name, so a dialog added to the
 * table is covered without a change here.
 */
const dialogRenders = () =>
  Object.fromEntries(
    modalDialogs.map(({ component }) => [component.name, rendersOf(component.name)]),
  );

// Each action is made by a function because `t` does not exist yet when the table is built. The
// refreshes repeat the same contents in new lists, so a hidden dialog that followed a list by
// reference would render again.
it.each<[string, () => Action<unknown>]>([
  [
    "a cart change",
    () => actions.addEventToCart({ ticketID: "s1", cart: t.getState().cart, ticketPrice: 1250 }),
  ],
  ["a product refresh", () => actions.setProducts([product("p1", "Pint")])],
  ["a supplier product refresh", () => actions.setSupplierProducts([product("sp1", "Shot")])],
  ["a table refresh", () => actions.setTables([table("t1")])],
])("leaves the hidden dialogs alone for %s", (_name, make) => {
  // Drops the renders of the first mount, leaving only those the next dispatch causes.
  resetRenderCounts();
  act(() => {
    t.dispatch(make());
  });
  expect(dialogRenders()).toEqual(
    Object.fromEntries(modalDialogs.map(({ component }) => [component.name, 0])),
  );
});

// The other side of leaving hidden dialogs alone: once shown, a dialog must read the current list
// and not the one it was mounted with.
it("shows the products that arrived while the product dialog was hidden", () => {
  act(() => {
    t.dispatch(actions.setProducts([product("p2", "Lager")]));
  });
  // A separate `act`, so the new list is committed while the dialog is still hidden.
  act(() => {
    t.dispatch(actions.showProductModal({ productID: "p2", specificsIndex: 0, bundleEdit: false }));
  });
  expect(screen.getByText("Lager")).toBeTruthy();
});

it("shows the tables that arrived while the table dialog was hidden", () => {
  act(() => {
    t.dispatch(actions.setTables([table("t2")]));
  });
  act(() => {
    t.dispatch(actions.showTableModal());
  });
  expect(screen.getByText("Table t2")).toBeTruthy();
  // The new list replaces the old one, so the first table must be gone.
  expect(screen.queryByText("Table t1")).toBeNull();
});

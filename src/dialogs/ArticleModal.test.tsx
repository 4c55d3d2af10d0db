/*
 * Drives the article dialog through a test store: an action opens it for a product id, presses
 * choose a row and a button, and the dispatched actions and resulting state are compared. One
 * product is in the ordinary list and the other only among the supplier products, which covers
 * both ways of storing a choice. Each test clears the recorded actions after opening the dialog,
 * so that the expectations see only what the presses caused.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { touchableAria } from "../../test/touchableAria";
import { strings } from "../customisation/strings";
import type { Article, Product } from "../model/records";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { SmartArticleModal } from "./ArticleModal";

const names = (value: string) => [{ language: "en", value }];
/**
 * Prices are in cents: 450 is shown as "4,50€".
 */
const article = (id: string, name: string, discountPrice: number): Article => ({
  _id: id,
  names: names(name),
  price: discountPrice,
  discountPrice,
});
const product = (id: string, articles: Article[]): Product => ({
  _id: id,
  names: names(id),
  isVisible: true,
  articles,
});

const beer = product("p1", [article("a1", "Small", 450), article("a2", "Large", 800)]);
/**
 * The bottle's price of 0 is there to check that the dialog shows no "0,00€".
 */
const wine = product("sp1", [article("w1", "Glass", 900), article("w2", "Bottle", 0)]);

let t: TestStore;

beforeAll(() => {
  // The buttons are found by these texts, so the tests depend on them being installed before the
  // dialog renders.
  strings.setContent({
    en: {
      modal_product_title: "Product information",
      modal_button_ok: "OK",
      modal_button_cancel: "Cancel",
    },
  });
});

afterAll(() => {
  strings.setContent({ en: {}, fi: {} });
});

beforeEach(() => {
  t = createTestStore();
  t.dispatch(actions.setProducts([beer]));
  t.dispatch(actions.setSupplierProducts([wine]));
  render(
    <Provider store={t.store}>
      <SmartArticleModal />
    </Provider>,
  );
  // Drops the actions recorded while the store was being filled.
  t.clear();
});

/**
 * Waits one promise turn inside `act`, so that the store change and the rendering it triggers are
 * done before the test goes on.
 */
async function dispatch(action: Action<unknown>): Promise<void> {
  await act(async () => {
    t.dispatch(action);
    await Promise.resolve();
  });
}

/**
 * Matches only the beginning of the accessible name, so a price following the article's name
 * doesn't matter.
 */
const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const isSelected = (name: string) => row(name).props.accessibilityState?.selected === true;

it("checks the product's stored article and stores the new choice on OK", async () => {
  // Stores index 1 before opening, because 0 is also what an untouched product has and would not
  // prove that the stored choice is read.
  await dispatch(
    actions.setActiveArticleIndex({
      productID: "p1",
      index: 1,
      products: [beer],
      isSupplier: false,
    }),
  );
  await dispatch(actions.showArticleModal("p1"));
  t.clear();

  expect([isSelected("Small"), isSelected("Large")]).toEqual([false, true]);
  expect(screen.getByText("4,50€")).toBeOnTheScreen();

  fireEvent.press(row("Small"));
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  // Pressing a row dispatches nothing by itself. OK stores the choice first and then hides the
  // dialog.
  expect(t.types()).toEqual(["SET_ACTIVE_ARTICLE", "HIDE_ARTICLE_MODAL"]);
  expect(t.actions[0]?.payload).toMatchObject({ productID: "p1", index: 0, isSupplier: false });
  expect(t.getState().products[0]?.selectedArticleIndex).toBe(0);
  expect(screen.queryByText("Small")).toBeNull();
});

it("sends the supplier list for a product found only among the supplier products", async () => {
  await dispatch(actions.showArticleModal("sp1"));
  t.clear();

  expect(screen.queryByText("0,00€")).toBeNull();
  // Taken before OK is pressed, since storing the choice changes the supplier products in the
  // state.
  const supplierList = t.getState().supplierProducts;
  fireEvent.press(row("Bottle"));
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  expect(t.actions[0]?.payload).toEqual({
    productID: "sp1",
    index: 1,
    products: supplierList,
    isSupplier: true,
  });
  expect(t.getState().supplierProducts[0]?.selectedArticleIndex).toBe(1);
  // The ordinary product keeps index 0, so the choice went to the supplier list alone. The fixture
  // sets no index; the store supplies the 0.
  expect(t.getState().products[0]?.selectedArticleIndex).toBe(0);
});

it("closes on Cancel without a choice", async () => {
  await dispatch(actions.showArticleModal("p1"));
  t.clear();

  fireEvent.press(row("Large"));
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));

  // The press on "Large" was held only in the dialog, so Cancel discards it and the stored index
  // stays 0.
  expect(t.types()).toEqual(["HIDE_ARTICLE_MODAL"]);
  expect(t.getState().products[0]?.selectedArticleIndex).toBe(0);
});

// Each case gives the row to press, or null for none, and the row that must then be checked. The
// last one shows that pressing the checked row again doesn't uncheck it.
it.each([
  ["as opened", null, "Large"],
  ["after a press on another article", "Small", "Small"],
  ["after a press on the checked article", "Large", "Large"],
])(
  "tells the checked article in the aria form too, which the web build reads: %s",
  async (_case, pressed, chosen) => {
    await dispatch(
      actions.setActiveArticleIndex({
        productID: "p1",
        index: 1,
        products: [beer],
        isSupplier: false,
      }),
    );
    await dispatch(actions.showArticleModal("p1"));
    if (pressed !== null) fireEvent.press(row(pressed));
    const names = ["Small", "Large"];
    expect(names.map((name) => touchableAria(row(name), "aria-selected"))).toEqual(
      names.map((name) => name === chosen),
    );
    // The native accessibility state must agree with the aria form, with exactly one row checked.
    expect(names.filter(isSelected)).toEqual([chosen]);
  },
);

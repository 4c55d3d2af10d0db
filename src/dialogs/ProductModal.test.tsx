/*
 * Tests the dialog that edits one unit of a product line in the cart, using a real store state
 * rather than passed-in props. Products, supplier products and the cart are stored before
 * rendering, and each test then opens the dialog for a product and a unit index. The checks read
 * the checked article and notes from the screen, the recorded actions, and the cart as stored
 * after OK or Cancel. The recorded actions are cleared after setup and after each opening, so they
 * hold what the button presses caused.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import React from "react";
import { StyleSheet } from "react-native";
import { Provider } from "react-redux";

import { createTestStore } from "../../test/storeHarness";
import type { TestStore } from "../../test/storeHarness";
import { touchableAria } from "../../test/touchableAria";
import { strings } from "../customisation/strings";
import type { Cart, OrderLineSpecific, ProductOrderLine } from "../model/cart";
import { DEFAULT_CART } from "../model/cart";
import type { Article, Product } from "../model/records";
import * as actions from "../store/actions";
import type { Action } from "../store/builders";

import { SmartProductModal } from "./ProductModal";

const names = (value: string) => [{ language: "en", value }];
const article = (id: string, name: string, price: number, discountPrice: number): Article => ({
  _id: id,
  names: names(name),
  price,
  discountPrice,
});
const product = (id: string, articles: Article[]): Product => ({
  _id: id,
  names: names(id),
  isVisible: true,
  articles,
});

/**
 * The three articles cover a discount below the price, a discount price of zero and one equal to
 * the price. Amounts are in cents: 450 is shown as 4,50€.
 */
const small = article("a1", "Small", 500, 450);
const large = article("a2", "Large", 800, 0);
const pint = article("a3", "Pint", 700, 700);

/**
 * Builds a cart unit whose current and original price both start as the article's list price, so a
 * later change to one of them stands out.
 */
function unit(from: Article, notes: string): OrderLineSpecific {
  return {
    articleId: from._id,
    articleName: (from.names?.[0]?.value as string) ?? "",
    articlePrice: from.price ?? 0,
    isDiscounted: false,
    notes,
    origPrice: from.price ?? 0,
  };
}

const ticketLine = { ticketSeries: "s1", ticketPrice: 1000, count: 1 };
/**
 * The first two units are equal and the third differs, which lets a bundle edit be told from an
 * edit of one unit.
 */
const beerLine: ProductOrderLine = {
  product: "p1",
  specifics: [unit(small, "no ice"), unit(small, "no ice"), unit(pint, "")],
};
/**
 * The ticket line comes first, so the product line sits at index 1; the dialog has to find it by
 * product, and storedUnits reads it there.
 */
const cart: Cart = { ...DEFAULT_CART, orderLines: [ticketLine, beerLine] };

let t: TestStore;

beforeAll(() => {
  strings.setContent({
    en: {
      modal_product_title: "Product information",
      modal_edit_additional: "Additional information",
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
  t.dispatch(actions.setProducts([product("p1", [small, large, pint])]));
  t.dispatch(actions.setSupplierProducts([product("sp1", [pint])]));
  t.dispatch(actions.editCart({ cart }));
  render(
    <Provider store={t.store}>
      <SmartProductModal />
    </Provider>,
  );
  t.clear();
});

/**
 * Waits for a resolved promise inside act, so work that the action sets off is finished before the
 * test goes on.
 */
async function dispatch(action: Action<unknown>): Promise<void> {
  await act(async () => {
    t.dispatch(action);
    await Promise.resolve();
  });
}

/**
 * specificsIndex picks the unit within the product's line; bundleEdit extends the edit to the
 * units equal to it.
 */
async function open(productID: string, specificsIndex: number, bundleEdit = false): Promise<void> {
  await dispatch(actions.showProductModal({ productID, specificsIndex, bundleEdit }));
  t.clear();
}

/**
 * Matches the start of the accessible name, so a row is still found when more text follows the
 * article's name.
 */
const row = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}`) });
const isSelected = (name: string) => row(name).props.accessibilityState?.selected === true;
/**
 * Reduces each stored unit to its article and notes, the two things the dialog lets the user
 * change.
 */
const storedUnits = () =>
  (t.getState().cart.orderLines[1] as ProductOrderLine).specifics.map((u) => [
    u.articleId,
    u.notes,
  ]);

it("shows the product's articles with the unit's article checked and its notes in the field", async () => {
  await open("p1", 0);

  expect(screen.getByRole("header", { name: "Product information" })).toBeOnTheScreen();
  expect(["Small", "Large", "Pint"].map(isSelected)).toEqual([true, false, false]);
  expect(screen.getByText("4,50€")).toBeOnTheScreen();
  expect(screen.getByText("7,00€")).toBeOnTheScreen();
  // A discount price of zero means there is no discount, so it must not appear as a price.
  expect(screen.queryByText("0,00€")).toBeNull();
  expect(screen.getByPlaceholderText("Additional information").props.value).toBe("no ice");
});

it("grows the box with its list up to 400", async () => {
  await open("p1", 0);
  // Reads the height afresh on each call, as it changes with the reported list size.
  const box = () => StyleSheet.flatten(screen.getByTestId("modal-box").props.style).height;
  expect(box()).toBe(200);

  fireEvent(screen.getByTestId("article-list"), "contentSizeChange", 300, 194);
  // The box adds 180 to the height of the list: 194 + 180 = 374.
  expect(box()).toBe(374);

  fireEvent(screen.getByTestId("article-list"), "contentSizeChange", 300, 600);
  // A list of 600 would need 780, so the upper limit of 400 applies.
  expect(box()).toBe(400);
});

it("changes only the edited unit on OK, keeping its list price, then closes", async () => {
  await open("p1", 0);

  fireEvent.press(row("Large"));
  expect(isSelected("Large")).toBe(true);
  fireEvent.changeText(screen.getByPlaceholderText("Additional information"), "with lemon");
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  expect(t.types()).toEqual(["EDIT_CART", "HIDE_PRODUCT_MODAL"]);
  const stored = t.getState().cart;
  expect(stored.orderLines[0]).toEqual(ticketLine);
  // The expected unit is built from the small article, so its original price stays 500 while the
  // article's id, name and price become those of the large one. The equal second unit stays as it
  // was, because this is no bundle edit.
  expect((stored.orderLines[1] as ProductOrderLine).specifics).toEqual([
    { ...unit(small, "with lemon"), articleId: "a2", articleName: "Large", articlePrice: 800 },
    unit(small, "no ice"),
    unit(pint, ""),
  ]);
  expect(screen.queryByText("Product information")).toBeNull();
});

it("changes every unit equal to the edited one in a bundle edit", async () => {
  // Opens on the second unit, so the first can change only by being equal to it.
  await open("p1", 1, true);

  fireEvent.press(row("Pint"));
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  // Both equal units take the new article and keep their notes. The third was a pint without notes
  // from the start and stays so.
  expect(storedUnits()).toEqual([
    ["a3", "no ice"],
    ["a3", "no ice"],
    ["a3", ""],
  ]);
});

it("does nothing on OK when the cart no longer holds the line; Cancel still closes", async () => {
  await open("p1", 0);
  // Takes the product line out of the cart while the dialog is open, so OK no longer finds a unit
  // to change.
  await dispatch(actions.editCart({ cart: { ...cart, orderLines: [ticketLine] } }));
  t.clear();

  fireEvent.press(row("Large"));
  fireEvent.press(screen.getByRole("button", { name: "OK" }));
  expect(t.types()).toEqual([]);
  // Without a unit to write to, OK leaves the dialog open as well as the cart unchanged; Cancel
  // does not depend on the line and still closes it.
  expect(screen.getByText("Product information")).toBeOnTheScreen();

  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
  expect(t.types()).toEqual(["HIDE_PRODUCT_MODAL"]);
  expect(screen.queryByText("Product information")).toBeNull();
});

it("never gives a product the unit chosen for another one", async () => {
  // The cart holds a line of a product that has left the lists.
  const gone: ProductOrderLine = { product: "p9", specifics: [unit(pint, "")] };
  // Puts the line of the unlisted product at index 1, where the last check reads it.
  await dispatch(actions.editCart({ cart: { ...cart, orderLines: [beerLine, gone] } }));
  // Opening and cancelling p1 first gives the dialog a chosen unit that must not carry over to the
  // next product.
  await open("p1", 0);
  fireEvent.press(screen.getByRole("button", { name: "Cancel" }));

  await open("p9", 0);
  fireEvent.press(screen.getByRole("button", { name: "OK" }));

  // No product p9 is in the lists, so OK has nothing to offer and must not write the unit left
  // from p1.
  expect(t.types()).toEqual([]);
  expect(t.getState().cart.orderLines[1]).toEqual(gone);
});

it("finds a product among the supplier products", async () => {
  // This product is stored among the supplier products and not in the main list, so the lookup has
  // to cover both.
  const supplierLine: ProductOrderLine = { product: "sp1", specifics: [unit(pint, "cold")] };
  await dispatch(actions.editCart({ cart: { ...cart, orderLines: [supplierLine] } }));
  await open("sp1", 0);

  expect(isSelected("Pint")).toBe(true);
  expect(screen.queryByText("Small")).toBeNull();
});

// Each case gives the article to press, with null for no press, and the article expected to be
// checked. Pressing the checked one again must not uncheck it.
it.each([
  ["as opened", null, "Small"],
  ["after a press on another article", "Pint", "Pint"],
  ["after a press on the checked article", "Small", "Small"],
])(
  "tells the checked article in the aria form too, which the web build reads: %s",
  async (_case, pressed, chosen) => {
    await open("p1", 0);
    if (pressed !== null) fireEvent.press(row(pressed));
    // Inside this test the name stands for the list of articles and hides the helper of the same
    // name.
    const names = ["Small", "Large", "Pint"];
    // Compares all three rows, so a second checked row would fail as well as a wrong one; the
    // check below makes sure the accessibility state agrees with the aria form.
    expect(names.map((name) => touchableAria(row(name), "aria-selected"))).toEqual(
      names.map((name) => name === chosen),
    );
    expect(names.filter(isSelected)).toEqual([chosen]);
  },
);

/*
 * Tests the category product list as a user sees it, from products in a store to rows, prices and
 * navigation, and the picture cell on its own. Most tests go through `mount`, which fills a new
 * store, clears its action record and renders the connected view with a navigation double. They
 * then read the screen, press a row or dispatch new products, and check the recorded actions or
 * navigation calls. The store variable is shared at module level and replaced by each mount, so it
 * must not be read before one.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { RefreshControl, SectionList, StyleSheet } from "react-native";

import { category, en } from "../../../test/catalogueFixtures";
import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { getImageUrlByName } from "../../customisation/lookups";
import type { Article, Product } from "../../model/records";
import { pictureURL } from "../../net/constants";
import { setProducts } from "../../store/actions/products";

import { ProductDetailsView, SmartProductDetails } from "./ProductDetailsView";
import { ProductElement } from "./ProductElement";
import { ProductElementPic } from "./ProductElementPic";

/**
 * The id doubles as the product's name, so tests can find a row by the id they passed in. The
 * default article has equal prices of 500, which shows as a plain 5,00€ with no discount.
 */
function product(id: string, categoryId: string, articles?: Article[]): Product {
  return {
    _id: id,
    names: en(id),
    isVisible: true,
    category: { _id: categoryId },
    articles: articles ?? [{ _id: `${id}-a`, price: 500, discountPrice: 500 }],
  };
}

/**
 * The children are listed as Lager, then Ale. The expected section order in the tests below rests
 * on this order.
 */
const MENU = category("Beer", { children: [category("Lager"), category("Ale")] });

let t: TestStore;

function mount(
  products: Product[],
  /** null: a route without params. */
  params: object | null = { item: MENU, navDestination: "drinkDetails" },
): RecordingNavigation {
  // The products are dispatched before rendering, so the first render already has them. Clearing
  // the record afterwards means that a test sees only the actions it caused itself.
  t = createTestStore();
  t.dispatch(setProducts(products));
  t.clear();
  const nav = recordingNavigation();
  renderWithStore(
    <SmartProductDetails
      navigation={nav.navigation}
      route={routeOf("categoryDetails", params ?? undefined)}
    />,
    t,
  );
  return nav;
}

/** Section titles and row labels in list order. */
function listed(): string[] {
  // Titles and labels are told apart by font size: 26 is a section title and gets a "# " prefix,
  // 17 is a row label, and other text such as prices is dropped. Changing either size in the views
  // breaks the tests that use this.
  return screen
    .getAllByText(/./)
    .filter((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return style?.fontSize === 26 || style?.fontSize === 17;
    })
    .map((node) => {
      const style = StyleSheet.flatten(node.props.style);
      return `${style?.fontSize === 26 ? "# " : ""}${String(node.props.children)}`;
    });
}

// The English texts the tests look for, such as "From" and "No products", need the customisation
// installed before anything is rendered.
beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
});
afterEach(resetScreenCustomisation);

describe("sections", () => {
  // The second case passes the Ale product first and still expects Lager on top, which shows that
  // sections follow the order of the child categories and not that of the products.
  it.each<[string, Product[], string[]]>([
    [
      "own products untitled, then each child under its name",
      [product("Own", "Beer"), product("Pils", "Lager"), product("IPA", "Ale")],
      ["Own", "# Lager", "Pils", "# Ale", "IPA"],
    ],
    [
      "no own products: only titled sections",
      [product("IPA", "Ale"), product("Pils", "Lager")],
      ["# Lager", "Pils", "# Ale", "IPA"],
    ],
    ["a child without products gets no header", [product("IPA", "Ale")], ["# Ale", "IPA"]],
  ])("%s", (_name, products, expected) => {
    mount(products);
    expect(listed()).toEqual(expected);
  });

  // Pils is in the store and belongs to Lager, so its absence comes from the hidden category
  // alone. Both the title and the row must be gone.
  it("lists nothing from a hidden child", () => {
    const item = category("Beer", {
      children: [category("Lager", { isVisible: false }), category("Ale")],
    });
    mount([product("Pils", "Lager"), product("IPA", "Ale")], { item, navDestination: "x" });
    expect(listed()).toEqual(["# Ale", "IPA"]);
  });

  // A matching product is in the store in both cases, so the empty state comes from the missing
  // category and not from missing products.
  it.each<[string, object | null]>([
    ["no item", { navDestination: "drinkDetails" }],
    ["no params", null],
  ])("with %s shows the empty state", (_name, params) => {
    mount([product("Own", "Beer")], params);
    expect(screen.getByText("No products")).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SectionList)).toBeNull();
  });

  it("scrolls its headers with the rows and detaches rows out of view", () => {
    mount([product("Pils", "Lager")]);
    const list = screen.UNSAFE_getByType(SectionList);
    expect(list.props.stickySectionHeadersEnabled).toBe(false);
    expect(list.props.removeClippedSubviews).toBe(true);
  });

  // The result keeps the input order and leaves out the Lager product between the two matches.
  it("keeps the category filter as a static of the view", () => {
    const products = [product("A", "Ale"), product("L", "Lager"), product("A2", "Ale")];
    expect(
      ProductDetailsView.filterProductsByCategory("Ale", { products }).map((p) => p._id),
    ).toEqual(["A", "A2"]);
  });
});

describe("rows", () => {
  // Limits a query to one row, found by its button name, so that a price in another row cannot
  // satisfy the check.
  const row = (title: string) => within(screen.getByRole("button", { name: title }));
  const struck = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === "line-through";

  it("a discounted first article shows the charged price and the list price struck through", () => {
    mount([product("Own", "Beer", [{ _id: "a", price: 500, discountPrice: 400 }])]);
    expect(row("Own").getByText("4,00€")).toBeTruthy();
    expect(struck("5,00€")).toBe(true);
    expect(StyleSheet.flatten(screen.getByText("4,00€").props.style).fontWeight).toBe("800");
  });

  // Collecting the texts with a euro sign proves that there is exactly one price; looking for
  // 5,00€ alone would miss a second, repeated one.
  it("a plain article shows its price alone, without the label", () => {
    mount([product("Own", "Beer", [{ _id: "a", price: 500, discountPrice: 500 }])]);
    expect(
      row("Own")
        .getAllByText(/€/)
        .map((n) => n.props.children),
    ).toEqual(["5,00€"]);
    expect(struck("5,00€")).toBe(false);
    expect(screen.queryByText("From")).toBeNull();
  });

  // The dearer article is given first, so showing 3,00€ proves that the cheapest is searched for.
  // The last check pins a side effect: the articles in the store end up cheapest first.
  it("several articles: the label and the cheapest price, the slice's record sorted for the product page", () => {
    mount([
      product("Own", "Beer", [
        { _id: "big", price: 500 },
        { _id: "small", price: 300 },
      ]),
    ]);
    expect(row("Own").getByText("From")).toBeTruthy();
    expect(row("Own").getByText("3,00€")).toBeTruthy();
    expect(t.getState().products[0]?.articles?.map((a) => a._id)).toEqual(["small", "big"]);
  });

  it("a tap opens the product page with the product's id", () => {
    const nav = mount([product("Own", "Beer")]);
    fireEvent.press(screen.getByRole("button", { name: "Own" }));
    expect(nav.calls).toEqual([
      { method: "navigate", route: "drinkDetails", params: { id: "Own" } },
    ]);
  });

  // The params hold a category but no `navDestination`, so the press must pass without a
  // navigation call.
  it("a tap goes nowhere without a product page", () => {
    const nav = mount([product("Own", "Beer")], { item: MENU });
    fireEvent.press(screen.getByRole("button", { name: "Own" }));
    expect(nav.calls).toEqual([]);
  });

  it("renders again only when what it shows changes", () => {
    // The spy sits on the prototype, so it counts the renders of all rows together. It is restored
    // at the end because later tests share that prototype.
    const renders = jest.spyOn(ProductElement.prototype, "render");
    mount([product("Own", "Beer"), product("Pils", "Lager")]);
    const before = renders.mock.calls.length;

    // These are new objects with equal contents. The count must not move, so a row has to compare
    // what it shows and not object identity.
    act(() => {
      t.dispatch(setProducts([product("Own", "Beer"), product("Pils", "Lager")]));
    });
    expect(renders.mock.calls.length).toBe(before);

    // Only the price of Pils changes, so exactly one more render is expected and the other row
    // stays untouched.
    act(() => {
      t.dispatch(
        setProducts([
          product("Own", "Beer"),
          product("Pils", "Lager", [{ _id: "p", price: 700, discountPrice: 700 }]),
        ]),
      );
    });
    expect(renders.mock.calls.length).toBe(before + 1);
    expect(screen.getByText("7,00€")).toBeTruthy();
    renders.mockRestore();
  });
});

describe("pull to refresh", () => {
  it.each<[string, Product[]]>([
    ["the list", [product("Own", "Beer")]],
    ["the empty state", []],
  ])("on %s asks for the products and lets the indicator go", (_name, products) => {
    mount(products);
    // A function, so that the control is looked up again after the refresh and `refreshing` is
    // read from the current render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(t.types()).toEqual(["UPDATE_PRODUCTS"]);
    expect(control().props.refreshing).toBe(false);
  });

  it("rebuilds the sections from the refreshed products", () => {
    mount([product("Own", "Beer")]);
    act(() => {
      t.dispatch(setProducts([product("Own", "Beer"), product("IPA", "Ale")]));
    });
    expect(listed()).toEqual(["Own", "# Ale", "IPA"]);
  });
});

describe("ProductElementPic", () => {
  // The cell takes prices in whole units, so 5 shows as 5,00€, unlike the articles above, where
  // 500 does. More than one article brings the "From" label.
  const cell = {
    id: "p",
    title: "Pils",
    unitPrice: 5,
    discountPrice: 4,
    isDiscounted: true,
    isSingleArticle: false,
  };

  // Looked up in the test: the document is installed only then.
  it.each<[string, string, () => string | undefined]>([
    ["its picture", "pils.png", () => `${pictureURL}pils.png`],
    ["the placeholder without one", "", () => getImageUrlByName("product_placeholder")],
  ])("shows %s", (_name, imgUrl, expectedUri) => {
    const uri = expectedUri();
    // Guards the comparison below: `toEqual` ignores undefined properties, so a failed lookup
    // could otherwise match a picture without an address.
    expect(uri).toBeTruthy();
    const pressed: string[] = [];
    render(
      <ProductElementPic {...cell} imgUrl={imgUrl} onProductLinePress={(id) => pressed.push(id)} />,
    );
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri });
    expect(screen.getByText("From")).toBeTruthy();
    expect(screen.getByText("4,00€")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText("5,00€").props.style).textDecorationLine).toBe(
      "line-through",
    );
    // The handler must receive the id "p" and not the title "Pils" by which the button is found.
    fireEvent.press(screen.getByRole("button", { name: "Pils" }));
    expect(pressed).toEqual(["p"]);
  });
});

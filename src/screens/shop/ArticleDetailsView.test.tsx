/*
 * Mounts the connected product page over a test store and drives it as a guest would: tap a tile,
 * set count and comment in the sheet, press OK. What the page did is then read from three places:
 * the actions the store recorded, the resulting cart, and the fake alert and analytics adapters.
 * Those adapters and the fake timers are installed before each case and removed after it. A case
 * fills the store first and mounts second, because mounting clears the recorded actions and logs
 * the product's name.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import Modal from "react-native-modal";

import { en } from "../../../test/catalogueFixtures";
import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import type { BuiltinLanguage } from "../../../test/texts";
import { getImageUrlByName } from "../../customisation/lookups";
import { DEFAULT_CART } from "../../model/cart";
import type { OrderLineSpecific } from "../../model/cart";
import type { Article, ArticleIngredient, InventoryEntry, Product } from "../../model/records";
import { installFakeAlert, uninstallFakeAlert } from "../../platform/alert/fake";
import type { FakeAlertAdapter } from "../../platform/alert/fake";
import { installFakeAnalytics, uninstallFakeAnalytics } from "../../platform/analytics/fake";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { addEventToCart, addProductToCart } from "../../store/actions/cart";
import { setInventory } from "../../store/actions/inventory";
import { setProducts } from "../../store/actions/products";

import { SmartArticleDetailsView } from "./ArticleDetailsView";
import { shopDetailRoutes } from "./routes";

/**
 * Prices are in cents. With the ticket and originalPrice present, the tile shows the lowered
 * price, 800 as "8,00€", and the cart unit is charged 800 against an origPrice of 1000.
 */
const benefitPint: Article = {
  _id: "pint",
  names: en("0,5 l"),
  price: 1000,
  discountPrice: 800,
  originalPrice: 1000,
  discountTicket: { kind: "member" },
};
/**
 * Also charged at 800, but with neither ticket nor originalPrice, so its tile still shows the list
 * price, 1000 as "10,00€". The pair keeps the price shown and the price charged apart.
 */
const listPint: Article = { _id: "list", names: en("0,4 l"), price: 1000, discountPrice: 800 };

/**
 * The id must stay equal to the one in ALE, or the page mounted by default finds no product. The
 * articles keep the order of the arguments, which is the order of tiles the first case expects.
 */
function productWith(...articles: Article[]): Product {
  return {
    _id: "ale",
    isVisible: true,
    names: en("House ale"),
    descriptions: en("Brewed next door."),
    articles,
  };
}

let alerts: FakeAlertAdapter;
let analytics: FakeAnalyticsAdapter;

// The adapters have to be in place before a case mounts the page, since the analytics event is
// sent while mounting. The fake timers let settle() run the sheet's delays without waiting for
// them.
beforeEach(() => {
  jest.useFakeTimers();
  alerts = installFakeAlert();
  analytics = installFakeAnalytics();
});

afterEach(() => {
  jest.useRealTimers();
  uninstallFakeAlert();
  uninstallFakeAnalytics();
  resetScreenCustomisation();
});

/**
 * Both dispatches are recorded like any other action; mount() clears that record afterwards, so
 * preparation never shows up in what a case counts.
 */
function storeWith(products: Product[], inventory: InventoryEntry[] = []): TestStore {
  const t = createTestStore();
  t.dispatch(setProducts(products));
  t.dispatch(setInventory(inventory));
  return t;
}

const ALE = { id: "ale" };

/** Mounts the page on the product "ale" unless `params` is given (even as undefined). */
function mount(t: TestStore, options: { params?: object; language?: BuiltinLanguage } = {}): void {
  // Tested with "in" because a default through ?? would turn an explicit undefined back into ALE,
  // and the "no parameters" case would then show the ale.
  const params = "params" in options ? options.params : ALE;
  installScreenCustomisation(options.language ?? "en");
  const nav = recordingNavigation();
  renderWithStore(
    <SmartArticleDetailsView navigation={nav.navigation} route={routeOf("drinkDetails", params)} />,
    t,
  );
  // Forgets the actions recorded so far but not the state: units put in the cart before mounting
  // still count towards the limit.
  t.clear();
}

/**
 * Moves the fake clock on by a second inside an async act, so that timers, promises and the
 * renders they cause are finished before the next query.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * getByRole throws when no button or several buttons match, so a loose pattern such as /./ works
 * just while a single button is on the page.
 */
const press = (name: string | RegExp): void => {
  fireEvent.press(screen.getByRole("button", { name }));
};

async function openOn(tileName: string | RegExp): Promise<void> {
  press(tileName);
  await settle();
}

async function accept(): Promise<void> {
  press("OK");
  await settle();
}

/**
 * The sheet opens at a count of 1, so n presses give n + 1 units: two presses add 3.
 */
function pressPlus(times: number): void {
  for (let i = 0; i < times; i++) press("One more");
}

/** The units of "ADD_PRODUCT_CART" actions recorded since mounting. */
function additions(t: TestStore): unknown[] {
  return t.actions.filter((action) => action.type === "ADD_PRODUCT_CART").map((a) => a.payload);
}

describe("SmartArticleDetailsView", () => {
  it("shows the name, the choice label, one tile per article in order and the description", () => {
    mount(storeWith([productWith(benefitPint, listPint)]));
    expect(screen.getByRole("header", { name: "House ale" })).toBeTruthy();
    expect(screen.getByText("Choose from:")).toBeTruthy();
    // With the sheet closed the tiles are the only buttons, so this list proves both their number
    // and their order.
    expect(screen.getAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual([
      "0,5 l, 8,00€",
      "0,4 l, 10,00€",
    ]);
    expect(screen.getByText("Brewed next door.")).toBeTruthy();
    // The event name is the prefix plus the product name in lower case with an underscore for the
    // space. Comparing the whole list also proves that it is logged once.
    expect(analytics.events).toEqual([{ name: "product_select_house_ale", params: undefined }]);
  });

  // All three rows end with no product found: the first and last because no text id can be read
  // from the route, the middle one because no product carries the id.
  it.each([
    ["no parameters", undefined],
    ["an id of no product", { id: "stout" }],
    ["an id that is not text", { id: 7 }],
  ])("with %s shows an empty page and logs nothing", (_label, params) => {
    mount(storeWith([productWith(benefitPint)]), { params });
    expect(screen.queryByText("House ale")).toBeNull();
    expect(screen.queryByText("Choose from:")).toBeNull();
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  // The last column holds just the fields in which the expected unit differs from the defaults
  // written out in the test body. An article without prices goes in at 0 and not discounted.
  it.each<[string, Article, Partial<OrderLineSpecific>]>([
    [
      "a benefit-lowered article",
      benefitPint,
      {
        articlePrice: 800,
        isDiscounted: true,
        origPrice: 1000,
        discountTicket: { kind: "member" },
      },
    ],
    ["an article charged below its list price", listPint, { articlePrice: 800, origPrice: 1000 }],
    [
      "an article without prices",
      { _id: "free", names: en("Water") },
      { articlePrice: 0, isDiscounted: false, origPrice: 0 },
    ],
  ])("adds the chosen count of %s with the comment and stays", async (_label, article, unit) => {
    const t = storeWith([productWith(article)]);
    mount(t);
    await openOn(/./);
    expect(screen.getByRole("button", { name: /./, selected: true })).toBeTruthy();
    pressPlus(2);
    fireEvent.changeText(screen.getByPlaceholderText("Additional information"), "No ice");
    await accept();
    // The row's values are spread last so that they replace the defaults. toEqual treats a key set
    // to undefined like an absent key, so the undefined ticket also fits units that have none.
    const specifics = {
      articleId: article._id,
      articleName: (article.names ?? [])[0]?.value,
      isDiscounted: true,
      notes: "No ice",
      discountTicket: undefined,
      ...unit,
    };
    // The action carries the cart as it was before the addition, hence the default cart, together
    // with the count of 1 + 2 presses.
    expect(additions(t)).toEqual([{ productID: "ale", cart: DEFAULT_CART, count: 3, specifics }]);
    // The reducer writes a count of 3 as three equal entries under one order line, not as one
    // entry with a quantity.
    expect(t.getState().cart.orderLines).toEqual([
      { product: "ale", specifics: [specifics, specifics, specifics] },
    ]);
    // The sheet has closed, the tile is no longer active, and the page stays.
    expect(screen.queryByText("Add to cart")).toBeNull();
    expect(screen.queryByRole("button", { name: /./, selected: true })).toBeNull();
    expect(alerts.shown).toEqual([]);
  });

  it("adds nothing when the sheet is swiped away, and reopens at 1 without a comment", async () => {
    const t = storeWith([productWith(benefitPint)]);
    mount(t);
    await openOn("0,5 l, 8,00€");
    pressPlus(4);
    fireEvent.changeText(screen.getByPlaceholderText("Additional information"), "No ice");
    // Calls the modal's own callback in place of a swipe gesture; act() lets the state change it
    // causes render before the test goes on.
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onSwipeComplete();
    });
    await settle();
    expect(screen.queryByRole("button", { name: /./, selected: true })).toBeNull();
    // The same article is opened again on purpose: count and comment must start afresh even when
    // the element equals the previous one.
    await openOn("0,5 l, 8,00€");
    expect(screen.getByText("0,5 l x 1")).toBeTruthy();
    expect(screen.getByPlaceholderText("Additional information").props.value).toBe("");
    expect(additions(t)).toEqual([]);
  });

  describe("the cart limit", () => {
    const tickets = (count: number) =>
      addEventToCart({ ticketID: "s", ticketPrice: 100, count, cart: DEFAULT_CART });

    // The limit is reached at 99 units, and reaching it is already refused: 0 + 98 and 90 + 8 both
    // make 98 and pass, while 0 + 99 and 90 + 9 both make 99 and fail.
    it.each([
      ["an empty cart", 0, 99, false],
      ["an empty cart", 0, 98, true],
      ["90 ticket and article units", 90, 8, true],
      ["90 ticket and article units", 90, 9, false],
    ])("with %s (%s units), adding %s succeeds: %s", async (_label, held, count, added) => {
      const t = storeWith([productWith(benefitPint)]);
      if (held > 0) {
        // Builds the 90 held units from 40 tickets and 50 articles, so the rows fail if either
        // kind is left out of the count. The second dispatch reads the cart afresh so that it
        // includes the tickets.
        t.dispatch(tickets(40));
        t.dispatch(
          addProductToCart({
            productID: "other",
            cart: t.getState().cart,
            count: held - 40,
            specifics: {
              articleId: "x",
              articleName: "x",
              articlePrice: 1,
              isDiscounted: false,
              notes: "",
              origPrice: 1,
            },
          }),
        );
      }
      const before = t.getState().cart;
      mount(t);
      await openOn("0,5 l, 8,00€");
      pressPlus(count - 1);
      await accept();
      expect(additions(t)).toHaveLength(added ? 1 : 0);
      expect(alerts.shown.map((a) => [a.title, a.message, a.buttons.length])).toEqual(
        added ? [] : [["Shopping cart is full", "Purchase or remove products from cart", 1]],
      );
      // toBe compares identity: a refused addition must leave the very same cart object, not an
      // equal copy.
      if (!added) expect(t.getState().cart).toBe(before);
      // The sheet closes on a refusal too, since the page closes it before it checks the limit.
      expect(screen.queryByText("Add to cart")).toBeNull();
    });
  });

  describe("sold out", () => {
    // The given fields are spread last, so a row can replace the ingredient's name or add a flag
    // while keeping the need of 1 unit of malt.
    const ingredient = (fields: ArticleIngredient): Article => ({
      ...benefitPint,
      ingredients: [{ ingredient: "malt", amount: 1, ...fields }],
    });
    const stock = (unitAmount: number): InventoryEntry[] => [{ ingredientId: "malt", unitAmount }];

    // An article is sold out when a tracked ingredient has less in stock than it needs: 0 against
    // 1 is sold out, 1 against 1 is not. An ingredient missing from the inventory does not block
    // the sale.
    it.each<[string, boolean, Article, InventoryEntry[]]>([
      ["an article without ingredients", false, benefitPint, stock(0)],
      [
        "an ingredient that ignores stock",
        false,
        ingredient({ ignoreStockAmount: true }),
        stock(0),
      ],
      [
        "an ingredient without inventory entry",
        false,
        ingredient({ ingredient: "hops" }),
        stock(0),
      ],
      ["0 in stock against 1 needed", true, ingredient({}), stock(0)],
      ["1 in stock against 1 needed", false, ingredient({}), stock(1)],
    ])("%s: sold out %s", async (_label, soldOut, article, inventory) => {
      mount(storeWith([productWith(article)], inventory));
      const tile = screen.getByRole("button", { name: "0,5 l, 8,00€" });
      expect(tile.props.accessibilityState).toMatchObject({ disabled: soldOut });
      expect(screen.queryByTestId("tile-ribbon") !== null).toBe(soldOut);
      // A press on a disabled tile must do nothing, so the sheet's absence shows that the tile is
      // blocked and not merely drawn as sold out.
      fireEvent.press(tile);
      await settle();
      expect(screen.queryByText("Add to cart") === null).toBe(soldOut);
    });

    it.each<[BuiltinLanguage, string, string]>([
      ["en", "soldout_en", "0,5 l, 8,00€"],
      ["fi", "soldout_fi", "0,5 l, 8,00€"],
    ])("in %s carries the ribbon %s", (language, image, tileName) => {
      mount(storeWith([productWith(ingredient({}))], stock(0)), { language });
      expect(screen.getByRole("button", { name: tileName })).toBeTruthy();
      expect(screen.getByTestId("tile-ribbon").props.source).toEqual([
        { uri: getImageUrlByName(image) },
      ]);
    });

    // Stock is checked when a tile is drawn, not when OK is pressed. The tile therefore turns
    // disabled while still selected, and the article chosen earlier is added all the same.
    it("follows the stock while the sheet is open and still adds the chosen article", async () => {
      const t = storeWith([productWith(ingredient({}))], stock(1));
      mount(t);
      await openOn("0,5 l, 8,00€");
      act(() => {
        t.dispatch(setInventory(stock(0)));
      });
      expect(
        screen.getByRole("button", { name: "0,5 l, 8,00€" }).props.accessibilityState,
      ).toMatchObject({ disabled: true, selected: true });
      await accept();
      expect(additions(t)).toHaveLength(1);
    });
  });

  // The product is looked up again on OK; when it is gone, the addition ends silently, without the
  // alert that a full cart would show.
  it("adds nothing and shows nothing when the product is removed while the sheet is open", async () => {
    const t = storeWith([productWith(benefitPint)]);
    mount(t);
    await openOn("0,5 l, 8,00€");
    act(() => {
      t.dispatch(setProducts([]));
    });
    await accept();
    expect(additions(t)).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  // The name resolves to an empty text, which is why the tile's label begins with the comma. An
  // empty name ends the addition without an alert.
  it("adds nothing for an article without a name in the language or English", async () => {
    const t = storeWith([
      productWith({ ...benefitPint, names: [{ language: "de", value: "Bier" }] }),
    ]);
    mount(t);
    await openOn(", 8,00€");
    await accept();
    expect(additions(t)).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});

describe("the detail routes", () => {
  it.each(["drinkDetails", "eatDetails", "vipDetails"])(
    "mount the product page under %s",
    async (name) => {
      installScreenCustomisation("en");
      const Screen = shopDetailRoutes[name]!;
      const nav = recordingNavigation();
      renderWithStore(
        <Screen navigation={nav.navigation} route={routeOf(name, { id: "ale" })} />,
        storeWith([productWith(benefitPint)]),
      );
      // findByText retries for up to 5000 ms, so the name need not be there on the first render of
      // the routed screen.
      expect(await screen.findByText("House ale", {}, { timeout: 5000 })).toBeTruthy();
    },
  );
});

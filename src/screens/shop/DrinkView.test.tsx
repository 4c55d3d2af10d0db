/*
 * Runs the drink and food tabs against a test store and a recording navigation, and the category
 * button by itself. A test of a tab first fills the store with `load`, then renders with `mount`,
 * and finally checks what is drawn, which actions were dispatched and which navigation calls were
 * made. `load` must come first because `mount` renders with the shared store `t` that it creates.
 * Later dispatches to the same store stand in for answers from outside, such as new categories or
 * an error.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import React from "react";
import { FlatList, RefreshControl, StyleSheet } from "react-native";

import { category } from "../../../test/catalogueFixtures";
import {
  installScreenCustomisation,
  recordingNavigation,
  renderWithStore,
  resetScreenCustomisation,
  routeOf,
} from "../../../test/screenHarness";
import type { NavigationState, RecordingNavigation } from "../../../test/screenHarness";
import { createTestStore } from "../../../test/storeHarness";
import type { TestStore } from "../../../test/storeHarness";
import { getImageUrlByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";
import type { CategoryNode, Company, PrimaryCategory } from "../../model/records";
import { pictureURL } from "../../net/constants";
import { installFakeAnalytics } from "../../platform/analytics/fake";
import type { FakeAnalyticsAdapter } from "../../platform/analytics/fake";
import { addError, setCompanies, setSlug } from "../../store/actions/app";
import { setCategories } from "../../store/actions/categories";
import { setProducts } from "../../store/actions/products";

import { CategoryButton } from "./CategoryButton";
import { SmartDrinkView } from "./DrinkView";
import { SmartEatView } from "./EatView";

/**
 * The slug equals the one `load` sets, which makes this the current venue; the unknown venue case
 * breaks that match by changing the slug.
 */
function company(primaryCategories: PrimaryCategory[]): Company {
  return { _id: "c1", slug: "ormavo", active: true, settings: { primaryCategories } };
}

/**
 * The drink entry comes first, so `slice(0, 1)` yields a venue without a food entry. The ids point
 * at the two nodes built by `tree`.
 */
const BOTH_MENUS: PrimaryCategory[] = [
  { context: "drink", categoryId: "drinks-root" },
  { context: "food", categoryId: "food-root" },
];

/** `null`: a drink menu node without a children list. */
function tree(drinkChildren: CategoryNode[] | null = [category("Beer")]): CategoryNode[] {
  // For null the `children` key is left out altogether. That differs from an empty array: the
  // missing list leads to the empty state, the empty one to an empty column.
  const drinks = drinkChildren ? { children: drinkChildren } : {};
  return [
    category("root", {
      children: [
        category("drinks-root", drinks),
        category("food-root", { children: [category("Burgers")] }),
      ],
    }),
  ];
}

/**
 * Both are replaced during a test's setup. The case tables are built before that, so their entries
 * reach `t` through functions that run later.
 */
let t: TestStore;
let analytics: FakeAnalyticsAdapter;

function load(
  categories: CategoryNode[] = tree(),
  primary: PrimaryCategory[] = BOTH_MENUS,
): TestStore {
  t = createTestStore();
  t.dispatch(setSlug("ormavo"));
  t.dispatch(setCompanies([company(primary)]));
  t.dispatch(setCategories(categories));
  // Forgets the setup dispatches, so that later checks on `t.actions` and `t.types()` see just
  // what the test itself caused.
  t.clear();
  return t;
}

type Tab = "drinks" | "eat";
const SCREENS = { drinks: SmartDrinkView, eat: SmartEatView };

/**
 * The route name defaults to the tab but can differ, which lets a test show a known screen under a
 * route that has no destination.
 */
function mount(
  tab: Tab,
  nav: RecordingNavigation = recordingNavigation(),
  routeName: string = tab,
) {
  const Screen = SCREENS[tab];
  renderWithStore(<Screen navigation={nav.navigation} route={routeOf(routeName)} />, t);
  return nav;
}

function buttonLabels(): (string | undefined)[] {
  // Labels come back in tree order, so comparing the array also checks the sorting. `getAllByRole`
  // throws when there is no button, hence `queryByRole` in the empty column test.
  return screen.getAllByRole("button").map((b) => b.props.accessibilityLabel as string);
}

beforeEach(() => {
  installScreenCustomisation("en", "ormavo");
  analytics = installFakeAnalytics();
});
afterEach(resetScreenCustomisation);

describe("menu column", () => {
  it("lists the visible children by custom order; a hidden child is left out", () => {
    // The input order is 3, 1, 0, 2. The hidden child has the lowest number, so it would show up
    // first if it were not filtered out.
    load(
      tree([
        category("Cider", { customOrder: 3 }),
        category("Beer", { customOrder: 1 }),
        category("Hidden", { customOrder: 0, isVisible: false }),
        category("Wine", { customOrder: 2 }),
      ]),
    );
    mount("drinks");
    expect(buttonLabels()).toEqual(["Beer", "Wine", "Cider"]);
  });

  it("shows an empty column, not the empty state, for an empty children list", () => {
    load(tree([]));
    mount("drinks");
    expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText(/order/i)).toBeNull();
  });

  it.each<[string, Tab, () => void, string]>([
    [
      "the food tab without a food entry",
      "eat",
      () => load(tree(), BOTH_MENUS.slice(0, 1)),
      "food_active",
    ],
    ["the drink tab without children", "drinks", () => load(tree(null)), "drink_active_preview"],
    [
      "an unknown venue",
      "drinks",
      () => {
        // `load` makes the venue known first; switching the slug afterwards leaves the store with
        // companies and categories but no company for the current slug.
        load();
        t.dispatch(setSlug("elsewhere"));
      },
      "drink_active_preview",
    ],
  ])("%s shows the empty state", (_name, tab, arrange, imageName) => {
    // Must run before `mount`, since it creates the store that the screen is rendered with.
    arrange();
    mount(tab);
    expect(screen.getByText(/order food and drinks/i)).toBeTruthy();
    // The empty state can be pulled to refresh as well, which is the way out once data becomes
    // available.
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: getImageUrlByName(imageName) });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 75,
      height: 75,
      opacity: 0.4,
    });
  });
});

describe("category tap", () => {
  // The columns are tab, tapped category, list route, product page passed along, and expected
  // analytics events. The food tab expects an empty list, so an event logged there fails the case.
  it.each<[Tab, string, string, string, string[]]>([
    ["drinks", "Beer", "categoryDetails", "drinkDetails", ["category_select_beer"]],
    ["eat", "Burgers", "eatCategoryDetails", "eatDetails", []],
  ])("on %s opens the list of %s", (tab, name, route, productPage, events) => {
    load();
    const nav = mount(tab);
    fireEvent.press(screen.getByRole("button", { name }));

    expect(analytics.events.map((e) => e.name)).toEqual(events);
    // Compares the full list, so a further action dispatched by the tap would fail too.
    expect(t.actions).toEqual([{ type: "SET_HEADER_TEXT", payload: { text: name } }]);
    expect(nav.calls).toEqual([
      {
        method: "navigate",
        route,
        params: { item: expect.objectContaining({ _id: name }), navDestination: productPage },
      },
    ]);
  });

  it("navigates nowhere when the tab's route has no destination", () => {
    load();
    // The drink screen is rendered under the route name "unlisted". The button is still there to
    // tap, but the navigation must record no call.
    const nav = mount("drinks", recordingNavigation(), "unlisted");
    fireEvent.press(screen.getByRole("button", { name: "Beer" }));
    expect(nav.calls).toEqual([]);
  });
});

describe("pull to refresh", () => {
  it.each<[string, () => void]>([
    ["new categories", () => t.dispatch(setCategories(tree([category("Beer"), category("Wine")])))],
    ["a queued error", () => t.dispatch(addError({ title: "t", message: "m" }))],
  ])("in the column, ends on %s", (_name, arrive) => {
    load();
    mount("drinks");
    // A function, so the control is looked up again for each check after the screen has updated.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    // The test store records the request and no answer follows by itself, so the indicator stays
    // on until `arrive` dispatches one.
    expect(t.types()).toEqual(["UPDATE_CATEGORIES"]);
    expect(control().props.refreshing).toBe(true);
    act(arrive);
    expect(control().props.refreshing).toBe(false);
  });

  it.each<[string, () => void]>([
    [
      "new products",
      () =>
        t.dispatch(
          setProducts([{ _id: "p", isVisible: true, articles: [{ _id: "a", price: 100 }] }]),
        ),
    ],
    ["a queued error", () => t.dispatch(addError({ title: "t", message: "m" }))],
  ])("in the empty state, ends on %s", (_name, arrive) => {
    // Without primary categories the food tab has no menu to list, which brings up the empty
    // state. A pull there requests categories too, but here the arrival of products is what ends
    // the indicator.
    load(tree(), []);
    mount("eat");
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => control().props.onRefresh());
    expect(t.types()).toEqual(["UPDATE_CATEGORIES"]);
    expect(control().props.refreshing).toBe(true);
    act(arrive);
    expect(control().props.refreshing).toBe(false);
  });
});

describe("hidden pages", () => {
  // Navigation state with the category list on top of the tab's root: index 1 selects the second
  // route, whose params carry the listed category.
  const onList = (item: CategoryNode): NavigationState => ({
    index: 1,
    routes: [
      { key: "root", name: "drinksRoot" },
      { key: "list", name: "categoryDetails", params: { item, navDestination: "drinkDetails" } },
    ],
  });

  it.each<[string, boolean, string[]]>([
    ["pops to the root once the listed category is hidden", false, ["popToTop"]],
    ["stays while it is visible", true, []],
  ])("%s", (_name, visible, expected) => {
    load();
    const nav = mount("drinks", recordingNavigation({ state: onList(category("Beer")) }));
    act(() => {
      // Replaces the tree with one where Beer has the same id but the visibility of the case. The
      // route params still hold the old node, so the screen has to look at the store to notice the
      // change.
      t.dispatch(setCategories(tree([category("Beer", { isVisible: visible })])));
    });
    expect(nav.calls.map((c) => c.method)).toEqual(expected);
  });
});

describe("CategoryButton", () => {
  // Runs after a failed test as well, so fake timers do not leak into the tests that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  const beer = { item: category("Beer", { imageUrl: "beer.png" }) };
  // Flattened because the button passes its text style as an array, with the colour in the last
  // entry.
  const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it("shows the name in the highlight colour while held, 100 ms past the release", () => {
    // Must precede the release, so that the button's `setTimeout` is created on the fake clock.
    jest.useFakeTimers();
    render(<CategoryButton item={beer} onPress={() => undefined} />);
    const theme = getCurrentTheme();
    const button = screen.getByRole("button", { name: "Beer" });
    expect(colorOf("Beer")).toBe(theme.alternativeTextColor);
    fireEvent(button, "pressIn");
    expect(colorOf("Beer")).toBe(theme.highlightColor);
    fireEvent(button, "pressOut");
    // Checks both sides of the limit: at 99 ms the highlight is still on, and one more millisecond
    // makes 100 and ends it. Changing SHORT_ACTION_DELAY breaks this test.
    act(() => jest.advanceTimersByTime(99));
    expect(colorOf("Beer")).toBe(theme.highlightColor);
    act(() => jest.advanceTimersByTime(1));
    expect(colorOf("Beer")).toBe(theme.alternativeTextColor);
  });

  it("leaves no timer behind when removed while releasing", () => {
    jest.useFakeTimers();
    const { unmount } = render(<CategoryButton item={beer} onPress={() => undefined} />);
    const button = screen.getByRole("button", { name: "Beer" });
    fireEvent(button, "pressIn");
    fireEvent(button, "pressOut");
    unmount();
    // The release starts one timer, so a count of 0 shows that unmounting cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, CategoryNode, boolean]>([
    ["the picture under the name", category("Beer", { imageUrl: "beer.png" }), true],
    ["the name on the highlight colour without a picture", category("Beer"), false],
  ])("with showImage draws %s", (_name, item, withPicture) => {
    render(<CategoryButton item={{ item }} onPress={() => undefined} showImage />);
    const button = screen.getByRole("button", { name: "Beer" });
    const style = StyleSheet.flatten(button.props.style);
    // 110 is the height of the picture variant; the plain button is 60 high.
    expect(style.height).toBe(110);
    if (withPicture) {
      expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
        uri: `${pictureURL}beer.png`,
      });
    } else {
      // The `query` form returns null when nothing matches, where `getByType` would throw.
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
      expect(style.backgroundColor).toBe(getCurrentTheme().highlightColor);
    }
  });
});

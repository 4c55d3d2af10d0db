/*
 * Checks the two readers of navigator state against one small catalogue, in which a product can be
 * gone, hidden itself or hidden through its category. The visibility cases mostly wrap a route
 * with `focused`, which gives a single level, while the title cases stack several levels with
 * `nested`. No navigator is mounted: the states are plain objects with the few fields the readers
 * look at.
 */
import type { CategoryNode, Product } from "../../model/records";

import { currentNavPageShouldBeHidden, getTitleFromNavstate } from "./navState";
import type { NavRouteLike, NavStateLike } from "./navState";

/**
 * `red` is visible itself but its parent `wine` is not, so a result of hidden for `red` has to
 * come from its ancestor.
 */
const categories: CategoryNode[] = [
  {
    _id: "beer",
    isVisible: true,
    names: [{ language: "en", value: "Beer" }],
    children: [{ _id: "lager", isVisible: true }],
  },
  { _id: "wine", isVisible: false, children: [{ _id: "red", isVisible: true }] },
];

/**
 * p2 is visible while its category sits under the hidden `wine`, p3 is hidden itself, and p4 has
 * no category, which does not hide it.
 */
const products: Product[] = [
  {
    _id: "p1",
    isVisible: true,
    category: { _id: "lager" },
    names: [{ language: "en", value: "Lager" }],
  },
  {
    _id: "p2",
    isVisible: true,
    category: { _id: "red" },
    names: [{ language: "en", value: "Red" }],
  },
  { _id: "p3", isVisible: false, names: [{ language: "en", value: "Old" }] },
  { _id: "p4", isVisible: true, names: [{ language: "en", value: "Loose" }] },
];

function focused(route: NavRouteLike): NavStateLike {
  // The focused route sits at index 1, so a reader that took the first route instead of
  // `routes[index]` would see `drinks` and give false in the rows that expect true.
  return { index: 1, routes: [{ name: "drinks" }, route] };
}

describe("currentNavPageShouldBeHidden", () => {
  // Two kinds of absence differ here: an id that no record has gives true, while missing params or
  // a missing `item` give false because there is nothing to look up. The last row puts the unknown
  // id under `cart`, which shows that the id counts only on a list or page route.
  it.each<[string, NavRouteLike, boolean]>([
    [
      "a list of a visible category",
      { name: "categoryDetails", params: { item: { _id: "lager" } } },
      false,
    ],
    [
      "a list under a hidden parent",
      { name: "eatCategoryDetails", params: { item: { _id: "red" } } },
      true,
    ],
    [
      "a list of a category that is gone",
      { name: "vipCategoryDetails", params: { item: { _id: "x" } } },
      true,
    ],
    ["a list without its category", { name: "categoryDetails", params: {} }, false],
    ["a list without params", { name: "categoryDetails" }, false],
    ["a visible product", { name: "drinkDetails", params: { id: "p1" } }, false],
    ["a product in a hidden category", { name: "eatDetails", params: { id: "p2" } }, true],
    ["a hidden product", { name: "vipDetails", params: { id: "p3" } }, true],
    ["a visible product without a category", { name: "drinkDetails", params: { id: "p4" } }, false],
    ["a product that is gone", { name: "drinkDetails", params: { id: "nope" } }, true],
    ["a product page without params", { name: "drinkDetails" }, false],
    ["another route", { name: "cart", params: { id: "nope" } }, false],
  ])("%s gives %p", (_label, route, expected) => {
    expect(currentNavPageShouldBeHidden(focused(route), categories, products)).toBe(expected);
  });

  it("looks only at the focused route of the given level", () => {
    const hiddenInside: NavStateLike = {
      index: 0,
      routes: [
        {
          name: "tabs",
          params: {},
          state: { index: 0, routes: [{ name: "drinkDetails", params: { id: "p3" } }] },
        },
      ],
    };
    // p3 is hidden, yet the focused route of this level is `tabs`, neither a list nor a page, and
    // its nested state is not opened.
    expect(currentNavPageShouldBeHidden(hiddenInside, categories, products)).toBe(false);
    const unfocused: NavStateLike = {
      index: 0,
      routes: [{ name: "drinks" }, { name: "drinkDetails", params: { id: "p3" } }],
    };
    expect(currentNavPageShouldBeHidden(unfocused, categories, products)).toBe(false);
  });

  // None of these states yields a focused route: the first two have no routes, the third has no
  // index, and in the last `routes[3]` lies past a list of one.
  it.each([undefined, {}, { routes: [] }, { index: 3, routes: [{ name: "x" }] }])(
    "gives false for the state %j",
    (state) => {
      expect(currentNavPageShouldBeHidden(state, categories, products)).toBe(false);
    },
  );
});

/** A state whose focused route at each level is the given route, the next level inside it. */
function nested(levels: NavRouteLike[]): NavStateLike {
  let state: NavStateLike | undefined;
  // Works from the innermost level outwards, since a state must exist before the route that holds
  // it: [list, tabs, page] wraps page first, then tabs, then list. `reverse` changes an array in
  // place, so it runs on a copy and leaves the caller's array in order.
  for (const route of [...levels].reverse()) {
    state = { index: 0, routes: [state ? { ...route, state } : route] };
  }
  return state ?? {};
}

describe("getTitleFromNavstate", () => {
  const tabs: NavRouteLike = { name: "tabs", params: {} };
  const list: NavRouteLike = {
    name: "categoryDetails",
    params: { item: { _id: "beer", names: [{ language: "en", value: "Beer" }] } },
  };
  const page: NavRouteLike = { name: "eatDetails", params: { id: "p1" } };

  // The reader visits levels 0 to 4: a page behind four `tabs` is at level 4 and found, behind
  // five it is at level 5 and not reached. In [list, tabs, page] the title is first Beer, then
  // overwritten with Lager; an unknown id overwrites nothing, so Beer stays. p2 still gives Red,
  // because titles do not depend on visibility.
  it.each<[string, NavRouteLike[], string | undefined]>([
    ["a product list", [list], "Beer"],
    ["a product page", [page], "Lager"],
    ["a deeper match over a shallower one", [list, tabs, page], "Lager"],
    ["a match at the fifth level", [tabs, tabs, tabs, tabs, page], "Lager"],
    ["no match past the fifth level", [tabs, tabs, tabs, tabs, tabs, page], undefined],
    [
      "the shallower match when the deeper page names no product",
      [list, { name: "drinkDetails", params: { id: "x" } }],
      "Beer",
    ],
    ["a VIP product page", [{ name: "vipDetails", params: { id: "p2" } }], "Red"],
    ["a list without its category", [{ name: "categoryDetails", params: {} }], undefined],
    ["a route without params", [{ name: "drinkDetails" }], undefined],
    ["other routes", [tabs, { name: "cart", params: {} }], undefined],
  ])("gives the title of %s", (_label, levels, expected) => {
    expect(getTitleFromNavstate(nested(levels), products)).toBe(expected);
  });

  it("gives no title for an absent state", () => {
    expect(getTitleFromNavstate(undefined, products)).toBeUndefined();
  });
});

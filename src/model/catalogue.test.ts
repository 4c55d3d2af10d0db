/*
 * Checks the catalogue lookups against small hand-built trees and lists. One category tree, with a
 * visible, a hidden and an unmarked root, serves the visibility, id and context cases. The context
 * cases join two fixtures: a company's entry names a category id, which is then sought in that
 * tree. Fixtures are cast to their record types so that they can omit fields or hold malformed
 * entries, and records sharing an id differ in price, flag or place, which shows which one a
 * lookup settles on.
 */
import {
  categoryIsVisible,
  getArticleById,
  getArticleCountById,
  getCategoryByContext,
  getCategoryById,
  getPrimaryCategories,
  getTicketSeriesById,
  isShownEvent,
  walkCategoriesTreeWithVisibility,
} from "./catalogue";
import type { CategoryNode, Company, Event, Product } from "./records";

/**
 * An undefined `isVisible` counts as hidden, because the walk compares the flag with `=== true`.
 */
const node = (_id: string, isVisible: boolean | undefined, children?: CategoryNode[]) =>
  ({ _id, isVisible, children }) as CategoryNode;

// drinks (visible) > beers (visible) > lager (visible)
//                  > wines (hidden)  > red (visible)
// food (hidden)    > burgers (visible)
// snacks (isVisible absent)
const tree: CategoryNode[] = [
  node("drinks", true, [
    node("beers", true, [node("lager", true)]),
    node("wines", false, [node("red", true)]),
  ]),
  node("food", false, [node("burgers", true)]),
  node("snacks", undefined),
];

describe("walkCategoriesTreeWithVisibility", () => {
  // `red` and `burgers` are marked visible themselves yet come out false: the walk hands each
  // node's computed visibility to its children, so wines gives true && false, and red then gives
  // false && true.
  it("visits every node depth-first, parents first, with the path visibility", () => {
    const seen: [string, boolean][] = [];
    walkCategoriesTreeWithVisibility(tree, (n, visible) => seen.push([n._id, visible]));
    expect(seen).toEqual([
      ["drinks", true],
      ["beers", true],
      ["lager", true],
      ["wines", false],
      ["red", false],
      ["food", false],
      ["burgers", false],
      ["snacks", false],
    ]);
  });

  it("passes over malformed entries and children", () => {
    // The null entry is skipped before its fields are read, and the text "x" fails the array
    // check, so it is not walked as a list of children. The cast through `unknown` gets both past
    // the type check.
    const odd = [null, { _id: "a", isVisible: true, children: "x" }] as unknown as CategoryNode[];
    const seen: string[] = [];
    walkCategoriesTreeWithVisibility(odd, (n) => seen.push(n._id));
    expect(seen).toEqual(["a"]);
    expect(() => walkCategoriesTreeWithVisibility(undefined, () => undefined)).not.toThrow();
  });
});

describe("categoryIsVisible", () => {
  // "missing" is false because the result starts as false and no visit changes it.
  it.each<[string, boolean]>([
    ["lager", true],
    ["wines", false],
    ["red", false],
    ["burgers", false],
    ["snacks", false],
    ["missing", false],
  ])("%s is visible: %p", (id, expected) => {
    expect(categoryIsVisible(tree, id)).toBe(expected);
  });

  it("takes the last node when several share the id", () => {
    // The walk has no early exit, so each match overwrites the one before: the root x gives true,
    // then the x under the hidden node gives false. With the order swapped the root x comes last
    // and true stands.
    const dup = [node("x", true), node("hidden", false, [node("x", true)])];
    expect(categoryIsVisible(dup, "x")).toBe(false);
    expect(categoryIsVisible([dup[1]!, dup[0]!], "x")).toBe(true);
  });
});

describe("getCategoryById", () => {
  it("finds nested nodes and the first of duplicates in depth-first order", () => {
    expect(getCategoryById("red", tree)?._id).toBe("red");
    const first = node("x", true, [node("x", false)]);
    // Three nodes share the id, so only an identity check can tell them apart. A node is tested
    // before its children, which makes the outer x win over the one nested in it.
    expect(getCategoryById("x", [first, node("x", false)])).toBe(first);
    expect(getCategoryById("missing", tree)).toBeUndefined();
    expect(getCategoryById("x", undefined)).toBeUndefined();
  });
});

const company = (slug: string, settings?: Company["settings"]) =>
  ({ _id: slug, slug, settings }) as Company;

/**
 * The second ormavo names lager, so taking the last company with a slug would show up as a wrong
 * category. The "gone" id of ormavotre is in no tree node.
 */
const companies: Company[] = [
  company("pelvaro"),
  company("ormavo", {
    primaryCategories: [
      { context: "food", categoryId: "burgers" },
      { context: "drink", categoryId: "beers" },
      { context: "drink", categoryId: "wines" },
    ],
  }),
  company("ormavo", { primaryCategories: [{ context: "drink", categoryId: "lager" }] }),
  company("ormavotre", { primaryCategories: [{ context: "drink", categoryId: "gone" }] }),
];

describe("getPrimaryCategories", () => {
  it("reads the first company with the slug", () => {
    expect(getPrimaryCategories(companies, "ormavo")).toHaveLength(3);
  });

  // The two slugs reach [] by different ways: pelvaro exists but has no settings, while unknown
  // matches no company.
  it.each(["pelvaro", "unknown"])("gives [] for %s", (slug) => {
    expect(getPrimaryCategories(companies, slug)).toEqual([]);
  });
});

describe("getCategoryByContext", () => {
  // For ormavo, drink has two entries and the first, beers, is taken. Burgers is found although
  // its parent is hidden, since this lookup ignores visibility. For ormavotre, drink has an entry
  // whose id is not in the tree and food has no entry; both end in null.
  it.each<[string, string, string | null]>([
    ["ormavo", "drink", "beers"],
    ["ormavo", "food", "burgers"],
    ["pelvaro", "drink", null],
    ["ormavotre", "drink", null],
    ["ormavotre", "food", null],
    ["unknown", "drink", null],
  ])("%s %s gives %p", (slug, context, expected) => {
    const found = getCategoryByContext(companies, tree, slug, context);
    // `found?._id` would turn null into undefined, which `toBe(null)` rejects.
    expect(found === null ? null : found._id).toBe(expected);
  });
});

describe("getArticleById", () => {
  const products = [
    { _id: "p0" },
    { _id: "p1", articles: [{ _id: "a1", price: 100 }] },
    { _id: "p2", articles: [{ _id: "a2" }, { _id: "a1", price: 200 }] },
  ] as Product[];

  it("gives the first article with the id, skipping products without articles", () => {
    expect(getArticleById("a1", products)?.price).toBe(100);
    expect(getArticleById("a2", products)?._id).toBe("a2");
    expect(getArticleById("none", products)).toBeUndefined();
  });
});

describe("getArticleCountById", () => {
  it("counts the units of the article", () => {
    const units = [{ articleId: "a" }, { articleId: "b" }, { articleId: "a" }];
    expect(getArticleCountById(units, "a")).toBe(2);
    expect(getArticleCountById(units, "c")).toBe(0);
    expect(getArticleCountById(undefined, "a")).toBe(0);
  });
});

describe("getTicketSeriesById", () => {
  const events = [
    { _id: "e0" },
    { _id: "e1", ticketSeries: [{ _id: "s1", ticketPrice: 1 }] },
    { _id: "e2", ticketSeries: [{ _id: "s1", ticketPrice: 2 }, { _id: "s2" }] },
  ] as Event[];

  // s1 is in both e1 and e2, so a price of 1 shows that the search stops at the earlier event; e0
  // has no series and is passed over.
  it("gives the first series with the id, events in order", () => {
    expect(getTicketSeriesById("s1", events)?.ticketPrice).toBe(1);
    expect(getTicketSeriesById("s2", events)?._id).toBe("s2");
    expect(getTicketSeriesById("none", events)).toBeUndefined();
  });
});

describe("isShownEvent", () => {
  // The two flags have opposite defaults: without `isVisible` an event stays hidden, while without
  // `isDeleted` it counts as not deleted.
  it.each<[string, boolean, unknown]>([
    ["visible", true, { _id: "e", isVisible: true }],
    ["deleted", false, { _id: "e", isVisible: true, isDeleted: true }],
    ["hidden", false, { _id: "e", isVisible: false }],
    ["unmarked", false, { _id: "e" }],
    ["missing", false, null],
  ])("a %s event is shown: %s", (_name, shown, entry) => {
    expect(isShownEvent(entry)).toBe(shown);
  });
});

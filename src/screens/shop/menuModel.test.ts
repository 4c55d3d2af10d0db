/*
 * Pins down the pure menu rules: which products belong to a category, how they are grouped into
 * sections and cut into rows, how articles and child categories are ordered, and which prices a
 * row shows. Small trees and products are built per case, with ids doubling as names so that
 * expected titles and orders can be read directly. Most checks reduce results to ids; the sorting
 * checks instead look at the input records afterwards, because building sections reorders their
 * articles in place.
 */
import { category, en } from "../../../test/catalogueFixtures";
import type { Article, CategoryNode, Product } from "../../model/records";

import {
  articleSortPrice,
  buildProductSections,
  filterProductsByCategory,
  menuChildren,
  rowPrices,
} from "./menuModel";

/**
 * The defaults pass the product filter and carry one article, so a case states only what makes its
 * product different; extra is spread last and can replace any field.
 */
function product(id: string, categoryId: string, extra: Partial<Product> = {}): Product {
  return {
    _id: id,
    names: en(id),
    isVisible: true,
    category: { _id: categoryId },
    articles: [{ _id: `${id}-a`, price: 500, discountPrice: 500 }],
    ...extra,
  };
}

describe("filterProductsByCategory", () => {
  const products = [
    product("p1", "beer"),
    product("p2", "wine"),
    product("p3", "beer", { isVisible: false }),
    product("p4", "beer", { isDeleted: true }),
    product("p5", "beer"),
  ];

  // Of the four beer products, p3 is hidden and p4 deleted, leaving p1 and p5. An empty or absent
  // id matches nothing rather than everything.
  it.each([
    ["beer", ["p1", "p5"]],
    ["wine", ["p2"]],
    ["", []],
    [undefined, []],
  ])("category %p gives %p", (id, expected) => {
    expect(filterProductsByCategory(id, products).map((p) => p._id)).toEqual(expected);
  });
});

describe("buildProductSections", () => {
  const tree = (children: CategoryNode[]) => category("menu", { children });

  // Each expected entry is title, key and product ids. Keys come from a child's position in the
  // tree, not from the sections that survive: when the first of two children is hidden or has
  // nothing to show, the second still has key "2". Key "0" belongs to the category's own products.
  it.each<[string, CategoryNode, Product[], [string, string, string[]][]]>([
    [
      "own products first, then each child titled, in list order",
      tree([category("b"), category("a")]),
      [product("pa", "a"), product("pm", "menu"), product("pb", "b")],
      [
        ["", "0", ["pm"]],
        ["b", "1", ["pb"]],
        ["a", "2", ["pa"]],
      ],
    ],
    [
      "no own products: titled sections only",
      tree([category("a"), category("b")]),
      [product("pa", "a"), product("pb", "b")],
      [
        ["a", "1", ["pa"]],
        ["b", "2", ["pb"]],
      ],
    ],
    [
      "a child without shown products is dropped, keys stay positional",
      tree([category("a"), category("b")]),
      [product("pa", "a", { isVisible: false }), product("pb", "b")],
      [["b", "2", ["pb"]]],
    ],
    [
      "a hidden child gets no section even with visible products",
      tree([category("a", { isVisible: false }), category("b")]),
      [product("pa", "a"), product("pb", "b")],
      [["b", "2", ["pb"]]],
    ],
    [
      "a grandchild's products appear nowhere",
      tree([category("a", { children: [category("deep")] })]),
      [product("pd", "deep"), product("pa", "a")],
      [["a", "1", ["pa"]]],
    ],
  ])("%s", (_name, item, products, expected) => {
    const sections = buildProductSections(item, products, 1);
    expect(
      sections.map((s) => [s.title, s.key, s.data.flatMap((r) => r.row.map((p) => p._id))]),
    ).toEqual(expected);
  });

  it("gives nothing without a category", () => {
    expect(buildProductSections(undefined, [product("p", "menu")], 1)).toEqual([]);
  });

  it("cuts rows of the given size, the last one short", () => {
    const products = ["p1", "p2", "p3"].map((id) => product(id, "menu"));
    // Slices start at 0 and 2, so three products give a row of two and a row of one.
    const [section] = buildProductSections(category("menu"), products, 2);
    expect(section?.data.map((r) => r.row.map((p) => p._id))).toEqual([["p1", "p2"], ["p3"]]);
  });

  it("sorts the listed records' own articles, cheapest first", () => {
    const listed = product("p", "menu", {
      articles: [
        { _id: "big", price: 500 },
        { _id: "small", price: 300 },
      ],
    });
    const list = [listed];
    buildProductSections(category("menu"), list, 1);
    // Read through the original list, not the returned sections: a sort on a copy would fail here,
    // and the product page depends on the records themselves being reordered.
    expect(list[0]?.articles?.map((a) => a._id)).toEqual(["small", "big"]);
  });
});

describe("articleSortPrice", () => {
  // A discountPrice of 0 counts as absent, so 500 with a discount of 0 sorts by 500, not as free.
  it.each<[Partial<Article>, number]>([
    [{ price: 500, discountPrice: 300 }, 300],
    [{ price: 500, discountPrice: 0 }, 500],
    [{ price: 500 }, 500],
    [{ price: 0, discountPrice: 0 }, 0],
    [{}, 0],
  ])("%p sorts by %p", (article, expected) => {
    expect(articleSortPrice({ _id: "a", ...article })).toBe(expected);
  });

  // The sort keys are 400, 200, 400 and 200, so y and w come first and each pair keeps its listed
  // order.
  it("keeps ties in their order", () => {
    const listed = product("p", "menu", {
      articles: [
        { _id: "x", price: 400 },
        { _id: "y", discountPrice: 200, price: 900 },
        { _id: "z", price: 400, discountPrice: 0 },
        { _id: "w", price: 200 },
      ],
    });
    buildProductSections(category("menu"), [listed], 1);
    expect(listed.articles?.map((a) => a._id)).toEqual(["y", "w", "x", "z"]);
  });
});

describe("rowPrices", () => {
  // Cents become euros here. Only the first article is read and nothing is sorted, so callers get
  // the cheapest price only after the sections have been built. An absent discount gives 0 without
  // counting as a discount, and an empty list counts as a single article.
  it.each<[string, Article[], ReturnType<typeof rowPrices>]>([
    [
      "discounted",
      [{ _id: "a", price: 500, discountPrice: 400 }],
      { unitPrice: 5, discountPrice: 4, isDiscounted: true, isSingleArticle: true },
    ],
    [
      "plain",
      [{ _id: "a", price: 500, discountPrice: 500 }],
      { unitPrice: 5, discountPrice: 5, isDiscounted: false, isSingleArticle: true },
    ],
    [
      "no discount price",
      [
        { _id: "a", price: 300 },
        { _id: "b", price: 500 },
      ],
      { unitPrice: 3, discountPrice: 0, isDiscounted: false, isSingleArticle: false },
    ],
    [
      "no articles",
      [],
      { unitPrice: 0, discountPrice: 0, isDiscounted: false, isSingleArticle: true },
    ],
  ])("%s", (_name, articles, expected) => {
    expect(rowPrices(product("p", "c", { articles }))).toEqual(expected);
  });
});

describe("menuChildren", () => {
  // Children without a customOrder rank as infinity. Two such children compare as equal and fall
  // back to their tree position, which keeps x before y at the end. Hidden children are removed
  // before ordering, so a low number does not bring them back.
  it.each<[string, CategoryNode[], string[]]>([
    [
      "ascending customOrder",
      [
        category("c", { customOrder: 3 }),
        category("a", { customOrder: 1 }),
        category("b", { customOrder: 2 }),
      ],
      ["a", "b", "c"],
    ],
    [
      "ties keep tree order, unnumbered last",
      [
        category("x"),
        category("b1", { customOrder: 2 }),
        category("a", { customOrder: 1 }),
        category("b2", { customOrder: 2 }),
        category("y"),
      ],
      ["a", "b1", "b2", "x", "y"],
    ],
    [
      "hidden children are left out",
      [category("a", { customOrder: 1, isVisible: false }), category("b", { customOrder: 2 })],
      ["b"],
    ],
  ])("%s", (_name, children, expected) => {
    expect(menuChildren(category("menu", { children })).map((c) => c._id)).toEqual(expected);
  });

  it("gives none without a children list", () => {
    expect(menuChildren(category("menu"))).toEqual([]);
  });
});

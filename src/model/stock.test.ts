/*
 * Checks isArticleOutOfStock by comparing one article's ingredient list with a small shared
 * inventory. The table covers the amounts and their defaults; the last test covers input that
 * breaks the declared types.
 */
import type { Article, ArticleIngredient, InventoryEntry } from "./records";
import { isArticleOutOfStock } from "./stock";

const article = (ingredients?: ArticleIngredient[]): Article => ({ _id: "a", ingredients });
/**
 * These entries give stock levels of 2, 0 and, for "ice", an absent amount that is read as 0.
 * "rum" has no entry, so even a need of 100 does not limit the article.
 */
const inventory: InventoryEntry[] = [
  { ingredientId: "keg", unitAmount: 2 },
  { ingredientId: "lime", unitAmount: 0 },
  { ingredientId: "ice" },
];

describe("isArticleOutOfStock", () => {
  it.each<[string, ArticleIngredient[] | undefined, boolean]>([
    ["enough stock", [{ ingredient: "keg", amount: 2 }], false],
    ["less stock than one article uses", [{ ingredient: "keg", amount: 3 }], true],
    [
      "one short ingredient among several",
      [
        { ingredient: "keg", amount: 1 },
        { ingredient: "lime", amount: 1 },
      ],
      true,
    ],
    [
      "a short ingredient that ignores stock",
      [{ ingredient: "lime", amount: 1, ignoreStockAmount: true }],
      false,
    ],
    ["an ingredient without inventory entry", [{ ingredient: "rum", amount: 100 }], false],
    ["an entry without unitAmount counts 0", [{ ingredient: "ice", amount: 1 }], true],
    ["an ingredient without amount uses 0", [{ ingredient: "lime" }], false],
    ["no ingredients", undefined, false],
    ["an empty ingredient list", [], false],
  ])("%s: %p", (_, ingredients, expected) => {
    expect(isArticleOutOfStock(article(ingredients), inventory)).toBe(expected);
  });

  it("never fails on malformed lists", () => {
    const odd = article([null, "keg"] as unknown as ArticleIngredient[]);
    expect(isArticleOutOfStock(odd, inventory)).toBe(false);
    // Against the shared inventory the same need of 3 is short by one; without an inventory there
    // is nothing to compare, so the answer is false.
    expect(isArticleOutOfStock(article([{ ingredient: "keg", amount: 3 }]), undefined)).toBe(false);
  });
});

import type { Article, InventoryEntry } from "./records";

/**
 * An article is out of stock when an ingredient that counts stock has an inventory entry with
 * fewer units than one article uses. An ingredient without an entry does not limit it.
 */
export function isArticleOutOfStock(
  article: Article,
  inventory: readonly InventoryEntry[] | null | undefined,
): boolean {
  const ingredients = article?.ingredients;
  if (!Array.isArray(ingredients) || !Array.isArray(inventory)) return false;
  return ingredients.some((use) => {
    if (typeof use !== "object" || use === null || use.ignoreStockAmount === true) return false;
    const entry = inventory.find((e) => e?.ingredientId === use.ingredient);
    if (!entry) return false;
    const inStock = typeof entry.unitAmount === "number" ? entry.unitAmount : 0;
    const needed = typeof use.amount === "number" ? use.amount : 0;
    return inStock < needed;
  });
}

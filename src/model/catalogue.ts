import type {
  Article,
  CategoryNode,
  Company,
  Event,
  PrimaryCategory,
  Product,
  TicketSeries,
} from "./records";
import { isPlainRecord } from "./records";

/** A product the guest may be offered: visible, not deleted, with at least one article. */
export function isShownProduct(entry: unknown): entry is Product {
  return (
    isPlainRecord(entry) &&
    entry.isVisible === true &&
    entry.isDeleted !== true &&
    Array.isArray(entry.articles) &&
    entry.articles.length > 0
  );
}

/** An event the guest may be shown: visible and not deleted. */
export function isShownEvent(entry: unknown): entry is Event {
  return isPlainRecord(entry) && entry.isVisible === true && entry.isDeleted !== true;
}

type Visit = (node: CategoryNode, visible: boolean) => void;

function walk(nodes: unknown, parentVisible: boolean, visit: Visit): void {
  if (!Array.isArray(nodes)) return;
  for (const node of nodes as unknown[]) {
    if (typeof node !== "object" || node === null) continue;
    const category = node as CategoryNode;
    const visible = parentVisible && category.isVisible === true;
    visit(category, visible);
    walk(category.children, visible, visit);
  }
}

/**
 * Visits every node depth-first, each before its children, in list order. The visibility
 * given is the path's: a node is visible only when it and every node above it have
 * `isVisible` set, so a hidden node hides its whole subtree.
 */
export function walkCategoriesTreeWithVisibility(
  categories: readonly CategoryNode[] | null | undefined,
  visit: Visit,
): void {
  walk(categories, true, visit);
}

/** The path visibility of the category (the last node with that id); false when absent. */
export function categoryIsVisible(
  categories: readonly CategoryNode[] | null | undefined,
  categoryId: string,
): boolean {
  let visible = false;
  walkCategoriesTreeWithVisibility(categories, (node, nodeVisible) => {
    if (node._id === categoryId) visible = nodeVisible;
  });
  return visible;
}

function findCategory(nodes: unknown, categoryId: string): CategoryNode | undefined {
  if (!Array.isArray(nodes)) return undefined;
  for (const node of nodes as unknown[]) {
    if (typeof node !== "object" || node === null) continue;
    const category = node as CategoryNode;
    if (category._id === categoryId) return category;
    const inChildren = findCategory(category.children, categoryId);
    if (inChildren) return inChildren;
  }
  return undefined;
}

/** The first node, depth-first, with that id. */
export function getCategoryById(
  categoryId: string,
  categories: readonly CategoryNode[] | null | undefined,
): CategoryNode | undefined {
  return findCategory(categories, categoryId);
}

/** The primary categories of the first company with that slug; [] when unknown. */
export function getPrimaryCategories(
  companies: readonly Company[] | null | undefined,
  slug: string,
): PrimaryCategory[] {
  if (!Array.isArray(companies)) return [];
  const company = companies.find((c) => c?.slug === slug);
  const primary = company?.settings?.primaryCategories;
  return Array.isArray(primary) ? primary : [];
}

/** The category a tab ("drink" or "food") opens on for the venue; null when there is none. */
export function getCategoryByContext(
  companies: readonly Company[] | null | undefined,
  categories: readonly CategoryNode[] | null | undefined,
  slug: string,
  context: string,
): CategoryNode | null {
  const entry = getPrimaryCategories(companies, slug).find((p) => p?.context === context);
  if (!entry || typeof entry.categoryId !== "string") return null;
  return getCategoryById(entry.categoryId, categories) ?? null;
}

/** The first article with that id, products in list order. */
export function getArticleById(
  articleId: string,
  products: readonly Product[] | null | undefined,
): Article | undefined {
  if (!Array.isArray(products)) return undefined;
  for (const product of products) {
    const articles = product?.articles;
    if (!Array.isArray(articles)) continue;
    const article = articles.find((a) => a?._id === articleId);
    if (article) return article;
  }
  return undefined;
}

/** How many cart units are of that article. */
export function getArticleCountById(
  specifics: readonly { articleId?: unknown }[] | null | undefined,
  articleId: string,
): number {
  if (!Array.isArray(specifics)) return 0;
  return specifics.filter((unit) => unit?.articleId === articleId).length;
}

/** Anything that lists ticket series: a full event or the part of it a ticket carries. */
interface HasTicketSeries {
  ticketSeries?: readonly (TicketSeries | null | undefined)[] | null;
}

/** The first ticket series with that id, events in list order. */
export function getTicketSeriesById(
  seriesId: string,
  events: readonly (HasTicketSeries | null | undefined)[] | null | undefined,
): TicketSeries | undefined {
  if (!Array.isArray(events)) return undefined;
  for (const event of events) {
    const series = event?.ticketSeries;
    if (!Array.isArray(series)) continue;
    const found = series.find((s) => s?._id === seriesId);
    if (found) return found;
  }
  return undefined;
}

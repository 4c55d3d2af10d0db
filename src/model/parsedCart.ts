/**
 * The parsed cart: the display and order lines of the cart, priced from the current catalogue.
 */
import type { Cart, OrderLine, OrderLineSpecific } from "./cart";
import { unitsByPriceDescending } from "./cart";
import { codeExcludesArticle } from "./discounts";
import { getNameObject } from "./names";
import type { Article, DiscountCode, Event, Product, TicketSeries } from "./records";
import { isPlainRecord } from "./records";

/**
 * One display and order line. `price` never includes the code discount: whoever shows or totals
 * a line with `discountCode` applies `getDiscountPrice` with the code's type and discount.
 */
export interface ParsedCartLine {
  /** Series id or article id. */
  id: string;
  /** The event's or the catalogue product's `_id`. */
  parentId: string;
  title: string;
  articleTitle: string;
  /** Cents, the current catalogue price. */
  price: number;
  notes: string;
  count: number;
  isTicket: boolean;
  isDiscounted?: boolean;
  /** Article lines: the catalogue list price. */
  origPrice?: number;
  /** The code covering this line's units. */
  discountCode?: DiscountCode;
  discountTicket?: unknown;
  /** Set by the cart screen on a line that a purchase validation refused. */
  errorMsg?: string;
}

export interface ParsedCartInput {
  cart: Cart;
  products: readonly Product[];
  /** Searched after `products`. */
  supplierProducts: readonly Product[];
  events: readonly Event[];
  /** The lines shown so far; each new line keeps the `errorMsg` of its match. */
  cartObjects?: readonly ParsedCartLine[];
}

interface ArticleHit {
  product: Product;
  article: Article;
}

interface SeriesHit {
  event: Event;
  series: TicketSeries;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The wanted articles by id, each from the first product in list order that holds it with both
 * prices; ids found here are taken out of `wanted`. One pass, ending once every id is found.
 */
function findArticles(
  products: unknown,
  wanted: Set<unknown>,
  found: Map<unknown, ArticleHit>,
): void {
  for (const product of listOf(products)) {
    if (wanted.size === 0) return;
    if (!isPlainRecord(product)) continue;
    for (const article of listOf(product.articles)) {
      if (
        isPlainRecord(article) &&
        wanted.has(article._id) &&
        typeof article.price === "number" &&
        typeof article.discountPrice === "number"
      ) {
        found.set(article._id, { product: product as Product, article: article as Article });
        wanted.delete(article._id);
      }
    }
  }
}

/** The wanted ticket series by id, each from the first event in list order that holds it. */
function findSeries(events: unknown, wanted: Set<unknown>): Map<unknown, SeriesHit> {
  const found = new Map<unknown, SeriesHit>();
  for (const event of listOf(events)) {
    if (wanted.size === 0) break;
    if (!isPlainRecord(event)) continue;
    for (const series of listOf(event.ticketSeries)) {
      if (isPlainRecord(series) && wanted.has(series._id)) {
        found.set(series._id, { event: event as Event, series: series as TicketSeries });
        wanted.delete(series._id);
      }
    }
  }
  return found;
}

/** Error texts of the lines shown so far, keyed by id (tickets) or id and notes (articles). */
function indexErrors(cartObjects: unknown): {
  byId: Map<unknown, string>;
  byIdAndNotes: Map<string, string>;
} {
  const byId = new Map<unknown, string>();
  const byIdAndNotes = new Map<string, string>();
  for (const line of listOf(cartObjects)) {
    if (!isPlainRecord(line) || typeof line.errorMsg !== "string") continue;
    if (!byId.has(line.id)) byId.set(line.id, line.errorMsg);
    const key = noteKey(line.id, line.notes);
    if (!byIdAndNotes.has(key)) byIdAndNotes.set(key, line.errorMsg);
  }
  return { byId, byIdAndNotes };
}

function noteKey(id: unknown, notes: unknown): string {
  return JSON.stringify([id, typeof notes === "string" ? notes : ""]);
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * The cart's lines for display and ordering, in stored order; within a product line its units
 * go dearest first, and units of one article with the same notes and the same code cover merge.
 * Units and tickets missing from the catalogue are left out.
 */
export function getParsedCart(input: ParsedCartInput): ParsedCartLine[] {
  const result: ParsedCartLine[] = [];
  if (!isPlainRecord(input) || !isPlainRecord(input.cart)) return result;
  const lines = listOf(input.cart.orderLines) as OrderLine[];

  // The catalogues are searched once per call, for the ids this cart holds only.
  const wantedArticles = new Set<unknown>();
  const wantedSeries = new Set<unknown>();
  for (const line of lines) {
    if (!isPlainRecord(line)) continue;
    if (typeof line.ticketSeries === "string") wantedSeries.add(line.ticketSeries);
    for (const unit of listOf(line.specifics)) {
      if (isPlainRecord(unit) && typeof unit.articleId === "string") {
        wantedArticles.add(unit.articleId);
      }
    }
  }
  const articles = new Map<unknown, ArticleHit>();
  findArticles(input.products, wantedArticles, articles);
  findArticles(input.supplierProducts, wantedArticles, articles);
  const series = findSeries(input.events, wantedSeries);
  const errors = indexErrors(input.cartObjects);
  // Article entries by id, notes and covered state, for merging.
  const merged = new Map<string, ParsedCartLine>();

  for (const line of lines) {
    if (!isPlainRecord(line)) continue;
    const code = isPlainRecord(line.appliedCodeDiscount) ? line.appliedCodeDiscount : undefined;
    const coveredCount = line.codeDiscountedCount;

    if (typeof line.product === "string" && Array.isArray(line.specifics)) {
      let covered = 0;
      for (const unit of unitsByPriceDescending(line.specifics as OrderLineSpecific[])) {
        if (!isPlainRecord(unit)) continue;
        const hit = articles.get(unit.articleId);
        if (!hit) continue;
        const isCovered =
          code !== undefined &&
          typeof coveredCount === "number" &&
          covered < coveredCount &&
          !codeExcludesArticle(code, unit.articleId);
        if (isCovered) covered += 1;
        const notes = textOf(unit.notes);
        const key = `${noteKey(unit.articleId, notes)}${isCovered ? "+" : "-"}`;
        const entry = merged.get(key);
        if (entry) {
          entry.count += 1;
          continue;
        }
        const price = hit.article.price as number;
        const discountPrice = hit.article.discountPrice as number;
        const added: ParsedCartLine = {
          id: unit.articleId,
          parentId: hit.product._id,
          title: getNameObject(hit.product.names),
          articleTitle: textOf(unit.articleName),
          price: discountPrice,
          notes,
          count: 1,
          isTicket: false,
          isDiscounted: discountPrice < price,
          origPrice: price,
        };
        if (isCovered) added.discountCode = code;
        if (unit.discountTicket !== undefined) added.discountTicket = unit.discountTicket;
        const errorMsg = errors.byIdAndNotes.get(noteKey(unit.articleId, notes));
        if (errorMsg !== undefined) added.errorMsg = errorMsg;
        merged.set(key, added);
        result.push(added);
      }
      continue;
    }

    if (typeof line.ticketSeries === "string") {
      const hit = series.get(line.ticketSeries);
      if (!hit) continue;
      const count = typeof line.count === "number" ? line.count : 0;
      const covered = code !== undefined && typeof coveredCount === "number" ? coveredCount : 0;
      const ticketPrice = hit.series.ticketPrice;
      const base: ParsedCartLine = {
        id: line.ticketSeries,
        parentId: hit.event._id,
        title: getNameObject(hit.event.names),
        articleTitle: getNameObject(hit.series.names),
        price: typeof ticketPrice === "number" ? ticketPrice : 0,
        notes: "",
        count,
        isTicket: true,
      };
      const errorMsg = errors.byId.get(line.ticketSeries);
      if (errorMsg !== undefined) base.errorMsg = errorMsg;
      const flagged: ParsedCartLine =
        line.isTicketDiscounted === undefined
          ? base
          : { ...base, isDiscounted: line.isTicketDiscounted };
      if (covered > 0 && covered < count) {
        // The covered part of a split line carries the code instead of the line's flag.
        result.push({ ...flagged, count: count - covered });
        result.push({ ...base, count: covered, discountCode: code });
      } else if (covered > 0) {
        result.push({ ...flagged, discountCode: code });
      } else {
        result.push(flagged);
      }
    }
  }
  return result;
}

/**
 * Member benefit prices for the catalogue, and the cart total after a code discount.
 */
import type { Cart, OrderLine } from "./cart";
import { unitsByPriceDescending } from "./cart";
import { getDiscountPrice } from "./money";
import type {
  Article,
  BenefitDiscount,
  DiscountCode,
  Event,
  Product,
  TicketSeries,
} from "./records";
import { isPlainRecord } from "./records";

type Loose = Record<string, unknown>;

/** How one catalogue kind is discounted: events with their series, or products with articles. */
interface BenefitShape {
  /** The list inside a record (`ticketSeries`, `articles`). */
  items: string;
  /** The price field lowered. */
  price: string;
  /** The discount's field naming records; null means every record given. */
  all: string;
  /** The discount's field naming items; null with a list of records means all their items. */
  narrow: string;
}

const EVENT_SHAPE: BenefitShape = {
  items: "ticketSeries",
  price: "ticketPrice",
  all: "events",
  narrow: "ticketSeries",
};

const PRODUCT_SHAPE: BenefitShape = {
  items: "articles",
  price: "discountPrice",
  all: "products",
  narrow: "articles",
};

function itemsOf(record: unknown, shape: BenefitShape): Loose[] {
  if (!isPlainRecord(record)) return [];
  const items = record[shape.items];
  return Array.isArray(items) ? items.filter(isPlainRecord) : [];
}

function itemIds(records: readonly unknown[], shape: BenefitShape): unknown[] {
  return records.flatMap((record) => itemsOf(record, shape).map((item) => item._id));
}

/** The item ids one discount entry aims at. */
function targetsOf(
  entry: Loose,
  records: readonly unknown[],
  recordsById: ReadonlyMap<unknown, unknown>,
  shape: BenefitShape,
): unknown[] {
  const all = entry[shape.all];
  const narrow = entry[shape.narrow];
  if (all === null) return itemIds(records, shape);
  if (all === undefined || narrow !== null) return Array.isArray(narrow) ? narrow : [];
  if (!Array.isArray(all)) return [];
  return all.flatMap((id) => {
    const record = recordsById.get(id);
    return record === undefined ? [] : itemIds([record], shape);
  });
}

/**
 * Lowers prices by benefit discounts. Every discount starts from the price before any benefit
 * (`originalPrice`) and keeps the lower price, so discounts never add up, their order does not
 * matter, and running this again over its own output changes nothing (not even a record's
 * identity).
 */
function applyBenefitDiscounts<R>(
  given: readonly R[],
  discounts: readonly BenefitDiscount[],
  shape: BenefitShape,
): R[] {
  if (!Array.isArray(given)) return [];
  const records: unknown[] = [...given];
  if (!Array.isArray(discounts)) return records as R[];

  // Indexed once: replacing an item keeps the places of records and items.
  const recordsById = new Map<unknown, unknown>();
  const itemPlace = new Map<unknown, { record: number; item: number }>();
  records.forEach((record, recordIndex) => {
    if (!isPlainRecord(record)) return;
    if (!recordsById.has(record._id)) recordsById.set(record._id, record);
    const items = record[shape.items];
    if (!Array.isArray(items)) return;
    items.forEach((item: unknown, itemIndex) => {
      if (isPlainRecord(item) && typeof item._id === "string" && !itemPlace.has(item._id)) {
        itemPlace.set(item._id, { record: recordIndex, item: itemIndex });
      }
    });
  });

  // Records copied in this run; their item lists are this run's own and may be written.
  const copied = new Set<number>();
  for (const entry of discounts) {
    if (!isPlainRecord(entry)) continue;
    const { discountType, discount } = entry;
    if (typeof discountType !== "string" || typeof discount !== "number") continue;
    for (const id of targetsOf(entry, given, recordsById, shape)) {
      const place = itemPlace.get(id);
      if (!place) continue;
      let record = records[place.record] as Loose;
      const item = (record[shape.items] as Loose[])[place.item] as Loose;
      const current = item[shape.price];
      if (typeof current !== "number") continue;
      const original = item.originalPrice;
      const base = typeof original === "number" && original !== 0 ? original : current;
      const lowered = Math.min(current, getDiscountPrice(base, discountType, discount));
      // Already at this price: the record stays the same object, so the slices keep theirs.
      if (lowered === current && original === base) continue;
      if (!copied.has(place.record)) {
        record = { ...record, [shape.items]: [...(record[shape.items] as Loose[])] };
        records[place.record] = record;
        copied.add(place.record);
      }
      (record[shape.items] as Loose[])[place.item] = {
        ...item,
        [shape.price]: lowered,
        originalPrice: base,
      };
    }
  }
  return records as R[];
}

/** Events with their ticket series' `ticketPrice` lowered by benefit discounts. */
export function discountEvents(events: readonly Event[], discounts: readonly BenefitDiscount[]) {
  return applyBenefitDiscounts(events, discounts, EVENT_SHAPE);
}

/** Products with their articles' `discountPrice` lowered by benefit discounts. */
export function discountProducts(
  products: readonly Product[],
  discounts: readonly BenefitDiscount[],
) {
  return applyBenefitDiscounts(products, discounts, PRODUCT_SHAPE);
}

function isNumber(value: unknown): value is number {
  return typeof value === "number" && !Number.isNaN(value);
}

function below(price: unknown, limit: number): boolean {
  return isNumber(price) && price < limit;
}

/**
 * Whether a tile strikes through its price: a benefit lowered `discountPrice` or `ticketPrice`
 * below the `originalPrice` it recorded (absent counts as 0). A list price above the charged
 * one alone does not count, since no benefit was involved.
 */
export function tileIsDiscounted(
  element: Partial<Article & TicketSeries> | null | undefined,
): boolean {
  const before = isNumber(element?.originalPrice) ? element.originalPrice : 0;
  return below(element?.discountPrice, before) || below(element?.ticketPrice, before);
}

/**
 * Whether a series enters the cart as discounted: its charged price (`discountPrice`, else
 * `ticketPrice`) is below its `originalPrice`.
 */
export function isSeriesDiscounted(series: TicketSeries): boolean {
  const charged: unknown = isNumber(series.discountPrice)
    ? series.discountPrice
    : series.ticketPrice;
  return isNumber(series.originalPrice) && below(charged, series.originalPrice);
}

// ---------------------------------------------------------------------------
// Cart total

function finite(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** Whether a code limits its articles to listed ids that do not include this one. */
export function codeExcludesArticle(code: DiscountCode, articleId: string): boolean {
  const articles = code.articles;
  const ids = isPlainRecord(articles) ? articles.ids : undefined;
  return Array.isArray(ids) && ids.length > 0 && !ids.includes(articleId);
}

function ticketLineTotal(line: OrderLine): number {
  const price = line.ticketPrice;
  if (!finite(price) || price === 0) return 0;
  const count = line.count;
  const code = line.appliedCodeDiscount;
  if (
    !isPlainRecord(code) ||
    !finite(code.discount) ||
    typeof code.discountType !== "string" ||
    code.discountType === ""
  ) {
    return finite(count) ? count * price : 0;
  }
  const discounted = getDiscountPrice(price, code.discountType, code.discount);
  const covered = line.codeDiscountedCount;
  if (!finite(count) || !finite(covered) || count <= covered) {
    return finite(count) ? discounted * count : 0;
  }
  return (count - covered) * price + covered * discounted;
}

function productLineTotal(line: OrderLine): number {
  const code = line.appliedCodeDiscount;
  const coveredCount = line.codeDiscountedCount;
  const hasCode = isPlainRecord(code) && finite(coveredCount) && coveredCount !== 0;
  let covered = 0;
  let total = 0;
  for (const unit of unitsByPriceDescending(line.specifics ?? [])) {
    const price = unit.articlePrice;
    // Free units neither add nor take a covered place.
    if (!finite(price) || price === 0) continue;
    if (hasCode && covered < coveredCount && !codeExcludesArticle(code, unit.articleId)) {
      covered += 1;
      const type = typeof code.discountType === "string" ? code.discountType : "";
      total += getDiscountPrice(price, type, finite(code.discount) ? code.discount : 0);
    } else {
      total += price;
    }
  }
  return total;
}

/** The cart's total in cents from the prices stored in its lines. */
export function getOrderLinesTotal(orderLines: Cart["orderLines"]): number {
  if (!Array.isArray(orderLines)) return 0;
  let total = 0;
  for (const line of orderLines) {
    if (!isPlainRecord(line)) continue;
    if (typeof line.ticketSeries === "string") total += ticketLineTotal(line);
    else if (Array.isArray(line.specifics)) total += productLineTotal(line);
  }
  return total;
}

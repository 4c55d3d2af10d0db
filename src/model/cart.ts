/**
 * The cart: its records, the operations that add and remove tickets and article units, and the
 * allocation of a discount code to the units of the cart.
 *
 * Every operation is pure: it returns a new cart and leaves the one it was given untouched.
 * Lines that do not change may be shared between the old and the new cart, so no caller may
 * change a line in place.
 *
 * The cart actions carry the sender's copy of the cart, and the new cart is computed from that
 * copy. The `cartAfter...` functions take the stored cart and an action payload as it came and
 * give the cart to store, so the cart slice's handlers stay one-liners.
 */
import { isGiftTicketSeries } from "./gifts";
import type { Article, DiscountCode, DiscountCodeScope } from "./records";
import { isPlainRecord, numberOr0 } from "./records";

/** One unit of a product line. */
export interface OrderLineSpecific {
  articleId: string;
  /** The article's name in the language current when it was added. */
  articleName: string;
  /** Cents per unit, as the adding screen gave it. */
  articlePrice: number;
  isDiscounted: boolean;
  /** The guest's note for this unit; empty when none. */
  notes: string;
  /** Carried unchanged to the order. */
  discountTicket?: unknown;
  /** The article's list price in cents; 0 when the caller had none. */
  origPrice: number;
}

/** Present on a line after a discount code was allocated to the cart. */
interface CodeAllocation {
  /** Units of the line that the code covers. */
  codeDiscountedCount?: number;
  /** The whole code that was allocated. */
  appliedCodeDiscount?: DiscountCode;
}

export interface TicketOrderLine extends CodeAllocation {
  /** The ticket series' id; at most one line per series. */
  ticketSeries: string;
  /** Cents per ticket, from the latest addition. */
  ticketPrice: number;
  count: number;
  /** Set when the line was created; later additions leave it. */
  isTicketDiscounted?: boolean;
  product?: undefined;
  specifics?: undefined;
}

export interface ProductOrderLine extends CodeAllocation {
  /** The product's id; at most one line per product. */
  product: string;
  /** One entry per unit, in order of addition. */
  specifics: OrderLineSpecific[];
  ticketSeries?: undefined;
  ticketPrice?: undefined;
  count?: undefined;
  isTicketDiscounted?: undefined;
}

export type OrderLine = TicketOrderLine | ProductOrderLine;

export interface Cart {
  /** The buyer's profile id, written just before paying. */
  customer: string;
  /** The language of the texts at purchase time. */
  language: string;
  /** The chosen table's id. */
  orderPoint: string;
  /** Minutes east of UTC at purchase time. */
  utcOffset: number;
  /** In order of first addition. */
  orderLines: OrderLine[];
  /** True once a code discount has been allocated to the current lines. */
  discountHandled: boolean;
  /** The cart screen may keep fields of its own on the cart; they are carried along. */
  [field: string]: unknown;
}

export const DEFAULT_CART: Cart = Object.freeze({
  customer: "",
  language: "",
  orderPoint: "",
  utcOffset: 0,
  orderLines: Object.freeze([]) as unknown as OrderLine[],
  discountHandled: false,
});

function isNonZeroNumber(value: unknown): boolean {
  return typeof value === "number" && !Number.isNaN(value) && value !== 0;
}

/** The lines of a cart; a cart whose lines are not a list is read as empty. */
function linesOf(cart: Cart): OrderLine[] {
  return Array.isArray(cart.orderLines) ? cart.orderLines : [];
}

function unitsOf(line: OrderLine): OrderLineSpecific[] {
  return Array.isArray(line.specifics) ? line.specifics : [];
}

/** A line stays while it holds tickets or units. */
function isLineKept(line: OrderLine): boolean {
  return isPlainRecord(line) && (isNonZeroNumber(line.count) || unitsOf(line).length > 0);
}

/** Units highest price first; equal prices keep their stored order (the sort is stable). */
export function unitsByPriceDescending(units: readonly OrderLineSpecific[]): OrderLineSpecific[] {
  return [...units].sort((a, b) => numberOr0(b.articlePrice) - numberOr0(a.articlePrice));
}

/** The cart is full at this many units: the screens refuse what would reach it. */
export const CART_UNIT_LIMIT = 99;

/** Units of the product lines and tickets of the ticket lines. */
export function cartItemCount(cart: Cart): number {
  const lines: unknown = cart?.orderLines;
  if (!Array.isArray(lines)) return 0;
  let count = 0;
  for (const line of lines) {
    if (!isPlainRecord(line)) continue;
    if (Array.isArray(line.specifics) && line.specifics.length > 0) {
      count += line.specifics.length;
    } else if (typeof line.count === "number" && Number.isFinite(line.count)) {
      count += line.count;
    }
  }
  return count;
}

/**
 * The unit of an article as it goes into the cart: charged at its `discountPrice`, marked
 * discounted when that is below the list price, with the list price and the article's own
 * `discountTicket` beside it. Every screen that puts an article into a unit builds it here, so a
 * unit never carries a price or ticket of another article.
 */
export function unitOfArticle(
  article: Article,
  articleName: string,
  notes: string,
): OrderLineSpecific {
  const price = numberOr0(article.price);
  const discountPrice = numberOr0(article.discountPrice);
  return {
    articleId: article._id ?? "",
    articleName,
    articlePrice: discountPrice,
    isDiscounted: discountPrice < price,
    notes,
    discountTicket: article.discountTicket,
    origPrice: price,
  };
}

// ---------------------------------------------------------------------------
// Adding and removing

export function handleCartAddEvent(
  seriesId: string,
  cart: Cart,
  ticketPrice: number,
  count = 1,
  isTicketDiscounted?: boolean,
): Cart {
  const lines = linesOf(cart);
  // Only the first line of the series grows, so a cart edited into two lines of one series
  // does not gain the tickets twice.
  const at = lines.findIndex((line) => isPlainRecord(line) && line.ticketSeries === seriesId);
  if (at < 0) {
    const added: TicketOrderLine = { count, ticketSeries: seriesId, ticketPrice };
    if (isTicketDiscounted !== undefined) added.isTicketDiscounted = isTicketDiscounted;
    return { ...cart, orderLines: [...lines, added] };
  }
  const orderLines = lines.map((line, index) =>
    index === at
      ? ({ ...line, count: numberOr0(line.count) + count, ticketPrice } as TicketOrderLine)
      : line,
  );
  return { ...cart, orderLines };
}

export function handleCartRemoveEvent(seriesId: string, cart: Cart): Cart {
  const lines = linesOf(cart);
  const at = lines.findIndex((line) => isPlainRecord(line) && line.ticketSeries === seriesId);
  const orderLines = lines
    .map((line, index) =>
      index === at
        ? ({ ...line, count: Math.max(0, numberOr0(line.count) - 1) } as TicketOrderLine)
        : line,
    )
    .filter(isLineKept);
  return { ...cart, orderLines, discountHandled: false };
}

export function handleCartAddProduct(
  productId: string,
  cart: Cart,
  unit: OrderLineSpecific,
  count = 1,
): Cart {
  const lines = linesOf(cart);
  const copies = Array.from({ length: Math.max(0, Math.floor(numberOr0(count))) }, () => ({
    ...unit,
  }));
  const at = lines.findIndex((line) => isPlainRecord(line) && line.product === productId);
  if (at < 0) {
    const added: ProductOrderLine = { product: productId, specifics: copies };
    return { ...cart, orderLines: [...lines, added] };
  }
  const orderLines = lines.map((line, index) => {
    if (index !== at) return line;
    // Every unit of the article takes the newest price; its other fields stay.
    const specifics = [...unitsOf(line), ...copies].map((held) =>
      held.articleId === unit.articleId && held.articlePrice !== unit.articlePrice
        ? { ...held, articlePrice: unit.articlePrice }
        : held,
    );
    return { ...line, specifics } as ProductOrderLine;
  });
  return { ...cart, orderLines };
}

export function handleCartRemoveProduct(productId: string, cart: Cart, index: number): Cart {
  const lines = linesOf(cart);
  const at = lines.findIndex((line) => isPlainRecord(line) && line.product === productId);
  const orderLines = lines
    .map((line, position) => {
      const units = unitsOf(line);
      if (position !== at || !Number.isInteger(index) || index < 0 || index >= units.length) {
        return line;
      }
      return { ...line, specifics: units.filter((_, i) => i !== index) } as ProductOrderLine;
    })
    .filter(isLineKept);
  return { ...cart, orderLines, discountHandled: false };
}

export function resetCartDiscount(cart: Cart): Cart {
  const orderLines = linesOf(cart).map((line) => {
    if (!isPlainRecord(line)) return line;
    const { codeDiscountedCount: _count, appliedCodeDiscount: _code, ...rest } = line;
    return rest as OrderLine;
  });
  return { ...cart, orderLines, discountHandled: false };
}

// ---------------------------------------------------------------------------
// Open units

/** The series id of the dearest ticket line not yet fully covered by the code; "" when none. */
export function getHighestPriceNonDiscountedTicket(orderLines: readonly OrderLine[]): string {
  let best = 0;
  let result = "";
  for (const line of orderLines) {
    if (!isPlainRecord(line) || typeof line.ticketSeries !== "string" || line.ticketSeries === "") {
      continue;
    }
    const price = line.ticketPrice;
    if (typeof price !== "number" || price === 0 || isGiftTicketSeries(line.ticketSeries)) continue;
    // Strictly dearer only, so the first of equally priced lines wins.
    if (price > best && numberOr0(line.count) > numberOr0(line.codeDiscountedCount)) {
      best = price;
      result = line.ticketSeries;
    }
  }
  return result;
}

/** The article id of the dearest unit not yet covered by the code; "" when none. */
export function getHighestPriceNonDiscountedArticle(orderLines: readonly OrderLine[]): string {
  let best = 0;
  let result = "";
  for (const line of orderLines) {
    if (!isPlainRecord(line) || !Array.isArray(line.specifics)) continue;
    // The dearest units of a line are the covered ones.
    const open = unitsByPriceDescending(line.specifics).slice(numberOr0(line.codeDiscountedCount));
    for (const unit of open) {
      const price = unit.articlePrice;
      if (typeof price === "number" && price > best) {
        best = price;
        result = unit.articleId;
      }
    }
  }
  return result;
}

// ---------------------------------------------------------------------------
// Allocation of a discount code

/** A code limit: 0 stands for unlimited; a missing one is taken from `fallback`. */
function limitOf(maxCount: unknown, fallback: number): number {
  if (typeof maxCount !== "number" || Number.isNaN(maxCount)) return fallback;
  return maxCount === 0 ? 999999 : Math.floor(maxCount);
}

function scopeOf(value: unknown): DiscountCodeScope | undefined {
  return isPlainRecord(value) ? (value as DiscountCodeScope) : undefined;
}

/** Where `slice(covered)` starts in a list of `length` entries. */
function sliceStart(covered: number, length: number): number {
  const at = Math.trunc(covered);
  return at < 0 ? Math.max(length + at, 0) : Math.min(at, length);
}

/** A unit that can be the dearest open one: a positive numeric price. */
interface PricedUnit {
  line: number;
  /** Its place in the line's price order. */
  place: number;
  price: number;
  articleId: unknown;
}

/** The places, in price order, of one article's units in one line. */
interface ArticlePlaces {
  line: number;
  places: number[];
  /** The first of `places` not yet known to be covered. */
  next: number;
}

/**
 * Allocates a code to a cart that holds no allocation: tickets first, then articles, the
 * dearest units first when the code names no ids, within the code's total and per-kind limits.
 * A line is credited only with units it holds and that are not covered yet, and only those
 * credits use up the limits.
 *
 * A line's covered units are the first `codeDiscountedCount` of its price order, whichever
 * article was credited. Each line is put in price order once and every open unit, across the
 * cart, once: covered places only grow, so the dearest open unit is found by walking that list
 * forward.
 */
export function handleCartDiscount(discount: DiscountCode, cart: Cart): Cart {
  const work: OrderLine[] = [...linesOf(cart)];
  const totalLimit = typeof discount.maxCount === "number" ? limitOf(discount.maxCount, 0) : 0;
  const tickets = scopeOf(discount.ticketSeries);
  const articles = scopeOf(discount.articles);
  const ticketLimit = tickets ? limitOf(tickets.maxCount, totalLimit) : totalLimit;
  const articleLimit = articles ? limitOf(articles.maxCount, totalLimit) : totalLimit;
  let ticketsDone = 0;
  let articlesDone = 0;

  const ticketRoom = () =>
    Math.min(totalLimit - ticketsDone - articlesDone, ticketLimit - ticketsDone);
  const articleRoom = () =>
    Math.min(totalLimit - ticketsDone - articlesDone, articleLimit - articlesDone);
  const ticketsOpen = () => ticketsDone < ticketLimit && ticketsDone + articlesDone < totalLimit;
  const articlesOpen = () => articlesDone < articleLimit && ticketsDone + articlesDone < totalLimit;

  const credit = (index: number, units: number, kind: "ticket" | "article") => {
    const line = work[index];
    if (!line) return;
    const n = Math.max(0, units);
    if (kind === "ticket") ticketsDone += n;
    else articlesDone += n;
    work[index] = {
      ...line,
      appliedCodeDiscount: discount,
      codeDiscountedCount: numberOr0(line.codeDiscountedCount) + n,
    };
  };
  const openTickets = (line: OrderLine) =>
    Math.max(0, numberOr0(line.count) - numberOr0(line.codeDiscountedCount));
  const creditTickets = (index: number) => {
    const line = work[index] as OrderLine;
    credit(index, Math.min(ticketRoom(), openTickets(line)), "ticket");
  };

  if (tickets && Array.isArray(tickets.ids) && ticketsOpen()) {
    const ids = tickets.ids;
    if (ids.length === 0) {
      // Every line of a series is credited together, the series in the order of their dearest
      // open line (the first of equally priced lines first).
      const linesOfSeries = new Map<string, number[]>();
      const candidates: { index: number; price: number; series: string }[] = [];
      work.forEach((line, index) => {
        if (!isPlainRecord(line) || typeof line.ticketSeries !== "string") return;
        const series = line.ticketSeries;
        const held = linesOfSeries.get(series);
        if (held) held.push(index);
        else linesOfSeries.set(series, [index]);
        const price = line.ticketPrice;
        if (
          series !== "" &&
          typeof price === "number" &&
          price > 0 &&
          !isGiftTicketSeries(series) &&
          numberOr0(line.count) > numberOr0(line.codeDiscountedCount)
        ) {
          candidates.push({ index, price, series });
        }
      });
      candidates.sort((x, y) => y.price - x.price || x.index - y.index);
      const done = new Set<string>();
      for (const { series } of candidates) {
        if (done.has(series)) continue;
        done.add(series);
        for (const index of linesOfSeries.get(series) ?? []) creditTickets(index);
        if (!ticketsOpen()) break;
      }
    } else {
      // An id listed twice finds nothing open the second time.
      const listed = new Set<unknown>(ids);
      work.forEach((line, index) => {
        if (isPlainRecord(line) && listed.has(line.ticketSeries)) creditTickets(index);
      });
    }
  }

  if (articles && Array.isArray(articles.ids) && articlesOpen()) {
    const ids = articles.ids;
    const ordered = work.map((line) =>
      isPlainRecord(line) && Array.isArray(line.specifics)
        ? unitsByPriceDescending(line.specifics)
        : null,
    );
    const coveredFrom = (index: number) =>
      sliceStart(numberOr0(work[index]?.codeDiscountedCount), ordered[index]?.length ?? 0);
    if (ids.length === 0) {
      const priced: PricedUnit[] = [];
      const placesOf = new Map<unknown, ArticlePlaces[]>();
      ordered.forEach((units, line) => {
        if (!units) return;
        units.forEach((unit, place) => {
          const price = unit.articlePrice;
          if (typeof price === "number" && price > 0) {
            priced.push({ line, place, price, articleId: unit.articleId });
          }
          let lines = placesOf.get(unit.articleId);
          if (!lines) placesOf.set(unit.articleId, (lines = []));
          const last = lines[lines.length - 1];
          if (last?.line === line) last.places.push(place);
          else lines.push({ line, places: [place], next: 0 });
        });
      });
      // The dearest first; equal prices in line order, then in the line's price order.
      priced.sort((x, y) => y.price - x.price || x.line - y.line || x.place - y.place);
      const openUnitsOf = (entry: ArticlePlaces) => {
        const from = coveredFrom(entry.line);
        while (entry.next < entry.places.length && (entry.places[entry.next] ?? 0) < from) {
          entry.next += 1;
        }
        return entry.places.length - entry.next;
      };
      let at = 0;
      for (;;) {
        while (at < priced.length) {
          const unit = priced[at] as PricedUnit;
          if (unit.place >= coveredFrom(unit.line)) break;
          at += 1;
        }
        const target = priced[at];
        if (!target || target.articleId === "") break;
        for (const entry of placesOf.get(target.articleId) ?? []) {
          credit(entry.line, Math.min(articleRoom(), openUnitsOf(entry)), "article");
        }
        if (!articlesOpen()) break;
      }
    } else {
      // An id listed twice covers its units once. Each listed unit covers one more place while
      // there is room and the line has an uncovered place.
      const listed = new Set<unknown>(ids);
      ordered.forEach((units, index) => {
        if (!units) return;
        const matching = units.filter((unit) => listed.has(unit.articleId)).length;
        if (matching === 0) return;
        const covered = numberOr0(work[index]?.codeDiscountedCount);
        const room = articleRoom();
        credit(
          index,
          Math.max(0, Math.min(matching, room, Math.ceil(units.length - covered))),
          "article",
        );
      });
    }
  }

  return { ...cart, orderLines: work, discountHandled: true };
}

// ---------------------------------------------------------------------------
// Cart actions: the payload's cart is the base; a malformed payload keeps the stored cart

function payloadCart(payload: unknown): { fields: Record<string, unknown>; cart: Cart } | null {
  if (!isPlainRecord(payload) || !isPlainRecord(payload.cart)) return null;
  return { fields: payload, cart: payload.cart as Cart };
}

/** "EDIT_CART": the payload's cart as it is. */
export function cartAfterEdit(current: Cart, payload: unknown): Cart {
  return payloadCart(payload)?.cart ?? current;
}

/** "ADD_TICKET_CART": `ticketID`, `cart`, `ticketPrice`, `count`?, `isTicketDiscounted`?. */
export function cartAfterAddTicket(current: Cart, payload: unknown): Cart {
  const given = payloadCart(payload);
  if (!given) return current;
  const { ticketID, ticketPrice, count, isTicketDiscounted } = given.fields;
  if (typeof ticketID !== "string" || typeof ticketPrice !== "number") return given.cart;
  return handleCartAddEvent(
    ticketID,
    given.cart,
    ticketPrice,
    typeof count === "number" && Number.isFinite(count) ? count : 1,
    typeof isTicketDiscounted === "boolean" ? isTicketDiscounted : undefined,
  );
}

/** "REMOVE_TICKET_CART": `ticketID`, `cart`. */
export function cartAfterRemoveTicket(current: Cart, payload: unknown): Cart {
  const given = payloadCart(payload);
  if (!given) return current;
  const { ticketID } = given.fields;
  return typeof ticketID === "string" ? handleCartRemoveEvent(ticketID, given.cart) : given.cart;
}

/** "ADD_PRODUCT_CART": `productID`, `cart`, `specifics` (one unit), `count`?. */
export function cartAfterAddProduct(current: Cart, payload: unknown): Cart {
  const given = payloadCart(payload);
  if (!given) return current;
  const { productID, specifics, count } = given.fields;
  if (typeof productID !== "string" || !isPlainRecord(specifics)) return given.cart;
  return handleCartAddProduct(
    productID,
    given.cart,
    specifics as unknown as OrderLineSpecific,
    typeof count === "number" && Number.isFinite(count) ? count : 1,
  );
}

/** "REMOVE_PRODUCT_CART": `productID`, `cart`, `index`. */
export function cartAfterRemoveProduct(current: Cart, payload: unknown): Cart {
  const given = payloadCart(payload);
  if (!given) return current;
  const { productID, index } = given.fields;
  if (typeof productID !== "string" || typeof index !== "number") return given.cart;
  return handleCartRemoveProduct(productID, given.cart, index);
}

/** "DISCOUNT_CART": `discount`, `cart`; the previous allocation is always cleared first. */
export function cartAfterDiscount(current: Cart, payload: unknown): Cart {
  const given = payloadCart(payload);
  if (!given || !isPlainRecord(given.fields.discount)) return current;
  return handleCartDiscount(
    given.fields.discount as unknown as DiscountCode,
    resetCartDiscount(given.cart),
  );
}

/** "RESET_DISCOUNT": `cart`. */
export function cartAfterResetDiscount(current: Cart, payload: unknown): Cart {
  const given = payloadCart(payload);
  return given ? resetCartDiscount(given.cart) : current;
}

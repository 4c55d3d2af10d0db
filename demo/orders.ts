/**
 * Orders: checking a receipt request against the venue's catalogue, stock, codes and pre-order
 * rules, pricing it (member benefits and code discounts), and turning a paid order into a
 * receipt with its tickets.
 */
import { randomInt } from "node:crypto";

import type { Ctx } from "./context";
import { findEvent, pickName } from "./context";
import { fail } from "./envelope";
import type { Answer } from "./envelope";
import { asFields, integer, list, text } from "./fields";
import type { Fields } from "./fields";
import { codeRefusal, findCode, reservedTables } from "./resources/catalogue";
import { GIFT_SERIES_IDS } from "./seed";
import type {
  BenefitDiscount,
  DemoEvent,
  DemoState,
  DiscountCode,
  PreorderInfo,
  PricedOrder,
  Product,
  Receipt,
  ReceiptOrderLine,
  Ticket,
  User,
  Venue,
} from "./state";
import { addTicket, newId } from "./state";

/**
 * The cast widens the list's element type so that includes accepts any string.
 */
const isGiftSeries = (id: string) => (GIFT_SERIES_IDS as readonly string[]).includes(id);

/**
 * Holds either a result or an answer ready to send; callers tell them apart with "fail" in the
 * value.
 */
export type Outcome<T> = { ok: T } | { fail: Answer };

/**
 * The most one order may hold: far above the app's cart (99 units), low enough that issuing its
 * tickets does not hold up the other requests.
 */
export const MAX_ORDER_LINES = 100;
/**
 * Counted over all lines together: 999 + 1 passes, 999 + 2 is refused.
 */
export const MAX_ORDER_UNITS = 1000;

const PER_LINE_UNITS = 999;

/**
 * Written as a type guard, so that callers can use the count as a number once it has passed.
 */
const validCount = (count: number | undefined): count is number =>
  count !== undefined && count >= 1 && count <= PER_LINE_UNITS;

/** Refuses an order above the caps before any line of it is looked at. */
function sizeRefusal(rawLines: unknown[]): Answer | undefined {
  let units = 0;
  for (const raw of rawLines) {
    const fields = asFields(raw);
    const count = fields ? integer(fields, "count") : undefined;
    // Counts outside 1 to 999 add nothing here; priceOrder refuses their lines afterwards as
    // invalid.
    if (validCount(count)) units += count;
  }
  if (rawLines.length <= MAX_ORDER_LINES && units <= MAX_ORDER_UNITS) return undefined;
  return fail(
    400,
    `An order may hold at most ${MAX_ORDER_LINES} lines and ${MAX_ORDER_UNITS} units in all`,
    { maxLines: MAX_ORDER_LINES, maxUnits: MAX_ORDER_UNITS, lines: rawLines.length, units },
  );
}

/** Price after a discount, in whole cents, never below 0; halves go up. */
export function discounted(price: number, type: string, amount: number): number {
  // An amount above the price gives 0: 500 less 700 is 0, not -200.
  if (type === "currency") return Math.max(0, Math.round(price - amount));
  // 15 percent off 1250 is 106250 / 100 = 1062.5, which becomes 1063. A type that is neither of
  // the two leaves the price as it is.
  if (type === "percent") return Math.max(0, Math.round((price * (100 - amount)) / 100));
  return price;
}

/** The total of an order line: "percent" comes off the line total, "currency" off each unit. */
export function lineTotal(line: Pick<ReceiptOrderLine, "price" | "count" | "discounts">): number {
  // Discounts apply in list order, each to what the one before left. Rounding once per line
  // matters: three units at 333 less 10 percent are 999 → 899, whereas rounding each unit would
  // give 3 × 300 = 900.
  let total = line.price * line.count;
  for (const d of line.discounts) {
    total =
      d.type === "percent"
        ? discounted(total, "percent", d.amount)
        : Math.max(0, total - d.amount * line.count);
  }
  return total;
}

/**
 * Goes from the user's running memberships to their subscriptions, and from there to the venue's
 * benefits for them. A membership must be both active and unexpired, while a benefit without an
 * end date runs on.
 */
function activeBenefitDiscounts(venue: Venue, user: User, now: number): BenefitDiscount[] {
  const subscriptions = new Set(
    user.memberships
      .filter((m) => m.isActive && Date.parse(m.expires) > now)
      .map((m) => m.subscription),
  );
  return venue.benefits
    .filter((b) => subscriptions.has(b.subscription))
    .filter((b) => b.endDate === undefined || Date.parse(b.endDate) > now)
    .flatMap((b) => b.discounts);
}

/** Whether a benefit entry reaches an item, by the same rule the app prices with. */
function targets(
  all: string[] | null | undefined,
  narrow: string[] | null | undefined,
  parentId: string,
  itemId: string,
): boolean {
  // For `all`, null means everything, whereas undefined means that only the narrow list counts.
  if (all === null) return true;
  // A narrow list takes precedence over the parent list: with the parent listed and narrow ["s1"],
  // item "s2" is not reached. An undefined narrow list reaches nothing; it takes null to let the
  // parent list decide.
  if (all === undefined || narrow !== null) return (narrow ?? []).includes(itemId);
  return all.includes(parentId);
}

/** The member price: of every benefit that reaches the item, the lowest price wins. */
function memberPrice(
  discounts: BenefitDiscount[],
  kind: "series" | "article",
  parentId: string,
  itemId: string,
  price: number,
): number {
  // Starts from the normal price, so a benefit can lower the price but not raise it. Benefits do
  // not add up: on 1000, 10 percent off and 300 off give 700, not 600.
  let best = price;
  for (const d of discounts) {
    const hit =
      kind === "series"
        ? targets(d.events, d.ticketSeries, parentId, itemId)
        : targets(d.products, d.articles, parentId, itemId);
    if (hit) best = Math.min(best, discounted(price, d.discountType, d.discount));
  }
  return best;
}

/**
 * The kind decides what parent is: a DemoEvent for "series", a Product for "article". Later code
 * casts parent on the strength of kind, so the two must be set together.
 */
interface Found {
  kind: "series" | "article";
  id: string;
  parent: DemoEvent | Product;
  price: number;
  description: string;
  ticketTypes: string[];
}

function findItem(venue: Venue, line: Fields, language: string): Found | undefined {
  const seriesId = text(line, "ticketSeries");
  // A line that names a ticket series is settled here; its article field is not consulted even
  // when the series is unknown.
  if (seriesId !== undefined) {
    for (const event of venue.events) {
      const series = event.ticketSeries.find((s) => s._id === seriesId);
      // Series of deleted events count as not found, as do articles of hidden or deleted products
      // below.
      if (series && !event.isDeleted) {
        return {
          kind: "series",
          id: series._id,
          parent: event,
          price: series.ticketPrice,
          description: `${pickName(event.names, language)} – ${pickName(series.names, language)}`,
          ticketTypes: series.ticketTypes,
        };
      }
    }
    return undefined;
  }
  const articleId = text(line, "article");
  if (articleId === undefined) return undefined;
  for (const product of venue.products) {
    const article = product.articles.find((a) => a._id === articleId);
    if (article && product.isVisible && !product.isDeleted) {
      return {
        kind: "article",
        id: article._id,
        parent: product,
        price: article.discountPrice,
        description: `${pickName(product.names, language)} ${pickName(article.names, language)}`,
        ticketTypes: [],
      };
    }
  }
  return undefined;
}

function notesOf(line: Fields): { note: string; amount: number }[] | undefined {
  const raw = list(line, "notes");
  if (!raw) return undefined;
  // Cuts each note to 300 characters and drops those without text. When nothing is left the result
  // is undefined, so the order line gets no notes field.
  const notes = raw
    .map(asFields)
    .filter((n): n is Fields => n !== undefined)
    .map((n) => ({
      note: (text(n, "note") ?? "").slice(0, 300),
      amount: integer(n, "amount") ?? 0,
    }))
    .filter((n) => n.note !== "");
  return notes.length > 0 ? notes : undefined;
}

/**
 * One failed check. The id tells the client which item it concerns, and the entries travel
 * together as the context of the 1122 refusal.
 */
interface Entry {
  code: number;
  context: { id: string };
}

/**
 * Goes by the present owner, not the buyer. A ticket without types counts as an event ticket, the
 * same rule checkPreorder applies to tickets in the order itself.
 */
function holdsEventTicket(state: DemoState, user: User, eventId: string): boolean {
  return state.tickets.some(
    (t) =>
      t.owner === user._id &&
      t.eventId === eventId &&
      !t.isDeleted &&
      (t.ticketTypes.length === 0 || t.ticketTypes.includes("event")),
  );
}

/**
 * Checks run from the venue through the event, the time, the group and the ticket to the seats and
 * the table, and the first failure is the answer. Nothing is reserved here: the receipt stored
 * later is what holds the seats.
 */
function checkPreorder(
  ctx: Ctx,
  venue: Venue,
  user: User,
  raw: Fields,
  lines: { found: Found }[],
): Outcome<PreorderInfo> {
  const company = ctx.state.companies.find((c) => c.slug === venue.slug);
  if (!company?.settings.preOrdersEnabled) {
    return { fail: fail(1710, "Pre-orders are not taken now") };
  }
  const event = findEvent(venue, text(raw, "eventInfo") ?? "");
  if (!event || event.blockPreorder || event.preOrderCapacity === 0) {
    return { fail: fail(1908, "No pre-orders for this event") };
  }
  const limit = Date.parse(event.preorderTimeLimit ?? event.startDate);
  // Written as a negated "less than" so that a date that cannot be parsed, which gives NaN,
  // refuses the pre-order too.
  if (!(ctx.now < limit)) {
    return { fail: fail(1910, "Pre-orders are not accepted this close to the event start") };
  }
  const groupAmount = integer(raw, "groupAmount");
  if (groupAmount === undefined || groupAmount < 1 || groupAmount > 100) {
    return { fail: fail(400, "Invalid group size") };
  }
  // A ticket bought in this same order is enough, so a user can buy entry and pre-order together.
  const buysTicket = lines.some(
    (l) =>
      l.found.kind === "series" &&
      l.found.parent._id === event._id &&
      (l.found.ticketTypes.length === 0 || l.found.ticketTypes.includes("event")),
  );
  if (!buysTicket && !holdsEventTicket(ctx.state, user, event._id)) {
    return { fail: fail(1911, "Ticket not found for the selected event") };
  }
  // Null means no seat limit. Otherwise seats are summed from stored receipts: with a capacity of
  // 20 and 18 reserved, a group of 2 fits and a group of 3 is refused.
  if (event.preOrderCapacity !== null) {
    const reserved = ctx.state.receipts
      .filter((r) => r.slug === venue.slug && r.preorderInfo?.eventInfo === event._id)
      .reduce((sum, r) => sum + (r.preorderInfo?.groupAmount ?? 0), 0);
    if (reserved + groupAmount > event.preOrderCapacity) {
      return { fail: fail(1908, "The event has no pre-order seats left") };
    }
  }
  const info: PreorderInfo = {
    eventInfo: event._id,
    targetDate: text(raw, "targetDate") || event.gigStartDate,
    orderType: ["onsite"],
    groupAmount,
  };
  // The table is required and checked only when the venue reserves tables. The group must fit its
  // seats, and a missing or unknown table id ends in the same refusal.
  if (company.settings.reserveOrderPointOnPreOrder) {
    const table = venue.orderPoints.find((t) => t._id === text(raw, "orderPoint"));
    if (!table || groupAmount > table.seatAmount) {
      return { fail: fail(1912, "Invalid table selected") };
    }
    if (reservedTables(ctx, venue, event._id).has(table._id)) {
      return { fail: fail(1909, "Table is already reserved for this event") };
    }
    info.orderPoint = table._id;
  }
  return { ok: info };
}

/** Checks and prices a receipt request of `user` at `venue`. */
export function priceOrder(
  ctx: Ctx,
  venue: Venue,
  user: User,
  request: Fields,
): Outcome<PricedOrder> {
  // Runs twice for a paid order: once to price it and again from completeOrder. It therefore must
  // not touch stock, code counts or tickets; the ids it draws for the lines are the one thing it
  // takes from the state. Bad requests are refused at once, while problems with single items are
  // gathered so that one answer can report them together.
  const company = ctx.state.companies.find((c) => c.slug === venue.slug);
  if (company?.settings.salesClosed) {
    return { fail: fail(1711, "Product sales are closed for now") };
  }
  const rawLines = list(request, "orderLines");
  if (!rawLines || rawLines.length === 0) return { fail: fail(400, "The order has no lines") };
  const tooLarge = sizeRefusal(rawLines);
  if (tooLarge) return { fail: tooLarge };
  const language = text(request, "language") === "en" ? "en" : "fi";
  const benefits = activeBenefitDiscounts(venue, user, ctx.now);
  const entries: Entry[] = [];
  const priced: { found: Found; line: ReceiptOrderLine; code?: DiscountCode }[] = [];

  for (const raw of rawLines) {
    const fields = asFields(raw);
    const count = fields ? integer(fields, "count") : undefined;
    if (!fields || !validCount(count)) {
      return { fail: fail(400, "Invalid order line") };
    }
    const found = findItem(venue, fields, language);
    const id = text(fields, "ticketSeries") ?? text(fields, "article") ?? "";
    if (!found) {
      // An unknown item is noted and skipped, so the remaining lines are still checked.
      entries.push({ code: text(fields, "ticketSeries") ? 1112 : 1106, context: { id } });
      continue;
    }
    // The member price becomes the unit price, and a code discount is later taken off that lower
    // price.
    const price = memberPrice(benefits, found.kind, found.parent._id, found.id, found.price);
    const line: ReceiptOrderLine = {
      _id: newId(ctx.state),
      price,
      totalAmount: count,
      count,
      discounts: [],
      description: found.description,
      status: { state: found.kind === "series" ? "paid" : "ordered" },
      tickets: [],
    };
    if (found.kind === "series") line.ticketSeries = found.id;
    else line.article = found.id;
    const notes = found.kind === "article" ? notesOf(fields) : undefined;
    if (notes) line.notes = notes;

    const typed = text(fields, "discountCode");
    let code: DiscountCode | undefined;
    if (typed !== undefined && typed !== "") {
      code = findCode(venue, typed);
      // A code that is not found gets 1205, as if refused; otherwise codeRefusal decides, given
      // the time of the request.
      const refusal = code ? codeRefusal(code, ctx.now) : { code: 1205, message: "" };
      // A code without a scope for this kind of item does not fit (1206), whereas a scope with an
      // empty id list covers every item of the kind.
      const scope = found.kind === "series" ? code?.ticketSeries : code?.articles;
      if (refusal) entries.push({ code: refusal.code, context: { id } });
      else if (!scope || (scope.ids.length > 0 && !scope.ids.includes(found.id))) {
        entries.push({ code: 1206, context: { id } });
      } else if (code) {
        line.discounts.push({ type: code.discountType, amount: code.discount });
      }
    }
    // The code is kept only when it gave a discount, so refused codes do not enter the counting
    // below.
    priced.push({ found, line, code: line.discounts.length > 0 ? code : undefined });
  }

  // Code counts: every covered unit uses one place of the code and of its scope.
  const usage = new Map<DiscountCode, { all: number; series: number; articles: number }>();
  for (const { found, line, code } of priced) {
    if (!code) continue;
    const use = usage.get(code) ?? { all: 0, series: 0, articles: 0 };
    // A running sum, so the line that crosses the limit is reported and not those before it. With
    // a limit of 5 and 3 used, a line of 2 passes (5), and a further line of 1 makes 6 and is
    // refused.
    use.all += line.count;
    if (found.kind === "series") use.series += line.count;
    else use.articles += line.count;
    usage.set(code, use);
    const scope = found.kind === "series" ? code.ticketSeries : code.articles;
    const scopeUse = found.kind === "series" ? use.series : use.articles;
    // A maxCount of 0 means no limit.
    const overAll = code.maxCount > 0 && code.used + use.all > code.maxCount;
    const overScope = scope !== undefined && scope.maxCount > 0 && scopeUse > scope.maxCount;
    if (overAll || overScope) entries.push({ code: 1213, context: { id: found.id } });
  }

  // Stock: what all article lines together use of each ingredient.
  const need = new Map<string, number>();
  // The need is summed completely before any line is judged, because lines may share an
  // ingredient. With 10 in stock, lines needing 4 and 8 would each pass alone, but together they
  // need 12 and both are reported.
  for (const { found, line } of priced) {
    if (found.kind !== "article") continue;
    const article = (found.parent as Product).articles.find((a) => a._id === found.id)!;
    for (const use of article.ingredients) {
      if (use.ignoreStockAmount) continue;
      need.set(use.ingredient, (need.get(use.ingredient) ?? 0) + (use.amount ?? 0) * line.count);
    }
  }
  for (const { found } of priced) {
    if (found.kind !== "article") continue;
    const article = (found.parent as Product).articles.find((a) => a._id === found.id)!;
    const short = article.ingredients.some((use) => {
      if (use.ignoreStockAmount) return false;
      const stock = venue.inventory.find((i) => i.ingredientId === use.ingredient);
      // An ingredient without an inventory record does not limit the sale.
      return stock !== undefined && (need.get(use.ingredient) ?? 0) > stock.unitAmount;
    });
    if (short) entries.push({ code: 1113, context: { id: found.id } });
  }

  // Tickets: what is left of each series.
  const wanted = new Map<string, number>();
  // Lines for the same series are added up first: with 2 tickets left, lines of 1 and 2 want 3,
  // and both are reported.
  for (const { found, line } of priced) {
    if (found.kind === "series") wanted.set(found.id, (wanted.get(found.id) ?? 0) + line.count);
  }
  for (const { found } of priced) {
    if (found.kind !== "series") continue;
    const event = found.parent as DemoEvent;
    const series = event.ticketSeries.find((s) => s._id === found.id)!;
    const left =
      series.maxCount === undefined ? Infinity : series.maxCount - series.soldTickets.length;
    // Ticket sales stop when the event ends, but gift series stay on sale after that.
    const over = Date.parse(event.endDate) <= ctx.now && !isGiftSeries(found.id);
    if (over || (wanted.get(found.id) ?? 0) > left) {
      entries.push({ code: 1114, context: { id: found.id } });
    }
  }

  // Has to come after all the passes above, as each may add entries. The same item can appear more
  // than once, with different codes.
  if (entries.length > 0) return { fail: fail(1122, "The order did not pass validation", entries) };

  // Keeps the original request, because completeOrder checks it again and reads the discount codes
  // from it.
  const order: PricedOrder = {
    slug: venue.slug,
    userId: user._id,
    language,
    lines: priced.map((p) => p.line),
    total: priced.reduce((sum, p) => sum + lineTotal(p.line), 0),
    request,
  };

  const rawPreorder =
    request.preorderInfo === undefined ? undefined : asFields(request.preorderInfo);
  // A preorderInfo that is present but not readable as fields is refused, not ignored.
  if (request.preorderInfo !== undefined) {
    if (!rawPreorder) return { fail: fail(1908, "No pre-orders for this event") };
    const checked = checkPreorder(ctx, venue, user, rawPreorder, priced);
    if ("fail" in checked) return checked;
    order.preorderInfo = checked.ok;
  } else {
    // Without a pre-order, a table named on the request itself is optional, but it must belong to
    // the venue.
    const tableId = text(request, "orderPoint");
    if (tableId !== undefined && tableId !== "") {
      if (!venue.orderPoints.some((t) => t._id === tableId)) {
        return { fail: fail(1912, "Invalid table selected") };
      }
      order.orderPoint = tableId;
    }
  }
  return { ok: order };
}

/**
 * 32 characters, without I, O, 0 and 1, which are easily mistaken for one another.
 */
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

function randomCode(length: number): string {
  let out = "";
  // randomInt leaves out its upper bound, so the index stays within 0 to 31.
  for (let i = 0; i < length; i += 1) out += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return out;
}

/** A ticket number no ticket has yet; `draw` makes the candidates. */
export function newTicketNumber(
  state: Pick<DemoState, "ticketNumbers">,
  draw: () => string = () => randomCode(10),
): string {
  // Repeats until a number is free, so a draw passed in must come up with one in the end. The
  // number is not reserved here; the caller has to store the ticket before asking for the next.
  for (;;) {
    const number = draw();
    if (!state.ticketNumbers.has(number)) return number;
  }
}

/**
 * Turns a paid order into a receipt: tickets are issued, stock and code counts go down. The
 * order is checked again first, since stock may have run out while the user was on the payment
 * page; such an order is refunded (code 1153).
 */
export function completeOrder(
  ctx: Ctx,
  venue: Venue,
  user: User,
  order: PricedOrder,
  paymentType: string,
): Outcome<Receipt[]> {
  // Only the pass or failure of this second pricing is used; the receipt keeps the lines and total
  // of the order handed in. Nothing from here to the end awaits, so no other request can take the
  // stock between the check and the issuing.
  const again = priceOrder(ctx, venue, user, order.request);
  if ("fail" in again) {
    return {
      fail: fail(
        1153,
        "The products and tickets you tried to order are no longer available. The payments have been refunded.",
      ),
    };
  }
  const now = new Date(ctx.now).toISOString();
  for (const line of order.lines) {
    if (line.article) {
      const article = venue.products.flatMap((p) => p.articles).find((a) => a._id === line.article);
      for (const use of article?.ingredients ?? []) {
        const stock = venue.inventory.find((i) => i.ingredientId === use.ingredient);
        // Skips the same ingredients as the check in priceOrder, so what was tested is what is
        // taken off.
        if (stock && !use.ignoreStockAmount) stock.unitAmount -= (use.amount ?? 0) * line.count;
      }
    }
    if (line.ticketSeries) {
      const event = venue.events.find((e) =>
        e.ticketSeries.some((s) => s._id === line.ticketSeries),
      );
      const series = event?.ticketSeries.find((s) => s._id === line.ticketSeries);
      if (!event || !series) continue;
      // One ticket per unit: a line of 3 gets three tickets, each with its own id and number.
      for (let i = 0; i < line.count; i += 1) {
        const ticket: Ticket = {
          _id: newId(ctx.state),
          slug: venue.slug,
          number: newTicketNumber(ctx.state),
          eventId: event._id,
          ticketSeries: series._id,
          ticketTypes: [...series.ticketTypes],
          dateCreated: now,
          isDeleted: false,
          isActivated: false,
          buyer: user._id,
          owner: user._id,
        };
        // Each gift ticket brings a new code worth the series' ticket price. The empty id lists
        // let it be used on any series or article, and the limit of 1 makes it good for a single
        // unit.
        if (isGiftSeries(series._id)) {
          const code = `LAHJA${randomCode(8)}`;
          venue.discountCodes.push({
            code,
            discountType: "currency",
            discount: series.ticketPrice,
            maxCount: 1,
            ticketSeries: { ids: [], maxCount: 1 },
            articles: { ids: [], maxCount: 1 },
            used: 0,
          });
          ticket.giftCodes = [{ id: newId(ctx.state), code }];
        }
        // Counts against maxCount in later orders. The ticket is also stored before the loop draws
        // the next number, so that the draw can see this one.
        series.soldTickets.push(ticket._id);
        addTicket(ctx.state, ticket);
        line.tickets.push(ticket._id);
      }
    }
  }
  // Goes back to the request because an order line keeps only a discount's type and amount, not
  // its code. The codes were accepted by the check above, and each unit uses one place: a line of
  // 3 adds 3.
  for (const raw of list(order.request, "orderLines") ?? []) {
    const fields = asFields(raw);
    const typed = fields ? text(fields, "discountCode") : undefined;
    const code = typed ? findCode(venue, typed) : undefined;
    if (code && fields) code.used += integer(fields, "count") ?? 0;
  }
  const receipt: Receipt = {
    _id: newId(ctx.state),
    slug: venue.slug,
    customer: user._id,
    dateCreated: now,
    orderLines: order.lines,
    paymentType,
    totalPrice: order.total,
  };
  if (order.preorderInfo) receipt.preorderInfo = order.preorderInfo;
  if (order.orderPoint) receipt.orderPoint = order.orderPoint;
  // From now on checkPreorder counts this receipt's group among the reserved seats.
  ctx.state.receipts.push(receipt);
  return { ok: [receipt] };
}

/** Public resources: companies, events, menus, stock, benefits, memberships, tables, codes. */
import type { Ctx } from "../context";
import type { Handler } from "../context";
import { discountCodeOf, findEvent, withVenue } from "../context";
import { fail, ok } from "../envelope";
import type { Answer } from "../envelope";
import { route } from "../router";
import type { Route } from "../router";
import type { CategoryNode, DemoEvent, DiscountCode, Product, Venue } from "../state";

/**
 * Serves what a venue shows to visitors who need not be signed in, by filtering the venue's lists
 * against ctx.now and the query. The events, benefits and on-demand lists share the date test
 * below, which is false for a missing date, so callers decide themselves what no end date means.
 * Text search goes through matchesText for both events and products. The exported helpers hold the
 * rules for current events, usable discount codes and reserved tables, apart from the handlers
 * that answer with them.
 */
const after = (date: string | undefined, now: number) =>
  date !== undefined && Date.parse(date) > now;

/**
 * Both ends are exclusive, and an event without stream details is never live.
 */
function liveNow(event: DemoEvent, now: number): boolean {
  const info = event.streamInfo;
  return (
    info !== undefined &&
    Date.parse(info.liveStreamStartDate) < now &&
    Date.parse(info.liveStreamEndDate) > now
  );
}

/** The main list: events that have not ended, and those whose live stream still runs. */
export function currentEvents(venue: Venue, now: number): DemoEvent[] {
  // An event past its endDate stays listed while its stream runs. One without an endDate is listed
  // during its live stream only.
  return venue.events.filter((e) => after(e.endDate, now) || liveNow(e, now));
}

/** Events whose recording can be watched now or later. */
export function ondemandEvents(venue: Venue, now: number): DemoEvent[] {
  // Two things are needed: a recording end still ahead and at least one series that sells an
  // "ondemand" ticket. The event's own end date plays no part.
  return venue.events.filter(
    (e) =>
      after(e.streamInfo?.vodEndDate, now) &&
      e.ticketSeries.some((s) => s.ticketTypes.includes("ondemand")),
  );
}

/**
 * Matches a part of any name, ignoring case by Finnish rules: " Jazz " finds "Kesäjazz". A blank
 * search would match every text, so callers deal with that case first.
 */
function matchesText(list: { value: string }[][], search: string): boolean {
  const wanted = search.trim().toLocaleLowerCase("fi");
  return list.some((names) => names.some((n) => n.value.toLocaleLowerCase("fi").includes(wanted)));
}

const events = withVenue((ctx, venue) => {
  const search = ctx.query.get("search");
  // No search parameter means the plain list, while a blank one means an empty result. A real
  // search also covers recordings, which the plain list leaves out.
  if (search === null) return ok(currentEvents(venue, ctx.now));
  if (search.trim() === "") return ok([]);
  const pool = [...currentEvents(venue, ctx.now), ...ondemandEvents(venue, ctx.now)];
  // An event can be both current and on demand. Both lists hold the same objects from
  // venue.events, so indexOf keeps the first occurrence and drops the second.
  const found = pool.filter(
    (e, i) => pool.indexOf(e) === i && matchesText([e.names, e.descriptions], search),
  );
  return ok(found);
});

const share = withVenue((ctx, venue) => {
  const event = findEvent(venue, ctx.query.get("event") ?? "");
  if (!event) return fail(908, "This event is not available", null, 404);
  const link = new URL("/event", ctx.origin);
  link.searchParams.set("e", event._id);
  link.searchParams.set("slug", venue.slug);
  return ok(link.toString());
});

/**
 * Builds a copy without the alcohol mark, which serves the filter and is not part of the answer;
 * the stored product keeps it.
 */
function productAnswer(product: Product): Omit<Product, "alcohol"> {
  const { alcohol: _alcohol, ...shown } = product;
  return shown;
}

const products = withVenue((ctx, venue) => {
  const filterAlcohol = ctx.query.get("useAlcoholFilter") === "true";
  const search = ctx.query.get("search");
  // Alcohol is filtered out before the search, so a search cannot bring it back. Article names are
  // searched along with the product's own texts.
  let list = venue.products.filter((p) => !(filterAlcohol && p.alcohol));
  if (search !== null) {
    list =
      search.trim() === ""
        ? []
        : list.filter((p) =>
            matchesText([p.names, p.descriptions, ...p.articles.map((a) => a.names)], search),
          );
  }
  return ok(list.map(productAnswer));
});

/**
 * Lists each category before its children, depth first: A holding B, followed by C, gives A, B, C.
 * The copies lose their children field.
 */
function flatten(nodes: CategoryNode[]): Omit<CategoryNode, "children">[] {
  return nodes.flatMap(({ children, ...node }) => [node, ...flatten(children)]);
}

const categories = withVenue((ctx, venue) =>
  ok(ctx.query.get("tree") === "true" ? venue.categories : flatten(venue.categories)),
);

/**
 * A benefit without an end date stays listed. It needs its own test because after() answers false
 * for a missing date.
 */
const benefits = withVenue((ctx, venue) =>
  ok(venue.benefits.filter((b) => b.endDate === undefined || after(b.endDate, ctx.now))),
);

/** Why a code cannot be used now, as a server code, or undefined when it can. */
export function codeRefusal(
  code: DiscountCode,
  now: number,
): { code: number; message: string } | undefined {
  // The end moment itself already counts as expired. A code without validUntil does not expire.
  if (code.validUntil !== undefined && Date.parse(code.validUntil) <= now) {
    return { code: 1217, message: "Discount is expired" };
  }
  // A maxCount of 0 means no limit. With 5, the code is refused once used reaches 5.
  if (code.maxCount > 0 && code.used >= code.maxCount) {
    return { code: 1208, message: "Discount is already used" };
  }
  return undefined;
}

/**
 * Letter case is ignored but spaces are not: "kesa10" finds "KESA10", and "kesa10 " does not.
 */
export function findCode(venue: Venue, typed: string): DiscountCode | undefined {
  const wanted = typed.toUpperCase();
  return venue.discountCodes.find((c) => c.code.toUpperCase() === wanted);
}

const discountCode = withVenue((ctx, venue) => {
  const code = findCode(venue, ctx.params.code ?? "");
  if (!code) return fail(1205, "No discounts available", null, 404);
  const refusal = codeRefusal(code, ctx.now);
  if (refusal) return fail(refusal.code, refusal.message);
  return ok(discountCodeOf(code));
});

/** Tables already promised to pre-orders of an event. */
export function reservedTables(ctx: Ctx, venue: Venue, eventId: string): Set<string> {
  const taken = new Set<string>();
  for (const receipt of ctx.state.receipts) {
    const info = receipt.preorderInfo;
    // Pre-orders without a table are skipped, since they hold no place in the room.
    if (receipt.slug === venue.slug && info?.eventInfo === eventId && info.orderPoint) {
      taken.add(info.orderPoint);
    }
  }
  return taken;
}

const orderPoints = withVenue((ctx, venue) => {
  const eventId = ctx.query.get("reservableEvent");
  if (eventId === null) return ok(venue.orderPoints);
  // An unknown event is refused; otherwise it would have no reservations and every table would
  // look free.
  if (!findEvent(venue, eventId)) return fail(908, "This event is not available", null, 404);
  const taken = reservedTables(ctx, venue, eventId);
  return ok(venue.orderPoints.filter((t) => !taken.has(t._id)));
});

/**
 * The company list is the one path without a slug, so its handler runs without withVenue.
 */
export const catalogueRoutes: Route<Handler>[] = [
  route("GET", "api/v1/companies", (ctx: Ctx): Answer => ok(ctx.state.companies)),
  route("GET", "api/v1/companies/:slug/benefits", benefits),
  route("GET", "api/v1/companies/:slug/events", events),
  route(
    "GET",
    "api/v1/companies/:slug/events/ondemand",
    withVenue((ctx, venue) => ok(ondemandEvents(venue, ctx.now))),
  ),
  route("GET", "api/v1/companies/:slug/events/share", share),
  route("GET", "api/v1/companies/:slug/products", products),
  route(
    "GET",
    "api/v1/companies/:slug/inventory",
    withVenue((_ctx, venue) => ok(venue.inventory)),
  ),
  route("GET", "api/v1/companies/:slug/categories", categories),
  route("GET", "api/v1/companies/:slug/discountcodes/:code", discountCode),
  route(
    "GET",
    "api/v1/companies/:slug/subscriptions",
    withVenue((_ctx, venue) => ok(venue.subscriptions)),
  ),
  route("GET", "api/v1/companies/:slug/orderPoints", orderPoints),
];

/** What a resource handler gets, and the answer forms of the records that hold internal fields. */
import type { IncomingHttpHeaders } from "node:http";

import type { Answer } from "./envelope";
import { fail, notFound, unauthorized } from "./envelope";
import type { FaultRule } from "./faults";
import type { Fields } from "./fields";
import type {
  BillingCustomer,
  DemoEvent,
  DemoState,
  DiscountCode,
  Mail,
  Names,
  Receipt,
  Ticket,
  User,
  Venue,
} from "./state";

export interface Ctx {
  state: DemoState;
  method: string;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body when it is an object, else an empty record. */
  body: Fields;
  headers: IncomingHttpHeaders;
  /** The app's origin (the back end's own), without a trailing "/". */
  origin: string;
  /** The second origin that serves the payment stand-in pages, without a trailing "/". */
  paymentOrigin: string;
  now: number;
  /** The fault set for this request, for the kinds a resource answers itself ("nopage"). */
  fault: FaultRule | undefined;
  /** The bearer token as sent, when any. */
  token: string | undefined;
  user: User | undefined;
  /** Records a mail the back end would have sent. */
  sendMail(mail: Omit<Mail, "at">): void;
}

export type Handler = (ctx: Ctx) => Answer;

/** The app's own link scheme, used when a request does not name one. */
export const DEFAULT_APP_SCHEME = "pelvaroormavoapp";

export function appSchemeOf(ctx: Ctx): string {
  const scheme = ctx.body.appScheme ?? ctx.query.get("appScheme");
  return typeof scheme === "string" && /^[a-z][a-z0-9+.-]{0,40}$/.test(scheme)
    ? scheme
    : DEFAULT_APP_SCHEME;
}

export function withVenue(handler: (ctx: Ctx, venue: Venue) => Answer): Handler {
  return (ctx) => {
    const slug = ctx.params.slug ?? "";
    const venue = ctx.state.venues[slug];
    const company = ctx.state.companies.find((c) => c.slug === slug);
    if (!venue || !company?.active) return notFound("Company");
    return handler(ctx, venue);
  };
}

export function withUser(handler: (ctx: Ctx, user: User) => Answer): Handler {
  return (ctx) => (ctx.user ? handler(ctx, ctx.user) : unauthorized());
}

export function withVenueAndUser(handler: (ctx: Ctx, venue: Venue, user: User) => Answer): Handler {
  return withVenue((ctx, venue) => (ctx.user ? handler(ctx, venue, ctx.user) : unauthorized()));
}

export function invalid(message: string): Answer {
  return fail(400, message);
}

/** The text of a localized list in the language asked for, else English, else the first one. */
export function pickName(list: Names, language: string): string {
  return (
    list.find((n) => n.language === language)?.value ??
    list.find((n) => n.language === "en")?.value ??
    list[0]?.value ??
    ""
  );
}

export function isoNow(ctx: Ctx): string {
  return new Date(ctx.now).toISOString();
}

export function companyIdOf(state: DemoState, slug: string): string {
  return state.companies.find((c) => c.slug === slug)?._id ?? "";
}

export function findEvent(venue: Venue, eventId: string): DemoEvent | undefined {
  return venue.events.find((e) => e._id === eventId);
}

export function userById(state: DemoState, id: string): User | undefined {
  return state.users.find((u) => u._id === id);
}

export function userByEmail(state: DemoState, email: string): User | undefined {
  const wanted = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === wanted);
}

export function profileOf(state: DemoState, user: User): Record<string, unknown> {
  const billingCustomers: Omit<BillingCustomer, "secretCode">[] = [];
  for (const venue of Object.values(state.venues)) {
    for (const customer of venue.billingCustomers) {
      if (!user.billingCustomers.includes(customer._id)) continue;
      const { secretCode: _secret, ...shown } = customer;
      billingCustomers.push(shown);
    }
  }
  return {
    _id: user._id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    acceptedTerms: user.acceptedTerms,
    canSendVendorEmail: user.canSendVendorEmail,
    canSendVendorSms: user.canSendVendorSms,
    cards: user.cards.map(({ needs3ds: _needs3ds, ...card }) => card),
    memberships: user.memberships,
    billingCustomers,
    workPlaces: user.workPlaces,
  };
}

function person(
  state: DemoState,
  id: string,
): { _id: string; firstName: string; lastName: string } {
  const found = userById(state, id);
  return { _id: id, firstName: found?.firstName ?? "", lastName: found?.lastName ?? "" };
}

export function ticketOf(state: DemoState, ticket: Ticket): Record<string, unknown> {
  const event = state.venues[ticket.slug]?.events.find((e) => e._id === ticket.eventId);
  const shown: Record<string, unknown> = {
    _id: ticket._id,
    number: ticket.number,
    event: event
      ? {
          _id: event._id,
          names: event.names,
          startDate: event.startDate,
          endDate: event.endDate,
          gigStartDate: event.gigStartDate,
          streamInfo: event.streamInfo,
          ticketSeries: event.ticketSeries,
        }
      : undefined,
    ticketSeries: ticket.ticketSeries,
    ticketTypes: ticket.ticketTypes,
    dateCreated: ticket.dateCreated,
    isDeleted: ticket.isDeleted,
    isActivated: ticket.isActivated,
    buyer: person(state, ticket.buyer),
    owner: person(state, ticket.owner),
  };
  if (ticket.sharedDate) shown.sharedDate = ticket.sharedDate;
  if (ticket.giftCodes) shown.giftCodes = ticket.giftCodes;
  return shown;
}

export function receiptOf(state: DemoState, receipt: Receipt): Record<string, unknown> {
  const { slug, preorderInfo, ...shown } = receipt;
  const answer: Record<string, unknown> = { ...shown, company: companyIdOf(state, slug) };
  if (preorderInfo) {
    // The pre-order's event comes back whole, as the wallet shows its name and dates.
    const event = state.venues[slug]?.events.find((e) => e._id === preorderInfo.eventInfo);
    answer.preorderInfo = { ...preorderInfo, eventInfo: event ?? preorderInfo.eventInfo };
  }
  return answer;
}

export function discountCodeOf(code: DiscountCode): Record<string, unknown> {
  const { validUntil: _validUntil, used: _used, ...shown } = code;
  return shown;
}

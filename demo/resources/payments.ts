/** Payment form, platform-wallet status, receipts and their PDFs. */
import { randomBytes } from "node:crypto";

import type { Ctx, Handler } from "../context";
import { appSchemeOf, pickName, receiptOf, withVenueAndUser } from "../context";
import { fail, notFound, ok } from "../envelope";
import type { Answer } from "../envelope";
import { flag, integer, text } from "../fields";
import { completeOrder, lineTotal, priceOrder } from "../orders";
import { route } from "../router";
import type { Route } from "../router";
import type {
  Card,
  PaymentSession,
  PricedOrder,
  Receipt,
  SessionKind,
  User,
  Venue,
} from "../state";

/**
 * Takes an order from its price to a receipt, and turns receipts into files. Orders that need no
 * further step are completed at once through paidAtOnce; the others wait in a PaymentSession in
 * ctx.state.sessions, found again by its token or, for wallets, its client secret. The app then
 * asks status or walletStatus, and both go through finish, which completes an authorised session
 * once and remembers its receipts for later calls. The remaining handlers read the stored receipts
 * and tickets, and storeFile keeps the documents made from them.
 */
export function randomToken(bytes = 16): string {
  return randomBytes(bytes).toString("hex");
}

function openSession(
  ctx: Ctx,
  venue: Venue,
  user: User,
  kind: SessionKind,
  order?: PricedOrder,
): PaymentSession {
  // The priced order is kept in the session, so what is completed later is what was priced now,
  // even if the basket is sent differently afterwards.
  const session: PaymentSession = {
    token: randomToken(),
    kind,
    slug: venue.slug,
    userId: user._id,
    status: "pending",
    appScheme: appSchemeOf(ctx),
    checks: 0,
  };
  // Sessions for adding a card carry no order, and finish refuses any other kind without one.
  if (order) session.order = order;
  ctx.state.sessions.set(session.token, session);
  return session;
}

/**
 * completeOrder gives either a ready refusal, passed on as it is, or the new receipts.
 */
function paidAtOnce(ctx: Ctx, venue: Venue, user: User, order: PricedOrder, type: string): Answer {
  const done = completeOrder(ctx, venue, user, order, type);
  return "fail" in done ? done.fail : ok(done.ok.map((r) => receiptOf(ctx.state, r)));
}

/** Saves a card from the hosted page; the first payform card becomes the default. */
function saveCard(user: User, card: Omit<Card, "isDefault" | "payformCard">): boolean {
  // Two cards are the same when the number part and both expiry fields agree; type and token are
  // not compared. A card already stored is left alone and false is returned.
  const same = user.cards.some(
    (c) =>
      c.payformCard &&
      c.partialPan === card.partialPan &&
      c.expireMonth === card.expireMonth &&
      c.expireYear === card.expireYear,
  );
  if (same) return false;
  const hasDefault = user.cards.some((c) => c.payformCard && c.isDefault);
  // The fields after the spread win, so the stored card gets a new token of its own whatever token
  // came with it. deleteCard looks cards up by that token.
  user.cards.push({
    ...card,
    token: "card_" + randomToken(12),
    isDefault: !hasDefault,
    payformCard: true,
  });
  return true;
}

/**
 * The wallet kind has no page and must not reach pageUrl, which would write "undefined" into the
 * path. Adding a card uses the same page as paying with one.
 */
const PAGE_OF: Partial<Record<SessionKind, string>> = {
  card: "card",
  bank: "bank",
  mobilePay: "mobilepay",
  smartum: "smartum",
  addCard: "card",
  auth3ds: "3ds",
};

/** Stand-in pages live on their own origin, as real payment pages do. */
function pageUrl(ctx: Ctx, session: PaymentSession): string {
  const path = `/hosted/${PAGE_OF[session.kind]}/${session.token}`;
  return new URL(path, ctx.paymentOrigin).toString();
}

const chargeOrder = withVenueAndUser((ctx, venue, user) => {
  const priced = priceOrder(ctx, venue, user, ctx.body);
  if ("fail" in priced) return priced.fail;
  const order = priced.ok;
  const body = ctx.body;
  // An order that costs nothing is completed before any payment method is looked at, so the
  // request need not choose one.
  if (order.total === 0) return paidAtOnce(ctx, venue, user, order, "free");

  const billingId = text(body, "billingCustomer");
  if (billingId !== undefined) {
    const customer = venue.billingCustomers.find((b) => b._id === billingId);
    // The customer must belong to this venue, be enabled and have been joined by this user
    // earlier. Such an order is completed straight away as an invoice.
    if (!customer || !customer.isEnabled || !user.billingCustomers.includes(customer._id)) {
      return fail(1130, "Billing customer not available");
    }
    return paidAtOnce(ctx, venue, user, order, "invoice");
  }
  if (flag(body, "applepay") === true || flag(body, "googlepay") === true) {
    // The app gets the client secret and no session token, so walletStatus has to find this
    // session by the secret.
    const session = openSession(ctx, venue, user, "wallet", order);
    session.clientSecret = `pi_${randomToken(12)}_secret_${randomToken(12)}`;
    return ok({ stripePaymentIntentClientSecret: session.clientSecret });
  }
  // The order of this list settles a request with several methods: with both banks and creditCards
  // set, the card page is opened.
  const kinds: [string, SessionKind][] = [
    ["creditCards", "card"],
    ["banks", "bank"],
    ["mobilePay", "mobilePay"],
    ["smartum", "smartum"],
  ];
  const chosen = kinds.find(([key]) => flag(body, key) === true);
  if (!chosen) return fail(13, "No payment method chosen");
  const session = openSession(ctx, venue, user, chosen[1], order);
  return ok({ url: pageUrl(ctx, session), token: session.token });
});

/** Under a "nopage" fault the charge succeeds without a payment page or a paid order. */
const charge: Handler = (ctx) =>
  ctx.fault?.kind === "nopage" ? ok({ url: "" }) : chargeOrder(ctx);

const chargeCard = withVenueAndUser((ctx, venue, user) => {
  // The card is looked for before pricing, so a user without a default payform card gets 1111
  // whatever the order holds.
  const card = user.cards.find((c) => c.payformCard && c.isDefault);
  if (!card) return fail(1111, "No default credit card found");
  const priced = priceOrder(ctx, venue, user, ctx.body);
  if ("fail" in priced) return priced.fail;
  // A free order skips the 3-D Secure step. Otherwise the refusal carries the page address and the
  // session token, with which the app can ask status afterwards.
  if (priced.ok.total > 0 && card.needs3ds) {
    const session = openSession(ctx, venue, user, "auth3ds", priced.ok);
    return fail(1709, "3-D Secure authentication required", {
      auth_url: pageUrl(ctx, session),
      token: session.token,
    });
  }
  return paidAtOnce(ctx, venue, user, priced.ok, "creditcards");
});

const addCard = withVenueAndUser((ctx, venue, user) => {
  const session = openSession(ctx, venue, user, "addCard");
  return ok({ token: session.token, url: pageUrl(ctx, session) });
});

/**
 * Receipts come in the order of the state's list, not of the ids in the session. A session without
 * receipt ids gives an empty list.
 */
function receiptsOf(ctx: Ctx, session: PaymentSession): Record<string, unknown>[] {
  return ctx.state.receipts
    .filter((r) => session.receipts?.includes(r._id))
    .map((r) => receiptOf(ctx.state, r));
}

/**
 * Names the method as completeOrder receives it, which differs from the session kind. A 3-D Secure
 * payment counts as a card payment, and addCard is absent because it pays for nothing.
 */
const PAYMENT_TYPE: Partial<Record<SessionKind, string>> = {
  card: "creditcards",
  bank: "banks",
  mobilePay: "mobilepay",
  smartum: "smartum",
  wallet: "wallet",
  auth3ds: "creditcards",
};

/** Finishes an authorised payment; a second call answers the same receipts again. */
function finish(
  ctx: Ctx,
  venue: Venue,
  user: User,
  session: PaymentSession,
  skipAddCard: boolean,
): Answer {
  // This test must come first: a repeated call would otherwise complete the order a second time.
  // Pending and failed sessions stop at the next two lines, so the code after them handles
  // authorised ones.
  if (session.status === "completed") return ok(receiptsOf(ctx, session));
  if (session.status === "pending") return fail(13, "The payment has not been completed");
  if (session.status === "failed") return fail(13, "The payment was declined");
  if (session.kind === "addCard") {
    if (!session.card) return fail(13, "No card was entered");
    if (!saveCard(user, session.card)) {
      // A duplicate card closes the session. The first call answers 820, and later calls with this
      // token answer 13 from the failed branch above.
      session.status = "failed";
      return fail(820, "This card is already added");
    }
    session.status = "completed";
    // The empty list makes a repeated call give the same empty answer as this one.
    session.receipts = [];
    return ok([]);
  }
  if (!session.order) return fail(13, "Nothing to pay");
  const done = completeOrder(ctx, venue, user, session.order, PAYMENT_TYPE[session.kind] ?? "card");
  if ("fail" in done) {
    // An order can still be refused after authorisation. Marking the session failed keeps a later
    // call from trying the order again.
    session.status = "failed";
    return done.fail;
  }
  // The card is saved after the order has gone through, and the result is ignored: a card that is
  // already stored must not spoil a finished payment.
  if (session.kind === "card" && !skipAddCard && session.card) saveCard(user, session.card);
  session.status = "completed";
  // The ids have to be set before the answer is built, because receiptsOf reads them from the
  // session.
  session.receipts = done.ok.map((r) => r._id);
  return ok(receiptsOf(ctx, session));
}

const status = withVenueAndUser((ctx, venue, user) => {
  const session = ctx.state.sessions.get(text(ctx.body, "token") ?? "");
  // A session of another user or venue gets the same answer as an unknown token. Wallet sessions
  // are turned away too, since walletStatus counts their checks.
  if (
    !session ||
    session.userId !== user._id ||
    session.slug !== venue.slug ||
    session.kind === "wallet"
  ) {
    return fail(13, "Payment not found", null, 404);
  }
  return finish(ctx, venue, user, session, flag(ctx.body, "skipAddCard") === true);
});

/** Platform-wallet payments settle after a moment: the second check finds them done. */
const walletStatus = withVenueAndUser((ctx, venue, user) => {
  const secret = text(ctx.body, "stripePaymentIntentClientSecret") ?? "";
  const session = [...ctx.state.sessions.values()].find(
    (s) => s.kind === "wallet" && s.clientSecret === secret && s.userId === user._id,
  );
  if (!session || secret === "") return fail(13, "Payment not found", null, 404);
  if (session.status === "failed") return ok({ finishedProcessing: false, failed: true });
  // The first check raises the count to 1 and reports that processing goes on; the second reaches
  // 2 and authorises the session. Later checks go on to finish, which answers the same receipts
  // again.
  session.checks += 1;
  if (session.status === "pending" && session.checks < 2) {
    return ok({ finishedProcessing: false, failed: false });
  }
  if (session.status === "pending") session.status = "authorised";
  const answer = finish(ctx, venue, user, session, true);
  // A refusal from finish is turned into a normal answer with failed set, so the app reads one
  // shape for both outcomes.
  if (answer.envelope.error !== 0) return ok({ finishedProcessing: false, failed: true });
  return ok({ finishedProcessing: true, failed: false, receipts: answer.envelope.data.context });
});

function newest(a: { dateCreated: string }, b: { dateCreated: string }): number {
  return Date.parse(b.dateCreated) - Date.parse(a.dateCreated);
}

const receipts = withVenueAndUser((ctx, venue, user) => {
  const customer = ctx.query.get("customer");
  // The customer parameter is optional and does not widen the answer: naming someone else is
  // refused, and the list is filtered by the signed-in user in any case.
  if (customer !== null && customer !== user._id) return fail(403, "Forbidden", null, 403);
  return ok(
    ctx.state.receipts
      .filter((r) => r.slug === venue.slug && r.customer === user._id)
      .sort(newest)
      .map((r) => receiptOf(ctx.state, r)),
  );
});

const eventsPreorders = withVenueAndUser((ctx, venue, user) => {
  const map: Record<
    string,
    { reserved: number; reservedByCurrentUser: number; preOrderedByCurrentUser: number }
  > = {};
  for (const receipt of ctx.state.receipts) {
    const info = receipt.preorderInfo;
    if (receipt.slug !== venue.slug || !info) continue;
    // The entry for an event is created at its first pre-order, so events without pre-orders are
    // missing from the answer instead of showing zeros.
    const entry = (map[info.eventInfo] ??= {
      reserved: 0,
      reservedByCurrentUser: 0,
      preOrderedByCurrentUser: 0,
    });
    // Guests of all customers count as reserved; the other two figures cover the current user.
    // With a group of 4 by someone else and a group of 2 by the user for 3000 cents, the entry
    // becomes 6, 2 and 30.
    entry.reserved += info.groupAmount;
    if (receipt.customer === user._id) {
      entry.reservedByCurrentUser += info.groupAmount;
      entry.preOrderedByCurrentUser += receipt.totalPrice / 100;
    }
  }
  return ok(map);
});

/** Local time of a date for a reader `utcOffset` minutes east of UTC, as "DD.MM.YYYY HH:mm". */
export function localTime(date: string, utcOffset: number): string {
  // The offset is added to the time and the result read with the UTC getters, so the server's own
  // time zone has no effect. For example, 22:30 UTC on the 31st of December with offset 120 prints
  // 00:30 on the 1st of January.
  const d = new Date(Date.parse(date) + utcOffset * 60_000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Stores a document and gives its address on the demo's own origin. */
export function storeFile(ctx: Ctx, title: string, lines: string[]): string {
  // The random key is the only link between the address and the stored document, and a new one is
  // made for each call.
  const key = randomToken();
  ctx.state.files.set(key, { title, lines });
  return new URL(`/files/${key}.pdf`, ctx.origin).toString();
}

function offsetOf(ctx: Ctx): number {
  const offset = integer(ctx.body, "utcOffset") ?? 0;
  // Offsets of up to 840 minutes either way are accepted. Anything beyond is replaced by 0, not
  // cut to the limit: 900 gives UTC times.
  return Math.abs(offset) <= 14 * 60 ? offset : 0;
}

/**
 * Finnish is the fallback for a missing or unknown language.
 */
function languageOf(ctx: Ctx): "fi" | "en" {
  return text(ctx.body, "language") === "en" ? "en" : "fi";
}

/**
 * Takes whole cents and writes a decimal comma: 1250 becomes "12,50 €".
 */
function money(cents: number): string {
  return `${(cents / 100).toFixed(2).replace(".", ",")} €`;
}

const receiptFile = withVenueAndUser((ctx, venue, user) => {
  // The receipt must match the id, the venue and the user together, so another customer's receipt
  // is reported as not found.
  const receipt = ctx.state.receipts.find(
    (r) => r._id === ctx.params.id && r.slug === venue.slug && r.customer === user._id,
  );
  if (!receipt) return notFound("Receipt");
  const en = languageOf(ctx) === "en";
  const company = ctx.state.companies.find((c) => c.slug === venue.slug);
  // Each line's quantity is in totalAmount and is handed to lineTotal as count, so the printed sum
  // covers the whole line. If the company is not listed, the slug stands for its name.
  const lines = [
    `${company?.name ?? venue.slug}, ${company?.streetAddress ?? ""}, ${company?.city ?? ""}`,
    `${en ? "Date" : "Päivämäärä"}: ${localTime(receipt.dateCreated, offsetOf(ctx))}`,
    `${en ? "Receipt" : "Kuitti"}: ${receipt._id}`,
    "",
    ...receipt.orderLines.map(
      (l) =>
        `${l.totalAmount} x ${l.description}   ${money(lineTotal({ ...l, count: l.totalAmount }))}`,
    ),
    "",
    `${en ? "Total" : "Yhteensä"}: ${money(receipt.totalPrice)}`,
  ];
  return ok(storeFile(ctx, en ? "Receipt" : "Kuitti", lines));
});

const giftFile = withVenueAndUser((ctx, venue, user) => {
  const id = ctx.params.id ?? "";
  const mine = (owner: string, buyer: string) => owner === user._id || buyer === user._id;
  let ticketIds: string[];
  // The id in the path is a ticket id when usingTicketId is set and a receipt id otherwise. A
  // receipt must be the user's own and yields the tickets of all its lines.
  if (flag(ctx.body, "usingTicketId") === true) {
    ticketIds = [id];
  } else {
    const receipt: Receipt | undefined = ctx.state.receipts.find(
      (r) => r._id === id && r.slug === venue.slug && r.customer === user._id,
    );
    if (!receipt) return notFound("Receipt");
    ticketIds = receipt.orderLines.flatMap((l) => l.tickets);
  }
  // Both ways pass through this filter, so even a ticket named directly must belong to this venue,
  // have the user as owner or buyer, and carry gift codes.
  const tickets = ctx.state.tickets.filter(
    (t) =>
      ticketIds.includes(t._id) && t.slug === venue.slug && mine(t.owner, t.buyer) && t.giftCodes,
  );
  if (tickets.length === 0) return fail(1112, "Ticket not found", null, 404);
  const en = languageOf(ctx) === "en";
  const lines = tickets.flatMap((t) => {
    // If the series is no longer among the venue's events, the heading is left blank and the codes
    // are still printed.
    const series = venue.events
      .flatMap((e) => e.ticketSeries)
      .find((s) => s._id === t.ticketSeries);
    return [
      series ? pickName(series.names, en ? "en" : "fi") : "",
      ...(t.giftCodes ?? []).map((g) => `${en ? "Code" : "Koodi"}: ${g.code}`),
      "",
    ];
  });
  return ok(storeFile(ctx, en ? "Gift card" : "Lahjakortti", lines));
});

/**
 * The two PATCH routes change no receipt: a successful call stores a new file and answers its
 * address.
 */
export const paymentRoutes: Route<Handler>[] = [
  route("POST", "api/v1/companies/:slug/payform/charge", charge),
  route("POST", "api/v1/companies/:slug/payform/charge_card", chargeCard),
  route("POST", "api/v1/companies/:slug/payform/add_card", addCard),
  route("POST", "api/v1/companies/:slug/payform/status", status),
  route("POST", "api/v1/companies/:slug/stripe/checkIfPaymentFinishedProcessing", walletStatus),
  route("GET", "api/v1/companies/:slug/receipts", receipts),
  route("GET", "api/v1/companies/:slug/receipts/eventspreorders", eventsPreorders),
  route("PATCH", "api/v1/companies/:slug/receipts/file/:id", receiptFile),
  route("PATCH", "api/v1/companies/:slug/receipts/giftCodes/:id", giftFile),
];

/** Tickets (list, PDF, door check, sharing, claiming) and streams. */
import type { Ctx, Handler } from "../context";
import { findEvent, isoNow, pickName, ticketOf, userByEmail, withVenueAndUser } from "../context";
import { fail, ok } from "../envelope";
import { list, text } from "../fields";
import { route } from "../router";
import type { Route } from "../router";
import type { DemoEvent, Ticket, User, Venue } from "../state";

import { localTime, storeFile } from "./payments";

function byNumber(ctx: Ctx, venue: Venue): Ticket | undefined {
  const number = (ctx.params.number ?? "").replace(/\s+/g, "").toUpperCase();
  return ctx.state.tickets.find(
    (t) => t.slug === venue.slug && t.number === number && !t.isDeleted,
  );
}

const invalidCode = () => fail(1014, "Invalid ticket code", null, 404);

const tickets = withVenueAndUser((ctx, venue, user) => {
  const wanted = ctx.query.get("user");
  if (wanted !== null && wanted !== user._id) return fail(403, "Forbidden", null, 403);
  return ok(
    ctx.state.tickets
      .filter(
        (t) =>
          t.slug === venue.slug && !t.isDeleted && (t.owner === user._id || t.buyer === user._id),
      )
      .sort((a, b) => Date.parse(b.dateCreated) - Date.parse(a.dateCreated))
      .map((t) => ticketOf(ctx.state, t)),
  );
});

const ticketFile = withVenueAndUser((ctx, venue, user) => {
  const ids = (list(ctx.body, "ids") ?? []).filter((id): id is string => typeof id === "string");
  const chosen = ctx.state.tickets.filter(
    (t) => ids.includes(t._id) && t.slug === venue.slug && t.owner === user._id && !t.isDeleted,
  );
  if (chosen.length === 0) return fail(1112, "Ticket not found", null, 404);
  const en = text(ctx.body, "language") === "en";
  const offset = typeof ctx.body.utcOffset === "number" ? ctx.body.utcOffset : 0;
  const lines = chosen.flatMap((t) => {
    const event = findEvent(venue, t.eventId);
    const series = event?.ticketSeries.find((s) => s._id === t.ticketSeries);
    return [
      event ? pickName(event.names, en ? "en" : "fi") : "",
      event ? localTime(event.gigStartDate, Math.abs(offset) <= 840 ? offset : 0) : "",
      series ? pickName(series.names, en ? "en" : "fi") : "",
      `${en ? "Ticket code" : "Lippukoodi"}: ${t.number}${t.isActivated ? (en ? " (used)" : " (käytetty)") : ""}`,
      "",
    ];
  });
  return ok(storeFile(ctx, en ? "Tickets" : "Liput", lines));
});

function isDoorman(user: User, slug: string): boolean {
  return user.workPlaces.some((w) => w.slug === slug && w.isDoorMan);
}

const activate = withVenueAndUser((ctx, venue, user) => {
  if (!isDoorman(user, venue.slug)) return fail(1007, "Failed to activate ticket", null, 403);
  const ticket = byNumber(ctx, venue);
  if (!ticket) return invalidCode();
  if (ticket.ticketTypes.length > 0 && !ticket.ticketTypes.includes("event")) {
    return fail(1007, "Failed to activate ticket: not an admission ticket");
  }
  if (ticket.isActivated) return fail(1019, "Ticket is already activated");
  const event = findEvent(venue, ticket.eventId);
  if (!event || Date.parse(event.endDate) <= ctx.now) {
    return fail(908, "This event is not available");
  }
  ticket.isActivated = true;
  return ok(ticketOf(ctx.state, ticket));
});

const share = withVenueAndUser((ctx, venue, user) => {
  const ticket = byNumber(ctx, venue);
  if (!ticket) return invalidCode();
  if (ticket.owner !== user._id) return fail(1021, "Ticket is owned by someone else", null, 403);
  if (ticket.isActivated) return fail(1019, "Ticket is already activated");
  if (ctx.body.shared === true) ticket.sharedDate = isoNow(ctx);
  else delete ticket.sharedDate;
  return ok(ticketOf(ctx.state, ticket));
});

const claim = withVenueAndUser((ctx, venue, user) => {
  const ticket = byNumber(ctx, venue);
  if (!ticket) return invalidCode();
  if (!ticket.sharedDate) return fail(1016, "Ticket is not shared");
  const targetEmail = text(ctx.body, "target");
  const target = targetEmail ? userByEmail(ctx.state, targetEmail) : user;
  if (!target) return fail(1020, "Owner not found for this ticket", null, 404);
  ticket.owner = target._id;
  delete ticket.sharedDate;
  return ok(ticketOf(ctx.state, ticket));
});

function holds(ctx: Ctx, user: User, event: DemoEvent, type: string): boolean {
  return ctx.state.tickets.some(
    (t) =>
      t.owner === user._id &&
      t.eventId === event._id &&
      !t.isDeleted &&
      t.ticketTypes.includes(type),
  );
}

function streamEvent(venue: Venue, streamId: string): DemoEvent | undefined {
  return venue.events.find((e) => e.streamInfo?.streamId === streamId);
}

function mediaUrl(ctx: Ctx, path: string): string {
  return new URL(`/media/${path}`, ctx.origin).toString();
}

const streams = withVenueAndUser((ctx, venue, user) => {
  const wanted = ctx.query.get("user");
  if (wanted !== null && wanted !== user._id) return fail(403, "Forbidden", null, 403);
  const own = venue.events.filter(
    (e) => e.streamInfo && (holds(ctx, user, e, "stream") || holds(ctx, user, e, "ondemand")),
  );
  return ok(
    own.map((e) => ({
      _id: e.streamInfo!.streamId,
      event: e._id,
      names: e.names,
      liveStreamStartDate: e.streamInfo!.liveStreamStartDate,
      liveStreamEndDate: e.streamInfo!.liveStreamEndDate,
      vodEndDate: e.streamInfo!.vodEndDate,
    })),
  );
});

const livePlayback = withVenueAndUser((ctx, venue, user) => {
  const event = streamEvent(venue, ctx.params.streamId ?? "");
  if (!event?.streamInfo) return fail(908, "This event is not available", null, 404);
  if (!holds(ctx, user, event, "stream")) return fail(1112, "Ticket not found", null, 403);
  const start = Date.parse(event.streamInfo.liveStreamStartDate);
  const end = Date.parse(event.streamInfo.liveStreamEndDate);
  if (ctx.now < start) return ok({ status: "upcoming", playbackUrl: "" });
  if (ctx.now >= end) return ok({ status: "ended", playbackUrl: "" });
  return ok({
    status: "active",
    playbackUrl: mediaUrl(ctx, `${event.streamInfo.streamId}/live.m3u8`),
  });
});

const ondemandPlayback = withVenueAndUser((ctx, venue, user) => {
  const event = streamEvent(venue, ctx.params.streamId ?? "");
  const info = event?.streamInfo;
  if (!event || !info) return fail(908, "This event is not available", null, 404);
  if (!holds(ctx, user, event, "ondemand")) return fail(1112, "Ticket not found", null, 403);
  const open =
    Date.parse(info.liveStreamEndDate) < ctx.now &&
    info.vodEndDate !== undefined &&
    ctx.now < Date.parse(info.vodEndDate);
  const recordings = open ? (venue.recordings[info.streamId] ?? []) : [];
  return ok(
    recordings.map((r) => {
      const entry: Record<string, unknown> = {
        playbackUrl: mediaUrl(ctx, r.playbackPath),
        startDate: r.startDate,
        endDate: r.endDate,
      };
      if (r.introLengthMS !== undefined) entry.introLengthMS = r.introLengthMS;
      return entry;
    }),
  );
});

export const ticketRoutes: Route<Handler>[] = [
  route("GET", "api/v1/companies/:slug/tickets", tickets),
  route("PATCH", "api/v1/companies/:slug/tickets/file", ticketFile),
  route("PATCH", "api/v1/companies/:slug/tickets/activate/:number", activate),
  route("PATCH", "api/v1/companies/:slug/tickets/share/:number", share),
  route("PATCH", "api/v1/companies/:slug/tickets/transfer/:number", claim),
  route("GET", "api/v1/companies/:slug/streams", streams),
  route("GET", "api/v1/companies/:slug/streams/:streamId", livePlayback),
  route("GET", "api/v1/companies/:slug/streams/:streamId/ondemand", ondemandPlayback),
];

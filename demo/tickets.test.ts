/*
 * Plays through the ticket and stream requests as the seeded accounts: listing, the PDF, the door
 * check, sharing and claiming, and playback addresses. One server serves all the tests and is
 * reset before each of them. A test usually signs in through `session`, whose token and user id
 * then feed the `tickets` helper. Tickets are picked by their seeded numbers, while ids of tickets
 * and streams are read from the server's answers. Refusals are told apart by `data.code`, or just
 * by a non-zero `error`.
 */
import { DEMO_ACCOUNTS, SEEDED_TICKETS } from "./seed";
import type { Json, TestServer } from "./testClient";
import { request, startTestServer } from "./testClient";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
// Several tests change the same seeded tickets: `userUpcoming` is activated in one and given away
// in another. Without the reset, the outcome would depend on the order of the tests.
beforeEach(() => t.server.reset());

/**
 * The answered form of a ticket: event, buyer and owner are nested records here, where the stored
 * ticket holds plain strings. A missing `sharedDate` means the ticket is not up for sharing.
 */
interface TicketRecord {
  _id: string;
  number: string;
  isActivated: boolean;
  sharedDate?: string;
  ticketTypes: string[];
  event: { _id: string; names: Json[]; streamInfo?: { streamId: string } };
  buyer: { _id: string; firstName: string };
  owner: { _id: string; firstName: string };
}

/**
 * Signing in yields only the token, so the user's id takes a second request; the ticket and stream
 * lists need it in their query.
 */
async function session(email: string) {
  const token = await t.signIn(email);
  const me = await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
  return { token, id: me.data.context._id };
}

/**
 * Resolves to the whole envelope, so callers read the list from `data.context`.
 */
const tickets = (s: { token: string; id: string }, slug = "ormavo") =>
  t.call<TicketRecord[]>("GET", `/api/v1/companies/${slug}/tickets?user=${s.id}`, {
    token: s.token,
  });

describe("ticket list", () => {
  it("lists the user's tickets with their event, and only at the venue asked", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const ormavo = await tickets(user);
    // Both sides are sorted, so the test fixes which four tickets are listed but not their order.
    expect(ormavo.data.context.map((x) => x.number).sort()).toEqual(
      [
        SEEDED_TICKETS.userOndemand,
        SEEDED_TICKETS.userStream,
        SEEDED_TICKETS.userUpcoming,
        SEEDED_TICKETS.userUsed,
      ].sort(),
    );
    expect(ormavo.data.context[0]!.event.names.length).toBeGreaterThan(0);
    const tre = await tickets(user, "ormavotre");
    expect(tre.data.context.map((x) => x.number)).toEqual([SEEDED_TICKETS.userTre]);
    // A valid token does not open another user's list: the id in the query has to fit the
    // signed-in user.
    const someoneElse = await t.call("GET", "/api/v1/companies/ormavo/tickets?user=other", {
      token: user.token,
    });
    expect(someoneElse.error).not.toBe(0);
  });

  it("gives the address of a PDF of the chosen tickets", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const ids = (await tickets(user)).data.context.map((x) => x._id);
    const answer = await t.call<string>("PATCH", "/api/v1/companies/ormavo/tickets/file", {
      token: user.token,
      body: { download: false, utcOffset: 180, language: "en", ids },
    });
    // The answer is a full address, but `request` takes the host from the server's own URL, so
    // only the path is passed on. No token is sent with it.
    const file = await request(t.server.url, "GET", new URL(answer.data.context).pathname, {
      plain: true,
    });
    expect(file.headers["content-type"]).toBe("application/pdf");
    // Latin-1 turns each byte into one character, so the binary parts of the PDF cannot upset the
    // search. The ticket number has to stand in the file as plain text.
    expect(file.body.toString("latin1")).toContain(SEEDED_TICKETS.userUpcoming);
    // The only id given matches none of the user's tickets, which must end in an error and not in
    // an empty PDF.
    const none = await t.call("PATCH", "/api/v1/companies/ormavo/tickets/file", {
      token: user.token,
      body: { download: false, utcOffset: 180, language: "en", ids: ["someone-elses"] },
    });
    expect(none.error).not.toBe(0);
  });
});

describe("door check", () => {
  // Door check at the first venue, whichever account's token is given. The number is encoded
  // because it becomes a path segment.
  const activate = (token: string, number: string) =>
    t.call<TicketRecord>(
      "PATCH",
      `/api/v1/companies/ormavo/tickets/activate/${encodeURIComponent(number)}`,
      {
        token,
        body: { language: "fi" },
      },
    );

  it("activates an admission ticket once", async () => {
    const doorman = await session(DEMO_ACCOUNTS.doorman);
    const first = await activate(doorman.token, SEEDED_TICKETS.userUpcoming);
    expect(first.error).toBe(0);
    expect(first.data.context.isActivated).toBe(true);
    // The same call again: the first one changed the ticket, so it is now refused with 1019, the
    // code the seeded used ticket gets below.
    const again = await activate(doorman.token, SEEDED_TICKETS.userUpcoming);
    expect(again.data.code).toBe(1019);
  });

  // Codes are shared between causes: 1007 covers both a caller who is no doorman and a ticket that
  // is not for the door, and 1014 covers both an unknown number and a ticket of another venue, so
  // the doorman cannot tell those two apart.
  it.each([
    ["a guest who is not a doorman", DEMO_ACCOUNTS.user, SEEDED_TICKETS.userUpcoming, 1007],
    ["an unknown code", DEMO_ACCOUNTS.doorman, "NOSUCHCODE", 1014],
    ["a stream ticket", DEMO_ACCOUNTS.doorman, SEEDED_TICKETS.userStream, 1007],
    ["a ticket of another venue", DEMO_ACCOUNTS.doorman, SEEDED_TICKETS.userTre, 1014],
    ["a used ticket", DEMO_ACCOUNTS.doorman, SEEDED_TICKETS.userUsed, 1019],
  ])("refuses %s", async (_what, email, number, code) => {
    const who = await session(email);
    const answer = await activate(who.token, number);
    expect(answer.data.code).toBe(code);
    expect(answer.error).not.toBe(0);
  });
});

describe("sharing and claiming", () => {
  it("shares a ticket, lets a friend claim it, and shows who gave it", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const member = await session(DEMO_ACCOUNTS.member);
    // The same claim is sent before and after sharing. It fails with 1016 here and succeeds below,
    // so the sharing step alone makes the difference.
    const notShared = await t.call(
      "PATCH",
      `/api/v1/companies/ormavo/tickets/transfer/${SEEDED_TICKETS.userUpcoming}`,
      {
        token: member.token,
        body: { target: DEMO_ACCOUNTS.member, language: "fi" },
      },
    );
    expect(notShared.data.code).toBe(1016);

    const shared = await t.call<TicketRecord>(
      "PATCH",
      `/api/v1/companies/ormavo/tickets/share/${SEEDED_TICKETS.userUpcoming}`,
      {
        token: user.token,
        body: { shared: true, language: "fi" },
      },
    );
    expect(shared.data.context.sharedDate).toEqual(expect.any(String));
    const claimed = await t.call<TicketRecord>(
      "PATCH",
      `/api/v1/companies/ormavo/tickets/transfer/${SEEDED_TICKETS.userUpcoming}`,
      {
        token: member.token,
        body: { target: DEMO_ACCOUNTS.member, language: "fi" },
      },
    );
    expect(claimed.error).toBe(0);
    const ownList = (await tickets(member)).data.context.find(
      (x) => x.number === SEEDED_TICKETS.userUpcoming,
    )!;
    // Claiming moves the owner and leaves the buyer as it was, which is how the new holder sees
    // who gave the ticket.
    expect(ownList.owner._id).toBe(member.id);
    expect(ownList.buyer.firstName).toBe("Aino");
    // The buyer still sees the ticket she gave away.
    const buyerList = (await tickets(user)).data.context.find(
      (x) => x.number === SEEDED_TICKETS.userUpcoming,
    )!;
    expect(buyerList.owner._id).toBe(member.id);
    // The claim also ends the sharing, so the date set above is gone again.
    expect(buyerList.sharedDate).toBeUndefined();
  });

  it("stops sharing, and refuses to share someone else's ticket", async () => {
    const member = await session(DEMO_ACCOUNTS.member);
    const user = await session(DEMO_ACCOUNTS.user);
    // This ticket is already shared in the seed, so it can be stopped without sharing it first.
    const stopped = await t.call<TicketRecord>(
      "PATCH",
      `/api/v1/companies/ormavo/tickets/share/${SEEDED_TICKETS.memberShared}`,
      {
        token: member.token,
        body: { shared: false, language: "fi" },
      },
    );
    expect(stopped.data.context.sharedDate).toBeUndefined();
    const foreign = await t.call(
      "PATCH",
      `/api/v1/companies/ormavo/tickets/share/${SEEDED_TICKETS.memberShared}`,
      {
        token: user.token,
        body: { shared: true, language: "fi" },
      },
    );
    // Sharing is refused with 1021 to a signed-in user who does not hold the ticket.
    expect(foreign.data.code).toBe(1021);
  });

  // No share request comes first, since the seed has the ticket shared. This relies on the reset,
  // as the test above stops that very sharing.
  it("lets the seeded shared ticket be claimed by its code", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const answer = await t.call(
      "PATCH",
      `/api/v1/companies/ormavo/tickets/transfer/${SEEDED_TICKETS.memberShared}`,
      {
        token: user.token,
        body: { target: DEMO_ACCOUNTS.user, language: "fi" },
      },
    );
    expect(answer.error).toBe(0);
    expect((await tickets(user)).data.context.map((x) => x.number)).toContain(
      SEEDED_TICKETS.memberShared,
    );
  });
});

describe("streams", () => {
  // Finds the stream id through the user's own ticket list. It throws if the user lacks the ticket
  // or its event has no stream, so the account passed in must hold that ticket.
  const streamOf = async (s: { token: string; id: string }, number: string) =>
    (await tickets(s)).data.context.find((x) => x.number === number)!.event.streamInfo!.streamId;

  it("lists the streams the user holds tickets for", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const answer = await t.call<{ _id: string }[]>(
      "GET",
      `/api/v1/companies/ormavo/streams?user=${user.id}`,
      {
        token: user.token,
      },
    );
    const ids = answer.data.context.map((s) => s._id).sort();
    const expected = [
      await streamOf(user, SEEDED_TICKETS.userStream),
      await streamOf(user, SEEDED_TICKETS.userOndemand),
    ];
    // An exact match, so the user's other tickets must add no stream to the list.
    expect(ids).toEqual(expected.sort());
  });

  it("gives the live address of a stream that runs now", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const stream = await streamOf(user, SEEDED_TICKETS.userStream);
    const answer = await t.call<{ status: string; playbackUrl: string }>(
      "GET",
      `/api/v1/companies/ormavo/streams/${stream}`,
      { token: user.token },
    );
    expect(answer.data.context.status).toBe("active");
    // The port is matched as any digits because the server runs on a free port picked at start.
    expect(answer.data.context.playbackUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\//);
    // A ticket for the live stream does not open its recordings; those need a ticket of their own.
    const recordings = await t.call<Json[]>(
      "GET",
      `/api/v1/companies/ormavo/streams/${stream}/ondemand`,
      {
        token: user.token,
      },
    );
    // No recording ticket for this event.
    expect(recordings.data.code).toBe(1112);
  });

  it("gives the recordings of a finished stream", async () => {
    const user = await session(DEMO_ACCOUNTS.user);
    const stream = await streamOf(user, SEEDED_TICKETS.userOndemand);
    const answer = await t.call<
      { playbackUrl: string; introLengthMS?: number; startDate: string }[]
    >("GET", `/api/v1/companies/ormavo/streams/${stream}/ondemand`, { token: user.token });
    expect(answer.data.context).toHaveLength(2);
    // The order counts here: the first recording has an intro of 30000 ms, and the second leaves
    // the field out.
    expect(answer.data.context.map((r) => r.introLengthMS)).toEqual([30000, undefined]);
  });

  it("refuses a stream without a ticket", async () => {
    const member = await session(DEMO_ACCOUNTS.member);
    const user = await session(DEMO_ACCOUNTS.user);
    // The id comes from the user's tickets, because the member has none for this stream. The
    // stream therefore exists, and the refusal is about the missing ticket.
    const stream = await streamOf(user, SEEDED_TICKETS.userStream);
    const answer = await t.call("GET", `/api/v1/companies/ormavo/streams/${stream}`, {
      token: member.token,
    });
    expect(answer.data.code).toBe(1112);
  });
});

/**
 * Many requests at once, a large order among them: every one is answered, each with its own
 * envelope, and the large order's tickets are all issued. Nothing here is timed (the wait behind
 * a large order is a figure of bench/demoLoad.bench.ts).
 */
import { MAX_ORDER_UNITS } from "./orders";
import { DEMO_ACCOUNTS, SEEDED_TICKETS } from "./seed";
import type { Envelope, Json, RequestOptions, TestServer } from "./testClient";
import { envelopeOf, largeTicketOrderLines, startTestServer } from "./testClient";

/**
 * One server for the file. Its state grows as the order issues tickets, so the test compares
 * counts before and after, not totals.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());

const PARALLEL = 200;
const ORDER_LINES = 30;
/**
 * Rounded down so that the whole order stays within the limit: were the limit 100, each line would
 * hold 3 units and the order 90. Sending the same lines twice then goes over any limit of at least
 * 30, which the refused order in the mix relies on.
 */
const UNITS_PER_LINE = Math.floor(MAX_ORDER_UNITS / ORDER_LINES);

/**
 * One request with its expected outcome. The HTTP status is compared apart from the envelope,
 * since the two can differ: an unknown discount code is status 404 with server code 1205.
 */
interface Case {
  what: string;
  method: string;
  path: string;
  options?: RequestOptions;
  status: number;
  /** Undefined when the answer is right, else what is wrong with it. */
  check(envelope: Envelope<unknown>): string | undefined;
}

/**
 * Takes a test of the context and gives back a check for a Case. Both numbers must be 0, because
 * okWithCode answers error 0 with a server code that is not.
 */
const succeeds =
  (test: (context: unknown) => boolean) =>
  (e: Envelope<unknown>): string | undefined =>
    e.error === 0 && e.data.code === 0 && test(e.data.context) ? undefined : "not the success";

const failsWith =
  (code: number) =>
  (e: Envelope<unknown>): string | undefined =>
    e.error !== 0 && e.data.code === code ? undefined : `not code ${code}`;

/**
 * An empty list counts as wrong, so an answer that lost its content does not pass.
 */
const isList = (context: unknown) => Array.isArray(context) && context.length > 0;

describe("under load", () => {
  it("answers 200 parallel requests of mixed resources, a 30-line order among them", async () => {
    // Sign-ins and the profile are awaited before the burst, as the cases need the tokens and the
    // user's id when they are built.
    const user = await t.signIn(DEMO_ACCOUNTS.user);
    const member = await t.signIn(DEMO_ACCOUNTS.member);
    const me = await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token: user });
    const userId = me.data.context._id;
    const orderLines = largeTicketOrderLines(t.server, "ormavo", ORDER_LINES, UNITS_PER_LINE);
    // Must be read before the requests go out, or the difference at the end would miss tickets
    // already issued.
    const ticketsBefore = t.server.state.tickets.length;

    const order: Case = {
      what: "the large order",
      method: "POST",
      path: "/api/v1/companies/ormavo/payform/charge_card",
      options: { token: user, body: { customer: userId, language: "fi", orderLines } },
      status: 200,
      check: succeeds((context) => {
        const [receipt] = context as { orderLines: { tickets: string[] }[] }[];
        // Every line has to carry its full number of tickets, so a partly filled order fails even
        // when its line count is right.
        return (
          receipt?.orderLines.length === ORDER_LINES &&
          receipt.orderLines.every((l) => l.tickets.length === UNITS_PER_LINE)
        );
      }),
    };
    // Twelve successes and refusals, repeated in turn, so each goes out 16 or 17 times. None of
    // them may issue tickets, or the final count would be off. The user's ticket list is read from
    // another venue than the one the large order buys from, so its expected value holds whether
    // that order is done or not.
    const mix: Case[] = [
      {
        what: "the venues",
        method: "GET",
        path: "/api/v1/companies",
        status: 200,
        check: succeeds(isList),
      },
      {
        what: "events",
        method: "GET",
        path: "/api/v1/companies/ormavotre/events",
        status: 200,
        check: succeeds(isList),
      },
      {
        what: "products",
        method: "GET",
        path: "/api/v1/companies/pelvaro/products",
        status: 200,
        check: succeeds(isList),
      },
      {
        what: "the member's profile",
        method: "GET",
        path: "/api/v1/users/me",
        options: { token: member },
        status: 200,
        check: succeeds((c) => (c as Json).email === DEMO_ACCOUNTS.member),
      },
      {
        what: "a profile without a token",
        method: "GET",
        path: "/api/v1/users/me",
        status: 401,
        check: failsWith(401),
      },
      {
        what: "a discount code",
        method: "GET",
        path: "/api/v1/companies/ormavo/discountcodes/KEVAT10",
        status: 200,
        check: succeeds((c) => (c as Json).code === "KEVAT10"),
      },
      {
        what: "an unknown discount code",
        method: "GET",
        path: "/api/v1/companies/ormavo/discountcodes/EIOLE",
        status: 404,
        check: failsWith(1205),
      },
      {
        what: "the user's tickets",
        method: "GET",
        path: `/api/v1/companies/ormavotre/tickets?user=${userId}`,
        options: { token: user },
        status: 200,
        check: succeeds(
          (c) => (c as { number: string }[]).map((x) => x.number).join() === SEEDED_TICKETS.userTre,
        ),
      },
      {
        what: "a wrong password",
        method: "POST",
        path: "/auth/local",
        options: { body: { email: DEMO_ACCOUNTS.user, password: "Vaara123" } },
        status: 400,
        check: failsWith(501),
      },
      {
        what: "a door check of someone else's venue",
        method: "PATCH",
        path: `/api/v1/companies/ormavo/tickets/activate/${SEEDED_TICKETS.userUpcoming}`,
        options: { token: user, body: {} },
        status: 403,
        check: failsWith(1007),
      },
      {
        what: "a closed venue",
        method: "GET",
        path: "/api/v1/companies/pelvaro-vanha/events",
        status: 404,
        check: failsWith(404),
      },
      {
        what: "an oversized order",
        method: "POST",
        path: "/api/v1/companies/ormavo/payform/charge_card",
        options: {
          token: member,
          body: { language: "fi", orderLines: [...orderLines, ...orderLines] },
        },
        status: 400,
        check: failsWith(400),
      },
    ];
    // The order goes out in the middle, so requests are in flight on both sides of it.
    const cases = Array.from({ length: PARALLEL }, (_, i) =>
      i === PARALLEL / 2 ? order : mix[i % mix.length]!,
    );

    // Promise.all keeps the order of its input, so replies[i] belongs to cases[i] whichever answer
    // comes first. A single rejected request fails the test.
    const replies = await Promise.all(cases.map((c) => t.raw(c.method, c.path, c.options)));

    // Gathers every mismatch by name instead of stopping at the first. The status is compared
    // before the envelope is read.
    const wrong = replies.flatMap((reply, i) => {
      const c = cases[i]!;
      if (reply.status !== c.status) return [`${c.what}: status ${reply.status}`];
      const problem = c.check(envelopeOf(reply));
      return problem ? [`${c.what}: ${problem}`] : [];
    });
    expect(wrong).toEqual([]);
    // Shows that the large order was issued once and in full, and that the refused oversized ones
    // left no tickets behind.
    expect(t.server.state.tickets.length - ticketsBefore).toBe(ORDER_LINES * UNITS_PER_LINE);
  });
});

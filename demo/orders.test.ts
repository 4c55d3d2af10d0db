/*
 * Buys tickets through the demo server's payment addresses and checks how many are issued, that
 * their numbers differ and where the size caps bite. One server serves the file, and its state is
 * reset before each test, so counts start from the seed. The helpers pick series without a ticket
 * limit and sign in the plain user, which leaves the size of an order to decide the outcome. Two
 * of the ticket number tests call the functions directly instead.
 */
import { MAX_ORDER_LINES, MAX_ORDER_UNITS, newTicketNumber } from "./orders";
import { DEMO_ACCOUNTS, createSeedState } from "./seed";
import type { TestServer } from "./testClient";
import { startTestServer } from "./testClient";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.server.reset());

/** Series of ormavo that never sell out and whose event is still ahead or running. */
function openSeries(): string[] {
  const now = Date.now();
  return t.server.state.venues
    .ormavo!.events.filter((e) => !e.isDeleted && Date.parse(e.endDate) > now)
    .flatMap((e) => e.ticketSeries.filter((s) => s.maxCount === undefined).map((s) => s._id));
}

/** One ticket line per count, spread over the open series. */
function ticketLines(counts: number[]): { ticketSeries: string; count: number }[] {
  const series = openSeries();
  // Wraps round when there are more counts than series: with three series, five lines use 0, 1, 2,
  // 0, 1. At least one open series is needed.
  return counts.map((count, i) => ({ ticketSeries: series[i % series.length]!, count }));
}

const times = (lines: number, count: number) => Array<number>(lines).fill(count);

async function signedIn(email: string) {
  const token = await t.signIn(email);
  const me = await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
  return { token, id: me.data.context._id };
}

interface ReceiptRecord {
  orderLines: { count: number; tickets: string[] }[];
}

/** Pays at once with the plain user's stored card (no 3-D Secure). */
async function buyWithStoredCard(orderLines: unknown[]) {
  const user = await signedIn(DEMO_ACCOUNTS.user);
  return t.call<ReceiptRecord[]>("POST", "/api/v1/companies/ormavo/payform/charge_card", {
    token: user.token,
    body: { customer: user.id, language: "fi", utcOffset: 180, orderLines },
  });
}

describe("ticket numbers", () => {
  it("draws again when the number is already held", () => {
    // The set of numbers is all that newTicketNumber needs from the state.
    const state = { ticketNumbers: new Set(["AAAAAAAAAA", "BBBBBBBBBB"]) };
    const draws = ["AAAAAAAAAA", "BBBBBBBBBB", "CCCCCCCCCC"];
    expect(newTicketNumber(state, () => draws.shift()!)).toBe("CCCCCCCCCC");
  });

  it("holds every seeded number", () => {
    const state = createSeedState();
    // Also shows that the seeded numbers are unique, since a repeated one would make the ticket
    // list longer than the set.
    expect([...state.ticketNumbers].sort()).toEqual(state.tickets.map((x) => x.number).sort());
  });

  it("issues a large order with numbers unique among themselves and the seeded ones", async () => {
    const seeded = t.server.state.tickets.map((x) => x.number);
    // 30 lines of 33 are 990 units, below both caps.
    const lines = ticketLines(times(30, 33));
    const answer = await buyWithStoredCard(lines);
    expect(answer.error).toBe(0);
    const [receipt] = answer.data.context;
    expect(receipt!.orderLines.map((l) => l.tickets.length)).toEqual(lines.map(() => 33));

    // A second order shows that new numbers also differ from those sold since the seeding.
    const again = await buyWithStoredCard(ticketLines(times(2, 5)));
    expect(again.error).toBe(0);

    const state = t.server.state;
    expect(state.tickets).toHaveLength(seeded.length + 30 * 33 + 2 * 5);
    const numbers = state.tickets.map((x) => x.number);
    expect(new Set(numbers).size).toBe(numbers.length);
    // The set has to keep step with the tickets, because new numbers are checked against the set
    // alone.
    expect(state.ticketNumbers).toEqual(new Set(numbers));
  });
});

describe("order size", () => {
  // One line may hold 999 units at most, so reaching the cap of 1000 takes a second line with 1.
  it.each([
    ["the most lines", times(MAX_ORDER_LINES, 1)],
    ["the most units", [999, MAX_ORDER_UNITS - 999]],
  ])("takes an order with %s", async (_what, counts) => {
    const answer = await buyWithStoredCard(ticketLines(counts));
    expect(answer.error).toBe(0);
    expect(answer.data.context[0]!.orderLines.map((l) => l.tickets.length)).toEqual(counts);
  });

  // Each case breaks one cap only: 101 lines hold just 101 units, and 999 + 2 = 1001 units sit in
  // two lines.
  it.each([
    ["one line too many", times(MAX_ORDER_LINES + 1, 1)],
    ["one unit too many", [999, MAX_ORDER_UNITS - 998]],
  ])("refuses %s and issues nothing", async (_what, counts) => {
    const before = t.server.state.tickets.length;
    // The raw reply gives the HTTP status and the full envelope, both compared below.
    const reply = await t.raw("POST", "/api/v1/companies/ormavo/payform/charge_card", {
      token: await t.signIn(DEMO_ACCOUNTS.user),
      body: { language: "fi", orderLines: ticketLines(counts) },
    });
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toEqual({
      error: 400,
      data: {
        code: 400,
        message: `An order may hold at most ${MAX_ORDER_LINES} lines and ${MAX_ORDER_UNITS} units in all`,
        context: {
          maxLines: MAX_ORDER_LINES,
          maxUnits: MAX_ORDER_UNITS,
          lines: counts.length,
          units: counts.reduce((a, b) => a + b, 0),
        },
      },
    });
    expect(t.server.state.tickets).toHaveLength(before);
  });

  it("refuses an oversized order on the hosted-page road too", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    const answer = await t.call("POST", "/api/v1/companies/ormavo/payform/charge", {
      token,
      body: {
        language: "fi",
        creditCards: true,
        orderLines: ticketLines(times(MAX_ORDER_LINES + 1, 1)),
      },
    });
    expect(answer.data.code).toBe(400);
    // The refusal comes before a payment session is stored.
    expect(t.server.state.sessions.size).toBe(0);
  });
});

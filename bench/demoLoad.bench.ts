/**
 * The demo back end under a large order: the median and 90th-percentile latency of small
 * requests (the event list, the profile, a discount code) with nothing else going on, and again
 * while orders of 30 lines at the unit cap are paid back to back, with the ratios of the two.
 * Prints the figures; nothing asserts on them.
 *
 * Run: npx tsx bench/demoLoad.bench.ts
 *
 * Server and clients share one process, as in the demo's own tests; the small requests go out a
 * few at a time so that they queue behind the order rather than behind each other.
 */
import { MAX_ORDER_UNITS } from "../demo/orders";
import { DEMO_ACCOUNTS } from "../demo/seed";
import type { RequestOptions } from "../demo/testClient";
import { envelopeOf, largeTicketOrderLines, request, startTestServer } from "../demo/testClient";

const SMALL_REQUESTS = 400;
const SMALL_AT_ONCE = 4;
const ORDER_LINES = 30;
const UNITS_PER_LINE = Math.floor(MAX_ORDER_UNITS / ORDER_LINES);
const WARM_UP_REQUESTS = 50;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] ?? 0;
}

async function main(): Promise<void> {
  const t = await startTestServer();
  const user = await t.signIn(DEMO_ACCOUNTS.user);
  const member = await t.signIn(DEMO_ACCOUNTS.member);
  const userId = (await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token: user })).data
    .context._id;

  const orderLines = largeTicketOrderLines(t.server, "ormavo", ORDER_LINES, UNITS_PER_LINE);

  const small: [string, RequestOptions][] = [
    ["/api/v1/companies/ormavotre/events", {}],
    ["/api/v1/users/me", { token: member }],
    ["/api/v1/companies/pelvaro/discountcodes/KEVAT10", {}],
  ];

  /** Milliseconds of each small request, a few in flight at a time. */
  async function smallRun(count: number): Promise<number[]> {
    const times: number[] = [];
    let next = 0;
    const worker = async () => {
      while (next < count) {
        const [path, options] = small[next % small.length]!;
        next += 1;
        const started = process.hrtime.bigint();
        const reply = await request(t.server.url, "GET", path, options);
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
        if (envelopeOf(reply).error !== 0) throw new Error(`${path} failed: ${reply.text}`);
      }
    };
    await Promise.all(Array.from({ length: SMALL_AT_ONCE }, worker));
    return times.sort((a, b) => a - b);
  }

  let orders = 0;
  let orderMs = 0;
  async function orderLoop(until: () => boolean): Promise<void> {
    while (!until()) {
      const started = process.hrtime.bigint();
      const answer = await t.call("POST", "/api/v1/companies/ormavo/payform/charge_card", {
        token: user,
        body: { customer: userId, language: "fi", orderLines },
      });
      orderMs += Number(process.hrtime.bigint() - started) / 1e6;
      if (answer.error !== 0) throw new Error(`the order failed: ${answer.data.message}`);
      orders += 1;
    }
  }

  await smallRun(WARM_UP_REQUESTS);
  const quiet = await smallRun(SMALL_REQUESTS);

  let done = false;
  const loop = orderLoop(() => done);
  const loaded = await smallRun(SMALL_REQUESTS);
  done = true;
  await loop;
  await t.server.close();

  const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;
  const q50 = percentile(quiet, 0.5);
  const q90 = percentile(quiet, 0.9);
  const l50 = percentile(loaded, 0.5);
  const l90 = percentile(loaded, 0.9);
  console.log(
    `small requests (${SMALL_REQUESTS}, ${SMALL_AT_ONCE} at a time); orders of ${ORDER_LINES} lines x ${UNITS_PER_LINE} tickets`,
  );
  console.log(`  quiet:        median ${ms(q50)}   p90 ${ms(q90)}`);
  console.log(`  under orders: median ${ms(l50)}   p90 ${ms(l90)}`);
  console.log(
    `  loaded / quiet: median x${(l50 / q50).toFixed(2)}   p90 x${(l90 / q90).toFixed(2)}`,
  );
  console.log(`  orders paid meanwhile: ${orders}, ${ms(orders > 0 ? orderMs / orders : 0)} each`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

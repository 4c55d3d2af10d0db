/*
 * Checks fault rules at two levels: parsing, path matching and hit counting as direct calls, then
 * what each kind does to requests on a running demo server. The server tests share one instance,
 * and each of them begins with clearFaults, so a rule set in one does not spill into the next.
 * Rules are handed over both as command-line strings and as objects. The closing test starts a
 * server of its own, because it has to shut it down.
 */
import { FaultTable, parseFault, pathMatches } from "./faults";
import { DEMO_ACCOUNTS } from "./seed";
import type { TestServer } from "./testClient";
import { envelopeOf, startTestServer } from "./testClient";

describe("fault rules", () => {
  // The rows also pin the normalising: a lower-case method is upper-cased, a left-out method
  // becomes "*", and "hang" is read as "timeout".
  it.each([
    [
      "GET /api/v1/companies/*/events=timeout",
      { method: "GET", path: "/api/v1/companies/*/events", kind: "timeout" },
    ],
    ["post /auth/local=drop", { method: "POST", path: "/auth/local", kind: "drop" }],
    ["/api/v1/companies=notjson", { method: "*", path: "/api/v1/companies", kind: "notjson" }],
    ["* /api/**=error:1122", { method: "*", path: "/api/**", kind: "error", code: 1122 }],
    [
      "GET /api/v1/users/me=slow:250",
      { method: "GET", path: "/api/v1/users/me", kind: "slow", delayMs: 250 },
    ],
    ["GET /x=hang", { method: "GET", path: "/x", kind: "timeout" }],
    ["POST /x=nopage", { method: "POST", path: "/x", kind: "nopage" }],
  ])("reads %s", (spec, rule) => {
    expect(parseFault(spec)).toEqual(rule);
  });

  // Each spec fails at a different step: no "=kind" at all, a well-formed kind missing from
  // KIND_NAMES, "error" without its code, and a path without a leading "/".
  it.each(["GET /x", "GET /x=explode", "GET /x=error", "GET x=drop"])("refuses %s", (spec) => {
    expect(() => parseFault(spec)).toThrow(/fault/);
  });

  // "*" takes exactly one segment, so it matches neither a deeper path nor a missing segment. The
  // paths have no leading "/" because split would turn it into an empty first segment, which
  // pathMatches does not strip from its second argument.
  it.each([
    ["/api/v1/companies/*/events", "api/v1/companies/ormavo/events", true],
    ["/api/v1/companies/*/events", "api/v1/companies/ormavo/events/ondemand", false],
    ["/api/v1/companies/*/events/**", "api/v1/companies/ormavo/events/ondemand", true],
    ["/api/v1/companies/", "api/v1/companies", true],
    ["/api/v1/companies/*", "api/v1/companies", false],
  ])("matches %s against %s: %s", (pattern, path, expected) => {
    expect(pathMatches(pattern, path.split("/"))).toBe(expected);
  });

  it("lapses a rule after its count and matches the method", () => {
    const table = new FaultTable();
    table.add({ method: "get", path: "/a", kind: "drop", times: 2 });
    // A request the rule does not match must not use up a hit. The two GETs then take times from 2
    // to 1 to 0, and the second removes the rule, so the last take finds nothing.
    expect(table.take("POST", ["a"])).toBeUndefined();
    expect(table.take("GET", ["a"])?.kind).toBe("drop");
    expect(table.take("GET", ["a"])?.kind).toBe("drop");
    expect(table.take("GET", ["a"])).toBeUndefined();
  });
});

describe("faults on a running server", () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.server.close());
  beforeEach(() => t.server.clearFaults());

  const EVENTS = "/api/v1/companies/ormavo/events";

  it("leaves a request unanswered", async () => {
    t.server.setFault("GET /api/v1/companies/*/events=timeout");
    // The 300 ms limit is the client's own; without it this promise would stay pending.
    await expect(t.raw("GET", EVENTS, { timeoutMs: 300 })).rejects.toThrow("no answer");
    // Other resources still answer.
    expect((await t.call("GET", "/api/v1/companies/ormavo/products")).error).toBe(0);
  });

  it("drops the connection", async () => {
    t.server.setFault({ method: "GET", path: EVENTS, kind: "drop" });
    // Node may report a cut connection in either of these two ways.
    await expect(t.raw("GET", EVENTS)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it("answers a body that is not JSON", async () => {
    t.server.setFault({ method: "GET", path: EVENTS, kind: "notjson" });
    const reply = await t.raw("GET", EVENTS);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it("answers an error envelope with the chosen code", async () => {
    t.server.setFault("POST /auth/local=error:26");
    const answer = envelopeOf(
      await t.raw("POST", "/auth/local", { body: { email: "x", password: "y" } }),
    );
    // errorNumberFor leaves codes below 100 as they are, so both numbers are 26; a code such as
    // 608 would pair with error 600.
    expect([answer.error, answer.data.code]).toEqual([26, 26]);
  });

  it("answers slowly, then normally", async () => {
    t.server.setFault({ method: "GET", path: EVENTS, kind: "slow", delayMs: 200 });
    const started = Date.now();
    const answer = await t.call("GET", EVENTS);
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(answer.error).toBe(0);
  });

  it("stops faulting once the faults are cleared, and for other methods", async () => {
    t.server.setFault({ method: "POST", path: EVENTS, kind: "drop" });
    expect((await t.call("GET", EVENTS)).error).toBe(0);
    // The POST rule is still in the table here; it is passed over for a GET, so this second rule
    // is the one that hits.
    t.server.setFault({ method: "*", path: EVENTS, kind: "error", code: 500 });
    expect((await t.call("GET", EVENTS)).data.code).toBe(500);
    t.server.clearFaults();
    expect((await t.call("GET", EVENTS)).error).toBe(0);
  });

  describe("a charge without a payment page", () => {
    const CHARGE = "/api/v1/companies/ormavo/payform/charge";
    // Signs in and reads the profile before each charge. Neither request matches the charge
    // pattern, so they use up none of the rule's hits.
    async function charge(): Promise<unknown> {
      const token = await t.signIn(DEMO_ACCOUNTS.user);
      const me = await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
      const body = {
        customer: me.data.context._id,
        language: "en",
        utcOffset: 0,
        orderLines: [{ ticketSeries: "none", count: 1 }],
        creditCards: true,
      };
      const answer = await t.call("POST", CHARGE, { token, body });
      return [answer.error, answer.data.context];
    }

    it("succeeds with an empty page address and no receipt, as many times as set", async () => {
      t.server.setFault({
        method: "POST",
        path: "/api/v1/companies/*/payform/charge",
        kind: "nopage",
        times: 2,
      });
      expect(await charge()).toEqual([0, { url: "" }]);
      expect(await charge()).toEqual([0, { url: "" }]);
      // The third charge meets no rule; what it answers is left open, as long as it is not the
      // empty page.
      expect(await charge()).not.toEqual([0, { url: "" }]);
    });

    it("answers other requests as usual and lapses when the faults are cleared", async () => {
      t.server.setFault("POST /api/v1/companies/*/payform/charge=nopage");
      expect((await t.call("GET", EVENTS)).error).toBe(0);
      t.server.clearFaults();
      expect(await charge()).not.toEqual([0, { url: "" }]);
    });
  });

  it("closes while a request is left unanswered", async () => {
    // The catch is attached at once, so the rejection that arrives during close is kept as a value
    // and not reported as unhandled.
    const other = await startTestServer({ faults: ["GET /api/**=timeout"] });
    const pending = other.raw("GET", EVENTS).catch((error: unknown) => error);
    // Gives the request time to reach the server, so that close really meets an open one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.server.close();
    expect(await pending).toMatchObject({
      message: expect.stringMatching(/socket hang up|ECONNRESET/),
    });
  });
});

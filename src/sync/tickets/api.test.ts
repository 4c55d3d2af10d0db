/*
 * Checks the requests that the ticket calls build, with no network: a fake HTTP client records
 * what is sent and gives one fixed answer. Each test makes a call and compares the recorded
 * method, address, bearer and body with the expected ones. The service address and the fake are
 * set before each test and undone after it, so no request carries over to the next test.
 */
import { installFakeHttp, okAnswer, uninstallFakeHttp } from "../../../test/fakeHttp";
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import type { FetchResult } from "../../net/http";

import { activateTicket, claimTicket, getTicketPDFUrl, getTickets, shareTicket } from "./api";

const SERVICE = "https://api.example.com";
const TICKETS = `${SERVICE}/api/v1/companies/ormavo/tickets`;

let http: FakeHttp;

beforeEach(() => {
  setCustomisationConfig({ customer: { serviceUrl: SERVICE } });
  http = installFakeHttp();
  // Registered for the service's root, yet it answers the longer ticket addresses under it as
  // well.
  http.on(SERVICE, okAnswer("answer"));
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

/**
 * A request sent without a token shows up here with an undefined bearer.
 */
function sent() {
  return http.requests.map((r) => ({
    method: r.method,
    url: r.url,
    bearer: r.headers.Authorization,
    body: r.json,
  }));
}

describe("the tickets resource", () => {
  it("asks for the user's tickets with the user in the query", async () => {
    // The blank and the ampersand must come out as %20 and %26; a bare "&x" would begin a second
    // query parameter.
    const answer = await getTickets("ormavo", "user 1&x", "t");
    expect(answer).toEqual({ error: 0, data: { code: 0, message: "success", context: "answer" } });
    expect(sent()).toEqual([
      { method: "GET", url: `${TICKETS}?user=user%201%26x`, bearer: "Bearer t", body: undefined },
    ]);
  });

  it("asks for a ticket PDF with the whole request", async () => {
    await getTicketPDFUrl(
      "ormavo",
      { download: false, utcOffset: 180, language: "fi", ids: ["t1", "t2"] },
      "t",
    );
    // The caller passes no appScheme: the ticket call hands its request on unchanged, and the
    // field joins the body further down.
    expect(sent()).toEqual([
      {
        method: "PATCH",
        url: `${TICKETS}/file`,
        bearer: "Bearer t",
        body: {
          download: false,
          utcOffset: 180,
          language: "fi",
          ids: ["t1", "t2"],
          appScheme: "pelvaroormavoapp",
        },
      },
    ]);
  });

  // The third column is the path below the tickets address; a claim goes to "transfer", not
  // "claim".
  it.each<[string, () => Promise<FetchResult>, string, unknown]>([
    [
      "activates",
      () => activateTicket("ormavo", "K7Q2M9X4PA", { language: "en" }, "t"),
      "activate/K7Q2M9X4PA",
      { language: "en" },
    ],
    [
      "shares",
      () => shareTicket("ormavo", "K7Q2M9X4PA", { shared: false, language: "fi" }, "t"),
      "share/K7Q2M9X4PA",
      { shared: false, language: "fi" },
    ],
    [
      "claims",
      () => claimTicket("ormavo", "G5J8K2Q7MX", { target: "a@b.fi", language: "fi" }, "t"),
      "transfer/G5J8K2Q7MX",
      { target: "a@b.fi", language: "fi" },
    ],
  ])("%s a ticket by its code", async (_name, send, path, body) => {
    await send();
    expect(sent()).toEqual([
      {
        method: "PATCH",
        url: `${TICKETS}/${path}`,
        bearer: "Bearer t",
        body: { ...(body as object), appScheme: "pelvaroormavoapp" },
      },
    ]);
  });

  it("puts a scanned code into one encoded path segment", async () => {
    // Slash, question mark, hash and percent sign are all encoded, so the two dots stay inside one
    // segment and cannot climb a level.
    await activateTicket("ormavo", "A B/../c?d#e%", { language: "en" }, "t");
    expect(http.requests.map((r) => r.url)).toEqual([
      `${TICKETS}/activate/A%20B%2F..%2Fc%3Fd%23e%25`,
    ]);
  });

  // Percent-encoding leaves dots as they are, so "share/.." would resolve to the ticket list's own
  // path.
  it.each<[string, () => Promise<FetchResult>]>([
    ["a dot code", () => activateTicket("ormavo", ".", { language: "en" }, "t")],
    ["a dot-dot code", () => shareTicket("ormavo", "..", { shared: true, language: "en" }, "t")],
    ["an empty code", () => claimTicket("ormavo", "", { target: "", language: "en" }, "t")],
    ["a dot-dot company", () => getTickets("..", "u1", "t")],
    [
      "no company",
      () => getTicketPDFUrl("", { download: false, utcOffset: 0, language: "en" }, "t"),
    ],
  ])("sends nothing for %s and gives a transport failure", async (_name, send) => {
    const answer = await send();
    // A server answer carries an error number, 0 for success; its absence marks a transport
    // failure.
    expect(answer.error).toBeUndefined();
    expect(answer.data).toBeUndefined();
    expect(typeof answer.message).toBe("string");
    expect(http.requests).toEqual([]);
  });
});

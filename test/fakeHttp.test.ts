/*
 * Drives the fake network through the real fetchGet and fetchPost, so the tests see both the
 * request the client sends and the result it makes of each scripted answer. Every test gets a
 * fresh fake and its own service address, and both are undone afterwards so that nothing reaches
 * the next test.
 */
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../src/customisation/config";
import { fetchGet, fetchPost } from "../src/net/http";

import type { FakeHttp } from "./fakeHttp";
import {
  errorAnswer,
  installFakeHttp,
  jsonAnswer,
  neverAnswer,
  okAnswer,
  textAnswer,
  transportAnswer,
  uninstallFakeHttp,
} from "./fakeHttp";

const BASE = "https://api.example.com/api/v1/companies/ormavo";

let http: FakeHttp;

beforeEach(() => {
  setCustomisationConfig({ customer: { serviceUrl: "https://api.example.com" } });
  http = installFakeHttp();
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

it("records each request as the client sent it", async () => {
  http.on("/profile", okAnswer({}));
  // The caller gives only the name, the token and the offset 180. The version, the application
  // type and the appScheme in the expected record are added by the client.
  await fetchPost(`${BASE}/profile`, { name: "A" }, "tok", 180);
  expect(http.requests).toEqual([
    {
      method: "POST",
      url: `${BASE}/profile`,
      headers: {
        "Content-Type": "application/json",
        version: "9.00",
        applicationType: "mobile",
        Authorization: "Bearer tok",
        utcOffset: "180",
      },
      body: '{"name":"A","appScheme":"pelvaroormavoapp"}',
      json: { name: "A", appScheme: "pelvaroormavoapp" },
    },
  ]);
});

it.each([
  [
    "a success envelope",
    okAnswer([1]),
    { error: 0, data: { code: 0, message: "success", context: [1] } },
  ],
  [
    "an error code",
    errorAnswer(600, 608),
    { error: 600, data: { code: 608, message: "error", context: null } },
  ],
  ["any JSON object", jsonAnswer({ odd: true }), { odd: true }],
  ["a body that is not JSON", textAnswer(), { message: "The answer is not JSON" }],
  ["no connection", transportAnswer("offline"), { message: "offline" }],
])("answers with %s", async (_name, answer, result) => {
  http.on("/events", answer);
  // The client resolves even when the fetch rejects or the body cannot be parsed. Such a failure
  // is an object with a message and no error field, while parsed JSON comes back unchanged.
  await expect(fetchGet(`${BASE}/events`)).resolves.toEqual(result);
});

it("lets the rule added last win, and matches by method, text or pattern", async () => {
  // The rules overlap on purpose: the POST fits the first two and the search URL fits the first
  // and the third, so these results depend on the order of adding.
  http
    .on("/events", okAnswer("default"))
    .on({ method: "POST", url: "/events" }, okAnswer("posted"))
    .on(/\/events\?search=/, okAnswer("searched"));
  const context = async (p: Promise<unknown>) =>
    ((await p) as { data: { context: unknown } }).data.context;
  expect(await context(fetchGet(`${BASE}/events`))).toBe("default");
  expect(await context(fetchPost(`${BASE}/events`, {}))).toBe("posted");
  expect(await context(fetchGet(`${BASE}/events?search=x`))).toBe("searched");
  // Three requests contain "/events", and the method leaves out the POST, which makes two.
  expect(http.requestsTo({ method: "GET", url: "/events" })).toHaveLength(2);
});

it("gives a rule's answers in order and then keeps the last", async () => {
  // Three answers serve four requests: the index runs 0, 1, 2 and then stays at 2, so the function
  // is called again for the fourth.
  http.on("/receipts", transportAnswer(), okAnswer("a"), (request) => okAnswer(request.method));
  const results = [];
  for (let i = 0; i < 4; i += 1) results.push(await fetchGet(`${BASE}/receipts`));
  expect(results).toEqual([
    { message: "Network request failed" },
    { error: 0, data: { code: 0, message: "success", context: "a" } },
    { error: 0, data: { code: 0, message: "success", context: "GET" } },
    { error: 0, data: { code: 0, message: "success", context: "GET" } },
  ]);
});

it("records an unscripted request and fails it as a transport failure", async () => {
  const result = await fetchGet(`${BASE}/nothing`);
  expect(result).not.toHaveProperty("error");
  expect(http.unmatched.map((r) => r.url)).toEqual([`${BASE}/nothing`]);
});

it("can leave a request unanswered", async () => {
  http.on("/slow", neverAnswer());
  // A request that never settles cannot be awaited directly, so a 20 ms timer ends the race.
  const outcome = await Promise.race([
    fetchGet(`${BASE}/slow`).then(() => "answered"),
    new Promise((resolve) => setTimeout(() => resolve("still waiting"), 20)),
  ]);
  expect(outcome).toBe("still waiting");
  expect(http.requests).toHaveLength(1);
});

it("forgets rules and requests on reset", async () => {
  http.on("/events", okAnswer([]));
  await fetchGet(`${BASE}/events`);
  // Reset empties the same arrays in place and leaves the fake installed, so the next request
  // still lands here, now without a rule.
  http.reset();
  expect(http.requests).toEqual([]);
  await fetchGet(`${BASE}/events`);
  expect(http.unmatched).toHaveLength(1);
});

/*
 * Drives the HTTP client through a fake that replaces `fetch`, and checks both sides: the request
 * that goes out (address, method, headers, body) and the result that comes back. Before each test
 * a service address is configured and a default answer registered for it; a test then registers
 * its own answer where it needs one. Two kinds of result are told apart throughout: the server's
 * JSON object, returned unchanged, and a transport failure, which carries only a message. The
 * tests of the platform `fetch` first remove the fake, since an installed implementation takes
 * precedence.
 */
import {
  errorAnswer,
  installFakeHttp,
  jsonAnswer,
  okAnswer,
  textAnswer,
  transportAnswer,
  uninstallFakeHttp,
} from "../../test/fakeHttp";
import type { FakeHttp } from "../../test/fakeHttp";
import { resetCustomisationConfigForTests, setCustomisationConfig } from "../customisation/config";

import type { FetchResult, HttpMethod } from "./http";
import {
  baseFetch,
  fetchDelete,
  fetchGet,
  fetchPatch,
  fetchPost,
  isTransportFailure,
  plainGet,
  setFetchImplementation,
} from "./http";

const SERVICE = "https://api.example.com";
const URL_ON_SERVICE = `${SERVICE}/api/v1/companies/ormavo/events`;

/**
 * Sets the address whose origin decides whether a request may carry the bearer token.
 */
function useService(serviceUrl: string): void {
  setCustomisationConfig({ customer: { serviceUrl } });
}

/**
 * Stricter than `isTransportFailure`, which looks only for undefined values: here the keys `error`
 * and `data` must not exist at all, and the message must not be empty.
 */
function expectTransportFailure(result: FetchResult): void {
  expect(isTransportFailure(result)).toBe(true);
  expect(typeof result.message).toBe("string");
  expect(result.message).not.toBe("");
  expect(result).not.toHaveProperty("error");
  expect(result).not.toHaveProperty("data");
}

let http: FakeHttp;

// The last step gives every address under the service a successful answer. Tests that register
// another answer for such an address rely on theirs being used instead.
beforeEach(() => {
  useService(SERVICE);
  http = installFakeHttp();
  http.on(SERVICE, okAnswer({}));
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

describe("headers", () => {
  const fixed = {
    "Content-Type": "application/json",
    version: "9.00",
    applicationType: "mobile",
  };

  // The last column holds only what is added to the fixed headers. An offset of 120 is sent as the
  // text "120" and -300 as "-300", while 0, -0 and NaN add no header. -0 is left out because `-0
  // !== 0` is false.
  it.each([
    ["no token, offset 0", "", 0, {}],
    ["null token, no offset", null, undefined, {}],
    ["a token, offset 120", "tok", 120, { Authorization: "Bearer tok", utcOffset: "120" }],
    ["a token, no offset", "tok", null, { Authorization: "Bearer tok" }],
    ["no token, a negative offset", undefined, -300, { utcOffset: "-300" }],
    ["offset -0", "", -0, {}],
    ["offset NaN", "", Number.NaN, {}],
  ])("%s", async (_name, token, offset, extra) => {
    await baseFetch(URL_ON_SERVICE, "GET", undefined, token, offset);
    expect(http.last()?.headers).toEqual({ ...fixed, ...extra });
  });
});

describe("the bearer token goes only to the service origin", () => {
  // Origins are compared, not text prefixes. An upper-case host and the explicit port 443 still
  // mean the same https origin. A longer host that merely starts with the service's name, the http
  // scheme and port 8443 each make a different one.
  it.each([
    [URL_ON_SERVICE, true],
    ["https://API.example.com:443/api/v1/x", true],
    ["https://api.example.com/auth/local", true],
    ["https://other.example.com/api/v1/x", false],
    ["https://api.example.com.evil.example/api/v1/x", false],
    ["http://api.example.com/api/v1/x", false],
    ["https://api.example.com:8443/api/v1/x", false],
  ])("%s: sent %s", async (url, sent) => {
    // Answers any address, so requests to the other origins complete as well.
    http.on(/./, okAnswer({}));
    await fetchGet(url, "tok");
    expect(http.last()?.url).toBe(url);
    // A foreign origin does not stop the request; it goes out without the token.
    expect(http.last()?.headers.Authorization).toBe(sent ? "Bearer tok" : undefined);
  });

  // In both rows there is no usable service origin to compare with. In the second row the first
  // request goes to the very host and scheme that were configured, and still carries no token.
  it.each([
    ["no document installed", null],
    ["a plain-http service off loopback", "http://api.example.com"],
  ])("not at all with %s", async (_name, serviceUrl) => {
    resetCustomisationConfigForTests();
    if (serviceUrl !== null) useService(serviceUrl);
    http.on(/./, okAnswer({}));
    await fetchGet("http://api.example.com/api/v1/x", "tok");
    await fetchGet(URL_ON_SERVICE, "tok");
    expect(http.requests).toHaveLength(2);
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual([undefined, undefined]);
  });

  // Loopback is the exception to the rule that a plain-http service gets no token.
  it("is sent to a loopback demo service over http", async () => {
    useService("http://127.0.0.1:8123");
    http.on(/./, okAnswer({}));
    await fetchGet("http://127.0.0.1:8123/api/v1/x", "tok");
    expect(http.last()?.headers.Authorization).toBe("Bearer tok");
  });
});

describe("methods and bodies", () => {
  // Bodies are compared as text, so key order matters: `appScheme` comes last, as in
  // {"a":1,"appScheme":"pelvaroormavoapp"}.
  const withScheme = (body: object) => JSON.stringify({ ...body, appScheme: "pelvaroormavoapp" });

  // `appScheme` is added only to a body that exists: a POST or PATCH without one sends no body at
  // all. For GET and DELETE a given body is dropped.
  it.each<[string, () => Promise<FetchResult>, HttpMethod, string | undefined]>([
    ["fetchGet", () => fetchGet(URL_ON_SERVICE), "GET", undefined],
    ["fetchDelete", () => fetchDelete(URL_ON_SERVICE), "DELETE", undefined],
    ["fetchPost", () => fetchPost(URL_ON_SERVICE, { a: 1 }), "POST", withScheme({ a: 1 })],
    ["fetchPatch", () => fetchPatch(URL_ON_SERVICE, { a: 1 }), "PATCH", withScheme({ a: 1 })],
    ["fetchPost without a body", () => fetchPost(URL_ON_SERVICE), "POST", undefined],
    ["fetchPatch with null", () => fetchPatch(URL_ON_SERVICE, null), "PATCH", undefined],
    ["GET given a body", () => baseFetch(URL_ON_SERVICE, "GET", { a: 1 }), "GET", undefined],
    [
      "DELETE given a body",
      () => baseFetch(URL_ON_SERVICE, "DELETE", { a: 1 }),
      "DELETE",
      undefined,
    ],
  ])("%s", async (_name, send, method, body) => {
    await send();
    expect(http.requests).toHaveLength(1);
    expect(http.last()?.method).toBe(method);
    expect(http.last()?.body).toBe(body);
  });

  // The app's value wins because it is spread in last, and the caller's object keeps "otherapp"
  // because the client builds a new one.
  it("overwrites an appScheme of the body with the app's own, on a copy", async () => {
    const body = { appScheme: "otherapp", email: "a@b.fi" };
    await fetchPost(URL_ON_SERVICE, body);
    expect(http.last()?.json).toEqual({ appScheme: "pelvaroormavoapp", email: "a@b.fi" });
    expect(body.appScheme).toBe("otherapp");
  });

  // `JSON.stringify` omits keys whose value is undefined, so callers can pass optional fields
  // without filtering them.
  it("leaves out fields whose value is absent", async () => {
    await fetchPost(URL_ON_SERVICE, { email: "a@b.fi", deviceId: undefined });
    expect(http.last()?.json).toEqual({ email: "a@b.fi", appScheme: "pelvaroormavoapp" });
  });
});

describe("answers", () => {
  // Neither the HTTP status nor the envelope is judged by the client, so a status 500 with a JSON
  // object is still an answer. An object with neither `error` nor `data` also comes back as sent,
  // although `isTransportFailure` would return true for it.
  it.each([
    ["status 200", okAnswer({ id: 1 })],
    ["status 500", okAnswer({ id: 1 }, 500)],
    ["an error envelope", errorAnswer(600, 608, "bad code", 400)],
    ["an object without the envelope fields", jsonAnswer({ something: "else" })],
  ])("%s is returned as the server sent it", async (_name, answer) => {
    http.on(URL_ON_SERVICE, answer);
    const result = await fetchGet(URL_ON_SERVICE);
    // Makes sure the next line compares with a real value; for an answer of another kind it would
    // expect undefined.
    expect(answer.kind).toBe("json");
    expect(result).toEqual(answer.kind === "json" ? answer.value : undefined);
  });
});

describe("transport failures", () => {
  // The empty body fails because `JSON.parse("")` throws. The list fails although its element has
  // an `error` field, since only a top-level object counts as an answer.
  it.each([
    ["no connection", transportAnswer("Network request failed")],
    ["an HTML page", textAnswer("<html>502</html>", 502)],
    ["an empty body", textAnswer("", 204)],
    ["JSON null", jsonAnswer(null)],
    ["a JSON number", jsonAnswer(42)],
    ["a JSON text", jsonAnswer("success")],
    ["a JSON list", jsonAnswer([{ error: 0 }])],
  ])("%s", async (_name, answer) => {
    http.on(URL_ON_SERVICE, answer);
    const result = await fetchPost(URL_ON_SERVICE, { a: 1 }, "tok");
    expectTransportFailure(result);
  });

  it("keeps the platform's message for a lost connection", async () => {
    http.on(URL_ON_SERVICE, transportAnswer("The Internet connection appears to be offline."));
    expect(await fetchGet(URL_ON_SERVICE)).toEqual({
      message: "The Internet connection appears to be offline.",
    });
  });

  // The address is checked before anything is sent, hence the empty request list. In the last row
  // the text before "@" is user information and the real host is what follows it; such an address
  // is refused outright.
  it.each([
    [""],
    ["api/v1/companies"],
    ["/api/v1/companies"],
    ["ftp://api.example.com/x"],
    ["https://api.example.com@evil.example/x"],
  ])("an address that is not absolute http(s) (%j) is not requested", async (url) => {
    expectTransportFailure(await fetchGet(url, "tok"));
    expect(http.requests).toEqual([]);
  });

  // `JSON.stringify` throws on a cycle and on a BigInt. This happens inside the client's `try` and
  // before the send, so the caller gets a result instead of a rejection.
  it("a body that cannot become JSON is not sent", async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expectTransportFailure(await fetchPost(URL_ON_SERVICE, cyclic));
    expectTransportFailure(await fetchPatch(URL_ON_SERVICE, { big: BigInt(1) }));
    expect(http.requests).toEqual([]);
  });

  // A synchronous throw and a rejected `text()` are caught by the same `try`, because both the
  // call and the reading of the body stand inside it.
  it.each([
    [
      "throws at once",
      () => {
        throw new Error("boom");
      },
    ],
    [
      "gives an answer whose body cannot be read",
      () => Promise.resolve({ text: () => Promise.reject(new Error("stream reset")) }),
    ],
  ])("a fetch that %s", async (_name, impl) => {
    setFetchImplementation(impl);
    const result = await fetchGet(URL_ON_SERVICE);
    expectTransportFailure(result);
  });
});

describe("the platform fetch", () => {
  // Kept because the tests below assign to the global `fetch`, which would otherwise stay replaced
  // for later tests.
  const original = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = original;
  });

  it("is used when no implementation is set, read at call time", async () => {
    // With the fake still installed the client would never look at the global `fetch`.
    uninstallFakeHttp();
    const platform = jest.fn(() =>
      Promise.resolve(new Response(JSON.stringify({ error: 0, data: { context: 1 } }))),
    );
    // Assigned long after the client module was loaded, so a reference taken at load time would
    // miss it.
    globalThis.fetch = platform as unknown as typeof fetch;
    expect(await fetchGet(URL_ON_SERVICE)).toEqual({ error: 0, data: { context: 1 } });
    expect(platform).toHaveBeenCalledTimes(1);
  });

  it("missing altogether gives a transport failure", async () => {
    uninstallFakeHttp();
    // A value that is not a function counts as no client, and the call ends before any request is
    // built.
    (globalThis as { fetch?: unknown }).fetch = undefined;
    expectTransportFailure(await fetchGet(URL_ON_SERVICE));
  });
});

describe("plainGet", () => {
  it("sends none of the app's headers and no token, and reads the answer like every call", async () => {
    http.on("customization", okAnswer({ version: "1.0.0" }));
    const result = await plainGet(`${SERVICE}/api/v1/customization?version=0.1.0`);
    expect(result).toEqual({
      error: 0,
      data: { code: 0, message: "success", context: { version: "1.0.0" } },
    });
    expect(http.last()?.method).toBe("GET");
    // An exact match: even `Content-Type`, `version` and `applicationType` must be missing.
    expect(http.last()?.headers).toEqual({});
    expect(http.last()?.body).toBeUndefined();
  });

  it.each([
    ["not JSON", textAnswer("<html>")],
    ["no connection", transportAnswer()],
    ["a JSON list", jsonAnswer([1, 2])],
  ])("gives a transport failure for %s", async (_name, answer) => {
    http.on("customization", answer);
    expectTransportFailure(await plainGet(`${SERVICE}/api/v1/customization`));
  });

  // `plainGet` makes its own address check, as it does not pass through `baseFetch`.
  it("sends nothing to an address that is not absolute", async () => {
    expectTransportFailure(await plainGet("api/v1/customization"));
    expect(http.requests).toEqual([]);
  });
});

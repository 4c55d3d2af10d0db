/**
 * The payment stand-in pages live on a second origin, as real payment pages are foreign to the
 * app; the pages they return to stay on the app's origin and tell the framing window where they
 * are.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import vm from "node:vm";

import { PAYMENT_AUTH_RETURN_MARKER, PAYMENT_DONE_PATH } from "../src/model/paymentReturn";

import { DEMO_ACCOUNTS } from "./seed";
import type { Json, Reply, TestServer } from "./testClient";
import { request, startTestServer } from "./testClient";

let root: string;
/**
 * One server serves the whole file. Its state is reset before each test, so the sessions and
 * receipts of one test do not reach the next.
 */
let t: TestServer;
beforeAll(async () => {
  // A web build, so that the app's origin would answer any unknown page with the app itself.
  root = mkdtempSync(path.join(os.tmpdir(), "demo-pay-"));
  // The title is the mark the tests look for: a reply containing it came from the web build and
  // not from a page route.
  writeFileSync(path.join(root, "index.html"), "<!doctype html><title>app</title>");
  t = await startTestServer({ webRoot: root });
});
afterAll(async () => {
  // The server is closed before the folder it serves from is removed.
  await t.server.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => t.server.reset());

/**
 * The pages answer HTML instead of the envelope that the API calls read, hence the plain option.
 */
const get = (base: string, address: string) => request(base, "GET", address, { plain: true });

/**
 * The id is fetched as well as the token because a charge names its customer in the body.
 */
async function signedIn(email: string) {
  const token = await t.signIn(email);
  const me = await t.call<{ _id: string }>("GET", "/api/v1/users/me", { token });
  return { token, id: me.data.context._id };
}

/**
 * Ids come from the seed, so the product is found by its English name. Throwing here makes a
 * changed seed show up as a clear message, not as a refused order later.
 */
async function coffee(): Promise<string> {
  const products = await t.call<
    { names: { language: string; value: string }[]; articles: { _id: string }[] }[]
  >("GET", "/api/v1/companies/ormavo/products");
  const product = products.data.context.find((p) =>
    p.names.some((n) => n.language === "en" && n.value === "Coffee"),
  );
  if (!product?.articles[0]) throw new Error("no coffee in the seed");
  return product.articles[0]._id;
}

/**
 * The first four names are also the flags that the charge request expects, since standInAddress
 * sends the road itself as a body key. The last two go to endpoints of their own.
 */
type Road = "creditCards" | "banks" | "mobilePay" | "smartum" | "addCard" | "storedCard";

/** Starts a payment on one road and gives the stand-in page address the back end answers. */
async function standInAddress(road: Road): Promise<string> {
  // A stored card leads to a page only if it asks for 3-D Secure, so that road signs in the
  // member.
  const payer = await signedIn(road === "storedCard" ? DEMO_ACCOUNTS.member : DEMO_ACCOUNTS.user);
  const base = "/api/v1/companies/ormavo/payform";
  if (road === "addCard") {
    // Adding a card buys nothing, so the body carries no order lines.
    const added = await t.call<{ url: string }>("POST", `${base}/add_card`, {
      token: payer.token,
      body: {},
    });
    return added.data.context.url;
  }
  const receipt: Json = {
    customer: payer.id,
    language: "fi",
    utcOffset: 180,
    orderLines: [{ article: await coffee(), count: 1 }],
  };
  if (road === "storedCard") {
    // The member's default card asks for 3-D Secure.
    const answer = await t.call<{ auth_url: string }>("POST", `${base}/charge_card`, {
      token: payer.token,
      body: receipt,
    });
    // Here the page address arrives with an error code and under auth_url, not url, so this road
    // cannot share the ending below.
    expect(answer.data.code).toBe(1709);
    return answer.data.context.auth_url;
  }
  const charged = await t.call<{ url: string }>("POST", `${base}/charge`, {
    token: payer.token,
    body: { ...receipt, [road]: true },
  });
  expect(charged.error).toBe(0);
  return charged.data.context.url;
}

/**
 * Posts the form to the page's own address, as the browser would, and does not open the redirect
 * target. Parsing the location without a base also requires it to be a full address.
 */
async function submit(address: string, form: Record<string, string>): Promise<URL> {
  const page = new URL(address);
  const sent = await request(page.origin, "POST", page.pathname, { form, plain: true });
  expect(sent.status).toBe(303);
  return new URL(String(sent.headers.location));
}

/** Runs a page's inline scripts as a framed page would, and gives what it posted to its parent. */
function postedByPage(reply: Reply, href: string): { message: unknown; target: unknown }[] {
  // The scripts run in a bare context that holds only window.parent and location. A page script
  // that reached for document or storage would throw there and fail the test. The address is
  // passed in because no browser loads the page.
  const posted: { message: unknown; target: unknown }[] = [];
  const parent = {
    postMessage: (message: unknown, target: unknown) => posted.push({ message, target }),
  };
  const scripts = [...reply.text.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  for (const script of scripts) {
    vm.runInNewContext(script, { window: { parent }, location: { href } });
  }
  return posted;
}

function expectNoCookiesOrStorage(reply: Reply): void {
  expect(reply.headers["set-cookie"]).toBeUndefined();
  // The words are searched for in the whole page, ignoring case, so even visible text that
  // mentions cookies would fail this check.
  expect(reply.text).not.toMatch(/cookie|localStorage|sessionStorage|indexedDB/i);
}

/**
 * The type does not force this list to be complete; a new road must be added here too, or the
 * tests below pass it by.
 */
const ROADS: Road[] = ["creditCards", "banks", "mobilePay", "smartum", "addCard", "storedCard"];

describe("stand-in pages on the payment origin", () => {
  it("is an origin of its own on the loopback host", () => {
    const app = new URL(t.server.url);
    const payment = new URL(t.server.paymentUrl);
    expect(payment.hostname).toBe("127.0.0.1");
    expect(payment.protocol).toBe("http:");
    expect(payment.origin).not.toBe(app.origin);
    expect(payment.port).toBe(String(t.server.paymentPort));
  });

  it.each(ROADS)(
    "the %s answer points to the payment origin, which alone serves the page",
    async (road) => {
      const address = new URL(await standInAddress(road));
      expect(address.origin).toBe(t.server.paymentUrl);
      // The token is part of the path, so the pathname alone is enough to open the page.
      const shown = await get(address.origin, address.pathname);
      expect(shown.status).toBe(200);
      expect(shown.headers["content-type"]).toContain("text/html");
      expectNoCookiesOrStorage(shown);
      // The app's origin neither serves the page nor answers it with the web build.
      const onApp = await get(t.server.url, address.pathname);
      // The web build would otherwise answer an unknown path, so a plain 404 shows that the app's
      // origin keeps payment paths out of that fallback.
      expect(onApp.status).toBe(404);
      expect(onApp.text).not.toContain("<title>app</title>");
    },
  );

  it.each(["/hosted/card/unknown", "/hosted/3ds/unknown", "/hosted/bank/unknown"])(
    "refuses a payment page %s that is not open",
    async (address) => {
      // The routes exist and only the token is unknown, hence 410 and not 404.
      expect((await get(t.server.paymentUrl, address)).status).toBe(410);
    },
  );

  it.each([
    "/",
    "/api/v1/customization",
    "/api/v1/companies/ormavo/events",
    PAYMENT_DONE_PATH,
    `/${PAYMENT_AUTH_RETURN_MARKER}?RETURN_CODE=0`,
  ])("serves nothing else: %s", async (address) => {
    const reply = await get(t.server.paymentUrl, address);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain("<title>app</title>");
    // An API refusal would be an envelope with an error field; its absence shows that the API does
    // not answer on this origin either.
    expect(reply.text).not.toContain('"error"');
  });

  it("stops both origins on close", async () => {
    // Starts a server of its own, because closing the shared one would break the tests that
    // follow.
    const other = await startTestServer();
    await other.server.close();
    await expect(get(other.server.paymentUrl, "/hosted/card/x")).rejects.toThrow();
    await expect(get(other.server.url, "/")).rejects.toThrow();
  });
});

describe("stand-in pages send the browser back to the app's origin", () => {
  // The codes tell the outcomes apart: 0 is paid or saved, 1 is declined and 4 is cancelled. The
  // const assertion keeps the first column as literal names, which standInAddress needs for its
  // Road parameter.
  it.each([
    [
      "creditCards",
      { action: "pay", number: "5555 5555 5555 4444", expiry: "11/30", cvc: "123" },
      "0",
    ],
    [
      "creditCards",
      { action: "pay", number: "4000 0000 0000 0002", expiry: "11/30", cvc: "123" },
      "1",
    ],
    ["creditCards", { action: "cancel" }, "4"],
    ["addCard", { action: "pay", number: "5555 5555 5555 4444", expiry: "11/30", cvc: "123" }, "0"],
    ["banks", { action: "pay" }, "0"],
    ["banks", { action: "cancel" }, "4"],
  ] as const)("%s with %p returns to the done page with %s", async (road, form, code) => {
    const back = await submit(await standInAddress(road), form);
    expect(back.origin).toBe(t.server.url);
    expect(back.pathname).toBe(PAYMENT_DONE_PATH);
    expect(back.searchParams.get("RETURN_CODE")).toBe(code);
    // Opens the return address as well, so a redirect to a page that does not exist would fail
    // here.
    expect((await get(t.server.url, back.pathname + back.search)).status).toBe(200);
  });

  it.each([
    ["approve", "0"],
    ["reject", "1"],
  ])("the 3-D Secure check on %s returns to the marked page with %s", async (action, code) => {
    const back = await submit(await standInAddress("storedCard"), { action });
    expect(back.origin).toBe(t.server.url);
    // The app recognises the return by this marker in the address, so the marker matters here, not
    // the done path.
    expect(back.href).toContain(PAYMENT_AUTH_RETURN_MARKER);
    expect(back.searchParams.get("RETURN_CODE")).toBe(code);
    expect((await get(t.server.url, back.pathname + back.search)).status).toBe(200);
  });
});

describe("return pages on the app's origin", () => {
  it.each([
    `${PAYMENT_DONE_PATH}?RETURN_CODE=0&paymentType=creditcards`,
    `${PAYMENT_DONE_PATH}?RETURN_CODE=4&paymentType=banks`,
    `/${PAYMENT_AUTH_RETURN_MARKER}?RETURN_CODE=0`,
  ])("%s posts its own address to the app's origin", async (address) => {
    const reply = await get(t.server.url, address);
    expect(reply.status).toBe(200);
    expectNoCookiesOrStorage(reply);
    const href = `${t.server.url}${address}`;
    // Comparing the whole list allows exactly one message. The target must be the app's origin, so
    // a page posting to any origin with a star would fail.
    expect(postedByPage(reply, href)).toEqual([{ message: href, target: t.server.url }]);
  });
});

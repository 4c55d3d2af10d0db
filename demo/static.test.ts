/*
 * Checks over HTTP what the demo server answers for web pages, files and pictures, and what it
 * writes to its log. The setup creates two small exports in temporary folders, the app's and the
 * bare page's, whose titles and script texts differ, so a reply shows which folder it came from.
 * Most tests share the one server started there and reach it through a small GET helper. Tests
 * that need other options start a server of their own and close it themselves.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";

import { BARE_PAGE_PATH } from "./server";
import type { TestServer } from "./testClient";
import { request, startTestServer } from "./testClient";

let root: string;
let bareRoot: string;
let t: TestServer;
beforeAll(async () => {
  root = mkdtempSync(path.join(os.tmpdir(), "demo-web-"));
  mkdirSync(path.join(root, "_expo", "static", "js"), { recursive: true });
  writeFileSync(path.join(root, "index.html"), "<!doctype html><title>app</title>");
  writeFileSync(path.join(root, "_expo", "static", "js", "entry.js"), "console.log(1)");
  writeFileSync(path.join(root, "secret.txt.bak"), "no");
  bareRoot = mkdtempSync(path.join(os.tmpdir(), "demo-bare-"));
  mkdirSync(path.join(bareRoot, "_expo", "static", "js"), { recursive: true });
  writeFileSync(path.join(bareRoot, "index.html"), "<!doctype html><title>bare</title>");
  writeFileSync(path.join(bareRoot, "_expo", "static", "js", "bare.js"), "console.log(2)");
  // Both folders must be filled before this call, and `webRoot` here replaces the null that
  // `startTestServer` would otherwise pass.
  t = await startTestServer({ webRoot: root, bareRoot });
});
afterAll(async () => {
  await t.server.close();
  rmSync(root, { recursive: true, force: true });
  rmSync(bareRoot, { recursive: true, force: true });
});

/**
 * Sends none of the app's headers, much as a browser would ask for a page. The path goes out
 * unnormalised, which the dot-segment cases below depend on.
 */
const get = (p: string) => request(t.server.url, "GET", p, { plain: true });

describe("web build", () => {
  // The last two rows have no file behind them. `/wallet/tickets` ends in a segment without an
  // extension, so it falls through to the index page, and a query string must not change that.
  it.each([
    ["/", "text/html", "<title>app</title>"],
    ["/_expo/static/js/entry.js", "text/javascript", "console.log(1)"],
    ["/wallet/tickets", "text/html", "<title>app</title>"],
    ["/event?e=1&slug=ormavo", "text/html", "<title>app</title>"],
  ])("serves %s", async (address, type, content) => {
    const reply = await get(address);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toContain(type);
    expect(reply.text).toContain(content);
  });

  // An extension on the last segment marks a file request. Answering it with the index page would
  // hand a browser HTML where it expects a script.
  it.each(["/missing.js", "/_expo/static/js/other.js"])(
    "answers a missing file %s with 404",
    async (address) => {
      expect((await get(address)).status).toBe(404);
    },
  );

  it.each([
    "/../../etc/passwd",
    "/%2e%2e/%2e%2e/etc/passwd",
    "/_expo/%2e%2e/%2e%2e/index.html",
    "/a%2f..%2f..%2fetc",
  ])("never leaves the build folder for %s", async (address) => {
    const reply = await get(address);
    expect(reply.text).not.toContain("root:");
    // The text check alone would also pass if the index page were served with 200, so the status
    // has to show a refusal.
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });

  it("says how to build when there is no build", async () => {
    const bare = await startTestServer({ webRoot: path.join(root, "nothing-here") });
    const reply = await request(bare.server.url, "GET", "/", { plain: true });
    // Closed before the expectations, so a failing one does not leave this server running.
    await bare.server.close();
    expect(reply.status).toBe(200);
    expect(reply.text).toContain("expo export");
  });
});

describe("bare page", () => {
  // The second row drops the trailing slash, and the last is an unknown address below the path,
  // which must get the bare index and not the app's.
  it.each([
    [BARE_PAGE_PATH, "text/html", "<title>bare</title>"],
    [BARE_PAGE_PATH.replace(/\/$/, ""), "text/html", "<title>bare</title>"],
    [`${BARE_PAGE_PATH}_expo/static/js/bare.js`, "text/javascript", "console.log(2)"],
    [`${BARE_PAGE_PATH}somewhere`, "text/html", "<title>bare</title>"],
  ])("serves %s from the bare export", async (address, type, content) => {
    const reply = await get(address);
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toContain(type);
    expect(reply.text).toContain(content);
  });

  it.each([
    // Each export's files only under its own path; a climb out of it is refused outright.
    [`${BARE_PAGE_PATH}_expo/static/js/entry.js`, 404],
    ["/_expo/static/js/bare.js", 404],
    [`${BARE_PAGE_PATH}%2e%2e/%2e%2e/index.html`, 400],
  ])("answers %s with %i", async (address, status) => {
    const reply = await get(address);
    expect(reply.status).toBe(status);
    // Both scripts log something, so this catches a reply that carries the other export's file
    // whatever its status.
    expect(reply.text).not.toContain("console.log");
  });

  it("leaves the app's own addresses to the app, a near miss of the path included", async () => {
    for (const address of ["/", "/bench", "/bench/barely", "/wallet/tickets"]) {
      expect((await get(address)).text).toContain("<title>app</title>");
    }
  });
});

describe("pages on the demo's origin", () => {
  it("shows the page the payment pages return to", async () => {
    const reply = await get("/payment/done?RETURN_CODE=0&paymentType=creditcards");
    expect(reply.status).toBe(200);
    expect(reply.headers["content-type"]).toContain("text/html");
  });

  it("answers an unknown file with 404", async () => {
    expect((await get("/files/unknown.pdf")).status).toBe(404);
  });
});

describe("request log", () => {
  it("blanks codes, payment tokens and file keys in the paths it logs", async () => {
    // Replies are ignored here; only the lines handed to the `log` option count.
    const lines: string[] = [];
    const logged = await startTestServer({ log: (line) => lines.push(line) });
    await logged.raw("PATCH", "/auth/local/reset/123456", { body: {} });
    await logged.raw("GET", "/hosted/card/abcdef0123");
    await logged.raw("GET", "/files/feedc0de.pdf");
    await logged.raw("GET", "/api/v1/companies/ormavo/events");
    await logged.server.close();
    const text = lines.join("\n");
    expect(text).not.toMatch(/123456|abcdef0123|feedc0de/);
    expect(text).toContain("/auth/local/reset/***");
    // An ordinary path must stay readable, so blanking everything would fail too.
    expect(text).toContain("/api/v1/companies/ormavo/events");
  });
});

describe("pictures", () => {
  it("draws a poster for every picture path the seed names, the same one each time", async () => {
    const seeded = await t.call<{ urls: { name: string; url: string }[] }[]>(
      "GET",
      "/api/v1/companies/ormavo/events",
    );
    const events = seeded.data.context;
    // An event may carry several addresses; only those named `eventUrl` are used as picture paths.
    const paths = events.flatMap((e) => e.urls.filter((u) => u.name === "eventUrl"));
    expect(paths.length).toBeGreaterThan(3);
    const first = await get(`/pictures/${paths[0]!.url}`);
    expect(first.status).toBe(200);
    expect(first.headers["content-type"]).toBe("image/svg+xml");
    expect(first.text).toMatch(/^<svg /);
    // The picture has to depend on the path alone: a repeated request gives identical text,
    // another path a different drawing.
    expect((await get(`/pictures/${paths[0]!.url}`)).text).toBe(first.text);
    expect((await get(`/pictures/${paths[1]!.url}`)).text).not.toBe(first.text);
    expect((await get("/pictures/benefits/drinks.jpg")).status).toBe(200);
  });
});

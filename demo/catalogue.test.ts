/*
 * Checks what the demo server offers for browsing: the customisation document, companies, events,
 * products, categories, stock, memberships, discount codes and tables, and then how it treats
 * malformed or outdated requests. Many tests fetch two resources and compare them, because ids in
 * one must exist in the other, as with ingredients and inventory. Expected names and counts come
 * from the seed, so a change there can break tests here. The server is shared and reset before
 * each test.
 */
import { builtinCustomisationDocument } from "../src/customisation/builtin";

import { CARD_LOOP_PATH } from "./media";
import { DEMO_ACCOUNTS, SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV } from "./seed";
import { compareVersions } from "./server";
import type { Json, TestServer } from "./testClient";
import { startTestServer } from "./testClient";

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.server.close());
beforeEach(() => t.server.reset());

type Named = { _id: string; names: { language: string; value: string }[] } & Json;
const en = (record: { names: { language: string; value: string }[] }) =>
  record.names.find((n) => n.language === "en")?.value;

describe("customisation", () => {
  it("serves the built-in document with a higher version and its own origin", async () => {
    const answer = await t.call<Json & { version: string; customer: Json }>(
      "GET",
      "/api/v1/customization?version=0.1.0",
      { plain: true },
    );
    expect(answer.error).toBe(0);
    const doc = answer.data.context;
    // The served document has to compare as newer than the built-in one, or a client that keeps
    // the higher version would stay with its own copy.
    expect(
      compareVersions(doc.version, builtinCustomisationDocument.version ?? ""),
    ).toBeGreaterThan(0);
    expect(doc.customer.serviceUrl).toBe(t.server.url);
    // The same configurations, but for the membership card's video, which the demo serves.
    type Config = { slug?: string; videoConfig?: { name: string; url: string }[] } & Json;
    const configs = doc.configurations as Config[];
    // The video list is taken off on both sides, so the rest of each configuration must match
    // exactly and only the videos may differ.
    const withoutVideo = (list: readonly Config[]) =>
      list.map(({ videoConfig: _video, ...rest }) => rest);
    expect(withoutVideo(configs)).toEqual(
      withoutVideo(builtinCustomisationDocument.configurations as Config[]),
    );
    const global = configs.find((c) => c.slug === "global");
    const video = global?.videoConfig?.find((v) => v.name === "background_sv");
    // The card's own loop (see media.test.ts).
    expect(video?.url).toBe(`${t.server.url}${CARD_LOOP_PATH}`);
  });
});

describe("public resources", () => {
  it("lists the companies, the closed one marked inactive", async () => {
    const answer = await t.call<{ slug: string; active: boolean }[]>("GET", "/api/v1/companies/");
    const active = answer.data.context.filter((c) => c.active).map((c) => c.slug);
    expect(active).toEqual(["ormavo", "ormavotre", "pelvaro"]);
    expect(answer.data.context.some((c) => !c.active)).toBe(true);
  });

  it.each(["ormavo", "ormavotre", "pelvaro"])(
    "gives %s upcoming, live and on-demand events with every ticket type",
    async (slug) => {
      const now = Date.now();
      const main = await t.call<
        (Named & { endDate: string; ticketSeries: { ticketTypes: string[] }[] })[]
      >("GET", `/api/v1/companies/${slug}/events`);
      const ondemand = await t.call<(Named & { streamInfo: { vodEndDate: string } })[]>(
        "GET",
        `/api/v1/companies/${slug}/events/ondemand`,
      );
      // The types are gathered over all the events of the venue: together they must cover the
      // three kinds, though no single event has to.
      const types = new Set(
        main.data.context.flatMap((e) => e.ticketSeries.flatMap((s) => s.ticketTypes)),
      );
      expect([...types].sort()).toEqual(["event", "ondemand", "stream"]);
      // Date.parse gives NaN for a missing date and NaN fails both comparisons, so an event
      // without stream dates is passed over.
      const live = main.data.context.find(
        (e) =>
          Date.parse((e.streamInfo as Json).liveStreamStartDate as string) < now &&
          Date.parse((e.streamInfo as Json).liveStreamEndDate as string) > now,
      );
      expect(live).toBeDefined();
      // The margin of a day keeps an event that is just about to end from meeting this check.
      expect(main.data.context.some((e) => Date.parse(e.endDate) > now + 24 * 3600e3)).toBe(true);
      expect(ondemand.data.context.length).toBeGreaterThan(0);
      for (const e of ondemand.data.context)
        expect(Date.parse(e.streamInfo.vodEndDate)).toBeGreaterThan(now);
      // The finished event is only on demand.
      const mainIds = new Set(main.data.context.map((e) => e._id));
      expect(ondemand.data.context.some((e) => !mainIds.has(e._id))).toBe(true);
    },
  );

  it("searches events and products by name in either language", async () => {
    const events = await t.call<Named[]>("GET", "/api/v1/companies/ormavo/events?search=studio");
    expect(events.data.context.map(en)).toEqual(["Lumivalo: studio session"]);
    // None of the English names expected below holds the word, so the match comes from the names
    // in the other language, and in spite of the capitals.
    const products = await t.call<Named[]>("GET", "/api/v1/companies/ormavo/products?search=OLUT");
    // Sorted first because the order of the hits is not part of what is checked.
    expect(products.data.context.map(en).sort()).toEqual([
      "Alcohol-free beer",
      "House IPA",
      "Pale lager",
      "Special beer of the month",
    ]);
  });

  it("leaves alcohol out only when asked", async () => {
    const all = await t.call<Named[]>("GET", "/api/v1/companies/ormavo/products");
    const filtered = await t.call<Named[]>(
      "GET",
      "/api/v1/companies/ormavo/products?useAlcoholFilter=true",
    );
    expect(all.data.context.map(en)).toContain("Pale lager");
    expect(filtered.data.context.map(en)).not.toContain("Pale lager");
    expect(filtered.data.context.map(en)).toContain("Coffee");
    // Clients have to use the query parameter to filter, as the alcohol field itself is not
    // served.
    expect(all.data.context[0]).not.toHaveProperty("alcohol");
  });

  it("answers the category tree, or the nodes flat", async () => {
    const tree = await t.call<(Named & { children: Named[] })[]>(
      "GET",
      "/api/v1/companies/ormavo/categories?tree=true",
    );
    expect(tree.data.context.map(en)).toEqual(["Drinks", "Food"]);
    expect(tree.data.context[0]!.children.length).toBeGreaterThan(1);
    const flat = await t.call<Named[]>("GET", "/api/v1/companies/ormavo/categories");
    // The tree answers two roots with the rest below them in children. The flat form lists the
    // nodes side by side, so it is longer and carries no children.
    expect(flat.data.context.length).toBeGreaterThan(tree.data.context.length);
    expect(flat.data.context[0]).not.toHaveProperty("children");
  });

  it("keeps the primary categories of each venue in its settings", async () => {
    const companies = await t.call<{ slug: string; settings: { primaryCategories: Json[] } }[]>(
      "GET",
      "/api/v1/companies/",
    );
    const tree = await t.call<Named[]>("GET", "/api/v1/companies/pelvaro/categories?tree=true");
    const pelvaro = companies.data.context.find((c) => c.slug === "pelvaro")!;
    // The settings refer to the roots of the venue's own tree by id: the first root is the drink
    // category and the second the food one, so the order of the tree matters here.
    expect(pelvaro.settings.primaryCategories).toEqual([
      { context: "drink", categoryId: tree.data.context[0]!._id },
      { context: "food", categoryId: tree.data.context[1]!._id },
    ]);
  });

  it("answers inventory for the ingredients the articles use", async () => {
    const inventory = await t.call<{ ingredientId: string; unitAmount: number }[]>(
      "GET",
      "/api/v1/companies/ormavo/inventory",
    );
    const products = await t.call<{ articles: { ingredients: { ingredient: string }[] }[] }[]>(
      "GET",
      "/api/v1/companies/ormavo/products",
    );
    const known = new Set(inventory.data.context.map((i) => i.ingredientId));
    const used = products.data.context.flatMap((p) => p.articles.flatMap((a) => a.ingredients));
    // With no ingredients the loop below would pass without checking anything.
    expect(used.length).toBeGreaterThan(0);
    for (const use of used) expect(known.has(use.ingredient)).toBe(true);
  });

  it.each([
    ["ormavo", [SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV]],
    ["ormavotre", [SUBSCRIPTION_ID_ML]],
    ["pelvaro", []],
  ])("lists the membership kinds of %s", async (slug, ids) => {
    const subscriptions = await t.call<Named[]>("GET", `/api/v1/companies/${slug}/subscriptions`);
    expect(subscriptions.data.context.map((s) => s._id)).toEqual(ids);
    const benefits = await t.call<{ subscription: string }[]>(
      "GET",
      `/api/v1/companies/${slug}/benefits`,
    );
    // A benefit may refer only to a membership its venue has. For pelvaro ids is empty, so even
    // one benefit there would fail.
    for (const b of benefits.data.context) expect(ids).toContain(b.subscription);
  });

  it("gives a share link that names the event and the venue", async () => {
    const events = await t.call<Named[]>("GET", "/api/v1/companies/pelvaro/events");
    const id = events.data.context[0]!._id;
    const answer = await t.call<string>(
      "GET",
      `/api/v1/companies/pelvaro/events/share?event=${id}&appScheme=pelvaroormavoapp`,
    );
    const link = new URL(answer.data.context);
    expect(link.pathname).toContain("event");
    // The link must carry both the event id and the slug, since the event was looked up within one
    // venue.
    expect(link.searchParams.get("e")).toBe(id);
    expect(link.searchParams.get("slug")).toBe("pelvaro");
    // An id that no event has gives 908 and not a link that leads nowhere.
    const missing = await t.call("GET", "/api/v1/companies/pelvaro/events/share?event=nope");
    expect(missing.data.code).toBe(908);
  });

  // A lower-case code finds the same record and answers its stored spelling, KEVAT10. The refused
  // codes share error 1200, so only data.code tells them apart: 1217, 1208 and 1205.
  it.each([
    ["KEVAT10", 0, 0],
    ["kevat10", 0, 0],
    ["TALVI15", 1200, 1217],
    ["KERTA", 1200, 1208],
    ["EIOLE", 1200, 1205],
  ])("looks the discount code %s up", async (code, error, dataCode) => {
    const answer = await t.call<Json>("GET", `/api/v1/companies/ormavo/discountcodes/${code}`);
    expect([answer.error, answer.data.code]).toEqual([error, dataCode]);
    if (error === 0) {
      expect(answer.data.context).toMatchObject({
        code: "KEVAT10",
        discountType: "percent",
        discount: 10,
      });
      // The used field stays on the server; a client learns that a code is refused only from the
      // answer's codes.
      expect(answer.data.context).not.toHaveProperty("used");
    }
  });

  it("offers only the tables that no pre-order of the event holds", async () => {
    const tables = await t.call<Named[]>("GET", "/api/v1/companies/ormavo/orderPoints");
    const events = await t.call<Named[]>("GET", "/api/v1/companies/ormavo/events");
    // The test relies on the order of events: the pre-order that holds a table must belong to the
    // first one listed.
    const upcoming = events.data.context[0]!._id;
    const free = await t.call<Named[]>(
      "GET",
      `/api/v1/companies/ormavo/orderPoints?reservableEvent=${upcoming}`,
    );
    expect(tables.data.context).toHaveLength(12);
    // The held tables are the full list less the free one, matched by _id: of the 12 tables just
    // Table 7 is missing.
    const held = tables.data.context.filter((x) => !free.data.context.some((f) => f._id === x._id));
    expect(held.map(en)).toEqual(["Table 7"]);
  });
});

describe("request form", () => {
  // The limit lies at 9.00. The last row guards against comparing versions as text, where 10.0
  // would come before 9.00 and be refused.
  it.each([
    ["8.99", 26],
    ["9.00", 0],
    ["10.0", 0],
  ])("answers version %s with code %s", async (version, code) => {
    const answer = await t.call("GET", "/api/v1/companies/ormavo/events", { headers: { version } });
    expect(answer.data.code).toBe(code);
    // A refused version puts 26 in both fields, so a client can look at either; for an accepted
    // one both are 0.
    expect(answer.error).toBe(code);
  });

  // In the last row %2e%2e is the encoded form of two dots. It must be refused as malformed with
  // 400, not looked up as a venue, which would give 404.
  it.each([
    ["an unknown venue", "GET", "/api/v1/companies/nowhere/events", 404],
    ["an unknown resource", "GET", "/api/v1/companies/ormavo/nothing", 404],
    ["a wrong method", "DELETE", "/api/v1/companies/ormavo/events", 405],
    ["a dot segment", "GET", "/api/v1/companies/%2e%2e/events", 400],
  ])("answers %s with an error envelope", async (_what, method, path, code) => {
    const answer = await t.call(method, path);
    expect(answer.error).not.toBe(0);
    expect(answer.data.code).toBe(code);
  });

  it("refuses a body that is not JSON", async () => {
    // rawBody carries text that is not valid JSON. The server must still answer with an envelope,
    // so that a client can read the code as for other errors.
    const answer = await t.call("POST", "/auth/local", { rawBody: "{email:" });
    expect(answer.error).not.toBe(0);
    expect(answer.data.code).toBe(400);
  });

  it("accepts the doubled slash the e-mail change request carries", async () => {
    const token = await t.signIn(DEMO_ACCOUNTS.user);
    // The empty segment between the two slashes must not keep the request from reaching its
    // handler, or it would end as an unknown resource.
    const answer = await t.call("POST", "/api/v1//users/me/change_email", {
      token,
      body: { email: "aino.uusi@example.com", language: "fi" },
    });
    expect(answer.error).toBe(0);
  });
});

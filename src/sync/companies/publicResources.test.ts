/*
 * Pins down the requests that the company, benefits, event, product, inventory and category
 * functions send, with no store or saga involved. Before a test runs, the service address is
 * configured and a fake HTTP layer is scripted to answer with an empty list, so a call can resolve
 * and its recorded request be compared. One table compares whole requests, a second proves that an
 * unusable slug sends nothing, and the last test looks at the products address alone.
 */
import { installFakeHttp, okAnswer, uninstallFakeHttp } from "../../../test/fakeHttp";
import type { FakeHttp } from "../../../test/fakeHttp";
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";
import type { FetchResult } from "../../net/http";
import { getBenefits } from "../benefits/api";
import { getCategories } from "../categories/api";
import { getEvents, getEventsOndemand, getShareEventUrl, searchEvents } from "../events/api";
import { getInventory } from "../inventory/api";
import { getProducts, getProductUrl, searchProducts } from "../products/api";

import { getCompanies } from "./api";

const SERVICE = "https://api.example.com";
/**
 * The closing slash belongs to the list's own address, which is why COMPANY appends the slug
 * directly.
 */
const COMPANIES = `${SERVICE}/api/v1/companies/`;
const COMPANY = `${COMPANIES}ormavo`;
/**
 * Header objects are compared whole, so a row expecting PLAIN also proves that no Authorization
 * value was sent.
 */
const PLAIN = { "Content-Type": "application/json", version: "9.00", applicationType: "mobile" };
const BEARER = { ...PLAIN, Authorization: "Bearer tok" };

let http: FakeHttp;

beforeEach(() => {
  setCustomisationConfig({ customer: { serviceUrl: SERVICE } });
  http = installFakeHttp();
  http.on(SERVICE, okAnswer([]));
});

afterEach(() => {
  uninstallFakeHttp();
  resetCustomisationConfigForTests();
});

type Row = [string, () => Promise<FetchResult>, string, Record<string, string>];

describe("the public data resources", () => {
  // The calls are wrapped in functions because the table is built before beforeEach has set the
  // service address. Search text is percent-encoded, so a slash becomes %2F and ä its two UTF-8
  // bytes, %C3%A4. An offset of 180 travels as a header, while 0 sends none.
  it.each<Row>([
    ["the company list", () => getCompanies(), COMPANIES, PLAIN],
    ["the benefits", () => getBenefits("ormavo", "tok"), `${COMPANY}/benefits`, BEARER],
    ["the benefits of a guest", () => getBenefits("ormavo", ""), `${COMPANY}/benefits`, PLAIN],
    ["the events", () => getEvents("ormavo"), `${COMPANY}/events`, PLAIN],
    [
      "the on-demand events",
      () => getEventsOndemand("ormavo"),
      `${COMPANY}/events/ondemand`,
      PLAIN,
    ],
    [
      "an event search",
      () => searchEvents("rock & roll/ä", "ormavo"),
      `${COMPANY}/events?search=rock%20%26%20roll%2F%C3%A4`,
      PLAIN,
    ],
    [
      "a share link with an offset",
      () => getShareEventUrl("ev 1", "ormavo", 180),
      `${COMPANY}/events/share?event=ev%201&appScheme=pelvaroormavoapp`,
      { ...PLAIN, utcOffset: "180" },
    ],
    [
      "a share link on UTC",
      () => getShareEventUrl("ev1", "ormavo", 0),
      `${COMPANY}/events/share?event=ev1&appScheme=pelvaroormavoapp`,
      PLAIN,
    ],
    ["the products", () => getProducts("ormavo", "tok", false), `${COMPANY}/products`, BEARER],
    [
      "the products with the alcohol filter",
      () => getProducts("ormavo", "tok", true),
      `${COMPANY}/products?useAlcoholFilter=true`,
      BEARER,
    ],
    [
      "a product search",
      () => searchProducts("beer?", "ormavo", "tok", false),
      `${COMPANY}/products?search=beer%3F`,
      BEARER,
    ],
    [
      "a product search with the alcohol filter",
      () => searchProducts("ipa", "ormavo", "", true),
      `${COMPANY}/products?search=ipa&useAlcoholFilter=true`,
      PLAIN,
    ],
    ["the inventory", () => getInventory("ormavo", "tok"), `${COMPANY}/inventory`, BEARER],
    ["the category tree", () => getCategories("ormavo"), `${COMPANY}/categories?tree=true`, PLAIN],
    [
      "a slug that needs encoding",
      () => getEvents("or mavo/x"),
      `${COMPANIES}or%20mavo%2Fx/events`,
      PLAIN,
    ],
  ])("asks for %s", async (_name, call, url, headers) => {
    await expect(call()).resolves.toMatchObject({ error: 0 });

    // The expected list has one entry, so a repeated or additional request fails too.
    expect(http.requests.map((r) => [r.method, r.url, r.headers, r.body])).toEqual([
      ["GET", url, headers, undefined],
    ]);
  });

  // Encoding cannot rescue these slugs: a URL parser resolves dot segments, so
  // companies/../benefits would become /benefits beside companies, and an empty slug would leave a
  // double slash.
  it.each<[string, () => Promise<FetchResult>]>([
    ["benefits", () => getBenefits("..", "tok")],
    ["events", () => getEvents("")],
    ["on-demand events", () => getEventsOndemand(".")],
    ["an event search", () => searchEvents("x", "")],
    ["a share link", () => getShareEventUrl("ev1", "..", 0)],
    ["products", () => getProducts("", "tok", false)],
    ["a product search", () => searchProducts("x", "..", "tok", false)],
    ["the inventory", () => getInventory(".", "tok")],
    ["the categories", () => getCategories("")],
  ])("sends no request for %s of an unusable slug", async (_name, call) => {
    const result = await call();

    expect(http.requests).toEqual([]);
    // The refusal resolves instead of rejecting, and without these two fields it cannot pass for
    // an answer from the server.
    expect(result).not.toHaveProperty("error");
    expect(result).not.toHaveProperty("data");
  });

  it("builds the products address only for a usable slug", () => {
    expect(getProductUrl("ormavo")).toBe(`${COMPANY}/products`);
    expect(getProductUrl("..")).toBeNull();
  });
});

/*
 * Runs the public data watchers and workers against a fake server and checks what reaches the
 * network and the store. The first group dispatches actions to a root saga made of five watchers
 * and compares the recorded requests, by address where they leave together and in order for a
 * search. The second group runs the workers directly, so the recorded actions are just what a
 * worker puts itself. There it covers a success, a lost connection and a missing company
 * selection.
 */
import type { SagaIterator } from "redux-saga";

import { okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { RecordedRequest } from "../../../test/fakeHttp";
import {
  createWorkerHarness,
  TEST_SERVICE_URL,
  type WorkerHarness,
} from "../../../test/workerHarness";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { fetchBenefits } from "../benefits/workers";
import { fetchCategories } from "../categories/workers";
import { called, startWatchers } from "../conventions";
import { fetchEvents } from "../events/workers";
import { fetchInventory } from "../inventory/workers";
import { fetchProducts } from "../products/workers";
import { watchBenefits, watchCategories, watchEvents, watchProducts } from "../refresh/catalogue";

import { fetchCompanies, watchCompany } from "./workers";

const API = `${TEST_SERVICE_URL}/api/v1/`;
const COMPANY = `${API}companies/ormavo`;
const PLAIN = { "Content-Type": "application/json", version: "9.00", applicationType: "mobile" };
const BEARER = { ...PLAIN, Authorization: "Bearer tok" };

type Row = [string, Record<string, string>];

/**
 * The requests of a full catalogue refresh. Benefits, inventory and products carry the token; the
 * two event lists do not, even for a signed-in user.
 */
const CATALOGUE: Row[] = [
  [`${COMPANY}/benefits`, BEARER],
  [`${COMPANY}/events`, PLAIN],
  [`${COMPANY}/events/ondemand`, PLAIN],
  [`${COMPANY}/inventory`, BEARER],
  [`${COMPANY}/products`, BEARER],
];

function* publicWatchers(): SagaIterator {
  yield* startWatchers([
    called(watchBenefits),
    called(watchCategories),
    called(watchCompany),
    called(watchEvents),
    called(watchProducts),
  ]);
}

function rows(requests: RecordedRequest[]): [string, string, Record<string, string>, unknown][] {
  return requests.map((r) => [r.method, r.url, r.headers, r.json]);
}

/** Requests that go out at once may leave in any order; compare them by address. */
function sortedRows(requests: RecordedRequest[]) {
  // Element 1 of a row is the address.
  return rows(requests).sort((a, b) => a[1].localeCompare(b[1]));
}

/**
 * Gives expected rows the shape that rows() produces; the last element is undefined because a GET
 * has no JSON body.
 */
function gets(list: Row[]) {
  return list.map(([url, headers]) => ["GET", url, headers, undefined]);
}

let h: WorkerHarness;
// The optional call covers a test that fails before its harness was created.
afterEach(() => h?.dispose());

describe("the public data watchers send", () => {
  // Updating events or products refreshes the whole catalogue, not just the named list. Updating
  // benefits also asks for the company list, and updating categories asks for the tree. An offset
  // of 120 is sent as a header, while 0 leaves the header out.
  it.each<[string, Action<unknown>, Row[]]>([
    ["UPDATE_BENEFITS", actions.updateBenefits({}), [[`${API}companies/`, PLAIN], ...CATALOGUE]],
    [
      "UPDATE_BENEFITS from the background",
      actions.updateBenefits({ fromBackground: true }),
      [[`${API}companies/`, PLAIN], ...CATALOGUE],
    ],
    [
      "UPDATE_CATEGORIES",
      actions.updateCategories(),
      [[`${COMPANY}/categories?tree=true`, PLAIN], ...CATALOGUE],
    ],
    ["UPDATE_EVENTS", actions.updateEvents(), CATALOGUE],
    ["UPDATE_PRODUCTS", actions.updateProducts(), CATALOGUE],
    ["CHECK_SLUG", actions.checkSlug(), [[`${API}companies/`, PLAIN]]],
    ["REFRESH_COMPANY_DATA", actions.refreshPageContent(), [[`${API}companies/`, PLAIN]]],
    [
      "SHARE_EVENT",
      actions.shareEvent({ eventId: "ev/1", utcOffset: 120 }),
      [
        [
          `${COMPANY}/events/share?event=ev%2F1&appScheme=pelvaroormavoapp`,
          { ...PLAIN, utcOffset: "120" },
        ],
      ],
    ],
    [
      "SHARE_EVENT on UTC",
      actions.shareEvent({ eventId: "ev1", utcOffset: 0 }),
      [[`${COMPANY}/events/share?event=ev1&appScheme=pelvaroormavoapp`, PLAIN]],
    ],
  ])("%s", async (_name, action, expected) => {
    h = createWorkerHarness({ token: "tok", rootSaga: publicWatchers });
    h.http.on(TEST_SERVICE_URL, okAnswer([])).on("events/share", okAnswer("https://x.test/e"));

    h.dispatch(action);
    await h.settle();

    // Both sides are sorted by address, so the sending order is not tested, but a missing or
    // doubled request still changes the list and fails.
    expect(sortedRows(h.http.requests)).toEqual(
      gets(expected).sort((a, b) => String(a[1]).localeCompare(String(b[1]))),
    );
    expect(h.errors()).toEqual([]);
  });

  it("DO_SEARCH: the products with the token, then the events without", async () => {
    h = createWorkerHarness({ token: "tok", rootSaga: publicWatchers });
    h.http.on(TEST_SERVICE_URL, okAnswer([]));

    h.dispatch(actions.doSearch("olut & viini"));
    await h.settle();

    // Left unsorted on purpose: the product search has to leave before the event search.
    expect(rows(h.http.requests)).toEqual(
      gets([
        [`${COMPANY}/products?search=olut%20%26%20viini`, BEARER],
        [`${COMPANY}/events?search=olut%20%26%20viini`, PLAIN],
      ]),
    );
  });

  it("sends no token for a guest", async () => {
    h = createWorkerHarness({ rootSaga: publicWatchers });
    h.http.on(TEST_SERVICE_URL, okAnswer([]));

    h.dispatch(actions.updateEvents());
    await h.settle();

    expect(h.http.requests.every((r) => r.headers.Authorization === undefined)).toBe(true);
    // The check above would also pass on an empty list, so the count proves that the five
    // catalogue requests were really sent.
    expect(h.http.requests).toHaveLength(5);
  });
});

describe("the public fetch workers", () => {
  // The second column is the ending without a connection. The company fetch uses the strict test
  // and throws, whereas the others return false.
  it.each<[string, "quiet" | "error", () => SagaIterator, string, string]>([
    ["fetchBenefits", "quiet", fetchBenefits, `${COMPANY}/benefits`, "BENEFITS_RECEIVED"],
    ["fetchInventory", "quiet", fetchInventory, `${COMPANY}/inventory`, "SET_INVENTORY"],
    [
      "fetchCategories",
      "quiet",
      fetchCategories,
      `${COMPANY}/categories?tree=true`,
      "CATEGORIES_RECEIVED",
    ],
    ["fetchProducts", "quiet", fetchProducts, `${COMPANY}/products`, "PRODUCTS_RECEIVED"],
    ["fetchEvents", "quiet", fetchEvents, `${COMPANY}/events`, "EVENTS_RECEIVED"],
    ["fetchCompanies", "error", fetchCompanies, `${API}companies/`, "COMPANIES_RECEIVED"],
  ])(
    "%s puts its list, and without a connection ends %s",
    async (_n, offline, worker, url, type) => {
      // No storage is loaded here, so the check after the company fetch stops early. Otherwise the
      // empty list would clear the selected slug and sign out, and more than one action would be
      // recorded.
      h = createWorkerHarness({ token: "tok" });
      h.http.on(TEST_SERVICE_URL, okAnswer([]));

      const run = h.run(worker);
      await h.settle();
      expect(run.outcome).toEqual({ status: "done", value: true });
      expect(h.types()).toEqual([type]);
      expect(h.http.requests[0]?.url).toBe(url);

      // Forgets the first run's action, so that the empty list expected at the end speaks for the
      // second run alone.
      h.clear();
      h.http.on(TEST_SERVICE_URL, transportAnswer());
      const second = h.run(worker);
      await h.settle();
      expect(second.outcome).toMatchObject(
        offline === "quiet" ? { status: "done", value: false } : { marker: "error" },
      );
      expect(h.types()).toEqual([]);
    },
  );

  it.each<[string, () => SagaIterator]>([
    ["fetchBenefits", fetchBenefits],
    ["fetchInventory", fetchInventory],
    ["fetchCategories", fetchCategories],
    ["fetchProducts", fetchProducts],
    ["fetchEvents", fetchEvents],
  ])("%s without a selected company fails with error and sends nothing", async (_n, worker) => {
    // An empty slug is refused before the request is built. This throws even in workers whose lost
    // connection is quiet, so a caller cannot mistake it for an ordinary false.
    h = createWorkerHarness({ slug: "" });
    h.http.on(TEST_SERVICE_URL, okAnswer([]));

    const run = h.run(worker);
    await h.settle();

    expect(run.outcome).toMatchObject({ status: "failed", marker: "error" });
    expect(h.http.requests).toEqual([]);
  });
});

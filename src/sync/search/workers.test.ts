/*
 * Drives the product search worker through the product watcher and checks the two stages it runs
 * in sequence, products and then events. Scripted answers decide how each stage ends, and the
 * recorded actions show whether the search went on, stopped, or reported an error. The stages
 * differ in one respect: a lost connection in the product stage lets the event stage run, while in
 * the event stage it ends the search with an error. Further tests cover kept results and an
 * unselected company.
 */
import { errorAnswer, neverAnswer, okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import { createWorkerHarness, type WorkerHarness } from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Event, Product } from "../../model/records";
import { FETCH_TIMEOUT } from "../../net/constants";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { watchProducts } from "../refresh/catalogue";

const BEER: Product = { _id: "beer" };
const GIG: Event = { _id: "gig" };

let h: WorkerHarness;
afterEach(() => h?.dispose());

/** Status changes by their value, every other action by its type. */
function steps(list: Action<unknown>[]): string[] {
  // Stage changes share the type SEARCH_STATUS, so their status is shown instead. Otherwise
  // SEARCHING_PRODUCTS, SEARCHING_EVENTS and NOT_SEARCHING would look the same in the expected
  // lists.
  return list.map((action) =>
    action.type === "SEARCH_STATUS" ? (action.payload as { status: string }).status : action.type,
  );
}

/**
 * Also stores the harness in the shared variable, which lets the hook above dispose it. The
 * address fragments include the search query, so each stage gets its own answer.
 */
function harness(products: ScriptedAnswer, events: ScriptedAnswer): WorkerHarness {
  h = createWorkerHarness({ token: "tok", rootSaga: watchProducts });
  h.http.on("/products?search=", products).on("/events?search=", events);
  return h;
}

/**
 * A function, so the texts are looked up when the check runs; it also serves as the mapping
 * function that builds the expected error list.
 */
const searchError = () => ({ title: t("search_error_title"), message: t("search_error_message") });

describe("DO_SEARCH", () => {
  // The common opening of searches that reach the event stage: with product results here, without
  // them in NO_PRODUCTS.
  const FOUND = ["DO_SEARCH", "SEARCHING_PRODUCTS", "SEARCH_RESULT_PRODUCTS", "SEARCHING_EVENTS"];
  const NO_PRODUCTS = ["DO_SEARCH", "SEARCHING_PRODUCTS", "SEARCHING_EVENTS"];

  // After the two answers come the expected steps, the number of search errors and whether the
  // update alert appears. Code 26 ends the search in either stage with that alert and no search
  // error, unlike code 5.
  it.each<[string, ScriptedAnswer, ScriptedAnswer, string[], number, boolean]>([
    [
      "both stages found",
      okAnswer([BEER]),
      okAnswer([GIG]),
      [...FOUND, "SEARCH_RESULT_EVENTS", "NOT_SEARCHING"],
      0,
      false,
    ],
    [
      "the product stage timed out",
      neverAnswer(),
      okAnswer([GIG]),
      ["DO_SEARCH", "SEARCHING_PRODUCTS", "NOT_SEARCHING", "ADD_ERROR"],
      1,
      false,
    ],
    [
      "the product stage was refused",
      errorAnswer(1, 5),
      okAnswer([GIG]),
      ["DO_SEARCH", "SEARCHING_PRODUCTS", "NOT_SEARCHING", "ADD_ERROR"],
      1,
      false,
    ],
    [
      "the product stage answered code 26",
      errorAnswer(1, 26),
      okAnswer([GIG]),
      ["DO_SEARCH", "SEARCHING_PRODUCTS", "NOT_SEARCHING"],
      0,
      true,
    ],
    [
      "the product stage had no connection",
      transportAnswer(),
      okAnswer([GIG]),
      [...NO_PRODUCTS, "SEARCH_RESULT_EVENTS", "NOT_SEARCHING"],
      0,
      false,
    ],
    [
      "the product stage had no context",
      okAnswer(null),
      okAnswer([GIG]),
      [...NO_PRODUCTS, "SEARCH_RESULT_EVENTS", "NOT_SEARCHING"],
      0,
      false,
    ],
    [
      "the event stage timed out",
      okAnswer([BEER]),
      neverAnswer(),
      [...FOUND, "NOT_SEARCHING", "ADD_ERROR"],
      1,
      false,
    ],
    [
      "the event stage was refused",
      okAnswer([BEER]),
      errorAnswer(1, 5),
      [...FOUND, "NOT_SEARCHING", "ADD_ERROR"],
      1,
      false,
    ],
    [
      "the event stage had no connection",
      okAnswer([BEER]),
      transportAnswer(),
      [...FOUND, "NOT_SEARCHING", "ADD_ERROR"],
      1,
      false,
    ],
    [
      "the event stage answered code 26",
      okAnswer([BEER]),
      errorAnswer(1, 26),
      [...FOUND, "NOT_SEARCHING"],
      0,
      true,
    ],
    [
      "the event stage succeeded without a context",
      okAnswer([BEER]),
      okAnswer(null),
      [...FOUND, "NOT_SEARCHING"],
      0,
      false,
    ],
  ])("when %s", async (_name, products, events, expected, errorCount, versionAlert) => {
    harness(products, events);

    h.dispatch(actions.doSearch("ipa"));
    // The stages run one after the other, so twice the limit is enough even if both used their
    // full time.
    await h.advance(2 * FETCH_TIMEOUT);

    expect(steps(h.actions)).toEqual(expected);
    // A count of 0 builds an empty list, so the same line also proves that no error was added.
    expect(h.errors()).toEqual(Array.from({ length: errorCount }, searchError));
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual(
      versionAlert ? [t("update_title")] : [],
    );
    expect(h.getState().search.status).toBe("NOT_SEARCHING");
  });

  it("sends no event search after the product stage failed", async () => {
    // The event search is given a good answer, so its absence from the requests comes from the
    // worker stopping, not from a failed call.
    harness(errorAnswer(1, 26), okAnswer([GIG]));

    h.dispatch(actions.doSearch("ipa"));
    await h.advance(1000);

    expect(h.http.requests.map((r) => r.url)).toEqual([
      expect.stringContaining("/products?search=ipa"),
    ]);
  });

  it("keeps earlier results until a stage replaces them", async () => {
    harness(okAnswer([BEER]), okAnswer([GIG]));
    h.dispatch(actions.doSearch("ipa"));
    await h.settle();

    // Neither answer brings a result: the lost connection passes on to the events, and the refusal
    // ends the search. Both lists from the first search must therefore remain.
    h.http.on("/products?search=", transportAnswer()).on("/events?search=", errorAnswer(1, 5));
    h.dispatch(actions.doSearch("lager"));
    await h.settle();

    expect(h.getState().search).toMatchObject({
      productResult: [BEER],
      eventResult: [GIG],
      status: "NOT_SEARCHING",
    });

    // An empty list is a result and replaces GIG, whereas the product stage still has no
    // connection and keeps BEER.
    h.http.on("/events?search=", okAnswer([]));
    h.dispatch(actions.doSearch("none"));
    await h.settle();
    expect(h.getState().search).toMatchObject({ productResult: [BEER], eventResult: [] });
  });

  it("searches without a selected company all the same and ends with the search error", async () => {
    h = createWorkerHarness({ slug: "", rootSaga: watchProducts });
    // An answer is ready for any search address, so the empty request list below shows that
    // nothing was sent.
    h.http.on("search", okAnswer([]));

    h.dispatch(actions.doSearch("ipa"));
    await h.settle();

    expect(h.http.requests).toEqual([]);
    expect(steps(h.actions)).toEqual([...NO_PRODUCTS, "NOT_SEARCHING", "ADD_ERROR"]);
  });
});

/*
 * Drives the four catalogue watchers through their "UPDATE_" actions and checks the refresh that
 * each one sets off: a set of fetches, followed by a step that puts events and products again with
 * member prices. The scripted service answers every fetch by default, and single tests replace
 * some answers to make members fail. Together the tests pin down when the price step runs, how
 * many errors the user sees, and how a refresh from the background differs.
 */
import type { SagaIterator } from "redux-saga";

import { errorAnswer, neverAnswer, okAnswer, transportAnswer } from "../../../test/fakeHttp";
import type { ScriptedAnswer } from "../../../test/fakeHttp";
import {
  createWorkerHarness,
  TEST_SERVICE_URL,
  type WorkerHarness,
} from "../../../test/workerHarness";
import { t } from "../../customisation/strings";
import type { Benefit, Event, Product } from "../../model/records";
import { FETCH_TIMEOUT } from "../../net/constants";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { called, startWatchers } from "../conventions";

import { watchBenefits, watchCategories, watchEvents, watchProducts } from "./catalogue";

/**
 * Half price on the event for members of "club". The harness profile has that membership active,
 * so the 2000 ticket of the event must end up at 1000.
 */
const MEMBER_PRICE: Benefit = {
  _id: "b1",
  subscription: "club",
  discounts: [{ events: ["gig"], ticketSeries: null, discountType: "percent", discount: 50 }],
};
const GIG: Event = {
  _id: "gig",
  isVisible: true,
  ticketSeries: [{ _id: "s1", ticketPrice: 2000 }],
};
const BEER: Product = { _id: "beer" };

function* refreshWatchers(): SagaIterator {
  yield* startWatchers([
    called(watchBenefits),
    called(watchCategories),
    called(watchEvents),
    called(watchProducts),
  ]);
}

let h: WorkerHarness;
afterEach(() => h?.dispose());

function harness(): WorkerHarness {
  h = createWorkerHarness({
    token: "tok",
    profile: { _id: "u1", memberships: [{ isActive: true, subscription: "club" }] },
    rootSaga: refreshWatchers,
  });
  h.http
    .on(TEST_SERVICE_URL, okAnswer([]))
    .on("/events", okAnswer([GIG]))
    .on("/events/ondemand", okAnswer([]))
    .on("/benefits", okAnswer([MEMBER_PRICE]))
    .on("/products", okAnswer([BEER]));
  return h;
}

const refreshError = () => ({
  title: t("refresh_error_title"),
  message: t("refresh_error_message"),
});

type Trigger = [string, () => Action<unknown>, string[]];

/**
 * Each entry holds the action's name, a factory for it and the types its fetches put. Events,
 * benefits, products and inventory are in all four sets; "UPDATE_BENEFITS" adds the companies and
 * "UPDATE_CATEGORIES" the categories.
 */
const TRIGGERS: Trigger[] = [
  [
    "UPDATE_BENEFITS",
    () => actions.updateBenefits({}),
    [
      "COMPANIES_RECEIVED",
      "EVENTS_RECEIVED",
      "BENEFITS_RECEIVED",
      "PRODUCTS_RECEIVED",
      "SET_INVENTORY",
    ],
  ],
  [
    "UPDATE_EVENTS",
    () => actions.updateEvents(),
    ["EVENTS_RECEIVED", "BENEFITS_RECEIVED", "PRODUCTS_RECEIVED", "SET_INVENTORY"],
  ],
  [
    "UPDATE_PRODUCTS",
    () => actions.updateProducts(),
    ["EVENTS_RECEIVED", "BENEFITS_RECEIVED", "PRODUCTS_RECEIVED", "SET_INVENTORY"],
  ],
  [
    "UPDATE_CATEGORIES",
    () => actions.updateCategories(),
    [
      "CATEGORIES_RECEIVED",
      "EVENTS_RECEIVED",
      "BENEFITS_RECEIVED",
      "PRODUCTS_RECEIVED",
      "SET_INVENTORY",
    ],
  ],
];

describe("the catalogue refresh sets", () => {
  it.each(TRIGGERS)(
    "%s puts every member's data, then the member prices",
    async (_name, trigger, members) => {
      harness();

      h.dispatch(trigger());
      await h.settle();

      // The first recorded type is the trigger itself. For "UPDATE_EVENTS" that leaves six: four
      // from the fetches and two from the price step.
      const types = h.types().slice(1);
      // Sorted on both sides, because the order in which the fetches finish is not part of the
      // contract; only the final pair has a fixed place.
      expect([...types.slice(0, -2)].sort()).toEqual([...members].sort());
      expect(types.slice(-2)).toEqual(["EVENTS_RECEIVED", "PRODUCTS_RECEIVED"]);
      expect(h.getState().events[0]?.ticketSeries?.[0]?.ticketPrice).toBe(1000);
      expect(h.errors()).toEqual([]);
    },
  );

  it.each(TRIGGERS)(
    "%s with failing members queues one refresh error and no member prices",
    async (_name, trigger) => {
      harness();
      // Inventory and benefits belong to all four sets, so every trigger meets at least two
      // failures, one immediate and one that only the timeout ends. The companies pattern is
      // anchored at its end so that longer paths below it keep their own answers.
      h.http
        .on("/inventory", errorAnswer(1, 5))
        .on("/benefits", neverAnswer())
        .on("/categories", errorAnswer(1, 7))
        .on(/companies\/$/, errorAnswer(1, 7));

      h.dispatch(trigger());
      await h.advance(FETCH_TIMEOUT);

      expect(h.errors()).toEqual([refreshError()]);
      // Only the event fetch itself put the events: the discount step never ran.
      expect(h.types().filter((type) => type === "EVENTS_RECEIVED").length).toBeLessThanOrEqual(1);
      // The fallback covers a run in which no events were put at all; either way the ticket must
      // not show the member price of 1000.
      expect(h.getState().events[0]?.ticketSeries?.[0]?.ticketPrice ?? 2000).toBe(2000);
      expect(h.logged).toHaveLength(1);
    },
  );

  // The same failures are played twice, and only the `fromBackground` flag decides whether the
  // user hears of them.
  it.each<[string, boolean | undefined, ScriptedAnswer]>([
    ["from the background, with the events failing, stays silent", true, errorAnswer(1, 5)],
    ["from the background, with every request timing out, stays silent", true, neverAnswer()],
    ["from the club tab, with the events failing, reports once", undefined, errorAnswer(1, 5)],
    ["from the club tab, with every request timing out, reports once", undefined, neverAnswer()],
  ])("UPDATE_BENEFITS %s", async (_name, fromBackground, answer) => {
    harness();
    const failing = h.http.on("/events", answer);
    // For the timeout cases the service address itself is left unanswered too, not just the
    // events.
    if (answer.kind === "never") failing.on(TEST_SERVICE_URL, neverAnswer());

    h.dispatch(actions.updateBenefits(fromBackground ? { fromBackground } : {}));
    await h.advance(FETCH_TIMEOUT);

    expect(h.errors()).toEqual(fromBackground ? [] : [refreshError()]);
    // Neither the event fetch nor the price step may have put events.
    expect(h.types()).not.toContain("EVENTS_RECEIVED");
  });

  // A missing connection differs from the refusals above: with the product fetch putting nothing,
  // the closing "PRODUCTS_RECEIVED" shows that the price step still ran.
  it("UPDATE_BENEFITS from the background goes on when only the network is missing", async () => {
    harness();
    h.http.on("/benefits", transportAnswer()).on("/products", transportAnswer());

    h.dispatch(actions.updateBenefits({ fromBackground: true }));
    await h.settle();

    // Silent fetches end quietly without a connection, so the set still succeeds.
    expect(h.types().slice(-2)).toEqual(["EVENTS_RECEIVED", "PRODUCTS_RECEIVED"]);
    expect(h.errors()).toEqual([]);
  });
});

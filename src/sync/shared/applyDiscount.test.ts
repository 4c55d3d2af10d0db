/*
 * Runs the discount worker in a harness whose store holds one event and one product, and checks
 * the prices it leaves there. Each case goes through applyWith, which builds a new harness, lets
 * the run settle and checks that both lists were put. The harness stays in the shared h, so a test
 * can start a second run over the store the first one has already priced.
 */
import { createWorkerHarness, type WorkerHarness } from "../../../test/workerHarness";
import type { Benefit, Event, Product, Profile } from "../../model/records";

import { applyDiscount } from "./applyDiscount";

const CLUB = "sub-club";

const EVENT = {
  _id: "e1",
  isVisible: true,
  ticketSeries: [{ _id: "ts1", ticketPrice: 2000 }],
} as Event;

/**
 * price and discountPrice start equal, so a lower discountPrice afterwards can only come from the
 * run.
 */
const PRODUCT = {
  _id: "p1",
  isVisible: true,
  selectedArticleIndex: 0,
  articles: [{ _id: "a1", price: 1000, discountPrice: 1000 }],
} as unknown as Product;

/**
 * One discount per list and per kind: 10 percent off the 2000 ticket leaves 1800, and 300 off the
 * 1000 article leaves 700.
 */
const CLUB_BENEFIT: Benefit = {
  _id: "b1",
  subscription: CLUB,
  discounts: [
    { events: null, discountType: "percent", discount: 10 },
    { products: null, discountType: "currency", discount: 300 },
  ],
};

function member(isActive: boolean, subscription = CLUB): Profile {
  return { _id: "u1", memberships: [{ isActive, subscription }] };
}

let h: WorkerHarness;
afterEach(() => h.dispose());

async function applyWith(profile: Profile | undefined, benefits: Benefit[]) {
  h = createWorkerHarness({ profile, benefits, events: [EVENT], products: [PRODUCT] });
  const run = h.run(applyDiscount);
  await h.settle();
  expect(run.outcome).toMatchObject({ status: "done" });
  expect(h.types()).toEqual(["EVENTS_RECEIVED", "PRODUCTS_RECEIVED"]);
  const state = h.getState();
  return {
    ticketPrice: state.events[0]?.ticketSeries?.[0]?.ticketPrice,
    discountPrice: state.products[0]?.articles?.[0]?.discountPrice,
  };
}

describe("applyDiscount", () => {
  // In the last row both subscriptions are undefined and would match by plain equality; only
  // non-empty string ids count as active, so no discount is given.
  it.each([
    ["a guest", undefined, [CLUB_BENEFIT]],
    ["a member whose membership is not active", member(false), [CLUB_BENEFIT]],
    ["a member of another subscription", member(true, "sub-other"), [CLUB_BENEFIT]],
    ["a member with no benefits", member(true), []],
    ["a benefit without discounts", member(true), [{ _id: "b2", subscription: CLUB }]],
    [
      "a benefit without a subscription and a membership without one",
      { _id: "u1", memberships: [{ isActive: true }] },
      [{ ...CLUB_BENEFIT, subscription: undefined }],
    ],
  ])("puts both lists unchanged for %s", async (_name, profile, benefits) => {
    expect(await applyWith(profile, benefits)).toEqual({ ticketPrice: 2000, discountPrice: 1000 });
  });

  it("lowers event and product prices for an active member", async () => {
    expect(await applyWith(member(true), [CLUB_BENEFIT])).toEqual({
      ticketPrice: 1800,
      discountPrice: 700,
    });
  });

  it("running it twice gives the same prices (discounts never add up)", async () => {
    await applyWith(member(true), [CLUB_BENEFIT]);
    // Starts from 1800 and 700; discounts that added up would give 1620 and 400.
    h.run(applyDiscount);
    await h.settle();
    const state = h.getState();
    expect(state.events[0]?.ticketSeries?.[0]?.ticketPrice).toBe(1800);
    expect(state.products[0]?.articles?.[0]?.discountPrice).toBe(700);
  });
});

describe("applyDiscount over lists it already priced", () => {
  it.each([
    ["a guest", undefined],
    ["an active member", member(true)],
  ])("leaves the store's events and products the same objects for %s", async (_name, profile) => {
    await applyWith(profile, [CLUB_BENEFIT]);
    const { events, products } = h.getState();
    h.run(applyDiscount);
    await h.settle();
    // toBe compares identity. The worker puts a copied array even for a guest, so this holds only
    // if the store keeps its old list.
    expect(h.getState().events).toBe(events);
    expect(h.getState().products).toBe(products);
  });
});

/*
 * Checks what the drawer's selectors return and when they return the same reference. The first
 * table compares the held subscription ids and the doorman flag for several profiles and venues.
 * The later tables compute a result, derive a second state from the first and compare the two
 * results with `===`, since a new array for unchanged content would count as a change for whoever
 * compares references.
 */
import { failOnMemoiserWarnings } from "../../../test/memoiserChecks";
import type { Profile, Subscription } from "../../model/records";
import { SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV } from "../../net/constants";
import { defaultNavExtra } from "../slices/navExtra";
import type { NavExtraState } from "../slices/navExtra";
import type { UserState } from "../slices/user";

import {
  selectHeldMemberships,
  selectHeldSubscriptionIds,
  selectIsDoormanHere,
} from "./drawerProfile";

/**
 * Just the three slices the selectors are given here, so a test need not build the whole state.
 */
type DrawerState = { user: UserState; navExtra: NavExtraState; subscriptions: Subscription[] };

const ml: Subscription = { _id: SUBSCRIPTION_ID_ML, names: [{ language: "en", value: "ML" }] };
/**
 * The default list is made anew on each call but holds the same `ml` record, so two states differ
 * in the list's reference and not in its contents.
 */
const stateOf = (profile: unknown, slug = "ormavo", subscriptions = [ml]): DrawerState => ({
  user: { token: "t", profile: profile as Profile },
  navExtra: { ...defaultNavExtra, definedSlug: slug },
  subscriptions,
});
/**
 * `ML` appears twice, first inactive and then active, so stopping at its first entry would miss
 * it. `elsewhere` is active but does not belong to the ids expected at this venue.
 */
const member = {
  memberships: [
    { isActive: true, subscription: SUBSCRIPTION_ID_SV },
    { isActive: false, subscription: SUBSCRIPTION_ID_ML },
    { isActive: true, subscription: "elsewhere" },
    { isActive: true, subscription: SUBSCRIPTION_ID_ML },
  ],
  workPlaces: [{ slug: "ormavo", isDoorMan: true }],
};
const held = stateOf(member);

failOnMemoiserWarnings();

it.each<[string, DrawerState, string[], boolean]>([
  ["a member and doorman", held, [SUBSCRIPTION_ID_SV, SUBSCRIPTION_ID_ML], true],
  ["the same profile at a venue without memberships", stateOf(member, "pelvaro"), [], false],
  ["nobody signed in", stateOf({}), [], false],
  ["a profile that is not a record", stateOf(null), [], false],
  [
    "an empty subscription id",
    stateOf({ memberships: [{ isActive: true, subscription: "" }] }, "ormavotre"),
    [],
    false,
  ],
  [
    "a doorman of another venue",
    stateOf({ workPlaces: [{ slug: "pelvaro", isDoorMan: true }] }),
    [],
    false,
  ],
])("for %s", (_label, state, ids, doorman) => {
  expect(selectHeldSubscriptionIds(state)).toEqual(ids);
  expect(selectIsDoormanHere(state)).toBe(doorman);
});

/**
 * The trip through JSON gives new objects with equal content, as a profile fetched again would be.
 */
const refreshed = (): DrawerState => stateOf(JSON.parse(JSON.stringify(member)));

// The flag says whether the reference must survive. Keeping only the first membership shortens the
// ids from two to one, so that row needs a new array.
it.each<[string, boolean, (before: DrawerState) => DrawerState]>([
  ["the same state", true, (before) => before],
  ["a state where another slice changed", true, (before) => ({ ...before })],
  ["a refreshed profile with equal content", true, refreshed],
  ["a membership ended", false, () => stateOf({ memberships: member.memberships.slice(0, 1) })],
  ["another venue", false, () => stateOf(member, "ormavotre")],
])("after %s, the ids are the same reference: %s", (_label, same, next) => {
  const before = refreshed();
  // Computed before the second state is made, so the next call finds this result remembered.
  const first = selectHeldSubscriptionIds(before);
  expect(selectHeldSubscriptionIds(next(before)) === first).toBe(same);
});

it("joins each held membership to its subscription record, when loaded", () => {
  // A held membership stays in the result without its record: only `ml` is loaded, so the other id
  // comes with undefined.
  expect(selectHeldMemberships(held)).toEqual([
    { subscriptionId: SUBSCRIPTION_ID_SV, record: undefined },
    { subscriptionId: SUBSCRIPTION_ID_ML, record: ml },
  ]);
});

// What counts is the held records, not the list around them: a new list with the same `ml` changes
// nothing, while a copied `ml` does, unless no membership is held.
it.each<[string, boolean, () => DrawerState, (before: DrawerState) => DrawerState]>([
  [
    "a subscription list holding the same records",
    true,
    refreshed,
    (before) => ({ ...before, subscriptions: [ml] }),
  ],
  [
    "a new list while no membership is held",
    true,
    () => stateOf({}),
    (before) => ({ ...before, subscriptions: [{ ...ml }] }),
  ],
  [
    "a refreshed held record",
    false,
    refreshed,
    (before) => ({ ...before, subscriptions: [{ ...ml }] }),
  ],
])("after %s, the held memberships are the same reference: %s", (_label, same, make, next) => {
  const before = make();
  const first = selectHeldMemberships(before);
  expect(selectHeldMemberships(next(before)) === first).toBe(same);
});

/**
 * What the side menu draws from the profile: the venue's memberships the user holds, with
 * their subscription records, and whether the user is a doorman there. A refreshed profile
 * with the same content, or a subscription list whose held records stay, gives the same
 * values, so the menu does not render for it.
 */
import { createSelector } from "reselect";

import { getSubscriptionsIds } from "../../model/memberships";
import type { Membership, Subscription } from "../../model/records";
import { isDoorman } from "../../model/roles";
import { selectDefinedSlug } from "../slices/navExtra";
import { selectSubscriptions } from "../slices/subscriptions";
import { selectProfileMemberships, selectProfileWorkPlaces } from "../slices/user";

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

function isHeld(
  value: unknown,
  ids: readonly string[],
): value is Membership & { subscription: string } {
  if (typeof value !== "object" || value === null) return false;
  const membership = value as Membership;
  return (
    membership.isActive === true &&
    typeof membership.subscription === "string" &&
    // An empty id marks a venue without that kind of membership, never a held one.
    membership.subscription !== "" &&
    ids.includes(membership.subscription)
  );
}

/** The subscription ids of the active memberships of the venue's subscriptions, in profile order. */
export const selectHeldSubscriptionIds = createSelector(
  [selectProfileMemberships, selectDefinedSlug],
  (memberships, slug): string[] => {
    const ids = getSubscriptionsIds(slug);
    const list: unknown[] = Array.isArray(memberships) ? memberships : [];
    return list.filter((m) => isHeld(m, ids)).map((m) => (m as Membership).subscription as string);
  },
  { memoizeOptions: { resultEqualityCheck: sameTexts } },
);

/** A held membership as the menu lists it: its subscription's id and record (when loaded). */
export interface HeldMembership {
  subscriptionId: string;
  record: Subscription | undefined;
}

function sameMemberships(a: readonly HeldMembership[], b: readonly HeldMembership[]): boolean {
  return (
    a.length === b.length &&
    a.every((m, i) => m.subscriptionId === b[i]?.subscriptionId && m.record === b[i]?.record)
  );
}

/** The held memberships, each with the first subscription record of its id. */
export const selectHeldMemberships = createSelector(
  [selectHeldSubscriptionIds, selectSubscriptions],
  (ids, subscriptions): HeldMembership[] =>
    ids.map((subscriptionId) => ({
      subscriptionId,
      record: Array.isArray(subscriptions)
        ? subscriptions.find((s) => s?._id === subscriptionId)
        : undefined,
    })),
  { memoizeOptions: { resultEqualityCheck: sameMemberships } },
);

/** Whether the user checks tickets at the door of the selected venue. */
export const selectIsDoormanHere = (
  state: Parameters<typeof selectProfileWorkPlaces>[0] & Parameters<typeof selectDefinedSlug>[0],
): boolean => isDoorman({ workPlaces: selectProfileWorkPlaces(state) }, selectDefinedSlug(state));

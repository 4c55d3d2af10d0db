import { SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV, SUBSCRIPTION_SLUG } from "../net/constants";

import type { Membership, Profile } from "./records";

/** Membership subscriptions offered per venue; each row lists ML before SV. */
export const SUBSCRIPTIONS_IDS: Readonly<Record<string, Readonly<{ ML?: string; SV?: string }>>> = {
  ormavo: { ML: SUBSCRIPTION_ID_ML, SV: SUBSCRIPTION_ID_SV },
  ormavotre: { ML: SUBSCRIPTION_ID_ML, SV: "" },
  pelvaro: {},
};

/**
 * The subscription ids of a venue, ML first. A slug without a row (one that came from a link,
 * say) lists none; the own-property test keeps names like "constructor" out of the lookup.
 */
export function getSubscriptionsIds(slug: string): string[] {
  if (!Object.prototype.hasOwnProperty.call(SUBSCRIPTIONS_IDS, slug)) return [];
  const row = SUBSCRIPTIONS_IDS[slug];
  if (!row) return [];
  const ids: string[] = [];
  if (row.ML !== undefined) ids.push(row.ML);
  if (row.SV !== undefined) ids.push(row.SV);
  return ids;
}

/**
 * The profile's first active membership of that subscription, in profile order; undefined for a
 * guest or without one. An absent or malformed list counts as empty.
 */
export function firstActiveMembership(
  profile: Pick<Profile, "memberships"> | null | undefined,
  subscriptionId: string,
): Membership | undefined {
  const memberships: unknown = profile?.memberships;
  if (!Array.isArray(memberships)) return undefined;
  return (memberships as unknown[]).find(
    (m): m is Membership =>
      typeof m === "object" &&
      m !== null &&
      (m as Membership).isActive === true &&
      (m as Membership).subscription === subscriptionId,
  );
}

/** The profile's first active membership of the club's own kind, whatever the selected venue. */
export function firstActiveClubMembership(
  profile: Pick<Profile, "memberships"> | null | undefined,
): Membership | undefined {
  return firstActiveMembership(profile, SUBSCRIPTION_ID_SV);
}

/**
 * Whether the reader counts as an active club member: only at the club's own venue, and only with
 * an active membership of the club's kind (a partner membership alone does not count).
 */
export function isActiveClubMember(
  profile: Pick<Profile, "memberships"> | null | undefined,
  slug: string | null | undefined,
): boolean {
  return slug === SUBSCRIPTION_SLUG && firstActiveClubMembership(profile) !== undefined;
}

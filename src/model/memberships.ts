import { SUBSCRIPTION_ID_ML, SUBSCRIPTION_ID_SV } from "../net/constants";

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

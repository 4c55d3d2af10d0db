/*
 * Stores the received companies after dropping those that are malformed, inactive or not among the
 * listed venues. The filter runs on the way in, so readers of the slice need not repeat it.
 */
import { getListedCompanySlugs } from "../../customisation/config";
import type { Company } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { setCompanies } from "../actions/app";
import { reducerBuilder } from "../builders";

import { frozenDefault, listField } from "./handlers";

export const defaultCompanies: Company[] = frozenDefault([]);

/** Only the active companies of the listed venues, in the order received. */
export function listedActiveCompanies(list: readonly unknown[]): Company[] {
  const listed = getListedCompanySlugs();
  return list.filter(
    (entry): entry is Company =>
      isPlainRecord(entry) &&
      typeof entry.slug === "string" &&
      listed.includes(entry.slug) &&
      entry.active === true,
  );
}

export const companies = reducerBuilder<Company[]>(defaultCompanies)
  .matchAction(setCompanies, (state, action) => {
    // An empty list is still a list and empties the slice; the old companies stay only when the
    // payload carries no list.
    const list = listField<unknown>(action, "companies");
    return list ? listedActiveCompanies(list) : state;
  })
  .finish();

export default companies;

export const selectCompanies = (state: { companies: Company[] }): Company[] => state.companies;

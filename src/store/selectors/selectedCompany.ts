/**
 * The selected company as the headers show it. A refreshed company list that leaves its name
 * and city alone gives the same record, so a container that reads it does not render for it.
 */
import { createSelector, lruMemoize } from "reselect";

import { getCompanyInfo } from "../../model/companyInfo";
import type { CompanyInfo } from "../../model/companyInfo";
import { selectCompanies } from "../slices/companies";
import { selectDefinedSlug } from "../slices/navExtra";

function sameInfo(a: CompanyInfo, b: CompanyInfo): boolean {
  return a.name === b.name && a.location === b.location && a.slug === b.slug;
}

/** `getCompanyInfo` of the selected slug among the companies. */
export const selectSelectedCompanyInfo = createSelector(
  [selectCompanies, selectDefinedSlug],
  getCompanyInfo,
  // One entry, compared with the last result: the store holds one state at a time.
  {
    memoize: lruMemoize,
    argsMemoize: lruMemoize,
    memoizeOptions: { resultEqualityCheck: sameInfo },
  },
);

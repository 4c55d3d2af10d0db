/**
 * The selected company's name and city, as the headers show them. Each is a text, so a
 * container that reads them renders only when the text changes, not for a refreshed list.
 */
import { createSelector } from "reselect";

import type { Company } from "../../model/records";
import { selectCompanies } from "../slices/companies";
import { selectDefinedSlug } from "../slices/navExtra";

/** The first company of the list with the selected slug; searched again only on a change. */
export const selectSelectedCompany = createSelector(
  [selectCompanies, selectDefinedSlug],
  (companies, slug): Company | undefined =>
    Array.isArray(companies)
      ? companies.find((c: Company | null | undefined) => c?.slug === slug)
      : undefined,
);

type CompanySource = Parameters<typeof selectSelectedCompany>[0];

/** The selected company's name; empty when it has none or is not listed. */
export const selectSelectedCompanyName = (state: CompanySource): string => {
  const name: unknown = selectSelectedCompany(state)?.name;
  return typeof name === "string" ? name : "";
};

/** The selected company's city; empty when it has none or is not listed. */
export const selectSelectedCompanyCity = (state: CompanySource): string => {
  const city: unknown = selectSelectedCompany(state)?.city;
  return typeof city === "string" ? city : "";
};

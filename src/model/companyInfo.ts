import type { Company } from "./records";

/** The selected company as the header centre shows it. */
export interface CompanyInfo {
  name: string;
  location: string;
  slug: string;
}

/** Name and city of the first company with the slug; empty texts when none has it. */
export function getCompanyInfo(
  companies: readonly Company[] | null | undefined,
  slug: string,
): CompanyInfo {
  const company = Array.isArray(companies)
    ? companies.find((c: Company | null | undefined) => c?.slug === slug)
    : undefined;
  return {
    name: typeof company?.name === "string" ? company.name : "",
    location: typeof company?.city === "string" ? company.city : "",
    slug,
  };
}

import type { Company } from "./records";

/** The selected company as the header centre shows it. */
export interface CompanyInfo {
  name: string;
  location: string;
  slug: string;
}

const NO_COMPANY: Company = Object.freeze({ _id: "" });

/** The first company with the slug, else an empty record. */
export function selectedCompany(
  companies: readonly Company[] | null | undefined,
  slug: string,
): Company {
  const found = Array.isArray(companies)
    ? companies.find((c: Company | null | undefined) => c?.slug === slug)
    : undefined;
  return found ?? NO_COMPANY;
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Street, postal code and city, each empty when absent, joined by ", " (a map search). */
export function addressLine(company: Company): string {
  return [text(company.streetAddress), text(company.postalCode), text(company.city)].join(", ");
}

/** Name and city of the first company with the slug; empty texts when none has it. */
export function getCompanyInfo(
  companies: readonly Company[] | null | undefined,
  slug: string,
): CompanyInfo {
  const company = selectedCompany(companies, slug);
  return {
    name: typeof company?.name === "string" ? company.name : "",
    location: typeof company?.city === "string" ? company.city : "",
    slug,
  };
}

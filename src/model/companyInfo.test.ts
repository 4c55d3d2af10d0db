/*
 * Checks the lookup of a company by slug and the header texts built from it, with the fallbacks
 * for a missing field, slug or list.
 */
import { getCompanyInfo, selectedCompany } from "./companyInfo";
import type { Company } from "./records";

const companies: Company[] = [
  { _id: "1", slug: "ormavo", name: "Ormavo", city: "Helsinki" },
  { _id: "2", slug: "ormavo", name: "Second", city: "Turku" },
  { _id: "3", slug: "pelvaro" },
];

describe("getCompanyInfo", () => {
  // The slug in the result is the one asked for, not one read from a record, so it survives when
  // no company matches.
  it.each([
    ["ormavo", { name: "Ormavo", location: "Helsinki", slug: "ormavo" }],
    ["pelvaro", { name: "", location: "", slug: "pelvaro" }],
    ["unknown", { name: "", location: "", slug: "unknown" }],
  ])("for %s gives %j", (slug, expected) => {
    expect(getCompanyInfo(companies, slug)).toEqual(expected);
  });

  it("keeps the slug when there are no companies", () => {
    expect(getCompanyInfo(undefined, "ormavo")).toEqual({ name: "", location: "", slug: "ormavo" });
  });
});

describe("selectedCompany", () => {
  const helsinki = { _id: "1", slug: "ormavo", city: "Helsinki" };
  // `toEqual` compares contents, so the shared frozen record matches a fresh `{ _id: "" }`.
  it.each([
    ["the first with the slug", [helsinki, { _id: "2", slug: "ormavo" }], "ormavo", helsinki],
    ["an empty record without one", [helsinki], "pelvaro", { _id: "" }],
    ["an empty record before the list", null, "ormavo", { _id: "" }],
  ])("gives %s", (_, companies, slug, expected) => {
    expect(selectedCompany(companies, slug)).toEqual(expected);
  });
});

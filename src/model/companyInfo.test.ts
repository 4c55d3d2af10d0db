import { getCompanyInfo } from "./companyInfo";
import type { Company } from "./records";

const companies: Company[] = [
  { _id: "1", slug: "ormavo", name: "Ormavo", city: "Helsinki" },
  { _id: "2", slug: "ormavo", name: "Second", city: "Turku" },
  { _id: "3", slug: "pelvaro" },
];

describe("getCompanyInfo", () => {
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

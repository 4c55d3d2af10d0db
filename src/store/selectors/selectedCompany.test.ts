/*
 * Checks the name, city and slug given for the selected company, and that the record keeps its
 * reference while those three texts stay the same. `stateOf` builds the small state that both
 * tables use. The first table covers missing or malformed data, the second compares a fixed first
 * state with a changed one.
 */
import { failOnMemoiserWarnings } from "../../../test/memoiserChecks";
import type { Company } from "../../model/records";
import { defaultNavExtra } from "../slices/navExtra";
import type { NavExtraState } from "../slices/navExtra";

import { selectSelectedCompanyInfo } from "./selectedCompany";

type CompanyState = { companies: Company[]; navExtra: NavExtraState };

const ormavo = { _id: "c1", slug: "ormavo", name: "Ormavo", city: "Helsinki" } as Company;
const pelvaro = { _id: "c2", slug: "pelvaro", name: "Pelvaro", city: "Turku" } as Company;
/**
 * `companies` is unknown and the result is cast, so that rows can pass a missing list or fields of
 * the wrong type.
 */
const stateOf = (slug: string, companies: unknown): CompanyState =>
  ({ navExtra: { ...defaultNavExtra, definedSlug: slug }, companies }) as CompanyState;
const selected = stateOf("ormavo", [pelvaro, ormavo]);

failOnMemoiserWarnings();

it.each<[string, CompanyState, string, string]>([
  ["the selected company's name and city", selected, "Ormavo", "Helsinki"],
  ["empty texts for a slug not listed", stateOf("ormavotre", [ormavo]), "", ""],
  ["empty texts without a list", stateOf("ormavo", undefined), "", ""],
  [
    "empty texts for fields that are not texts",
    stateOf("ormavo", [{ ...ormavo, name: 7, city: null }]),
    "",
    "",
  ],
  [
    "the first of two companies with the slug",
    stateOf("ormavo", [ormavo, { ...ormavo, name: "Other" }]),
    "Ormavo",
    "Helsinki",
  ],
])("gives %s", (_label, state, name, location) => {
  expect(selectSelectedCompanyInfo(state)).toEqual({
    name,
    location,
    slug: state.navExtra.definedSlug,
  });
});

// A copied company makes the selector compute again, but its result has equal texts, so the
// earlier record is given back. Changing the city from Helsinki to Espoo must give a new one.
it.each<[string, boolean, CompanyState]>([
  ["the same state", true, selected],
  ["a state where another slice changed", true, { ...selected }],
  ["a refreshed list holding the same record", true, stateOf("ormavo", [ormavo])],
  ["a refreshed record with equal content", true, stateOf("ormavo", [{ ...ormavo }])],
  ["a record with another city", false, stateOf("ormavo", [{ ...ormavo, city: "Espoo" }])],
  ["another selected slug", false, stateOf("pelvaro", [pelvaro, ormavo])],
])("after %s, the record is the same reference: %s", (_label, same, next) => {
  // The order matters: the selector compares with its last result only, so the fixed state is read
  // just before the changed one.
  const first = selectSelectedCompanyInfo(selected);
  const second = selectSelectedCompanyInfo(next);
  expect(second === first).toBe(same);
  // For the row with another slug this shows that the result follows the new selection and is not
  // merely a different object.
  expect(second.slug).toBe(next.navExtra.definedSlug);
});

/*
 * Checks which values count as a customisation document the app can run on, and that stored text
 * becomes such a document or null. Both functions depend on their argument alone, so plain tables
 * of cases suffice, with no fakes or clean-up.
 */
import { builtinCustomisationDocument } from "../customisation/builtin";

import { isUsableCustomisationDocument, parseStoredCustomisation } from "./storedCustomisation";

type Doc = Record<string, unknown>;

/**
 * Just enough to pass the checks; most refused cases change a single part of it, so the result
 * points at that part.
 */
const usable: Doc = {
  version: "1.0.0",
  customer: { serviceUrl: "https://api.ormavo.fi" },
  configurations: [
    { client: "mobile", slug: "global", stackConfig: { screens: [{ contentRoute: "home" }] } },
  ],
};

/**
 * Replaces the whole configurations list with one entry, so no other "global" entry can satisfy
 * the search.
 */
function withGlobal(global: Doc): Doc {
  return { ...usable, configurations: [{ client: "mobile", slug: "global", ...global }] };
}

describe("isUsableCustomisationDocument", () => {
  // The array and null cases matter because typeof gives "object" for both; isRecord has to
  // exclude them explicitly. An entry for the "web" client is passed over, since the search asks
  // for "mobile" as well as "global".
  it.each([
    ["the built-in document", builtinCustomisationDocument, true],
    ["a small usable document", usable, true],
    [
      "loopback http (the demo)",
      { ...usable, customer: { serviceUrl: "http://127.0.0.1:8081" } },
      true,
    ],
    ["no customer", { ...usable, customer: undefined }, false],
    ["no serviceUrl", { ...usable, customer: {} }, false],
    ["an empty serviceUrl", { ...usable, customer: { serviceUrl: "" } }, false],
    [
      "plain http elsewhere",
      { ...usable, customer: { serviceUrl: "http://api.ormavo.fi" } },
      false,
    ],
    ["no configurations", { ...usable, configurations: undefined }, false],
    ["no global stack", withGlobal({ stackConfig: undefined }), false],
    ["a global stack without screens", withGlobal({ stackConfig: { screens: [] } }), false],
    [
      "a global stack for another client only",
      {
        ...usable,
        configurations: [
          { client: "web", slug: "global", stackConfig: { screens: [{ contentRoute: "home" }] } },
        ],
      },
      false,
    ],
    ["an array", [usable], false],
    ["null", null, false],
  ])("%s: %s", (_name, value, expected) => {
    expect(isUsableCustomisationDocument(value)).toBe(expected);
  });
});

describe("parseStoredCustomisation", () => {
  it.each([
    ["JSON of a usable document", JSON.stringify(usable), usable],
    ["text that is not JSON", "{not json", null],
    ["an empty text", "", null],
    ["JSON of a document without serviceUrl", JSON.stringify({ ...usable, customer: {} }), null],
    ["a value that is not text", usable, null],
  ])("%s", (_name, stored, expected) => {
    // The last case passes an object that would be usable in itself, yet gives null because it is
    // not text.
    expect(parseStoredCustomisation(stored)).toEqual(expected);
  });
});

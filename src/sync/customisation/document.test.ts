/*
 * Checks the two gates a fetched document passes before it may replace the installed one: the
 * order of versions, and the minimum content the app needs to run. Both are plain functions, so
 * the tables feed them values directly, with no store or network. The built-in document goes
 * through the second gate as well.
 */
import { builtinCustomisationDocument } from "../../customisation/builtin";

import { compareVersions, isUsableCustomisationDocument } from "./document";

describe("compareVersions", () => {
  // For "1.10.0" against "1.2.0" the first parts tie and 10 - 2 is above 0, giving 1, where
  // comparing as text would give the opposite. "1.2" is read as 1.2.0, and "010" parses to 10.
  it.each([
    ["1.10.0", "1.2.0", 1],
    ["1.2.0", "1.10.0", -1],
    ["1.2.0", "1.2.0", 0],
    ["2.0.0", "1.9.9", 1],
    ["1.2", "1.2.0", 0],
    ["1.2.1", "1.2", 1],
    ["0.0.1", "0.0.2", -1],
    ["010.0", "10.0", 0],
  ])("%s against %s gives %d", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // One bad part spoils the whole text: "1..0" splits into "1", "" and "0", and the empty part is
  // no number. The result must be null, since 0 would read as an equal version.
  it.each([
    ["1.x.0", "1.0.0"],
    ["1.0.0", "1.0.0-beta"],
    ["1..0", "1.0.0"],
    ["", "1.0.0"],
    [" 1.0", "1.0"],
    ["-1.0", "1.0"],
    [undefined, "1.0.0"],
    ["1.0.0", 100],
  ])("%p against %p cannot be compared", (a, b) => {
    expect(compareVersions(a, b)).toBeNull();
  });
});

describe("isUsableCustomisationDocument", () => {
  const globalMobile = {
    client: "mobile",
    slug: "global",
    stackConfig: { screens: [{ contentRoute: "Home" }] },
  };
  const usable = {
    version: "1.0.0",
    customer: { serviceUrl: "https://api.example.test" },
    configurations: [globalMobile],
  };

  it("accepts a document with a version and a global mobile stack", () => {
    expect(isUsableCustomisationDocument(usable)).toBe(true);
  });

  // After the first three rows, each value is `usable` with one part changed, so the refusal can
  // be put down to that part.
  it.each([
    ["not a record", "text"],
    ["a list", [usable]],
    ["null", null],
    ["a version that is not text", { ...usable, version: 1 }],
    ["no version", { ...usable, version: undefined }],
    ["no service address", { ...usable, customer: {} }],
    [
      "a plain http service address",
      { ...usable, customer: { serviceUrl: "http://api.example.test" } },
    ],
    ["configurations that are not a list", { ...usable, configurations: { global: globalMobile } }],
    [
      "no global configuration",
      { ...usable, configurations: [{ ...globalMobile, slug: "ormavo" }] },
    ],
    [
      "a global configuration for another client",
      { ...usable, configurations: [{ ...globalMobile, client: "web" }] },
    ],
    [
      "a global configuration without a stack",
      { ...usable, configurations: [{ client: "mobile", slug: "global" }] },
    ],
    [
      "a stack without screens",
      { ...usable, configurations: [{ ...globalMobile, stackConfig: {} }] },
    ],
    [
      "a stack with no screen",
      { ...usable, configurations: [{ ...globalMobile, stackConfig: { screens: [] } }] },
    ],
  ])("refuses %s", (_name, value) => {
    expect(isUsableCustomisationDocument(value)).toBe(false);
  });

  it("judges by the first global mobile entry, the one every lookup uses", () => {
    // The second entry would pass alone, but the search stops at the first match, which has no
    // stack.
    const shadowed = {
      ...usable,
      configurations: [{ client: "mobile", slug: "global" }, globalMobile],
    };
    expect(isUsableCustomisationDocument(shadowed)).toBe(false);
  });
});

it("the built-in document passes the check", () => {
  expect(isUsableCustomisationDocument(builtinCustomisationDocument)).toBe(true);
});

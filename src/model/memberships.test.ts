import { getSubscriptionsIds } from "./memberships";

const ML = "58c2a404d5c8ab7c11acba49";
const SV = "59550fbf6f0c131100a4203c";

describe("getSubscriptionsIds", () => {
  it.each<[string, string[]]>([
    ["ormavo", [ML, SV]],
    ["ormavotre", [ML, ""]],
    ["pelvaro", []],
    ["elsewhere", []],
    ["", []],
    ["constructor", []],
    ["__proto__", []],
    ["toString", []],
  ])("%s lists %j", (slug, expected) => {
    expect(getSubscriptionsIds(slug)).toEqual(expected);
  });

  it("hands out a fresh list each time", () => {
    getSubscriptionsIds("ormavo").pop();
    expect(getSubscriptionsIds("ormavo")).toEqual([ML, SV]);
  });
});

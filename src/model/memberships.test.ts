/*
 * Checks which subscriptions a venue lists and which of a profile's memberships is picked. The
 * profile tables are built from one club line and one partner line, varied by expiry, active flag
 * and order. Lookup goes by subscription id and active flag in profile order; the venue only
 * matters for whether the reader counts as a club member.
 */
import {
  firstActiveClubMembership,
  firstActiveMembership,
  getSubscriptionsIds,
  isActiveClubMember,
} from "./memberships";
import type { Membership, Profile } from "./records";

const ML = "58c2a404d5c8ab7c11acba49";
const SV = "59550fbf6f0c131100a4203c";

// The last three slugs are names that every plain object inherits, so a lookup without the
// own-property test would find something for them.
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

  // Removing an item from one result must not change the next, so callers may alter the list they
  // get.
  it("hands out a fresh list each time", () => {
    getSubscriptionsIds("ormavo").pop();
    expect(getSubscriptionsIds("ormavo")).toEqual([ML, SV]);
  });
});

/**
 * The expiry tells the lines apart in the tables; the lookup does not compare it with the clock. A
 * line is lapsed only when isActive is not true.
 */
const clubLine = (expires: string, isActive = true): Membership => ({
  isActive,
  subscription: SV,
  expires,
});
const partnerLine: Membership = { isActive: true, subscription: ML, mlMemberNumber: "123" };

// The two functions are checked together because they can differ: at "ormavotre" the active club
// line is found, yet the reader is not a member there.
describe("isActiveClubMember and firstActiveClubMembership", () => {
  it.each<[string, Profile | null | undefined, string, boolean, string | undefined]>([
    ["a guest", {}, "ormavo", false, undefined],
    ["no profile at all", undefined, "ormavo", false, undefined],
    [
      "a list that is not a list",
      { memberships: "yes" as unknown as Membership[] },
      "ormavo",
      false,
      undefined,
    ],
    ["a member at ormavo", { memberships: [clubLine("2027-01-31")] }, "ormavo", true, "2027-01-31"],
    [
      "a member at ormavotre",
      { memberships: [clubLine("2027-01-31")] },
      "ormavotre",
      false,
      "2027-01-31",
    ],
    [
      "a member without a venue",
      { memberships: [clubLine("2027-01-31")] },
      "",
      false,
      "2027-01-31",
    ],
    [
      "two active memberships: the first in profile order",
      { memberships: [clubLine("2027-03-01"), clubLine("2026-12-01")] },
      "ormavo",
      true,
      "2027-03-01",
    ],
    [
      "a lapsed line before an active one",
      { memberships: [clubLine("2025-01-01", false), clubLine("2027-05-05")] },
      "ormavo",
      true,
      "2027-05-05",
    ],
    ["partner only", { memberships: [partnerLine] }, "ormavo", false, undefined],
    [
      "a lapsed club line only",
      { memberships: [clubLine("2025-01-01", false)] },
      "ormavo",
      false,
      undefined,
    ],
    [
      "a club line with isActive not exactly true",
      { memberships: [{ isActive: "true" as unknown as boolean, subscription: SV }] },
      "ormavo",
      false,
      undefined,
    ],
    [
      "gaps in the list",
      { memberships: [null as unknown as Membership, partnerLine, clubLine("2027-02-02")] },
      "ormavo",
      true,
      "2027-02-02",
    ],
  ])("%s", (_, profile, slug, member, expires) => {
    expect(isActiveClubMember(profile, slug)).toBe(member);
    // With no line found the optional access yields undefined, which is what the rows without a
    // match expect.
    expect(firstActiveClubMembership(profile)?.expires).toBe(expires);
  });
});

describe("firstActiveMembership", () => {
  // Shares its subscription with partnerLine and stands before it, so the search has to skip it
  // for being inactive.
  const lapsedPartner: Membership = { ...partnerLine, isActive: false, mlMemberNumber: "old" };
  const memberships = [lapsedPartner, clubLine("2027-01-31"), partnerLine];

  it.each<[string, Profile | null | undefined, string, Membership | undefined]>([
    ["the partner's active line, past a lapsed one", { memberships }, ML, partnerLine],
    ["the club's line", { memberships }, SV, memberships[1]],
    ["nothing for another subscription", { memberships }, "other", undefined],
    ["nothing for an empty id", { memberships }, "", undefined],
    ["nothing for a lapsed partner line only", { memberships: [lapsedPartner] }, ML, undefined],
    ["nothing without a profile", null, ML, undefined],
  ])("finds %s", (_, profile, subscriptionId, expected) => {
    // toBe compares identity: the result must be the very object in the profile's list, not a
    // copy.
    expect(firstActiveMembership(profile, subscriptionId)).toBe(expected);
  });
});

/*
 * Runs isDoorman over a table of profiles and slugs: a venue counts when its own entry has the
 * flag set to true, and a missing or malformed list gives false instead of throwing.
 */
import type { Profile } from "./records";
import { isDoorman } from "./roles";

describe("isDoorman", () => {
  const profile: Profile = {
    workPlaces: [
      { slug: "ormavo", isDoorMan: false },
      { slug: "ormavotre", isDoorMan: true },
    ],
  };

  it.each<[Profile | undefined, string, boolean]>([
    [profile, "ormavotre", true],
    [profile, "ormavo", false],
    [profile, "pelvaro", false],
    [{}, "ormavo", false],
    [{ workPlaces: "ormavo" } as unknown as Profile, "ormavo", false],
    [undefined, "ormavo", false],
  ])("%j at %s: %p", (p, slug, expected) => {
    expect(isDoorman(p, slug)).toBe(expected);
  });
});

import type { Profile } from "./records";

/** Whether the user checks tickets at the door of that venue. */
export function isDoorman(profile: Profile | null | undefined, slug: string): boolean {
  const workPlaces = profile?.workPlaces;
  if (!Array.isArray(workPlaces)) return false;
  return workPlaces.some((place) => place?.slug === slug && place.isDoorMan === true);
}

/** A wallet badge as the badges slice holds it. */
export interface BadgeCount {
  name: string;
  count: number;
}

/** Sum of the counts of the named badges; a name listed twice counts twice. */
export function getTotalBadgeCount(
  names: readonly string[],
  badges: readonly BadgeCount[] | null | undefined,
): number {
  if (!Array.isArray(badges)) return 0;
  let total = 0;
  for (const name of names) {
    for (const badge of badges) {
      if (badge?.name === name && typeof badge.count === "number" && Number.isFinite(badge.count)) {
        total += badge.count;
      }
    }
  }
  return total;
}

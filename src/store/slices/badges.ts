/*
 * Keeps a list of named counts that an add action raises and a remove action drops whole. Adding
 * works on a copy of the list, because the default is frozen and earlier states must stay
 * unchanged.
 */
import { isPlainRecord } from "../../model/records";
import { doLogout } from "../actions/account";
import type { Badge } from "../actions/payloadTypes";
import { addBadge, removeBadge } from "../actions/wallet";
import { reducerBuilder } from "../builders";

import { frozenDefault, resetTo, withPayload } from "./handlers";

export const defaultBadges: Badge[] = frozenDefault([]);

/**
 * Anything but a finite number counts as 0, so a malformed count cannot turn a sum into NaN.
 */
function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Adds `count` to the badge of that name, or appends the badge when there is none yet. */
export function mergeBadge(list: readonly Badge[], name: Badge["name"], count: unknown): Badge[] {
  const next = [...list];
  const at = next.findIndex((badge) => isPlainRecord(badge) && badge.name === name);
  // Without a match `at` is -1 and this reads undefined, which leads to the append below.
  const found = next[at];
  if (found) {
    // A badge with count 2 and 3 added becomes 5, in a new record.
    next[at] = { name, count: countOf(found.count) + countOf(count) };
  } else {
    next.push({ name, count: countOf(count) });
  }
  return next;
}

// Cleared at logout so nothing of the previous user stays on the device.
export const badges = reducerBuilder<Badge[]>(defaultBadges)
  .matchAction(
    addBadge,
    withPayload((state, payload) => mergeBadge(state, payload.name, payload.count)),
  )
  .matchAction(
    removeBadge,
    withPayload((state, payload) => {
      // Removal goes by position, so just the first badge of that name leaves, whatever its count.
      const at = state.findIndex((badge) => isPlainRecord(badge) && badge.name === payload.name);
      return at < 0 ? [...state] : state.filter((_, index) => index !== at);
    }),
  )
  .matchAction(doLogout, resetTo(defaultBadges))
  .finish();

export default badges;

export const selectBadges = (state: { badges: Badge[] }): Badge[] => state.badges;

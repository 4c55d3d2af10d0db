/**
 * Lookups by id over the catalogue lists, built once per list and kept while the list lives.
 * Store lists are never changed in place (every change is a new list), so a list's map stays
 * right for as long as the list exists; the keys are the raw field values, so a lookup finds
 * what a scan comparing with `===` finds.
 */
import { walkCategoriesTreeWithVisibility } from "./catalogue";
import type { CategoryNode, Event, TicketSeries } from "./records";

/** A value derived from a list on first use and kept, keyed by the list itself. */
export function perList<T, R>(derive: (list: readonly T[]) => R): (list: readonly T[]) => R {
  const cache = new WeakMap<readonly T[], R>();
  return (list) => {
    if (cache.has(list)) return cache.get(list) as R;
    const value = derive(list);
    cache.set(list, value);
    return value;
  };
}

function idOf(entry: unknown): unknown {
  return typeof entry === "object" && entry !== null ? (entry as { _id?: unknown })._id : undefined;
}

const firstByIdOf = perList<unknown, ReadonlyMap<unknown, unknown>>((list) => {
  const map = new Map<unknown, unknown>();
  for (const entry of list) {
    const id = idOf(entry);
    // The first entry with an id wins, as a scan in list order finds it.
    if (!map.has(id)) map.set(id, entry);
  }
  return map;
});

/** The first entry of the list with each `_id`. */
export function firstById<T>(list: readonly T[]): ReadonlyMap<unknown, T> {
  return firstByIdOf(list) as ReadonlyMap<unknown, T>;
}

/** A ticket series and the event that holds it. */
export interface SeriesHit {
  event: Event;
  series: TicketSeries;
}

const seriesByIdOf = perList<Event, ReadonlyMap<unknown, SeriesHit>>((events) => {
  const map = new Map<unknown, SeriesHit>();
  for (const event of events) {
    const series: unknown = (event as { ticketSeries?: unknown } | null | undefined)?.ticketSeries;
    if (!Array.isArray(series)) continue;
    for (const entry of series as unknown[]) {
      const id = idOf(entry);
      if (!map.has(id)) map.set(id, { event, series: entry as TicketSeries });
    }
  }
  return map;
});

/**
 * Each ticket series id with the first event, in list order, that holds it, and that event's
 * first series with the id.
 */
export function ticketSeriesById(events: readonly Event[]): ReadonlyMap<unknown, SeriesHit> {
  return seriesByIdOf(events);
}

const categoryVisibilityOf = perList<CategoryNode, ReadonlyMap<unknown, boolean>>((tree) => {
  const map = new Map<unknown, boolean>();
  // Later nodes overwrite earlier ones: the last node with an id decides.
  walkCategoriesTreeWithVisibility(tree, (node, visible) => map.set(node._id, visible));
  return map;
});

/** The path visibility of every category id in the tree, taken from the last node with it. */
export function categoryVisibilityById(
  categories: readonly CategoryNode[],
): ReadonlyMap<unknown, boolean> {
  return categoryVisibilityOf(categories);
}

/**
 * Segments of a segment host (events, club and wallet tabs), from the slug's
 * segment configuration. The slug is used as given: no fallback to "global".
 */
import { getSegmentConfig } from "../../customisation/config";
import { strings } from "../../customisation/strings";
import type { Segment, SegmentConfigEntry } from "../../customisation/types";

import { getSegmentRoutes } from "./screenRegistry";
import type { ScreenComponent } from "./screenRegistry";

function segmentsOf(slug: string, parentRoute: string): Segment[] {
  const entry = getSegmentConfig(slug).find(
    (e: SegmentConfigEntry | null | undefined) => e?.parentRoute === parentRoute,
  );
  const segments: unknown = entry?.segments;
  if (!Array.isArray(segments)) return [];
  // A malformed entry still counts as a segment, so positions stay as configured.
  return segments.map((s: unknown) => (typeof s === "object" && s !== null ? s : {}) as Segment);
}

/**
 * The component that the table holds under the route of segment number index;
 * undefined for an index outside the list or a route the table lacks.
 */
export function getSegmentComponentByIndex<C>(
  slug: string,
  parentRoute: string,
  index: number,
  componentMap: Readonly<Record<string, C>>,
): C | undefined {
  const route: unknown = segmentsOf(slug, parentRoute)[index]?.contentRoute;
  if (typeof route !== "string" || !Object.prototype.hasOwnProperty.call(componentMap, route)) {
    return undefined;
  }
  return componentMap[route];
}

/** One title per segment: the text of its `label`; "" for a segment without one. */
export function getSegmentValues(slug: string, parentRoute: string): string[] {
  return segmentsOf(slug, parentRoute).map((s) =>
    typeof s.label === "string" ? strings.get(s.label) : "",
  );
}

/** The route name of each segment, in order ("" where a segment names none). */
export function getSegmentRouteNames(slug: string, parentRoute: string): string[] {
  return segmentsOf(slug, parentRoute).map((s) =>
    typeof s.contentRoute === "string" ? s.contentRoute : "",
  );
}

/**
 * The screen of segment number index from the segment route table that the app's entry
 * registered; undefined where the configuration or the table has none.
 */
export function getSegmentScreen(
  slug: string,
  parentRoute: string,
  index: number,
): ScreenComponent | undefined {
  return getSegmentComponentByIndex(slug, parentRoute, index, getSegmentRoutes());
}

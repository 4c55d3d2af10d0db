/**
 * Screen components of the navigators, one per route name and table. The
 * navigators rebuild their screens from the customisation document on every
 * render; handing the navigation kit the same component for the same route
 * keeps mounted screens (and their state) alive across those renders.
 */
import React from "react";
import { StyleSheet, View } from "react-native";

import type { RouteTable, ScreenComponent, ScreenProps } from "./core/screenRegistry";

const cache = new WeakMap<RouteTable, Map<string, ScreenComponent>>();

/** What a route without a screen in its table shows. */
export function EmptyScreen(): React.JSX.Element {
  return <View style={styles.empty} />;
}

/**
 * The component that mounts the table's screen of `routeName`, giving it
 * `routeName` beside the navigation properties; `EmptyScreen` when the table
 * has none. The same component is returned for the same table and name.
 */
export function routeScreen(table: RouteTable, routeName: string): ScreenComponent {
  const found = table[routeName];
  if (!found) return EmptyScreen;
  const Screen: ScreenComponent = found;
  let byName = cache.get(table);
  if (!byName) {
    byName = new Map();
    cache.set(table, byName);
  }
  const existing = byName.get(routeName);
  if (existing) return existing;
  function RouteScreen(props: ScreenProps): React.JSX.Element {
    return <Screen {...props} routeName={routeName} />;
  }
  RouteScreen.displayName = `RouteScreen(${routeName})`;
  byName.set(routeName, RouteScreen);
  return RouteScreen;
}

/** A document entry with a usable route name. */
function hasRoute(entry: unknown): entry is { contentRoute: string } {
  if (typeof entry !== "object" || entry === null) return false;
  const route: unknown = (entry as { contentRoute?: unknown }).contentRoute;
  return typeof route === "string" && route.length > 0;
}

/**
 * The entries of one navigator, each route name once: the first entry of a
 * name wins (the navigation kit refuses two screens of one name), and entries
 * without a route name are left out. `taken` names routes that the navigator
 * already holds.
 */
export function uniqueByRoute<T extends { contentRoute: string }>(
  entries: readonly unknown[],
  taken: Iterable<string> = [],
): T[] {
  const seen = new Set<string>(taken);
  const result: T[] = [];
  for (const entry of entries) {
    if (!hasRoute(entry) || seen.has(entry.contentRoute)) continue;
    seen.add(entry.contentRoute);
    result.push(entry as T);
  }
  return result;
}

/** The list under `screens` / `tabs` of a configuration, or an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

const styles = StyleSheet.create({
  empty: { flex: 1 },
});

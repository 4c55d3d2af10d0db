/**
 * Records which selectors each mounted screen calls through `useStoreSelector`, so that a
 * screen that renders again can be told apart by the selector whose result changed. A test
 * replaces the store's builders with these:
 *
 *   jest.mock("../store/builders", () =>
 *     require("../../test/trackedSelectors").trackedBuilders(jest.requireActual("../store/builders")),
 *   );
 *
 * The screen is known by the `ScreenLabel` its subtree is rendered under (test/seededScreens).
 */
import fs from "node:fs";
import path from "node:path";

import React from "react";

import type * as Builders from "../src/store/builders";

import { ScreenLabel } from "./screenLabel";

type Selector = (state: never) => unknown;

/**
 * One entry per hook call site, holding the selector of its latest render: an inline closure
 * is a new function each render, and is checked once, as it is now.
 */
const used = new Map<string, Set<{ current: Selector }>>();

export function trackedBuilders(actual: typeof Builders): typeof Builders {
  function useStoreSelector<S, R>(selector: (state: S) => R): R {
    const label = React.useContext(ScreenLabel);
    const site = React.useRef(selector as Selector);
    site.current = selector as Selector;
    let sites = used.get(label);
    if (!sites) used.set(label, (sites = new Set()));
    sites.add(site);
    return actual.useStoreSelector(selector);
  }
  return { ...actual, useStoreSelector, storeSelector: useStoreSelector };
}

let names: Map<unknown, string> | undefined;

/** Export names of the slices' and the shared selectors, by function. */
function selectorNames(): Map<unknown, string> {
  if (names) return names;
  names = new Map();
  for (const folder of ["slices", "selectors"]) {
    const dir = path.join(__dirname, "../src/store", folder);
    for (const file of fs.readdirSync(dir)) {
      if (!/^[^.]+\.ts$/.test(file)) continue;
      const module = jest.requireActual<Record<string, unknown>>(path.join(dir, file));
      for (const [name, value] of Object.entries(module)) {
        if (typeof value === "function" && name.startsWith("select")) names.set(value, name);
      }
    }
  }
  return names;
}

function nameOf(selector: Selector): string {
  return selectorNames().get(selector) ?? (selector.name || "an unnamed selector");
}

function latestSelectors(label: string): Selector[] {
  return [...(used.get(label) ?? [])].map((site) => site.current);
}

/** Each name once, sorted: two call sites may use the same selector. */
const uniqueNames = (selectors: Selector[]): string[] => [...new Set(selectors.map(nameOf))].sort();

/** The selectors the screen under that label called, by name. */
export function selectorsCalledBy(label: string): string[] {
  return uniqueNames(latestSelectors(label));
}

/** The screen's selectors whose result is another value on `after` than on `before`. */
export function changedSelectors(label: string, before: unknown, after: unknown): string[] {
  const changed = latestSelectors(label).filter((selector) => {
    const call = selector as (state: unknown) => unknown;
    return !Object.is(call(before), call(after));
  });
  return uniqueNames(changed);
}

export function forgetTrackedSelectors(): void {
  used.clear();
}

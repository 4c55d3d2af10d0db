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

const used = new Map<string, Set<Selector>>();

export function trackedBuilders(actual: typeof Builders): typeof Builders {
  function useStoreSelector<S, R>(selector: (state: S) => R): R {
    const label = React.useContext(ScreenLabel);
    let selectors = used.get(label);
    if (!selectors) used.set(label, (selectors = new Set()));
    selectors.add(selector as Selector);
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

/** The selectors the screen under that label called, by name. */
export function selectorsCalledBy(label: string): string[] {
  return [...(used.get(label) ?? [])].map(nameOf).sort();
}

/** The screen's selectors whose result is another value on `after` than on `before`. */
export function changedSelectors(label: string, before: unknown, after: unknown): string[] {
  const changed = [...(used.get(label) ?? [])].filter((selector) => {
    const call = selector as (state: unknown) => unknown;
    return !Object.is(call(before), call(after));
  });
  return changed.map(nameOf).sort();
}

export function forgetTrackedSelectors(): void {
  used.clear();
}

/*
 * Checks that a navigation happens only when there is a route to go to, and that it then carries
 * `pop: true`. A recording object stands in for the navigator, so each case compares the exact
 * arguments that reached it. The action cases also run the real table lookup on a configuration
 * that is set once for all cases and reset at the end.
 */
import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../../customisation/config";

import { guardedNavigation, navigateTo, navigateToAction } from "./navigate";

function recordingNavigation() {
  const calls: unknown[][] = [];
  // Keeps the whole argument list of each call, so the options and an undefined `params` are
  // compared too.
  return { calls, navigate: (...args: unknown[]) => void calls.push(args) };
}

beforeAll(() => {
  // The two tables share no key: `global` knows only `showCart` and the company slug only
  // `showEvent`. An action looked up under the wrong slug therefore finds nothing, and a fallback
  // between the tables would show up as a recorded call.
  setCustomisationConfig({
    configurations: [
      {
        client: "mobile",
        slug: "global",
        navigationConfig: [
          {
            contentRoute: "global",
            availableRoutes: [{ key: "global.showCart", destinationRoute: "cart" }],
          },
        ],
      },
      {
        client: "mobile",
        slug: "ormavo",
        navigationConfig: [
          {
            contentRoute: "events",
            availableRoutes: [{ key: "events.showEvent", destinationRoute: "eventDetails" }],
          },
        ],
      },
    ],
  });
});

afterAll(() => resetCustomisationConfigForTests());

describe("navigateTo", () => {
  it.each([[""], [undefined], [null]])("does nothing for the route %j", (route) => {
    const navigation = recordingNavigation();
    expect(navigateTo(navigation, route, { id: "1" })).toBe(false);
    expect(navigation.calls).toEqual([]);
  });

  it("navigates to a named route, with the parameters when there are any", () => {
    const navigation = recordingNavigation();
    expect(navigateTo(navigation, "cart")).toBe(true);
    expect(navigateTo(navigation, "eventDetails", { _id: "e1" })).toBe(true);
    // `navigateTo` passes three arguments even without parameters, hence the undefined in the
    // middle of the first call.
    expect(navigation.calls).toEqual([
      ["cart", undefined, { pop: true }],
      ["eventDetails", { _id: "e1" }, { pop: true }],
    ]);
  });

  it("does nothing without a navigation object", () => {
    expect(navigateTo(undefined, "cart")).toBe(false);
  });
});

describe("navigateToAction", () => {
  it.each([
    ["showCart", "global", undefined, [["cart", undefined, { pop: true }]]],
    ["showEvent", "events", "ormavo", [["eventDetails", { _id: "e1" }, { pop: true }]]],
    // The company table only: no fallback to "global".
    ["showCart", "global", "ormavo", []],
    ["showEvent", "events", undefined, []],
  ])("%s from %s with slug %s navigates %j", (action, from, slug, expected) => {
    const navigation = recordingNavigation();
    // Only the event row expects parameters; the cart row expects undefined in that position.
    const params = action === "showEvent" ? { _id: "e1" } : undefined;
    navigateToAction(navigation, action, from, slug, params);
    expect(navigation.calls).toEqual(expected);
  });
});

describe("guardedNavigation", () => {
  it("drops a navigation to an empty route and passes the others on", () => {
    const navigation = recordingNavigation();
    const guarded = guardedNavigation(navigation);
    guarded.navigate("");
    guarded.navigate("companyList", { callback: "f" });
    // The call to "" left no trace, and the other one gained `pop: true` although the caller gave
    // no options.
    expect(navigation.calls).toEqual([["companyList", { callback: "f" }, { pop: true }]]);
  });
});

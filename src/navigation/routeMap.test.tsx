/*
 * Checks the route tables on their own and against the built-in customisation document. The first
 * suite pins the names each table holds, how the tables merge into `routeMap`, and which
 * components share a screen; it also mounts a few entries to see what they draw. The second suite
 * walks each configuration of the document and requires its route names to have an entry in the
 * table that serves them. Screens registered by a test land in a registry shared by the tests, so
 * it is emptied after each one.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { render, screen, waitFor } from "@testing-library/react-native";
import React from "react";
import { FlatList, Text } from "react-native";

import { builtinCustomisationDocument } from "../customisation/builtin";
import { getListedCompanySlugs } from "../customisation/config";
import type { MobileConfig } from "../customisation/types";

import { registerScreens, resetScreenRegistryForTests } from "./core/screenRegistry";
import type { ScreenProps } from "./core/screenRegistry";
import {
  authRoutes,
  commonRoutes,
  detailRoutes,
  drawerRoutes,
  routeMap,
  segmentRoutes,
  tabRoutes,
} from "./routeMap";
import type { RouteTable } from "./routeMap";

afterEach(() => resetScreenRegistryForTests());

const Stack = createStackNavigator();

/** Mounts a table's screen on a stack under a route name, as the stack-screen builder does. */
function mountAs(name: string, component: React.ComponentType<ScreenProps>) {
  // `routeName` comes after the spread, so the name given here wins over one already in the props,
  // in the same order as `routeScreen` uses.
  const Screen = (props: ScreenProps) =>
    React.createElement(component, { ...props, routeName: name });
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function screenOf(table: RouteTable, name: string) {
  // Tables have no prototype, so an unknown name gives undefined. Throwing here names the missing
  // route instead of leaving a vaguer render error.
  const screen = table[name];
  if (!screen) throw new Error(`no screen for ${name}`);
  return screen;
}

describe("route tables", () => {
  it.each([
    [
      "authRoutes",
      authRoutes,
      [
        "loginOrRegister",
        "login",
        "register",
        "registerCode",
        "requestReset",
        "resetPassword",
        "changePassword",
        "changeEmail",
      ],
    ],
    [
      "commonRoutes",
      commonRoutes,
      [
        "webview",
        "loading",
        "companyList",
        "receiptPdf",
        "cart",
        "search",
        "addCard",
        "paymentAuth",
        "paymentCards",
        "streamVideo",
      ],
    ],
    [
      "segmentRoutes",
      segmentRoutes,
      [
        "tickets",
        "streamTickets",
        "orders",
        "benefits",
        "campaigns",
        "eventUpcoming",
        "eventOndemand",
        "eventOther",
      ],
    ],
    [
      "detailRoutes",
      detailRoutes,
      [
        "categoryDetails",
        "eatCategoryDetails",
        "vipCategoryDetails",
        "drinkDetails",
        "eatDetails",
        "vipDetails",
        "benefitDetails",
        "eventDetails",
        "joinMember",
      ],
    ],
    [
      "tabRoutes",
      tabRoutes,
      ["events", "drinks", "membership", "wallet", "eat", "information", "vip"],
    ],
    [
      "drawerRoutes",
      drawerRoutes,
      [
        "tabs",
        "subscription",
        "payment",
        "profile",
        "contact",
        "about",
        "doorman",
        "information",
        "vip",
      ],
    ],
  ])("%s holds exactly its routes", (_name, table, names) => {
    // Both sides are sorted because merge order carries no meaning here. A missing name and an
    // unexpected extra one both fail, so adding a route means extending its list above. The spread
    // keeps `sort` from reordering the row itself.
    expect(Object.keys(table).sort()).toEqual([...names].sort());
  });

  // The six tables hold 8 + 10 + 8 + 9 + 7 + 9 = 51 names. `home` is added by `routeMap` itself,
  // making 52, and `information` and `vip` occur in both the tab and drawer tables, which leaves
  // 50.
  it("merges every table into 50 routes, the drawer pages winning for information and vip", () => {
    expect(Object.keys(routeMap)).toHaveLength(50);
    for (const name of ["information", "vip"]) {
      expect(routeMap[name]).toBe(drawerRoutes[name]);
      // Without this the check above would prove nothing: if both tables held the same component,
      // either merge order would pass.
      expect(tabRoutes[name]).not.toBe(drawerRoutes[name]);
    }
    // `tabRoutes` is left out because two of its entries are replaced in the merge. For the other
    // tables, identity shows that no later table has overwritten a name with a different
    // component.
    for (const table of [authRoutes, commonRoutes, segmentRoutes, detailRoutes, drawerRoutes]) {
      for (const [name, component] of Object.entries(table)) expect(routeMap[name]).toBe(component);
    }
  });

  // Each row is wrapped in a second array because `it.each` spreads a row into arguments; the
  // inner array then arrives whole as `names`.
  it.each([
    [["payment", "paymentCards"]],
    [["categoryDetails", "eatCategoryDetails", "vipCategoryDetails"]],
    [["drinkDetails", "eatDetails", "vipDetails"]],
  ])("leads %j to one screen component", (names) => {
    // A Set compares functions by reference, so a size of 1 means the names share one component,
    // not merely similar ones.
    const components = new Set(names.map((name) => routeMap[name]));
    expect(components.size).toBe(1);
  });

  // On an ordinary object `constructor` and `toString` would return inherited functions, and a
  // lookup would take them for screens.
  it("finds no screen for a name that only an object's prototype has", () => {
    expect(routeMap["constructor"]).toBeUndefined();
    expect(drawerRoutes["toString"]).toBeUndefined();
  });

  it("shows a later screen under the route name it is mounted as", () => {
    // Before the entry registers the navigators, their stand-in shows the name it was mounted under.
    mountAs("tabs", screenOf(routeMap, "tabs"));
    expect(screen.getByText("tabs")).toBeTruthy();
  });

  it("mounts a segment's real screen with only what its host passes", async () => {
    // A segment host passes its own route, not the segment's, and the list copes without content.
    const Campaigns = screenOf(segmentRoutes, "campaigns");
    // Rendered without a navigation container, so the screen must manage with an empty
    // `navigation` object and the host's route, and with no `routeName` at all.
    render(
      <Campaigns
        navigation={{} as ScreenProps["navigation"]}
        route={{ key: "m", name: "membership" }}
      />,
    );
    // `UNSAFE_getByType` throws while no list is mounted, which makes `waitFor` try again until
    // one appears or five seconds have passed.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText("campaigns")).toBeNull();
  });

  it.each([
    ["home", routeMap],
    ["tabs", drawerRoutes],
  ])(
    "renders %s as a stand-in until the navigator is registered, then the navigator",
    (name, table) => {
      // The same table entry is mounted before and after registration. The second mount shows the
      // navigator only because the entry consults the registry when it renders, not when the
      // tables are built.
      mountAs(name, screenOf(table, name));
      expect(screen.getByText(name)).toBeTruthy();
      // The first tree is removed so that the later query can only find what the second mount
      // drew.
      screen.unmount();

      function Navigator({ routeName }: ScreenProps) {
        return <Text>{`navigator at ${routeName}`}</Text>;
      }
      registerScreens({ [name]: Navigator });
      mountAs(name, screenOf(table, name));
      expect(screen.getByText(`navigator at ${name}`)).toBeTruthy();
    },
  );
});

describe("route names of the built-in document", () => {
  // Read while the suite is being collected, not inside a test, because `it.each` needs its rows
  // before any test runs.
  const configurations: MobileConfig[] = builtinCustomisationDocument.configurations ?? [];
  // The slug stands first in each pair so that `%s` in the titles prints it; a configuration
  // without one gets an empty string.
  const bySlug = configurations.map((c) => [c.slug ?? "", c] as const);

  function missing(names: readonly string[], table: RouteTable): string[] {
    // `hasOwnProperty` is borrowed from `Object.prototype` because the tables have no prototype
    // and so no such method of their own. Returning the absent names makes a failure list them.
    return names.filter((name) => !Object.prototype.hasOwnProperty.call(table, name));
  }

  it("has configurations for global and every listed company", () => {
    // `arrayContaining` ignores order and allows further configurations, so only an absent slug
    // fails.
    expect(bySlug.map(([slug]) => slug)).toEqual(
      expect.arrayContaining(["global", ...getListedCompanySlugs()]),
    );
  });

  // A configuration without a stack section yields an empty list and passes, as the other sections
  // below do.
  it.each(bySlug)("%s: every stack screen is in routeMap", (_slug, config) => {
    const names = (config.stackConfig?.screens ?? []).map((s) => s.contentRoute);
    expect(missing(names, routeMap)).toEqual([]);
  });

  // Checked against `drawerRoutes` rather than `routeMap`: a name such as `login` exists in the
  // merged map but is no drawer page.
  it.each(bySlug)("%s: every drawer page is in drawerRoutes", (_slug, config) => {
    const names = (config.drawerConfig?.screens ?? []).map((s) => s.contentRoute);
    expect(missing(names, drawerRoutes)).toEqual([]);
  });

  it.each(bySlug)("%s: every tab is in tabRoutes", (_slug, config) => {
    const names = (config.tabConfig?.tabs ?? []).map((t) => t.contentRoute);
    expect(missing(names, tabRoutes)).toEqual([]);
  });

  it.each(bySlug)(
    "%s: every segment is in segmentRoutes, under a host that is a tab",
    (_slug, config) => {
      const entries = config.segmentConfig ?? [];
      // Flattens the segments of all hosts into one list, since they are looked up in one table
      // whichever host they belong to.
      const segments = entries.flatMap((e) => (e.segments ?? []).map((s) => s.contentRoute));
      expect(missing(segments, segmentRoutes)).toEqual([]);
      expect(
        missing(
          entries.map((e) => e.parentRoute),
          tabRoutes,
        ),
      ).toEqual([]);
    },
  );

  it.each(bySlug)(
    "%s: every navigation entry starts from a route and leads to one",
    (_slug, config) => {
      const entries = config.navigationConfig ?? [];
      // `global` may stand as a source although no table has a route of that name, so it is
      // dropped before the lookup. Destinations get no such exception.
      const sources = entries.map((e) => e.contentRoute).filter((name) => name !== "global");
      const destinations = entries.flatMap((e) =>
        (e.availableRoutes ?? []).map((r) => r.destinationRoute),
      );
      expect(missing(sources, routeMap)).toEqual([]);
      expect(missing(destinations, routeMap)).toEqual([]);
    },
  );
});

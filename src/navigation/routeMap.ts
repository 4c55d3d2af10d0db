/**
 * The route tables: route names of the customisation document to screen
 * components. Built once; the document can arrange and hide these screens but
 * not add others.
 */
import React from "react";

import { placeholderScreen } from "../components/PlaceholderScreen";
import {
  accountAuthRoutes,
  accountDetailRoutes,
  accountDrawerRoutes,
  accountSegmentRoutes,
  accountTabRoutes,
} from "../screens/account/routes";
import {
  eventsCommonRoutes,
  eventsDetailRoutes,
  eventsDrawerRoutes,
  eventsSegmentRoutes,
  eventsTabRoutes,
} from "../screens/events/routes";
import {
  shopCommonRoutes,
  shopDetailRoutes,
  shopDrawerRoutes,
  shopTabRoutes,
} from "../screens/shop/routes";
import { startCommonRoutes } from "../screens/start/routes";

import { getRegisteredScreen } from "./core/screenRegistry";
import type {
  RegisteredScreenName,
  RouteTable,
  ScreenComponent,
  ScreenProps,
} from "./core/screenRegistry";

export type { RouteTable } from "./core/screenRegistry";

/**
 * The screen of a navigator that the app's entry registers, looked up each
 * time it renders (the navigators themselves read these tables); a stand-in
 * until it is registered.
 */
function registeredScreen(name: RegisteredScreenName, screenName: string): ScreenComponent {
  const Fallback = placeholderScreen(screenName, name);
  function RegisteredScreen(props: ScreenProps): React.ReactElement {
    return React.createElement(getRegisteredScreen(name) ?? Fallback, props);
  }
  RegisteredScreen.displayName = screenName;
  return RegisteredScreen;
}

/**
 * A frozen table without a prototype, so that a route name from the document
 * such as "constructor" finds no screen rather than an inherited function.
 * Later parts replace earlier entries of the same name.
 */
function table(...parts: RouteTable[]): RouteTable {
  return Object.freeze(
    Object.assign(Object.create(null) as Record<string, ScreenComponent>, ...parts),
  );
}

const DrawerNavigator = registeredScreen("home", "DrawerNavigator");
const TabNavigator = registeredScreen("tabs", "TabNavigator");

/** Account screens. */
export const authRoutes: RouteTable = table(accountAuthRoutes);

/** Screens reached from several places. */
export const commonRoutes: RouteTable = table(
  startCommonRoutes,
  shopCommonRoutes,
  eventsCommonRoutes,
);

/** Screens inside a segment host, looked up through the segment configuration. */
export const segmentRoutes: RouteTable = table(eventsSegmentRoutes, accountSegmentRoutes);

/** Detail pages opened from lists. */
export const detailRoutes: RouteTable = table(
  shopDetailRoutes,
  accountDetailRoutes,
  eventsDetailRoutes,
);

/** Roots of the bottom tabs. */
export const tabRoutes: RouteTable = table(eventsTabRoutes, shopTabRoutes, accountTabRoutes);

/** Pages of the side menu. */
export const drawerRoutes: RouteTable = table(
  { tabs: TabNavigator },
  shopDrawerRoutes,
  eventsDrawerRoutes,
  accountDrawerRoutes,
);

/**
 * Every route a stack can hold. A later table replaces an earlier one's entry
 * of the same name: "information" and "vip" are the drawer pages here.
 */
export const routeMap: RouteTable = table(
  { home: DrawerNavigator },
  authRoutes,
  commonRoutes,
  segmentRoutes,
  detailRoutes,
  tabRoutes,
  drawerRoutes,
);

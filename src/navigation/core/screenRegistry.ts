/**
 * Screen types of the route tables, and the place where the app's entry hands
 * over the two navigators. The tables hold the navigators ("home" the drawer,
 * "tabs" the tab navigator) while the navigators build their pages from the
 * tables; registering them at start-up, and reading them only while rendering,
 * keeps the modules free of an import cycle.
 */
import type { NavigationProp, ParamListBase, RouteProp } from "@react-navigation/native";
import type React from "react";

/** What the navigation kit mounts a screen with. */
export interface ScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  /** The name the stack or the drawer mounted it under (equal to `route.name`). */
  routeName?: string;
}

export type ScreenComponent = React.ComponentType<ScreenProps>;

/** Route name to screen component. */
export type RouteTable = Readonly<Record<string, ScreenComponent>>;

/** The screens that the app's entry registers. */
export type RegisteredScreenName = "home" | "tabs";

const registered = new Map<RegisteredScreenName, ScreenComponent>();

/** Called once at the app's entry: `registerScreens({ home: DrawerNavigator, tabs: TabNavigator })`. */
export function registerScreens(
  screens: Partial<Record<RegisteredScreenName, ScreenComponent>>,
): void {
  for (const name of ["home", "tabs"] as const) {
    const screen = screens[name];
    if (screen) registered.set(name, screen);
  }
}

/** The registered screen of that name, or undefined before it is registered. */
export function getRegisteredScreen(name: RegisteredScreenName): ScreenComponent | undefined {
  return registered.get(name);
}

const NO_SEGMENTS: RouteTable = Object.freeze(
  Object.create(null) as Record<string, ScreenComponent>,
);
let segmentTable: RouteTable = NO_SEGMENTS;

/**
 * Called once at the app's entry with the merged segment route table. Segment hosts (events,
 * wallet and club tabs) live in modules that the table imports, so they read it from here, while
 * rendering, instead of importing it.
 */
export function registerSegmentRoutes(table: RouteTable): void {
  segmentTable = table;
}

/** The registered segment route table; an empty one before the entry registers it. */
export function getSegmentRoutes(): RouteTable {
  return segmentTable;
}

/** Tests only: forget every registration. */
export function resetScreenRegistryForTests(): void {
  registered.clear();
  segmentTable = NO_SEGMENTS;
}

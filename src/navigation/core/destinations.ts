/**
 * Destinations by configuration: the navigation table of a slug maps the key
 * "<source route>.<action>" to the route that the action opens.
 */
import { getNavigationConfig } from "../../customisation/config";
import { strings } from "../../customisation/strings";
import type { AvailableRoute, NavigationConfigEntry, StackScreen } from "../../customisation/types";
import { getAlertAdapter } from "../../platform/alert";
import { getExitAdapter } from "../../platform/exit";

function slugOrGlobal(slug: string | null | undefined): string {
  return typeof slug === "string" && slug.length > 0 ? slug : "global";
}

/**
 * The route of key `${contentRoute}.${action}` in the first entry of the table
 * whose `contentRoute` is the source route. Later entries for the same source
 * route are not searched, and a key naming another route is never found.
 */
export function findRoute(
  navigationConfig: readonly NavigationConfigEntry[] | null | undefined,
  contentRoute: string,
  action: string,
): AvailableRoute | undefined {
  if (!Array.isArray(navigationConfig)) return undefined;
  const entry = navigationConfig.find(
    (e: NavigationConfigEntry | null | undefined) => e?.contentRoute === contentRoute,
  );
  const routes: unknown = entry?.availableRoutes;
  if (!Array.isArray(routes)) return undefined;
  const key = `${contentRoute}.${action}`;
  return routes.find(
    (r: unknown): r is AvailableRoute =>
      typeof r === "object" && r !== null && (r as { key?: unknown }).key === key,
  );
}

/**
 * The destination of an action from a source route in the table of that one
 * slug ("global" when none is given), or "". There is deliberately no fallback
 * between a company's table and the "global" one.
 */
export function getDestinationFromAction(
  action: string,
  contentRoute: string,
  slug?: string | null,
): string {
  const table = getNavigationConfig(slugOrGlobal(slug), "navigation");
  const destination: unknown = findRoute(table, contentRoute, action)?.destinationRoute;
  return typeof destination === "string" ? destination : "";
}

/** The stack screens of the slug that accept a registration link, in configuration order. */
export function getDynamicLinkRoutes(slug?: string | null): StackScreen[] {
  const screens: unknown = getNavigationConfig(slugOrGlobal(slug), "stack")?.screens;
  if (!Array.isArray(screens)) return [];
  return screens.filter(
    (s: unknown): s is StackScreen =>
      typeof s === "object" &&
      s !== null &&
      (s as StackScreen).contentOptions?.dynamicLink === true,
  );
}

/** The part of a navigation object that the venue change uses. */
/** `pop`: go back to the route when the stack already holds it, instead of adding another. */
export interface NavigateOptions {
  pop?: boolean;
}

export interface NavigatorLike {
  navigate(name: string, params?: object, options?: NavigateOptions): void;
}

export type DispatchLike = (action: { type: string }) => unknown;

// The store's reload action; built here because this layer takes the dispatch, not the store.
const DO_RELOAD = "DO_RELOAD";

/**
 * Opens the venue picker; once a company was picked there, shows the loading
 * screen and reloads. Both routes are looked up in the "global" table first.
 */
export function handleCompanyChange(navigation: NavigatorLike, dispatch: DispatchLike): void {
  const changeRoute = getDestinationFromAction("changeCompany", "global");
  const loadingRoute = getDestinationFromAction("showLoading", "global");
  if (changeRoute === "") return;
  navigation.navigate(changeRoute, {
    callback: () => {
      // Back to the loading screen already in the stack, so the old venue's screens above it
      // are removed rather than kept mounted underneath the new ones.
      if (loadingRoute !== "") navigation.navigate(loadingRoute, undefined, { pop: true });
      dispatch({ type: DO_RELOAD });
    },
  });
}

/**
 * Asks whether to leave the app. Gives true at once, before the answer, so that
 * the back press counts as handled.
 */
export function handleBack(): boolean {
  getAlertAdapter().show(
    strings.get("exit_title"),
    strings.get("exit_message"),
    [
      { text: strings.get("modal_button_cancel"), style: "cancel" },
      { text: "OK", onPress: () => getExitAdapter().exitApp() },
    ],
    { cancelable: true },
  );
  return true;
}

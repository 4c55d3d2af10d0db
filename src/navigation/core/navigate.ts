/**
 * The one way the app navigates to a destination that came from a lookup: a
 * lookup that found nothing gives "", and going there must change nothing.
 */
import { getDestinationFromAction } from "./destinations";
import type { NavigatorLike } from "./destinations";

/**
 * Navigates to the route unless it is empty; tells whether it navigated. A
 * route the stack already holds is gone back to, not added a second time, so
 * a reload (loading screen, then the app again) never leaves the previous
 * screens mounted underneath.
 */
export function navigateTo(
  navigation: NavigatorLike | null | undefined,
  route: string | null | undefined,
  params?: object,
): boolean {
  if (!navigation || typeof route !== "string" || route.length === 0) return false;
  navigation.navigate(route, params, { pop: true });
  return true;
}

/**
 * Navigates to the destination of an action from a source route, looked up in
 * the table of that one slug ("global" when none is given); nothing happens
 * when the table has none.
 */
export function navigateToAction(
  navigation: NavigatorLike | null | undefined,
  action: string,
  fromRoute: string,
  slug?: string | null,
  params?: object,
): boolean {
  return navigateTo(navigation, getDestinationFromAction(action, fromRoute, slug), params);
}

/**
 * The same navigation object, except that a navigation to "" is dropped. For
 * helpers that take a navigation object and navigate to what they looked up.
 */
export function guardedNavigation(navigation: NavigatorLike): NavigatorLike {
  return {
    navigate: (route: string, params?: object) => {
      navigateTo(navigation, route, params);
    },
  };
}

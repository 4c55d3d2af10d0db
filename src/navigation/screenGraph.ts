/**
 * Where a route name lives in the screen graph of a company, seen from the
 * drawer: a drawer page, a root-stack screen, a tab, or a screen of a tab's
 * stack. A navigation from the drawer page to a tab or a tab-stack screen
 * names the navigators in between, so that it arrives even when the tab's
 * stack has not been mounted yet.
 */
import { getNavigationConfig } from "../customisation/config";
import type { DrawerScreen, TabConfig, TabEntry } from "../customisation/types";

import { tabRoutes } from "./routeMap";
import { listOf, uniqueByRoute } from "./routeScreens";
import { rootStackScreens, tabStackScreens } from "./stackScreens";

/** The drawer's pages for a slug: every entry, hidden and custom-drawn ones too, each name once. */
export function drawerPages(slug: string): DrawerScreen[] {
  return uniqueByRoute<DrawerScreen>(listOf(getNavigationConfig(slug, "drawer")?.screens));
}

/** The name of a tab's root screen in its own stack. */
export function tabRootName(tab: string): string {
  return `stack${tab}`;
}

/** The tabs of a tab configuration, in configuration order, each name once. */
export function tabEntriesOf(config: TabConfig | undefined): TabEntry[] {
  return uniqueByRoute<TabEntry>(listOf(config?.tabs));
}

/** The tabs of a slug, in configuration order, each name once. */
export function tabEntries(slug: string): TabEntry[] {
  return tabEntriesOf(getNavigationConfig(slug, "tab"));
}

/** What to pass to `navigate` of the drawer page's navigation. */
export interface GraphTarget {
  name: string;
  params?: object;
}

/**
 * The navigation that reaches `route` from the drawer page `tabsPage` (the
 * page that holds the tabs), looked for in the order the navigation kit tries
 * them: the drawer's own pages, then the root stack, then the tabs, then the
 * tabs' stacks. A route found nowhere is passed on as it is.
 */
export function targetFromDrawerPage(
  slug: string,
  tabsPage: string,
  route: string,
  params?: object,
): GraphTarget {
  const has = (list: readonly { contentRoute: string }[]) =>
    list.some((entry) => entry.contentRoute === route);
  if (route === "" || has(drawerPages(slug)) || has(rootStackScreens(slug))) {
    return { name: route, params };
  }
  const tabs = tabEntries(slug);
  if (has(tabs)) return { name: tabsPage, params: { screen: route, params } };
  for (const tab of tabs) {
    if (!tabRoutes[tab.contentRoute]) continue;
    if (has(tabStackScreens(slug, tab.contentRoute, [tabRootName(tab.contentRoute)]))) {
      // `initial: false` keeps the tab's root screen under the opened one.
      return {
        name: tabsPage,
        params: { screen: tab.contentRoute, params: { screen: route, params, initial: false } },
      };
    }
  }
  return { name: route, params };
}

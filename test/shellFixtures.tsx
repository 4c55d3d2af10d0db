/**
 * Test fixtures for the navigators: a small customisation document, and a
 * render of the root container on a real store. Used by tests only.
 */
import { createNavigationContainerRef } from "@react-navigation/native";
import type { NavigationState, ParamListBase, PartialState } from "@react-navigation/native";
import { render } from "@testing-library/react-native";
import React from "react";
import { Provider } from "react-redux";

import {
  resetCustomisationConfigForTests,
  setCustomisationConfig,
} from "../src/customisation/config";
import { strings } from "../src/customisation/strings";
import { resetThemeForTests, setTheme } from "../src/customisation/theme";
import type {
  ColorConfig,
  CustomisationConfig,
  MobileConfig,
  NavigationConfigEntry,
} from "../src/customisation/types";
import {
  registerScreens,
  resetScreenRegistryForTests,
} from "../src/navigation/core/screenRegistry";
import { DrawerNavigator } from "../src/navigation/DrawerNavigator";
import { RootContainer } from "../src/navigation/RootContainer";
import { TabNavigator } from "../src/navigation/TabNavigator";

import { createTestStore } from "./storeHarness";
import type { TestStore } from "./storeHarness";

export const image = (name: string): string => `https://img.test/${name}.png`;

/**
 * Both configuration builders hand out this same object, so global and company colours are equal
 * unless a test overrides colorConfig. Treat it as read-only, since a change would reach every
 * later document.
 */
export const COLORS: ColorConfig = {
  mainTextColor: "#eeeeee",
  backgroundColor: "#121212",
  highlightColor: "#ffd200",
  topBarColor: "#000001",
  tabBarColor: "#000002",
};

/**
 * Each action becomes a key prefixed with the route it starts from: routes("events", { showEvent:
 * "eventDetails" }) gives one available route with key "events.showEvent" and destination
 * "eventDetails". An empty actions object gives an empty list.
 */
export function routes(
  contentRoute: string,
  actions: Record<string, string>,
): NavigationConfigEntry {
  return {
    contentRoute,
    availableRoutes: Object.entries(actions).map(([action, destinationRoute]) => ({
      key: `${contentRoute}.${action}`,
      destinationRoute,
    })),
  };
}

export const withBack = { showHeader: true, showBack: true };

/**
 * Overrides are spread last and replace whole top-level fields without merging: globalConfig({
 * navigationConfig: [] }) drops both default route entries. To add one entry, a test must repeat
 * the defaults it still needs.
 */
export function globalConfig(overrides: Partial<MobileConfig> = {}): MobileConfig {
  return {
    client: "mobile",
    slug: "global",
    stackConfig: {
      screens: [
        { contentRoute: "loginOrRegister", contentOptions: { showHeader: false } },
        { contentRoute: "home" },
        { contentRoute: "loading" },
        { contentRoute: "cart", contentOptions: withBack },
        { contentRoute: "search", contentOptions: { showHeader: false } },
      ],
    },
    navigationConfig: [
      routes("global", {
        showCart: "cart",
        showSearch: "search",
        showWallet: "wallet",
        changeCompany: "companyList",
        showLoading: "loading",
      }),
      routes("loading", { complete: "home" }),
    ],
    imageConfig: ["back", "menu", "search_inactive", "logo", "logout", "cart", "close"].map(
      (name) => ({ name, url: image(name) }),
    ),
    colorConfig: COLORS,
    ...overrides,
  };
}

/**
 * The names must agree across the sections: parentTab "events" and "drinks" repeat a contentRoute
 * of tabConfig, and the drawer's "tabs" entry is the name installShell registers TabNavigator
 * under. Overrides replace whole fields, as in globalConfig.
 */
export function companyConfig(overrides: Partial<MobileConfig> = {}): MobileConfig {
  return {
    client: "mobile",
    slug: "ormavo",
    stackConfig: {
      screens: [
        { contentRoute: "eventDetails", parentTab: "events", contentOptions: withBack },
        { contentRoute: "drinkDetails", parentTab: "drinks" },
        { contentRoute: "joinMember", contentOptions: withBack },
      ],
    },
    drawerConfig: {
      screens: [
        { contentRoute: "tabs", hidden: true },
        { contentRoute: "profile", label: "profile_title", iconUrl: image("profile") },
        { contentRoute: "contact", label: "contact_title", iconUrl: image("contact") },
      ],
    },
    tabConfig: {
      useLabels: true,
      showHeader: false,
      tabs: [
        { contentRoute: "events", label: "tab_event", iconUrl: image("event"), showCart: true },
        { contentRoute: "drinks", label: "tab_drink", iconUrl: image("drink") },
        {
          contentRoute: "wallet",
          label: "tab_wallet",
          iconUrl: image("wallet"),
          activeIconUrl: image("wallet_active"),
        },
      ],
    },
    navigationConfig: [routes("events", { showEvent: "eventDetails" })],
    imageConfig: [{ name: "logo", url: image("ormavo_logo") }],
    colorConfig: COLORS,
    ...overrides,
  };
}

export function documentOf(...configurations: MobileConfig[]): CustomisationConfig {
  return { version: "1.0.0", customer: { serviceUrl: "https://api.test" }, configurations };
}

/**
 * The labels in companyConfig are keys of this table, so a label added there needs its text here
 * as well.
 */
export const TEXTS: Record<string, string> = {
  profile_title: "Profile",
  contact_title: "Contact",
  doorman_title: "Doorman",
  membership_title: "Memberships",
  tab_event: "Events",
  tab_drink: "Drinks",
  tab_wallet: "Wallet",
  logout_title: "Log out",
  side_login_title: "Log in",
  checkout: "Checkout",
  exit_title: "Leave?",
  exit_message: "Leave the app?",
  modal_button_cancel: "Cancel",
  accessibility_menu: "Menu",
  accessibility_back: "Back",
  accessibility_search: "Search",
  accessibility_close: "Close",
};

/** Installs the document, the texts and the "global" theme, and registers the navigators. */
export function installShell(document: CustomisationConfig): void {
  setCustomisationConfig(document);
  // Both languages get the same table, so expected texts don't depend on which of the two is
  // active.
  strings.setContent({ en: TEXTS, fi: TEXTS });
  setTheme("global");
  // The keys are contentRoute values: "home" stands in globalConfig's stack and "tabs" in
  // companyConfig's drawer. The other routes, such as "cart", get no component here.
  registerScreens({ home: DrawerNavigator, tabs: TabNavigator });
}

/**
 * Undoes each step of installShell, whose settings live in modules and would otherwise carry over
 * to the next test in the same file. The texts become empty tables; a store made by renderShell is
 * not touched.
 */
export function resetShell(): void {
  resetCustomisationConfigForTests();
  resetThemeForTests();
  resetScreenRegistryForTests();
  strings.setContent({ en: {}, fi: {} });
}

/**
 * A nested navigator's state can still be partial, with its index absent, so the walk in
 * focusedPath has to accept both forms.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

export interface RenderedShell {
  store: TestStore;
  navRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** The name of the focused route, deepest navigator first. */
  currentRoute(): string | undefined;
}

/** Renders the root container on a fresh store, as the App mounts it. */
export function renderShell(store: TestStore = createTestStore()): RenderedShell {
  const navRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store.store}>
      <RootContainer innerRef={navRef} />
    </Provider>,
  );
  // The route is read from the ref at each call, so the answer follows later navigation; it is
  // undefined while there is no current route.
  return { store, navRef, currentRoute: () => navRef.getCurrentRoute()?.name };
}

/** The focused route of each navigator from the root down, by name. */
export function focusedPath(shell: RenderedShell): string[] {
  const path: string[] = [];
  // An undefined root state skips the loop, and the path comes back empty.
  let state: AnyState | undefined = shell.navRef.getRootState();
  while (state) {
    // The written-out type breaks an inference cycle: route is read from state, and state is then
    // assigned from route.
    const route: { name: string; state?: AnyState } | undefined = state.routes[state.index ?? 0];
    // An empty routes list has no focused route; the names gathered so far are still returned.
    if (!route) break;
    path.push(route.name);
    // A route without nested state ends the walk. With the root on home, its drawer on tabs and
    // the tabs on events, the path is ["home", "tabs", "events"]; if the tab navigator has no
    // state yet, it stops at "tabs".
    state = route.state;
  }
  return path;
}

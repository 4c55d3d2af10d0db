/**
 * The main screen: the selected company's bottom tabs, each holding a stack
 * of its own (the tab's root screen, then the company's screens of that tab)
 * under the standard header, with the cart banner on `showCart` tabs. It also
 * opens the routes parked for it: a pending tab navigation and the event of
 * an incoming link.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import type { BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { useIsFocused } from "@react-navigation/native";
import type { ParamListBase, RouteProp } from "@react-navigation/native";
import { createStackNavigator, TransitionPresets } from "@react-navigation/stack";
import type { StackNavigationOptions } from "@react-navigation/stack";
import { Image } from "expo-image";
import React, { useCallback, useContext, useEffect, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";

import { SmartCartBanner } from "../components/CartBanner";
import { CompanyMiddle, getDefaultHamburgerComponent, Search } from "../components/headers";
import type { DrawerOpener } from "../components/headers";
import { getNavigationConfig } from "../customisation/config";
import { strings } from "../customisation/strings";
import { getCurrentTheme, headerStyle } from "../customisation/theme";
import type { TabConfig, TabEntry } from "../customisation/types";
import type { CompanyInfo } from "../model/companyInfo";
import { getBackButtonAdapter } from "../platform/backButton";
import { setPendingTabNav } from "../store/actions/app";
import { setDynamicLinkEvent } from "../store/actions/events";
import { useStoreSelector } from "../store/builders";
import { selectLinkedEvent } from "../store/selectors/linkedEvent";
import { selectSelectedCompanyInfo } from "../store/selectors/selectedCompany";
import { selectCartHasLines } from "../store/slices/cart";
import { selectDefinedSlug, selectPendingNavigation } from "../store/slices/navExtra";

import { getDestinationFromAction, handleBack } from "./core/destinations";
import type { NavigatorLike } from "./core/destinations";
import { navigateTo, navigateToAction } from "./core/navigate";
import type { ScreenComponent, ScreenProps } from "./core/screenRegistry";
import { tabRoutes } from "./routeMap";
import { EmptyScreen } from "./routeScreens";
import { targetFromDrawerPage, tabEntries, tabEntriesOf, tabRootName } from "./screenGraph";
import { screenComponentFromScreen, tabStackScreens } from "./stackScreens";

const Tab = createBottomTabNavigator<ParamListBase>();
const TabStack = createStackNavigator<ParamListBase>();

type TabRoute = RouteProp<ParamListBase>;

/** Route parameters of a tab's root screen. */
export interface TabRootParams {
  /** The tab's position, from 0. */
  index: number;
  /** The tab's route name. */
  contentRoute: string;
  /** The bottom tab's own route, which the tab's root screen is given as `route`. */
  childRouteProp: TabRoute;
}

/**
 * The live position and route of the tab around a tab stack: route
 * parameters are fixed when the root screen is first mounted, while the tab
 * order (a new document) and the tab's route (new parameters) can change.
 */
const TabContext = React.createContext<{ index: number; route: TabRoute } | null>(null);

// One wrapped component per screen, so that the first tab's root keeps its identity.
const firstTabScreens = new WeakMap<React.ComponentType<never>, React.ComponentType<never>>();

/**
 * The first tab's root screen: while it is focused, the platform back button
 * asks whether to leave the app; otherwise the press is left to the
 * navigators. The listener is registered again on each change of focus, which
 * puts it before the navigators' own listener.
 */
export function FirstTab<P extends object>(
  Component: React.ComponentType<P>,
): React.ComponentType<P> {
  const existing = firstTabScreens.get(Component as React.ComponentType<never>);
  if (existing) return existing as unknown as React.ComponentType<P>;
  function FirstTabScreen(props: P): React.JSX.Element {
    const focused = useIsFocused();
    useEffect(() => {
      const subscription = getBackButtonAdapter().addListener(() =>
        focused ? handleBack() : false,
      );
      return () => subscription.remove();
    }, [focused]);
    return <Component {...props} />;
  }
  FirstTabScreen.displayName = `FirstTab(${Component.displayName ?? Component.name})`;
  firstTabScreens.set(
    Component as React.ComponentType<never>,
    FirstTabScreen as React.ComponentType<never>,
  );
  return FirstTabScreen;
}

/**
 * The root screen of a tab's stack: the tab's screen from `tabRoutes`, given
 * the stack's navigation and the bottom tab's route, so that it sees the
 * tab's name as `route.name`.
 */
export function ChildComponentWrapper({ navigation, route }: ScreenProps): React.JSX.Element {
  const params = (route.params ?? {}) as Partial<TabRootParams>;
  const tab = useContext(TabContext);
  const contentRoute = typeof params.contentRoute === "string" ? params.contentRoute : "";
  const Root: ScreenComponent | undefined = tabRoutes[contentRoute];
  const tabRoute = tab?.route ?? params.childRouteProp;
  if (!Root || !tabRoute) return <EmptyScreen />;
  const index = tab?.index ?? params.index;
  const Screen = index === 0 ? FirstTab(Root) : Root;
  return <Screen navigation={navigation} route={tabRoute} />;
}

type TabNavigation = NavigatorLike & DrawerOpener;

function tabStackOptions(
  navigation: TabNavigation,
  route: TabRoute,
  company: CompanyInfo,
): () => StackNavigationOptions {
  return () => ({
    ...TransitionPresets.SlideFromRightIOS,
    headerShown: true,
    gestureEnabled: true,
    headerTitleAlign: "center",
    headerLeft: () => (
      <View style={styles.headerLeft}>{getDefaultHamburgerComponent(navigation)}</View>
    ),
    headerTitle: () => (
      <View style={styles.headerTitle}>
        <CompanyMiddle navigation={navigation} route={{ ...route, params: company }} />
      </View>
    ),
    headerRight: () => (
      <View style={styles.headerRight}>
        <Search onPress={() => navigateToAction(navigation, "showSearch", "global")} />
      </View>
    ),
    headerStyle: { ...headerStyle, backgroundColor: getCurrentTheme().topBarColor },
  });
}

/** The tab's screen: its stack with the standard header, and the cart banner under it. */
function TabStackScreen({
  navigation,
  route,
}: {
  navigation: TabNavigation;
  route: TabRoute;
}): React.JSX.Element {
  const slug = useStoreSelector(selectDefinedSlug);
  const cartHasLines = useStoreSelector(selectCartHasLines);
  const company = useStoreSelector(selectSelectedCompanyInfo);
  const tabs = tabEntries(slug);
  const index = tabs.findIndex((tab) => tab.contentRoute === route.name);
  const entry = tabs[index];
  const tabContext = useMemo(() => ({ index, route }), [index, route]);
  const screenOptions = useMemo(
    () => tabStackOptions(navigation, route, company),
    [navigation, route, company],
  );
  // Stable, so that the banner renders only when the cart changes.
  const openCart = useCallback(() => {
    navigateToAction(navigation, "showCart", "global");
  }, [navigation]);

  const rootName = tabRootName(route.name);
  const screens = tabStackScreens(slug, route.name, [rootName]);
  const rootParams: TabRootParams = { index, contentRoute: route.name, childRouteProp: route };
  const showBanner = entry?.showCart === true && cartHasLines;

  return (
    <TabContext.Provider value={tabContext}>
      <View style={styles.tab}>
        <TabStack.Navigator screenOptions={screenOptions}>
          <TabStack.Screen
            name={rootName}
            component={ChildComponentWrapper}
            initialParams={rootParams}
          />
          {screens.map((screen) => screenComponentFromScreen(TabStack, screen, company))}
        </TabStack.Navigator>
        {showBanner ? <SmartCartBanner purchasePress={openCart} /> : null}
      </View>
    </TabContext.Provider>
  );
}

function text(key: unknown): string {
  return typeof key === "string" ? strings.get(key) : "";
}

function TabBarIcon({ entry, focused }: { entry?: TabEntry; focused: boolean }): React.JSX.Element {
  const icon = typeof entry?.iconUrl === "string" ? entry.iconUrl : undefined;
  const active = typeof entry?.activeIconUrl === "string" ? entry.activeIconUrl : undefined;
  const url = focused ? (active ?? icon) : icon;
  return (
    <Image
      source={url ? { uri: url } : null}
      style={styles.tabIcon}
      tintColor={getCurrentTheme().highlightColor}
      contentFit="contain"
    />
  );
}

function tabScreenOptions(
  config: TabConfig | undefined,
  tabs: TabEntry[],
): (args: { route: TabRoute }) => BottomTabNavigationOptions {
  return ({ route }) => {
    const theme = getCurrentTheme();
    const entry = tabs.find((tab) => tab.contentRoute === route.name);
    const options: BottomTabNavigationOptions = {
      tabBarStyle: {
        backgroundColor: theme.tabBarColor,
        borderTopColor: theme.tabBarColor,
        borderTopWidth: 0,
        elevation: 0,
        bottom: 1,
      },
      tabBarLabel: text(entry?.label),
      tabBarLabelPosition: "below-icon",
      tabBarLabelStyle: { color: theme.mainTextColor, margin: 0, padding: 0 },
      tabBarIcon: ({ focused }) => <TabBarIcon entry={entry} focused={focused} />,
      headerTitle: "",
    };
    // Absent settings leave the navigation kit's defaults.
    if (typeof config?.useLabels === "boolean") options.tabBarShowLabel = config.useLabels;
    if (typeof config?.showHeader === "boolean") options.headerShown = config.showHeader;
    return options;
  };
}

export function TabNavigator({
  navigation,
  route,
  routeName,
}: ScreenProps): React.JSX.Element | null {
  const slug = useStoreSelector(selectDefinedSlug);
  const pendingNavigation = useStoreSelector(selectPendingNavigation);
  const linkedEvent = useStoreSelector(selectLinkedEvent);
  const dispatch = useDispatch();
  // The drawer page that holds the tabs; routes inside them are reached through it.
  const tabsPage = routeName ?? route?.name ?? "tabs";

  useEffect(() => {
    if (pendingNavigation === "") return;
    dispatch(setPendingTabNav(""));
    const target = targetFromDrawerPage(slug, tabsPage, pendingNavigation);
    navigateTo(navigation, target.name, target.params);
  }, [pendingNavigation, dispatch, navigation, slug, tabsPage]);

  // Declared after the pending navigation, so that a link's tab opens before its event.
  useEffect(() => {
    // Not loaded yet: this runs again when the events arrive.
    if (!linkedEvent) return;
    const destination = getDestinationFromAction("showEvent", "events", slug);
    const target = targetFromDrawerPage(slug, tabsPage, destination, linkedEvent);
    navigateTo(navigation, target.name, target.params);
    dispatch(setDynamicLinkEvent({ eventId: undefined }));
  }, [linkedEvent, dispatch, navigation, slug, tabsPage]);

  const config = getNavigationConfig(slug, "tab");
  // Built again only for another tab configuration, so the tab bar keeps its options.
  const tabs = useMemo(() => tabEntriesOf(config), [config]);
  const screenOptions = useMemo(() => tabScreenOptions(config, tabs), [config, tabs]);
  // A bottom-tab navigator without tabs cannot be built.
  if (tabs.length === 0) return null;

  return (
    <Tab.Navigator backBehavior="initialRoute" screenOptions={screenOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.contentRoute}
          name={tab.contentRoute}
          component={tabRoutes[tab.contentRoute] ? TabStackScreen : EmptyScreen}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  headerLeft: { marginLeft: 15 },
  headerTitle: { top: 4 },
  headerRight: { marginRight: 15 },
  tabIcon: { width: 30, height: 30 },
});

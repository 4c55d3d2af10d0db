/**
 * Stack screens from the customisation document: the screens of the root
 * stack and of each tab's stack, and the header each one's `contentOptions`
 * give it.
 */
import type { ParamListBase, RouteProp } from "@react-navigation/native";
import type { createStackNavigator, StackNavigationOptions } from "@react-navigation/stack";
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { CompanyMiddle } from "../components/headers";
import type { BackNavigation } from "../components/headers";
import { getNavigationConfig } from "../customisation/config";
import { getImageUrlByName } from "../customisation/lookups";
import { strings } from "../customisation/strings";
import { getCurrentTheme, headerStyle } from "../customisation/theme";
import type { StackScreen } from "../customisation/types";
import type { CompanyInfo } from "../model/companyInfo";

import type { NavigatorLike } from "./core/destinations";
import { routeMap } from "./routeMap";
import { listOf, routeScreen, uniqueByRoute } from "./routeScreens";

/** A stack navigator made by `createStackNavigator`; only its `Screen` is used here. */
export type StackNavigatorKit = Pick<
  ReturnType<typeof createStackNavigator<ParamListBase>>,
  "Screen"
>;

type ScreenNavigation = BackNavigation & NavigatorLike;

export interface DefaultBackProps {
  navigation: BackNavigation;
}

/** The header's back button: back one screen, only while its screen is focused. */
export function DefaultBack({ navigation }: DefaultBackProps): React.JSX.Element {
  const url = getImageUrlByName("back");
  const press = () => {
    if (navigation.isFocused()) navigation.goBack();
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.get("accessibility_back")}
      onPress={press}
    >
      <Image
        source={url ? { uri: url } : null}
        style={styles.backImage}
        tintColor={getCurrentTheme().highlightColor}
        contentFit="contain"
      />
    </TouchableOpacity>
  );
}

function hasParentTab(screen: StackScreen): boolean {
  const parent: unknown = screen.parentTab;
  return typeof parent === "string" && parent.length > 0;
}

/**
 * The root stack's screens: the "global" stack's, then the company's own that
 * belong to no tab. A route name is held once, the "global" entry winning.
 */
export function rootStackScreens(slug: string): StackScreen[] {
  const global = listOf(getNavigationConfig("global", "stack")?.screens);
  const company = listOf(getNavigationConfig(slug, "stack")?.screens).filter(
    (screen) =>
      typeof screen === "object" && screen !== null && !hasParentTab(screen as StackScreen),
  );
  return uniqueByRoute<StackScreen>([...global, ...company]);
}

/** The company's stack screens that belong to a tab, each route name once, `taken` excluded. */
export function tabStackScreens(slug: string, tab: string, taken: string[] = []): StackScreen[] {
  const screens = listOf(getNavigationConfig(slug, "stack")?.screens).filter(
    (screen) =>
      typeof screen === "object" && screen !== null && (screen as StackScreen).parentTab === tab,
  );
  return uniqueByRoute<StackScreen>(screens, taken);
}

type OptionsArgs = { navigation: unknown; route: RouteProp<ParamListBase> };

/**
 * The header options that a screen's `contentOptions` give, read from the
 * theme each time the header renders; none without `contentOptions`, so the
 * navigator's own apply.
 */
export function stackScreenOptions(
  screen: StackScreen,
  params: CompanyInfo,
): ((args: OptionsArgs) => StackNavigationOptions) | undefined {
  const contentOptions: unknown = screen.contentOptions;
  if (typeof contentOptions !== "object" || contentOptions === null) return undefined;
  const { showHeader, showBack } = contentOptions as { showHeader?: unknown; showBack?: unknown };
  return ({ navigation, route }) => {
    const screenNavigation = navigation as ScreenNavigation;
    return {
      headerStyle: { ...headerStyle, backgroundColor: getCurrentTheme().topBarColor },
      headerShown: showHeader !== false,
      gestureEnabled: true,
      headerLeft: showBack
        ? () => (
            <View style={styles.left}>
              <DefaultBack navigation={screenNavigation} />
            </View>
          )
        : () => null,
      headerTitle: showHeader
        ? () => <CompanyMiddle navigation={screenNavigation} route={{ ...route, params }} />
        : () => <View />,
    };
  };
}

/**
 * One screen of `navigator` for a document entry, keyed and named by its
 * `contentRoute`: the `routeMap` screen of that name (an empty screen when
 * there is none) with its header; `params` is the company the header shows.
 */
export function screenComponentFromScreen(
  navigator: StackNavigatorKit,
  screen: StackScreen,
  params: CompanyInfo,
): React.JSX.Element {
  const { Screen } = navigator;
  return (
    <Screen
      key={screen.contentRoute}
      name={screen.contentRoute}
      component={routeScreen(routeMap, screen.contentRoute)}
      options={stackScreenOptions(screen, params)}
    />
  );
}

const styles = StyleSheet.create({
  backImage: { width: 30, height: 30 },
  left: { marginLeft: 15 },
});

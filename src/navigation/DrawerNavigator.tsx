/**
 * The side menu: a drawer whose pages are the selected company's drawer
 * entries (the page "tabs" is the bottom-tab navigator), drawn by
 * `DrawerContent`.
 */
import { createDrawerNavigator } from "@react-navigation/drawer";
import type { DrawerContentComponentProps } from "@react-navigation/drawer";
import type { ParamListBase } from "@react-navigation/native";
import React from "react";

import { hexToRGB } from "../customisation/lookups";
import { getCurrentTheme } from "../customisation/theme";
import { useStoreSelector } from "../store/builders";
import { selectDefinedSlug } from "../store/slices/navExtra";

import { DrawerContent } from "./DrawerContent";
import { drawerRoutes } from "./routeMap";
import { routeScreen } from "./routeScreens";
import { drawerPages } from "./screenGraph";

const Drawer = createDrawerNavigator<ParamListBase>();

function renderDrawerContent(props: DrawerContentComponentProps): React.JSX.Element {
  return <DrawerContent {...props} />;
}

export function DrawerNavigator(): React.JSX.Element | null {
  const slug = useStoreSelector(selectDefinedSlug);
  const pages = drawerPages(slug);
  // A drawer navigator without pages cannot be built.
  if (pages.length === 0) return null;
  const theme = getCurrentTheme();
  return (
    <Drawer.Navigator
      drawerContent={renderDrawerContent}
      screenOptions={{
        drawerType: "slide",
        overlayColor: hexToRGB(theme.highlightColor ?? "", 0.1),
        headerShown: false,
        // The menu opens only from the header's menu button.
        swipeEnabled: false,
        drawerStyle: { backgroundColor: theme.backgroundColor },
      }}
    >
      {pages.map((page) => (
        <Drawer.Screen
          key={page.contentRoute}
          name={page.contentRoute}
          component={routeScreen(drawerRoutes, page.contentRoute)}
        />
      ))}
    </Drawer.Navigator>
  );
}

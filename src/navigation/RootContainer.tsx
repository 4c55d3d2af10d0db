/**
 * The navigation container with the root stack: the "global" stack's screens
 * and the selected company's own root screens, rebuilt from the installed
 * customisation document on every render.
 */
import { DarkTheme, NavigationContainer } from "@react-navigation/native";
import type { NavigationContainerRefWithCurrent, ParamListBase } from "@react-navigation/native";
import { createStackNavigator, TransitionPresets } from "@react-navigation/stack";
import type { StackNavigationOptions } from "@react-navigation/stack";
import React, { useEffect, useState } from "react";

import { getNavigationConfig } from "../customisation/config";
import { customisationDataSet } from "../store/actions/customisation";
import { waitForAction } from "../store/awaiter";
import { useStoreSelector } from "../store/builders";
import { selectSelectedCompanyInfo } from "../store/selectors/selectedCompany";
import { selectDefinedSlug } from "../store/slices/navExtra";

import { rootStackScreens, screenComponentFromScreen } from "./stackScreens";

export interface RootContainerProps {
  innerRef: NavigationContainerRefWithCurrent<ParamListBase>;
}

const RootStack = createStackNavigator<ParamListBase>();

const rootScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: false,
  gestureEnabled: false,
  headerTitleAlign: "center",
};

/**
 * Renders again after every successfully installed document (the fetch at
 * start as well as the one after a return to the foreground), so that the
 * screen graph follows the document without waiting for another cause.
 */
function useRenderAfterEachInstall(): void {
  const [, setInstalls] = useState(0);
  useEffect(() => {
    let mounted = true;
    const wait = () => {
      void waitForAction(customisationDataSet).then((action) => {
        if (!mounted) return;
        if (action.payload?.success === true) setInstalls((count) => count + 1);
        wait();
      });
    };
    wait();
    return () => {
      mounted = false;
    };
  }, []);
}

export function RootContainer({ innerRef }: RootContainerProps): React.JSX.Element | null {
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const params = useStoreSelector(selectSelectedCompanyInfo);
  useRenderAfterEachInstall();

  // Without a document (or without its "global" stack) there is nothing to show yet.
  if (!getNavigationConfig("global", "stack")) return null;
  const screens = rootStackScreens(definedSlug);
  if (screens.length === 0) return null;

  return (
    // The app navigates by route name from outside the screens (links, push messages, the
    // loading screen) to screens inside the drawer and the tabs: navigating into child
    // navigators lets those names reach them.
    <NavigationContainer ref={innerRef} theme={DarkTheme} navigationInChildEnabled>
      <RootStack.Navigator screenOptions={rootScreenOptions}>
        <RootStack.Group>
          {screens.map((screen) => screenComponentFromScreen(RootStack, screen, params))}
        </RootStack.Group>
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

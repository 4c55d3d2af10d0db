/** Header buttons wired to the navigation. */
import { DrawerActions } from "@react-navigation/native";
import type { NavigationAction } from "@react-navigation/native";
import React from "react";
import { StyleSheet, View } from "react-native";

import { BackArrow, Hamburger } from "./ImageButtons";

/** The part of a navigation object that the menu button uses. */
export interface DrawerOpener {
  openDrawer?: () => void;
  dispatch?: (action: NavigationAction) => void;
}

/** A row with the menu button, which opens the drawer. */
export function getDefaultHamburgerComponent(navigation: DrawerOpener): React.JSX.Element {
  const open = () => {
    if (typeof navigation.openDrawer === "function") navigation.openDrawer();
    // A navigation object below the drawer reaches it through an action that bubbles up.
    else navigation.dispatch?.(DrawerActions.openDrawer());
  };
  return (
    <View style={styles.row}>
      <Hamburger onPress={open} />
    </View>
  );
}

/** The part of a navigation object that the back button uses. */
export interface BackNavigation {
  isFocused(): boolean;
  goBack(target?: null): void;
}

/**
 * A row with the back button. It acts only while its screen is focused, so a
 * press during a transition does not go back twice: `onBack` when given, else
 * back one screen (with an explicit empty target when `passNull` is set).
 */
export function getDefaultBackComponent(
  props: { navigation: BackNavigation },
  passNull = false,
  onBack?: () => void,
): React.JSX.Element {
  const press = () => {
    const { navigation } = props;
    if (!navigation.isFocused()) return;
    if (onBack) onBack();
    else if (passNull) navigation.goBack(null);
    else navigation.goBack();
  };
  return (
    <View style={styles.row}>
      <BackArrow onPress={press} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
});

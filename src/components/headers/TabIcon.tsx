import { Image } from "expo-image";
import React from "react";
import { Platform, StyleSheet } from "react-native";

import { getCurrentTheme } from "../../customisation/theme";

export interface TabIconProps {
  icon?: string;
  activeIcon?: string;
  notFocused?: boolean;
}

// Older iOS versions drew the tab icons too high.
const OLD_IOS = Platform.OS === "ios" && parseInt(String(Platform.Version), 10) <= 10;

/** A tab's icon: `activeIcon` while the tab is focused, `icon` otherwise. */
export function TabIcon({ icon, activeIcon, notFocused = false }: TabIconProps): React.JSX.Element {
  const url = notFocused ? icon : activeIcon;
  return (
    <Image
      testID="tab-icon"
      source={url ? { uri: url } : null}
      style={[styles.icon, OLD_IOS ? styles.lowered : null]}
      tintColor={getCurrentTheme().highlightColor}
      contentFit="contain"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 35, height: 35 },
  lowered: { top: 4 },
});

import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { getCurrentTheme } from "../customisation/theme";
import type { ScreenComponent, ScreenProps } from "../navigation/core/screenRegistry";

export interface PlaceholderScreenProps {
  /** The route name shown. */
  name: string;
}

/** Stands in for a screen that is not in the app yet: its route name and a hint. */
export function PlaceholderScreen({ name }: PlaceholderScreenProps): React.JSX.Element {
  const theme = getCurrentTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
      <Text accessibilityRole="header" style={[styles.name, { color: theme.mainTextColor }]}>
        {name}
      </Text>
      <Text style={[styles.hint, { color: theme.mainTextColor }]}>This screen comes later.</Text>
    </View>
  );
}

// One component per screen, so a navigator sees the same component on every render.
const placeholders = new Map<string, ScreenComponent>();

/**
 * The stand-in screen component for a screen of the route tables. A screen
 * mounted under several route names is one component and shows the name it
 * was mounted under; without one (tab roots, segments) it shows `routeName`.
 */
export function placeholderScreen(screenName: string, routeName: string): ScreenComponent {
  const existing = placeholders.get(screenName);
  if (existing) return existing;
  function Placeholder(props: ScreenProps): React.JSX.Element {
    return <PlaceholderScreen name={props.routeName ?? routeName} />;
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  placeholders.set(screenName, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  name: { fontSize: 22, fontWeight: "700" },
  hint: { marginTop: 8, fontSize: 14, opacity: 0.7 },
});

/**
 * What a list screen shows when it has nothing to list: a faint icon and a line of text, centred,
 * in a column the guest can pull down to refresh.
 */
import { Image } from "expo-image";
import React from "react";
import { RefreshControl, ScrollView, StyleSheet, Text } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";

import { getImageUrlByName } from "../customisation/lookups";
import { getCurrentTheme } from "../customisation/theme";

export interface RefreshableEmptyStateProps {
  /** A named image of the customisation document; not drawn when the document lacks it. */
  imageName: string;
  text: string;
  refreshing: boolean;
  onRefresh: () => void;
  /** The pull indicator's colour; the platform's when absent. */
  tintColor?: string;
  /** Laid over the centred column (a list may place it nearer the top). */
  contentStyle?: StyleProp<ViewStyle>;
}

export function RefreshableEmptyState({
  imageName,
  text,
  refreshing,
  onRefresh,
  tintColor,
  contentStyle,
}: RefreshableEmptyStateProps): React.JSX.Element {
  const theme = getCurrentTheme();
  const image = getImageUrlByName(imageName);
  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={[styles.empty, contentStyle]}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tintColor} />
      }
    >
      <Image
        source={image ? { uri: image } : null}
        style={styles.image}
        tintColor={theme.mainTextColor}
        contentFit="contain"
      />
      <Text style={[styles.text, { color: theme.mainTextColor }]}>{text}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flexGrow: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  image: { width: 75, height: 75, opacity: 0.4 },
  text: { fontSize: 16, textAlign: "center", marginTop: 12 },
});

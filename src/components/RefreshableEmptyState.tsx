/**
 * What a list screen shows when it has nothing to list: a faint icon and a line of text, centred,
 * in a column the guest can pull down to refresh.
 */
import { Image } from "expo-image";
import React from "react";
import { RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";
import type { ImageStyle, RefreshControlProps, StyleProp, ViewStyle } from "react-native";

import { getImageUrlByName } from "../customisation/lookups";
import { getCurrentTheme } from "../customisation/theme";

/** Either the list's own refresh control, or what a plain one needs. */
type RefreshProps =
  | { refreshControl: React.ReactElement<RefreshControlProps> }
  | {
      refreshing: boolean;
      onRefresh: () => void;
      /** The pull indicator's colour; the platform's when absent. */
      tintColor?: string;
    };

export type RefreshableEmptyStateProps = RefreshProps & {
  /** A named image of the customisation document; not drawn when the document lacks it. */
  imageName: string;
  text: string;
  /** Drawn above the centred column, at the top of the page. */
  header?: React.ReactNode;
  /** Laid over the centred column (a list may place it nearer the top). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Laid over the icon's default size and faintness. */
  imageStyle?: StyleProp<ImageStyle>;
};

function refreshControlOf(props: RefreshProps): React.ReactElement<RefreshControlProps> {
  if ("refreshControl" in props) return props.refreshControl;
  return (
    <RefreshControl
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      tintColor={props.tintColor}
    />
  );
}

export function RefreshableEmptyState(props: RefreshableEmptyStateProps): React.JSX.Element {
  const { imageName, text, header, contentStyle, imageStyle } = props;
  const theme = getCurrentTheme();
  const image = getImageUrlByName(imageName);
  return (
    <ScrollView
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={styles.page}
      refreshControl={refreshControlOf(props)}
    >
      {header}
      <View style={[styles.empty, contentStyle]}>
        <Image
          source={image ? { uri: image } : null}
          style={[styles.image, imageStyle]}
          tintColor={theme.mainTextColor}
          contentFit="contain"
        />
        <Text style={[styles.text, { color: theme.mainTextColor }]}>{text}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: 20 },
  image: { width: 75, height: 75, opacity: 0.4 },
  text: { fontSize: 16, textAlign: "center", marginTop: 12 },
});

/** The frame of a full screen that draws its own top bar. */
import React from "react";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import type { StyleProp, ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { getCurrentTheme } from "../customisation/theme";

import { HeaderElement } from "./HeaderElement";
import type { HeaderElementProps } from "./HeaderElement";

export interface ContentWithHeaderProps extends HeaderElementProps {
  /** Style of the content area below the bar. */
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * containerStyle and children are taken out first, so that what remains in header is what
 * HeaderElement receives.
 */
function ContentWithHeaderView({
  containerStyle,
  children,
  ...header
}: ContentWithHeaderProps): React.JSX.Element {
  // The background sits on the SafeAreaView so that its inset padding is painted too. The content
  // area has no flex of its own: a screen that must fill the space below the bar passes flex: 1 in
  // containerStyle.
  return (
    <View style={styles.fill}>
      <SafeAreaView style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}>
        <HeaderElement {...header} />
        <View style={containerStyle}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

export const ContentWithHeader = React.memo(ContentWithHeaderView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

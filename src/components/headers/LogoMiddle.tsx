/*
 * Draws a company's logo, found by slug, in a centred row that scales with the window up to a
 * fixed width.
 */
import { Image } from "expo-image";
import React from "react";
import { Platform, StyleSheet, useWindowDimensions, View } from "react-native";

import { getImageUrlByName } from "../../customisation/lookups";

export interface LogoMiddleProps {
  /** The company whose logo shows; "global" when empty. */
  slug?: string;
}

/** The company logo in the middle of a top bar. */
export function LogoMiddle({ slug }: LogoMiddleProps): React.JSX.Element {
  // The hook re-renders the logo when the window is resized or rotated. A width of 250 gives a row
  // of 175, while 400 gives 280, which `maxWidth` cuts to 180.
  const { width } = useWindowDimensions();
  const url = getImageUrlByName("logo", slug);
  return (
    <View style={[styles.row, { width: width * 0.7 }]}>
      <Image
        testID="header-logo"
        source={url ? { uri: url } : null}
        style={styles.logo}
        contentFit="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    maxWidth: 180,
    top: Platform.OS === "ios" ? 2 : 5,
  },
  logo: { width: 45, height: 45 },
});

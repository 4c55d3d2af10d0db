/*
 * Draws the pressable company pill of the top bar: logo on the left, location in the middle, arrow
 * on the right. It holds no state and decides nothing about navigation; a press just runs the
 * callback it was given. Missing text hides the whole pill, whereas a missing image leaves its
 * place empty.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from "react-native";

import { getImageUrlByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";
import { colors } from "../colors";

/**
 * All optional, because the values may come from route parameters that are not filled yet.
 */
export interface TabMiddleProps {
  name?: string;
  location?: string;
  slug?: string;
  callback?: () => void;
}

/**
 * Treats an empty string like a missing value, and narrows the type so that the label below needs
 * no fallback.
 */
function isFilled(value: unknown): value is string {
  return typeof value === "string" && value.length > 0;
}

/**
 * The company switcher: a pill with the company's logo and location that
 * starts a venue change. Empty until the company is known (name and location).
 */
export function TabMiddle({
  name,
  location,
  slug,
  callback,
}: TabMiddleProps): React.JSX.Element | null {
  // Called before the early return because React needs the same hooks in the same order on each
  // render, and the name or location may arrive later.
  const { width } = useWindowDimensions();
  if (!isFilled(name) || !isFilled(location)) return null;
  const theme = getCurrentTheme();
  const logoUrl = getImageUrlByName("logo", slug);
  const arrowUrl = getImageUrlByName("back");
  return (
    <View style={[styles.row, { width: width * 0.7 }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${name} ${location}`}
        onPress={callback}
        style={[styles.pill, { backgroundColor: theme.highlightColor }]}
      >
        <View style={styles.side}>
          <Image
            testID="header-logo"
            source={logoUrl ? { uri: logoUrl } : null}
            style={styles.logo}
            tintColor={colors.black}
            contentFit="contain"
          />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.location, { color: theme.backgroundColor }]}>
            {location}
          </Text>
        </View>
        <View style={[styles.side, styles.right]}>
          <Image
            source={arrowUrl ? { uri: arrowUrl } : null}
            style={styles.arrow}
            contentFit="contain"
          />
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The flex shares add up to 1.4, so each side gets one seventh of the inner width and the location
 * five sevenths. With equal sides the text stays centred in the pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "center", maxWidth: 180 },
  pill: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 25,
    borderWidth: 0,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  side: { flex: 0.2 },
  middle: { flex: 1 },
  right: { alignItems: "flex-end" },
  logo: { width: 30, height: 30 },
  location: {
    fontSize: 20,
    fontWeight: "500",
    textAlign: "center",
    paddingLeft: 7,
    paddingBottom: 2,
  },
  // The back arrow turned to point down.
  arrow: { width: 20, height: 20, top: 5, transform: [{ rotate: "-90deg" }] },
});

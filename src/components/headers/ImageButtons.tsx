/** The image buttons of the top bars: menu, back, search and close. */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, TouchableOpacity } from "react-native";

import { getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";

export interface ImageButtonProps {
  onPress?: () => void;
}

/**
 * What differs between the buttons; size, tint and press handling are shared by the factory.
 */
interface ButtonLook {
  image: string;
  marginLeft: number;
  /** The text key read out by screen readers; the button shows no text. */
  labelKey: string;
}

/**
 * Runs once per button while the module loads, so it captures nothing but the look. The image
 * address, label and theme colour are read inside the component, on each render, and therefore
 * follow values that are set after the import.
 */
function imageButton(look: ButtonLook, displayName: string): React.FC<ImageButtonProps> {
  function ImageButton({ onPress }: ImageButtonProps): React.JSX.Element {
    const url = getImageUrlByName(look.image);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.get(look.labelKey)}
        onPress={onPress}
        style={{ marginLeft: look.marginLeft }}
      >
        <Image
          source={url ? { uri: url } : null}
          style={styles.image}
          tintColor={getCurrentTheme().highlightColor}
          contentFit="contain"
        />
      </TouchableOpacity>
    );
  }
  // Without it the four components would all appear as "ImageButton" in developer tools and
  // warnings.
  ImageButton.displayName = displayName;
  return ImageButton;
}

export const Hamburger = imageButton(
  { image: "menu", marginLeft: 0, labelKey: "accessibility_menu" },
  "Hamburger",
);
/**
 * Back and close are inset by 10, while the menu and search buttons sit flush at 0.
 */
export const BackArrow = imageButton(
  { image: "back", marginLeft: 10, labelKey: "accessibility_back" },
  "BackArrow",
);
export const Search = imageButton(
  { image: "search_inactive", marginLeft: 0, labelKey: "accessibility_search" },
  "Search",
);
export const Close = imageButton(
  { image: "close", marginLeft: 10, labelKey: "accessibility_close" },
  "Close",
);

/**
 * `top` moves the drawn icon down by 5 without changing the space it takes in the layout.
 */
const styles = StyleSheet.create({
  image: { width: 30, height: 30, top: 5 },
});

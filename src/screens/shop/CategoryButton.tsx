/**
 * One category of a menu column: a bordered full-width button with the
 * category's name, or, with `showImage`, the category's picture under it.
 */
import { Image } from "expo-image";
import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { getCurrentTheme } from "../../customisation/theme";
import { getNameObject } from "../../model/names";
import { getPictureUrl } from "../../model/pictures";
import type { CategoryNode } from "../../model/records";
import { SHORT_ACTION_DELAY } from "../../net/constants";

export interface CategoryButtonProps {
  /** The list entry; its `item` is the category. */
  item: { item: CategoryNode };
  /**
   * Handed straight to the `Pressable`. A caller that passes a new function on each render defeats
   * the shallow comparison of `PureComponent`, so the button then redraws along with its parent.
   */
  onPress: () => void;
  showImage?: boolean;
}

interface CategoryButtonState {
  /**
   * True from press-in until SHORT_ACTION_DELAY after the release. It affects nothing but the
   * colour of the name.
   */
  pressStatus: boolean;
}

export class CategoryButton extends React.PureComponent<CategoryButtonProps, CategoryButtonState> {
  /**
   * Handle of the pending release timer, undefined while none is pending. It is a plain field and
   * not state, because changing it needs no redraw.
   */
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: CategoryButtonProps) {
    super(props);
    this.state = { pressStatus: false };
    // Bound once here because `Pressable` calls the handlers detached from the instance; binding
    // in `render` would create new functions on each pass.
    this.onHideUnderlay = this.onHideUnderlay.bind(this);
    this.onShowUnderlay = this.onShowUnderlay.bind(this);
  }

  override componentWillUnmount(): void {
    // A timer still pending at removal would otherwise fire later and call `setState` on an
    // unmounted component.
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
  }

  onShowUnderlay(): void {
    // A second press within the delay cancels the earlier release. Without this the old timer
    // would switch the highlight off while the finger is still down.
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
    this.releaseTimer = undefined;
    this.setState({ pressStatus: true });
  }

  onHideUnderlay(): void {
    // Clearing before setting keeps at most one timer pending, so the delay counts from the latest
    // release.
    if (this.releaseTimer !== undefined) clearTimeout(this.releaseTimer);
    // The highlight lingers a moment so a quick tap still shows.
    this.releaseTimer = setTimeout(() => {
      this.releaseTimer = undefined;
      this.setState({ pressStatus: false });
    }, SHORT_ACTION_DELAY);
  }

  override render(): React.ReactNode {
    // Read during render and not passed as a prop, so a theme change alone does not redraw a
    // mounted button.
    const theme = getCurrentTheme();
    const category = this.props.item.item;
    const name = getNameObject(category.names);
    const held = this.state.pressStatus;
    const nameColor = held ? theme.highlightColor : theme.alternativeTextColor;

    // A missing image and an empty string both count as no picture. With `showImage` the box is
    // then filled with the highlight colour and no `Image` is drawn.
    const hasPicture = typeof category.imageUrl === "string" && category.imageUrl !== "";
    const withImage = this.props.showImage === true;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={this.props.onPress}
        onPressIn={this.onShowUnderlay}
        onPressOut={this.onHideUnderlay}
        style={
          withImage
            ? [styles.imageBox, !hasPicture && { backgroundColor: theme.highlightColor }]
            : [styles.box, { borderColor: theme.highlightColor }]
        }
      >
        {withImage && hasPicture ? (
          <Image
            source={{ uri: getPictureUrl(category.imageUrl) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : null}
        <View style={withImage ? styles.imageNameFrame : null}>
          <Text
            style={[withImage ? styles.imageName : styles.name, { color: nameColor }]}
            numberOfLines={2}
          >
            {name}
          </Text>
        </View>
      </Pressable>
    );
  }
}

/**
 * The picture fills `imageBox` absolutely and comes before the name in the tree, so the name is
 * painted over it.
 */
const styles = StyleSheet.create({
  box: {
    height: 60,
    marginHorizontal: 15,
    marginVertical: 7.5,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 8,
  },
  name: { fontSize: 24, fontWeight: "700", textAlign: "center" },
  imageBox: {
    height: 110,
    marginHorizontal: 15,
    marginVertical: 7.5,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  imageNameFrame: { paddingHorizontal: 8 },
  imageName: { fontSize: 26, fontWeight: "800", textAlign: "center" },
});

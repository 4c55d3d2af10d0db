/**
 * A product cell with its picture, for the list's picture layout: the
 * picture, the price block under it, then the name.
 */
import { Image } from "expo-image";
import isEqual from "lodash.isequal";
import React from "react";
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { getImageUrlByName } from "../../customisation/lookups";
import { getCurrentTheme } from "../../customisation/theme";
import { getProductPicture } from "../../model/pictures";

import { ProductPrices } from "./ProductElement";
import type { ProductRowProps } from "./ProductElement";

/**
 * A picture of kind "url" is used directly; otherwise its name is looked up for an address. When
 * neither gives one, the result is null, so the image gets no source instead of an object with an
 * empty uri.
 */
function pictureSource(imgUrl: string | undefined): { uri: string } | null {
  const picture = getProductPicture({ imageUrl: imgUrl });
  const uri = picture.kind === "url" ? picture.url : getImageUrlByName(picture.name);
  return uri ? { uri } : null;
}

export class ProductElementPic extends React.Component<ProductRowProps> {
  /**
   * Compares by content, since the list builds a new property object for each row on every render.
   * The press handler is compared by identity, so the caller has to pass the same function each
   * time to avoid a redraw.
   */
  override shouldComponentUpdate(next: ProductRowProps): boolean {
    return !isEqual(next, this.props);
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const { id, imgUrl, title } = this.props;
    // A window 360 wide gives 360 / 2 - 30 = 150, which is 10 less than the 160 wide cell the list
    // puts around it. Width and height share the value, so the picture is square.
    const side = Dimensions.get("window").width / 2 - 30;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.cell}
        onPress={() => this.props.onProductLinePress(id)}
      >
        <Image
          source={pictureSource(imgUrl)}
          style={{ width: side, height: side }}
          contentFit="cover"
        />
        <View style={[styles.prices, { borderBottomColor: theme.highlightColor }]}>
          <ProductPrices {...this.props} inline />
        </View>
        <Text style={[styles.title, { color: theme.highlightColor }]} numberOfLines={3}>
          {title}
        </Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  cell: { alignItems: "center", paddingVertical: 10 },
  prices: {
    alignSelf: "stretch",
    marginHorizontal: 5,
    paddingVertical: 4,
    borderBottomWidth: 0.5,
  },
  title: { fontSize: 16, fontWeight: "600", marginTop: 6, textAlign: "center" },
});

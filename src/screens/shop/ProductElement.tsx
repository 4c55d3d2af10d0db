/**
 * A product row of a product list: the price block at the left ("From"
 * above it when there are several articles), the name beside it.
 */
import isEqual from "lodash.isequal";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { colors } from "../../components/colors";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getCurrency } from "../../model/money";

export interface ProductRowProps {
  id: string;
  imgUrl?: string;
  title: string;
  /** Euros. */
  unitPrice: number;
  /** Euros. */
  discountPrice: number;
  isDiscounted: boolean;
  isSingleArticle: boolean;
  onProductLinePress: (id: string) => void;
}

export interface ProductElementProps extends ProductRowProps {
  hideDivider?: boolean;
}

/**
 * The price block of a product row: "From" when there are several articles, the charged price
 * when it is lowered, and the list price, struck through when lowered. With `inline` the two
 * prices share a line.
 */
export function ProductPrices({
  unitPrice,
  discountPrice,
  isDiscounted,
  isSingleArticle,
  inline = false,
}: Pick<ProductRowProps, "unitPrice" | "discountPrice" | "isDiscounted" | "isSingleArticle"> & {
  inline?: boolean;
}): React.JSX.Element {
  const theme = getCurrentTheme();
  return (
    <>
      {isSingleArticle ? null : (
        <Text style={[styles.starting, { color: theme.highlightColor }]}>
          {strings.get("product_starting")}
        </Text>
      )}
      <View style={inline ? styles.priceLine : null}>
        {isDiscounted ? (
          <Text
            style={[
              styles.discount,
              inline && styles.discountInline,
              { color: theme.highlightColor },
            ]}
          >
            {getCurrency(discountPrice)}
          </Text>
        ) : null}
        <Text style={[styles.price, { color: theme.mainTextColor }, isDiscounted && styles.struck]}>
          {getCurrency(unitPrice)}
        </Text>
      </View>
    </>
  );
}

export class ProductElement extends React.Component<ProductElementProps> {
  // Rows get freshly built property records on every list rebuild; only a real change redraws.
  override shouldComponentUpdate(next: ProductElementProps): boolean {
    return !isEqual(next, this.props);
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const { id, title } = this.props;
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={title}
          style={styles.row}
          onPress={() => this.props.onProductLinePress(id)}
        >
          <View style={styles.prices}>
            <ProductPrices {...this.props} />
          </View>
          <Text style={[styles.title, { color: theme.highlightColor }]}>{title}</Text>
        </TouchableOpacity>
        {this.props.hideDivider ? null : <View style={styles.divider} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginHorizontal: 15 },
  prices: { width: 70, minHeight: 75, justifyContent: "center" },
  starting: { fontSize: 12 },
  discount: { fontSize: 14, fontWeight: "800" },
  priceLine: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  discountInline: { marginRight: 6 },
  price: { fontSize: 14, fontWeight: "700" },
  struck: { textDecorationLine: "line-through" },
  title: { flex: 1, fontSize: 17, fontWeight: "800", paddingVertical: 8 },
  divider: {
    height: 1,
    marginHorizontal: 15,
    backgroundColor: colors.darkgray,
    opacity: 0.5,
  },
});

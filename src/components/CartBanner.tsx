/*
 * Draws the bar that sums up the cart and leads to checkout. The order lines are totalled in cents
 * and formatted as euros, the items are counted, and both figures appear on the bar as well as in
 * its spoken label. Colours, image and texts are looked up from the customisation modules at
 * render time, while the cart comes in as a prop. SmartCartBanner takes that cart from the store
 * and passes it to the memoised CartBanner.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { getImageUrlByName } from "../customisation/lookups";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import type { Cart } from "../model/cart";
import { cartItemCount } from "../model/cart";
import { getOrderLinesTotal } from "../model/discounts";
import { getCurrency } from "../model/money";
import { useStoreSelector } from "../store/builders";
import { selectCart } from "../store/slices/cart";

import { colors } from "./colors";
import { TextButton } from "./TextButton";

export interface CartBannerProps {
  cart: Cart;
  /** Called when the bar or its button is pressed. */
  purchasePress?: () => void;
}

/** The bar under a tab's stack while the cart holds something: item count, total, checkout. */
export const CartBanner = React.memo(function CartBanner({
  cart,
  purchasePress,
}: CartBannerProps): React.JSX.Element {
  // Read on each render and not subscribed to: with an unchanged cart and callback, React.memo
  // skips the render and the bar keeps the colours it was last drawn with.
  const theme = getCurrentTheme();
  const cartImage = getImageUrlByName("cart");
  // A missing cart, or one whose orderLines is not an array, is totalled as an empty list instead
  // of failing here.
  const lines = Array.isArray(cart?.orderLines) ? cart.orderLines : [];
  // Prices are in cents and getCurrency takes euros: 1250 becomes 12.5, shown as "12,50€".
  const total = getCurrency(getOrderLinesTotal(lines) / 100);
  const onText = { color: theme.backgroundColor };
  const count = cartItemCount(cart);
  // The label takes count first and total second, reading for example "Shopping cart: 5 items,
  // total 12,50€. Go to checkout". The bar and the button inside it share purchasePress; the
  // innermost touchable handles a touch, so one press makes one call.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.formatString(
        strings.get("accessibility_cart_banner"),
        count,
        total,
      )}
      onPress={purchasePress}
      style={[styles.bar, { backgroundColor: theme.highlightColor }]}
    >
      <View style={styles.row}>
        <Image
          testID="cart-image"
          source={cartImage ? { uri: cartImage } : null}
          style={styles.cartImage}
          contentFit="contain"
        />
        <View style={styles.countPart}>
          <View
            style={[
              styles.circle,
              { borderColor: theme.backgroundColor, backgroundColor: theme.highlightColor },
            ]}
          >
            <Text numberOfLines={1} style={[styles.amount, onText]}>
              {String(count)}
            </Text>
          </View>
        </View>
        <View style={styles.totalPart}>
          <Text numberOfLines={1} style={[styles.amount, onText]}>
            {total}
          </Text>
        </View>
        <View style={styles.buttonPart}>
          <TextButton
            title={strings.get("checkout").toUpperCase()}
            onPress={purchasePress}
            color={colors.black}
            textColor={colors.white}
            height={40}
            marginHorizontal={0}
            buttonStyle={styles.checkout}
            textStyle={styles.checkoutText}
          />
        </View>
      </View>
      <View style={[styles.strip, { backgroundColor: theme.backgroundColor }]} />
    </TouchableOpacity>
  );
});

/** The banner on the store's cart, so that it renders for the cart and not the tab around it. */
export function SmartCartBanner({
  purchasePress,
}: Pick<CartBannerProps, "purchasePress">): React.JSX.Element {
  // Subscribes to the cart alone, so a change elsewhere in the store leaves the banner as it is.
  const cart = useStoreSelector(selectCart);
  return <CartBanner cart={cart} purchasePress={purchasePress} />;
}

/**
 * Of the bar's 70, the strip takes 2 and the row the remaining 68. The circle's radius of 13 is
 * half its height of 26, so it is round at its minimum width and has rounded ends when wider; the
 * checkout button's 20 relates to its height of 40 in the same way.
 */
const styles = StyleSheet.create({
  bar: { height: 70 },
  row: { flex: 1, flexDirection: "row", alignItems: "center" },
  cartImage: { width: 42, height: 42, marginHorizontal: 10 },
  countPart: { flex: 0.1, marginRight: 5, left: -4 },
  // Grows sideways for two-digit counts.
  circle: {
    minWidth: 26,
    paddingHorizontal: 3,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  amount: { fontSize: 18 },
  totalPart: { flex: 0.5, paddingLeft: 5 },
  buttonPart: { flex: 0.2, alignItems: "flex-end" },
  checkout: { borderRadius: 20, minWidth: 120, marginRight: 25 },
  checkoutText: { fontSize: 18 },
  strip: { height: 2 },
});

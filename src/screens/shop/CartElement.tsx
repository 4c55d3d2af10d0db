/**
 * One line of the cart: unit price, line total and count beside the names, notes and the code
 * discount, and the error of a refused purchase. A tap opens the line's controls: minus and
 * plus, and for an article line the notes field that opens the edit sheet. A code-discounted
 * line cannot grow or be edited, since the code was allocated to the units it holds.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { AmountIndicator } from "../../components/AmountIndicator";
import { colors } from "../../components/colors";
import { EditText } from "../../components/EditText";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getCurrency, priceUnderCode } from "../../model/money";
import type { ParsedCartLine } from "../../model/parsedCart";
import type { DiscountCode } from "../../model/records";
import { numberOr0 } from "../../model/records";

/**
 * The handlers receive the whole line object, so the owner of the cart can identify it without an
 * index. The row never changes the count or notes itself; it shows new values when the parent
 * passes a new cartObject.
 */
export interface CartElementProps {
  cartObject: ParsedCartLine;
  onMinusPress: (line: ParsedCartLine) => void;
  onPlusPress: (line: ParsedCartLine) => void;
  /**
   * Optional: without it the notes field is still drawn and pressable, but a press has no effect.
   */
  onEditPress?: (line: ParsedCartLine) => void;
}

interface CartElementState {
  /**
   * Held by the row itself, so each line opens and closes on its own and starts closed whenever it
   * is mounted.
   */
  isExpanded: boolean;
}

/**
 * Cents per unit as the row shows it, and whether the row looks discounted. A code discount
 * works on the catalogue price, or on the list price when the catalogue charges nothing.
 */
export function shownUnitPrice(line: ParsedCartLine): { unitPrice: number; discounted: boolean } {
  // Uses || so that a price of 0, not just a missing one, falls through to the list price. With
  // price 0, origPrice 1000 and a 50 percent code, the base is 1000 and the unit price 500.
  const base = numberOr0(line.price) || numberOr0(line.origPrice);
  const underCode = priceUnderCode(base, line.discountCode);
  // Compared with undefined rather than tested for truth, so a code that brings the price down to
  // 0 still counts as a result. A code price takes precedence over the line's own isDiscounted
  // flag.
  if (underCode !== undefined) return { unitPrice: underCode, discounted: true };
  // Without a code price there is no fallback to the list price: a line the catalogue charges 0
  // for shows 0. The flag may be absent, as on ticket lines, and then means not discounted.
  return { unitPrice: numberOr0(line.price), discounted: line.isDiscounted === true };
}

/**
 * Only the look; the touchables that use it also need the disabled prop to ignore presses.
 */
const DISABLED = { opacity: 0.2 };

/**
 * Being pure, it compares props shallowly. A change to a line must arrive as a new cartObject,
 * because fields altered inside the same object would not cause a redraw.
 */
export class CartElement extends React.PureComponent<CartElementProps, CartElementState> {
  constructor(props: CartElementProps) {
    super(props);
    this.state = { isExpanded: false };
    // Bound once here, so the handlers keep their this when passed as onPress and stay the same
    // functions across renders.
    this.toggle = this.toggle.bind(this);
    this.minus = this.minus.bind(this);
    this.plus = this.plus.bind(this);
    this.edit = this.edit.bind(this);
  }

  private toggle(): void {
    // The updater form works from the latest state, so two taps handled before a redraw still
    // cancel out.
    this.setState(({ isExpanded }) => ({ isExpanded: !isExpanded }));
  }

  private minus(): void {
    // Reads the line from the props at press time, so the handler reports the line as last passed
    // in, not the one from the first render.
    this.props.onMinusPress(this.props.cartObject);
  }

  private plus(): void {
    this.props.onPlusPress(this.props.cartObject);
  }

  private edit(): void {
    this.props.onEditPress?.(this.props.cartObject);
  }

  /**
   * Drawn by render only while the line is open. hasCode disables and dims plus and the notes
   * field together but leaves minus alone, so a line under a code can still be reduced. It depends
   * on a code being present, not on its amount, so a code of 0 locks them too.
   */
  private renderControls(hasCode: boolean): React.ReactNode {
    const { cartObject } = this.props;
    const theme = getCurrentTheme();
    return (
      <View>
        <View style={styles.amountRow}>
          <Text style={[styles.amountLabel, { color: theme.mainTextColor }]}>
            {strings.get("cart_amount")}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.get("accessibility_count_minus")}
            onPress={this.minus}
          >
            <Image
              source={getImageSourceByName("minus_selected")}
              style={styles.countImage}
              tintColor={theme.highlightColor}
              contentFit="contain"
            />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.get("accessibility_count_plus")}
            disabled={hasCode}
            onPress={this.plus}
            style={hasCode ? DISABLED : null}
          >
            <Image
              source={getImageSourceByName("plus_selected")}
              style={styles.countImage}
              tintColor={theme.highlightColor}
              contentFit="contain"
            />
          </TouchableOpacity>
        </View>
        {cartObject.isTicket ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.get("modal_edit_additional")}
            disabled={hasCode}
            onPress={this.edit}
            style={[styles.notesField, hasCode ? DISABLED : null]}
          >
            <EditText
              editable={false}
              hint={strings.get("modal_edit_additional")}
              value={cartObject.notes}
              margin={0}
            />
          </TouchableOpacity>
        )}
        <View style={styles.divider} />
      </View>
    );
  }

  override render(): React.ReactNode {
    const { cartObject } = this.props;
    const { isExpanded } = this.state;
    const theme = getCurrentTheme();
    const { unitPrice, discounted } = shownUnitPrice(cartObject);
    // One number serves the line total, the count badge and the discount text, so the three agree.
    // With 800 cents a unit and a count of 3, the total is 2400 / 100, shown as 24,00€.
    const count = numberOr0(cartObject.count);
    // Later entries win, so the weight of 900 replaces the 700 from styles.price on a discounted
    // line; otherwise 700 stays and only the colour is added.
    const priceStyle = [
      styles.price,
      discounted
        ? { fontWeight: "900" as const, color: theme.highlightColor }
        : { color: theme.mainTextColor },
    ];
    const textColor = { color: theme.mainTextColor };
    // Anything but a string becomes empty, and an empty note draws no text, so the names column
    // gets no blank line.
    const notes = typeof cartObject.notes === "string" ? cartObject.notes : "";
    const errorMsg = cartObject.errorMsg;
    return (
      <View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={cartObject.title}
          aria-expanded={isExpanded}
          onPress={this.toggle}
          style={styles.row}
        >
          <View style={styles.prices}>
            <Text numberOfLines={1} style={priceStyle}>
              {getCurrency(unitPrice / 100)}
            </Text>
            <Text numberOfLines={1} style={priceStyle}>
              {getCurrency((unitPrice * count) / 100)}
            </Text>
            <AmountIndicator
              size={18}
              fontSize={12}
              amount={count}
              backgroundColor={theme.highlightColor}
              textColor={theme.backgroundColor}
            />
          </View>
          <View style={styles.names}>
            <Text style={[styles.title, textColor]}>{cartObject.title}</Text>
            <Text style={[styles.small, textColor]}>{cartObject.articleTitle}</Text>
            {notes.length > 0 ? <Text style={[styles.small, textColor]}>{notes}</Text> : null}
            {cartObject.discountCode ? (
              <Text style={[styles.discount, { color: theme.highlightColor }]}>
                {CartElement.getDiscountText(cartObject.discountCode, count)}
              </Text>
            ) : null}
          </View>
        </TouchableOpacity>
        {typeof errorMsg === "string" && errorMsg.length > 0 ? (
          <View style={styles.errorBand}>
            <Text style={styles.errorText}>{errorMsg}</Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        {isExpanded ? this.renderControls(cartObject.discountCode !== undefined) : null}
      </View>
    );
  }

  /** The code's discount on the whole line ("6,00€ discount", "20% discount"). */
  static getDiscountText(discount: DiscountCode | undefined, count: number): string {
    // With no code the optional chaining yields undefined, which counts as 0, so the method can be
    // called without checking first.
    const amount = numberOr0(discount?.discount);
    let text = "";
    if (discount?.discountType === "currency") {
      // A currency discount is in cents per unit, as in the unit price, so it is multiplied by the
      // count: 200 / 100 * 3 gives 6. An amount of 0 shows no figure at all.
      text = amount === 0 ? "" : getCurrency((amount / 100) * count);
    } else if (discount?.discountType === "percent") {
      // A percentage is the same for one unit or many, so the count plays no part. With an amount
      // of 0 only the sign remains.
      text = `${amount === 0 ? "" : amount}%`;
    }
    // An unknown discount type leaves text empty, so the result is the word alone after a space.
    return `${text} ${strings.get("discount")}`;
  }
}

/**
 * The price column has a fixed width and the names take the rest, so names start at the same place
 * on every line. The row sets a minimum height, not a fixed one, so long names or notes can make
 * it taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", minHeight: 90, paddingVertical: 10, paddingHorizontal: 10 },
  prices: { width: 65, alignItems: "flex-start" },
  price: { fontSize: 14, fontWeight: "700", marginBottom: 4 },
  names: { flex: 1, marginLeft: 10 },
  title: { fontSize: 17, fontWeight: "800" },
  small: { fontSize: 13, marginTop: 2 },
  discount: { fontSize: 13, fontWeight: "800", marginTop: 2 },
  errorBand: { backgroundColor: colors.red, paddingVertical: 6, paddingHorizontal: 10 },
  errorText: { color: colors.white, fontSize: 14 },
  divider: { height: 1, backgroundColor: colors.darkgray, opacity: 0.5 },
  amountRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "flex-end",
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  amountLabel: { flex: 1, fontSize: 16 },
  countImage: { width: 48, height: 48, marginLeft: 10 },
  notesField: { paddingHorizontal: 10, paddingBottom: 10 },
});

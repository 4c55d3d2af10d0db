/**
 * The add-to-cart sheet of an article or a ticket series: the total, a count of 1 to 99 and,
 * unless hidden, a comment. OK hands the choice over and leaves closing to the owner; every close
 * starts the next opening afresh.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { BaseBottomView } from "../../components/BaseBottomView";
import { EditText } from "../../components/EditText";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getCurrency } from "../../model/money";
import { getNameObject } from "../../model/names";
import type { LocalizedTexts } from "../../model/records";

import type { TileElement } from "./SquareItem";

export interface BottomArticleViewProps {
  /** The product, or the event on the event page; only its names are read. */
  product?: { names?: LocalizedTexts } | null;
  /**
   * Missing while nothing is chosen; the sheet then shows an empty name and a total of zero.
   */
  element?: TileElement | null;
  /**
   * Receives the element exactly as passed in, the count from 1 to 99 and the comment untrimmed.
   * It is not told the price, and the sheet stays open until isOpen changes.
   */
  onAccept: (element: TileElement | null | undefined, count: number, comment: string) => void;
  isOpen: boolean;
  /**
   * Called after the sheet has closed, whether the owner closed it through isOpen or the user
   * swiped it away. After a swipe isOpen is still true, so the owner has to set it to false here.
   */
  onClosed: () => void;
  /**
   * Only true hides the comment field and lowers the content height. The comment handed to
   * onAccept is then an empty string, as nothing can change it.
   */
  hideComments?: boolean;
}

interface BottomArticleViewState {
  count: number;
  commentValue: string;
}

/**
 * The count starts here and returns here after each close; the minus button cannot go below it.
 */
export const MIN_COUNT = 1;
export const MAX_COUNT = 99;

/**
 * NaN has the type "number" too, so it is ruled out separately; otherwise a broken price would
 * turn the total into NaN.
 */
function isNumber(value: unknown): value is number {
  return typeof value === "number" && !Number.isNaN(value);
}

/** Cents per unit: the charged price (0 included), else the list or series price. */
export function sheetUnitPrice(element: TileElement | null | undefined): number {
  // The tile can be an article or a series with different price fields, so all three are read as
  // optional unknowns and checked one by one. A missing element becomes an empty record and ends
  // at 0.
  const record: { discountPrice?: unknown; price?: unknown; ticketPrice?: unknown } = element ?? {};
  // Tested without regard to its value, so that a charged 0 stays free: with a discountPrice of 0
  // and a price of 1000 the result is 0, not 1000.
  if (isNumber(record.discountPrice)) return record.discountPrice;
  // Here a 0 counts as not set and the next field is tried: a price of 0 with a ticketPrice of 500
  // gives 500. If both are 0 or missing, the result is 0.
  for (const value of [record.price, record.ticketPrice]) {
    if (isNumber(value) && value !== 0) return value;
  }
  return 0;
}

/**
 * Shared by the first render and the reset on closing, so both start from the same values. It is
 * never changed in place; setState merges it into a new state.
 */
const INITIAL_STATE: BottomArticleViewState = { count: MIN_COUNT, commentValue: "" };

/** One of the sheet's two count buttons: a tinted image with a spoken label. */
function CountButton({
  label,
  imageName,
  tint,
  onPress,
}: {
  /**
   * Read out by screen readers, since the button shows only an image; the tests find the button by
   * it as well.
   */
  label: string;
  imageName: string;
  tint: string | undefined;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.countButton}
    >
      <Image
        source={getImageSourceByName(imageName)}
        style={styles.countImage}
        tintColor={tint}
        contentFit="contain"
      />
    </TouchableOpacity>
  );
}

/**
 * Count and comment live in the component's own state and outlast a change of element while the
 * sheet is open. Only the close handler resets them, so the next opening relies on the base view
 * reporting each close.
 */
export class BottomArticleView extends React.PureComponent<
  BottomArticleViewProps,
  BottomArticleViewState
> {
  override state: BottomArticleViewState = INITIAL_STATE;

  /**
   * The handlers are bound once here because they are passed on as plain functions. Binding them
   * in render would create new functions each time and give the children changed props.
   */
  constructor(props: BottomArticleViewProps) {
    super(props);
    this.accept = this.accept.bind(this);
    this.closed = this.closed.bind(this);
    this.minus = this.minus.bind(this);
    this.plus = this.plus.bind(this);
    this.changeComment = this.changeComment.bind(this);
  }

  /**
   * Reads props and state at the moment of the press and leaves the state alone, so the choice is
   * still shown if the owner keeps the sheet open.
   */
  private accept(): void {
    this.props.onAccept(this.props.element, this.state.count, this.state.commentValue);
  }

  /**
   * Resets the state before telling the owner. Since the reset is tied to the close and not to OK,
   * a swipe without accepting also leaves nothing behind for the next opening.
   */
  private closed(): void {
    this.setState(INITIAL_STATE);
    this.props.onClosed();
  }

  /**
   * Works from the previous state, not from this.state, so that several quick presses handled in
   * one batch each count. At 1 the result is max(1, 0) = 1.
   */
  private minus(): void {
    this.setState(({ count }) => ({ count: Math.max(MIN_COUNT, count - 1) }));
  }

  /**
   * At 99 the result is min(99, 100) = 99, so further presses change nothing.
   */
  private plus(): void {
    this.setState(({ count }) => ({ count: Math.min(MAX_COUNT, count + 1) }));
  }

  /**
   * Sets only the comment; setState keeps the count as it is.
   */
  private changeComment(text: string): void {
    this.setState({ commentValue: text });
  }

  override render(): React.ReactNode {
    const { product, element, isOpen, hideComments } = this.props;
    const { count, commentValue } = this.state;
    const theme = getCurrentTheme();
    const onSheet = { color: theme.backgroundColor };
    // Prices are in cents, so the product is divided by 100 for display: 800 × 3 = 2400 cents,
    // shown as 24,00€. Multiplying first keeps the sum in whole cents until the last step.
    const total = getCurrency((sheetUnitPrice(element) * count) / 100);
    return (
      <BaseBottomView
        isOpen={isOpen}
        contentHeight={hideComments === true ? 195 : 310}
        title={strings.get("cart_modal_header")}
        onAccept={this.accept}
        onClosed={this.closed}
      >
        <View style={styles.content}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[styles.total, onSheet]}>
              {total}
            </Text>
            <Text numberOfLines={2} style={[styles.productName, onSheet]}>
              {getNameObject(product?.names)}
            </Text>
          </View>
          <View style={styles.row}>
            <Text numberOfLines={2} style={[styles.choice, onSheet]}>
              {`${getNameObject(element?.names)} x ${count}`}
            </Text>
            <CountButton
              label={strings.get("accessibility_count_minus")}
              imageName="minus_selected"
              tint={theme.backgroundColor}
              onPress={this.minus}
            />
            <CountButton
              label={strings.get("accessibility_count_plus")}
              imageName="plus_selected"
              tint={theme.backgroundColor}
              onPress={this.plus}
            />
          </View>
          {hideComments === true ? null : (
            <View style={styles.comments}>
              <Text style={[styles.commentsLabel, onSheet]}>{strings.get("article_comments")}</Text>
              <EditText
                textAlign="left"
                margin={0}
                hint={strings.get("modal_edit_additional")}
                value={commentValue}
                onChange={this.changeComment}
              />
            </View>
          )}
        </View>
      </BaseBottomView>
    );
  }
}

/**
 * The flex of 1 on productName and choice gives them the width left over in their rows, so a long
 * name wraps within its two lines instead of pushing the total or the count buttons out.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 15 },
  row: { flexDirection: "row", alignItems: "center", marginBottom: 10 },
  total: { fontSize: 24, fontWeight: "700", marginRight: 10 },
  productName: { flex: 1, fontSize: 18, textAlign: "right" },
  choice: { flex: 1, fontSize: 18 },
  countButton: { marginLeft: 10 },
  countImage: { width: 50, height: 50 },
  comments: { marginTop: 5 },
  commentsLabel: { fontSize: 16, marginBottom: 5 },
});

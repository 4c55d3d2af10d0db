/**
 * One receipt of the orders list: its total and time, and, expanded, the pre-order it belongs to
 * and its lines with their prices, units and states. A paid receipt's icon opens its PDF.
 */
import { Image } from "expo-image";
import React from "react";
import { StyleSheet, Text, TouchableOpacity, View } from "react-native";

import { AmountIndicator } from "../../components/AmountIndicator";
import { colors } from "../../components/colors";
import { TextButton } from "../../components/TextButton";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { formatDate } from "../../model/dates";
import { timeAllowsPreorder } from "../../model/events";
import { getCurrency } from "../../model/money";
import { getNameObject } from "../../model/names";
import { receiptLineDiscountPrice, receiptTotalPrice } from "../../model/receiptPrices";
import { receiptLineAmount, receiptLineStatusKey } from "../../model/receiptSections";
import type { OrderPoint, Receipt, ReceiptOrderLine } from "../../model/records";
import { useStoreSelector } from "../../store/builders";
import { selectTableList } from "../../store/slices/tables";

/**
 * Shared by the creation time and the pre-order's arrival time. Day and month carry no leading
 * zero while hours and minutes do, so 5 March 2024 at nine reads 5.3.2024 09:00.
 */
const DATE_TIME = "D.M.YYYY HH:mm";

export interface ReceiptElementProps {
  receipt: Receipt;
  /**
   * Searched by `_id` for the pre-order's order point; an id that isn't in the list leaves that
   * text out.
   */
  orderPoints: readonly OrderPoint[];
  /** Called with the receipt's `_id`; the icon then opens the PDF instead of expanding. */
  onReceiptPress?: (id: string) => void;
  /**
   * Gets the whole receipt, not just its id. Without it the order-more button isn't drawn at all.
   */
  onPreorderPressed?: (receipt: Receipt) => void;
}

/**
 * Kept per mounted row, so a row that is unmounted and mounted again starts collapsed.
 */
interface ReceiptElementState {
  isExpanded: boolean;
}

/**
 * Only the sign counts: -250 takes `moneyColorPositive`, or the main text colour when the theme
 * leaves that unset, while 0 and 250 take the main text colour. The theme is read on each call, so
 * nothing is cached between renders.
 */
function moneyColor(amount: number): string | undefined {
  const theme = getCurrentTheme();
  return amount < 0 ? (theme.moneyColorPositive ?? theme.mainTextColor) : theme.mainTextColor;
}

/**
 * React key of a line. A missing, empty or non-string `_id` falls back to the position, so the
 * third line becomes `line-2`; such a key holds only while the order of the lines stays the same.
 */
function lineKey(line: ReceiptOrderLine, index: number): string {
  return typeof line?._id === "string" && line._id !== "" ? line._id : `line-${index}`;
}

/**
 * Being a PureComponent, it redraws only when a prop or the state changes by reference. A receipt
 * changed in place would keep its old total and lines on screen, so callers must pass a new
 * object.
 */
export class ReceiptElement extends React.PureComponent<ReceiptElementProps, ReceiptElementState> {
  /** Cents after the line's discounts. */
  static getDiscountPrice = receiptLineDiscountPrice;
  /** Euros over the whole receipt. */
  static getTotalPrice = receiptTotalPrice;

  /**
   * The press handlers are handed to the buttons as bare functions and would lose `this` without
   * binding. Binding once here also keeps them the same function from render to render.
   */
  constructor(props: ReceiptElementProps) {
    super(props);
    this.state = { isExpanded: false };
    this.renderPreorderInfo = this.renderPreorderInfo.bind(this);
    this.renderOrderLines = this.renderOrderLines.bind(this);
    this.toggle = this.toggle.bind(this);
    this.receiptPress = this.receiptPress.bind(this);
    this.preorderPress = this.preorderPress.bind(this);
  }

  private toggle(): void {
    // The updater form flips the latest state, so two presses handled before a redraw cancel out
    // instead of both setting the same value.
    this.setState(({ isExpanded }) => ({ isExpanded: !isExpanded }));
  }

  private receiptPress(): void {
    this.props.onReceiptPress?.(this.props.receipt._id);
  }

  private preorderPress(): void {
    this.props.onPreorderPressed?.(this.props.receipt);
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const { receipt, onReceiptPress } = this.props;
    // One total feeds the printed text, the accessibility label and the colour, so the three can't
    // disagree.
    const total = ReceiptElement.getTotalPrice(receipt);
    const totalText = getCurrency(total);
    const created = formatDate(receipt.dateCreated, DATE_TIME);
    // The icon, its size, its label and its press action all depend on whether `onReceiptPress` is
    // given, and have to change together. Without the handler the icon does the same as the
    // summary beside it: it toggles the details.
    const icon = onReceiptPress ? "wallet_inactive" : "information";
    const iconSize = onReceiptPress ? styles.walletIcon : styles.infoIcon;
    return (
      <View>
        <View style={styles.top}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`${totalText} ${created}`}
            aria-expanded={this.state.isExpanded}
            onPress={this.toggle}
            style={styles.summary}
          >
            <Text style={[styles.amount, styles.totalColumn, { color: moneyColor(total) }]}>
              {totalText}
            </Text>
            <Text style={[styles.date, { color: theme.mainTextColor }]}>{created}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.get(
              onReceiptPress ? "accessibility_receipt_pdf" : "accessibility_receipt_details",
            )}
            onPress={onReceiptPress ? this.receiptPress : this.toggle}
          >
            <Image
              source={getImageSourceByName(icon)}
              style={iconSize}
              tintColor={theme.highlightColor}
              contentFit="contain"
            />
          </TouchableOpacity>
        </View>
        <View style={styles.divider} />
        {this.state.isExpanded ? (
          <View>
            {receipt.preorderInfo ? this.renderPreorderInfo() : null}
            {this.renderOrderLines()}
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * Called from render only when the receipt has `preorderInfo`; the empty object below merely
   * keeps the field reads valid. A missing group amount prints as empty text, but 0 still prints
   * as 0, since `??` replaces only null and undefined.
   */
  renderPreorderInfo(): React.ReactNode {
    const theme = getCurrentTheme();
    const info = this.props.receipt.preorderInfo ?? {};
    const text = [styles.info, { color: theme.mainTextColor }];
    const event = info.eventInfo;
    // The event comes either as a plain string, shown as it is, or as an object whose names are
    // looked up. A null or missing event passes undefined names on.
    const eventText = typeof event === "string" ? event : getNameObject(event?.names);
    // The string check matters: without it a pre-order lacking an order point would match the
    // first entry that lacks an `_id`, because undefined equals undefined.
    const point = this.props.orderPoints.find(
      (entry) => typeof info.orderPoint === "string" && entry?._id === info.orderPoint,
    );
    // Only an event object can be checked for its times; for a plain string the check gets
    // undefined. Null needs its own test because its `typeof` is also "object".
    const eventRecord = typeof event === "object" && event !== null ? event : undefined;
    return (
      <View>
        <View style={styles.block}>
          <Text style={text}>{`${strings.get("preorder_event_title")} ${eventText}`}</Text>
          {point ? (
            <Text style={text}>
              {`${strings.get("preorder_orderpoint_title")} ${getNameObject(point.names)}`}
            </Text>
          ) : null}
        </View>
        <Text style={text}>
          {`${strings.get("preorder_arrival_title")} ${formatDate(info.targetDate, DATE_TIME)}`}
        </Text>
        <Text style={text}>
          {`${strings.get("preorder_group_title")} ${String(info.groupAmount ?? "")}`}
        </Text>
        {this.props.onPreorderPressed ? (
          <View style={styles.block}>
            <TextButton
              title={strings.get("preorder_order_more")}
              height={50}
              color={theme.highlightColor}
              textColor={theme.backgroundColor}
              textStyle={styles.buttonText}
              disabled={!timeAllowsPreorder(eventRecord)}
              onPress={this.preorderPress}
            />
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The lines are treated as unknown data: anything but an array draws nothing, and a null entry
   * still gets a row, with 0 units and an empty description, instead of throwing.
   */
  renderOrderLines(): React.ReactNode {
    const lines: unknown = this.props.receipt.orderLines;
    if (!Array.isArray(lines)) return null;
    const theme = getCurrentTheme();
    return (lines as ReceiptOrderLine[]).map((line, index) => {
      // The amount also decides the colour, so each line is coloured by its own sign, whatever the
      // sign of the receipt's total.
      const amount = receiptLineAmount(line);
      const units = typeof line?.totalAmount === "number" ? line.totalAmount : 0;
      const description = typeof line?.description === "string" ? line.description : "";
      return (
        <View key={lineKey(line, index)}>
          <View style={styles.line}>
            <View style={styles.lineAmount}>
              <Text style={[styles.amount, { color: moneyColor(amount) }]}>
                {getCurrency(amount)}
              </Text>
              <View style={styles.units}>
                <AmountIndicator
                  amount={units}
                  size={18}
                  fontSize={12}
                  textColor={theme.backgroundColor}
                  backgroundColor={theme.highlightColor}
                />
              </View>
            </View>
            <Text style={[styles.description, { color: theme.mainTextColor }]}>{description}</Text>
            <Text style={[styles.amount, styles.status, { color: theme.mainTextColor }]}>
              {strings.get(receiptLineStatusKey(line)).toUpperCase()}
            </Text>
          </View>
          <View style={styles.divider} />
        </View>
      );
    });
  }
}

/**
 * The same props without `orderPoints`, which the component below takes from the store.
 */
export interface SmartReceiptElementProps {
  receipt: Receipt;
  onReceiptPress?: (id: string) => void;
  onPreorderPressed?: (receipt: Receipt) => void;
}

/**
 * Use this where a store is provided, and the class directly where the caller already has the
 * order points. `orderPoints` comes after the spread, so the store's list wins over one slipped in
 * through the props.
 */
export function SmartReceiptElement(props: SmartReceiptElementProps): React.JSX.Element {
  const orderPoints = useStoreSelector(selectTableList);
  return <ReceiptElement {...props} orderPoints={orderPoints} />;
}

/**
 * `totalColumn` and `lineAmount` share the width 65, which keeps the line prices in a column under
 * the total; change them together. The class above may use this constant because it reads it only
 * while rendering, after the module has loaded.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  summary: { flex: 1, flexDirection: "row", alignItems: "center" },
  amount: { fontSize: 14, fontWeight: "700", letterSpacing: -0.5 },
  totalColumn: { width: 65 },
  date: { fontSize: 16, fontWeight: "600", flexShrink: 1 },
  walletIcon: { width: 35, height: 35 },
  infoIcon: { width: 25, height: 25 },
  divider: { height: 1, backgroundColor: colors.darkgray, opacity: 0.5 },
  block: { marginTop: 15, marginBottom: 10 },
  info: { fontSize: 14, fontWeight: "700" },
  buttonText: { fontWeight: "600", fontSize: 16 },
  line: { flexDirection: "row", alignItems: "flex-start", paddingVertical: 5 },
  lineAmount: { width: 65, paddingTop: 5 },
  units: { marginTop: 2 },
  description: { flex: 1, marginRight: 5, alignSelf: "center" },
  status: { minWidth: 50, marginLeft: 5, textAlign: "right", alignSelf: "center" },
});

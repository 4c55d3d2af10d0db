/**
 * The wallet's orders: the user's receipts, newest first, in pre-order, pending, delivered and
 * history sections. A paid receipt's icon downloads its PDF and opens the viewer once the file is
 * there; a pre-order's "order more" parks a new pre-order for its event and opens the drinks.
 * While shown, it clears the wallet's new-order counter.
 */
import React, { useCallback } from "react";
import { SectionList, StyleSheet, Text, View } from "react-native";
import type { SectionListData, SectionListRenderItemInfo } from "react-native";
import { useDispatch } from "react-redux";

import { renderListRefreshControl } from "../../components/listRefreshControl";
import { LoginRequired } from "../../components/LoginRequired";
import { RefreshableEmptyState } from "../../components/RefreshableEmptyState";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { getTotalBadgeCount } from "../../model/badges";
import { utcOffsetAt } from "../../model/dates";
import {
  buildOrderSections,
  isReceiptDelivered,
  isReceiptHistory,
  isReceiptPaid,
  orderPointIndex,
  preorderEventId,
} from "../../model/receiptSections";
import type { OrderSection } from "../../model/receiptSections";
import type { OrderPoint, Receipt } from "../../model/records";
import { getDestinationFromAction } from "../../navigation/core/destinations";
import type { NavigatorLike } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { now } from "../../platform/clock";
import { doLogout as doLogoutAction } from "../../store/actions/account";
import {
  setLoading as setLoadingAction,
  setPendingTabNav as setPendingTabNavAction,
} from "../../store/actions/app";
import type { Badge, BadgeName, ErrorItem } from "../../store/actions/payloadTypes";
import { downloadPDF as downloadPDFAction, setReceiptUrl } from "../../store/actions/purchase";
import {
  setActivePreorder as setActivePreorderAction,
  setActiveTable as setActiveTableAction,
  updateOrders as updateOrdersAction,
} from "../../store/actions/tables";
import { removeBadge } from "../../store/actions/wallet";
import { useStoreSelector } from "../../store/builders";
import { selectBadges } from "../../store/slices/badges";
import { selectErrors } from "../../store/slices/errors";
import { selectDefinedSlug, selectReceiptUrl } from "../../store/slices/navExtra";
import { selectReceipts } from "../../store/slices/receipts";
import { selectTableList } from "../../store/slices/tables";
import { selectToken } from "../../store/slices/user";

import { SmartReceiptElement } from "./ReceiptElement";

/**
 * The data half comes from the store and the callbacks dispatch to it, so the class itself can be
 * driven with plain values and functions. route.name and definedSlug serve to resolve where an
 * action leads.
 */
export interface OrderViewProps {
  token: string;
  receipts: readonly Receipt[];
  receiptUrl: string;
  errors: readonly ErrorItem[];
  badges: readonly Badge[];
  tables: readonly OrderPoint[];
  definedSlug: string;
  navigation: NavigatorLike;
  route: { name: string };

  downloadPDF: (id: string, utcOffset: number, language: string) => void;
  clearUrl: () => void;
  updateOrders: () => void;
  setLoading: (flag: boolean) => void;
  removeBadges: (name: BadgeName) => void;
  doLogout: () => void;
  setActivePreorder: (
    eventId: string,
    groupSize?: number,
    arrivalTime?: string,
    tableIndex?: number,
  ) => void;
  setPendingTabNav: (route: string) => void;
  setActiveTable: (index: number) => void;
}

/**
 * True from a pull until the next new properties arrive or an error is reported; it is the only
 * state the view keeps for itself.
 */
interface OrderViewState {
  isRefreshing: boolean;
}

type SectionEntry = SectionListData<Receipt, OrderSection>;

// Keyed by the receipt, so an expanded row stays with its receipt when a newer one arrives above.
function receiptKey(receipt: Receipt, index: number): string {
  // A receipt without a usable id falls back to its position, for example "at-2" for index 2; such
  // a row does not follow its receipt when the order changes.
  return typeof receipt?._id === "string" && receipt._id !== "" ? receipt._id : `at-${index}`;
}

/**
 * Needs nothing from the view, so it lives outside the class and keeps one identity between
 * renders. The section's title is a key for the strings table, not the displayed text.
 */
function renderSectionHeader({ section }: { section: SectionEntry }): React.ReactElement {
  return (
    <View style={[styles.header, { backgroundColor: getCurrentTheme().backgroundColor }]}>
      <Text
        accessibilityRole="header"
        style={[styles.headerText, { color: getCurrentTheme().mainTextColor }]}
      >
        {strings.get(section.title)}
      </Text>
    </View>
  );
}

export class OrderView extends React.Component<OrderViewProps, OrderViewState> {
  static isReceiptPaid = isReceiptPaid;
  static isReceiptDelivered = isReceiptDelivered;
  static isReceiptHistory = isReceiptHistory;

  constructor(props: OrderViewProps) {
    super(props);
    this.state = { isRefreshing: false };
    // These methods are passed on as bare functions, to the list, the rows and the refresh
    // control, and binding once keeps their identity the same across renders.
    this.handleBadges = this.handleBadges.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.onReceiptPress = this.onReceiptPress.bind(this);
    this.onPreorderPressed = this.onPreorderPressed.bind(this);
    this.renderItem = this.renderItem.bind(this);
  }

  /**
   * componentDidUpdate doesn't run for the first render, so badges that were waiting before the
   * screen opened are cleared here.
   */
  override componentDidMount(): void {
    this.handleBadges(this.props.badges);
  }

  /**
   * Reacts to new properties in a fixed order: badges, the end of a pull, a downloaded receipt, a
   * new error. Both the download and the error take down the overlay that onReceiptPress put up.
   */
  override componentDidUpdate(previous: OrderViewProps): void {
    // Only new properties count: the view's own state changes (a pull) leave the steps alone.
    if (previous === this.props) return;
    // Removing the badge changes the badges property and leads back here; the second pass counts
    // zero and stops, so this can't loop.
    this.handleBadges(this.props.badges);
    // Any new properties end the pull, not just new receipts. The state change re-renders with the
    // same properties object and is stopped by the check at the top.
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
    const { receiptUrl } = this.props;
    if (receiptUrl !== previous.receiptUrl && typeof receiptUrl === "string" && receiptUrl !== "") {
      // The overlay is taken down before navigating, so that it does not lie over the viewer.
      this.props.setLoading(false);
      navigateToAction(
        this.props.navigation,
        "showReceipt",
        this.props.route.name,
        this.props.definedSlug,
      );
    }
    // Compares counts, so growth from 0 to 1 counts as a new error while removing one, 1 to 0, is
    // ignored.
    if (lengthOf(this.props.errors) > lengthOf(previous.errors)) {
      this.props.setLoading(false);
      // clearUrl waits for the callback, which runs once the pull indicator's state is committed.
      // With the address emptied, a later download to the same address is seen as a change again.
      this.setState({ isRefreshing: false }, () => this.props.clearUrl());
    }
  }

  handleBadges(badges: readonly Badge[]): void {
    // The count check keeps the view from dispatching on updates that bring no new order, and it
    // is what ends the chain started by a removal.
    if (getTotalBadgeCount(["NewOrder"], badges) > 0) this.props.removeBadges("NewOrder");
  }

  /**
   * Only starts the pull. Nothing here waits for the result: componentDidUpdate resets the flag
   * when new properties come in.
   */
  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.updateOrders();
  }

  /**
   * Puts the overlay up and leaves it up; componentDidUpdate removes it when the file's address or
   * an error arrives.
   */
  onReceiptPress(id: string): void {
    // The row hands over just the id, so the receipt is looked up again for its creation date. If
    // it is no longer in the list, the date is undefined and the current time is used.
    const receipt = this.props.receipts.find((entry) => entry?._id === id);
    this.props.setLoading(true);
    // The offset is taken at the receipt's date and not today's, because daylight saving may
    // differ: in Helsinki a July receipt opened in January needs 180 minutes, not 120.
    this.props.downloadPDF(id, utcOffsetAt(receipt?.dateCreated, now()), strings.getLanguage());
  }

  onPreorderPressed(receipt: Receipt): void {
    // The empty object lets a receipt without pre-order details pass through, with the group size
    // and arrival time undefined.
    const info = receipt.preorderInfo ?? {};
    // A table that is no longer listed gives -1, and the pre-order is parked without a table.
    const tableIndex = orderPointIndex(this.props.tables, info.orderPoint);
    this.props.setActivePreorder(
      preorderEventId(info.eventInfo),
      info.groupAmount,
      info.targetDate,
      tableIndex,
    );
    // The active table is reset because the pre-order carries its own table in tableIndex; the two
    // are separate entries in the store.
    this.props.setActiveTable(-1);
    // The destination is left in the store as a pending tab instead of being navigated to here. It
    // comes last, once the pre-order it relies on is in place.
    this.props.setPendingTabNav(
      getDestinationFromAction("showDrinks", this.props.route.name, this.props.definedSlug),
    );
  }

  /**
   * Passing no press handler is the signal that a receipt has no PDF: the row then shows the
   * information icon, which expands the details, in place of the wallet icon.
   */
  renderItem({ item }: SectionListRenderItemInfo<Receipt, OrderSection>): React.ReactElement {
    return (
      <SmartReceiptElement
        receipt={item}
        onReceiptPress={isReceiptPaid(item) ? this.onReceiptPress : undefined}
        onPreorderPressed={this.onPreorderPressed}
      />
    );
  }

  override render(): React.ReactNode {
    // Checked before the receipts, so data still in the store isn't drawn without a signed-in
    // user. The button logs out, which is how the sign-in is reached.
    if (typeof this.props.token !== "string" || this.props.token === "") {
      return <LoginRequired onPress={this.props.doLogout} />;
    }
    const theme = getCurrentTheme();
    // Empty sections are dropped so that no title stands over nothing; if none remain, there is no
    // order to show and the empty state takes over.
    const sections = buildOrderSections(this.props.receipts).filter((s) => s.data.length > 0);
    // The empty state gets the same refresh control as the list, so a user without orders can
    // still pull to look for them.
    if (sections.length === 0) {
      return (
        <RefreshableEmptyState
          imageName="wallet_active"
          text={strings.get("receipt_no_orders")}
          refreshControl={renderListRefreshControl(this.state.isRefreshing, this.onRefresh)}
        />
      );
    }
    return (
      <SectionList
        style={[styles.list, { backgroundColor: theme.backgroundColor }]}
        sections={sections}
        keyExtractor={receiptKey}
        renderItem={this.renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        refreshControl={renderListRefreshControl(this.state.isRefreshing, this.onRefresh)}
      />
    );
  }
}

/**
 * Treats anything that isn't an array as empty, so a list going from null to one error counts as
 * growth in componentDidUpdate.
 */
function lengthOf(list: readonly unknown[] | null | undefined): number {
  return Array.isArray(list) ? list.length : 0;
}

/**
 * Connects the view to the store. A render here creates a new properties object even if its values
 * are equal, so the view's identity check lets it through as new properties and a running pull
 * ends.
 */
export function SmartOrderView({ navigation, route }: ScreenProps): React.JSX.Element {
  const token = useStoreSelector(selectToken);
  const receipts = useStoreSelector(selectReceipts);
  const receiptUrl = useStoreSelector(selectReceiptUrl);
  const errors = useStoreSelector(selectErrors);
  const badges = useStoreSelector(selectBadges);
  const tables = useStoreSelector(selectTableList);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();

  const downloadPDF = useCallback(
    (id: string, utcOffset: number, language: string) => {
      dispatch(downloadPDFAction({ id, utcOffset, language }));
    },
    [dispatch],
  );
  // Clearing is the same action as setting an address, with "" as the value that the view ignores.
  const clearUrl = useCallback(() => {
    dispatch(setReceiptUrl(""));
  }, [dispatch]);
  const updateOrders = useCallback(() => {
    dispatch(updateOrdersAction());
  }, [dispatch]);
  const setLoading = useCallback(
    (flag: boolean) => {
      dispatch(setLoadingAction(flag));
    },
    [dispatch],
  );
  const removeBadges = useCallback(
    (name: BadgeName) => {
      dispatch(removeBadge({ name }));
    },
    [dispatch],
  );
  const doLogout = useCallback(() => {
    dispatch(doLogoutAction());
  }, [dispatch]);
  // Gathers the positional arguments into one payload; groupSize, arrivalTime and tableIndex may
  // be undefined and are passed on as they are.
  const setActivePreorder = useCallback(
    (eventId: string, groupSize?: number, arrivalTime?: string, tableIndex?: number) => {
      dispatch(setActivePreorderAction({ eventId, groupSize, arrivalTime, tableIndex }));
    },
    [dispatch],
  );
  const setPendingTabNav = useCallback(
    (routeName: string) => {
      dispatch(setPendingTabNavAction(routeName));
    },
    [dispatch],
  );
  // The index goes through unchanged, including the -1 that onPreorderPressed sends for no table.
  const setActiveTable = useCallback(
    (index: number) => {
      dispatch(setActiveTableAction({ index }));
    },
    [dispatch],
  );

  return (
    <OrderView
      token={token}
      receipts={receipts}
      receiptUrl={receiptUrl}
      errors={errors}
      badges={badges}
      tables={tables}
      definedSlug={definedSlug}
      navigation={navigation}
      route={route}
      downloadPDF={downloadPDF}
      clearUrl={clearUrl}
      updateOrders={updateOrders}
      setLoading={setLoading}
      removeBadges={removeBadges}
      doLogout={doLogout}
      setActivePreorder={setActivePreorder}
      setPendingTabNav={setPendingTabNav}
      setActiveTable={setActiveTable}
    />
  );
}

/**
 * The header's padding of 15 adds to the list's margin of 15, so section titles start 30 from the
 * edge of the space the list is given.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 15 },
  header: { height: 70, justifyContent: "center", paddingLeft: 15 },
  headerText: { fontSize: 20, fontWeight: "900" },
});

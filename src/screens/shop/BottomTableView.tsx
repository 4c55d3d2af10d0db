/**
 * The cart's sheet for where the article lines are served: a table on site, or a pre-order
 * for an upcoming event with a group size and, where the company reserves tables on
 * pre-orders, a reservable table and an arrival time. It dispatches nothing: the cart turns
 * what it reports into the chosen table or pre-order.
 */
import { Image } from "expo-image";
import React from "react";
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from "react-native";

import { BaseBottomView } from "../../components/BaseBottomView";
import { colors } from "../../components/colors";
import { EditText } from "../../components/EditText";
import { SegmentElement } from "../../components/SegmentElement";
import { TextButton } from "../../components/TextButton";
import { getImageSourceByName } from "../../customisation/lookups";
import { formatString, strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { OrderLine } from "../../model/cart";
import { formatDate, toInstant } from "../../model/dates";
import { getNameObject } from "../../model/names";
import type { ParsedCartLine } from "../../model/parsedCart";
import type { Event, EventPreorderStatuses, OrderPoint, Ticket } from "../../model/records";
import { LONG_ACTION_DELAY } from "../../net/constants";
import { nowDate } from "../../platform/clock";
import { getDeviceAdapter } from "../../platform/device";
import { TimePicker } from "../../platform/timePicker";

import type { PreorderInfoMap } from "./preorderModel";
import {
  eventsPreOrderInfo,
  filterPreorderEvents,
  groupSizeOf,
  isListedPreorder,
  preorderAllowed,
  preorderWarning,
  shownSeats,
} from "./preorderModel";

/** The pre-order steps when a pre-order also reserves a table and an arrival time. */
export type ReserveState = "groupAndEvent" | "orderPoint" | "arrivalTime";

/**
 * `orderPoints` and `reservableOrderPoints` are matched by `_id`, not by position. A reserved
 * table that `orderPoints` does not hold is reported as −1.
 */
export interface BottomTableViewProps {
  isOpen: boolean;
  /** Every table of the company. */
  orderPoints: readonly OrderPoint[];
  /**
   * The sheet filters these itself before listing them, but looks up the event chosen elsewhere in
   * the unfiltered list.
   */
  events: readonly Event[];
  /** The user's tickets. */
  tickets: readonly Ticket[];
  /** The stored cart lines; only ticket lines are read. */
  orderLines: readonly OrderLine[];
  /** The cart's display lines; only article lines are read. */
  cartObjects: readonly ParsedCartLine[];
  /**
   * Keyed by event id; together with the tickets and the two kinds of cart lines it yields the
   * free seats and the amounts that are checked against an event's limits.
   */
  eventsPreorders: EventPreorderStatuses;
  /** The pre-order event chosen elsewhere ("" none); read when the sheet is created. */
  selectedEvent: string;
  /**
   * When false the sheet has a title and no tab control, and its height follows the number of
   * tables.
   */
  allowPreorder: boolean;
  /**
   * When true a pre-order takes three steps, and the OK button reads "next" until the last of
   * them. When false it is accepted straight from the event list.
   */
  reserveOrderPoint: boolean;
  /** The tables reservable for the chosen event, fetched by the cart. */
  reservableOrderPoints: readonly OrderPoint[];
  /**
   * The final choice: the table's index in `orderPoints` (−1 none), the pre-order's event,
   * group size and arrival time (UTC ISO text), and the reserved table's index in
   * `orderPoints` (−1 none).
   */
  onAccept: (
    tableIndex: number,
    eventId: string | undefined,
    groupSize: number | undefined,
    arrivalTime: string,
    preorderTableIndex: number,
  ) => void;
  /**
   * Called once the sheet has cleared its event, step and reserved table, so a reaction to it
   * meets the sheet already reset.
   */
  onClosed: () => void;
  /**
   * Tells the cart which step is being entered, on the way forward and on the way back. The final
   * acceptance and closing reset the step without calling it.
   */
  onReserveStateChange: (step: ReserveState, eventId: string) => void;
}

/**
 * A table on site and a pre-order event exclude each other: choosing one clears the other. Closing
 * resets the event, the step and the reserved table, while the tab and the typed group size stay
 * for the next opening.
 */
interface BottomTableViewState {
  /** 0 the table tab, 1 the pre-order tab. */
  selectedIndex: number;
  /**
   * Index in `orderPoints`, −1 for none. The reserved table is kept by id instead, because its
   * list can change under the choice.
   */
  selectedPoint: number;
  /**
   * The event's `_id`, or "" for none. It starts from the prop of the same name and goes its own
   * way from then on.
   */
  selectedEvent: string;
  /** Digits only. */
  groupSize: string;
  /**
   * Leaves its first value only while `reserveOrderPoint` is true.
   */
  reserveState: ReserveState;
  /**
   * The chosen reservable table's `_id` ("" none). It counts only while the fetched list
   * holds it, since the list is fetched again at every step back.
   */
  selectedPreorderPoint: string;
  /**
   * The arrival time handed to `onAccept`. It is set to the event's start whenever an event is
   * pressed, and to the current time when the sheet is created without one.
   */
  date: Date;
  /** The reservable tables' spinner. */
  initialLoading: boolean;
  /**
   * On iOS and the web it stays true, as the picker is part of the page. On Android it is true
   * only while the dialog is open.
   */
  showDatePicker: boolean;
}

/**
 * Five tables fit below this limit (70 + 5 × 60 = 370); six would need 430 and are cut to 420,
 * after which the list scrolls.
 */
const MAX_CONTENT_HEIGHT = 420;
const TITLE_HEIGHT = 70;
const ROW_HEIGHT = 60;
/**
 * The two tab numbers are positions in the `values` given to the tab control in `render`, so
 * reordering the labels there means changing these too.
 */
const TABLE_TAB = 0;
const PREORDER_TAB = 1;

/**
 * The height of the title and the rows together. `render` takes the title's share off again for
 * the list area: two tables give 190 here and 120 there.
 */
function tableListHeight(tableCount: number): number {
  return Math.min(TITLE_HEIGHT + ROW_HEIGHT * tableCount, MAX_CONTENT_HEIGHT);
}

/**
 * Uses `startDate`, not the `gigStartDate` shown in the rows. Without an event, or with a start
 * that gives no instant, it falls back to the clock's current time, so callers always have a date
 * to format.
 */
function startOf(event: Event | undefined): Date {
  const at = toInstant(event?.startDate);
  return at === undefined ? nowDate() : new Date(at);
}

/**
 * The sheet's own buttons in the page's dark colour: the default gray is the look of a
 * disabled OK right below them.
 */
function secondaryButtonColours(): { color?: string; textColor?: string } {
  // Looked up on each call and not kept in the style sheet at the bottom, which is built once when
  // the module loads.
  const theme = getCurrentTheme();
  return { color: theme.backgroundColor, textColor: theme.highlightColor };
}

function isAndroid(): boolean {
  // Asked anew each time, so nothing depends on which device was installed when the module loaded.
  return getDeviceAdapter().os() === "android";
}

/**
 * Being a pure component it re-renders only when a prop or state value changes identity. The cart
 * has to pass new arrays and objects for changed events, tables or statuses; editing them in place
 * would leave the old picture on screen.
 */
export class BottomTableView extends React.PureComponent<
  BottomTableViewProps,
  BottomTableViewState
> {
  /**
   * At most one timer runs: it is stopped before a new one starts, and the field is emptied when
   * it fires or is cleared.
   */
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The pre-order events and their figures as last worked out while open: a closed sheet works
   * nothing out, and the one sliding away keeps what it showed.
   */
  private shownPreorders: { events: Event[]; info: PreorderInfoMap } = { events: [], info: {} };

  constructor(props: BottomTableViewProps) {
    super(props);
    this.renderBasedOnReserveState = this.renderBasedOnReserveState.bind(this);
    this.renderReservableOrderPoints = this.renderReservableOrderPoints.bind(this);
    this.renderArrivalTime = this.renderArrivalTime.bind(this);
    this.filteredEvents = this.filteredEvents.bind(this);
    this.eventsPreOrderInfo = this.eventsPreOrderInfo.bind(this);
    this.renderEvents = this.renderEvents.bind(this);
    this.renderOrderPoints = this.renderOrderPoints.bind(this);
    // From here on the methods are handed to child components as bare functions and would lose
    // `this` without the binding. Binding once also keeps their identity the same from render to
    // render.
    this.accept = this.accept.bind(this);
    this.back = this.back.bind(this);
    this.closed = this.closed.bind(this);
    this.selectTab = this.selectTab.bind(this);
    this.setGroupSize = this.setGroupSize.bind(this);
    this.timePicked = this.timePicked.bind(this);
    this.showPicker = this.showPicker.bind(this);
    // The prop is read here and nowhere else, so an event chosen elsewhere while the sheet exists
    // does not reach it unless the sheet is created anew.
    const selectedEvent = props.selectedEvent;
    const event =
      selectedEvent === "" ? undefined : props.events.find((e) => e._id === selectedEvent);
    // With "e2" passed in, the sheet opens on the pre-order tab at that event's start; with "" it
    // opens on the tables at the current time. An id that no event has still opens the pre-order
    // tab, but with the current time.
    this.state = {
      selectedIndex: selectedEvent === "" ? TABLE_TAB : PREORDER_TAB,
      selectedPoint: -1,
      selectedEvent,
      groupSize: "",
      reserveState: "groupAndEvent",
      selectedPreorderPoint: "",
      date: startOf(event),
      initialLoading: true,
      showDatePicker: !isAndroid(),
    };
  }

  override componentWillUnmount(): void {
    // Without this the spinner's timeout could call `setState` on a sheet that is gone.
    this.stopLoadingTimer();
  }

  private stopLoadingTimer(): void {
    if (this.loadingTimer !== undefined) clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
  }

  /** The reservable tables are on their way: the spinner shows for a while at most. */
  private toOrderPoint(): void {
    // Going back from the arrival step can come before the previous delay has run out. The old
    // timer would then end the new spinner early.
    this.stopLoadingTimer();
    this.setState({ reserveState: "orderPoint", initialLoading: true });
    this.loadingTimer = setTimeout(() => {
      // The timer has fired, so there is nothing left to clear.
      this.loadingTimer = undefined;
      this.setState({ initialLoading: false });
    }, LONG_ACTION_DELAY);
    // Sent on every entry to this step, also when coming back. `setState` above does not touch the
    // event, so reading it from the state here gives the chosen one.
    this.props.onReserveStateChange("orderPoint", this.state.selectedEvent);
  }

  /** The chosen reservable table, while the fetched list holds it. */
  private chosenReservable(): OrderPoint | undefined {
    // An id missing from the list only suspends the choice: the state keeps it, and the table
    // counts as chosen again if a later list holds it.
    const id = this.state.selectedPreorderPoint;
    return id === "" ? undefined : this.props.reservableOrderPoints.find((p) => p._id === id);
  }

  private fitsGroup(point: OrderPoint): boolean {
    // A table without a seat amount counts as 0 seats. A group of 4 does not fit 2 seats but fits
    // 8, and a group equal to the amount fits.
    const seats = typeof point.seatAmount === "number" ? point.seatAmount : 0;
    return groupSizeOf(this.state.groupSize) <= seats;
  }

  /**
   * Takes the figures `render` has just worked out, so the button and the list judge by the same
   * numbers.
   */
  private okDisabled(info: PreorderInfoMap): boolean {
    const { selectedIndex, selectedPoint, selectedEvent, groupSize, reserveState } = this.state;
    // On the table tab only a chosen table matters; the pre-order's conditions play no part there.
    if (selectedIndex !== PREORDER_TAB) return selectedPoint === -1;
    // Checked in all three steps, not just the first, so figures that change while the user picks
    // a table or a time can still disable the button.
    if (!preorderAllowed({ info, selectedEvent, groupSize })) return true;
    if (this.props.reserveOrderPoint && reserveState === "orderPoint") {
      const chosen = this.chosenReservable();
      // The seats are checked as well as the choice: the list may have been fetched again with
      // other amounts since the table was pressed.
      return !chosen || !this.fitsGroup(chosen);
    }
    return false;
  }

  /**
   * One handler serves "next" and OK. For a reserving pre-order the first two presses only move a
   * step on, and the third reaches `onAccept`; a table or a simple pre-order gets there on the
   * first.
   */
  private accept(): void {
    const { selectedIndex, reserveState, selectedEvent, selectedPoint, groupSize, date } =
      this.state;
    const preorderTab = selectedIndex === PREORDER_TAB;
    if (preorderTab && this.props.reserveOrderPoint) {
      if (reserveState === "groupAndEvent") {
        this.toOrderPoint();
        return;
      }
      if (reserveState === "orderPoint") {
        // The spinner's timer may still be running here. It only changes `initialLoading`, which
        // the arrival step does not read.
        this.setState({ reserveState: "arrivalTime" });
        this.props.onReserveStateChange("arrivalTime", selectedEvent);
        return;
      }
    }
    // The event counts only on the pre-order tab, and the group size below is sent only together
    // with an event, so a plain table is reported with both undefined.
    const eventId = preorderTab && selectedEvent !== "" ? selectedEvent : undefined;
    const chosen = this.chosenReservable();
    // Translates the choice into a position in the full list: a table second among the reservable
    // ones but third in `orderPoints` is reported as 2.
    const tableIndex = chosen ? this.props.orderPoints.findIndex((p) => p._id === chosen._id) : -1;
    this.stopLoadingTimer();
    // Only the step and the spinner are reset. The values reported below were read before this, so
    // the reset cannot alter them, and the choices themselves stay until the sheet has closed.
    this.setState({ reserveState: "groupAndEvent", initialLoading: true });
    this.props.onAccept(
      selectedPoint,
      eventId,
      eventId === undefined ? undefined : groupSizeOf(groupSize),
      date.toISOString(),
      tableIndex,
    );
  }

  /**
   * The first step has no branch, since its footer holds the group size field in place of the back
   * button. From the arrival time it goes through `toOrderPoint`, which starts the spinner again
   * and lets the cart fetch the tables anew.
   */
  private back(): void {
    const { reserveState, selectedEvent } = this.state;
    if (reserveState === "orderPoint") {
      this.setState({ reserveState: "groupAndEvent" });
      this.props.onReserveStateChange("groupAndEvent", selectedEvent);
    } else if (reserveState === "arrivalTime") {
      this.toOrderPoint();
    }
  }

  /**
   * Runs on every close, accepted or not. Dropping the step matters most: a sheet left at the
   * arrival time would otherwise open again there, without an event.
   */
  private closed(): void {
    this.stopLoadingTimer();
    // `onClosed` is passed as the callback of `setState`, so the cart hears of the closing after
    // the reset is in place and not before.
    this.setState(
      {
        selectedEvent: "",
        reserveState: "groupAndEvent",
        initialLoading: true,
        selectedPreorderPoint: "",
      },
      () => this.props.onClosed(),
    );
  }

  private selectTab(index: number): void {
    // Switching tabs keeps what was chosen on either side; only pressing a row clears the other
    // side.
    this.setState({ selectedIndex: index });
  }

  private setGroupSize(text: string): void {
    // A number pad does not prevent pasted text, so anything but digits is dropped: "4a-b2"
    // becomes "42", and text without digits becomes "".
    this.setState({ groupSize: text.replace(/\D/g, "") });
  }

  private selectTable(index: number): void {
    // The reserved table has to go too: `accept` looks it up whatever tab is open, and would
    // report it along with the table on site.
    this.setState({ selectedPoint: index, selectedEvent: "", selectedPreorderPoint: "" });
  }

  private selectEvent(event: Event): void {
    // Uses the previous state to tell a second press on the same event from a change. The same
    // event keeps the reserved table, another one drops it; the arrival time returns to the
    // event's start in both cases.
    this.setState((state) => ({
      selectedPoint: -1,
      selectedEvent: event._id,
      date: startOf(event),
      selectedPreorderPoint: state.selectedEvent === event._id ? state.selectedPreorderPoint : "",
    }));
  }

  private timePicked(picked: Date | undefined): void {
    // The Android dialog is gone after any report; the iOS and web pickers stay inline.
    this.setState((state) => ({ date: picked ?? state.date, showDatePicker: !isAndroid() }));
  }

  private showPicker(): void {
    // Reached only through the button that stands in for a hidden picker.
    this.setState({ showDatePicker: true });
  }

  /**
   * Without table reservation the steps are ignored and the event list is the whole tab.
   */
  renderBasedOnReserveState(info: PreorderInfoMap, events: readonly Event[]): React.ReactNode {
    if (!this.props.reserveOrderPoint) return this.renderEvents(info, events);
    switch (this.state.reserveState) {
      case "orderPoint":
        return this.renderReservableOrderPoints();
      case "arrivalTime":
        return this.renderArrivalTime();
      default:
        return this.renderEvents(info, events);
    }
  }

  renderReservableOrderPoints(): React.ReactNode {
    const { reservableOrderPoints, orderPoints } = this.props;
    // An empty list can mean "not fetched yet" or "none there", and the sheet cannot tell them
    // apart. It shows the spinner until the delay has passed and the notice after that; tables
    // that arrive later still replace either one.
    if (reservableOrderPoints.length === 0) {
      return (
        <View style={{ marginTop: 0.3 * tableListHeight(orderPoints.length) }}>
          {this.state.initialLoading ? (
            <ActivityIndicator
              size="large"
              color={colors.white}
              accessibilityLabel={strings.get("accessibility_loading")}
            />
          ) : (
            <Text style={[styles.text, styles.centred]}>
              {strings.get("preorder_no_orderpoints")}
            </Text>
          )}
        </View>
      );
    }
    // Compared by id below, so the mark follows the table when the list comes back in another
    // order. With nothing chosen no row matches.
    const chosen = this.chosenReservable();
    const check = getImageSourceByName("notification");
    return (
      <View>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {strings.get("preorder_table_title")}
        </Text>
        {reservableOrderPoints.map((point) => {
          // A table too small stays in the list, greyed and disabled, with its seats shown. The
          // group size cannot be edited in this step, so the way to free it is back to the first
          // one.
          const fits = this.fitsGroup(point);
          const name = getNameObject(point.names);
          const textStyle = [styles.text, fits ? null : styles.unavailable];
          const selected = point._id === chosen?._id;
          return (
            <TouchableOpacity
              key={point._id}
              accessibilityRole="button"
              accessibilityLabel={name}
              aria-selected={selected}
              disabled={!fits}
              style={styles.row}
              onPress={() => this.setState({ selectedPreorderPoint: point._id })}
            >
              {this.renderCheck(check, selected)}
              <View style={styles.rowTexts}>
                <Text style={[textStyle, selected ? styles.chosen : null]}>{name}</Text>
                <Text style={[textStyle, styles.detail]}>
                  {`${strings.get("preorder_seats")} ${point.seatAmount ?? 0}`}
                </Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * Where the picker is inline this is a title and the picker. On Android the time is shown as
   * text with a button, since drawing the picker there opens the dialog.
   */
  renderArrivalTime(): React.ReactNode {
    const { showDatePicker, date } = this.state;
    const title = strings.get("preorder_pick_arrival_title");
    return (
      <View>
        <Text accessibilityRole="header" style={styles.sectionTitle}>
          {title}
        </Text>
        {showDatePicker ? (
          <TimePicker
            value={date}
            onChange={this.timePicked}
            is24Hour
            locale="fi-FI"
            display="spinner"
            minuteInterval={5}
            accessibilityLabel={title}
          />
        ) : (
          <View>
            <Text style={[styles.text, styles.centred]}>
              {`${strings.get("preorder_selected_time")} ${formatDate(date, "HH:mm")}`}
            </Text>
            <TextButton
              title={strings.get("preorder_change_time")}
              onPress={this.showPicker}
              {...secondaryButtonColours()}
            />
          </View>
        )}
      </View>
    );
  }

  filteredEvents(): Event[] {
    return filterPreorderEvents(this.props.events);
  }

  /**
   * The typed group size is part of the input, so the figures are worked out again as the user
   * types.
   */
  eventsPreOrderInfo(events: readonly Event[]): PreorderInfoMap {
    const { tickets, orderLines, cartObjects, eventsPreorders } = this.props;
    // This calls the imported function of the same name; the method is only reached through
    // `this`.
    return eventsPreOrderInfo({
      events,
      tickets,
      orderLines,
      cartObjects,
      eventsPreorders,
      groupSize: groupSizeOf(this.state.groupSize),
    });
  }

  /**
   * Called during `render`, so it stores the result in a plain field: `setState` here would start
   * another render. If 30 free spots were shown and the status changes while the sheet slides
   * away, 30 stays until it opens again.
   */
  private preorders(): { events: Event[]; info: PreorderInfoMap } {
    if (this.props.isOpen) {
      const events = this.filteredEvents();
      this.shownPreorders = { events, info: this.eventsPreOrderInfo(events) };
    }
    return this.shownPreorders;
  }

  renderEvents(info: PreorderInfoMap, events: readonly Event[]): React.ReactNode {
    // Returns before the warning is worked out, since asking for a ticket or a choice makes no
    // sense without events.
    if (events.length === 0) {
      return (
        <Text style={[styles.text, styles.notice]}>
          {strings.get("event_no_preorder_notification")}
        </Text>
      );
    }
    const { selectedEvent, groupSize } = this.state;
    // The warning carries a text key and the values for its placeholders, such as the group size
    // and the event's name.
    const warning = preorderWarning({ info, selectedEvent, groupSize });
    const check = getImageSourceByName("notification");
    return (
      <View>
        {warning ? (
          <Text style={[styles.text, styles.notice]}>
            {formatString(strings.get(warning.key), ...warning.values)}
          </Text>
        ) : null}
        {events.map((event) => {
          // An event without figures, or one that is not to be listed, such as a full one in which
          // the user holds no seats, leaves no row.
          const entry = info[event._id];
          if (!entry || !isListedPreorder(entry)) return null;
          // Titled with the gig's start, while pressing the row sets the arrival time to
          // `startDate`, which may be earlier.
          const title = `${formatDate(event.gigStartDate, "D.M. HH:mm")} - ${entry.eventName}`;
          const selected = event._id === selectedEvent;
          return (
            <TouchableOpacity
              key={event._id}
              accessibilityRole="button"
              accessibilityLabel={title}
              aria-selected={selected}
              style={styles.row}
              onPress={() => this.selectEvent(event)}
            >
              {this.renderCheck(check, selected)}
              <View style={styles.rowTexts}>
                <Text style={[styles.text, selected ? styles.chosen : null]}>{title}</Text>
                <Text style={[styles.text, styles.detail]}>{this.seatsText(entry)}</Text>
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  private seatsText(entry: PreorderInfoMap[string]): string {
    // Own seats and seats left both go through `shownSeats`, so 52 reserved of 50 reads as 0 left
    // and not as −2.
    const own = shownSeats(entry.seatsAlreadyReservedByLoggedInUser);
    // Null means the event has no capacity limit. There is then no number of seats left to name,
    // and only the user's own are given.
    if (entry.overallReservableSeats === null) {
      return formatString(strings.get("preorder_reserved_spots_short"), own);
    }
    const left = shownSeats(entry.overallReservableSeatsLeft);
    return own > 0
      ? formatString(strings.get("preorder_reserved_spots"), own, left)
      : formatString(strings.get("preorder_not_reserved_spots"), left);
  }

  /**
   * Rows are chosen by position here, because that position is what `onAccept` reports.
   */
  renderOrderPoints(): React.ReactNode {
    const check = getImageSourceByName("notification");
    return this.props.orderPoints.map((point, index) => {
      const name = getNameObject(point.names);
      const selected = index === this.state.selectedPoint;
      return (
        <TouchableOpacity
          key={point._id}
          accessibilityRole="button"
          accessibilityLabel={name}
          aria-selected={selected}
          style={styles.row}
          onPress={() => this.selectTable(index)}
        >
          {this.renderCheck(check, selected)}
          <Text style={[styles.text, styles.rowTexts, selected ? styles.chosen : null]}>
            {name}
          </Text>
        </TouchableOpacity>
      );
    });
  }

  /**
   * A hidden check is drawn transparent instead of left out, which keeps the names aligned and
   * stops them from moving when a row is chosen. The test id is set only on a visible one, so
   * counting it counts the chosen rows.
   */
  private renderCheck(check: { uri: string } | null, visible: boolean): React.ReactNode {
    return (
      <Image
        testID={visible ? "table-check" : undefined}
        source={check}
        style={[styles.check, { opacity: visible ? 1 : 0 }]}
        tintColor={colors.black}
      />
    );
  }

  /**
   * Sits below the scrolling list, so the group size or the back button stays in view however long
   * the list is.
   */
  private renderFooter(): React.ReactNode {
    if (this.state.reserveState === "groupAndEvent") {
      return (
        <View style={styles.groupRow}>
          <Text style={[styles.text, styles.groupLabel]}>
            {strings.get("cart_group_size_input_label")}
          </Text>
          <EditText
            value={this.state.groupSize}
            onChange={this.setGroupSize}
            keyboardType="number-pad"
            maxWidth={100}
            containerStyle={styles.groupField}
          />
        </View>
      );
    }
    return (
      <TextButton
        title={strings.get("preorder_back")}
        onPress={this.back}
        {...secondaryButtonColours()}
      />
    );
  }

  override render(): React.ReactNode {
    const { isOpen, allowPreorder, reserveOrderPoint, orderPoints } = this.props;
    const { selectedIndex, reserveState } = this.state;
    // With pre-orders the height is fixed, so the sheet does not jump between tabs and steps of
    // different length.
    const contentHeight = allowPreorder ? MAX_CONTENT_HEIGHT : tableListHeight(orderPoints.length);
    const preorderTab = selectedIndex === PREORDER_TAB;
    // Has to run before the children are built: the OK button's state and the event list both use
    // this result.
    const { events, info } = this.preorders();
    // Undefined leaves the button with the sheet's own default title, which is OK.
    const nextTitle =
      preorderTab && reserveOrderPoint && reserveState !== "arrivalTime"
        ? strings.get("preorder_cart_next")
        : undefined;
    // The tab control disappears in the later steps of a pre-order, where the footer's back button
    // is the way out. Without pre-orders the title takes 70 of the height, so the inner area is
    // that much lower.
    return (
      <BaseBottomView
        isOpen={isOpen}
        onClosed={this.closed}
        onAccept={this.accept}
        contentHeight={contentHeight}
        title={allowPreorder ? undefined : strings.get("cart_table")}
        okButtonTitle={nextTitle}
        okButtonDisabled={this.okDisabled(info)}
      >
        <View
          testID="table-sheet-content"
          style={{ height: allowPreorder ? contentHeight : contentHeight - TITLE_HEIGHT }}
        >
          {allowPreorder && (!preorderTab || reserveState === "groupAndEvent") ? (
            <View style={styles.tabs}>
              <SegmentElement
                values={[strings.get("table_modal_table"), strings.get("table_modal_preorder")]}
                selectedIndex={selectedIndex}
                onChange={this.selectTab}
                itemStyle={styles.tab}
                selectedItemColor={getCurrentTheme().backgroundColor}
                selectedTextColor={getCurrentTheme().highlightColor}
                textStyle={styles.tabText}
              />
            </View>
          ) : null}
          <ScrollView style={styles.list}>
            {preorderTab ? this.renderBasedOnReserveState(info, events) : this.renderOrderPoints()}
          </ScrollView>
          {preorderTab ? this.renderFooter() : null}
        </View>
      </BaseBottomView>
    );
  }
}

/**
 * Where styles are combined in an array the later one wins, so `detail` and `unavailable` have to
 * follow `text` to change its size and colour. Rows use `ROW_HEIGHT` as a minimum, so a long name
 * can make one taller than `tableListHeight` reckons with, and the list then scrolls.
 */
const styles = StyleSheet.create({
  tabs: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  // The sheet is drawn in the highlight colour, so the tabs take the page's dark one.
  tab: { borderColor: colors.black },
  tabText: { color: colors.black, fontWeight: "600" },
  list: { flex: 1 },
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  rowTexts: { flex: 1, flexShrink: 1 },
  check: { width: 15, height: 15, marginRight: 12 },
  text: { fontSize: 16, color: colors.black },
  chosen: { fontWeight: "700" },
  detail: { fontSize: 13, marginTop: 2 },
  unavailable: { color: colors.darkgray },
  centred: { textAlign: "center", marginHorizontal: 20 },
  notice: { marginHorizontal: 20, marginVertical: 10 },
  sectionTitle: {
    fontSize: 20,
    fontWeight: "700",
    color: colors.black,
    marginHorizontal: 20,
    marginTop: 15,
    marginBottom: 5,
  },
  groupRow: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20, minHeight: 56 },
  groupLabel: { flexShrink: 1, marginRight: 10 },
  groupField: { flex: 1 },
});

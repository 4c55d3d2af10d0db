/**
 * The events tab: a segmented control over the venue's own event lists (upcoming, on demand,
 * other), and the lists themselves, each refreshable by a pull and opening the event page.
 */
import React, { useCallback, useMemo } from "react";
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from "react-native";
import type { ListRenderItemInfo } from "react-native";
import { useDispatch } from "react-redux";

import { RefreshableEmptyState } from "../../components/RefreshableEmptyState";
import { HostSegmentControl } from "../../components/SegmentElement";
import { handleStatusBar } from "../../customisation/statusBar";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { isShownEvent } from "../../model/catalogue";
import { ondemandEvents, orderForList, otherEvents, upcomingEvents } from "../../model/eventLists";
import { getNameObject } from "../../model/names";
import type { Event } from "../../model/records";
import type { NavigatorLike } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getSegmentScreen, getSegmentValues } from "../../navigation/core/segments";
import { getDeviceAdapter } from "../../platform/device";
import { updateEvents as updateEventsAction } from "../../store/actions/events";
import type { ErrorItem } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectErrors } from "../../store/slices/errors";
import { selectEvents } from "../../store/slices/events";
import { selectDefinedSlug } from "../../store/slices/navExtra";

import { EventElement } from "./EventElement";

export interface EventViewProps {
  /** The selected venue's slug, whose own segment configuration is used. */
  definedSlug: string;
  /**
   * Handed on unchanged to the segment, which opens event pages with it.
   */
  navigation: ScreenProps["navigation"];
  /** The tab's route; its name is the segments' parent route. */
  route: ScreenProps["route"];
}

interface EventViewState {
  selectedIndex: number;
}

/**
 * Holds nothing but the chosen position. Titles and screens are both looked up by slug and route
 * name at each render, so a position means the same segment in the control and in the area below
 * it.
 */
export class EventView extends React.PureComponent<EventViewProps, EventViewState> {
  constructor(props: EventViewProps) {
    super(props);
    this.state = { selectedIndex: 0 };
    // Bound once, so the control receives the same function at every render.
    this.onSegmentChange = this.onSegmentChange.bind(this);
  }

  onSegmentChange(index: number): void {
    // Choosing the position already held changes nothing, and a pure component then skips the
    // render, so the list below keeps its state.
    this.setState({ selectedIndex: index });
  }

  override render(): React.ReactNode {
    const { definedSlug, navigation, route } = this.props;
    const { selectedIndex } = this.state;
    // Can come back empty, for a venue without segments here or a segment with no registered
    // screen. The control is still drawn then, over an empty area.
    const Segment = getSegmentScreen(definedSlug, route.name, selectedIndex);
    return (
      <View style={[styles.fill, { backgroundColor: getCurrentTheme().backgroundColor }]}>
        <View style={styles.control}>
          <HostSegmentControl
            values={getSegmentValues(definedSlug, route.name)}
            selectedIndex={selectedIndex}
            onChange={this.onSegmentChange}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.fill}>
          {/* Keyed by position, so that a change of segment mounts a fresh list. */}
          {Segment ? (
            <Segment
              key={selectedIndex}
              navigation={navigation}
              route={{ ...route }}
              routeName={route.name}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * Takes the slug from the store, so a change of venue renders the tab again with that venue's
 * segments.
 */
export function SmartEventView({ navigation, route }: ScreenProps): React.JSX.Element {
  const definedSlug = useStoreSelector(selectDefinedSlug);
  return <EventView definedSlug={definedSlug} navigation={navigation} route={route} />;
}

export interface EventViewSingleListProps {
  navigation: NavigatorLike;
  /** The list's events, before the shown order. */
  events: Event[];
  /**
   * Called on a pull. It returns nothing to wait for; new events come back as a changed `events`
   * prop.
   */
  updateEvents: () => void;
  errors: ErrorItem[];
  /** "empty_events" when empty. */
  emptyMessage: string;
  /** The route "showEvent" is looked up from. */
  routeName: string;
  /**
   * Used together with routeName to find where a press leads.
   */
  slug: string;
}

interface EventViewSingleListState {
  /**
   * True only from a pull until the update that follows it.
   */
  isRefreshing: boolean;
}

/**
 * Draws the events it is given, either as rows or as an empty state that can still be pulled. It
 * does no filtering by segment. Being pure, it renders again only when a prop or its state changes
 * by identity, so callers should keep arrays and callbacks stable between renders.
 */
export class EventViewSingleList extends React.PureComponent<
  EventViewSingleListProps,
  EventViewSingleListState
> {
  /**
   * The last input array and its ordered result. The input is compared by identity, so an array
   * changed in place would go on showing the old order.
   */
  private ordered: { from: Event[]; list: Event[] } | undefined;

  constructor(props: EventViewSingleListProps) {
    super(props);
    this.state = { isRefreshing: false };
    this.renderEvents = this.renderEvents.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.keyExtractor = this.keyExtractor.bind(this);
  }

  /**
   * The check stops the cycle: a pull renders with true, this sets false, and the render after
   * that finds nothing left to do. Without it every update would cause another.
   */
  override componentDidUpdate(): void {
    // The indicator only acknowledges the pull; the refreshed events arrive through the store.
    if (this.state.isRefreshing) this.setState({ isRefreshing: false });
  }

  override componentDidMount(): void {
    // Runs for each mounted list, so also at every change of segment.
    handleStatusBar();
  }

  onRefresh(): void {
    // The flag does not depend on the outcome, so the indicator shows and goes away even when no
    // new events follow.
    this.setState({ isRefreshing: true });
    this.props.updateEvents();
  }

  keyExtractor(event: Event): string {
    // Must be unique within the list, since FlatList tells its rows apart by it.
    return event._id;
  }

  /**
   * Passes the whole event on as the page's parameters. When the route has no destination for
   * "showEvent", nothing is opened.
   */
  onPress(event: Event): void {
    const { navigation, routeName, slug } = this.props;
    navigateToAction(navigation, "showEvent", routeName, slug, event);
  }

  renderEvents({ item }: ListRenderItemInfo<Event>): React.ReactElement | null {
    // Checked row by row, after render has already chosen between the list and the empty state, so
    // leaving rows out here does not bring up the empty text.
    if (!isShownEvent(item)) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={getNameObject(item.names)}
        activeOpacity={0.7}
        onPress={() => this.onPress(item)}
      >
        <EventElement event={item} showTicketAvailabilityIndicatorLabel />
      </TouchableOpacity>
    );
  }

  /** The shown order, worked out again only for a new list. */
  orderedEvents(): Event[] {
    const { events } = this.props;
    // On the first call `ordered` is undefined, which differs from any array, so the order is
    // worked out. Later renders with the same array, such as the two caused by a pull, reuse the
    // stored list.
    if (this.ordered?.from !== events) this.ordered = { from: events, list: orderForList(events) };
    return this.ordered.list;
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    // The stored array is also what FlatList receives as data, so a render for the refresh flag
    // alone does not look like new data to it.
    const events = this.orderedEvents();
    // Both branches take the same flag and handler, so a pull behaves alike whether or not there
    // are events.
    if (events.length === 0) {
      return (
        <RefreshableEmptyState
          imageName="event_active"
          text={this.props.emptyMessage || strings.get("empty_events")}
          refreshing={this.state.isRefreshing}
          onRefresh={this.onRefresh}
          tintColor={theme.highlightColor}
          contentStyle={styles.empty}
        />
      );
    }
    return (
      <FlatList
        style={{ backgroundColor: theme.backgroundColor }}
        data={events}
        keyExtractor={this.keyExtractor}
        renderItem={this.renderEvents}
        // Rows off screen are detached everywhere but on iOS.
        removeClippedSubviews={getDeviceAdapter().os() !== "ios"}
        refreshControl={
          <RefreshControl
            refreshing={this.state.isRefreshing}
            onRefresh={this.onRefresh}
            tintColor={theme.highlightColor}
          />
        }
      />
    );
  }
}

/** What a segment list reads and dispatches; the list itself is worked out per new `events`. */
function useEventList(
  filter: (events: readonly Event[]) => Event[],
): Pick<EventViewSingleListProps, "events" | "errors" | "slug" | "updateEvents"> {
  const all = useStoreSelector(selectEvents);
  const errors = useStoreSelector(selectErrors);
  const slug = useStoreSelector(selectDefinedSlug);
  const dispatch = useDispatch();
  // Kept the same between renders; a new function each time would make the pure list below render
  // again for no reason.
  const updateEvents = useCallback(() => {
    dispatch(updateEventsAction());
  }, [dispatch]);
  // Membership follows the clock, so it changes only with the slice, never as time passes.
  const events = useMemo(() => filter(all), [filter, all]);
  return { events, errors, slug, updateEvents };
}

/** A segment screen listing what the rule keeps, with its own empty text. */
function eventListScreen(
  filter: (events: readonly Event[]) => Event[],
  emptyKey: string,
  name: string,
): (props: ScreenProps) => React.JSX.Element {
  // The filter is fixed when the screen is created, so the memo in useEventList depends on the
  // events slice alone. The empty text, by contrast, is looked up at each render and follows the
  // language then in use.
  function EventListScreen({ navigation, route }: ScreenProps): React.JSX.Element {
    const list = useEventList(filter);
    return (
      <EventViewSingleList
        {...list}
        navigation={navigation}
        emptyMessage={strings.get(emptyKey)}
        routeName={route.name}
      />
    );
  }
  // Without this, each screen made here would appear under the same function name in React's tools
  // and warnings.
  EventListScreen.displayName = name;
  return EventListScreen;
}

/**
 * Created once at module level, because React treats a new component function as a different type
 * and would remount the list.
 */
export const EventUpcoming = eventListScreen(upcomingEvents, "empty_events", "EventUpcoming");
export const EventOndemand = eventListScreen(ondemandEvents, "empty_ondemands", "EventOndemand");
export const EventOther = eventListScreen(otherEvents, "empty_events", "EventOther");

/**
 * Declared after the components that use it, which works because they read it only when rendering,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  control: { paddingTop: 17, paddingHorizontal: 15 },
  gap: { height: 10 },
  empty: { justifyContent: "flex-start", paddingTop: 40, paddingHorizontal: 25 },
});

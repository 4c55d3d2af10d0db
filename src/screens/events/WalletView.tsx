/**
 * The wallet tab: a segmented control over the venue's wallet segments (orders, tickets, stream
 * tickets) with "new" counters, and the chosen segment below. It opens the segment a purchase
 * asked for once, and hands a prepared stream to the player.
 */
import type { ParamListBase, RouteProp } from "@react-navigation/native";
import React, { useCallback } from "react";
import { StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useDispatch } from "react-redux";

import { HostSegmentControl } from "../../components/SegmentElement";
import { getCurrentTheme } from "../../customisation/theme";
import { getTotalBadgeCount } from "../../model/badges";
import type { VideoStreamProps } from "../../model/records";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import {
  getSegmentRouteNames,
  getSegmentScreen,
  getSegmentValues,
} from "../../navigation/core/segments";
import { getDeviceAdapter } from "../../platform/device";
import { setLoading as setLoadingAction } from "../../store/actions/app";
import type { Badge, BadgeName, WalletSegmentIndex } from "../../store/actions/payloadTypes";
import { setNavWalletIndex as setNavWalletIndexAction } from "../../store/actions/wallet";
import { useStoreSelector } from "../../store/builders";
import { selectBadges } from "../../store/slices/badges";
import {
  selectDefinedSlug,
  selectLoadingVisible,
  selectNavWalletIndex,
  selectVideoStreamProps,
} from "../../store/slices/navExtra";

/**
 * Everything the view reacts to arrives as a prop, so a change in the store or the window becomes
 * an update, and `componentDidUpdate` is where requests and streams are acted on.
 */
export interface WalletViewProps extends ScreenProps {
  badges: readonly Badge[];
  /**
   * A value of 0 or more asks for the segment at that position; a negative one means nothing is
   * asked for.
   */
  navWalletIndex: WalletSegmentIndex | number;
  /**
   * Acted on only together with `loading`; either one alone does nothing.
   */
  videoStreamProps?: VideoStreamProps | null;
  /** The busy overlay shows. */
  loading: boolean;
  definedSlug: string;
  /** The window's width, which the counters are placed by. */
  windowWidth: number;
  /**
   * The view calls this only with -1, to mark a request as used.
   */
  setNavWalletIndex: (index: WalletSegmentIndex) => void;
  setLoading: (flag: boolean) => void;
}

interface WalletViewState {
  /**
   * A position in the venue's segment list, starting at 0. It is not checked against the length of
   * the list: a position without a segment draws an empty area.
   */
  selectedIndex: number;
}

interface Counter {
  name: BadgeName;
  /**
   * Gives an offset from the left or from the right, never both. At a width of 400 the order
   * counter is at left 190 on iOS and 180 on Android, the ticket counter at 250 and 260; the
   * stream counter ignores the width.
   */
  place: (width: number, android: boolean) => { left?: number; right?: number };
}

// Laid out over the segments in their configured order: orders, tickets, stream tickets.
const COUNTERS: readonly Counter[] = [
  { name: "NewOrder", place: (w, android) => ({ left: w * 0.5 - (android ? 20 : 10) }) },
  { name: "NewTicket", place: (w, android) => ({ left: w * 0.5 + (android ? 60 : 50) }) },
  { name: "NewStreamTicket", place: (_w, android) => ({ right: android ? 14 : 5 }) },
];

/**
 * Being pure, it renders again only when a prop or the selected position changes. The theme and
 * the operating system are read during render and are not props, so a change in them alone does
 * not redraw it.
 */
export class WalletView extends React.PureComponent<WalletViewProps, WalletViewState> {
  /** The segment's route handed to the segment screen, kept while the inputs stay. */
  private segmentRoute?: {
    /**
     * The wallet route that the copy was made from, compared by identity.
     */
    from: RouteProp<ParamListBase>;
    name: string;
    route: RouteProp<ParamListBase>;
  };

  constructor(props: WalletViewProps) {
    super(props);
    this.state = { selectedIndex: 0 };
    this.handleWalletIndex = this.handleWalletIndex.bind(this);
    // Passed on as a bare function, so `this` must be bound. Binding once here also gives the
    // control the same function on each render.
    this.onSegmentChange = this.onSegmentChange.bind(this);
  }

  /**
   * Runs after updates from props and from the view's own state, so each step has to switch off
   * its own trigger: the index goes back to -1 and the overlay goes off. Otherwise every update
   * would cause the next.
   */
  override componentDidUpdate(): void {
    this.handleWalletIndex();
    const { loading, videoStreamProps } = this.props;
    // Once the overlay is off the condition fails, so one set of props hands over once.
    if (loading && videoStreamProps) {
      // The condition was checked on the props of this update, so turning the overlay off here
      // does not stop the navigation that follows.
      this.props.setLoading(false);
      navigateToAction(
        this.props.navigation,
        "showVideo",
        this.props.route.name,
        this.props.definedSlug,
      );
    }
  }

  override componentDidMount(): void {
    // A request made before the wallet was mounted is already in the props, and no update would
    // follow by itself to apply it.
    this.handleWalletIndex();
  }

  /** Applies a segment that a purchase asked for, once: later visits keep the user's choice. */
  handleWalletIndex(): void {
    // Read as `unknown` so that the check below also covers a value that is no number at run time.
    // 0 is a valid request, which is why the test is not for truthiness.
    const index: unknown = this.props.navWalletIndex;
    if (typeof index === "number" && index >= 0) {
      this.setState({ selectedIndex: index });
      // With 2 requested, the position becomes 2 and the store goes to -1. Without the reset the
      // next update would select 2 again and override a segment the user has picked since.
      this.props.setNavWalletIndex(-1);
    }
  }

  private onSegmentChange(index: number): void {
    // The user's choice stays in this component and is not written to the store, so it is lost
    // when the wallet unmounts.
    this.setState({ selectedIndex: index });
  }

  /**
   * Remembers one copy. A fresh object per render would hand the segment a changed `route`
   * whenever, say, a badge count changed. Another segment or another wallet route replaces the
   * copy.
   */
  private routeFor(name: string): RouteProp<ParamListBase> {
    const cached = this.segmentRoute;
    if (cached && cached.from === this.props.route && cached.name === name) return cached.route;
    // Only the name differs; the other fields of the wallet's route are carried over to the
    // segment.
    const route = { ...this.props.route, name } as RouteProp<ParamListBase>;
    this.segmentRoute = { from: this.props.route, name, route };
    return route;
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const { definedSlug, route, badges, navigation, windowWidth } = this.props;
    const { selectedIndex } = this.state;
    const android = getDeviceAdapter().os() === "android";
    // The labels, route names and segment screen are looked up with the same venue and route name,
    // because `selectedIndex` is used as a position in all of them: 1 must mean tickets each time.
    const values = getSegmentValues(definedSlug, route.name);
    const routeNames = getSegmentRouteNames(definedSlug, route.name);
    const Segment = getSegmentScreen(definedSlug, route.name, selectedIndex);
    const segmentName = routeNames[selectedIndex];
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        <View style={styles.control}>
          <HostSegmentControl
            values={values}
            selectedIndex={selectedIndex}
            onChange={this.onSegmentChange}
            androidItemHeight={38}
          />
        </View>
        {COUNTERS.map(({ name, place }) => {
          // The sum over this name's badges. At 0 the counter is still laid out, but transparent
          // and hidden from screen readers.
          const count = getTotalBadgeCount([name], badges);
          return (
            <View
              key={name}
              testID={`wallet-counter-${name}`}
              pointerEvents="none"
              accessibilityElementsHidden={count === 0}
              importantForAccessibility={count === 0 ? "no-hide-descendants" : "auto"}
              style={[
                styles.counter,
                place(windowWidth, android),
                { backgroundColor: theme.alternativeHighlightColor, opacity: count > 0 ? 1 : 0 },
              ]}
            >
              <Text
                style={[
                  styles.counterText,
                  android ? styles.counterTextAndroid : null,
                  { color: theme.alternativeTextColor },
                ]}
              >
                {String(count)}
              </Text>
            </View>
          );
        })}
        <View style={styles.spacer} />
        {Segment && typeof segmentName === "string" && segmentName !== "" ? (
          <Segment navigation={navigation} route={this.routeFor(segmentName)} />
        ) : (
          // A position without a segment, or a venue without wallet segments: nothing below.
          <View style={styles.fill} />
        )}
      </View>
    );
  }
}

/**
 * Connects the view to the store and supplies the callbacks through which it writes back. Each
 * value is selected separately, so the view sees a changed prop only for a value that really
 * changed.
 */
export function SmartWalletView({ navigation, route }: ScreenProps): React.JSX.Element {
  const badges = useStoreSelector(selectBadges);
  const navWalletIndex = useStoreSelector(selectNavWalletIndex);
  const videoStreamProps = useStoreSelector(selectVideoStreamProps);
  const loading = useStoreSelector(selectLoadingVisible);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  // The hook renders again on a resize, so the counters follow the window; a one-time read would
  // leave them at the old width.
  const { width: windowWidth } = useWindowDimensions();
  const dispatch = useDispatch();
  // Kept stable, as is `setLoading` below: a new function per render would count as a changed prop
  // and defeat the pure view's comparison.
  const setNavWalletIndex = useCallback(
    (index: WalletSegmentIndex) => {
      dispatch(setNavWalletIndexAction(index));
    },
    [dispatch],
  );
  const setLoading = useCallback(
    (flag: boolean) => {
      dispatch(setLoadingAction(flag));
    },
    [dispatch],
  );
  return (
    <WalletView
      navigation={navigation}
      route={route}
      badges={badges}
      navWalletIndex={navWalletIndex}
      videoStreamProps={videoStreamProps}
      loading={loading}
      definedSlug={definedSlug}
      windowWidth={windowWidth}
      setNavWalletIndex={setNavWalletIndex}
      setLoading={setLoading}
    />
  );
}

/**
 * Counters are positioned absolutely against the root, so they float over the control and take no
 * room in the layout whether shown or not.
 */
const styles = StyleSheet.create({
  root: { flex: 1, paddingTop: 17 },
  control: { paddingHorizontal: 15 },
  counter: {
    position: "absolute",
    top: 10,
    width: 16,
    height: 16,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
  },
  counterText: { fontSize: 12 },
  counterTextAndroid: { marginBottom: 1 },
  spacer: { height: 10 },
  fill: { flex: 1 },
});

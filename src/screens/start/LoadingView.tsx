/**
 * The loading screen: a splash with a spinner while the user's data loads
 * (after sign-in, a guest start, a venue change or an event link). When the
 * login progress becomes "LOGGED_IN" it leaves for the destination of its
 * "complete" action, where the tab navigator opens a parked route.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { Image } from "expo-image";
import React from "react";
import { useCallback } from "react";
import { ActivityIndicator, Dimensions, StyleSheet, View } from "react-native";
import { useDispatch } from "react-redux";

import { colors } from "../../components/colors";
import { getImageSourceByName } from "../../customisation/lookups";
import { handleStatusBar } from "../../customisation/statusBar";
import { strings } from "../../customisation/strings";
import { getDestinationFromAction } from "../../navigation/core/destinations";
import { navigateTo } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { SHORT_ACTION_DELAY } from "../../net/constants";
import { getBackButtonAdapter } from "../../platform/backButton";
import type { BackButtonSubscription } from "../../platform/backButton";
import { getDeviceAdapter } from "../../platform/device";
import { getStatusBarAdapter } from "../../platform/statusBar";
import { setActiveTab as setActiveTabAction } from "../../store/actions/app";
import type { LoginProgress } from "../../store/actions/payloadTypes";
import { useStoreSelector } from "../../store/builders";
import { selectPendingNavigation } from "../../store/slices/navExtra";
import { selectProgressLogin } from "../../store/slices/progressLogin";

export interface LoadingViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, "navigate" | "isFocused">;
  /** This screen's route name, the source of its "complete" action. */
  routeName: string;
  status: LoginProgress;
  /** The route parked for after loading; "" when none is. */
  pendingNavigation: string;
  setActiveTab: (routeName: string) => void;
}

function isAndroid(): boolean {
  return getDeviceAdapter().os() === "android";
}

function darkStatusBar(): void {
  const bar = getStatusBarAdapter();
  bar.setBarStyle("light-content");
  bar.setBackgroundColor(colors.black);
}

export class LoadingView extends React.Component<LoadingViewProps> {
  private backSubscription: BackButtonSubscription | null = null;
  private statusBarTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: LoadingViewProps) {
    super(props);
    this.handleBack = this.handleBack.bind(this);
  }

  /** A back press while this screen has focus is taken and does nothing. */
  handleBack(): boolean {
    return this.props.navigation.isFocused();
  }

  override componentDidMount(): void {
    this.backSubscription = getBackButtonAdapter().addListener(this.handleBack);
    if (isAndroid()) darkStatusBar();
  }

  override componentDidUpdate(prev: LoadingViewProps): void {
    const { status } = this.props;
    if (status === prev.status) return;
    if (status === "LOGGED_IN") this.leave();
    else if (status === "LOADING" && isAndroid()) darkStatusBar();
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    // A screen that is gone must not restyle the bar under the next one.
    if (this.statusBarTimer !== null) clearTimeout(this.statusBarTimer);
    this.statusBarTimer = null;
  }

  private restyleStatusBarSoon(): void {
    if (this.statusBarTimer !== null) clearTimeout(this.statusBarTimer);
    this.statusBarTimer = setTimeout(() => {
      this.statusBarTimer = null;
      handleStatusBar();
    }, SHORT_ACTION_DELAY);
  }

  private leave(): void {
    if (isAndroid()) this.restyleStatusBarSoon();
    const { navigation, routeName, pendingNavigation } = this.props;
    navigateTo(navigation, getDestinationFromAction("complete", routeName, "global"));
    // A parked route stays parked: the tab navigator opens it from the drawer
    // page, where a tab or a tab's screen can be reached, and clears it first.
    if (pendingNavigation.length > 0) this.props.setActiveTab(pendingNavigation);
  }

  override render(): React.ReactNode {
    const { height } = Dimensions.get("window");
    return (
      <View style={styles.root}>
        <View style={styles.splash}>
          <Image
            testID="loading-splash"
            source={getImageSourceByName("splash")}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <Image
            testID="loading-powered"
            source={getImageSourceByName("powered")}
            contentFit="contain"
            style={styles.powered}
          />
        </View>
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={strings.get("accessibility_loading")}
          size="large"
          color={colors.white}
          style={[styles.spinner, { top: height * 0.9 }]}
        />
      </View>
    );
  }
}

export function SmartLoading({ navigation, route, routeName }: ScreenProps): React.JSX.Element {
  const status = useStoreSelector(selectProgressLogin);
  const pendingNavigation = useStoreSelector(selectPendingNavigation);
  const dispatch = useDispatch();
  const setActiveTab = useCallback(
    (name: string) => {
      dispatch(setActiveTabAction(name));
    },
    [dispatch],
  );
  return (
    <LoadingView
      navigation={navigation}
      routeName={routeName ?? route.name}
      status={status}
      pendingNavigation={pendingNavigation}
      setActiveTab={setActiveTab}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black, alignItems: "center", justifyContent: "center" },
  splash: { width: 360, height: 640, alignItems: "center", justifyContent: "center" },
  powered: { width: 64, height: 64, top: 180 },
  spinner: { position: "absolute", left: 0, right: 0 },
});

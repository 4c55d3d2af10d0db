/**
 * The stream screen: a live stream or an on-demand clip of an event. The
 * container picks the player of the platform, hands the stream to a cast
 * device while one is connected, and clears the stream props when the screen
 * goes, so that the screens that open the player do not open it again. The
 * Android player has its own full-screen layout (landscape, immersive, a top
 * bar that hides itself); iOS and the web build use the system controls.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { Image } from "expo-image";
import React, { useEffect, useRef } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { SafeAreaView, useSafeAreaInsets } from "react-native-safe-area-context";
import { useDispatch } from "react-redux";

import { colors } from "../../components/colors";
import { ContentWithHeader } from "../../components/ContentWithHeader";
import { HeaderElement } from "../../components/HeaderElement";
import { getImageSourceByName, getImageUrlByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type { VideoStreamProps, VideoStreamType } from "../../model/records";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getBackButtonAdapter } from "../../platform/backButton";
import type { BackButtonSubscription } from "../../platform/backButton";
import { getCastAdapter, useCastMediaClient } from "../../platform/cast";
import type { CastMediaClient } from "../../platform/cast";
import { getDeviceAdapter } from "../../platform/device";
import { getImmersiveAdapter } from "../../platform/immersive";
import type { ImmersiveSubscription } from "../../platform/immersive";
import { getOrientationAdapter } from "../../platform/orientation";
import { getStatusBarAdapter } from "../../platform/statusBar";
import { getVideoAdapter } from "../../platform/video";
import type { VideoPlayerHandle } from "../../platform/video";
import { setVideoStreamProps } from "../../store/actions/streams";
import { useStoreSelector } from "../../store/builders";
import { selectVideoStreamProps } from "../../store/slices/navExtra";

/** How long the full-screen top bar stays after the last touch. */
const HIDE_FULLSCREEN_CONTROLS_MS = 3000;

/**
 * Shared by both platform views. The navigation is narrowed to the two methods that are used, and
 * every stream field is optional because the container renders a view even when the store holds no
 * stream.
 */
export interface VideoStreamViewProps {
  navigation: Pick<NavigationProp<ParamListBase>, "goBack" | "isFocused">;
  videoStreamUrl?: string;
  /** Seconds. */
  introLength?: number;
  type?: VideoStreamType;
}

/**
 * The bar is rendered only when both flags are true. Leaving full screen does not reset
 * showFullscreenControls, so it can still be true at the next entry.
 */
interface AndroidState {
  fullscreenActive: boolean;
  showFullscreenControls: boolean;
}

/** On-demand clips start after their intro; live streams and clips without one at the start. */
function skipIntro(player: VideoPlayerHandle | null, props: VideoStreamViewProps): void {
  const { introLength, type } = props;
  // An undefined length fails the number check and 0 needs no seek. For example, ondemand with 12
  // seeks to 12 seconds, while stream with 12 stays at the start.
  if (type === "ondemand" && typeof introLength === "number" && introLength !== 0) {
    player?.seek(introLength);
  }
}

/**
 * Focus is asked at the time of the press, so a press that arrives while another screen has focus
 * does nothing.
 */
function goBackIfFocused(navigation: VideoStreamViewProps["navigation"]): void {
  if (navigation.isFocused()) navigation.goBack();
}

interface CastButtonSlotProps {
  size: number;
}

function CastButtonSlot({ size }: CastButtonSlotProps): React.JSX.Element {
  // The button component is taken from the adapter at render time, not at import, so the adapter
  // only has to be installed before the first render.
  const { CastButton } = getCastAdapter();
  return (
    <CastButton
      style={{ width: size, height: size }}
      tintColor={getCurrentTheme().highlightColor}
      accessibilityLabel={strings.get("accessibility_cast")}
    />
  );
}

interface ImageButtonProps {
  image: string;
  labelKey: string;
  onPress: () => void;
}

/**
 * The image and the label are both looked up by name on each render. The touchable area is 50 by
 * 50 around an icon of 35 by 35.
 */
function ImageButton({ image, labelKey, onPress }: ImageButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings.get(labelKey)}
      onPress={onPress}
      style={styles.imageButton}
    >
      <Image
        source={getImageSourceByName(image)}
        style={styles.icon}
        tintColor={getCurrentTheme().highlightColor}
        contentFit="contain"
      />
    </TouchableOpacity>
  );
}

/**
 * Handlers change only fullscreenActive; componentDidUpdate turns that change into the
 * orientation, immersive and status bar calls. Entering and leaving therefore take one path
 * whichever control started them. The unmount is the exception and calls fullscreenOff directly,
 * as no update follows it.
 */
export class VideoStreamViewAndroid extends React.Component<VideoStreamViewProps, AndroidState> {
  /**
   * Undefined whenever no hiding is due; at most one timeout is pending at a time.
   */
  private pendingHideControlsTimeout: ReturnType<typeof setTimeout> | undefined;
  private readonly player = React.createRef<VideoPlayerHandle>();
  private backSubscription: BackButtonSubscription | undefined;
  private immersiveSubscription: ImmersiveSubscription | undefined;

  constructor(props: VideoStreamViewProps) {
    super(props);
    // These methods are handed out as callbacks, so they need a fixed this. Binding once also
    // gives the same function on each render, instead of a new prop for the player and the
    // buttons.
    this.fullscreenOn = this.fullscreenOn.bind(this);
    this.fullscreenOff = this.fullscreenOff.bind(this);
    this.handleBack = this.handleBack.bind(this);
    this.restoreImmersive = this.restoreImmersive.bind(this);
    this.clearPendingHideControlsTimeout = this.clearPendingHideControlsTimeout.bind(this);
    this.scheduleHideControlsTimeout = this.scheduleHideControlsTimeout.bind(this);
    this.onAnyInteraction = this.onAnyInteraction.bind(this);
    this.onFullscreenPress = this.onFullscreenPress.bind(this);
    this.onExitPress = this.onExitPress.bind(this);
    this.onLoad = this.onLoad.bind(this);
    this.goBack = this.goBack.bind(this);
    this.state = { fullscreenActive: false, showFullscreenControls: false };
  }

  override componentDidMount(): void {
    // The listener stays for the whole life of the view, also outside full screen; handleBack
    // decides by state whether a press is consumed.
    this.backSubscription = getBackButtonAdapter().addListener(this.handleBack);
  }

  /**
   * Reacts to the change of the flag and not to its value, so other updates, such as the top bar
   * appearing or new props, do not repeat the locks.
   */
  override componentDidUpdate(_previous: VideoStreamViewProps, previousState: AndroidState): void {
    if (!previousState.fullscreenActive && this.state.fullscreenActive) this.fullscreenOn();
    if (previousState.fullscreenActive && !this.state.fullscreenActive) this.fullscreenOff();
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = undefined;
    // Whatever the layout, the app leaves this screen upright with its bars back.
    this.fullscreenOff();
  }

  fullscreenOn(): void {
    getOrientationAdapter().lockLandscapeLeft();
    const immersive = getImmersiveAdapter();
    immersive.enter();
    // Drops any earlier subscription first, so that running this twice still leaves one listener.
    this.immersiveSubscription?.remove();
    this.immersiveSubscription = immersive.addRestoreListener(this.restoreImmersive);
    getStatusBarAdapter().setHidden(true);
  }

  /**
   * Undoes fullscreenOn and also works when that never ran: clearing without a timeout does
   * nothing and the subscription is optional. The unmount relies on this. Cancelling the timeout
   * keeps it from setting state on a view that has gone.
   */
  fullscreenOff(): void {
    getOrientationAdapter().lockPortrait();
    this.clearPendingHideControlsTimeout();
    getImmersiveAdapter().leave();
    this.immersiveSubscription?.remove();
    this.immersiveSubscription = undefined;
    getStatusBarAdapter().setHidden(false);
  }

  /**
   * Returning true consumes the press, so the first back leaves full screen but not the screen;
   * the next one finds the flag false and is passed on.
   */
  handleBack(): boolean {
    if (!this.state.fullscreenActive) return false;
    this.setState({ fullscreenActive: false });
    return true;
  }

  restoreImmersive(): void {
    // The check keeps an event that arrives after full screen was left from hiding the bars again.
    if (this.state.fullscreenActive) getImmersiveAdapter().enter();
  }

  clearPendingHideControlsTimeout(): void {
    if (this.pendingHideControlsTimeout !== undefined) {
      clearTimeout(this.pendingHideControlsTimeout);
      this.pendingHideControlsTimeout = undefined;
    }
  }

  /**
   * Replaces a pending timeout instead of adding one, so the full delay counts from the latest
   * call.
   */
  scheduleHideControlsTimeout(): void {
    this.clearPendingHideControlsTimeout();
    this.pendingHideControlsTimeout = setTimeout(() => {
      // The timeout has fired, so its handle is dropped and a later clear finds nothing to cancel.
      this.pendingHideControlsTimeout = undefined;
      this.setState({ showFullscreenControls: false });
    }, HIDE_FULLSCREEN_CONTROLS_MS);
  }

  /**
   * Each touch restarts the delay: touches at 0 and 2000 ms hide the bar at 5000 ms, not at 3000.
   * It is attached to the frame only in full screen.
   */
  onAnyInteraction(): void {
    this.clearPendingHideControlsTimeout();
    this.setState({ showFullscreenControls: true });
    this.scheduleHideControlsTimeout();
  }

  private onFullscreenPress(): void {
    this.player.current?.presentFullscreen();
    // The bar may still be marked as shown from an earlier full screen, whose timeout was
    // cancelled on leaving. Scheduling here hides it after the delay even if nobody touches the
    // screen.
    this.scheduleHideControlsTimeout();
    // Orientation and bars are not touched here; they follow in componentDidUpdate once this state
    // is applied.
    this.setState({ fullscreenActive: true });
  }

  private onExitPress(): void {
    // The button exists only in the full-screen layout, so the toggle leads to false. The function
    // form works from the latest state and not from the one at render time.
    this.setState((state) => ({ fullscreenActive: !state.fullscreenActive }));
  }

  private onLoad(): void {
    // Runs on the load event, when the ref is set, and reads the props of that moment.
    skipIntro(this.player.current, this.props);
  }

  private goBack(): void {
    goBackIfFocused(this.props.navigation);
  }

  /**
   * The button row is positioned absolutely over the right end of the header, so it takes no room
   * from it.
   */
  private renderHeader(): React.JSX.Element {
    return (
      <View>
        <HeaderElement backPress={this.goBack} />
        <View style={styles.androidHeaderButtons}>
          <CastButtonSlot size={35} />
          <ImageButton
            image="fullscreen"
            labelKey="accessibility_fullscreen"
            onPress={this.onFullscreenPress}
          />
        </View>
      </View>
    );
  }

  /**
   * Shown instead of the header, so casting remains within reach in full screen. It lies over the
   * player and does not resize it when it appears.
   */
  private renderControls(): React.JSX.Element {
    return (
      <View testID="fullscreen-controls" style={styles.fullscreenControls}>
        <CastButtonSlot size={35} />
        <ImageButton
          image="exit_fullscreen"
          labelKey="accessibility_exit_fullscreen"
          onPress={this.onExitPress}
        />
      </View>
    );
  }

  override render(): React.JSX.Element {
    const { fullscreenActive, showFullscreenControls } = this.state;
    // The adapter has to give the same component on every render; a different type would make
    // React mount a new player and lose the playback that the shared frame protects.
    const { PlayerView } = getVideoAdapter();
    // One frame for both layouts, with the player in the same place, so that
    // switching layouts keeps the player (and its playback) as it is.
    return (
      <SafeAreaView
        edges={fullscreenActive ? ["bottom"] : undefined}
        onTouchStart={fullscreenActive ? this.onAnyInteraction : undefined}
        style={[
          styles.fill,
          { backgroundColor: fullscreenActive ? colors.black : getCurrentTheme().topBarColor },
        ]}
      >
        {fullscreenActive ? null : this.renderHeader()}
        <View style={styles.player}>
          <PlayerView
            ref={this.player}
            source={this.props.videoStreamUrl ?? null}
            controls
            contentFit="contain"
            surfaceView
            systemFullscreen={false}
            playInBackground={fullscreenActive}
            onLoad={this.onLoad}
            style={styles.fill}
          />
        </View>
        {fullscreenActive && showFullscreenControls ? this.renderControls() : null}
      </SafeAreaView>
    );
  }
}

function IosCastSlot(): React.JSX.Element {
  // Over the right end of the header bar, below the status bar's inset.
  const { top } = useSafeAreaInsets();
  // The top offset is known only at render time, which is why the static style leaves it out.
  return (
    <View style={[styles.iosCast, { top }]}>
      <CastButtonSlot size={40} />
    </View>
  );
}

/**
 * Keeps no layout state and touches neither orientation nor system bars, so unlike the Android
 * view it has nothing to restore on unmount.
 */
export class VideoStreamViewIos extends React.Component<VideoStreamViewProps> {
  private readonly player = React.createRef<VideoPlayerHandle>();

  constructor(props: VideoStreamViewProps) {
    super(props);
    this.onLoad = this.onLoad.bind(this);
    this.goBack = this.goBack.bind(this);
    this.state = {};
  }

  private onLoad(): void {
    skipIntro(this.player.current, this.props);
  }

  private goBack(): void {
    goBackIfFocused(this.props.navigation);
  }

  override render(): React.JSX.Element {
    const { PlayerView } = getVideoAdapter();
    // Background playback is always on here, whereas the Android view allows it only in full
    // screen. The cast button comes after the content so that it is drawn on top of the header.
    return (
      <SafeAreaView edges={["bottom", "left", "right"]} style={[styles.fill, styles.black]}>
        <ContentWithHeader backPress={this.goBack} containerStyle={styles.player}>
          <PlayerView
            ref={this.player}
            source={this.props.videoStreamUrl ?? null}
            controls
            contentFit="contain"
            paused={false}
            playInBackground
            playWhenInactive
            ignoreSilentSwitch
            poster={getImageUrlByName("poster") ?? null}
            onLoad={this.onLoad}
            style={styles.fill}
          />
        </ContentWithHeader>
        <IosCastSlot />
      </SafeAreaView>
    );
  }
}

/** Sends the stream to the connected device once per device and stream address. */
function useCastStream(client: CastMediaClient | null, props: VideoStreamProps | null | undefined) {
  // The pair last handed over. A ref fits because changing it must not cause a render, and because
  // it outlives effect runs and disconnections.
  const sent = useRef<{ client: CastMediaClient; url: string } | null>(null);
  useEffect(() => {
    const url = props?.url;
    // Nothing is recorded as sent on this path, so a stream chosen before any device is connected
    // goes out as soon as a client appears.
    if (!client || !props || !url) return;
    // The effect also runs for a new record with the same address, and this check stops it. A
    // second device with the same address passes, since its client is a different object.
    if (sent.current?.client === client && sent.current.url === url) return;
    // Recorded before the load settles, so another run in the meantime does not send the stream
    // twice. A failed load stays recorded too and is not repeated for the same pair.
    sent.current = { client, url };
    client
      .loadMedia({ url, imageUrl: props.imageUrl, title: props.title, subtitle: props.subtitle })
      .catch(() => {
        // The device shows its own error; another try comes with the next device or stream.
      });
  }, [client, props]);
}

/**
 * Both views take plain props and know nothing of the store. Casting is handled at this level, so
 * it behaves the same whichever view is chosen.
 */
export function SmartVideoStreamView({ navigation }: ScreenProps): React.JSX.Element {
  const videoStreamProps = useStoreSelector(selectVideoStreamProps);
  const dispatch = useDispatch();
  const castClient = useCastMediaClient();
  useCastStream(castClient, videoStreamProps);

  // The effect body does nothing; only its cleanup counts. As dispatch keeps its identity, the
  // cleanup runs on unmount and not between renders, where it would wipe the stream being played.
  useEffect(
    () => () => {
      dispatch(setVideoStreamProps(null));
    },
    [dispatch],
  );

  // Every OS other than android gets the iOS view, web included. The choice must not change while
  // mounted, as another component type would start a new player.
  const Player =
    getDeviceAdapter().os() === "android" ? VideoStreamViewAndroid : VideoStreamViewIos;
  return (
    <Player
      navigation={navigation}
      videoStreamUrl={videoStreamProps?.url}
      introLength={videoStreamProps?.introLength}
      type={videoStreamProps?.type}
    />
  );
}

/**
 * The absolute entries lie over their surroundings, so showing or hiding them leaves the size of
 * the player alone. The bars and the image buttons share the height of 50, which keeps the icons
 * centred in them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: colors.black },
  player: { flex: 1, backgroundColor: colors.black },
  androidHeaderButtons: {
    position: "absolute",
    top: 0,
    right: 0,
    height: 50,
    flexDirection: "row",
    alignItems: "center",
  },
  imageButton: { width: 50, height: 50, alignItems: "center", justifyContent: "center" },
  icon: { width: 35, height: 35 },
  fullscreenControls: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    paddingRight: 50,
    flexDirection: "row",
    justifyContent: "flex-end",
    alignItems: "center",
    backgroundColor: "rgba(0, 0, 0, 0.7)",
  },
  iosCast: {
    position: "absolute",
    right: 10,
    height: 50,
    justifyContent: "center",
  },
});

/**
 * The root component: the store provider and every app-wide layer, and the
 * one place where events from outside the app (incoming links, push messages,
 * the return to the foreground) enter the store.
 */
import React from "react";
import type { ComponentType, ReactNode } from "react";
import { StatusBar, StyleSheet, View } from "react-native";
import { Provider } from "react-redux";
import type { Store } from "redux";

import { SmartStripeProvider } from "../components/SmartStripeProvider";
import { isListedCompanySlug } from "../customisation/config";
import { strings } from "../customisation/strings";
import { getCurrentTheme } from "../customisation/theme";
import { SmartErrorManager } from "../dialogs/ErrorManager";
import { SmartLoadingManager } from "../dialogs/LoadingManager";
import { SmartModalManager } from "../dialogs/ModalManager";
import { getDestinationFromAction, getDynamicLinkRoutes } from "../navigation/core/destinations";
import { navigateToAction } from "../navigation/core/navigate";
import { navRef } from "../navigation/core/navRef";
import { CustomisationManager } from "../navigation/CustomisationManager";
import { RootContainer } from "../navigation/RootContainer";
import type { RootContainerProps } from "../navigation/RootContainer";
import { ACTION_DELAY, SELECTED_SLUG_STORAGE_KEY } from "../net/constants";
import { getStorage } from "../net/storage";
import type { AppStorage } from "../net/storage";
import { readAuthToken } from "../net/tokenStore";
import { AlertHost } from "../platform/alert";
import { displayAlert } from "../platform/alert/display";
import { getAppStateAdapter } from "../platform/appState";
import type { AppStateName, AppStateSubscription } from "../platform/appState";
import { debugLog } from "../platform/debugLog";
import { getIncomingLinksAdapter } from "../platform/incomingLinks";
import type { IncomingLink, LinkSubscription } from "../platform/incomingLinks";
import { getNavigationBarAdapter } from "../platform/navigationBar";
import { getOrientationAdapter } from "../platform/orientation";
import { getPushAdapter } from "../platform/push";
import type { PushMessage, PushSubscription } from "../platform/push";
import { renderNow } from "../platform/renderNow";
import { getSplashAdapter } from "../platform/splash";
import { ToastHost } from "../platform/toast";
import { setDynamicRegisterToken } from "../store/actions/account";
import { doPatchDeviceToken, doReload, setPendingTabNav, setSlug } from "../store/actions/app";
import { customisationDataSet } from "../store/actions/customisation";
import { setDynamicLinkEvent } from "../store/actions/events";
import type { LoginProgress } from "../store/actions/payloadTypes";
import { updateBenefits } from "../store/actions/wallet";
import { waitForAction } from "../store/awaiter";
import type { Action } from "../store/builders";
import type { StoreState } from "../store/rootReducer";
import { selectProgressLogin } from "../store/slices/progressLogin";

import { parseIncomingLink } from "./links";
import { createNavigationGate } from "./navigationGate";
import type { NavigationGate } from "./navigationGate";

/** How long the root container waits for the launch link to be read and handled (ms). */
export const LAUNCH_LINK_WAIT = 1000;

const NAVIGATION_BAR_FALLBACK_COLOR = "#000000";

/** The app-wide layers the App mounts, in the order they are drawn. */
export interface AppLayers {
  StripeProvider: ComponentType<{ children?: ReactNode }>;
  CustomisationManager: ComponentType;
  RootContainer: ComponentType<RootContainerProps>;
  ModalManager: ComponentType;
  ErrorManager: ComponentType;
  LoadingManager: ComponentType;
}

const appLayers: AppLayers = {
  StripeProvider: SmartStripeProvider,
  CustomisationManager,
  RootContainer,
  ModalManager: SmartModalManager,
  ErrorManager: SmartErrorManager,
  LoadingManager: SmartLoadingManager,
};

export interface AppProps {
  store: Store<StoreState>;
  /** Stand-ins for some of the layers (tests); the app's own layers by default. */
  layers?: Partial<AppLayers>;
}

interface AppViewState {
  /** Whether the root container may mount: the launch link was handled, or the wait ran out. */
  rootReleased: boolean;
}

function isAway(state: AppStateName): boolean {
  return state === "inactive" || state === "background";
}

/**
 * Whether an event link for `slug` must select that venue and load it again:
 * when the stored venue is another one or cannot be read, or when the user is
 * not signed in and holds no token to sign in with.
 */
async function venueMustReset(
  storage: AppStorage,
  slug: string,
  progress: LoginProgress,
): Promise<boolean> {
  let stored: unknown;
  try {
    stored = await storage.load(SELECTED_SLUG_STORAGE_KEY);
  } catch {
    return true;
  }
  if (stored !== slug) return true;
  if (progress === "LOGGED_IN") return false;
  return (await readAuthToken()) === null;
}

export class App extends React.Component<AppProps, AppViewState> {
  /** The launch link has been passed to `handleLink`. */
  initialHandled = false;
  /** The last app state the platform reported. */
  appState: AppStateName = "active";

  private mounted = false;
  /** The splash's time has come: it goes as soon as the root container may render. */
  private splashDue = false;
  private splashHidden = false;
  private gate: NavigationGate | null = null;
  private appStateSubscription: AppStateSubscription | null = null;
  private linkSubscription: LinkSubscription | null = null;
  private foregroundMessageSubscription: PushSubscription | null = null;
  private tokenRefreshSubscription: PushSubscription | null = null;
  private openedMessageSubscription: PushSubscription | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(props: AppProps) {
    super(props);
    this.state = { rootReleased: false };
    this.handleLink = this.handleLink.bind(this);
    this.handlePushPermissions = this.handlePushPermissions.bind(this);
    this.handleMessageListeners = this.handleMessageListeners.bind(this);
    this.handleInitialDeepLink = this.handleInitialDeepLink.bind(this);
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
    this.handleLinkEvent = this.handleLinkEvent.bind(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.gate = createNavigationGate(navRef);
    getNavigationBarAdapter().setBackgroundColor(
      getCurrentTheme().backgroundColor ?? NAVIGATION_BAR_FALLBACK_COLOR,
    );
    getOrientationAdapter().lockPortrait();
    this.appStateSubscription = getAppStateAdapter().addChangeListener(this.handleAppStateChange);
    this.linkSubscription = getIncomingLinksAdapter().addListener(this.handleLinkEvent);
    void this.handleInitialDeepLink();
    void this.handlePushPermissions();
    this.handleMessageListeners();
    this.later(ACTION_DELAY, () => {
      // A document installed after the first render shows from this render on.
      this.forceUpdate();
      this.splashDue = true;
      // While the launch link holds the root container back, the splash covers the gap.
      if (this.state.rootReleased) this.hideSplash();
    });
    this.later(LAUNCH_LINK_WAIT, () => this.releaseRoot());
  }

  override componentDidUpdate(_props: AppProps, previous: AppViewState): void {
    // The root container has rendered now: the splash need not wait any longer.
    if (!previous.rootReleased && this.state.rootReleased && this.splashDue) this.hideSplash();
    this.gate?.flush();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.appStateSubscription?.remove();
    this.linkSubscription?.remove();
    this.foregroundMessageSubscription?.remove();
    this.tokenRefreshSubscription?.remove();
    this.openedMessageSubscription?.remove();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.gate?.dispose();
    this.gate = null;
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) run();
      }, ms),
    );
  }

  private hideSplash(): void {
    if (this.splashHidden) return;
    this.splashHidden = true;
    getSplashAdapter().hide();
  }

  private releaseRoot(): void {
    // The first screen renders in the task that reads the launch link, before a frame of the
    // empty shell is drawn.
    if (this.mounted && !this.state.rootReleased) {
      renderNow(() => this.setState({ rootReleased: true }));
    }
  }

  private dispatch(action: Action<unknown>): void {
    this.props.store.dispatch(action);
  }

  private loginProgress(): LoginProgress {
    return selectProgressLogin(this.props.store.getState());
  }

  /** Runs navigator work now, or once the navigator exists. */
  private whenNavigable(task: () => void): void {
    if (this.gate) this.gate.run(task);
  }

  private handleLinkEvent(link: IncomingLink): void {
    if (link.url) void this.handleLink({ url: link.url });
  }

  async handleInitialDeepLink(): Promise<void> {
    try {
      const url = await getIncomingLinksAdapter().getInitialURL();
      if (url && !this.initialHandled && this.mounted) {
        this.initialHandled = true;
        await this.handleLink({ url }, true);
      }
    } finally {
      this.releaseRoot();
    }
  }

  /**
   * Handles an incoming link by its form. `atLaunch` marks the link that
   * launched the app, read while the root container is still held back.
   */
  async handleLink({ url }: { url: string }, atLaunch = false): Promise<void> {
    const link = parseIncomingLink(url);
    switch (link.kind) {
      case "event":
        await this.handleEventLink(link.eventId, link.slug, atLaunch);
        return;
      case "register":
        this.whenNavigable(() => this.applyRegisterToken(link.token));
        return;
      case "emailChange":
        displayAlert(
          link.success
            ? {
                title: strings.get("change_email_success_title"),
                message: strings.get("change_email_success_message"),
              }
            : {
                title: strings.get("change_email_error_title"),
                message: strings.get("change_email_error_message"),
              },
        );
        return;
      default:
        return;
    }
  }

  private async handleEventLink(eventId: string, slug: string, atLaunch: boolean): Promise<void> {
    // Venues come from a closed list; a link cannot select any other.
    if (!isListedCompanySlug(slug)) return;
    const progress = this.loginProgress();
    const storage = getStorage();
    if (!storage) return;
    const mustReset = await venueMustReset(storage, slug, progress);
    const park = () => {
      this.dispatch(setPendingTabNav("events"));
      this.dispatch(setDynamicLinkEvent({ eventId }));
    };
    if (!mustReset) {
      park();
      return;
    }
    this.dispatch(setSlug(slug));
    const saved = storage.save(SELECTED_SLUG_STORAGE_KEY, slug).catch(() => undefined);
    if (atLaunch && !this.state.rootReleased) {
      // The start screen has not mounted yet, so it has not begun to sign in: once the
      // venue is saved, the sign-in it begins loads this venue, and the parked tab survives.
      await saved;
      park();
      return;
    }
    this.whenNavigable(() => {
      navigateToAction(navRef, "showLoading", "global");
      this.dispatch(doReload());
      // After the reload's reset, so that the parked tab survives it.
      park();
    });
  }

  private applyRegisterToken(token: string): void {
    const route = navRef.getCurrentRoute()?.name;
    const accepts =
      typeof route === "string" &&
      getDynamicLinkRoutes("global").some((screen) => screen.contentRoute === route);
    if (accepts) {
      this.dispatch(setDynamicRegisterToken(token));
    } else {
      displayAlert({
        title: strings.get("register_set_title"),
        message: strings.get("register_navigation_invalid"),
      });
    }
  }

  async handlePushPermissions(): Promise<void> {
    try {
      await getPushAdapter().requestPermission();
    } catch {
      // The answer is not used.
    }
  }

  handleMessageListeners(): void {
    const push = getPushAdapter();
    this.foregroundMessageSubscription = push.onForegroundMessage((message) => {
      if (message.data.showAlert) {
        displayAlert({ title: message.title ?? "", message: message.body ?? "" });
      }
    });
    this.tokenRefreshSubscription = push.onTokenRefresh((token) => {
      if (!token) {
        debugLog("push token refreshed without a token");
        return;
      }
      if (this.loginProgress() === "LOGGED_IN") this.dispatch(doPatchDeviceToken(token));
    });
    this.openedMessageSubscription = push.onNotificationOpened((message) => {
      if (!isWalletMessage(message) || this.loginProgress() !== "LOGGED_IN") return;
      this.whenNavigable(() => navigateToAction(navRef, "showWallet", "global"));
    });
    void push.getInitialNotification().then(
      (message) => {
        if (!message || !isWalletMessage(message)) return;
        // The loading screen opens the parked tab after sign-in, whatever the login state now.
        this.whenNavigable(() =>
          this.dispatch(setPendingTabNav(getDestinationFromAction("showWallet", "global"))),
        );
      },
      () => undefined,
    );
  }

  handleAppStateChange(next: AppStateName): void {
    if (isAway(this.appState) && next === "active") {
      // Registered before anything is dispatched, so the fetch's answer cannot be missed.
      const fetched = waitForAction(customisationDataSet);
      this.dispatch(updateBenefits({ fromBackground: true }));
      void fetched.then((action) => {
        // A newly installed document rebuilds the root container.
        if (this.mounted && action.payload?.success === true) this.forceUpdate();
      });
    }
    this.appState = next;
  }

  override render(): React.JSX.Element {
    const layers: AppLayers = { ...appLayers, ...this.props.layers };
    return (
      <Provider store={this.props.store}>
        <layers.StripeProvider>
          <View style={styles.root}>
            <layers.CustomisationManager />
            <StatusBar />
            {this.state.rootReleased ? <layers.RootContainer innerRef={navRef} /> : null}
            <layers.ModalManager />
            <layers.ErrorManager />
            <layers.LoadingManager />
            <AlertHost />
            <ToastHost />
          </View>
        </layers.StripeProvider>
      </Provider>
    );
  }
}

function isWalletMessage(message: PushMessage): boolean {
  return message.data.route === "wallet";
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

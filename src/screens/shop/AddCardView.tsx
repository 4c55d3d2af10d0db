/**
 * Carries a hosted card or bank payment page to its end, or waits for a payment app to return
 * by an app link. The return address decides the one outcome; the screen then steps back to the
 * payment-method screen.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { useCallback } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";
import { useDispatch } from "react-redux";

import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { isPaymentReturnLink, readPaymentReturn } from "../../model/paymentReturn";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getIncomingLinksAdapter } from "../../platform/incomingLinks";
import type { IncomingLink, LinkSubscription } from "../../platform/incomingLinks";
import type { WebViewNavigation } from "../../platform/webView";
import {
  addError as addErrorAction,
  addNotification as addNotificationAction,
  setLoading as setLoadingAction,
} from "../../store/actions/app";
import { clearCart as clearCartAction } from "../../store/actions/cart";
import type { ErrorItem, NotificationItem } from "../../store/actions/payloadTypes";
import { updateProfile } from "../../store/actions/profile";
import {
  finishPayment as finishPaymentAction,
  setCardUrl as setCardUrlAction,
  setMobilePayProgress as setMobilePayProgressAction,
} from "../../store/actions/wallet";
import { useStoreSelector } from "../../store/builders";
import {
  selectCardUrl,
  selectMobilePayInProgress,
  selectPayformToken,
} from "../../store/slices/navExtra";

import { PaymentEnding, PaymentFrame, PaymentPage, pageLoadingFlag } from "./paymentPage";

export interface AddCardViewProps {
  /** The parked page address (or the payment app's link); "" when none. */
  addCardUrl: string;
  /** The payform token, read when the success is handed over. */
  token: string;
  mobilePayInProgress: boolean;
  navigation: Pick<NavigationProp<ParamListBase>, "goBack">;

  setCardUrl: (url: string) => void;
  finishPayment: (token: string, skipAddCard: boolean) => void;
  setLoading: (flag: boolean) => void;
  addError: (error: ErrorItem) => void;
  setMobilePayProgress: (flag: boolean) => void;
  refreshProfile: () => void;
  clearCart: () => void;
  addNotification: (notification: NotificationItem) => void;
}

interface AddCardViewState {
  webviewURL: string;
  /** Drives the render; the ending's own flag is what the handlers test. */
  handled: boolean;
}

export class AddCardView extends React.Component<AddCardViewProps, AddCardViewState> {
  private addCardDeepLinkEventSubscription: LinkSubscription | null = null;
  private readonly ending = new PaymentEnding(
    () => this.setState({ handled: true }),
    () => this.props.navigation.goBack(),
  );

  constructor(props: AddCardViewProps) {
    super(props);
    this.handleDeepLink = this.handleDeepLink.bind(this);
    this.onSmartumDone = this.onSmartumDone.bind(this);
    this.onNavChange = this.onNavChange.bind(this);
    this.onFailure = this.onFailure.bind(this);
    this.onSuccess = this.onSuccess.bind(this);
    this.setWebviewURL = this.setWebviewURL.bind(this);
    this.state = { webviewURL: "", handled: false };
  }

  override componentDidMount(): void {
    this.ending.mounted = true;
    // Turned on here rather than while constructing: a dispatch during render would update the
    // loading manager in the middle of this screen's render.
    this.props.setLoading(true);
    this.addCardDeepLinkEventSubscription = getIncomingLinksAdapter().addListener(
      this.handleDeepLink,
    );
    this.setWebviewURL();
  }

  override componentWillUnmount(): void {
    this.ending.mounted = false;
    this.addCardDeepLinkEventSubscription?.remove();
    this.addCardDeepLinkEventSubscription = null;
    // Left before any outcome (back during a page load): nothing else would end the overlay.
    if (!this.ending.ended) this.props.setLoading(false);
    this.props.setMobilePayProgress(false);
  }

  setWebviewURL(): void {
    const { addCardUrl } = this.props;
    if (addCardUrl === "") {
      this.ending.end();
      this.props.setLoading(false);
      this.ending.later(() => {
        this.props.addError({ title: strings.get("payment_add_error_title"), message: "" });
        this.props.setCardUrl("");
        this.ending.back();
      });
      return;
    }
    this.props.setLoading(false);
    // The parked address is used once.
    this.setState({ webviewURL: addCardUrl }, () => this.props.setCardUrl(""));
  }

  onNavChange(navigation: WebViewNavigation): void {
    if (this.ending.ended) return;
    if (navigation.url !== "") this.handleUrlChange(navigation.url, false);
    // An outcome of this very change decides the overlay itself.
    const loading = pageLoadingFlag(navigation);
    if (loading !== null && !this.ending.ended) this.props.setLoading(loading);
  }

  handleDeepLink(link: IncomingLink): void {
    if (this.ending.ended || !isPaymentReturnLink(link.url)) return;
    this.handleUrlChange(link.url, true);
  }

  /**
   * The benefit app's results count only from its own return link while its payment runs: a
   * card or bank page whose address merely holds the word must not empty the cart.
   */
  handleUrlChange(address: string, fromLink: boolean): void {
    const result = readPaymentReturn(address);
    if (result === null) return;
    switch (result.kind) {
      case "smartumCancelled":
      case "smartumDone":
        if (!fromLink || !this.props.mobilePayInProgress) return;
        if (result.kind === "smartumDone") this.onSmartumDone();
        else this.onFailure(true);
        return;
      case "failure":
        this.onFailure(false);
        return;
      case "success":
        if (result.skipAddCard) {
          this.ending.end();
          this.props.setLoading(true);
        }
        this.onSuccess(result.skipAddCard);
        return;
    }
  }

  onSuccess(skipAddCard = false): void {
    this.ending.end();
    // The worker needs the token as it is when the payment is handed over.
    this.ending.later(() => {
      this.props.finishPayment(this.props.token, skipAddCard);
      this.ending.back();
    });
  }

  onFailure(cancelled = false): void {
    this.ending.end();
    this.props.setLoading(false);
    const error: ErrorItem = cancelled
      ? { title: strings.get("purchase_error_title"), message: strings.get("payment_cancelled") }
      : {
          title: strings.get("payment_add_error_title"),
          message: strings.get("payment_add_error_message"),
        };
    this.ending.later(() => {
      this.props.addError(error);
      this.ending.back();
    });
  }

  onSmartumDone(): void {
    this.ending.end();
    // The server completes a benefit-app payment itself: no status request.
    this.props.refreshProfile();
    this.props.clearCart();
    this.props.addNotification({
      title: strings.get("purchase_success_title"),
      message: strings.get("purchase_success_message"),
    });
    this.ending.later(() => this.ending.back());
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const waiting = this.props.mobilePayInProgress || this.state.handled;
    return (
      <PaymentFrame paddingTop={9}>
        {waiting ? (
          <ActivityIndicator
            testID="payment-waiting"
            color={theme.mainTextColor}
            style={styles.spinner}
          />
        ) : (
          <PaymentPage url={this.state.webviewURL} onNavigationChange={this.onNavChange} />
        )}
      </PaymentFrame>
    );
  }
}

export function SmartAddCardView({ navigation }: ScreenProps): React.JSX.Element {
  const addCardUrl = useStoreSelector(selectCardUrl);
  const token = useStoreSelector(selectPayformToken);
  const mobilePayInProgress = useStoreSelector(selectMobilePayInProgress);
  const dispatch = useDispatch();
  const setCardUrl = useCallback((url: string) => dispatch(setCardUrlAction(url)), [dispatch]);
  const finishPayment = useCallback(
    (payformToken: string, skipAddCard: boolean) =>
      dispatch(finishPaymentAction({ token: payformToken, skipAddCard })),
    [dispatch],
  );
  const setLoading = useCallback((flag: boolean) => dispatch(setLoadingAction(flag)), [dispatch]);
  const addError = useCallback((error: ErrorItem) => dispatch(addErrorAction(error)), [dispatch]);
  const setMobilePayProgress = useCallback(
    (flag: boolean) => dispatch(setMobilePayProgressAction(flag)),
    [dispatch],
  );
  const refreshProfile = useCallback(() => dispatch(updateProfile()), [dispatch]);
  const clearCart = useCallback(() => dispatch(clearCartAction()), [dispatch]);
  const addNotification = useCallback(
    (notification: NotificationItem) => dispatch(addNotificationAction(notification)),
    [dispatch],
  );
  return (
    <AddCardView
      addCardUrl={addCardUrl}
      token={token}
      mobilePayInProgress={mobilePayInProgress}
      navigation={navigation}
      setCardUrl={setCardUrl}
      finishPayment={finishPayment}
      setLoading={setLoading}
      addError={addError}
      setMobilePayProgress={setMobilePayProgress}
      refreshProfile={refreshProfile}
      clearCart={clearCart}
      addNotification={addNotification}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 50 },
});

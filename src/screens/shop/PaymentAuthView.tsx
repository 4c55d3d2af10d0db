/**
 * Shows the card issuer's 3-D Secure check of a stored-card payment until the page moves to the
 * agreed return address, then hands the result on once and steps back to the cart.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { useCallback } from "react";
import { StyleSheet } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch } from "react-redux";

import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import {
  PAYMENT_AUTH_RETURN_MARKER,
  isPaymentReturnLink,
  readAuthReturn,
} from "../../model/paymentReturn";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { VERY_SHORT_ACTION_DELAY } from "../../net/constants";
import { getDeviceAdapter } from "../../platform/device";
import { getIncomingLinksAdapter } from "../../platform/incomingLinks";
import type { IncomingLink, LinkSubscription } from "../../platform/incomingLinks";
import { WebView } from "../../platform/webView";
import type { WebViewNavigation } from "../../platform/webView";
import {
  addError as addErrorAction,
  setLoading as setLoadingAction,
} from "../../store/actions/app";
import type { ErrorItem } from "../../store/actions/payloadTypes";
import {
  finishPayment as finishPaymentAction,
  setPaymentAuthPageUrl as setPaymentAuthPageUrlAction,
} from "../../store/actions/wallet";
import { useStoreSelector } from "../../store/builders";
import { selectPaymentAuthPageUrl, selectPayformToken } from "../../store/slices/navExtra";

import { PAYMENT_USER_AGENT, pageLoadingFlag } from "./AddCardView";

// The return address is only agreed with the server, never served: the view reads it and stops.
const STOP_AT: readonly string[] = Object.freeze([PAYMENT_AUTH_RETURN_MARKER]);

export interface PaymentAuthViewProps {
  /** The parked 3-D Secure page; "" when none. */
  paymentAuthPageUrl: string;
  /** The payform token, read when the success is handed over. */
  token: string;
  navigation: Pick<NavigationProp<ParamListBase>, "goBack">;

  setPaymentAuthPageUrl: (url: string) => void;
  finishPayment: (token: string) => void;
  setLoading: (flag: boolean) => void;
  addError: (error: ErrorItem) => void;
}

interface PaymentAuthViewState {
  webviewURL: string;
  /** Drives the render; `ended` is what the handlers test. */
  handled: boolean;
}

export class PaymentAuthView extends React.Component<PaymentAuthViewProps, PaymentAuthViewState> {
  private paymentDeepLinkEventSubscription: LinkSubscription | null = null;
  /** Set by the first outcome before anything else, so that one tick cannot end it twice. */
  private ended = false;
  private mounted = false;

  constructor(props: PaymentAuthViewProps) {
    super(props);
    this.handleDeepLink = this.handleDeepLink.bind(this);
    this.handleQuery = this.handleQuery.bind(this);
    this.onNavChange = this.onNavChange.bind(this);
    this.onFailure = this.onFailure.bind(this);
    this.onSuccess = this.onSuccess.bind(this);
    this.setWebviewURL = this.setWebviewURL.bind(this);
    this.state = { webviewURL: "", handled: false };
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Turned on here rather than while constructing: a dispatch during render would update the
    // loading manager in the middle of this screen's render.
    this.props.setLoading(true);
    this.setWebviewURL();
    this.paymentDeepLinkEventSubscription = getIncomingLinksAdapter().addListener(
      this.handleDeepLink,
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.paymentDeepLinkEventSubscription?.remove();
    this.paymentDeepLinkEventSubscription = null;
    // Left before any outcome (back during a page load): nothing else would end the overlay.
    if (!this.ended) this.props.setLoading(false);
  }

  setWebviewURL(): void {
    const { paymentAuthPageUrl } = this.props;
    if (paymentAuthPageUrl === "") {
      this.onFailure();
      return;
    }
    this.props.setLoading(false);
    // The parked address is used once.
    this.setState({ webviewURL: paymentAuthPageUrl }, () => this.props.setPaymentAuthPageUrl(""));
  }

  onNavChange(navigation: WebViewNavigation): void {
    if (this.ended) return;
    // The issuer's own pages are not examined.
    if (navigation.url.includes(PAYMENT_AUTH_RETURN_MARKER)) this.handleQuery(navigation.url);
    const loading = pageLoadingFlag(navigation);
    if (loading !== null && !this.ended) this.props.setLoading(loading);
  }

  handleDeepLink(link: IncomingLink): void {
    if (this.ended || !isPaymentReturnLink(link.url)) return;
    this.handleQuery(link.url);
  }

  handleQuery(address: string): void {
    const result = readAuthReturn(address);
    if (result === "success") this.onSuccess();
    else if (result === "failure") this.onFailure();
  }

  onSuccess(): void {
    this.end();
    // The worker needs the token as it is when the payment is handed over.
    this.later(() => {
      this.props.finishPayment(this.props.token);
      this.goBack();
    });
  }

  onFailure(): void {
    this.end();
    this.props.setLoading(false);
    this.later(() => {
      this.props.addError({
        title: strings.get("purchase_error_title"),
        message: strings.get("purchase_error_message"),
      });
      this.goBack();
    });
  }

  private end(): void {
    if (this.ended) return;
    this.ended = true;
    this.setState({ handled: true });
  }

  /** The outcome's action runs even if the screen was left meanwhile; the step back does not. */
  private later(step: () => void): void {
    setTimeout(step, VERY_SHORT_ACTION_DELAY);
  }

  private goBack(): void {
    if (this.mounted) this.props.navigation.goBack();
  }

  override render(): React.ReactNode {
    const paddingTop = getDeviceAdapter().os() === "ios" ? 53 : 9;
    return (
      <SafeAreaView
        testID="payment-frame"
        edges={["top", "left", "right"]}
        style={[styles.fill, { paddingTop, backgroundColor: getCurrentTheme().topBarColor }]}
      >
        {this.state.handled ? null : (
          <WebView
            url={this.state.webviewURL}
            userAgent={PAYMENT_USER_AGENT}
            onNavigationChange={this.onNavChange}
            stopAt={STOP_AT}
            style={styles.fill}
          />
        )}
      </SafeAreaView>
    );
  }
}

export function SmartPaymentAuthView({ navigation }: ScreenProps): React.JSX.Element {
  const paymentAuthPageUrl = useStoreSelector(selectPaymentAuthPageUrl);
  const token = useStoreSelector(selectPayformToken);
  const dispatch = useDispatch();
  const setPaymentAuthPageUrl = useCallback(
    (url: string) => dispatch(setPaymentAuthPageUrlAction(url)),
    [dispatch],
  );
  const finishPayment = useCallback(
    (payformToken: string) =>
      dispatch(finishPaymentAction({ token: payformToken, skipAddCard: true })),
    [dispatch],
  );
  const setLoading = useCallback((flag: boolean) => dispatch(setLoadingAction(flag)), [dispatch]);
  const addError = useCallback((error: ErrorItem) => dispatch(addErrorAction(error)), [dispatch]);
  return (
    <PaymentAuthView
      paymentAuthPageUrl={paymentAuthPageUrl}
      token={token}
      navigation={navigation}
      setPaymentAuthPageUrl={setPaymentAuthPageUrl}
      finishPayment={finishPayment}
      setLoading={setLoading}
      addError={addError}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

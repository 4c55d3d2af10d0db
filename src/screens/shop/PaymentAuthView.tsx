/**
 * Shows the card issuer's 3-D Secure check of a stored-card payment until the page moves to the
 * agreed return address, then hands the result on once and steps back to the cart.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import React from "react";
import { useCallback } from "react";
import { useDispatch } from "react-redux";

import { strings } from "../../customisation/strings";
import {
  PAYMENT_AUTH_RETURN_MARKER,
  isPaymentReturnLink,
  readAuthReturn,
} from "../../model/paymentReturn";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { getDeviceAdapter } from "../../platform/device";
import { getIncomingLinksAdapter } from "../../platform/incomingLinks";
import type { IncomingLink, LinkSubscription } from "../../platform/incomingLinks";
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

import { PaymentEnding, PaymentFrame, PaymentPage, pageLoadingFlag } from "./paymentPage";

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
  /** Drives the render; the ending's own flag is what the handlers test. */
  handled: boolean;
}

export class PaymentAuthView extends React.Component<PaymentAuthViewProps, PaymentAuthViewState> {
  private paymentDeepLinkEventSubscription: LinkSubscription | null = null;
  private readonly ending = new PaymentEnding(
    () => this.setState({ handled: true }),
    () => this.props.navigation.goBack(),
  );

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
    this.ending.mounted = true;
    // Turned on here rather than while constructing: a dispatch during render would update the
    // loading manager in the middle of this screen's render.
    this.props.setLoading(true);
    this.setWebviewURL();
    this.paymentDeepLinkEventSubscription = getIncomingLinksAdapter().addListener(
      this.handleDeepLink,
    );
  }

  override componentWillUnmount(): void {
    this.ending.mounted = false;
    this.paymentDeepLinkEventSubscription?.remove();
    this.paymentDeepLinkEventSubscription = null;
    // Left before any outcome (back during a page load): nothing else would end the overlay.
    if (!this.ending.ended) this.props.setLoading(false);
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
    if (this.ending.ended) return;
    // The issuer's own pages are not examined.
    if (navigation.url.includes(PAYMENT_AUTH_RETURN_MARKER)) this.handleQuery(navigation.url);
    const loading = pageLoadingFlag(navigation);
    if (loading !== null && !this.ending.ended) this.props.setLoading(loading);
  }

  handleDeepLink(link: IncomingLink): void {
    if (this.ending.ended || !isPaymentReturnLink(link.url)) return;
    this.handleQuery(link.url);
  }

  handleQuery(address: string): void {
    const result = readAuthReturn(address);
    if (result === "success") this.onSuccess();
    else if (result === "failure") this.onFailure();
  }

  onSuccess(): void {
    this.ending.end();
    // The worker needs the token as it is when the payment is handed over.
    this.ending.later(() => {
      this.props.finishPayment(this.props.token);
      this.ending.back();
    });
  }

  onFailure(): void {
    this.ending.end();
    this.props.setLoading(false);
    this.ending.later(() => {
      this.props.addError({
        title: strings.get("purchase_error_title"),
        message: strings.get("purchase_error_message"),
      });
      this.ending.back();
    });
  }

  override render(): React.ReactNode {
    // Below the status bar, which the frame does not leave out on iOS.
    const paddingTop = getDeviceAdapter().os() === "ios" ? 53 : 9;
    return (
      <PaymentFrame paddingTop={paddingTop}>
        {this.state.handled ? null : (
          <PaymentPage
            url={this.state.webviewURL}
            onNavigationChange={this.onNavChange}
            stopAt={STOP_AT}
          />
        )}
      </PaymentFrame>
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

/**
 * The payment-method screen, in two roles. From the drawer the signed-in user manages the saved
 * cards; from the cart (`navFromCart`) the user picks how to pay the parked order and presses
 * Pay. The screen never calls the server: it dispatches, and answers what the workers put back
 * (the hosted page address, the payform token, errors, the purchase notice, the overlay).
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { Image } from "expo-image";
import React, { useCallback, useMemo } from "react";
import { RefreshControl, ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { useDispatch } from "react-redux";

import { ContentWithHeader } from "../../components/ContentWithHeader";
import { LoginRequired } from "../../components/LoginRequired";
import { TextButton } from "../../components/TextButton";
import { getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import type {
  BillingCustomer,
  Card,
  Company,
  PaymentFlag,
  Profile,
  ReceiptRequest,
} from "../../model/records";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { SHORT_ACTION_DELAY } from "../../net/constants";
import { now } from "../../platform/clock";
import { doLogout as doLogoutAction } from "../../store/actions/account";
import {
  setExtra as setExtraAction,
  setLoading as setLoadingAction,
} from "../../store/actions/app";
import type { NavExtra } from "../../store/actions/app";
import type { ErrorItem, NotificationItem } from "../../store/actions/payloadTypes";
import { patchProfile as patchProfileAction, updateProfile } from "../../store/actions/profile";
import { addCardPurchase, completePurchase } from "../../store/actions/purchase";
import {
  addNewCard,
  deleteCard as deleteCardAction,
  setCardUrl as setCardUrlAction,
} from "../../store/actions/wallet";
import { useStoreSelector } from "../../store/builders";
import { selectCompanies } from "../../store/slices/companies";
import { selectErrors } from "../../store/slices/errors";
import {
  selectCardUrl,
  selectDefinedSlug,
  selectLoadingVisible,
  selectNavFromCart,
  selectPayformToken,
  selectWaitingForApplepayOrGooglepay,
} from "../../store/slices/navExtra";
import type { NavExtraState } from "../../store/slices/navExtra";
import { selectNotifications } from "../../store/slices/notifications";
import { selectParkedReceipt } from "../../store/slices/purchase";
import {
  selectProfileBillingCustomers,
  selectProfileCards,
  selectToken,
} from "../../store/slices/user";

import { CardItem } from "./CardItem";
import { PaymentMethodRow } from "./PaymentMethodRow";
import type { PaymentMethodRowProps } from "./PaymentMethodRow";
import {
  initialPaymentType,
  isDrawableCard,
  isInvoiceVenue,
  legacyCardsOf,
  payformCardsOf,
  paymentTypesFor,
} from "./paymentMethods";
import type { AvailablePaymentTypes, PaymentType } from "./paymentMethods";
import { SmartPaymentSettingsViewApplePay } from "./SmartPaymentSettingsViewApplePay";
import type { ApplepayOption } from "./SmartPaymentSettingsViewApplePay";
import { SmartPaymentSettingsViewGooglePay } from "./SmartPaymentSettingsViewGooglePay";
import type { GooglepayOption } from "./SmartPaymentSettingsViewGooglePay";

/** A Pay or add-card press this soon after the last accepted one is ignored. */
const PRESS_GUARD_MS = 200;

/**
 * The part of the navigation state this screen reacts to. `componentDidUpdate` compares the
 * previous and current values of several of these fields, so a change in them acts as a signal and
 * not only as data to draw.
 */
type PaymentNavExtra = Pick<
  NavExtraState,
  | "navFromCart"
  | "loadingVisible"
  | "cardUrl"
  | "payformToken"
  | "waitingForApplepayOrGooglepay"
  | "definedSlug"
>;

/**
 * The data props come from the store and the callbacks dispatch to it, so the class can be driven
 * with plain values. Results come back as changed props, not as return values of the callbacks.
 */
export interface PaymentSettingsViewProps {
  profile: Pick<Profile, "cards" | "billingCustomers">;
  token: string;
  errors: readonly ErrorItem[];
  notifications: readonly NotificationItem[];
  navExtra: PaymentNavExtra;
  /**
   * This can be an empty object when no order is parked. `onPay` casts it to a full request
   * without checking it, so Pay relies on an order having been parked first.
   */
  receipt: ReceiptRequest | Record<string, never>;
  companies: readonly Company[];
  /**
   * Read in the constructor to fix the payment types on offer. A later change of the slug does not
   * rebuild them; it only affects the target passed on when the card page is opened from the
   * drawer.
   */
  slug: string;

  refreshProfile: () => void;
  patchProfile: (profile: Partial<Profile>) => void;
  setExtra: (extra: NavExtra) => void;
  setLoading: (flag: boolean) => void;
  completePayment: (receipt: ReceiptRequest) => void;
  addCardPayment: (receipt: ReceiptRequest) => void;
  deleteCard: (cardToken: string) => void;
  addCard: () => void;
  doLogout: () => void;
  setCardUrl: (url: string) => void;

  navigation: Pick<
    NavigationProp<ParamListBase>,
    "navigate" | "goBack" | "isFocused" | "addListener"
  >;
  route: { name: string; params?: object };
}

interface PaymentSettingsViewState {
  isRefreshing: boolean;
  availablePaymentTypes: AvailablePaymentTypes;
  selectedPaymentType: PaymentType;
  /**
   * Clock reading of the last accepted press, shared by Pay and the add-card button. It starts at
   * 0 so that the first press is not held back.
   */
  lastPress: number;
  buttonDisabled: boolean;
  /**
   * Counts only while the selected type is "invoice". It is kept when another type is chosen, so
   * the row and `onPay` both look at the type first.
   */
  selectedPaymentBillingCustomerId?: string;
}

/**
 * The payment types that are requested by setting one flag on the receipt. The four excluded ones
 * take other routes in `onPay`: a stored-card charge, a billing customer id, or a native payment
 * row.
 */
type FlaggedPayment = Exclude<PaymentType, "existingCard" | "invoice" | "applepay" | "googlepay">;

/**
 * Because this is a `Record` over `FlaggedPayment`, a new payment type that is not excluded above
 * fails to compile until it gets a flag here. For example, choosing "addNew" sends the receipt
 * with `creditCards: true`.
 */
const PAYMENT_FLAGS: Record<FlaggedPayment, PaymentFlag> = {
  bankPayment: "banks",
  addNew: "creditCards",
  mobilePay: "mobilePay",
  smartum: "smartum",
};

export class PaymentSettingsView extends React.Component<
  PaymentSettingsViewProps,
  PaymentSettingsViewState
> {
  /**
   * Set once the payment is considered finished or handed over, and not set back within this
   * class. From then on a purchase notice causes no second `goBack`, and `componentDidUpdate` no
   * longer turns the overlay off.
   */
  paymentDone = false;
  /**
   * Set by `onSelect` after a card was made the default. The next update that drops the overlay
   * uses it up and moves the selection to "existingCard".
   */
  alsoRemoveNew = false;
  /**
   * Filled only while the matching row is mounted, which needs the cart role and that type on
   * offer. `onPay` therefore calls through them with optional chaining.
   */
  applepayButtonRef = React.createRef<ApplepayOption>();
  googlepayButtonRef = React.createRef<GooglepayOption>();

  /** Purchase notices already answered (or there before the screen opened). */
  private noticesSeen: number;
  /**
   * The pending return to the cart, at most one at a time. Starting a new one cancels the old, and
   * unmounting cancels it too.
   */
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private removeFocusListener: (() => void) | undefined;
  /** The card page opened for the cart, with what an outcome there would have changed. */
  private openedCardPage: { errors: number; payformToken: string } | undefined;

  /**
   * The handlers are bound once so that they can be passed as props with a stable identity. The
   * offered types are worked out here from the slug, and the first selection follows from them and
   * the saved cards.
   */
  constructor(props: PaymentSettingsViewProps) {
    super(props);
    this.renderAddCardButton = this.renderAddCardButton.bind(this);
    this.getLegacyCards = this.getLegacyCards.bind(this);
    this.getPayformCards = this.getPayformCards.bind(this);
    this.onRefresh = this.onRefresh.bind(this);
    this.getValidBillingCustomers = this.getValidBillingCustomers.bind(this);
    this.onSelect = this.onSelect.bind(this);
    this.onDelete = this.onDelete.bind(this);
    this.onPay = this.onPay.bind(this);
    this.onAddCard = this.onAddCard.bind(this);
    this.checkPurchaseNotice = this.checkPurchaseNotice.bind(this);
    this.onFocus = this.onFocus.bind(this);
    const availablePaymentTypes = paymentTypesFor(props.slug);
    // Starting at the current length makes notices queued before the screen opened count as
    // answered. Starting at 0 would send the user straight back to the cart because of an old
    // notice.
    this.noticesSeen = props.notifications.length;
    this.state = {
      isRefreshing: false,
      availablePaymentTypes,
      selectedPaymentType: initialPaymentType(availablePaymentTypes, props.profile.cards),
      lastPress: 0,
      buttonDisabled: false,
    };
  }

  override componentDidMount(): void {
    // A notice that came while another screen was in front is answered on return.
    this.removeFocusListener = this.props.navigation.addListener("focus", this.onFocus);
  }

  /**
   * Turns changes in the props into actions by comparing them with the previous ones. The order of
   * the steps matters: the payform token is looked at before the notices, because it sets
   * `paymentDone`, which the notice check reads.
   */
  override componentDidUpdate(previous: PaymentSettingsViewProps): void {
    const props = this.props;
    const { navigation } = props;
    // Behind another screen nothing may navigate or touch the overlay, so only the notice count is
    // kept in step. The changes checked below are not replayed later; `onFocus` catches up on
    // notices and on a card page that was left.
    if (!navigation.isFocused()) {
      this.forgetRemovedNotices();
      return;
    }
    const cartRole = this.isCartRole();
    const state = this.state;

    // The indicator is let go at the first update after it was turned on, without waiting for the
    // profile to arrive. The condition is needed because an unconditional `setState` here would
    // trigger updates without end.
    if (state.isRefreshing) this.setState({ isRefreshing: false });

    // The overlay must be on both before and after the update, so the update that turns it on does
    // not turn it off at once. A state-only update passes the same props as previous and so counts
    // as well. A finished payment or a pending native one keeps the overlay up.
    if (
      previous.navExtra.loadingVisible &&
      props.navExtra.loadingVisible &&
      cartRole &&
      !this.paymentDone &&
      !props.navExtra.waitingForApplepayOrGooglepay
    ) {
      props.setLoading(false);
      if (this.alsoRemoveNew) {
        this.setState({ selectedPaymentType: "existingCard" });
        this.alsoRemoveNew = false;
      }
    }

    // With no card left, "existingCard" has nothing to charge, so the selection falls back to
    // "addNew". A `cards` value that is not an array leaves the selection alone. After the switch
    // the condition is false, so this does not loop.
    const cards = props.profile.cards;
    if (
      Array.isArray(cards) &&
      cards.length === 0 &&
      state.selectedPaymentType === "existingCard"
    ) {
      this.setState({ selectedPaymentType: "addNew" });
    }

    // A shrinking error queue, say from 1 to 0, means that an error was taken away, and the user
    // goes back to the cart. A growing queue does nothing here, so the screen stays while the
    // error is still waiting.
    if (props.errors.length < previous.errors.length && cartRole) {
      props.setLoading(false);
      if (state.buttonDisabled) this.setState({ buttonDisabled: false });
      navigation.goBack();
    }

    // Only the change from a token to an empty one counts as the end of the web payment.
    // `paymentDone` is set before `checkPurchaseNotice` runs, so a notice arriving in the same
    // update does not cause a `goBack` on top of the delayed one.
    if (previous.navExtra.payformToken !== "" && props.navExtra.payformToken === "" && cartRole) {
      this.paymentDone = true;
      this.returnToCartSoon(previous);
    }

    this.checkPurchaseNotice();

    // The page opens on the change from no address to an address, so further updates with the same
    // address do not open it again. Unmounting clears the address, which lets a later visit see
    // that change anew.
    if (previous.navExtra.cardUrl === "" && props.navExtra.cardUrl !== "") {
      if (cartRole) {
        // The baseline is taken before navigating. On return, `enableAfterCardPageLeft` compares
        // against it to tell a plain step back from an outcome. The drawer role has no Pay button
        // to enable, so it records nothing.
        this.openedCardPage = {
          errors: props.errors.length,
          payformToken: props.navExtra.payformToken,
        };
      }
      navigateToAction(navigation, "addCard", props.route.name, cartRole ? "global" : props.slug);
    }
  }

  /**
   * The timer has to go, or it would call `goBack` after the user had already left. Clearing
   * `navFromCart` ends the cart role with this visit, so that opening the screen from the drawer
   * next does not show Pay.
   */
  override componentWillUnmount(): void {
    this.removeFocusListener?.();
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.props.setCardUrl("");
    if (this.isCartRole()) this.props.setExtra({ navFromCart: false });
  }

  private isCartRole(): boolean {
    return this.props.navExtra.navFromCart === true;
  }

  /**
   * The route params are loosely typed, so the shape is checked before reading. Only a literal
   * `true` counts; missing params or any other value give false, which disables the Smartum row.
   */
  private eventsOnly(): boolean {
    const params: unknown = this.props.route.params;
    return (
      typeof params === "object" &&
      params !== null &&
      (params as { eventsOnly?: unknown }).eventsOnly === true
    );
  }

  /**
   * The payment has ended in the web view: back to the cart shortly. The overlay is turned on
   * for the finishing request unless its outcome is already queued, as the cart would then never
   * turn it off again.
   */
  private returnToCartSoon(before: PaymentSettingsViewProps): void {
    // The counts come from the props before the token was cleared, so an outcome arriving in that
    // same update is recognised too. With 2 notices before and 3 when the timer fires, the payment
    // counts as answered and the overlay stays as it is.
    const notices = before.notifications.length;
    const errors = before.errors.length;
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    // `this.props` and `this.state` are read when the timer fires, not when it is set, so that
    // anything queued during the delay is seen.
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      const answered =
        this.props.notifications.length > notices || this.props.errors.length > errors;
      if (!answered) this.props.setLoading(true);
      if (this.state.buttonDisabled) this.setState({ buttonDisabled: false });
      this.props.navigation.goBack();
    }, SHORT_ACTION_DELAY);
  }

  /**
   * Without this, a drained queue would hide new notices: with 2 seen and the queue emptied, one
   * new notice gives 1, which is not above 2. Lowering the mark to 0 first makes that 1 count as
   * new.
   */
  private forgetRemovedNotices(): void {
    const count = this.props.notifications.length;
    if (count < this.noticesSeen) this.noticesSeen = count;
  }

  /**
   * A purchase that ended without a hosted page (an invoice paid at once, a Smartum payment
   * ended in the web view) queues its notice only: the cart shows it, so the user is taken back
   * there instead of being left on a disabled Pay over an emptied cart.
   */
  checkPurchaseNotice(): void {
    this.forgetRemovedNotices();
    const count = this.props.notifications.length;
    // In the drawer role notices are none of this screen's business. They are marked as seen so
    // that they do not trigger anything later.
    if (!this.isCartRole()) {
      this.noticesSeen = count;
      return;
    }
    // When the screen is not in front, `noticesSeen` is left as it is, so the notice still counts
    // as new when `onFocus` calls this again.
    if (!this.props.navigation.isFocused() || count <= this.noticesSeen) return;
    // Marked as seen before the `paymentDone` check, so that a notice which needs no navigation is
    // still used up.
    this.noticesSeen = count;
    if (this.paymentDone) return;
    this.paymentDone = true;
    if (this.state.buttonDisabled) this.setState({ buttonDisabled: false });
    this.props.navigation.goBack();
  }

  /**
   * The notice check goes first because it may set `paymentDone` and go back.
   * `enableAfterCardPageLeft` then sees the flag and leaves the button to those steps.
   */
  onFocus(): void {
    this.checkPurchaseNotice();
    this.enableAfterCardPageLeft();
  }

  /**
   * The card page was left by the navigator's back before any outcome: nothing else would enable
   * Pay again. An outcome reached there has already queued its error, handed the token over or
   * had its notice answered when this screen is back in front, and its own steps enable Pay.
   */
  private enableAfterCardPageLeft(): void {
    // Taken and cleared at once, whatever the result, so one opened page is judged on one return
    // and a later focus does not reuse an old baseline.
    const opened = this.openedCardPage;
    this.openedCardPage = undefined;
    if (opened === undefined || !this.isCartRole() || this.paymentDone) return;
    const { errors, navExtra } = this.props;
    if (errors.length > opened.errors || navExtra.payformToken !== opened.payformToken) return;
    if (this.state.buttonDisabled) this.setState({ buttonDisabled: false });
  }

  getPayformCards(): Card[] {
    return payformCardsOf(this.props.profile.cards);
  }

  getLegacyCards(): Card[] {
    return legacyCardsOf(this.props.profile.cards);
  }

  /** Payform cards first, then legacy ones: the order that card indexes count in. */
  private getCombinedCards(): Card[] {
    return [...this.getPayformCards(), ...this.getLegacyCards()];
  }

  /**
   * Finds the company by the slug in the navigation state and keeps its billing customers that are
   * explicitly enabled; a missing `isEnabled` leaves a customer out. The invoice rows and the
   * check in `onPay` both use this list, so a row and its payment follow the same rule.
   */
  getValidBillingCustomers(): BillingCustomer[] {
    const { companies, navExtra, profile } = this.props;
    const company = companies.find((entry) => entry?.slug === navExtra.definedSlug);
    const companyId = company?._id ?? "";
    const customers = Array.isArray(profile.billingCustomers) ? profile.billingCustomers : [];
    return customers.filter(
      (customer) => customer?.company === companyId && customer.isEnabled === true,
    );
  }

  /**
   * The indicator goes on before the request is dispatched. `componentDidUpdate` turns it off
   * again, so nothing here waits for the answer.
   */
  onRefresh(): void {
    this.setState({ isRefreshing: true });
    this.props.refreshProfile();
  }

  /**
   * Makes one card the default by sending the whole combined list with the flag rewritten on each
   * card. Index 1 of three gives false, true, false, so exactly one default remains. An index
   * outside the list changes nothing.
   */
  onSelect(index: number): void {
    this.setState({ isRefreshing: false }, () => {
      const cards = this.getCombinedCards();
      if (index < 0 || index >= cards.length) return;
      this.props.setLoading(true);
      this.props.patchProfile({
        cards: cards.map((card, position) => ({ ...card, isDefault: position === index })),
      });
      // The selection is not switched here. `componentDidUpdate` does it in the cart role,
      // together with dropping the overlay.
      this.alsoRemoveNew = true;
    });
  }

  /**
   * The index counts in the combined list, so its position tells the kind of card. With two
   * payform cards, indexes 0 and 1 are deleted by token, while index 2 is the first legacy card
   * and is removed by patching the profile.
   */
  onDelete(index: number): void {
    this.setState({ isRefreshing: false });
    const cards = this.getCombinedCards();
    const removed = cards[index];
    if (index < 0 || removed === undefined) return;
    if (index < this.getPayformCards().length) {
      // A payform card can only be deleted by its token. Without one the method stops before the
      // overlay is turned on, as no request would follow.
      if (typeof removed.token !== "string") return;
      this.props.deleteCard(removed.token);
      this.props.setLoading(true);
      return;
    }
    // If the removed card was the default, the last remaining one takes over. From A, B (default)
    // and C, deleting B leaves A and C with C as the default. If nothing remains, an empty list is
    // sent.
    const rest = cards.filter((_card, position) => position !== index);
    const last = rest[rest.length - 1];
    if (last !== undefined && removed.isDefault === true) {
      rest[rest.length - 1] = { ...last, isDefault: true };
    }
    this.props.patchProfile({ cards: rest });
    this.props.setLoading(true);
  }

  /**
   * Returns whether a press counts and, if so, records its time. A press 200 ms after the last
   * accepted one is refused and one after 201 ms passes. A refused press does not move the mark,
   * so repeated tapping cannot extend the wait.
   */
  private acceptPress(): boolean {
    const at = now();
    if (at - this.state.lastPress <= PRESS_GUARD_MS) return false;
    this.setState({ lastPress: at });
    return true;
  }

  onAddCard(): void {
    if (!this.acceptPress()) return;
    this.props.addCard();
  }

  /**
   * Disables Pay and turns the overlay on first, then sends the payment by the route that fits the
   * selected type. The button is enabled again by whichever step handles the outcome, mostly in
   * `componentDidUpdate` or the return timer.
   */
  onPay(): void {
    if (!this.acceptPress()) return;
    this.setState({ buttonDisabled: true });
    const props = this.props;
    props.setLoading(true);
    // The parked request stays as it is: it is the one the stored-card charge sends.
    const parked = props.receipt as ReceiptRequest;
    const type = this.state.selectedPaymentType;
    switch (type) {
      case "bankPayment":
      case "addNew":
      case "mobilePay":
      case "smartum":
        // The flag goes on a copy, so the parked order does not keep the flag of an earlier
        // attempt when the user comes back and picks another method.
        props.addCardPayment({ ...parked, [PAYMENT_FLAGS[type]]: true });
        return;
      case "invoice": {
        // The id is checked against the current list, since the customer may have been disabled or
        // the company changed after the row was pressed.
        const id = this.state.selectedPaymentBillingCustomerId;
        if (id !== undefined && this.getValidBillingCustomers().some((c) => c._id === id)) {
          props.addCardPayment({ ...parked, billingCustomer: id });
        } else {
          // Nothing was dispatched, so no outcome will arrive to undo the first steps. The overlay
          // and the button are put back here.
          props.setLoading(false);
          this.setState({ buttonDisabled: false });
        }
        return;
      }
      case "applepay":
        this.applepayButtonRef.current?.openNativeApplepay();
        return;
      case "googlepay":
        this.googlepayButtonRef.current?.openNativeGooglepay();
        return;
      default:
        // This is the "existingCard" route. `paymentDone` must be set before leaving: it stops the
        // remaining updates from dropping the overlay and a quick notice from going back a second
        // time.
        this.paymentDone = true;
        props.navigation.goBack();
        props.completePayment(parked);
    }
  }

  /**
   * Leaving out the id changes only the type and keeps the customer picked earlier. Passing it
   * sets both in one update, so no render sees "invoice" with the wrong customer.
   */
  private choose(type: PaymentType, billingCustomerId?: string): void {
    if (billingCustomerId === undefined) this.setState({ selectedPaymentType: type });
    else
      this.setState({
        selectedPaymentType: type,
        selectedPaymentBillingCustomerId: billingCustomerId,
      });
  }

  /** Cards are added from the drawer only, and never at the venue that stores none. */
  renderAddCardButton(): React.ReactNode {
    if (this.isCartRole() || isInvoiceVenue(this.props.navExtra.definedSlug)) return null;
    const theme = getCurrentTheme();
    return (
      <View style={styles.addCard}>
        <Text style={[styles.addCardText, { color: theme.mainTextColor }]}>
          {strings.get("add_card_description")}
        </Text>
        <TextButton
          title={strings.get("add_card")}
          color={theme.highlightColor}
          textColor={theme.backgroundColor}
          onPress={this.onAddCard}
        />
      </View>
    );
  }

  /**
   * The key is taken out of the props because React wants it given directly in JSX and not through
   * a spread. The rows end up in an array, so each needs one.
   */
  private renderMethodRow({
    key,
    ...row
  }: PaymentMethodRowProps & { key: string }): React.ReactNode {
    return <PaymentMethodRow key={key} {...row} />;
  }

  /** The row of a payment type that is offered as such: a press chooses that type. */
  private renderTypeRow(
    type: PaymentType,
    labelKey: string,
    extra: { ruleAbove?: boolean; disabled?: boolean; note?: string; logo?: string } = {},
  ): React.ReactNode {
    return this.renderMethodRow({
      key: type,
      label: strings.get(labelKey),
      selected: this.state.selectedPaymentType === type,
      onPress: () => this.choose(type),
      ...extra,
    });
  }

  /**
   * Builds the choices below the stored cards, in the order they are pushed. "existingCard" has no
   * row here, because its rows are the cards themselves.
   */
  private renderMethodRows(): React.ReactNode[] {
    const types = this.state.availablePaymentTypes;
    const chosen = this.state.selectedPaymentType;
    const rows: React.ReactNode[] = [];
    if (types.addNew)
      rows.push(this.renderTypeRow("addNew", "payment_add_card", { ruleAbove: true }));
    if (types.bankPayment) {
      rows.push(this.renderTypeRow("bankPayment", "bank_payment", { ruleAbove: true }));
    }
    if (types.invoice) {
      // One payment type yields a row for each valid customer, so the type alone does not tell
      // which is selected; the customer id is compared too. With no valid customer, no invoice row
      // appears even though the type is on offer.
      for (const customer of this.getValidBillingCustomers()) {
        rows.push(
          this.renderMethodRow({
            key: `invoice-${customer._id}`,
            label: [strings.get("payment_bill"), customer.name ?? "", customer.vatId ?? ""].join(
              " ",
            ),
            selected:
              chosen === "invoice" && this.state.selectedPaymentBillingCustomerId === customer._id,
            onPress: () => this.choose("invoice", customer._id),
            tinted: false,
          }),
        );
      }
    }
    if (types.mobilePay) {
      rows.push(this.renderTypeRow("mobilePay", "payment_mobilepay", { logo: "mobilepay" }));
    }
    if (types.smartum) {
      // Smartum stays visible but disabled unless the route says that the order holds events only.
      // The note explaining this is shown only while the row is disabled.
      const usable = this.eventsOnly();
      rows.push(
        this.renderTypeRow("smartum", "payment_smartum", {
          disabled: !usable,
          note: usable ? undefined : strings.get("payment_smartum_available"),
        }),
      );
    }
    if (types.applepay) {
      rows.push(
        <SmartPaymentSettingsViewApplePay
          key="applepay"
          ref={this.applepayButtonRef}
          isSelected={chosen === "applepay"}
          onPress={() => this.choose("applepay")}
        />,
      );
    }
    if (types.googlepay) {
      rows.push(
        <SmartPaymentSettingsViewGooglePay
          key="googlepay"
          ref={this.googlepayButtonRef}
          isSelected={chosen === "googlepay"}
          onPress={() => this.choose("googlepay")}
        />,
      );
    }
    return rows;
  }

  /**
   * `firstIndex` shifts the row ids so that they match the positions in `getCombinedCards`. With
   * two payform cards, the first legacy row gets id 2, which is the index `onSelect` and
   * `onDelete` expect.
   */
  private renderCardRows(cards: Card[], firstIndex: number, legacy: boolean): React.ReactNode[] {
    const existingChosen = this.state.selectedPaymentType === "existingCard";
    const rows: React.ReactNode[] = [];
    cards.forEach((card, position) => {
      // An undrawable card is skipped but still uses up its position. If the card at 0 is skipped,
      // the next row keeps id 1. Filtering the list beforehand would shift the ids and act on the
      // wrong card.
      if (!isDrawableCard(card)) return;
      const id = firstIndex + position;
      rows.push(
        <CardItem
          key={`card-${id}`}
          id={id}
          title={card.type}
          lastDigits={card.partialPan}
          expire={`${card.expireMonth}/${card.expireYear}`}
          onSelected={this.onSelect}
          onDelete={this.onDelete}
          isSelected={!legacy && existingChosen && card.isDefault}
          legacyCard={legacy}
        />,
      );
    });
    return rows;
  }

  /**
   * The stored payform cards come first in both roles. The cart adds the other payment methods,
   * while the drawer adds the add-card button and the legacy cards, so a legacy card cannot be
   * picked in the cart.
   */
  private renderList(cartRole: boolean): React.ReactNode {
    const theme = getCurrentTheme();
    const types = this.state.availablePaymentTypes;
    const payformCards = this.getPayformCards();
    const legacyCards = this.getLegacyCards();
    // In the drawer the heading needs at least one payform card, so a user with legacy cards only
    // does not see it above an empty space. The cart shows it regardless, since payment choices
    // follow.
    const showHeading = types.existingCard && (payformCards.length > 0 || cartRole);
    return (
      <View style={styles.fill}>
        {showHeading ? (
          <Text style={[styles.heading, { color: theme.mainTextColor }]}>
            {strings.get(cartRole ? "cart_card" : "payment_active_card")}
          </Text>
        ) : null}
        <ScrollView
          testID="payment-list"
          style={styles.fill}
          refreshControl={
            <RefreshControl
              refreshing={this.state.isRefreshing}
              onRefresh={this.onRefresh}
              tintColor={theme.highlightColor}
              colors={theme.highlightColor ? [theme.highlightColor] : undefined}
            />
          }
        >
          {types.existingCard ? this.renderCardRows(payformCards, 0, false) : null}
          {cartRole ? this.renderMethodRows() : null}
          <Image
            source={getImageSourceByName("payform")}
            style={styles.payform}
            contentFit="contain"
          />
          {this.renderAddCardButton()}
          {!cartRole && legacyCards.length > 0 ? (
            <>
              <Text style={[styles.heading, { color: theme.mainTextColor }]}>
                {strings.get("legacy_cards")}
              </Text>
              {this.renderCardRows(legacyCards, payformCards.length, true)}
            </>
          ) : null}
        </ScrollView>
      </View>
    );
  }

  private renderEmpty(): React.ReactNode {
    const theme = getCurrentTheme();
    return (
      <View style={styles.empty}>
        <Image
          source={getImageSourceByName("payment")}
          style={styles.emptyImage}
          tintColor={theme.mainTextColor}
          contentFit="contain"
        />
        <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>
          {strings.get("payment_no_cards")}
        </Text>
        {this.renderAddCardButton()}
      </View>
    );
  }

  private renderFooter(): React.ReactNode {
    const theme = getCurrentTheme();
    return (
      <View style={styles.footer}>
        <Text style={[styles.secureInfo, { color: theme.linkTextColor }]}>
          {strings.get("cart_card_3d_secure_info")}
        </Text>
        <TextButton
          title={strings.get("payment_selected")}
          height={50}
          color={theme.highlightColor}
          textColor={theme.backgroundColor}
          disabled={this.state.buttonDisabled}
          onPress={this.onPay}
        />
      </View>
    );
  }

  /**
   * Without a token the login prompt replaces everything, including the Pay footer. The empty
   * state belongs to the drawer only, since the cart must offer its payment methods even to a user
   * without cards.
   */
  private renderContent(cartRole: boolean): React.ReactNode {
    if (this.props.token === "") return <LoginRequired onPress={this.props.doLogout} />;
    const cards = this.props.profile.cards;
    // Counts the raw list, so legacy or undrawable cards are enough to show the list instead of
    // the empty state.
    const hasCards = Array.isArray(cards) && cards.length > 0;
    return (
      <>
        {cartRole || hasCards ? this.renderList(cartRole) : this.renderEmpty()}
        {cartRole ? this.renderFooter() : null}
      </>
    );
  }

  override render(): React.ReactNode {
    const cartRole = this.isCartRole();
    const theme = getCurrentTheme();
    if (cartRole) {
      return (
        <SafeAreaView
          edges={["right", "left", "bottom"]}
          style={[styles.fill, { backgroundColor: theme.backgroundColor }]}
        >
          {this.renderContent(true)}
        </SafeAreaView>
      );
    }
    return (
      <ContentWithHeader
        textHeader={strings.get("payment_title")}
        closePress={() => this.props.navigation.goBack()}
        containerStyle={styles.fill}
      >
        {this.renderContent(false)}
      </ContentWithHeader>
    );
  }
}

/**
 * Connects the class to the store: it selects each value, wraps each action in a dispatching
 * callback, and passes the navigation through. `definedSlug` is handed over twice, inside
 * `navExtra` and as `slug`.
 */
export function SmartPaymentSettingsView({ navigation, route }: ScreenProps): React.JSX.Element {
  const cards = useStoreSelector(selectProfileCards);
  const billingCustomers = useStoreSelector(selectProfileBillingCustomers);
  // Put together under `useMemo` so that the object changes only when one of its two parts does,
  // not at each render.
  const profile = useMemo(() => ({ cards, billingCustomers }), [cards, billingCustomers]);
  const token = useStoreSelector(selectToken);
  const errors = useStoreSelector(selectErrors);
  const notifications = useStoreSelector(selectNotifications);
  const navFromCart = useStoreSelector(selectNavFromCart);
  const loadingVisible = useStoreSelector(selectLoadingVisible);
  const cardUrl = useStoreSelector(selectCardUrl);
  const payformToken = useStoreSelector(selectPayformToken);
  const waitingForApplepayOrGooglepay = useStoreSelector(selectWaitingForApplepayOrGooglepay);
  const definedSlug = useStoreSelector(selectDefinedSlug);
  const navExtra = useMemo(
    () => ({
      navFromCart,
      loadingVisible,
      cardUrl,
      payformToken,
      waitingForApplepayOrGooglepay,
      definedSlug,
    }),
    [
      navFromCart,
      loadingVisible,
      cardUrl,
      payformToken,
      waitingForApplepayOrGooglepay,
      definedSlug,
    ],
  );
  const receipt = useStoreSelector(selectParkedReceipt);
  const companies = useStoreSelector(selectCompanies);
  const dispatch = useDispatch();

  // The callbacks depend on `dispatch` alone and so keep their identity between renders. They
  // start work and return; answers reach the class through the selected values above.
  const refreshProfile = useCallback(() => dispatch(updateProfile()), [dispatch]);
  const patchProfile = useCallback(
    (changes: Partial<Profile>) => dispatch(patchProfileAction(changes)),
    [dispatch],
  );
  const setExtra = useCallback((extra: NavExtra) => dispatch(setExtraAction(extra)), [dispatch]);
  const setLoading = useCallback((flag: boolean) => dispatch(setLoadingAction(flag)), [dispatch]);
  const completePayment = useCallback(
    (next: ReceiptRequest) => dispatch(completePurchase({ receipt: next })),
    [dispatch],
  );
  const addCardPayment = useCallback(
    (next: ReceiptRequest) => dispatch(addCardPurchase({ receipt: next })),
    [dispatch],
  );
  const deleteCard = useCallback(
    (cardToken: string) => dispatch(deleteCardAction({ cardToken })),
    [dispatch],
  );
  const addCard = useCallback(() => dispatch(addNewCard()), [dispatch]);
  const doLogout = useCallback(() => dispatch(doLogoutAction()), [dispatch]);
  const setCardUrl = useCallback((url: string) => dispatch(setCardUrlAction(url)), [dispatch]);

  return (
    <PaymentSettingsView
      profile={profile}
      token={token}
      errors={errors}
      notifications={notifications}
      navExtra={navExtra}
      receipt={receipt}
      companies={companies}
      slug={definedSlug}
      refreshProfile={refreshProfile}
      patchProfile={patchProfile}
      setExtra={setExtra}
      setLoading={setLoading}
      completePayment={completePayment}
      addCardPayment={addCardPayment}
      deleteCard={deleteCard}
      addCard={addCard}
      doLogout={doLogout}
      setCardUrl={setCardUrl}
      navigation={navigation}
      route={route}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontWeight: "700", fontSize: 16, marginHorizontal: 15, marginVertical: 12 },
  payform: { width: 280, height: 60, alignSelf: "center", marginVertical: 15 },
  addCard: { alignSelf: "stretch", paddingVertical: 10 },
  addCardText: { fontSize: 16, textAlign: "center", marginHorizontal: 15, marginBottom: 10 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  emptyImage: { width: 75, height: 75, opacity: 0.4 },
  emptyText: { fontSize: 17, textAlign: "center", marginTop: 15, marginBottom: 20 },
  footer: { paddingTop: 8, paddingBottom: 10 },
  secureInfo: { textAlign: "center", fontSize: 13, marginHorizontal: 15, marginBottom: 8 },
});

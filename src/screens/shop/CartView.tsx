/**
 * The cart: its ticket and article lines, the code discount, the table or pre-order choice and
 * the purchase press. It stays mounted under the payment screens and answers their outcome: the
 * purchase notice, the lines a purchase validation refused, and the 3-D Secure page.
 */
import type { NavigationProp, ParamListBase } from "@react-navigation/native";
import { Image } from "expo-image";
import isEqual from "lodash.isequal";
import React, { useCallback, useMemo } from "react";
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from "react-native";
import type { ListRenderItemInfo } from "react-native";
import { useDispatch } from "react-redux";

import { BottomDiscountCodeView } from "../../components/BottomDiscountCodeView";
import { colors } from "../../components/colors";
import { LoginRequired } from "../../components/LoginRequired";
import { TextButton } from "../../components/TextButton";
import { getErrorFromCode, getImageSourceByName } from "../../customisation/lookups";
import { strings } from "../../customisation/strings";
import { getCurrentTheme } from "../../customisation/theme";
import { errorAlertDelay } from "../../dialogs/ErrorManager";
import { CART_UNIT_LIMIT, cartItemCount } from "../../model/cart";
import type { Cart, OrderLineSpecific } from "../../model/cart";
import { formatDate, utcOffsetAt } from "../../model/dates";
import { getCurrency } from "../../model/money";
import { getNameObject } from "../../model/names";
import { getParsedCart } from "../../model/parsedCart";
import type { ParsedCartLine } from "../../model/parsedCart";
import {
  buildCartRecord,
  buildReceiptRequest,
  cartTotal,
  getPreorderInfoFromEvent,
  hasArticles,
} from "../../model/purchaseRequest";
import type { Buyer, ServingChoice } from "../../model/purchaseRequest";
import type {
  DiscountCode,
  Event,
  EventPreorderStatuses,
  LocalizedTexts,
  OrderPoint,
  PreorderInfo,
  Product,
  Profile,
  ReceiptRequest,
  Ticket,
} from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { getDestinationFromAction } from "../../navigation/core/destinations";
import { navigateToAction } from "../../navigation/core/navigate";
import type { ScreenProps } from "../../navigation/core/screenRegistry";
import { REVIEW_DIALOG_SINCE_KEY } from "../../net/constants";
import { getAlertAdapter } from "../../platform/alert";
import { displayAlert } from "../../platform/alert/display";
import { getAnalyticsAdapter } from "../../platform/analytics";
import { now } from "../../platform/clock";
import { requestInAppReview } from "../../platform/review/prompt";
import { doLogout as doLogoutAction } from "../../store/actions/account";
import {
  removeNotification as removeNotificationAction,
  setExtra as setExtraAction,
  setLoading as setLoadingAction,
  setPendingTabNav as setPendingTabNavAction,
} from "../../store/actions/app";
import type { NavExtra } from "../../store/actions/app";
import {
  addEventToCart,
  addProductToCart,
  editCart as editCartAction,
  removeEventFromCart,
  removeProductFromCart,
} from "../../store/actions/cart";
import { updateCategories } from "../../store/actions/categories";
import {
  activateDiscount as activateDiscountAction,
  resetDiscount as resetDiscountAction,
  setDiscount as setDiscountAction,
} from "../../store/actions/discounts";
import type { ErrorItem, NotificationItem } from "../../store/actions/payloadTypes";
import { addCardPurchase, purchase as purchaseAction } from "../../store/actions/purchase";
import {
  doFetchEventsPreorders as doFetchEventsPreordersAction,
  doFetchReservableOrderPoints as doFetchReservableOrderPointsAction,
  setActivePreorder as setActivePreorderAction,
  setActiveTable as setActiveTableAction,
  updateOrders as updateOrdersAction,
} from "../../store/actions/tables";
import type { ActivePreorderPayload } from "../../store/actions/tables";
import { updateTickets as updateTicketsAction } from "../../store/actions/tickets";
import { useStoreSelector } from "../../store/builders";
import {
  allowPreorderSettingFromStore,
  cartViewBottomMessageSettingFromStore,
  reserveOrderPointOnPreOrderFromStore,
  salesClosedSettingFromStore,
} from "../../store/selectors/companySettings";
import { selectCart } from "../../store/slices/cart";
import { selectActiveDiscount } from "../../store/slices/discount";
import { selectErrors } from "../../store/slices/errors";
import { selectEvents } from "../../store/slices/events";
import { selectPaymentAuthPageUrl } from "../../store/slices/navExtra";
import type { NavExtraState } from "../../store/slices/navExtra";
import { selectNotifications } from "../../store/slices/notifications";
import { selectProducts } from "../../store/slices/products";
import { selectReceipts } from "../../store/slices/receipts";
import { selectSupplierProducts } from "../../store/slices/supplierProducts";
import {
  selectEventsPreorders,
  selectPreorderArrivalTime,
  selectPreorderEvent,
  selectPreorderGroupSize,
  selectPreorderTableIndex,
  selectReservableTables,
  selectTableIndex,
  selectTableList,
} from "../../store/slices/tables";
import { selectTickets } from "../../store/slices/tickets";
import { selectProfileId, selectToken } from "../../store/slices/user";

import { BottomArticleEditView } from "./BottomArticleEditView";
import { BottomTableView } from "./BottomTableView";
import type { ReserveState } from "./BottomTableView";
import { CartElement } from "./CartElement";
import { getReviewStorage } from "./reviewStorage";

/** A purchase press this soon after the last accepted one is ignored. */
const PRESS_GUARD_MS = 200;
/**
 * Handed to displayAlert as its delay for the notice that the code covers no line of the cart. The
 * purchase notice takes its own delay from errorAlertDelay instead.
 */
const DISCOUNT_ALERT_DELAY = 1000;
/** The in-app review is asked for at most once in this time. */
const REVIEW_INTERVAL_MS = 1_209_600_000;
/**
 * handleErrors reads an error's payload as a list of refused cart lines only under this code. An
 * error with another code just ends the loading state.
 */
const VALIDATION_ERROR = 1122;
/**
 * Shared by the event start in the table row and the arrival time above the total. It has no year:
 * 5 June at 19:30 reads "5.6. 19:30".
 */
const DATE_PATTERN = "D.M. HH:mm";

/**
 * Store values and store actions that SmartCart passes in. componentDidUpdate compares the whole
 * set by content with the previous one, so a new reference with equal content sets nothing in
 * motion.
 */
export interface CartViewProps {
  cart: Cart;
  events: readonly Event[];
  products: readonly Product[];
  supplierProducts: readonly Product[];
  /** Only its `_id` is read: the order's customer. */
  profile: Pick<Profile, "_id">;
  token: string;
  /**
   * Position in `tables`. A negative value means that no table is chosen, which is why acceptTable
   * writes -1 when a pre-order takes over.
   */
  tableIndex: number;
  tables: readonly OrderPoint[];
  /**
   * Id of the event the pre-order is for; an empty string means that there is no pre-order.
   */
  preorderEvent: string;
  /**
   * While this is 0 a chosen pre-order counts as incomplete, and for a cart with articles
   * tablePrompt can ask for the group size.
   */
  preorderGroupSize: number;
  /**
   * Needed only when `reserveOrderPoint` is on. Undefined and an empty string both count as not
   * yet given.
   */
  preorderArrivalTime?: string;
  /**
   * Position in `tables`, with undefined read as -1, meaning none. It is required only when
   * `reserveOrderPoint` is on.
   */
  preorderTableIndex?: number;
  reservableOrderPoints: readonly OrderPoint[];
  eventsPreorders: EventPreorderStatuses;
  /**
   * A queue watched by its length: growth is taken as a purchase notice, and the last item is the
   * one shown.
   */
  notifications: readonly NotificationItem[];
  /**
   * Also watched by length, but new entries come in at the front, so the newest error is at index
   * 0.
   */
  errors: readonly ErrorItem[];
  /**
   * An empty object stands for "no code", so read it through codeOf rather than testing the object
   * itself, which is truthy either way.
   */
  activeDiscount: DiscountCode | Record<string, never>;
  /**
   * Only the change of the address from empty to filled opens the authentication page; an address
   * that merely stays set does nothing.
   */
  navExtra: Pick<NavExtraState, "paymentAuthPageUrl">;
  receipts: readonly unknown[];
  tickets: readonly Ticket[];
  /** The venue has closed its sales of articles. */
  salesClosed: boolean;
  allowPreorder: boolean;
  reserveOrderPoint: boolean;
  cartViewBottomMessage?: LocalizedTexts;

  /**
   * With a numeric `index` this removes that unit of a product; without one the id is taken for a
   * ticket's.
   */
  removeFromCart: (productID: string, cart: Cart, index?: number) => void;
  /**
   * The presence of `specifics` decides the kind: with them a product unit is added, without them
   * a ticket at `ticketPrice`.
   */
  addToCart: (
    productID: string,
    cart: Cart,
    specifics: OrderLineSpecific | undefined,
    ticketPrice?: number,
  ) => void;
  editCart: (cart: Cart) => void;
  setExtra: (extra: NavExtra) => void;
  /**
   * Used when the total is above zero, just before the card screen opens.
   */
  purchase: (receipt: ReceiptRequest) => void;
  /**
   * Takes the place of `purchase` when nothing is left to pay, so no card has to be chosen.
   */
  completePayment: (receipt: ReceiptRequest) => void;
  removeNotification: () => void;
  setLoading: (flag: boolean) => void;
  updateOrders: () => void;
  updateTickets: () => void;
  /**
   * Called with the cart while lines remain in it, and without one when the cart is done with:
   * after a purchase or when its last unit goes.
   */
  resetDiscount: (cart?: Cart) => void;
  setDiscount: (discount: DiscountCode) => void;
  activateDiscount: (code: string) => void;
  setPendingTabNav: (routeName: string) => void;
  setActiveTable: (index: number) => void;
  setActivePreorder: (
    eventId: string,
    groupSize?: number,
    arrivalTime?: string,
    tableIndex?: number,
  ) => void;
  doLogout: () => void;
  updateCatalog: () => void;
  doFetchReservableOrderPoints: (eventId: string) => void;
  doFetchEventsPreorders: () => void;

  navigation: Pick<NavigationProp<ParamListBase>, "navigate" | "goBack" | "isFocused">;
  route: { name: string };
}

/**
 * What the screen keeps for itself: the parsed lines with their error texts, which sheet is open,
 * the line being edited and the time of the last accepted purchase press.
 */
interface CartViewState {
  /**
   * Derived from the cart and catalogue props by parseCart, yet held in state because error texts
   * are written into these lines and exist nowhere in the cart prop.
   */
  cartObjects: ParsedCartLine[];
  /**
   * True from the moment a purchase notice is shown until its OK. If the cart is already empty by
   * then, the screen says it is waiting instead of calling the cart empty.
   */
  waitingForPayment: boolean;
  isOpen: boolean;
  isTableOpen: boolean;
  isArticleEditOpen: boolean;
  activeProduct?: Product;
  activeObject?: ParsedCartLine;
  activeSpecifics?: OrderLineSpecific;
  /**
   * Starts at 0, so the first press passes the guard. Ignored presses do not change it.
   */
  lastPress: number;
}

/**
 * The amount is left out of the key, so pressing plus or minus does not make a row jump to another
 * place in the list.
 */
function sortKey(line: ParsedCartLine): string {
  return `${line.title}${line.articleTitle}${line.notes}`;
}

/**
 * Two rows can share id and notes and differ only in their discount code, so the code's id goes in
 * front. With id "a7" and notes "cold" the plain row is "a7cold" and the one under code "c1" is
 * "c1a7cold".
 */
function rowKey(line: ParsedCartLine): string {
  const codeId = line.discountCode?._id;
  return typeof codeId === "string" && codeId !== ""
    ? `${codeId}${line.id}${line.notes}`
    : `${line.id}${line.notes}`;
}

/**
 * Turns both forms of the discount prop into one test: the empty object has no `code` and gives
 * "", which callers read as "no active code".
 */
function codeOf(discount: CartViewProps["activeDiscount"]): string {
  const code: unknown = discount.code;
  return typeof code === "string" ? code : "";
}

/**
 * Notes are part of a line's identity, so the same article with other notes is another line. The
 * discount code is not compared: rows that differ only in their code count as the same line here.
 */
function sameLine(a: ParsedCartLine, b: ParsedCartLine): boolean {
  return a.id === b.id && a.notes === b.notes;
}

/**
 * The link between a parsed row and the stored units behind it. The comparison is strict, so a
 * unit with undefined notes does not match a line whose notes are an empty string.
 */
function unitMatches(unit: OrderLineSpecific, line: ParsedCartLine): boolean {
  return unit.articleId === line.id && unit.notes === line.notes;
}

/** The units of the stored product line of an article line. */
function unitsOf(cart: Cart, line: ParsedCartLine): OrderLineSpecific[] {
  // An article line carries its own id in `id` and the product's in `parentId`; order lines are
  // stored under the product. If none is found the result is an empty list, so callers simply find
  // no unit.
  const stored = cart.orderLines.find((entry) => entry.product === line.parentId);
  return stored?.specifics ?? [];
}

/** The text a purchase validation item gives its line, or undefined when it names no code. */
function validationText(item: unknown): string | undefined {
  // Payload items are of unknown shape, so everything is checked before it is read. A code of 0
  // passes the test below, since only undefined, null and the empty string count as missing.
  if (!isPlainRecord(item)) return undefined;
  const code = item.code;
  if (code === undefined || code === null || code === "") return undefined;
  // A code that is neither number nor string is looked up as null. When the lookup has no text of
  // its own, the general error text is used, so an item with a code still gets its line marked.
  const own = getErrorFromCode(typeof code === "number" || typeof code === "string" ? code : null);
  return own !== "" ? own : strings.get("error_none");
}

/**
 * Gives the id of the line a validation item is about. An item without a record in `context`
 * yields undefined and so names no line.
 */
function contextId(item: unknown): unknown {
  return isPlainRecord(item) && isPlainRecord(item.context) ? item.context.id : undefined;
}

/** The lines with the texts of a validation error's items written into the lines they name. */
function markRefusedLines(lines: ParsedCartLine[], payload: unknown[]): ParsedCartLine[] {
  // Matching is by id alone, so rows of one article with different notes all receive the text. If
  // several items name the same id, the first one counts. Untouched lines are returned as the same
  // objects, and the input array is not changed.
  return lines.map((line) => {
    const item = payload.find((candidate) => contextId(candidate) === line.id);
    const text = item === undefined ? undefined : validationText(item);
    return text === undefined ? line : { ...line, errorMsg: text };
  });
}

/**
 * Works from parsed lines: parseCart turns the cart and catalogue into rows, the handlers
 * translate a row back to its stored ticket or unit and call a store action, and the changed props
 * come back through componentDidUpdate. As a PureComponent it re-renders only when a prop or state
 * reference changes, so state must be replaced and not mutated.
 */
export class CartView extends React.PureComponent<CartViewProps, CartViewState> {
  constructor(props: CartViewProps) {
    super(props);
    // The handlers among these are passed on as plain function values and would lose `this`
    // without binding. Binding once here also keeps each reference the same across renders, which
    // an arrow function written in render would not.
    this.isProductsInCart = this.isProductsInCart.bind(this);
    this.getPreorderInfoFromEvent = this.getPreorderInfoFromEvent.bind(this);
    this.handlePurchase = this.handlePurchase.bind(this);
    this.removeError = this.removeError.bind(this);
    this.parseCart = this.parseCart.bind(this);
    this.onAmountMinus = this.onAmountMinus.bind(this);
    this.onAmountPlus = this.onAmountPlus.bind(this);
    this.onEdit = this.onEdit.bind(this);
    this.onPurchasePress = this.onPurchasePress.bind(this);
    this.onNoticeOk = this.onNoticeOk.bind(this);
    this.openCodeSheet = this.openCodeSheet.bind(this);
    this.acceptCode = this.acceptCode.bind(this);
    this.closeCodeSheet = this.closeCodeSheet.bind(this);
    this.removeDiscount = this.removeDiscount.bind(this);
    this.openTableSheet = this.openTableSheet.bind(this);
    this.acceptTable = this.acceptTable.bind(this);
    this.closeTableSheet = this.closeTableSheet.bind(this);
    this.onReserveStateChange = this.onReserveStateChange.bind(this);
    this.acceptEdit = this.acceptEdit.bind(this);
    this.closeEdit = this.closeEdit.bind(this);
    this.renderLine = this.renderLine.bind(this);
    // The lines start empty because parsing waits for componentDidMount, so the first render can
    // have order lines in the cart but no rows yet.
    this.state = {
      cartObjects: [],
      waitingForPayment: false,
      isOpen: false,
      isTableOpen: false,
      isArticleEditOpen: false,
      lastPress: 0,
    };
  }

  /**
   * A code already active in the store is set again for this cart, then the lines are parsed from
   * the props at hand. Catalogue changes that arrive later come through componentDidUpdate, which
   * parses again.
   */
  override componentDidMount(): void {
    const { activeDiscount, token } = this.props;
    // The cast is justified by codeOf: a non-empty code rules out the empty object.
    if (codeOf(activeDiscount) !== "") this.props.setDiscount(activeDiscount as DiscountCode);
    this.parseCart(this.props);
    this.props.updateCatalog();
    // Pre-order statuses are requested only for a signed-in user; a guest never gets the table
    // sheet that uses them.
    if (token !== "") this.props.doFetchEventsPreorders();
  }

  /**
   * Reacts to changes of props only. The order matters: equal props and shrinking queues end the
   * update early, then the discount is checked, the lines are parsed, and only after that is a
   * notice or error handled.
   */
  override componentDidUpdate(previous: CartViewProps): void {
    const props = this.props;
    // This method also runs after each setState, with unchanged props. Returning here keeps
    // parseCart's own setState from starting another round. The comparison is by content, so equal
    // data under a new reference is passed over too.
    if (isEqual(previous, props)) return;
    // A shorter queue means that an item was taken off, as onNoticeOk does with the notice, and
    // not that something new came in. Such an update ends here without a check or a parse.
    if (
      props.notifications.length < previous.notifications.length ||
      props.errors.length < previous.errors.length
    ) {
      return;
    }
    // Reads only the cart and the code from props, so it does not need to wait for the lines to be
    // parsed.
    this.checkDiscountCoversLines();
    // Compared by length: going from 0 to 1 is an arrival, while a changed list of equal length is
    // not.
    const noticeArrived = props.notifications.length > previous.notifications.length;
    // New errors enter at the front: every one this update added, not only the oldest queued.
    const newErrors = props.errors.slice(0, props.errors.length - previous.errors.length);
    // The outcome is handled in the callback because handleErrors writes its texts into the lines
    // in state. Run earlier, it would mark the old lines and the parsed ones would then replace
    // them. A notice takes precedence over errors from the same update.
    this.parseCart(props, () => {
      if (noticeArrived) this.showNotice();
      else if (newErrors.length > 0) this.handleErrors(newErrors);
    });
    // Tests for the change from empty to filled, so other updates do not open the page again while
    // the address stays set.
    if (previous.navExtra.paymentAuthPageUrl === "" && props.navExtra.paymentAuthPageUrl !== "") {
      navigateToAction(props.navigation, "showAuth", props.route.name);
    }
  }

  /** A code that covers no line of the cart any more is dropped, and the user told. */
  private checkDiscountCoversLines(): void {
    const { cart, activeDiscount } = this.props;
    // The code is judged only after the cart is flagged as handled, since before that a missing
    // count says nothing. An empty cart is left alone. A line without `codeDiscountedCount` counts
    // as 0, so one line with a count of 1 is enough to keep the code.
    if (
      cart.discountHandled === true &&
      cart.orderLines.length > 0 &&
      !cart.orderLines.some((line) => (line.codeDiscountedCount ?? 0) > 0) &&
      codeOf(activeDiscount) !== ""
    ) {
      // The reset comes along with the alert: once the code is gone from the props, the last
      // condition above fails and the message is not raised again.
      this.props.resetDiscount(cart);
      displayAlert(
        {
          title: strings.get("codediscount_title_noproducts"),
          message: strings.get("codediscount_error_noproducts"),
        },
        undefined,
        DISCOUNT_ALERT_DELAY,
      );
    }
  }

  /**
   * Runs once the lines of the same update are in state. The follow-up work waits for the alert's
   * callback, onNoticeOk, so the cart screen stays as it is while the user reads the notice.
   */
  private showNotice(): void {
    this.setState({ waitingForPayment: true });
    this.props.setLoading(false);
    const { notifications } = this.props;
    // Takes the item at the end of the queue. The fallbacks to empty text below cover the case
    // that the queue has been emptied by the time this runs.
    const notice = notifications[notifications.length - 1];
    displayAlert(
      { title: notice?.title ?? "", message: notice?.message ?? "" },
      this.onNoticeOk,
      errorAlertDelay(),
    );
  }

  /**
   * Closes a finished purchase: drops the code and the notice, refreshes orders and tickets,
   * clears the pre-order and leaves the cart. Removing the notice shortens the queue, which
   * componentDidUpdate recognises and passes over.
   */
  onNoticeOk(): void {
    const { navigation, route, receipts } = this.props;
    this.setState({ waitingForPayment: false });
    this.props.resetDiscount();
    this.props.removeNotification();
    this.props.updateOrders();
    this.props.updateTickets();
    // Every field is given explicitly. Passing only the empty event id, as acceptTable does, would
    // leave group size, arrival time and table out of the payload altogether.
    this.props.setActivePreorder("", -1, "", -1);
    CartView.goBack(navigation);
    // The destination is put in the store as pending instead of being navigated to from here,
    // after the cart has been asked to go back.
    this.props.setPendingTabNav(getDestinationFromAction("paymentComplete", route.name));
    // Not awaited, so storage access and the review prompt hold up nothing above. Purchase history
    // is judged by the receipts known at this moment.
    void CartView.askForReview(receipts.length > 0);
  }

  /** At most one review request in the interval, and only from a user who has bought before. */
  static async askForReview(hasReceipts: boolean): Promise<void> {
    if (!hasReceipts) return;
    const storage = getReviewStorage();
    if (storage === null) return;
    let since: number | undefined;
    try {
      // Number(null) and Number("") are both 0, a time far in the past, so such a stored value
      // lets the request through.
      since = Number(await storage.load(REVIEW_DIALOG_SINCE_KEY));
    } catch {
      // A failed read counts as "never asked", so the request goes ahead.
      since = undefined;
    }
    const at = now();
    // The interval of 1,209,600,000 ms is 14 days, and exactly 14 days is still too soon. The
    // negated comparison matters for a stored value that is not a number: `at - NaN > …` is false,
    // so the method returns without asking.
    if (since !== undefined && !(at - since > REVIEW_INTERVAL_MS)) return;
    try {
      // The time is written before the prompt, so the interval runs from the attempt, whatever
      // comes of the request itself.
      await storage.save(REVIEW_DIALOG_SINCE_KEY, String(at));
    } catch {
      // A failed write only means the review may be asked for again.
    }
    await requestInAppReview();
  }

  /**
   * Any new error ends the loading state; only validation errors go on to mark lines. Called from
   * parseCart's callback, so `cartObjects` already reflects the cart that the errors arrived with.
   */
  private handleErrors(newErrors: readonly ErrorItem[]): void {
    this.props.setLoading(false);
    let lines = this.state.cartObjects;
    let marked = false;
    // Oldest first, so that a later refusal of the same line wins.
    for (const error of [...newErrors].reverse()) {
      // Both conditions are needed: the code says what the payload means, and the array check
      // guards the search made in it.
      if (error?.code === VALIDATION_ERROR && Array.isArray(error.payload)) {
        // Each round starts from the result of the one before, so texts from several errors add
        // up, and a later text for the same line replaces the earlier one.
        lines = markRefusedLines(lines, error.payload as unknown[]);
        marked = true;
      }
    }
    // Without a validation error the state is left alone, which spares a render.
    if (marked) this.setState({ cartObjects: lines });
  }

  /**
   * Rebuilds the rows from the given props and sorts them. `then` runs in either case, and only
   * once the rows are in state, which the notice and error handling in componentDidUpdate relies
   * on.
   */
  parseCart(props: CartViewProps, then?: () => void): void {
    const parsed = getParsedCart({
      cart: props.cart,
      products: props.products,
      supplierProducts: props.supplierProducts,
      events: props.events,
      cartObjects: this.state.cartObjects,
    });
    const sorted = parsed.sort((a, b) => sortKey(a).localeCompare(sortKey(b)));
    // The parse returns fresh objects, so a comparison by reference would always report a change.
    // When the content is equal, state is kept and `then` is called directly; otherwise a notice
    // that came without a cart change would never be shown.
    if (!isEqual(sorted, this.state.cartObjects)) {
      this.setState({ cartObjects: sorted }, then);
    } else {
      then?.();
    }
  }

  /**
   * Returns a new list and leaves state to the caller, which sets it and continues in the
   * callback. Only rows that match the line and carry an error are copied; the others stay the
   * same objects.
   */
  removeError(line: ParsedCartLine): ParsedCartLine[] {
    return this.state.cartObjects.map((entry) => {
      if (!sameLine(entry, line) || !("errorMsg" in entry)) return entry;
      // The key is taken out rather than set to undefined, because lodash's isEqual treats a key
      // holding undefined as different from a missing one, and parseCart compares lines that way.
      const { errorMsg: _dropped, ...rest } = entry;
      return rest;
    });
  }

  isProductsInCart(): boolean {
    return hasArticles(this.state.cartObjects);
  }

  /**
   * Gathers the table and pre-order choice in the form the request builders take, with the gaps
   * filled: no arrival time becomes "" and no table becomes -1.
   */
  private servingChoice(): ServingChoice {
    const props = this.props;
    return {
      tables: props.tables,
      tableIndex: props.tableIndex,
      preorderEvent: props.preorderEvent,
      preorderGroupSize: props.preorderGroupSize,
      preorderArrivalTime: props.preorderArrivalTime ?? "",
      preorderTableIndex: props.preorderTableIndex ?? -1,
      reserveOrderPoint: props.reserveOrderPoint,
      events: props.events,
    };
  }

  /**
   * Read afresh for each purchase, so the language and the UTC offset are those in force at the
   * press. A profile without an id gives an empty customer.
   */
  private buyer(): Buyer {
    return {
      customer: this.props.profile._id ?? "",
      language: strings.getLanguage(),
      utcOffset: utcOffsetAt(undefined, now()),
    };
  }

  /**
   * Passes the arguments on to the imported function of the same name, adding the current serving
   * choice from props.
   */
  getPreorderInfoFromEvent(
    eventInfo: string,
    groupAmount: number,
    arrivalTime?: string,
    preorderTableIndex?: number,
  ): PreorderInfo | Record<string, never> {
    return getPreorderInfoFromEvent(
      this.servingChoice(),
      eventInfo,
      groupAmount,
      arrivalTime,
      preorderTableIndex,
    );
  }

  /**
   * Saves the cart record first and then sends the receipt. Both are built from the same lines,
   * choice and buyer, taken before the first dispatch, so a prop change caused by editCart cannot
   * make the two disagree.
   */
  handlePurchase(zeroTotal = false): void {
    const choice = this.servingChoice();
    const buyer = this.buyer();
    const lines = this.state.cartObjects;
    this.props.editCart(buildCartRecord(this.props.cart, lines, choice, buyer));
    const receipt = buildReceiptRequest(lines, choice, buyer);
    if (zeroTotal) this.props.completePayment(receipt);
    else this.props.purchase(receipt);
  }

  /**
   * Splits on the total: above zero the purchase starts and the card screen opens; otherwise it is
   * completed directly, without a card.
   */
  onPurchasePress(): void {
    const at = now();
    // Stops a double tap from sending two purchases. After a press accepted at 10,000, presses at
    // 10,150 and 10,200 are ignored and one at 10,201 goes through.
    if (at - this.state.lastPress <= PRESS_GUARD_MS) return;
    // Set only for accepted presses, so repeated quick taps do not push the end of the guard time
    // further away.
    this.setState({ lastPress: at });
    if (cartTotal(this.state.cartObjects) > 0) {
      this.handlePurchase();
      this.props.setExtra({ navFromCart: true });
      // The card screen is told whether the cart consists of tickets only, judged from the parsed
      // lines.
      navigateToAction(this.props.navigation, "showCards", this.props.route.name, undefined, {
        eventsOnly: !this.isProductsInCart(),
      });
    } else {
      // No other screen opens on this path, so the loading state is what shows the work. It ends
      // in showNotice or handleErrors.
      this.props.setLoading(true);
      this.handlePurchase(true);
    }
  }

  /**
   * Adds one more of the given row. The limit is checked before anything changes, so a refused
   * press leaves the lines, their errors and the code as they were.
   */
  onAmountPlus(line: ParsedCartLine): void {
    getAnalyticsAdapter().logEvent("cart_plus_pressed");
    const { cart, activeDiscount } = this.props;
    // Counts the units of the whole cart, not just this row. At exactly the limit the press is
    // refused; one below it, the last unit can still be added.
    if (cartItemCount(cart) >= CART_UNIT_LIMIT) {
      getAlertAdapter().show(strings.get("cart_full_title"), strings.get("cart_full_message"), [
        { text: "OK" },
      ]);
      return;
    }
    // The row's error is cleared first and the store is called in the callback. The parse that
    // follows the cart change is given the lines in state, so they should already be without the
    // old text.
    this.setState({ cartObjects: this.removeError(line) }, () => {
      if (line.isTicket) {
        this.props.addToCart(line.id, cart, undefined, line.price);
      } else {
        // A unit already in the cart serves as the pattern for the new one, which therefore has
        // the same article and notes. If the cart holds no such unit, nothing is added.
        const unit = unitsOf(cart, line).find((candidate) => unitMatches(candidate, line));
        if (unit) this.props.addToCart(line.parentId, cart, unit);
      }
      // The active code is set again after the change of amount, as which units it covers can
      // depend on what is in the cart.
      if (codeOf(activeDiscount) !== "") this.props.setDiscount(activeDiscount as DiscountCode);
    });
  }

  /**
   * Takes one unit of the row away: a ticket by its id, an article by the position of a matching
   * unit in its product line.
   */
  onAmountMinus(line: ParsedCartLine): void {
    getAnalyticsAdapter().logEvent("cart_minus_pressed");
    const { cart, activeDiscount } = this.props;
    // Counted before the removal, because the callback needs to know whether the unit being
    // removed was the last.
    const unitsBefore = cartItemCount(cart);
    this.setState({ cartObjects: this.removeError(line) }, () => {
      if (line.isTicket) {
        this.props.removeFromCart(line.id, cart);
      } else {
        const units = unitsOf(cart, line);
        let index = -1;
        // Searches from the end, so the unit added last goes first. With units A, B, A and a row
        // for A, the index is 2 and A, B remain.
        for (let i = units.length - 1; i >= 0; i--) {
          const unit = units[i];
          if (unit && unitMatches(unit, line)) {
            index = i;
            break;
          }
        }
        // The index is valid only for the cart it was found in, so that same `cart` object goes
        // with it. With no match it is still -1 and nothing is removed.
        if (index >= 0) this.props.removeFromCart(line.parentId, cart, index);
      }
      // Without an active code there is nothing to set again or to drop.
      if (codeOf(activeDiscount) === "") return;
      // The last unit leaves an empty cart: only the code itself is dropped.
      if (unitsBefore === 1) this.props.resetDiscount();
      else this.props.setDiscount(activeDiscount as DiscountCode);
    });
  }

  /**
   * Opens the edit sheet for an article row; tickets have no units to edit. The sheet is given the
   * product, the row and one matching unit that stands for all units of the row.
   */
  onEdit(line: ParsedCartLine): void {
    if (line.isTicket) return;
    this.setState({ cartObjects: this.removeError(line) }, () => {
      // Reads the cart from props inside the callback, so the unit comes from the cart as it is
      // then. If it has gone meanwhile, the sheet stays closed.
      const unit = unitsOf(this.props.cart, line).find((candidate) => unitMatches(candidate, line));
      if (!unit) return;
      this.setState({
        activeProduct: this.props.products.find((product) => product._id === line.parentId),
        activeObject: line,
        activeSpecifics: unit,
        isArticleEditOpen: true,
      });
    });
  }

  /**
   * Replaces each unit behind the edited row with the new one. The sheet closes first, even when
   * it hands back no line and the cart is left unchanged.
   */
  acceptEdit(
    _productId: string,
    editedLine: ParsedCartLine | null | undefined,
    newUnit: OrderLineSpecific,
  ): void {
    this.closeEdit();
    if (!editedLine) return;
    const { cart } = this.props;
    // Every matching unit is exchanged, not just the one shown in the sheet: a row with amount 3
    // gets three units with the new choice. Order lines without `specifics` pass through as they
    // are, and the others are copied, so the cart in the store is not mutated.
    const orderLines = cart.orderLines.map((line) =>
      line.specifics === undefined
        ? line
        : {
            ...line,
            specifics: line.specifics.map((unit) =>
              unitMatches(unit, editedLine) ? newUnit : unit,
            ),
          },
    );
    this.props.editCart({ ...cart, orderLines });
  }

  /**
   * Clears the selection together with the open flag, so the sheet gets null for product, line and
   * unit until the next edit.
   */
  closeEdit(): void {
    this.setState({
      isArticleEditOpen: false,
      activeProduct: undefined,
      activeObject: undefined,
      activeSpecifics: undefined,
    });
  }

  openCodeSheet(): void {
    this.setState({ isOpen: true });
  }

  /**
   * Accepting an empty field works as removal of the active code; any other text is sent for
   * activation.
   */
  acceptCode(code: string): void {
    this.setState({ isOpen: false });
    if (code !== "") this.props.activateDiscount(code);
    else this.props.resetDiscount(this.props.cart);
  }

  closeCodeSheet(): void {
    this.setState({ isOpen: false });
  }

  removeDiscount(): void {
    this.props.resetDiscount(this.props.cart);
  }

  openTableSheet(): void {
    this.setState({ isTableOpen: true });
  }

  /**
   * A table and a pre-order exclude each other, so choosing one clears the other. An event id wins
   * over a table index, and if neither is given the earlier choice stands.
   */
  acceptTable(
    tableIndex: number,
    eventId: string | undefined,
    groupSize: number | undefined,
    arrivalTime: string,
    preorderTableIndex: number,
  ): void {
    this.setState({ isTableOpen: false });
    if (eventId !== undefined && eventId !== "") {
      // An undefined group size is left out of the payload by SmartCart instead of being sent as a
      // value.
      this.props.setActivePreorder(eventId, groupSize, arrivalTime, preorderTableIndex);
      this.props.setActiveTable(-1);
    } else if (tableIndex >= 0) {
      this.props.setActiveTable(tableIndex);
      this.props.setActivePreorder("");
    }
  }

  closeTableSheet(): void {
    this.setState({ isTableOpen: false });
  }

  /**
   * Called as the table sheet moves through its steps. Reservable tables depend on the event, so
   * they are fetched on reaching the table step and not before.
   */
  onReserveStateChange(step: ReserveState, eventId: string): void {
    if (step === "orderPoint") this.props.doFetchReservableOrderPoints(eventId);
  }

  private preorderChosen(): boolean {
    return this.props.preorderEvent !== "";
  }

  private tableChosen(): boolean {
    return this.props.tableIndex >= 0;
  }

  /**
   * Without table reservation an event and a group size are enough. With it, an arrival time and a
   * table are needed too: group size 4 and table 2 with an empty arrival time is still incomplete.
   */
  private preorderComplete(): boolean {
    const { preorderGroupSize, reserveOrderPoint, preorderArrivalTime, preorderTableIndex } =
      this.props;
    if (!this.preorderChosen() || preorderGroupSize === 0) return false;
    if (!reserveOrderPoint) return true;
    return (
      typeof preorderArrivalTime === "string" &&
      preorderArrivalTime !== "" &&
      (preorderTableIndex ?? -1) >= 0
    );
  }

  /**
   * Tickets need no serving, so a cart without articles can be bought at once. Articles need a
   * chosen table or a complete pre-order.
   */
  private purchaseShown(articles: boolean): boolean {
    return !articles || this.tableChosen() || this.preorderComplete();
  }

  /** The chosen pre-order or table, as the table row shows it. */
  private renderActiveSelection(text: string): React.ReactNode {
    const theme = getCurrentTheme();
    return (
      <View style={[styles.selection, { backgroundColor: theme.highlightColor }]}>
        <Text numberOfLines={2} style={[styles.selectionText, { color: theme.backgroundColor }]}>
          {text}
        </Text>
      </View>
    );
  }

  /**
   * Builds the text in parts, leaving out what is unknown. With all parts it has the shape
   * "Pre-order 5.6. 19:30 - Concert - Table 4"; without a pre-order it is just the table's name.
   */
  private activeSelectionText(): string {
    const { events, tables, preorderEvent, preorderTableIndex, tableIndex } = this.props;
    if (!this.preorderChosen()) return getNameObject(tables[tableIndex]?.names);
    let text = strings.get("cart_preorder");
    // The event may have left the list since it was chosen.
    const event = events.find((entry) => entry?._id === preorderEvent);
    if (event) {
      const date = formatDate(event.gigStartDate, DATE_PATTERN);
      // An event without a usable start date formats to "", and the text then goes straight on to
      // the name.
      if (date !== "") text += ` ${date}`;
      text += ` - ${getNameObject(event.names)}`;
      const index = preorderTableIndex ?? -1;
      // The table list can be shorter than the stored index expects, so the index is checked at
      // both ends before a name is added.
      if (index >= 0 && index < tables.length) {
        text += ` - ${getNameObject(tables[index]?.names)}`;
      }
    }
    return text;
  }

  /**
   * The request for a group size comes only when an event is already picked; before that, the
   * general prompt covers both table and pre-order.
   */
  private tablePrompt(): string {
    const { allowPreorder, preorderGroupSize } = this.props;
    if (!allowPreorder) return strings.get("cart_table");
    if (this.preorderChosen() && preorderGroupSize === 0) {
      return strings.get("cart_table_preorder_need_group_size");
    }
    return strings.get("cart_table_preorder");
  }

  private renderLine({ item }: ListRenderItemInfo<ParsedCartLine>): React.ReactElement {
    return (
      <CartElement
        cartObject={item}
        onPlusPress={this.onAmountPlus}
        onMinusPress={this.onAmountMinus}
        onEditPress={this.onEdit}
      />
    );
  }

  /**
   * Shows the active code with a button to remove it, or else the button that opens the code
   * sheet. The latter is disabled for guests, for whom renderSheets leaves that sheet out.
   */
  private renderDiscount(): React.ReactNode {
    const theme = getCurrentTheme();
    const code = codeOf(this.props.activeDiscount);
    if (code !== "") {
      return (
        <View style={[styles.discountRow, { backgroundColor: theme.highlightColor }]}>
          <Text numberOfLines={1} style={[styles.discountText, { color: theme.backgroundColor }]}>
            {"Active discount: "}
            <Text style={styles.discountCode}>{code}</Text>
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={strings.get("accessibility_remove_discount")}
            onPress={this.removeDiscount}
          >
            <Image
              source={getImageSourceByName("delete_circle")}
              style={styles.deleteImage}
              contentFit="contain"
            />
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.claimRow}>
        <TextButton
          title={strings.get("ticket_claim_discount")}
          disabled={this.props.token === ""}
          color={theme.highlightColor}
          textColor={theme.backgroundColor}
          height={50}
          buttonStyle={styles.claimButton}
          onPress={this.openCodeSheet}
        />
      </View>
    );
  }

  private renderTotals(articles: boolean, total: number): React.ReactNode {
    const theme = getCurrentTheme();
    const { preorderGroupSize, preorderArrivalTime, reserveOrderPoint } = this.props;
    const textStyle = [styles.total, { color: theme.mainTextColor }];
    // Group size and arrival concern the serving of articles, so they are hidden when only tickets
    // are left, even if a pre-order is still stored.
    const showPreorder = this.preorderChosen() && articles;
    const arrival = formatDate(preorderArrivalTime, DATE_PATTERN);
    return (
      <View style={styles.totals}>
        {showPreorder ? (
          <Text style={textStyle}>{`${strings.get("cart_group_size")} ${preorderGroupSize}`}</Text>
        ) : null}
        {showPreorder && reserveOrderPoint ? (
          <Text style={textStyle}>
            {arrival === ""
              ? strings.get("preorder_arrival_title")
              : `${strings.get("preorder_arrival_title")} ${arrival}`}
          </Text>
        ) : null}
        <Text style={[textStyle, styles.totalStrong]}>
          {`${strings.get("cart_total")} ${getCurrency(total)}`}
        </Text>
      </View>
    );
  }

  /**
   * Applies to articles only. The notice of closed sales takes the place of the venue's own
   * message.
   */
  private renderMessage(articles: boolean): React.ReactNode {
    if (!articles) return null;
    const closed = this.props.salesClosed;
    const message = closed
      ? strings.get("cart_product_sales_closed")
      : getNameObject(this.props.cartViewBottomMessage);
    // A chosen pre-order hides the venue's message but not the closed notice, which still matters
    // to someone ordering ahead.
    if (message === "" || (this.preorderChosen() && !closed)) return null;
    return (
      <Text style={[styles.message, { color: getCurrentTheme().mainTextColor }]}>{message}</Text>
    );
  }

  private renderSignedIn(articles: boolean, total: number): React.ReactNode {
    const theme = getCurrentTheme();
    // One refused line is enough to disable the purchase button. Pressing plus, minus or edit on
    // that line clears its text, and the button becomes available again.
    const enabled = !this.state.cartObjects.some(
      (line) => typeof line.errorMsg === "string" && line.errorMsg !== "",
    );
    const purchaseShown = this.purchaseShown(articles);
    // An incomplete pre-order is not presented as a finished choice: with group size 0 and no
    // table chosen this stays undefined, and the row shows the prompt for the group size.
    const selection =
      (this.tableChosen() || this.preorderChosen()) && purchaseShown
        ? this.activeSelectionText()
        : undefined;
    const rowText = selection ?? this.tablePrompt();
    return (
      <>
        {articles && !this.props.salesClosed ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={rowText}
            onPress={this.openTableSheet}
            style={styles.tableRow}
          >
            {selection !== undefined ? (
              this.renderActiveSelection(selection)
            ) : (
              <Text numberOfLines={2} style={[styles.prompt, { color: theme.mainTextColor }]}>
                {rowText}
              </Text>
            )}
          </TouchableOpacity>
        ) : null}
        {purchaseShown ? (
          <View>
            <View style={[styles.separator, { backgroundColor: theme.backgroundColor }]} />
            <TextButton
              title={strings.get(total > 0 ? "cart_purchase" : "cart_complete_purchase")}
              disabled={!enabled}
              color={theme.highlightColor}
              textColor={theme.backgroundColor}
              textStyle={[styles.purchaseText, { color: theme.backgroundColor }]}
              height={50}
              marginHorizontal={0}
              buttonStyle={styles.purchaseButton}
              onPress={this.onPurchasePress}
            />
          </View>
        ) : null}
      </>
    );
  }

  /**
   * The code and table sheets exist only for signed-in users, while the edit sheet is there for
   * guests too, as they can change articles before logging in. Whether a sheet is open is held in
   * this component's state.
   */
  private renderSheets(signedIn: boolean): React.ReactNode {
    const props = this.props;
    const state = this.state;
    return (
      <>
        {signedIn ? (
          <>
            <BottomDiscountCodeView
              isOpen={state.isOpen}
              onAccept={this.acceptCode}
              onClosed={this.closeCodeSheet}
            />
            <BottomTableView
              isOpen={state.isTableOpen}
              cartObjects={state.cartObjects}
              orderLines={props.cart.orderLines}
              eventsPreorders={props.eventsPreorders}
              tickets={props.tickets}
              orderPoints={props.tables}
              events={props.events}
              selectedEvent={props.preorderEvent}
              allowPreorder={props.allowPreorder}
              reserveOrderPoint={props.reserveOrderPoint}
              reservableOrderPoints={props.reservableOrderPoints}
              onAccept={this.acceptTable}
              onClosed={this.closeTableSheet}
              onReserveStateChange={this.onReserveStateChange}
            />
          </>
        ) : null}
        <BottomArticleEditView
          isOpen={state.isArticleEditOpen}
          product={state.activeProduct ?? null}
          objectToEdit={state.activeObject ?? null}
          selectedSpecifics={state.activeSpecifics ?? null}
          onAccept={this.acceptEdit}
          onClosed={this.closeEdit}
        />
      </>
    );
  }

  /**
   * Replaces the whole screen, sheets included, when the cart has no order lines. After a purchase
   * has emptied the cart, the waiting text stands until the notice is confirmed.
   */
  private renderEmpty(signedIn: boolean): React.ReactNode {
    const theme = getCurrentTheme();
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        <View style={styles.empty}>
          <Image
            source={getImageSourceByName("cart")}
            style={styles.emptyImage}
            tintColor={theme.mainTextColor}
            contentFit="contain"
          />
          <Text style={[styles.emptyText, { color: theme.mainTextColor }]}>
            {strings.get(this.state.waitingForPayment ? "cart_waiting" : "cart_empty")}
          </Text>
        </View>
        {signedIn ? null : (
          <View style={styles.guest}>
            <LoginRequired onPress={this.props.doLogout} />
          </View>
        )}
      </View>
    );
  }

  override render(): React.ReactNode {
    const theme = getCurrentTheme();
    const signedIn = this.props.token !== "";
    // Decided by the cart in props and not by the parsed lines, which are still empty in the first
    // render and would make a filled cart flash up as empty.
    if (this.props.cart.orderLines.length === 0) return this.renderEmpty(signedIn);
    const articles = this.isProductsInCart();
    const total = cartTotal(this.state.cartObjects);
    return (
      <View style={[styles.root, { backgroundColor: theme.backgroundColor }]}>
        {this.renderDiscount()}
        <FlatList
          style={styles.list}
          data={this.state.cartObjects}
          keyExtractor={rowKey}
          renderItem={this.renderLine}
        />
        <View style={styles.bottom}>
          {this.renderMessage(articles)}
          {this.renderTotals(articles, total)}
          {signedIn ? (
            this.renderSignedIn(articles, total)
          ) : (
            <View style={styles.guest}>
              <LoginRequired onPress={this.props.doLogout} />
            </View>
          )}
        </View>
        {this.renderSheets(signedIn)}
      </View>
    );
  }

  /** Leaves the cart only when it is the screen in front. */
  static goBack(navigation: Pick<CartViewProps["navigation"], "goBack" | "isFocused">): void {
    // The cart stays mounted below the payment screens; without this check, going back could close
    // whichever of them is in front.
    if (navigation.isFocused()) navigation.goBack();
  }
}

/**
 * Connects CartView to the store: selectors supply its values, and memoised callbacks wrap the
 * dispatches. The callbacks depend on `dispatch` alone, so their references stay the same and do
 * not cause renders or count as changes in componentDidUpdate.
 */
export function SmartCart({ navigation, route }: ScreenProps): React.JSX.Element {
  const cart = useStoreSelector(selectCart);
  const events = useStoreSelector(selectEvents);
  const products = useStoreSelector(selectProducts);
  const supplierProducts = useStoreSelector(selectSupplierProducts);
  const profileId = useStoreSelector(selectProfileId);
  // Wrapped again only when the id changes. A fresh object in each render would defeat CartView's
  // shallow comparison of props.
  const profile = useMemo(() => ({ _id: profileId }), [profileId]);
  const token = useStoreSelector(selectToken);
  const tableIndex = useStoreSelector(selectTableIndex);
  const tables = useStoreSelector(selectTableList);
  const preorderEvent = useStoreSelector(selectPreorderEvent);
  const preorderGroupSize = useStoreSelector(selectPreorderGroupSize);
  const preorderArrivalTime = useStoreSelector(selectPreorderArrivalTime);
  const preorderTableIndex = useStoreSelector(selectPreorderTableIndex);
  const reservableOrderPoints = useStoreSelector(selectReservableTables);
  const eventsPreorders = useStoreSelector(selectEventsPreorders);
  const notifications = useStoreSelector(selectNotifications);
  const errors = useStoreSelector(selectErrors);
  const activeDiscount = useStoreSelector(selectActiveDiscount);
  const paymentAuthPageUrl = useStoreSelector(selectPaymentAuthPageUrl);
  // Memoised for the same reason as the profile: the wrapper object must keep its reference while
  // the address is unchanged.
  const navExtra = useMemo(() => ({ paymentAuthPageUrl }), [paymentAuthPageUrl]);
  const receipts = useStoreSelector(selectReceipts);
  const tickets = useStoreSelector(selectTickets);
  const salesClosed = useStoreSelector(salesClosedSettingFromStore);
  const allowPreorder = useStoreSelector(allowPreorderSettingFromStore);
  const reserveOrderPoint = useStoreSelector(reserveOrderPointOnPreOrderFromStore);
  const cartViewBottomMessage = useStoreSelector(cartViewBottomMessageSettingFromStore);
  const dispatch = useDispatch();

  // Tests the type and not the truth of `index`, because 0 is a valid position: the first unit of
  // a product must not be mistaken for a ticket.
  const removeFromCart = useCallback(
    (productID: string, current: Cart, index?: number) => {
      dispatch(
        typeof index === "number"
          ? removeProductFromCart({ productID, cart: current, index })
          : removeEventFromCart({ ticketID: productID, cart: current }),
      );
    },
    [dispatch],
  );
  // A ticket whose price is not given is added at 0. For a product the price argument is ignored.
  const addToCart = useCallback(
    (
      productID: string,
      current: Cart,
      specifics: OrderLineSpecific | undefined,
      ticketPrice?: number,
    ) => {
      dispatch(
        specifics
          ? addProductToCart({ productID, cart: current, specifics })
          : addEventToCart({ ticketID: productID, cart: current, ticketPrice: ticketPrice ?? 0 }),
      );
    },
    [dispatch],
  );
  const editCart = useCallback(
    (next: Cart) => dispatch(editCartAction({ cart: next })),
    [dispatch],
  );
  const setExtra = useCallback((extra: NavExtra) => dispatch(setExtraAction(extra)), [dispatch]);
  const purchase = useCallback(
    (receipt: ReceiptRequest) => dispatch(purchaseAction({ receipt })),
    [dispatch],
  );
  const completePayment = useCallback(
    (receipt: ReceiptRequest) => dispatch(addCardPurchase({ receipt })),
    [dispatch],
  );
  const removeNotification = useCallback(() => dispatch(removeNotificationAction()), [dispatch]);
  const setLoading = useCallback((flag: boolean) => dispatch(setLoadingAction(flag)), [dispatch]);
  const updateOrders = useCallback(() => dispatch(updateOrdersAction()), [dispatch]);
  const updateTickets = useCallback(() => dispatch(updateTicketsAction()), [dispatch]);
  // Without a cart the payload is an empty object and has no `cart` key at all, rather than one
  // holding undefined.
  const resetDiscount = useCallback(
    (current?: Cart) =>
      dispatch(resetDiscountAction(current === undefined ? {} : { cart: current })),
    [dispatch],
  );
  const setDiscount = useCallback(
    (discount: DiscountCode) => dispatch(setDiscountAction(discount)),
    [dispatch],
  );
  const activateDiscount = useCallback(
    (code: string) => dispatch(activateDiscountAction({ code })),
    [dispatch],
  );
  const setPendingTabNav = useCallback(
    (routeName: string) => dispatch(setPendingTabNavAction(routeName)),
    [dispatch],
  );
  const setActiveTable = useCallback(
    (index: number) => dispatch(setActiveTableAction({ index })),
    [dispatch],
  );
  const setActivePreorder = useCallback(
    (eventId: string, groupSize?: number, arrivalTime?: string, tableIndex?: number) => {
      // Optional fields enter the payload only when given, so the action can tell "not mentioned"
      // from an explicit -1 or empty string.
      const payload: ActivePreorderPayload = { eventId };
      if (groupSize !== undefined) payload.groupSize = groupSize;
      if (arrivalTime !== undefined) payload.arrivalTime = arrivalTime;
      if (tableIndex !== undefined) payload.tableIndex = tableIndex;
      dispatch(setActivePreorderAction(payload));
    },
    [dispatch],
  );
  const doLogout = useCallback(() => dispatch(doLogoutAction()), [dispatch]);
  const updateCatalog = useCallback(() => dispatch(updateCategories()), [dispatch]);
  const doFetchReservableOrderPoints = useCallback(
    (eventId: string) => dispatch(doFetchReservableOrderPointsAction({ eventId })),
    [dispatch],
  );
  const doFetchEventsPreorders = useCallback(
    () => dispatch(doFetchEventsPreordersAction()),
    [dispatch],
  );

  return (
    <CartView
      cart={cart}
      events={events}
      products={products}
      supplierProducts={supplierProducts}
      profile={profile}
      token={token}
      tableIndex={tableIndex}
      tables={tables}
      preorderEvent={preorderEvent}
      preorderGroupSize={preorderGroupSize}
      preorderArrivalTime={preorderArrivalTime}
      preorderTableIndex={preorderTableIndex}
      reservableOrderPoints={reservableOrderPoints}
      eventsPreorders={eventsPreorders}
      notifications={notifications}
      errors={errors}
      activeDiscount={activeDiscount}
      navExtra={navExtra}
      receipts={receipts}
      tickets={tickets}
      salesClosed={salesClosed}
      allowPreorder={allowPreorder}
      reserveOrderPoint={reserveOrderPoint}
      cartViewBottomMessage={cartViewBottomMessage}
      removeFromCart={removeFromCart}
      addToCart={addToCart}
      editCart={editCart}
      setExtra={setExtra}
      purchase={purchase}
      completePayment={completePayment}
      removeNotification={removeNotification}
      setLoading={setLoading}
      updateOrders={updateOrders}
      updateTickets={updateTickets}
      resetDiscount={resetDiscount}
      setDiscount={setDiscount}
      activateDiscount={activateDiscount}
      setPendingTabNav={setPendingTabNav}
      setActiveTable={setActiveTable}
      setActivePreorder={setActivePreorder}
      doLogout={doLogout}
      updateCatalog={updateCatalog}
      doFetchReservableOrderPoints={doFetchReservableOrderPoints}
      doFetchEventsPreorders={doFetchEventsPreorders}
      navigation={navigation}
      route={route}
    />
  );
}

/**
 * Holds layout and fixed values only. Theme colours are added inline in the render methods, which
 * read the current theme each time; a colour placed here would be fixed when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { flex: 1 },
  bottom: { paddingBottom: 10 },
  discountRow: {
    height: 46,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 15,
  },
  discountText: { flex: 1, fontSize: 16 },
  discountCode: { fontWeight: "900" },
  deleteImage: { width: 25, height: 25 },
  claimRow: { alignItems: "center", paddingVertical: 10 },
  claimButton: { width: 200, borderRadius: 25 },
  message: { textAlign: "center", marginHorizontal: 15, marginVertical: 8, fontSize: 14 },
  totals: { alignItems: "flex-end", paddingHorizontal: 15, paddingVertical: 8 },
  total: { fontSize: 16, marginTop: 2 },
  totalStrong: { fontWeight: "800", fontSize: 18 },
  tableRow: {
    minHeight: 50,
    justifyContent: "center",
    marginHorizontal: 10,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colors.darkgray,
    borderRadius: 6,
  },
  prompt: { textAlign: "center", fontSize: 16, paddingHorizontal: 10 },
  // A chip inside the outlined row, so that it is not taken for the purchase button below.
  selection: {
    alignSelf: "center",
    maxWidth: "100%",
    marginVertical: 6,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  selectionText: { textAlign: "center", fontSize: 15, fontWeight: "700" },
  separator: { height: 1 },
  purchaseButton: { borderRadius: 0 },
  purchaseText: { fontSize: 17, fontWeight: "700" },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 20 },
  emptyImage: { width: 75, height: 75, opacity: 0.4 },
  emptyText: { marginTop: 15, fontSize: 17, textAlign: "center" },
  guest: { height: 100 },
});

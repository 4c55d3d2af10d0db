/**
 * The back half of buying: every payment road from the parked receipt request to the paid
 * order (hosted card form, bank payment, MobilePay, Smartum, invoice, zero total, stored card
 * with 3-D Secure, Apple Pay and Google Pay), the registration of a card, and three helpers
 * that ride on the same watcher: the cart kept in step with the catalogue, analytics of cart
 * additions, and the user's event pre-order status.
 *
 * The workers answer the screens only through actions: page addresses and tokens into
 * `navExtra`, errors and notices into their queues, wallet badges. Server code 26 is not told
 * apart here: it gets the generic purchase error like any other unknown code.
 */
import type { SagaIterator } from "redux-saga";
import { all, call, delay, put, spawn } from "redux-saga/effects";

import { analyticsNameGeneration, getErrorFromCode } from "../../customisation/lookups";
import { t } from "../../customisation/strings";
import { firstById, ticketSeriesById } from "../../model/byId";
import type { Cart } from "../../model/cart";
import { receiptTotalPrice } from "../../model/receiptPrices";
import type {
  CategoryNode,
  Event,
  PaymentFlag,
  Product,
  Receipt,
  ReceiptRequest,
} from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { EUR_CURRENCY_CODE } from "../../net/constants";
import type { FetchResult } from "../../net/http";
import { getAnalyticsAdapter } from "../../platform/analytics";
import { canOpenURL, openRawLink } from "../../platform/links";
import * as actions from "../../store/actions";
import type { Action } from "../../store/builders";
import { typedSelect } from "../../store/builders";
import type { StoreState } from "../../store/rootReducer";
import { fetchCompanies } from "../companies/workers";
import type { RacedAnswer, RequestValues } from "../conventions";
import {
  ERROR,
  FetchFailure,
  callServer,
  dataOf,
  isSilentFailure,
  isSuccess,
  logWorkerFailure,
  readRequestValues,
  standardFetch,
  watchEvery,
} from "../conventions";
import { fetchEvents } from "../events/workers";
import * as payform from "../payform/api";
import { fetchProfile } from "../profile/workers";
import { fetchReceipts } from "../receipts/workers";
import { fetchTickets } from "../tickets/workers";

import {
  cartWithAllowedLines,
  holdsReceipt,
  isPaidOrder,
  isPaymentAppLink,
  newestReceipt,
  readChargeResult,
  readPaymentAuthRequest,
  readPaymentStatus,
  validationMessage,
  walletBadges,
} from "./rules";

/** Waits in seconds before each platform-wallet status request. */
export const PAYMENT_STATUS_POLL_SECONDS: readonly number[] = [1, 1, 3, 3, 5, 5, 5, 10, 10, 10, 10];

const PURCHASE_ERROR_TITLE = "purchase_error_title";

type ReceiptAction = Action<{ receipt?: unknown }>;

// ---------------------------------------------------------------------------
// Reports

function purchaseError(message: string, code?: number, payload?: unknown) {
  const error: { title: string; message: string; code?: number; payload?: unknown } = {
    title: t(PURCHASE_ERROR_TITLE),
    message,
  };
  if (code !== undefined) error.code = code;
  if (payload !== undefined) error.payload = payload;
  return actions.addError(error);
}

/** "ADD_ERROR" with the purchase title and message and nothing else. */
function genericPurchaseError() {
  return purchaseError(t("purchase_error_message"));
}

function* putGenericPurchaseError(): SagaIterator {
  yield put(genericPurchaseError());
}

/** Runs a fetch worker whose failure must not end the caller's run. */
function* ignoringFailure(worker: () => SagaIterator): SagaIterator {
  try {
    yield call(worker);
  } catch (reason) {
    logWorkerFailure(worker.name, reason);
  }
}

/** The request parked by the payment screen, or null when the action carries none. */
function receiptOf(action: ReceiptAction): ReceiptRequest | null {
  const receipt = isPlainRecord(action.payload) ? action.payload.receipt : undefined;
  return isPlainRecord(receipt) ? (receipt as unknown as ReceiptRequest) : null;
}

const PAYMENT_FLAGS: readonly PaymentFlag[] = [
  "banks",
  "creditCards",
  "mobilePay",
  "smartum",
  "applepay",
  "googlepay",
];

/** A request with no way to pay chosen: the cart's own purchase of a zero total. */
function paysNothing(receipt: ReceiptRequest): boolean {
  return (
    receipt.billingCustomer === undefined && !PAYMENT_FLAGS.some((flag) => receipt[flag] === true)
  );
}

/**
 * The purchase error table for an answer with a non-zero `error`. Code 1709 (3-D Secure) is
 * expected only from the stored-card charge; elsewhere it gets the generic error.
 */
function* reportPurchaseFailure(answer: FetchResult, storedCard: boolean): SagaIterator {
  const data = dataOf(answer);
  const code = data?.code;
  const context = data?.context;

  if (code === 1122) {
    const chosen = validationMessage(context);
    const message = "key" in chosen ? t(chosen.key) : getErrorFromCode(chosen.errorCode);
    yield put(purchaseError(message, 1122, context));
    return;
  }
  if (code === 1709 && storedCard) {
    const auth = readPaymentAuthRequest(context);
    if (auth !== null) {
      // No error: the cart screen opens the check page; the busy overlay stays meanwhile.
      yield put(actions.setPayformToken(auth.token));
      yield put(actions.setPaymentAuthPageUrl(auth.url));
      return;
    }
    // Without the page there is nothing to open: the overlay would otherwise stay for ever.
    yield call(putGenericPurchaseError);
    return;
  }
  if (code === 1710 || code === 1908) {
    yield put(actions.setActivePreorder({ eventId: "" }));
    const key =
      code === 1710
        ? "purchase_error_message_preorders_not_allowed"
        : "purchase_error_message_preorders_event_not_allowed";
    yield put(purchaseError(t(key), code));
    yield call(ignoringFailure, code === 1710 ? fetchCompanies : fetchEvents);
    return;
  }
  if (typeof code === "number" && code >= 1909 && code <= 1912) {
    yield put(actions.setActivePreorder({ eventId: "" }));
    yield put(purchaseError(getErrorFromCode(code), code));
    return;
  }
  if (code === 1711) {
    yield put(purchaseError(getErrorFromCode(1711)));
    yield call(ignoringFailure, fetchCompanies);
    return;
  }
  yield call(putGenericPurchaseError);
}

// ---------------------------------------------------------------------------
// A paid order

const selectEvents = (state: StoreState): Event[] => state.events;

/** The wallet badges and the wallet segment for the paid order's lines. */
export function* handleBadges(receipts: unknown): SagaIterator {
  const events = (yield typedSelect(selectEvents)) as Event[];
  const { badges, walletIndex } = walletBadges(receipts, events);
  for (const badge of badges) yield put(actions.addBadge(badge));
  yield put(actions.setNavWalletIndex(walletIndex));
}

/** Reloads the profile; false, with the failure logged, when that did not work. */
function* refreshProfile(): SagaIterator {
  try {
    yield call(fetchProfile);
    return true;
  } catch (reason) {
    logWorkerFailure("refreshProfile", reason);
    return false;
  }
}

const refreshError = () =>
  actions.addError({ title: t("refresh_error_title"), message: t("refresh_error_message") });

/**
 * The common end of a paid order on every road but the stored card: the profile refreshed,
 * the cart cleared, badges and segment, the success notice. The order is paid whatever the
 * profile refresh gives, so its failure never holds the rest back: its refresh error is
 * queued after the notice.
 */
export function* handlePurchaseReceipt(receipts: unknown): SagaIterator {
  const refreshed = (yield call(refreshProfile)) as boolean;
  yield put(actions.clearCart());
  yield call(handleBadges, receipts);
  yield put(
    actions.addNotification({
      title: t("purchase_success_title"),
      message: t("purchase_success_message"),
    }),
  );
  if (!refreshed) yield put(refreshError());
}

/**
 * A card stored without a purchase: the refreshed profile lists it. Nothing was bought, so the
 * cart, the wallet badges and the notices stay as they are.
 */
function* handleStoredCard(): SagaIterator {
  const refreshed = (yield call(refreshProfile)) as boolean;
  if (!refreshed) yield put(refreshError());
}

// ---------------------------------------------------------------------------
// The payment roads

/**
 * Hosted card form, bank payment, MobilePay, Smartum, invoice, nothing to pay, and the start of
 * Apple Pay and Google Pay. A platform-wallet charge always ends with exactly one "done" action
 * for the option that waits for it.
 */
export function* addCardPurchase(action: ReceiptAction): SagaIterator {
  const receipt = receiptOf(action);
  let applepayOpen = receipt?.applepay === true;
  let googlepayOpen = receipt?.googlepay === true;
  try {
    if (receipt === null) {
      yield call(putGenericPurchaseError);
      return;
    }
    const { slug, token } = (yield call(readRequestValues)) as RequestValues;
    const raced = (yield call(callServer, () =>
      payform.addAndChargeCard(slug, receipt, token),
    )) as RacedAnswer;
    if (raced.timedOut) {
      yield call(putGenericPurchaseError);
      return;
    }
    const answer = raced.answer;
    if (isSuccess(answer)) {
      const context = dataOf(answer)?.context;
      const charge = readChargeResult(context);
      const paymentApp = receipt.mobilePay === true || receipt.smartum === true;
      if (charge.url !== undefined && paysNothing(receipt)) {
        // No screen would open a page for a zero total, and the overlay would stay up.
        yield put(actions.setLoading(false));
        yield call(putGenericPurchaseError);
      } else if (charge.url !== undefined && !paymentApp) {
        if (charge.token !== undefined) yield put(actions.setPayformToken(charge.token));
        yield put(actions.setCardUrl(charge.url));
      } else if (charge.url !== undefined) {
        const openable =
          isPaymentAppLink(charge.url) && ((yield call(canOpenURL, charge.url)) as boolean);
        if (openable) {
          if (charge.token !== undefined) yield put(actions.setPayformToken(charge.token));
          yield put(actions.setCardUrl(charge.url));
          yield put(actions.setMobilePayProgress(true));
          // The payment app's own link, not a content link; nobody waits for it to open.
          yield spawn(openRawLink, charge.url);
        } else {
          yield put(actions.setLoading(false));
          yield put(purchaseError(t("purchase_error_message_linking_failed")));
        }
      } else if (applepayOpen && charge.stripePaymentIntentClientSecret !== undefined) {
        yield put(actions.setLoading(false));
        yield put(
          actions.addCardPurchaseApplepayDone({
            success: true,
            stripePaymentIntentClientSecret: charge.stripePaymentIntentClientSecret,
          }),
        );
        applepayOpen = false;
      } else if (googlepayOpen && charge.stripePaymentIntentClientSecret !== undefined) {
        yield put(actions.setLoading(false));
        yield put(
          actions.addCardPurchaseGooglepayDone({
            success: true,
            stripePaymentIntentClientSecret: charge.stripePaymentIntentClientSecret,
          }),
        );
        googlepayOpen = false;
      } else if (isPaidOrder(context)) {
        yield call(handlePurchaseReceipt, context);
      } else {
        // Neither a page to pay on nor the paid order: nothing was paid, so the cart stays.
        yield put(actions.setLoading(false));
        yield call(putGenericPurchaseError);
      }
    } else if (isSilentFailure(answer)) {
      yield call(reportPurchaseFailure, answer, false);
    } else {
      yield call(putGenericPurchaseError);
    }
  } finally {
    if (applepayOpen) yield put(actions.addCardPurchaseApplepayDone({ success: false }));
    if (googlepayOpen) yield put(actions.addCardPurchaseGooglepayDone({ success: false }));
  }
}

const selectReceipts = (state: StoreState): Receipt[] => state.receipts;

/** The stored-card road: paid at once, or the 3-D Secure page first (code 1709). */
export function* completePurchaseWorker(action: ReceiptAction): SagaIterator {
  const receipt = receiptOf(action);
  if (receipt === null) {
    yield call(putGenericPurchaseError);
    return;
  }
  const { slug, token } = (yield call(readRequestValues)) as RequestValues;
  const raced = (yield call(callServer, () =>
    payform.chargeCard(slug, receipt, token),
  )) as RacedAnswer;
  if (raced.timedOut) {
    yield call(putGenericPurchaseError);
    return;
  }
  const answer = raced.answer;
  if (isSilentFailure(answer)) {
    yield call(reportPurchaseFailure, answer, true);
    return;
  }
  if (!isSuccess(answer)) {
    yield call(putGenericPurchaseError);
    return;
  }

  yield put(actions.clearCart());
  yield put(actions.setLoading(false));
  // The badges come from the request's own lines.
  yield call(handleBadges, [receipt]);
  yield put(
    actions.addNotification({
      title: t("purchase_success_title"),
      message: t("purchase_success_message"),
    }),
  );
  // A failure here ends the run: there is no fresh receipt to report.
  yield call(fetchReceipts);
  const receipts = (yield typedSelect(selectReceipts)) as Receipt[];
  const priced = newestReceipt(receipts);
  yield call(ignoringFailure, fetchEventsPreorders);
  if (priced !== undefined) {
    getAnalyticsAdapter().logPurchase({
      value: receiptTotalPrice(priced),
      currency: EUR_CURRENCY_CODE,
    });
  }
}

/**
 * The end of a hosted-form, payment-app or 3-D Secure payment, or of storing a card: the server
 * says how it went, and a success without a receipt is a stored card. When it gives no verdict
 * at all, the user is told that the payment could not be confirmed and the wallet is reloaded
 * quietly, so it shows whether the order went through.
 */
export function* finishAddCardPurchase(
  action: Action<{ token?: unknown; skipAddCard?: unknown }>,
): SagaIterator {
  const payload = isPlainRecord(action.payload) ? action.payload : {};
  const payformToken = typeof payload.token === "string" ? payload.token : "";
  const skipAddCard = payload.skipAddCard === true;

  yield put(actions.setLoading(true));
  const { slug, token } = (yield call(readRequestValues)) as RequestValues;
  // The payment-method screen closes when the token becomes empty.
  yield put(actions.setPayformToken(""));
  const raced = (yield call(callServer, () =>
    payform.finishAddCardCharge(slug, payformToken, token, skipAddCard),
  )) as RacedAnswer;
  yield put(actions.setLoading(false));

  if (raced.timedOut) {
    yield call(putGenericPurchaseError);
    return;
  }
  const answer = raced.answer;
  if (isSilentFailure(answer)) {
    if (dataOf(answer)?.code === 1153) yield put(purchaseError(getErrorFromCode(1153)));
    else yield call(putGenericPurchaseError);
    return;
  }
  if (isSuccess(answer)) {
    const context = dataOf(answer)?.context;
    if (holdsReceipt(context)) yield call(handlePurchaseReceipt, context);
    else yield call(handleStoredCard);
    return;
  }
  yield put(purchaseError(t("purchase_error_message_not_confirmed")));
  yield all([call(ignoringFailure, fetchReceipts), call(ignoringFailure, fetchTickets)]);
}

const ADD_CARD_ERROR_TITLE = "initial_error_title";
// The message is the add-card error's title text.
const ADD_CARD_ERROR_MESSAGE = "payment_add_error_title";

/** Opens the hosted card form for storing a card without a purchase. */
export function* addNewCard(): SagaIterator {
  const { slug, token } = (yield call(readRequestValues)) as RequestValues;
  const raced = (yield call(callServer, () => payform.addCard(slug, token))) as RacedAnswer;
  const addCardError = (code?: number, payload?: unknown) => {
    const error: { title: string; message: string; code?: number; payload?: unknown } = {
      title: t(ADD_CARD_ERROR_TITLE),
      message: t(ADD_CARD_ERROR_MESSAGE),
    };
    if (code !== undefined) {
      error.code = code;
      error.payload = payload;
    }
    return actions.addError(error);
  };
  if (raced.timedOut) {
    yield put(addCardError());
    return;
  }
  const answer = raced.answer;
  if (isSuccess(answer)) {
    const form = readChargeResult(dataOf(answer)?.context);
    if (form.token !== undefined && form.url !== undefined) {
      yield put(actions.setPayformToken(form.token));
      yield put(actions.setCardUrl(form.url));
    }
    return;
  }
  if (isSilentFailure(answer)) {
    const data = dataOf(answer);
    yield put(data?.code === 1122 ? addCardError(1122, data.context) : addCardError());
  }
}

/**
 * Apple Pay and Google Pay after the user confirmed in the wallet sheet: the payment status is
 * polled on a fixed schedule until the server has decided. The poll is not cancelled by other
 * actions.
 */
export function* onStripePurchaseEnduserConfirmed(
  action: Action<{ stripePaymentIntentClientSecret?: unknown }>,
): SagaIterator {
  const payload = isPlainRecord(action.payload) ? action.payload : {};
  const secret =
    typeof payload.stripePaymentIntentClientSecret === "string"
      ? payload.stripePaymentIntentClientSecret
      : "";
  const { slug, token } = (yield call(readRequestValues)) as RequestValues;
  yield put(actions.setWaitingForApplepayOrGooglepay(true));
  yield put(actions.setLoading(true));

  let receipts: unknown[] | null = null;
  for (const seconds of PAYMENT_STATUS_POLL_SECONDS) {
    yield put(actions.setLoading(true));
    yield delay(seconds * 1000);
    const raced = (yield call(callServer, () =>
      payform.stripeCheckIfPaymentFinishedProcessing({
        slug,
        authToken: token,
        stripePaymentIntentClientSecret: secret,
      }),
    )) as RacedAnswer;
    if (raced.timedOut) break;
    if (isSilentFailure(raced.answer)) break;
    if (!isSuccess(raced.answer)) continue;
    const status = readPaymentStatus(dataOf(raced.answer)?.context);
    if (status.kind === "finished") {
      receipts = status.receipts;
      break;
    }
    if (status.kind === "failed") break;
  }

  yield put(actions.setLoading(false));
  yield put(actions.setWaitingForApplepayOrGooglepay(false));
  if (receipts !== null) yield call(handlePurchaseReceipt, receipts);
  else yield call(putGenericPurchaseError);
}

// ---------------------------------------------------------------------------
// The cart, analytics and pre-orders

const selectCatalogueAndCart = (
  state: StoreState,
): { categories: CategoryNode[]; products: Product[]; cart: Cart } => ({
  categories: state.categories,
  products: state.products,
  cart: state.cart,
});

/** Drops the product lines that the freshly received catalogue no longer offers. */
export function* filterUnallowedFromCart(): SagaIterator {
  const { categories, products, cart } = (yield typedSelect(selectCatalogueAndCart)) as ReturnType<
    typeof selectCatalogueAndCart
  >;
  const kept = cartWithAllowedLines(cart, products, categories);
  if (kept !== null) yield put(actions.editCart({ cart: kept }));
}

function hasNames(value: unknown): value is { names: unknown[] } {
  return isPlainRecord(value) && Array.isArray(value.names) && value.names.length > 0;
}

const selectEventsAndProducts = (state: StoreState): { events: Event[]; products: Product[] } => ({
  events: state.events,
  products: state.products,
});

export function* logEventAdditionToCart(action: Action<{ ticketID?: unknown }>): SagaIterator {
  const seriesId = isPlainRecord(action.payload) ? action.payload.ticketID : undefined;
  const { events } = (yield typedSelect(selectEventsAndProducts)) as ReturnType<
    typeof selectEventsAndProducts
  >;
  const event = ticketSeriesById(Array.isArray(events) ? events : []).get(seriesId)?.event;
  if (hasNames(event)) analyticsNameGeneration(event.names, "event_in_cart_");
}

export function* logProductAdditionToCart(action: Action<{ productID?: unknown }>): SagaIterator {
  const productId = isPlainRecord(action.payload) ? action.payload.productID : undefined;
  const { products } = (yield typedSelect(selectEventsAndProducts)) as ReturnType<
    typeof selectEventsAndProducts
  >;
  const product = firstById(Array.isArray(products) ? products : []).get(productId);
  if (!hasNames(product)) return;
  analyticsNameGeneration(product.names, "product_in_cart_");
  const category: unknown = (product as Product).category;
  if (hasNames(category)) analyticsNameGeneration(category.names, "cart_from_category_");
}

/** Reports a ticket or product addition to analytics; nothing else changes. */
export function* logCartAddition(
  action: Action<{ ticketID?: unknown; productID?: unknown }>,
): SagaIterator {
  const payload = isPlainRecord(action.payload) ? action.payload : {};
  if (payload.ticketID !== undefined) yield call(logEventAdditionToCart, action);
  if (payload.productID !== undefined) yield call(logProductAdditionToCart, action);
}

/**
 * The user's pre-order status per event. The reservable tables of an earlier choice are
 * dropped first; a guest has no status to fetch.
 */
export function* fetchEventsPreorders(): SagaIterator<boolean> {
  yield put(actions.setReservableOrderPoints([]));
  const { slug, token } = (yield call(readRequestValues)) as RequestValues;
  if (slug === "") throw new FetchFailure(ERROR);
  if (token === "") return false;
  return (yield call(standardFetch, {
    request: (values: RequestValues) => payform.getEventsPreorders(values.token, values.slug),
    received: actions.setEventsPreorders,
    test: "silent",
    needsSlug: true,
  })) as boolean;
}

// ---------------------------------------------------------------------------
// The watcher

/** Spawned by the root worker: the payment roads never share a failure with other watchers. */
export function* watchPurchase(): SagaIterator {
  yield all([
    watchEvery(actions.completePurchase, completePurchaseWorker),
    watchEvery(actions.addCardPurchase, addCardPurchase),
    watchEvery(actions.finishPayment, finishAddCardPurchase),
    watchEvery(actions.addNewCard, addNewCard),
    watchEvery([actions.setProducts, actions.setCategories], filterUnallowedFromCart),
    watchEvery([actions.addProductToCart, actions.addEventToCart], logCartAddition),
    watchEvery(actions.doFetchEventsPreorders, fetchEventsPreorders),
    watchEvery(actions.stripePurchaseEnduserConfirmed, onStripePurchaseEnduserConfirmed),
  ]);
}

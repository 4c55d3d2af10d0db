/**
 * The store's own records carried by action payloads: queue entries, badges and
 * the closed sets of values some payloads take. Server records come from
 * `src/model/records`, the cart's from `src/model/cart`.
 */

/** An alert queued for the error manager. */
export interface ErrorItem {
  title: string;
  message: string;
  /** The server's code, on the purchase errors that screens tell apart. */
  code?: number;
  /** With code 1122: the failed order lines of the answer. */
  payload?: unknown;
}

/** A confirmation queued for the screens. */
export interface NotificationItem {
  title: string;
  message: string;
}

export type BadgeName = "NewOrder" | "NewTicket" | "NewStreamTicket";

/** Count of new wallet items of one kind. */
export interface Badge {
  name: BadgeName;
  count: number;
}

/** Where the sign-in currently stands. */
export type LoginProgress =
  | "NO_LOGIN"
  | "LOGGING_IN"
  | "PRE_LOGIN_DONE"
  | "REGISTER"
  | "RESET_PASSWORD"
  | "REQUEST_CODE"
  | "REGISTERING"
  | "REGISTER_CODE"
  | "REGISTER_ERROR"
  | "FB_REGISTER"
  | "LOGIN_ERROR"
  | "VERSION_ERROR"
  | "LOADING"
  | "LOGGED_IN";

export type SearchStatus = "NOT_SEARCHING" | "SEARCHING_PRODUCTS" | "SEARCHING_EVENTS";

/** Wallet segment to open: -1 none, 0 orders, 1 tickets, 2 stream tickets. */
export type WalletSegmentIndex = -1 | 0 | 1 | 2;

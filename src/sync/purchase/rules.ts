/**
 * The pure rules of the purchase workers: how an answer's context is read, which text a failed
 * validation shows, which wallet badges a paid order earns, which cart lines the catalogue still
 * allows, and which receipt is the newest. Everything arrives from the server or the store as
 * it is, so every field is checked as it is read.
 */
import { categoryVisibilityById, firstById, ticketSeriesById } from "../../model/byId";
import type { Cart, OrderLine } from "../../model/cart";
import type { CategoryNode, Event, Product, Receipt } from "../../model/records";
import { isPlainRecord } from "../../model/records";
import { isTrustedWebAddress } from "../../model/webAddress";
import type { Badge, WalletSegmentIndex } from "../../store/actions/payloadTypes";

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === "string" && value !== "" ? value : undefined;
}

/** The fields of a payform charge answer that decide the road; absent unless non-empty text. */
export interface ChargeResult {
  url?: string;
  token?: string;
  stripePaymentIntentClientSecret?: string;
}

export function readChargeResult(context: unknown): ChargeResult {
  if (!isPlainRecord(context)) return {};
  const result: ChargeResult = {};
  const url = nonEmptyText(context.url);
  const token = nonEmptyText(context.token);
  const secret = nonEmptyText(context.stripePaymentIntentClientSecret);
  if (url !== undefined) result.url = url;
  if (token !== undefined) result.token = token;
  if (secret !== undefined) result.stripePaymentIntentClientSecret = secret;
  return result;
}

function isReceiptRecord(value: unknown): boolean {
  return isPlainRecord(value) && nonEmptyText(value._id) !== undefined;
}

/**
 * Whether a charge answer's context is the paid order itself: a receipt with an `_id`, or a
 * non-empty list of them. Anything else (an empty record, an empty page address) pays nothing.
 */
export function isPaidOrder(context: unknown): boolean {
  if (Array.isArray(context)) return context.length > 0 && context.every(isReceiptRecord);
  return isReceiptRecord(context);
}

/**
 * Whether a payment status answer's context holds a receipt: a receipt with an `_id`, or a list
 * with at least one. Storing a card buys nothing and answers none (an empty list); a purchase
 * keeps its success steps even when some entry of its list does not read as a receipt.
 */
export function holdsReceipt(context: unknown): boolean {
  if (Array.isArray(context)) return context.some(isReceiptRecord);
  return isReceiptRecord(context);
}

// Schemes that run or read something on the device; never a payment app's link.
const LOCAL_SCHEMES = new Set(["javascript", "vbscript", "data", "file", "blob"]);

/**
 * Whether a charge answer's link may be handed to a payment app: an absolute address with a
 * scheme of its own (any app's), no blanks or control characters, and not a script, data or
 * file address. Content-link rules do not apply: these are the payment apps' own links. A web
 * address (a payment app's page in the browser) must be https, or http on a loopback host for
 * the demo's stand-in: a plain http page could be swapped on the way.
 */
export function isPaymentAppLink(url: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0020\u007f-\u009f\u2028\u2029]/.test(url)) return false;
  const scheme = /^([a-zA-Z][a-zA-Z\d+\-.]*):./.exec(url)?.[1]?.toLowerCase();
  if (scheme === "http" || scheme === "https") return isTrustedWebAddress(url);
  return scheme !== undefined && !LOCAL_SCHEMES.has(scheme);
}

/** The 3-D Secure page and payform token of a 1709 answer; null when either is missing. */
export function readPaymentAuthRequest(context: unknown): { url: string; token: string } | null {
  if (!isPlainRecord(context)) return null;
  const url = nonEmptyText(context.auth_url);
  const token = nonEmptyText(context.token);
  return url !== undefined && token !== undefined ? { url, token } : null;
}

/**
 * What a failed validation (code 1122) says, as a text key or an error code whose text to show:
 * each entry of the list may select one, and the last selecting entry wins.
 */
export type ValidationMessage = { key: string } | { errorCode: number };

export function validationMessage(context: unknown): ValidationMessage {
  let chosen: ValidationMessage = { key: "purchase_error_message" };
  if (!Array.isArray(context)) return chosen;
  for (const entry of context as unknown[]) {
    const code = isPlainRecord(entry) ? entry.code : undefined;
    if (code === 1113) chosen = { key: "purchase_error_message_out_of_stock" };
    else if (code === 1114 || code === 1217) chosen = { errorCode: code };
  }
  return chosen;
}

/** A payment status answer, read; `receipts` is the empty list when a finished answer has none. */
export type PaymentStatusReading =
  { kind: "finished"; receipts: unknown[] } | { kind: "failed" } | { kind: "processing" };

export function readPaymentStatus(context: unknown): PaymentStatusReading {
  if (!isPlainRecord(context)) return { kind: "processing" };
  if (context.finishedProcessing === true) {
    return { kind: "finished", receipts: Array.isArray(context.receipts) ? context.receipts : [] };
  }
  if (context.failed === true) return { kind: "failed" };
  return { kind: "processing" };
}

// Wallet badges

export interface WalletBadges {
  badges: Badge[];
  walletIndex: WalletSegmentIndex;
}

function unitsOf(line: Record<string, unknown>): number {
  const { count, totalAmount } = line;
  if (typeof count === "number" && Number.isFinite(count) && count !== 0) return count;
  return typeof totalAmount === "number" && Number.isFinite(totalAmount) ? totalAmount : 0;
}

/**
 * The badges and wallet segment of a paid order: one record or a list (receipts or the request
 * itself), each with `orderLines`. Units of a series of stream or on-demand type count as stream
 * tickets; units of an admission series, or of a series no loaded event holds, as tickets (a
 * series of both kinds counts in both). Any article line marks a new order.
 */
export function walletBadges(
  records: unknown,
  events: readonly Event[] | null | undefined,
): WalletBadges {
  const list: unknown[] = Array.isArray(records) ? records : [records];
  const seriesById = ticketSeriesById(Array.isArray(events) ? events : []);
  let tickets = 0;
  let streamTickets = 0;
  let order = false;
  for (const record of list) {
    const lines = isPlainRecord(record) ? record.orderLines : undefined;
    if (!Array.isArray(lines)) continue;
    for (const line of lines as unknown[]) {
      if (!isPlainRecord(line)) continue;
      if (typeof line.ticketSeries === "string") {
        const amount = unitsOf(line);
        const types = seriesById.get(line.ticketSeries)?.series.ticketTypes;
        const typeList: unknown[] = Array.isArray(types) ? types : [];
        if (typeList.includes("stream") || typeList.includes("ondemand")) streamTickets += amount;
        if (typeList.length === 0 || typeList.includes("event")) tickets += amount;
      } else if (typeof line.article === "string") {
        order = true;
      }
    }
  }

  const badges: Badge[] = [];
  if (order) badges.push({ name: "NewOrder", count: 1 });
  if (tickets > 0) badges.push({ name: "NewTicket", count: tickets });
  if (streamTickets > 0) badges.push({ name: "NewStreamTicket", count: streamTickets });
  const walletIndex: WalletSegmentIndex = order ? 0 : tickets > 0 ? 1 : streamTickets > 0 ? 2 : -1;
  return { badges, walletIndex };
}

// The cart against the catalogue

function lineIsAllowed(
  line: unknown,
  products: ReadonlyMap<unknown, Product>,
  categories: readonly CategoryNode[] | null | undefined,
): boolean {
  if (!isPlainRecord(line)) return false;
  if (typeof line.ticketSeries === "string") return true;
  if (typeof line.product !== "string") return false;
  const product = products.get(line.product);
  if (!product || product.isVisible !== true) return false;
  const category: unknown = product.category;
  if (category === undefined || category === null) return true;
  // A categories fetch that failed leaves the tree empty while products still arrive: with no
  // tree to test against, every categorised line would go.
  if (!Array.isArray(categories) || categories.length === 0) return true;
  const categoryId = isPlainRecord(category) ? category._id : undefined;
  return (
    typeof categoryId === "string" && categoryVisibilityById(categories).get(categoryId) === true
  );
}

/**
 * The cart with only the lines the catalogue still allows (ticket lines always stay), or null
 * when every line stays. While the category tree is empty only the products are tested.
 * Everything else on the cart is kept as it was.
 */
export function cartWithAllowedLines(
  cart: Cart,
  products: readonly Product[] | null | undefined,
  categories: readonly CategoryNode[] | null | undefined,
): Cart | null {
  const lines: unknown = cart?.orderLines;
  if (!Array.isArray(lines)) return null;
  const productsById = firstById(Array.isArray(products) ? products : []);
  const kept = (lines as OrderLine[]).filter((line) =>
    lineIsAllowed(line, productsById, categories),
  );
  return kept.length === lines.length ? null : { ...cart, orderLines: kept };
}

// Receipts

function createdAt(receipt: unknown): number {
  const date = isPlainRecord(receipt) ? receipt.dateCreated : undefined;
  const time = typeof date === "string" ? Date.parse(date) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/**
 * The receipt created last; among equal times (or none that can be read) the earlier one in the
 * list. Undefined for an empty list.
 */
export function newestReceipt(
  receipts: readonly unknown[] | null | undefined,
): Receipt | undefined {
  if (!Array.isArray(receipts)) return undefined;
  let newest: Receipt | undefined;
  let newestTime = -Infinity;
  for (const receipt of receipts) {
    if (!isPlainRecord(receipt)) continue;
    const time = createdAt(receipt);
    if (newest === undefined || time > newestTime) {
      newest = receipt as Receipt;
      newestTime = time;
    }
  }
  return newest;
}

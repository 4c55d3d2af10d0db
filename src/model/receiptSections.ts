/**
 * Rules of the orders list: which receipts count as paid, delivered or done, the four sections
 * they fall into, and what one receipt line shows. Receipts are server records, so every field
 * is checked as it is read.
 */
import { receiptLineDiscountPrice } from "./receiptPrices";
import type { Event, OrderPoint, Receipt, ReceiptOrderLine } from "./records";

function linesOf(receipt: Receipt | null | undefined): unknown[] | undefined {
  const lines: unknown = receipt?.orderLines;
  return Array.isArray(lines) ? (lines as unknown[]) : undefined;
}

function statusOf(line: unknown): { present: boolean; state: unknown } {
  if (typeof line !== "object" || line === null) return { present: false, state: undefined };
  const status: unknown = (line as ReceiptOrderLine).status;
  if (typeof status !== "object" || status === null) return { present: false, state: undefined };
  return { present: true, state: (status as { state?: unknown }).state };
}

/** No line with a status other than "paid"; a status without a state counts as not paid. */
export function isReceiptPaid(receipt: Receipt | null | undefined): boolean {
  const lines = linesOf(receipt);
  if (!lines) return true;
  return lines.every((line) => {
    const { present, state } = statusOf(line);
    return !present || state === "paid";
  });
}

/** Some line reached the customer. */
export function isReceiptDelivered(receipt: Receipt | null | undefined): boolean {
  const lines = linesOf(receipt);
  if (!lines) return false;
  return lines.some((line) => statusOf(line).state === "deliveredToCustomer");
}

const DONE_STATES: ReadonlySet<unknown> = new Set([
  "cancelled",
  "creditLoss",
  "loss",
  "reverted",
  "paid",
]);

/** Nothing left to happen: every stated line is in a final state. */
export function isReceiptHistory(receipt: Receipt | null | undefined): boolean {
  const lines = linesOf(receipt);
  if (!lines) return true;
  return lines.every((line) => {
    const { state } = statusOf(line);
    return typeof state !== "string" || state === "" || DONE_STATES.has(state);
  });
}

export type OrderSectionTitle =
  "order_pending_preorder" | "order_pending" | "order_delivered" | "order_history";

export interface OrderSection {
  /** Text key of the header. */
  title: OrderSectionTitle;
  data: Receipt[];
}

/** Newest first by the creation date texts; a pair where either is no text keeps its order. */
export function sortReceiptsNewestFirst(receipts: readonly Receipt[]): Receipt[] {
  return [...receipts].sort((a, b) => {
    const left: unknown = a?.dateCreated;
    const right: unknown = b?.dateCreated;
    if (typeof left !== "string" || typeof right !== "string") return 0;
    return right.localeCompare(left);
  });
}

/** The four sections in display order, each in newest-first order; some may be empty. */
export function buildOrderSections(
  receipts: readonly Receipt[] | null | undefined,
): OrderSection[] {
  const sections: Record<OrderSectionTitle, Receipt[]> = {
    order_pending_preorder: [],
    order_pending: [],
    order_delivered: [],
    order_history: [],
  };
  const list = Array.isArray(receipts) ? receipts : [];
  for (const receipt of sortReceiptsNewestFirst(list)) {
    if (typeof receipt !== "object" || receipt === null) continue;
    if (isReceiptHistory(receipt)) sections.order_history.push(receipt);
    else if (isReceiptDelivered(receipt)) sections.order_delivered.push(receipt);
    // An empty pre-order record still marks a pre-order.
    else if (receipt.preorderInfo !== undefined && receipt.preorderInfo !== null) {
      sections.order_pending_preorder.push(receipt);
    } else sections.order_pending.push(receipt);
  }
  return (Object.keys(sections) as OrderSectionTitle[]).map((title) => ({
    title,
    data: sections[title],
  }));
}

/** A line's shown amount in euros: 0 unless its price and unit count are both non-zero. */
export function receiptLineAmount(line: ReceiptOrderLine | null | undefined): number {
  if (!line || !line.price || !line.totalAmount) return 0;
  return receiptLineDiscountPrice(line) / 100;
}

/** Text key of a line's status; the key may be missing from the texts (then nothing shows). */
export function receiptLineStatusKey(line: ReceiptOrderLine | null | undefined): string {
  if (receiptLineAmount(line) < 0) return "order_status_refund";
  const { state } = statusOf(line);
  if (typeof state === "string" && state !== "") return `order_status_${state}`;
  return "order_status_undefined";
}

/** Position of the order point in the list; -1 when it is not there. */
export function orderPointIndex(
  tables: readonly OrderPoint[] | null | undefined,
  id: unknown,
): number {
  if (!Array.isArray(tables) || typeof id !== "string") return -1;
  return tables.findIndex((table) => table?._id === id);
}

/** The pre-order's event id: the text itself, else the record's `_id` ("" without one). */
export function preorderEventId(eventInfo: string | Event | null | undefined): string {
  if (typeof eventInfo === "string") return eventInfo;
  const id: unknown = eventInfo?._id;
  return typeof id === "string" ? id : "";
}

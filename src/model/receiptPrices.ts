/**
 * Price rules for receipts as the server sends them. A line answers in cents, a whole receipt in
 * euros (what `getCurrency` and the analytics purchase event take).
 *
 * Fields are checked as they are read: a receipt is a server record, and a line with a missing
 * or non-numeric price must price as nothing rather than as NaN.
 */
import { roundHalfUp } from "./money";
import type { Receipt, ReceiptOrderLine } from "./records";

function isNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/**
 * Price of one receipt line in cents after its discounts, applied in list order: "percent"
 * takes that share of the running value (so percentages compound), "currency" takes `amount`
 * cents off each unit. An ordinary line never goes below 0 and is rounded to whole cents, halves
 * upward; a refund line (units 0 or below) keeps its exact, possibly fractional, value.
 * A line without a `discounts` list prices as 0 (an empty list prices normally).
 */
export function receiptLineDiscountPrice(line: ReceiptOrderLine | null | undefined): number {
  if (typeof line !== "object" || line === null) return 0;
  const { price, totalAmount, discounts } = line;
  if (!Array.isArray(discounts) || !isNumber(price) || !isNumber(totalAmount)) return 0;

  let value = totalAmount * price;
  for (const discount of discounts as unknown[]) {
    if (typeof discount !== "object" || discount === null) continue;
    const { type, amount } = discount as { type?: unknown; amount?: unknown };
    if (!isNumber(amount)) continue;
    if (type === "percent") value -= (amount / 100) * value;
    else if (type === "currency") value -= amount * totalAmount;
  }

  if (totalAmount > 0) return roundHalfUp(Math.max(0, value));
  return value;
}

/**
 * Total of a receipt in euros: the sum of its lines' prices over 100, not rounded further.
 * Lines whose price or unit count is not a number add nothing; refund lines subtract, so the
 * total can be negative.
 */
export function receiptTotalPrice(receipt: Receipt | null | undefined): number {
  if (typeof receipt !== "object" || receipt === null) return 0;
  const lines: unknown = receipt.orderLines;
  if (!Array.isArray(lines)) return 0;
  let total = 0;
  for (const line of lines as unknown[]) {
    if (typeof line !== "object" || line === null) continue;
    const { price, totalAmount } = line as ReceiptOrderLine;
    if (!isNumber(price) || !isNumber(totalAmount)) continue;
    total += receiptLineDiscountPrice(line as ReceiptOrderLine) / 100;
  }
  return total;
}

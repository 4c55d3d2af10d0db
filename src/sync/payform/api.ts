/**
 * The payment-form, receipt and payment-status resources of one company. Each call builds its
 * address, sends one request and hands back what the client gave (an answer or a transport
 * failure): no time-out, no retry, no reading of the answer. The purchase and receipt workers
 * race these calls and decide what an answer means.
 *
 * Every call passes the user's token; the client sends it as the bearer only when it is
 * non-empty. None sends the "utcOffset" header. Nothing here logs: bodies and answers carry
 * payform tokens and client secrets.
 */
import type { PdfLinkRequest, ReceiptRequest } from "../../model/records";
import { companyUrl, refused } from "../../net/companyAddress";
import type { FetchResult } from "../../net/http";
import { fetchGet, fetchPatch, fetchPost } from "../../net/http";
import { encodeQueryValue } from "../../net/url";

/** Charges a receipt that carries its payment flag (or none for a zero total). */
export function addAndChargeCard(
  slug: string,
  receipt: ReceiptRequest,
  token: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "payform", "charge");
  if (address === null) return refused("company");
  return fetchPost(address, receipt, token);
}

/** Charges the user's default stored card; the receipt goes as the cart screen built it. */
export function chargeCard(
  slug: string,
  receipt: ReceiptRequest,
  token: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "payform", "charge_card");
  if (address === null) return refused("company");
  return fetchPost(address, receipt, token);
}

/** Opens the hosted card form for storing a card; the body holds only what the client adds. */
export function addCard(slug: string, token: string): Promise<FetchResult> {
  const address = companyUrl(slug, "payform", "add_card");
  if (address === null) return refused("company");
  return fetchPost(address, {}, token);
}

/** Asks how a hosted-form or 3-D Secure payment ended; `skipAddCard` false saves the card. */
export function finishAddCardCharge(
  slug: string,
  payformToken: string,
  token: string,
  skipAddCard: boolean,
): Promise<FetchResult> {
  const address = companyUrl(slug, "payform", "status");
  if (address === null) return refused("company");
  return fetchPost(address, { token: payformToken, skipAddCard }, token);
}

export interface PaymentStatusRequest {
  slug: string;
  authToken: string;
  stripePaymentIntentClientSecret: string;
}

/** Asks whether a platform-wallet payment has been processed. */
export function stripeCheckIfPaymentFinishedProcessing({
  slug,
  authToken,
  stripePaymentIntentClientSecret,
}: PaymentStatusRequest): Promise<FetchResult> {
  const address = companyUrl(slug, "stripe", "checkIfPaymentFinishedProcessing");
  if (address === null) return refused("company");
  return fetchPost(address, { stripePaymentIntentClientSecret }, authToken);
}

/** The user's receipts at the company. */
export function getReceipts(slug: string, customerId: string, token: string): Promise<FetchResult> {
  const address = companyUrl(slug, "receipts");
  if (address === null) return refused("company");
  return fetchGet(`${address}?customer=${encodeQueryValue(customerId)}`, token);
}

/** The user's pre-order status per event. Takes the token first. */
export function getEventsPreorders(token: string, slug: string): Promise<FetchResult> {
  const address = companyUrl(slug, "receipts", "eventspreorders");
  if (address === null) return refused("company");
  return fetchGet(address, token);
}

/** The address of a receipt's PDF. */
export function getReceiptPDFUrl(
  slug: string,
  receiptId: string,
  request: PdfLinkRequest,
  token: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "receipts", "file", receiptId);
  if (address === null) return refused("company or receipt");
  return fetchPatch(address, request, token);
}

/** The address of the gift receipt PDF of a receipt (or of a ticket, by the request). */
export function getGiftReceiptPDFUrl(
  slug: string,
  receiptId: string,
  request: PdfLinkRequest,
  token: string,
): Promise<FetchResult> {
  const address = companyUrl(slug, "receipts", "giftCodes", receiptId);
  if (address === null) return refused("company or receipt");
  return fetchPatch(address, request, token);
}

import type { Receipt, ReceiptRequest } from "../../model/records";
import { actionCreator, actionCreatorShort } from "../builders";

/** The answer to a platform-wallet charge: the client secret comes only with success. */
export type PlatformPayChargeResult =
  { success: true; stripePaymentIntentClientSecret: string } | { success: false };

export interface ReceiptPdfPayload {
  /** A receipt id, or with `usingTicketId` the ticket's own id. */
  id: string;
  /** Minutes east of UTC. */
  utcOffset: number;
  language: string;
  /** Asks for the gift receipt of a ticket. */
  isGiftEvent?: true;
  usingTicketId?: true;
}

export const setReceipts = actionCreatorShort("RECEIPTS_RECEIVED", (receipts: Receipt[]) => ({
  receipts,
}));

/** Parks the request for the payment screens. */
export const purchase = actionCreator<{ receipt: ReceiptRequest }>("ADD_RECEIPT");

/** Pays the parked request, unchanged, with a stored card. */
export const completePurchase = actionCreator<{ receipt: ReceiptRequest }>("COMPLETE_PURCHASE");

/** The request carries the chosen payment flag, or none when nothing is to be paid. */
export const addCardPurchase = actionCreator<{ receipt: ReceiptRequest }>("ADD_CARD_PURCHASE");

export const addCardPurchaseApplepayDone = actionCreator<PlatformPayChargeResult>(
  "ADD_CARD_PURCHASE_APPLEPAY_DONE",
);

export const stripePurchaseEnduserConfirmed = actionCreator<{
  stripePaymentIntentClientSecret: string;
}>("STRIPE_PURCHASE_ENDUSER_CONFIRMED");

export const addCardPurchaseGooglepayDone = actionCreator<PlatformPayChargeResult>(
  "ADD_CARD_PURCHASE_GOOGLEPAY_DONE",
);

export const downloadPDF = actionCreator<ReceiptPdfPayload>("RECEIPT_PDF");

/** `url` is "" while a download runs or to clear, else the file's "file://" address. */
export const setReceiptUrl = actionCreatorShort("SET_RECEIPT_URL", (url: string) => ({ url }));

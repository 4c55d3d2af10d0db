import type { Benefit } from "../../model/records";
import { actionCreator, actionCreatorNoPayload, actionCreatorShort } from "../builders";

import type { Badge, BadgeName, WalletSegmentIndex } from "./payloadTypes";

export interface FinishPaymentPayload {
  /** The payment form's token. */
  token: string;
  skipAddCard: boolean;
}

export const setBenefits = actionCreatorShort("BENEFITS_RECEIVED", (benefits: Benefit[]) => ({
  benefits,
}));

export const showClaimModal = actionCreatorNoPayload("SHOW_CLAIM_MODAL");

/** `number` is the entered ticket code; absent on cancel, "" once the code was taken. */
export const hideClaimModal = actionCreator<{ number?: string }>("HIDE_CLAIM_MODAL");

/** `fromBackground` is true on a return to the foreground. */
export const updateBenefits = actionCreator<{ fromBackground?: true }>("UPDATE_BENEFITS");

export const setNavWalletIndex = actionCreatorShort(
  "SET_NAV_WALLET_INDEX",
  (navWalletIndex: WalletSegmentIndex) => ({ navWalletIndex }),
);

export const addBadge = actionCreator<Badge>("ADD_BADGE");

export const removeBadge = actionCreator<{ name: BadgeName }>("REMOVE_BADGE");

/** `url` is the hosted payment page or a payment app's link; "" clears. */
export const setCardUrl = actionCreatorShort("SET_CARD_URL", (url: string) => ({ url }));

/** `url` is the 3-D Secure page; "" clears. */
export const setPaymentAuthPageUrl = actionCreatorShort(
  "SET_PAYMENT_AUTH_PAGE_URL",
  (url: string) => ({ url }),
);

export const addNewCard = actionCreatorNoPayload("ADD_NEW_CARD");

/** `token` is the payment form's token; "" clears. */
export const setPayformToken = actionCreatorShort("SET_PAYFORM_TOKEN", (token: string) => ({
  token,
}));

export const finishPayment = actionCreator<FinishPaymentPayload>("COMPLETE_ADD_CARD_PURCHASE");

/** `cardToken` is the `token` of a stored card. */
export const deleteCard = actionCreator<{ cardToken: string }>("DELETE_CARD");

export const setMobilePayProgress = actionCreatorShort(
  "SET_MOBILE_PAY_PROGRESS",
  (progress: boolean) => ({ progress }),
);

export const setWaitingForApplepayOrGooglepay = actionCreatorShort(
  "SET_WAITING_FOR_APPLEPAY_OR_GOOGLEPAY",
  (waiting: boolean) => ({ waiting }),
);

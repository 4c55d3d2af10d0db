import { textGroup } from "./types";

/** The alert when a finished payment page's outcome could not be confirmed with the server. */
export const paymentConfirmationTexts = textGroup(
  {
    purchase_error_message_not_confirmed:
      "We could not confirm your payment. Please check your orders and tickets before trying again.",
  },
  {
    purchase_error_message_not_confirmed:
      "Maksuasi ei voitu vahvistaa. Tarkista tilauksesi ja lippusi ennen kuin yrität uudelleen.",
  },
);

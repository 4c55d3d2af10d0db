import { textGroup } from "./types";

/** The result alerts of a purchase. */
export const purchaseTexts = textGroup(
  {
    purchase_success_title: "Success",
    purchase_success_message: "Your purchase is completed!",
    purchase_error_title: "Error",
    purchase_error_message: "Payment failed, please try again or contact your card issuer.",
    purchase_error_message_preorders_not_allowed:
      "There was an error completing the purchase. Pre-orders are not allowed at this time.",
    purchase_error_message_preorders_event_not_allowed:
      "There was an error completing the purchase. Pre-orders for this event are not allowed at this time.",
    purchase_error_message_out_of_stock: "Out of stock.",
    purchase_error_message_linking_failed:
      "Payment initialisation failed. Please try again or use a different payment method.",
  },
  {
    purchase_success_title: "Osto onnistui",
    purchase_success_message: "Ostoksesi on valmis!",
    purchase_error_title: "Osto epäonnistui!",
    purchase_error_message:
      "Maksu epäonnistui. Yritä uudelleen tai ota yhteyttä kortin myöntäjään.",
    purchase_error_message_preorders_not_allowed:
      "Oston viimeistelyssä tapahtui virhe. Ennakkotilaukset eivät ole tällä hetkellä sallittuja.",
    purchase_error_message_preorders_event_not_allowed:
      "Oston viimeistelyssä tapahtui virhe. Tämän tapahtuman ennakkotilaukset eivät ole tällä hetkellä sallittuja.",
    purchase_error_message_out_of_stock: "Tuote on loppunut varastosta.",
    purchase_error_message_linking_failed:
      "Maksun alustus epäonnistui. Yritä uudelleen tai käytä toista maksutapaa.",
  },
);
